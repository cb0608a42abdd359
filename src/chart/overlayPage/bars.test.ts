/*
 * Checks how host bars are normalized, sorted and merged with a live bar, and how empty future
 * bars extend the time axis. The cases compare mostly times and closes, so the helpers build flat
 * bars whose close marks which bar survived.
 */
import { describe, expect, test } from 'vitest';

import {
  buildCandlestickDataWithFutureWhitespace,
  mergeLiveBar,
  normalizeBar,
  normalizeBars,
  type OverlayBar,
  timeAxisWhitespace,
} from './bars';

/**
 * Epoch seconds; the millisecond case multiplies it by 1000, and its extra 999 ms must be floored
 * away.
 */
const T0 = 1_700_000_000;
const bar = (time: number, close = 1): OverlayBar => ({ time, open: close, high: close, low: close, close, volume: 0 });
const times = (bars: readonly { time: number }[]) => bars.map((item) => item.time);

describe('normalizeBar', () => {
  test.each([
    ['milliseconds become floored seconds', { time: T0 * 1000 + 999, open: 1, high: 1, low: 1, close: 1 }, { time: T0, volume: 0 }],
    [
      'seconds stay as given, fractions too',
      { time: T0 + 0.5, open: 1, high: 1, low: 1, close: 1, volume: 3 },
      { time: T0 + 0.5, volume: 3 },
    ],
    [
      'numeric texts become numbers',
      { time: T0, open: '1.5', high: '2', low: '1', close: '1.75', volume: '10' },
      { open: 1.5, close: 1.75, volume: 10 },
    ],
  ])('%s', (_case, input, expected) => {
    expect(normalizeBar(input)).toMatchObject(expected);
  });

  test.each([
    ['a close that is not a number', { time: T0, open: 1, high: 1, low: 1, close: 'n/a' }],
    ['a time that is not a number', { time: Number.NaN, open: 1, high: 1, low: 1, close: 1 }],
  ])('gives no bar for %s', (_case, input) => {
    // Both inputs end as NaN, the text through parseFloat, and one non-finite price or time
    // rejects the whole bar.
    expect(normalizeBar(input)).toBeNull();
  });
});

describe('normalizeBars', () => {
  // The input is out of order on purpose: T0 + 120 comes first and again last, so close 4 must win
  // over 3, while the bar closing at 'x' disappears.
  test('sorts by time, keeps the last bar of a time and leaves out bars the chart cannot draw', () => {
    const loaded = normalizeBars([
      { time: T0 + 120, open: 1, high: 1, low: 1, close: 3 },
      { time: T0, open: 1, high: 1, low: 1, close: 1 },
      { time: T0 + 60, open: 1, high: 1, low: 1, close: 'x' },
      { time: T0 + 120, open: 1, high: 1, low: 1, close: 4 },
    ]);
    expect(loaded.map(({ time, close }) => [time, close])).toEqual([
      [T0, 1],
      [T0 + 120, 4],
    ]);
  });
});

describe('mergeLiveBar', () => {
  // The gap between T0 + 60 and T0 + 180 leaves room for the insertion case at T0 + 120.
  const BARS = [bar(T0), bar(T0 + 60), bar(T0 + 180)];

  test.each([
    ['the last bar again replaces it', bar(T0 + 180, 9), [T0, T0 + 60, T0 + 180], 2],
    ['a later bar is appended', bar(T0 + 240, 9), [T0, T0 + 60, T0 + 180, T0 + 240], 3],
    ['an older bar of a known time replaces that bar', bar(T0 + 60, 9), [T0, T0 + 60, T0 + 180], 1],
    ['an older bar of a new time is inserted in order', bar(T0 + 120, 9), [T0, T0 + 60, T0 + 120, T0 + 180], 2],
  ])('%s', (_case, live, expectedTimes, at) => {
    const merged = mergeLiveBar(BARS, live);
    expect(times(merged)).toEqual(expectedTimes);
    // Every bar in BARS closes at 1, so a 9 at this index proves the live bar landed there.
    expect(merged[at].close).toBe(9);
    // The merge must return a new array: BARS is shared by all the cases, and a change in place
    // would carry over into the next.
    expect(times(BARS)).toEqual([T0, T0 + 60, T0 + 180]);
  });

  test('a first bar starts the list', () => {
    expect(mergeLiveBar([], bar(T0))).toEqual([bar(T0)]);
  });
});

describe('future whitespace', () => {
  test('one bar: 50 empty bars a minute apart', () => {
    // A single bar has no gap to measure, so the interval comes out as 60 seconds.
    const data = buildCandlestickDataWithFutureWhitespace([bar(T0)]);
    expect(data).toHaveLength(51);
    // The candle carries no volume; toEqual would fail on a leftover volume of 0.
    expect(data[0]).toEqual({ time: T0, open: 1, high: 1, low: 1, close: 1 });
    expect(data[1]).toEqual({ time: T0 + 60 });
    expect(data[50]).toEqual({ time: T0 + 50 * 60 });
  });

  test('spaced by the upper middle of the gaps, for the candles and for the panes alike', () => {
    // Gaps 60, 300, 300, 900: the upper middle of four is 300.
    const bars = [bar(T0), bar(T0 + 60), bar(T0 + 360), bar(T0 + 660), bar(T0 + 1560)];
    const data = buildCandlestickDataWithFutureWhitespace(bars);
    // Five candles fill indexes 0 to 4, so index 5 is the first empty bar. A mean gap would put it
    // 390 seconds on instead of 300.
    expect(data[5]).toEqual({ time: T0 + 1560 + 300 });
    expect(times(timeAxisWhitespace(bars))).toEqual(times(data));
  });
});
