/*
 * Covers the three steps an edited signal shape goes through: deciding whether its anchors moved,
 * writing them into the item's own fields, and keeping the list within its cap. The tables pass
 * anchors in reversed order on purpose, since the result must depend on their times and not on
 * their position in the array. Each kind of shape has its own field names, so each has its own
 * expected record.
 */
import { describe, expect, it } from 'vitest';

import type { ModifiedSignalShape } from '../../data/chartRecords';
import type { SignalEntityRecord } from '../signalShapes/signalEntities';
import { enforceModifiedShapeCap, signalShapeDataFromPoints, signalShapePointsChanged } from './editRecords';

/**
 * Midnight UTC on 1 January 2024, in seconds.
 */
const JAN1 = 1_704_067_200;
const iso = (seconds: number) => new Date(seconds * 1000).toISOString();

/**
 * The price offset is 0, so a marker's price is written back exactly as its anchor has it.
 */
function meta(shapeType: string, data: Record<string, unknown>): SignalEntityRecord {
  return {
    shapeType,
    originalSignature: 'sig',
    scope: 'toolkit:smc',
    originalShape: { type: shapeType, data },
    renderInfo: { priceOffset: 0 },
    originalPoints: [],
    readOnly: false,
  };
}

describe('signalShapeDataFromPoints', () => {
  // The later anchor has the lower price, so mixing up time order and price order would show in
  // the results.
  const later = { time: JAN1 + 3600, price: 99 };
  const earlier = { time: JAN1, price: 105 };

  // A line takes `price` from the earlier anchor and `level` from the later one, 105 and 99 here.
  // With one anchor, `level` is written only if the item already had it. Start and end prices are
  // updated inside `metadata` only, so the outer `start_price` of 7 stays, and `metadata` that is
  // not an object is kept as it is.
  it.each([
    [
      'zone with reversed anchors',
      'zone',
      { type: 'bullish', __scope: 'old', __originalSignature: 'x' },
      [later, earlier],
      { type: 'bullish', from_time: iso(JAN1), to_time: iso(JAN1 + 3600), price_high: 105, price_low: 99 },
    ],
    [
      'one-anchor line with a level',
      'line',
      { level: 1, price: 1, start_price: 7, metadata: { start_price: 1, end_price: 1 } },
      [earlier],
      { level: 105, price: 105, from_time: iso(JAN1), start_price: 7, metadata: { start_price: 105, end_price: 105 } },
    ],
    [
      'one-anchor line without a level',
      'line',
      { price: 1, metadata: 'none' },
      [earlier],
      { price: 105, from_time: iso(JAN1), metadata: 'none' },
    ],
    [
      'two-anchor line',
      'line',
      { metadata: { end_price: 1 } },
      [later, earlier],
      { from_time: iso(JAN1), price: 105, to_time: iso(JAN1 + 3600), level: 99, metadata: { end_price: 99 } },
    ],
    [
      'marker',
      'marker',
      { type: 'buy', time: 'old' },
      [{ time: JAN1 + 0.4, price: 50 }],
      { type: 'buy', time: '2024-01-01T00:00:00.400Z', price: 50 },
    ],
    [
      'divergence',
      'divergence',
      {},
      [later, earlier],
      { start_time: iso(JAN1), end_time: iso(JAN1 + 3600), start_price: 105, end_price: 99 },
    ],
    [
      'structure break line',
      'structureBreak',
      { type: 'bos' },
      [later, earlier],
      { type: 'bos', structure_time: iso(JAN1), time: iso(JAN1 + 3600), structure_level: 105 },
    ],
    ['structure break marker', 'structureBreak', {}, [earlier], { time: iso(JAN1), price: 105 }],
  ])('%s', (_name, kind, data, points, expected) => {
    expect(signalShapeDataFromPoints(meta(kind, data), points)).toEqual(expected);
  });

  it('leaves the drawn item untouched', () => {
    const drawn = meta('zone', { metadata: { a: 1 } });
    signalShapeDataFromPoints(drawn, [earlier, later]);
    // The write-back works on a deep clone; otherwise the zone's new times and prices would turn
    // up here.
    expect(drawn.originalShape.data).toEqual({ metadata: { a: 1 } });
  });
});

describe('signalShapePointsChanged', () => {
  const base = [
    { time: JAN1, price: 100 },
    { time: JAN1 + 60, price: 110 },
  ];
  // Times are rounded to whole seconds first, so 0.4 s vanishes. The price tolerance is a
  // millionth of the original price: at 100 that is 0.0001, which 0.00001 stays under and 0.5
  // exceeds.
  it.each([
    ['same anchors in the other order', [base[1], base[0]], false],
    ['a time within half a second', [{ time: JAN1 + 0.4, price: 100 }, base[1]], false],
    ['a tiny price wobble', [{ time: JAN1, price: 100.00001 }, base[1]], false],
    ['a time move', [{ time: JAN1 + 2, price: 100 }, base[1]], true],
    ['a price move', [{ time: JAN1, price: 100.5 }, base[1]], true],
    ['no live anchors', [], false],
  ])('%s', (_name, current, changed) => {
    expect(signalShapePointsChanged(base, current)).toBe(changed);
  });
});

describe('enforceModifiedShapeCap', () => {
  const record = (n: number, updatedAt: number): ModifiedSignalShape => ({
    id: `r${n}`,
    shapeType: 'zone',
    originalSignature: `s${n}`,
    data: {},
    updatedAt,
  });

  it('drops the oldest changes past one hundred and keeps the order below it', () => {
    const list = Array.from({ length: 100 }, (_, n) => record(n, 1000 + n));
    // Still one hundred records, with r5 moved to the front, so any sorting at or below the cap
    // would be noticed.
    const shuffled = [list[5], list[0], ...list.slice(1, 5), ...list.slice(6)];
    expect(enforceModifiedShapeCap(shuffled)).toEqual(shuffled);
    // The 101st record forces a sort by `updatedAt`: r0, stamped 1000, is the oldest and drops
    // out, and r100, stamped 5000, ends up last.
    const capped = enforceModifiedShapeCap([...shuffled, record(100, 5000)]);
    expect(capped).toHaveLength(100);
    expect(capped.map((kept) => kept.id)).not.toContain('r0');
    expect(capped.at(-1)?.id).toBe('r100');
  });
});
