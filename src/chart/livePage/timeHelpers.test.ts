/*
 * Checks the page's time helpers in two groups. The first feeds toUnixSeconds numbers, numeric
 * text, dated text and unusable values, and expects epoch seconds or null. The second builds
 * helpers from a built resolution and a callback for the chart's own one, then follows which of
 * the two decides the candle length and where a time lands once aligned.
 */
import { describe, expect, test } from 'vitest';

import { createTimeHelpers, toUnixSeconds } from './timeHelpers';

/**
 * A whole hour, but halfway through the four-hour candle that runs from 08:00 to 12:00 UTC; the
 * alignment checks depend on that.
 */
const T = 1_704_103_200; // 2024-01-01T10:00:00Z

describe('toUnixSeconds', () => {
  test.each<[string, unknown, number | null]>([
    ['milliseconds', T * 1000 + 999, T],
    ['seconds with a fraction', T + 0.75, T],
    ['numeric text in milliseconds', `${T * 1000}`, T],
    ['numeric text in seconds', ` ${T} `, T],
    ['a date without a zone, as UTC', '2024-01-01T10:00:00', T],
    ['a date in UTC', '2024-01-01T10:00:00Z', T],
    ['a positive offset kept', '2024-01-01T10:00:00+01:00', T - 3600],
    ['an offset without a colon', '2024-01-01T10:00:00-0500', T + 5 * 3600],
    ['a GMT date text', 'Mon, 01 Jan 2024 10:00:00 GMT', T],
    ['nothing', undefined, null],
    ['empty text', '', null],
    ['text that is no date', 'soon', null],
    ['a number that is not finite', Number.NaN, null],
  ])('%s', (_case, value, expected) => {
    expect(toUnixSeconds(value)).toBe(expected);
  });
});

describe('resolutions and candle alignment', () => {
  test.each([
    ['D', 86_400],
    ['1D', 86_400],
    ['3D', 259_200],
    ['W', 604_800],
    ['1M', 2_592_000],
    ['240', 14_400],
    ['1', 60],
    ['0', 900],
    ['weekly', 900],
  ])('%s is %d seconds', (resolution, seconds) => {
    // A resolution is passed in each row, so the built "15" is not consulted: "0" and "weekly" get
    // 900 from the fixed default.
    expect(createTimeHelpers('15', () => null).resolutionToSeconds(resolution)).toBe(seconds);
  });

  test("no resolution means the built one; the chart's own counts when it can tell", () => {
    // The callback reads this variable on each call, so assigning null later changes the answer of
    // helpers that already exist.
    let shown: string | null = '240';
    const helpers = createTimeHelpers('60', () => shown);
    expect(helpers.resolutionToSeconds()).toBe(3600);
    expect(helpers.currentResolutionSeconds()).toBe(14_400);
    // 11:23:20 rounded down to a multiple of 14,400 is 08:00, two hours before T.
    expect(helpers.alignTimeToCandle(T + 5000)).toBe(T - 7200 + 0);
    shown = null;
    // With null from the chart the built "60" counts, so the same time rounds down to 11:00.
    expect(helpers.alignTimeToCandle(T + 5000)).toBe(T + 3600);
    expect(helpers.alignTimeToCandle(null)).toBeNull();
  });

  test('a chart that fails to tell falls back to the built resolution', () => {
    const helpers = createTimeHelpers('D', () => {
      throw new Error('no chart');
    });
    expect(helpers.currentResolutionSeconds()).toBe(86_400);
  });
});
