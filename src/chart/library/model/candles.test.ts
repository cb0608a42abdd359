/*
 * Checks how datafeed bars become candles and how a time range is looked up in the store. Both
 * parts use small made-up bars, and the lookup works in steps of 900 seconds to keep the expected
 * values readable.
 */
import { describe, expect, it } from 'vitest';

import { CandleStore, toCandles } from './candles';

const bar = (seconds: number, close = 1) => ({ time: seconds * 1000, open: 1, high: 2, low: 0.5, close });

describe('toCandles', () => {
  it('turns milliseconds into seconds and keeps a missing volume as 0', () => {
    // The 999 milliseconds are floored away; rounding would give 1_700_000_001.
    expect(toCandles([{ time: 1_700_000_000_999, open: 1, high: 2, low: 0.5, close: 1.5 }])).toEqual([
      { time: 1_700_000_000, open: 1, high: 2, low: 0.5, close: 1.5, volume: 0 },
    ]);
  });

  it('sorts, keeps the later copy of a repeated time and drops bars with a price or time that is no number', () => {
    // The bar at 100 after 300 breaks the order, which sends the list through the map and sort;
    // there the close of 7 overwrites the 5.
    const candles = toCandles([
      bar(300),
      bar(100),
      bar(200, 5),
      bar(200, 7),
      { time: 400_000, open: 1, high: Number.NaN, low: 0, close: 1 },
      { time: Number.POSITIVE_INFINITY, open: 1, high: 1, low: 1, close: 1 },
    ]);
    expect(candles.map((candle) => [candle.time, candle.close])).toEqual([
      [100, 1],
      [200, 7],
      [300, 1],
    ]);
  });
});

describe('the candles between two times', () => {
  // Epoch seconds of today's size, where a nudge of a billionth is lost in the number.
  const store = new CandleStore();
  store.replace(toCandles([0, 1, 2, 3, 4].map((step) => bar(1_700_000_000 + step * 900))));
  // Takes and gives steps, not seconds: 0.5 asks from 450 seconds after the first candle.
  const times = (from: number, to: number) =>
    store.between(1_700_000_000 + from * 900, 1_700_000_000 + to * 900).map((candle) => (candle.time - 1_700_000_000) / 900);

  it.each([
    ['both ends on candles', 1, 3, [1, 2, 3]],
    ['one time', 2, 2, [2]],
    ['ends between candles', 0.5, 3.5, [1, 2, 3]],
    ['past the last candle', 3, 9, [3, 4]],
    ['the wrong way round', 3, 1, []],
  ])('%s', (_case, from, to, expected) => {
    expect(times(from, to)).toEqual(expected);
  });
});
