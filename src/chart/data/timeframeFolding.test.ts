/*
 * Pins down how finer bars become longer candles, from a whole history list and from a live
 * stream. Times are built from one base time and two lengths, so expected bucket starts can be
 * worked out by hand. Each live test makes its own folder, since the order of seed and apply calls
 * decides which copy of a bar is held.
 */
import { describe, expect, test } from 'vitest';

import { bucketStart, type FoldableBar, foldBars, foldFactor, LiveBarFolder } from './timeframeFolding';

const H4 = 14_400;
const H8 = 28_800;
// 2024-01-01 00:00 UTC: a multiple of eight hours and of three days is not, so both kinds of bucket show.
const T0 = 1_704_067_200;
const bar = (time: number, open: number, high: number, low: number, close: number, volume: number): FoldableBar => ({
  time,
  open,
  high,
  low,
  close,
  volume,
});

describe('foldFactor', () => {
  // Null has two causes here: the timeframe has no entry in the table of lengths (1M, 7m), or its
  // bars are as long as the candle or longer (43,200 against 28,800 seconds).
  test.each([
    ['8 hours from 4-hour bars', '4H', H8, 2],
    ['3 days from daily bars', '1D', 259_200, 3],
    ['3 minutes from 1-minute bars', '1m', 180, 3],
    ['45 minutes from 15-minute bars', '15m', 2700, 3],
    ['a candle of the timeframe itself', '4H', H4, null],
    ['12-hour bars cannot make 8 hours', '12H', H8, null],
    ['5-minute bars cannot make 3 minutes', '5m', 180, null],
    ['monthly bars have no fixed length', '1M', 2_592_000, null],
    ['an unknown timeframe', '7m', 420, null],
  ])('%s', (_case, timeframe, seconds, factor) => {
    expect(foldFactor(timeframe, seconds)).toBe(factor);
  });
});

describe('foldBars', () => {
  test('buckets start at multiples of their length; open first, close last, extremes and volumes over the bucket', () => {
    // The first two bars share a bucket: high 15, low 9, close 14, volume 1 + 2 = 3. The third
    // lies at T0 + H8 and opens the next one.
    const bars = [bar(T0, 10, 12, 9, 11, 1), bar(T0 + H4, 11, 15, 10, 14, 2), bar(T0 + 2 * H4, 14, 14, 8, 9, 4)];
    expect(foldBars(bars, H8)).toEqual([bar(T0, 10, 15, 9, 14, 3), bar(T0 + H8, 14, 14, 8, 9, 4)]);
  });

  test('an answer starting inside a bucket folds what it has there; milliseconds work alike', () => {
    const ms = (seconds: number) => seconds * 1000;
    // The first candle is stamped T0 although its only bar is at T0 + H4, as a candle takes its
    // bucket's start as its time.
    const bars = [bar(ms(T0 + H4), 1, 2, 0.5, 1.5, 1), bar(ms(T0 + H8), 2, 3, 1, 2.5, 1)];
    expect(foldBars(bars, ms(H8)).map((folded) => folded.time)).toEqual([ms(T0), ms(T0 + H8)]);
    expect(foldBars(bars, ms(H8))[0].open).toBe(1);
  });

  test('a bar given twice is counted once (the later copy), unsorted input is put in order', () => {
    // The last bar replaces the first, so the volume is 1 + 5 = 6 and not 8.
    const bars = [bar(T0 + H4, 11, 15, 10, 14, 2), bar(T0, 10, 12, 9, 11, 1), bar(T0 + H4, 11, 16, 10, 13, 5)];
    expect(foldBars(bars, H8)).toEqual([bar(T0, 10, 16, 9, 13, 6)]);
  });

  test('3-day buckets are aligned to the epoch, not to the first bar', () => {
    const day = 86_400;
    // T0 lies one day into its 3-day bucket, so days 0 and 1 fall in one candle and days 2 and 3
    // in the next.
    const days = [0, 1, 2, 3].map((index) => bar(T0 + index * day, 1, 1, 1, 1, 1));
    expect(foldBars(days, 3 * day).map((folded) => folded.time)).toEqual([bucketStart(T0, 3 * day), bucketStart(T0 + 3 * day, 3 * day)]);
    expect(bucketStart(T0, 3 * day)).not.toBe(T0);
  });
});

describe('LiveBarFolder', () => {
  test('seeded with the history tail, a streamed finer bar completes the forming candle', () => {
    const folder = new LiveBarFolder(H8);
    // The bar at T0 - H4 belongs to an older bucket, so its volume of 9 must not show in the
    // result.
    folder.seed([bar(T0 - H4, 1, 1, 1, 1, 9), bar(T0, 10, 12, 9, 11, 1), bar(T0 + H4, 11, 13, 10, 12, 2)]);
    expect(folder.apply(bar(T0 + H4, 11, 15, 10, 14, 3))).toEqual(bar(T0, 10, 15, 9, 14, 4));
  });

  test('the same finer bar streamed again replaces its volume instead of adding it', () => {
    const folder = new LiveBarFolder(H8);
    folder.apply(bar(T0, 10, 12, 9, 11, 1));
    folder.apply(bar(T0 + H4, 11, 13, 10, 12, 2));
    expect(folder.apply(bar(T0 + H4, 11, 13, 10, 12.5, 2.5))?.volume).toBe(3.5);
  });

  test('a finer bar of a new bucket starts a new candle; one of an older bucket gives nothing', () => {
    const folder = new LiveBarFolder(H8);
    folder.apply(bar(T0 + H4, 11, 13, 10, 12, 2));
    expect(folder.apply(bar(T0 + H8, 12, 12, 12, 12, 1))).toEqual(bar(T0 + H8, 12, 12, 12, 12, 1));
    // Its high of 20 and low of 1 must not reach any candle, as the folder has moved on to the
    // bucket at T0 + H8.
    expect(folder.apply(bar(T0 + H4, 11, 20, 1, 12, 2))).toBeNull();
  });

  test('a later history tail of the held bucket adds only the bars the stream has not brought', () => {
    const folder = new LiveBarFolder(H8);
    folder.apply(bar(T0 + H4, 11, 15, 10, 14, 3));
    folder.seed([bar(T0, 10, 12, 9, 11, 1), bar(T0 + H4, 11, 13, 10, 12, 2)]);
    // The seed added the T0 bar, which gives open 10 and volume 1 + 3 = 4, but did not put its
    // older copy over the streamed bar.
    expect(folder.apply(bar(T0 + H4, 11, 15, 10, 14.5, 3))).toEqual(bar(T0, 10, 15, 9, 14.5, 4));
    // A tail of an older bucket changes nothing.
    folder.seed([bar(T0 - H8, 1, 1, 1, 1, 1)]);
    // Had the old tail cleared the held bars, the open would be 11, from the streamed bar alone.
    expect(folder.apply(bar(T0 + H4, 11, 15, 10, 14.5, 3))?.open).toBe(10);
  });
});
