/*
 * Checks the mapping between times and fractional bar indexes, and the interval estimate it leans
 * on outside the bars. Most cases share one list of five bars with a gap in it, so a position by
 * index differs from one by elapsed time. The chart's time scale is replaced by a stub that
 * returns a chosen index.
 */
import { describe, expect, it } from 'vitest';

import {
  coordinateToFutureTime,
  FUTURE_TIME_AXIS_BARS,
  futureWhitespaceTimes,
  getEstimatedBarIntervalSeconds,
  logicalToTime,
  normalizeTimestamp,
  timeToLogical,
} from './timeMapping';

/**
 * Below the limit above which a number is read as milliseconds, while a thousand times this value
 * is over it.
 */
const T0 = 1_700_000_000;
const barsAt = (...times: number[]) => times.map((time) => ({ time }));
// Three hourly bars, then a two-hour gap (a missing bar), then one more hour.
const BARS = barsAt(T0, T0 + 3600, T0 + 7200, T0 + 14400, T0 + 18000);

describe('normalizeTimestamp', () => {
  // The spare 999 milliseconds are floored away. With an offset of +01:00, 10:00 is 09:00 UTC,
  // 3600 seconds less than the plain case; with -05:00 it is 15:00 UTC, 18000 more.
  it.each([
    ['milliseconds', T0 * 1000 + 999, T0],
    ['seconds, fractions kept', T0 + 0.5, T0 + 0.5],
    ['a date text without a zone, as UTC', '2024-01-01T10:00:00', 1704103200],
    ['a date text in UTC', '2024-01-01T10:00:00Z', 1704103200],
    ['a positive offset', '2024-01-01T10:00:00+01:00', 1704099600],
    ['a negative offset', '2024-01-01T10:00:00-05:00', 1704121200],
  ])('%s', (_case, input, seconds) => {
    expect(normalizeTimestamp(input)).toBe(seconds);
  });
});

describe('getEstimatedBarIntervalSeconds', () => {
  it('is the fallback with fewer than two bars or no positive gap', () => {
    expect(getEstimatedBarIntervalSeconds([])).toBe(60);
    expect(getEstimatedBarIntervalSeconds(barsAt(T0))).toBe(60);
    // Two bars at one time leave a gap of 0, which is not counted, so the caller's fallback is
    // used.
    expect(getEstimatedBarIntervalSeconds(barsAt(T0, T0), 900)).toBe(900);
  });

  it('takes the median gap, so a missing bar does not skew it', () => {
    // The sorted gaps are 3600, 3600, 3600 and 7200; the one at index 2 is taken, where the mean
    // would be 4500.
    expect(getEstimatedBarIntervalSeconds(BARS)).toBe(3600);
  });

  it('takes the upper middle of an even number of gaps', () => {
    expect(getEstimatedBarIntervalSeconds(barsAt(T0, T0 + 60, T0 + 180))).toBe(120);
  });

  it('looks at the last 100 gaps only', () => {
    // 80 gaps of 5 minutes, then 70 of 1 minute: over all gaps the median is 300, over the last 100 it is 60.
    const times = [T0];
    // The last 100 gaps hold 30 of 300 seconds and 70 of 60, so index 50 of the sorted list falls
    // among the short ones.
    for (let i = 0; i < 150; i += 1) times.push(times[times.length - 1] + (i < 80 ? 300 : 60));
    expect(getEstimatedBarIntervalSeconds(barsAt(...times))).toBe(60);
  });
});

describe('futureWhitespaceTimes', () => {
  it('places the empty future bars one interval apart after the last bar', () => {
    const times = futureWhitespaceTimes(T0, 900);
    expect(times).toHaveLength(FUTURE_TIME_AXIS_BARS);
    expect(times[0]).toBe(T0 + 900);
    expect(times[FUTURE_TIME_AXIS_BARS - 1]).toBe(T0 + 900 * FUTURE_TIME_AXIS_BARS);
  });
});

describe('timeToLogical and logicalToTime', () => {
  // Inside the gap the real distance counts: T0 + 9000 is 1800 of 7200 seconds past bar 2, so
  // 2.25. Past the last bar the estimated 3600 counts: 36000 seconds are ten bars.
  it.each([
    ['two bars before the first', T0 - 7200, -2],
    ['the first bar', T0, 0],
    ['half way between two hourly bars', T0 + 1800, 0.5],
    ['a quarter into the two-hour gap', T0 + 9000, 2.25],
    ['an exact bar after the gap', T0 + 14400, 3],
    ['the last bar', T0 + 18000, 4],
    ['ten bars into the future', T0 + 18000 + 36000, 14],
    ['the last bar in milliseconds', (T0 + 18000) * 1000, 4],
  ])('%s', (_case, time, logical) => {
    expect(timeToLogical(time, BARS)).toBeCloseTo(logical, 9);
    // The way back gives seconds even for a time put in as milliseconds, so the input is
    // normalized before comparing.
    expect(logicalToTime(logical, BARS)).toBeCloseTo(normalizeTimestamp(time), 6);
  });

  it('gives no value without bars or for a time that is not finite', () => {
    expect(timeToLogical(T0, [])).toBeNull();
    expect(timeToLogical(Number.NaN, BARS)).toBeNull();
    expect(timeToLogical('not a date', BARS)).toBeNull();
    expect(logicalToTime(1, [])).toBeNull();
  });
});

describe('coordinateToFutureTime', () => {
  // Ignores the x it is given, so the 0 passed in these tests has no bearing on the result.
  const scaleAt = (logical: number | null) => ({ coordinateToLogical: () => logical });

  it('projects an x beyond the last bar by the bar interval, to a whole second', () => {
    // 6.5 is 2.5 bars past index 4, and 2.5 times 3600 is 9000.
    expect(coordinateToFutureTime(0, scaleAt(6.5), BARS)).toBe(T0 + 18000 + 9000);
    // Just past the last bar the projection adds 0.36 seconds, which rounds away to the bar's own
    // time.
    expect(coordinateToFutureTime(0, scaleAt(4.0001), BARS)).toBe(T0 + 18000);
  });

  // Index 4 is the last bar itself and does not count as future; infinity lies beyond it and is
  // turned away only by the check for finite values.
  it.each([
    ['at the last bar', 4],
    ['inside the bars', 1.5],
    ['with no logical index', null],
    ['with a logical index that is not finite', Number.POSITIVE_INFINITY],
  ])('gives no value %s', (_case, logical) => {
    expect(coordinateToFutureTime(0, scaleAt(logical), BARS)).toBeNull();
  });
});
