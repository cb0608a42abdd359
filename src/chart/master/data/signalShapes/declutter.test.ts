/*
 * Pins down how many zones a chart height allows, which ones stay when there are more, and what
 * each part of the score adds. The selection cases use zones at one place and time that differ in
 * kind and confidence, while the score cases pass a fixed context so that each part can be read
 * off alone.
 */
import { describe, expect, it } from 'vitest';

import type { SignalShape } from '@/chart/data/chartRecords';

import { declutterSignalShapes, scoreZoneForDisplay, zoneLimit } from './declutter';

interface ZoneFixture {
  id: string;
  indicator: string;
  confidence?: number | string;
  time?: number;
  kill?: boolean;
}

/**
 * A kill zone is built as a box, and the kill_zone indicator replaces the given one, so its name
 * is what sets it apart.
 */
const zone = ({ id, indicator, confidence, time = 1_700_000_000, kill = false }: ZoneFixture): SignalShape => ({
  type: kill ? 'box' : 'zone',
  category: kill ? 'ict' : 'smc',
  indicator: kill ? 'kill_zone' : indicator,
  label: id,
  data: { from_time: time, price_high: 101, price_low: 99, metadata: { confidence } },
});
const labels = (shapes: readonly SignalShape[]) => shapes.map((shape) => shape.label);

describe('zoneLimit', () => {
  // At 90 points a zone, 400 rounds to 4 and is raised to 5, and 1000 rounds to 11 and is cut to
  // 9. A height of 0 or null counts as 600, which gives 7.
  it.each([
    [400, 5],
    [700, 8],
    [1000, 9],
    [0, 7],
    [null, 7],
  ])('a chart %s high holds %s zones', (height, limit) => {
    expect(zoneLimit(height)).toBe(limit);
  });
});

describe('declutterSignalShapes', () => {
  // Twelve zones of three kinds; confidence alone sets them apart (same place, same time).
  const confidences: Record<string, number[]> = { order_block: [5, 4, 3, 0], fvg: [2, 1.5, 1, 0.2], breaker: [0.6, 0.4, 0.3, 0.1] };
  const twelve = Object.entries(confidences).flatMap(([indicator, figures]) =>
    figures.map((confidence, index) => zone({ id: `${indicator}${index}`, indicator, confidence })),
  );
  // interleave so that the answer's order is not the kinds' order
  const served = [0, 1, 2, 3].flatMap((index) => [twelve[index], twelve[index + 4], twelve[index + 8]]);

  // The name bonus settles the last place: order_block3 gets 0.4 + 0 and fvg3 gets 0.3 + 0.2 / 5 =
  // 0.34, so the zone with the lower confidence stays.
  it('takes the best of each kind first, then the best of the rest, in the server order', () => {
    // breaker0 scores below every zone left out but is its kind's best
    expect(labels(declutterSignalShapes(served, 700))).toEqual([
      'order_block0',
      'fvg0',
      'breaker0',
      'order_block1',
      'fvg1',
      'order_block2',
      'fvg2',
      'order_block3',
    ]);
  });

  it('never counts or drops kill zones, nor shapes that are not zones', () => {
    const kills = [1, 2, 3].map((n) => zone({ id: `kill${n}`, indicator: '', kill: true }));
    const line: SignalShape = { type: 'line', label: 'line', data: { price: 100 } };
    // Five is the limit at height 400, so counting the kill zones or the line as well would force
    // a drop.
    const five = served.slice(0, 5);
    expect(labels(declutterSignalShapes([...kills, ...five, line], 400))).toEqual(labels([...kills, ...five, line]));
    const kept = declutterSignalShapes([...kills, ...served, line], 400);
    expect(labels(kept).filter((label) => label?.startsWith('kill'))).toHaveLength(3);
    expect(kept.filter((shape) => shape.type === 'zone')).toHaveLength(5);
    expect(kept).toContain(line);
  });

  it('returns the same list when the zones fit', () => {
    const few = served.slice(0, 5);
    expect(declutterSignalShapes(few, 400)).toBe(few);
  });
});

describe('scoreZoneForDisplay', () => {
  // The default from_time of 1 second equals oldestMs, so recency adds 0 unless a case sets
  // another time.
  const context = { referencePrice: 100, span: 20, newestMs: 2000, oldestMs: 1000 };
  const scored = (data: Record<string, unknown>, metadata: Record<string, unknown> = {}, indicator = 'x') =>
    scoreZoneForDisplay({ type: 'zone', indicator, data: { from_time: 1, ...data, metadata } }, context);

  it('prefers a zone around the price over a distant one', () => {
    expect(scored({ price_high: 101, price_low: 99 })).toBeCloseTo(4);
    // The nearest edge is 110, so the distance is 10 and the exponent is -4 * 10 / 20 = -2.
    expect(scored({ price_high: 115, price_low: 110 })).toBeCloseTo(4 * Math.exp(-2));
  });

  it.each<[string, Record<string, unknown>, string, number]>([
    ['active', { lifecycle: 'Active' }, 'x', 1],
    ['triggered', { lifecycle: 'triggered' }, 'x', 0.3],
    ['dormant', { lifecycle: 'dormant' }, 'x', -0.5],
    ['mitigated', { is_mitigated: true }, 'x', -0.8],
    ['breaker', { is_breaker: true }, 'x', 0.2],
    ['order block name', {}, 'order_block', 0.4],
    ['fvg pattern', { pattern: 'fvg' }, 'order_block', 0.3],
    ['confidence as text', { confidence: '2.5' }, 'x', 0.5],
    ['figures above 5 count as 5', { confidence: 9, strength: 5, score: 'x' }, 'x', 2],
  ])('%s', (_name, metadata, indicator, score) => {
    // These zones have no prices, so proximity adds 0. A pattern hides the indicator, which is why
    // the fvg case gets 0.3 without the 0.4 for order_block.
    expect(scored({}, metadata, indicator)).toBeCloseTo(score);
  });

  it('adds recency between the oldest and newest zone', () => {
    expect(scored({ from_time: 1.5 })).toBeCloseTo(0.5);
  });
});
