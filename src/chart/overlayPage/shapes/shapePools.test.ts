/*
 * Checks that a recorded change to a shape finds its item again by scope and signature, and what
 * the pools look like afterwards. Signatures are compared with the live chart page's own function,
 * since records pass between the two pages. The later tests lay records over pools built from the
 * fixtures here, then take in a fresh set while a shape is selected. Object identity is asserted
 * beside equality, because unchanged pools must keep their references.
 */
import { describe, expect, it } from 'vitest';

import type { ModifiedSignalShape } from '@/chart/data/chartRecords';
import { shapeDataSignature as liveSignature } from '@/chart/livePage/signalShapes/shapeIdentity';

import {
  applyIndicatorData,
  applyUserModifiedSignalShapes,
  poolsOf,
  scopedShapeId,
  scopeKeyForItemData,
  shapeDataSignature,
} from './shapePools';

const zone = {
  type: 'demand',
  from_time: 1_700_000_000,
  to_time: 1_700_003_600,
  price_high: 101,
  price_low: 99,
  metadata: { category: 'SMC' },
};
/**
 * Differs from zone in its prices alone, so the tests below also prove that prices count in a
 * zone's signature.
 */
const otherZone = { ...zone, price_high: 111, price_low: 109 };
const line = { type: 'support', from_time: '2024-01-02T00:00:00Z', price: 95 };
const marker = { type: 'wyckoff.spring', time: 1_700_000_000_000, price: 98 };

const record = (id: string, data: Record<string, unknown>): ModifiedSignalShape => ({
  id,
  shapeType: 'zone',
  originalSignature: id.split('::')[1] ?? '',
  data,
  updatedAt: 1,
});

describe('signal-shape identity on the overlay page', () => {
  it.each([
    ['zone', zone],
    ['line', line],
    ['line', { type: 'diagonal_support', from_time: 10, to_time: 20, start_price: 1, end_price: 2 }],
    ['divergence', { type: 'bullish', start_time: '2024-01-01T00:00:00', end_time: 20, start_price: 3 }],
    ['structureBreak', { type: 'bullish_bos', structure_time: 1_700_000_000_500, price: 7 }],
    ['structure_break', { type: 'bearish_choch', time: 5 }],
    ['marker', marker],
  ])('signs a %s as the live chart page does', (kind, item) => {
    expect(shapeDataSignature(kind, item)).toBe(liveSignature({ type: kind, data: item }));
  });

  it.each([
    [{ metadata: { category: 'SMC' } }, 'toolkit:_uncategorized', 'toolkit:smc'],
    [{ category: 'Wyckoff' }, 'toolkit:smc', 'toolkit:wyckoff'],
    [{}, 'toolkit:smc', 'toolkit:_uncategorized'],
    [{ category: 'SMC' }, 'strategy:42', 'strategy:42'],
  ])('scopes %j under %s as %s', (item, scope, expected) => {
    // Only a strategy scope overrides the item: an item without a category becomes uncategorized
    // even while 'toolkit:smc' is active.
    expect(scopeKeyForItemData(item, scope)).toBe(expected);
  });
});

describe('laying records over the pools', () => {
  const pools = poolsOf({ zones: [zone, otherZone], lines: [line], markers: [marker] });
  // The zone's metadata names SMC, so this id starts with 'toolkit:smc::' although the active
  // scope passed in is the uncategorized one.
  const zoneId = scopedShapeId('zone', zone, 'toolkit:_uncategorized');

  it('replaces the matched item with a copy of the later record of one id', () => {
    const moved = { ...zone, price_high: 120 };
    const latest = { ...zone, price_high: 130 };
    // Both records have the same id and updatedAt, so their order in the list alone decides: the
    // later one, with price_high 130, wins.
    const records = [record(zoneId, moved), record(zoneId, latest)];
    const next = applyUserModifiedSignalShapes(pools, records, 'toolkit:_uncategorized');
    expect(next.zones).toEqual([latest, otherZone]);
    expect(next.zones[0]).not.toBe(latest);
    expect(next.lines).toBe(pools.lines);
  });

  it('leaves every pool as it was for records of another scope or signature', () => {
    // The first id has the right signature under a strategy scope; the second has the right scope,
    // but its signature matches no zone.
    const records = [
      record(scopedShapeId('zone', zone, 'strategy:1'), { ...zone, user_hidden: true }),
      record('toolkit:smc::zone|demand|0|0|1|1', { ...zone, user_hidden: true }),
    ];
    const next = applyUserModifiedSignalShapes(pools, records, 'toolkit:_uncategorized');
    expect(next).toBe(pools);
    expect(next.zones).toHaveLength(2);
  });

  it('hides an item through a hide record, keeping it in its pool', () => {
    const next = applyUserModifiedSignalShapes(pools, [record(zoneId, { ...zone, user_hidden: true })], 'toolkit:_uncategorized');
    expect(next.zones.map((item) => item.user_hidden)).toEqual([true, undefined]);
  });
});

describe('taking in a shape set', () => {
  const bounds = { x1: 1, y1: 2, x2: 3, y2: 4 };

  it('moves the selection to the item of the same signature, keeping its bounds', () => {
    // Equal to zone but a separate object, so toBe below can tell the new set's item from the old
    // selection.
    const copy = { ...zone };
    const { selected } = applyIndicatorData({ zones: [otherZone, copy] }, [], 'toolkit:_uncategorized', {
      type: 'zone',
      data: zone,
      bounds,
    });
    expect(selected?.data).toBe(copy);
    expect(selected?.bounds).toBe(bounds);
  });

  it('drops the selection when the set has no such item, and reads missing lists as empty', () => {
    // An empty object still counts as an item, hence one fib, while the absent zones list reads as
    // empty.
    const result = applyIndicatorData({ fibs: [{}] }, [], 'toolkit:_uncategorized', {
      type: 'zone',
      data: zone,
      bounds,
    });
    expect(result.selected).toBeNull();
    expect(result.pools.zones).toEqual([]);
    expect(result.pools.fibs).toHaveLength(1);
  });
});
