/*
 * Checks what would be drawn for a shape without a chart: each test hands a raw shape and a small
 * context to the planner and compares the resulting anchors, labels or null. The context stands
 * for the chart, so a test changes just the part it is about, such as a visible range that throws.
 * Label placement is also tested on its own, with plain numbers.
 */
import { describe, expect, test } from 'vitest';

import type { SignalShape } from '../../data/chartRecords';
import { toUnixSeconds } from '../timeHelpers';
import { type PlanContext, planSignalShape, zoneLabelTime } from './shapePlans';

const context = (overrides: Partial<PlanContext> = {}): PlanContext => ({
  toSeconds: toUnixSeconds,
  // Leaves times as they are, so the expected anchors equal the times in the shape data.
  align: (time) => time,
  resolutionSeconds: () => 60,
  // Wide enough to hold the spans used below, so labels aren't shifted by clipping unless a test
  // overrides it.
  visibleRange: () => ({ from: 0, to: 10_000 }),
  hasMultipoint: true,
  ownerCopy: false,
  ...overrides,
});

describe('zoneLabelTime', () => {
  // The span is 0 to 1000 throughout. With 500 to 10000 in view the visible part is 500 to 1000,
  // which gives 560; a NaN start falls back to 0, and the end of 800 then gives 96.
  test.each([
    ['12 % into the visible part', { from: 500, to: 10_000 }, 500 + 500 * 0.12],
    ['the whole span in view', { from: 0, to: 10_000 }, 0 + 1000 * 0.12],
    ['no part in view: 12 % into the span', { from: 5000, to: 9000 }, 120],
    ['a bound that is not a number counts as the span', { from: Number.NaN, to: 800 }, 96],
    ['no visible range', null, 120],
  ])('%s', (_case, visible, expected) => {
    expect(zoneLabelTime(0, 1000, visible)).toBe(Math.round(expected));
  });
});

describe('plans', () => {
  test('a zone label falls back to the span when the visible range throws; the owner copy has none', () => {
    const zone: SignalShape = {
      type: 'box',
      text: 'fvg',
      data: { start_time: 1000, end_time: 2000, price_high: 20, price_low: 10, metadata: { is_mitigated: true } },
    };
    const failing = context({
      visibleRange: () => {
        throw new Error('no range yet');
      },
    });
    // Without a range the label goes 12 % into 1000 to 2000, at 1120, and 18 % below the top of a
    // box from 20 to 10, at 18.2.
    expect(planSignalShape(zone, failing)?.labels).toEqual([
      { kind: 'zone', point: { time: 1120, price: 18.2 }, text: 'FVG (MITIGATED)', color: expect.stringMatching(/^rgba\(/) },
    ]);
    expect(planSignalShape(zone, context({ ownerCopy: true }))?.labels).toEqual([]);
  });

  // The retracements list the earlier extreme first: high then low in a downtrend, the reverse in
  // an uptrend. The circles move by 0.05 % of the price's size, which is 1 at 2000, and a low at
  // -2000 still goes down, to -2001.
  test.each<[string, SignalShape, { time: number; price: number }[]]>([
    [
      'a downtrend retracement by its high and low times',
      { type: 'fib', data: { price_high: 30, price_low: 10, metadata: { high_time: 100, low_time: 300 } } },
      [
        { time: 100, price: 30 },
        { time: 300, price: 10 },
      ],
    ],
    [
      'an uptrend by its span',
      { type: 'fib', data: { from_time: 100, to_time: 300, price_high: 30, price_low: 10, metadata: { direction: 'UP' } } },
      [
        { time: 100, price: 10 },
        { time: 300, price: 30 },
      ],
    ],
    ['a swing high lifted', { type: 'circle', data: { type: 'swing_high', time: 100, price: 2000 } }, [{ time: 100, price: 2001 }]],
    ['a swing low lowered', { type: 'circle', data: { swing_type: 'low', time: 100, price: -2000 } }, [{ time: 100, price: -2001 }]],
  ])('%s', (_case, shape, points) => {
    expect(planSignalShape(shape, context())?.main.points).toEqual(points);
  });

  // Each row is dropped for a different reason: no usable time, a bound type, a zero start time,
  // an empty price, or a kind that has no plan.
  test.each<[string, SignalShape]>([
    ['a retracement without any times', { type: 'fib', data: { price_high: 3, price_low: 1 } }],
    ['a bound line', { type: 'line', data: { type: 'Upper_Bound', time: 1, price: 2 } }],
    ['a line whose start time is 0', { type: 'line', data: { from_time: 0, price: 2 } }],
    ['a marker with an empty price', { type: 'marker', data: { time: 5, price: '' } }],
    ['a study flag', { type: 'study_flag', data: { study_name: 'vwap' } }],
    ['an unknown kind', { type: 'arrow', data: { time: 5, price: 1 } }],
  ])('%s draws nothing', (_case, shape) => {
    expect(planSignalShape(shape, context())).toBeNull();
  });

  test('a swing point tags its structure of up to four letters only', () => {
    const text = (structure: unknown) =>
      planSignalShape({ type: 'circle', data: { type: 'high', time: 1, price: 1, structure } }, context())?.main.overrides.text;
    // Six letters are too long for a tag, so "HIGHER" leaves the bare dot, as does a missing
    // structure.
    expect([text('HH'), text('HIGHER'), text(undefined)]).toEqual(['● HH', '●', '●']);
  });
});
