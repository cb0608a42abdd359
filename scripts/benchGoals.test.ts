/*
 * Pins down how goalRow turns a measured figure into a verdict row: which side of the limit counts
 * as met, how numbers are worded, and when a ratio appears. Each case overrides a few fields of
 * one shared goal whose value sits exactly on its limit.
 */
import { describe, expect, it } from 'vitest';

import { type Goal, goalRow } from './benchGoals';

const goal = (changes: Partial<Goal>): Goal => ({
  figure: 'press to candles',
  value: 400,
  unit: 'ms',
  bound: 'at most',
  limit: 400,
  ...changes,
});

describe('goalRow', () => {
  // The verdict compares raw numbers, not the printed text: 400.4 would be shown as 400 ms and
  // still misses a limit of 400.
  it.each([
    { case: 'at most, on the limit', changes: { bound: 'at most' }, met: true },
    { case: 'at most, just over', changes: { bound: 'at most', value: 400.4 }, met: false },
    { case: 'under, on the limit', changes: { bound: 'under' }, met: false },
    { case: 'under, just below', changes: { bound: 'under', value: 399.9 }, met: true },
    { case: 'a count of none', changes: { unit: '', value: 1, limit: 0 }, met: false },
  ] as { case: string; changes: Partial<Goal>; met: boolean }[])('$case: met is $met', ({ changes, met }) => {
    expect(goalRow(goal(changes), 'bench:x').met).toBe(met);
  });

  it('words the figure and the limit with their units, and the ratio to a baseline', () => {
    // 612.4 / 204.1 is about 3.0005, hence 3.00x.
    expect(goalRow(goal({ value: 612.4, baseline: 204.1 }), 'bench:master-chart')).toEqual({
      benchmark: 'bench:master-chart',
      figure: 'press to candles',
      value: '612 ms',
      goal: 'at most 400 ms',
      met: false,
      ratio: '3.00x',
    });
    expect(goalRow(goal({ unit: 'x', value: 1.234, limit: 1.3 }), 'b')).toMatchObject({ value: '1.23x', goal: 'at most 1.30x', met: true });
    // The digits option applies to the value alone: 199.96 rounds to 200.0 while the limit keeps
    // no decimals.
    expect(goalRow(goal({ unit: 'kB', value: 199.96, digits: 1, limit: 200 }), 'b')).toMatchObject({
      value: '200.0 kB',
      goal: 'at most 200 kB',
      met: true,
    });
  });

  it('gives no ratio without a baseline, or with an empty one', () => {
    expect(goalRow(goal({}), 'b').ratio).toBeUndefined();
    // Dividing by a zero baseline would give Infinity, so the ratio is left out.
    expect(goalRow(goal({ baseline: 0 }), 'b').ratio).toBeUndefined();
  });
});
