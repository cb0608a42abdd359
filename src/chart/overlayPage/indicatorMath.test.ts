/*
 * Feeds short, made-up price series to the indicator functions and compares the results with
 * values small enough to work out by hand. Bars lie 60 seconds apart from a fixed start, so an
 * output time turns back into a bar index; that lets the tests check where a line starts as well
 * as its values. Around each minimum length, the tests pin the bar count at which output begins.
 */
import { describe, expect, test } from 'vitest';

import { calculateBollingerBands, calculateEMA, calculateMACD, calculateRSI, type IndicatorBar, volumeBars } from './indicatorMath';

const T0 = 1_700_000_000;
const barsOf = (closes: readonly number[]): IndicatorBar[] =>
  closes.map((close, i) => ({ time: T0 + i * 60, open: close, close, volume: i }));
const range = (n: number, at: (i: number) => number) => Array.from({ length: n }, (_, i) => at(i));
const values = (points: readonly { value: number }[]) => points.map((point) => point.value);
const indexOf = (time: number) => (time - T0) / 60;

describe('EMA', () => {
  test('is seeded by the simple mean at bar p − 1, then weighted by 2 / (p + 1)', () => {
    // The weight is 2 / (3 + 1) = 0.5. The seed is (1 + 2 + 3) / 3 = 2, then 4 moves it to 3, 5 to
    // 4, and the drop to 1 gives 2.5.
    const ema = calculateEMA(barsOf([1, 2, 3, 4, 5, 1]), 3);
    expect(ema.map((point) => indexOf(point.time))).toEqual([2, 3, 4, 5]);
    expect(values(ema)).toEqual([2, 3, 4, 2.5]);
  });

  test.each([
    [19, 20, 0],
    [20, 20, 1],
    [199, 200, 0],
  ])('%i bars give %i-bar EMA values: %i', (n, period, count) => {
    expect(calculateEMA(barsOf(range(n, (i) => i)), period)).toHaveLength(count);
  });
});

describe('Bollinger bands', () => {
  test('are two population standard deviations either side of the 20-bar mean', () => {
    // Closes of 1 and 3 by turns: mean 2, population deviation 1 (a sample one would be 1.026).
    const band = calculateBollingerBands(barsOf(range(21, (i) => (i % 2 === 0 ? 1 : 3))));
    // 21 bars hold two full windows, bars 0-19 and 1-20, each with ten 1s and ten 3s, so both give
    // the same bands.
    expect(band.middle.map((point) => indexOf(point.time))).toEqual([19, 20]);
    expect(values(band.middle)).toEqual([2, 2]);
    expect(values(band.upper)).toEqual([4, 4]);
    expect(values(band.lower)).toEqual([0, 0]);
  });

  test('are empty below 20 bars', () => {
    expect(calculateBollingerBands(barsOf(range(19, (i) => i)))).toEqual({ upper: [], middle: [], lower: [] });
  });
});

describe('RSI', () => {
  test.each([
    ['rising closes', range(15, (i) => 100 + i), [99.0099]],
    ['flat closes', range(17, () => 100), [99.0099, 99.0099, 99.0099]],
    // Seven gains and seven losses of 1 give 50; Wilder's smoothing then weighs the next gain by 1/14.
    ['alternating closes', range(16, (i) => i % 2), [50, 53.5714]],
  ])('%s', (_case, closes, expected) => {
    // Without losses RS is taken as 100, giving 100 − 100 / 101 = 99.0099, for flat closes too. In
    // the alternating case the 15th change makes the average gain 7.5 / 14 and the average loss
    // 6.5 / 14, hence 53.5714.
    const rsi = calculateRSI(barsOf(closes));
    expect(indexOf(rsi[0].time)).toBe(14);
    expect(values(rsi).map((value) => Number(value.toFixed(4)))).toEqual(expected);
  });

  test('is empty below 15 bars', () => {
    expect(calculateRSI(barsOf(range(14, (i) => i)))).toEqual([]);
  });
});

describe('MACD', () => {
  const UP = 'up';
  const DOWN = 'down';

  test('is empty below 35 bars, though 34 could carry one value', () => {
    // 34 bars leave 34 − 25 = 9 MACD values, just enough to seed the signal, but the length check
    // asks for 26 + 9.
    expect(calculateMACD(barsOf(range(34, (i) => i)), UP, DOWN)).toEqual({ macd: [], signal: [], histogram: [] });
  });

  test('all three lines start at bar 33', () => {
    const macd = calculateMACD(barsOf(range(36, (i) => 100 + i)), UP, DOWN);
    // The slow EMA starts at bar 25 and the signal needs nine MACD values, so 25 + 8 = 33.
    for (const line of [macd.macd, macd.signal, macd.histogram]) expect(line.map((point) => indexOf(point.time))).toEqual([33, 34, 35]);
  });

  test('the histogram is MACD − signal, coloured up from 0', () => {
    const flat = calculateMACD(barsOf(range(35, () => 5)), UP, DOWN);
    expect(flat.histogram).toEqual([
      { time: T0 + 33 * 60, value: 0, color: UP },
      { time: T0 + 34 * 60, value: 0, color: UP },
    ]);
    // A long rise, then a fall: the MACD line drops below its signal.
    const turning = calculateMACD(barsOf([...range(40, (i) => 100 + i), ...range(10, (i) => 139 - 3 * i)]), UP, DOWN);
    const last = turning.histogram[turning.histogram.length - 1];
    expect(last.value).toBeCloseTo(turning.macd[turning.macd.length - 1].value - turning.signal[turning.signal.length - 1].value, 12);
    expect(last.value).toBeLessThan(0);
    expect(last.color).toBe(DOWN);
    // Bar 33 is still in the rise, where the 12-bar EMA runs above the 26-bar one.
    expect(turning.macd[0].value).toBeGreaterThan(0);
  });
});

describe('volume', () => {
  test('is one bar per candle, coloured up when the close is at or above the open', () => {
    const bars = [
      { time: 1, open: 1, close: 2, volume: 5 },
      { time: 2, open: 2, close: 2, volume: 0 },
      { time: 3, open: 2, close: 1, volume: 7 },
    ];
    expect(volumeBars(bars, 'up', 'down')).toEqual([
      { time: 1, value: 5, color: 'up' },
      { time: 2, value: 0, color: 'up' },
      { time: 3, value: 7, color: 'down' },
    ]);
  });
});
