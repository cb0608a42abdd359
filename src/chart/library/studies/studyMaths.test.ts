/*
 * Checks each study of studyMaths in two ways. The first group feeds a few candles with answers
 * worked out by hand, mostly through `candles`, which builds the bars, `run`, which computes and
 * copies the lines, and `expectClose`, which compares them, gaps included. The second group needs
 * no known answers: it drives one instance through live updates and demands the same values as a
 * new instance given the final candles at once.
 */
import { describe, expect, test } from 'vitest';

import type { Candle } from '../model/candles';
import {
  bollingerBands,
  commodityChannelIndex,
  macd,
  moneyFlowIndex,
  movingAverageExponential,
  pivotPointsStandard,
  relativeStrengthIndex,
  stochastic,
  type StudyMaths,
  volumeWeightedAveragePrice,
} from './studyMaths';

const HOUR = 3600;
/**
 * A whole multiple of 86,400, so a candle at T0 opens a UTC day and one at T0 - HOUR still belongs
 * to the day before; the VWAP and pivot fixtures depend on that.
 */
const T0 = 1_704_067_200; // 2024-01-01 00:00 UTC

/** Hourly candles from T0; a bare number is a close with high = low = close. */
function candles(...rows: (number | Partial<Candle>)[]): Candle[] {
  return rows.map((row, index) => {
    const given = typeof row === 'number' ? { close: row } : row;
    const close = given.close ?? 0;
    // `close` is repeated after the spread so that its default of 0 holds even over a row whose
    // close is given as undefined.
    return { time: T0 + index * HOUR, open: close, high: close, low: close, volume: 1, ...given, close };
  });
}

function run(study: StudyMaths, bars: Candle[]): Record<string, number[]> {
  study.computeAll(bars);
  // Reads only the drawn lines; running state such as the RSI's gain and loss stays out of the
  // result.
  return Object.fromEntries(study.lines.map((line) => [line, [...study.values[line]]]));
}

const expectClose = (values: number[], expected: number[]) => {
  // The loop below walks `expected` only, so surplus points would go unnoticed without this check.
  expect(values).toHaveLength(expected.length);
  // NaN needs its own branch because toBeCloseTo works on a difference, and NaN minus NaN is never
  // small.
  expected.forEach((value, index) => (Number.isNaN(value) ? expect(values[index]).toBeNaN() : expect(values[index]).toBeCloseTo(value, 9)));
};

describe('study maths on hand-worked fixtures', () => {
  test('EMA seeds with the simple mean, then weighs by 2 / (length + 1)', () => {
    expectClose(run(movingAverageExponential(3), candles(1, 2, 3, 4, 5)).plot, [NaN, NaN, 2, 3, 4]);
  });

  test("RSI smooths by Wilder's 1 / length, not by a plain window", () => {
    // Changes +2, −1, +2, 0: averages (1, 0.5), then (1.5, 0.25), then (0.75, 0.125).
    expectClose(run(relativeStrengthIndex(2), candles(10, 12, 11, 13, 13)).plot, [NaN, NaN, 100 - 100 / 3, 100 - 100 / 7, 100 - 100 / 7]);
  });

  test('RSI of a flat market is 50 and of one only rising is 100', () => {
    expect(run(relativeStrengthIndex(2), candles(5, 5, 5)).plot[2]).toBe(50);
    expect(run(relativeStrengthIndex(2), candles(5, 6, 7)).plot[2]).toBe(100);
  });

  test('MACD: its signal is seeded from the first MACD values, not from the first candles', () => {
    const { macd: line, signal, histogram } = run(macd(2, 3, 2), candles(1, 2, 3, 5, 4, 6));
    expectClose(line, [NaN, NaN, 1 / 2, 2 / 3, 11 / 36, 103 / 216]);
    // The MACD starts at index 2, so a signal of length 2 is seeded at index 3: (1/2 + 2/3) / 2 =
    // 7/12.
    expectClose(signal, [NaN, NaN, NaN, 7 / 12, 43 / 108, 73 / 162]);
    expect(histogram[5]).toBeCloseTo(103 / 216 - 73 / 162, 9);
  });

  test('Bollinger bands use the population standard deviation', () => {
    const { median, upper, lower } = run(bollingerBands(3, 2), candles(1, 2, 3));
    expect([median[2], upper[2], lower[2]]).toEqual([2, 2 + 2 * Math.sqrt(2 / 3), 2 - 2 * Math.sqrt(2 / 3)]);
    expect(median[1]).toBeNaN();
  });

  test('Stochastic %K smooths the close within the range, %D smooths %K', () => {
    const bars = candles(
      { high: 10, low: 8, close: 9 },
      { high: 12, low: 9, close: 11 },
      { high: 11, low: 7, close: 8 },
      { high: 13, low: 10, close: 12 },
    );
    const { k, d } = run(stochastic(2, 2, 2), bars);
    // Raw %K: 75, 20, 83.33.
    expectClose(k, [NaN, NaN, 47.5, (20 + 250 / 3) / 2]);
    expectClose(d, [NaN, NaN, NaN, (47.5 + (20 + 250 / 3) / 2) / 2]);
  });

  test('CCI divides by the mean absolute deviation', () => {
    // Typical prices 1, 2, 6: mean 3, mean deviation 2.
    expectClose(run(commodityChannelIndex(3), candles(1, 2, 6)).plot, [NaN, NaN, 100]);
  });

  test('MFI weighs the typical price by volume and splits it by direction', () => {
    const bars = candles({ close: 10, volume: 1 }, { close: 11, volume: 2 }, { close: 10.5, volume: 4 }, { close: 12, volume: 1 });
    // Flows are +22 (11 × 2), −42 (10.5 × 4) and +12 (12 × 1). Two changes fit the window, so
    // index 2 weighs 22 against 42 and index 3 weighs 12 against 42.
    expectClose(run(moneyFlowIndex(2), bars).plot, [NaN, NaN, 100 - 100 / (1 + 22 / 42), 100 - 100 / (1 + 12 / 42)]);
  });

  test('VWAP starts again at each UTC day, with bands at one deviation', () => {
    const bars = [
      { time: T0 - HOUR, open: 10, high: 10, low: 10, close: 10, volume: 2 },
      { time: T0, open: 20, high: 20, low: 20, close: 20, volume: 1 },
      { time: T0 + HOUR, open: 26, high: 26, low: 26, close: 26, volume: 3 },
    ];
    const { plot, upper, lower } = run(volumeWeightedAveragePrice(), bars);
    // The second day holds 20 × 1 + 26 × 3 = 98 over volume 4, which is 24.5; the mean square 607
    // less 24.5² = 600.25 leaves the variance 6.75.
    expectClose(plot, [10, 20, 24.5]);
    expect(upper[2]).toBeCloseTo(24.5 + Math.sqrt(6.75), 9);
    expect(lower[2]).toBeCloseTo(24.5 - Math.sqrt(6.75), 9);
  });

  test('VWAP without volume has no value', () => {
    expect(run(volumeWeightedAveragePrice(), candles({ close: 5, volume: 0 })).plot[0]).toBeNaN();
  });

  test("pivots come from the previous UTC day's high, low and close, not the day's own", () => {
    const bars = [
      { time: T0 - 2 * HOUR, open: 10, high: 12, low: 9, close: 11, volume: 1 },
      { time: T0 - HOUR, open: 10, high: 11, low: 8, close: 10, volume: 1 },
      { time: T0, open: 15, high: 30, low: 1, close: 15, volume: 1 },
      { time: T0 + HOUR, open: 15, high: 40, low: 0, close: 16, volume: 1 },
    ];
    const lines = run(pivotPointsStandard(), bars);
    const at = (index: number) => ['P', 'R1', 'R2', 'R3', 'S1', 'S2', 'S3'].map((line) => lines[line][index]);
    // The earlier day has high 12, low 8 and last close 10, so P is 10, R1 is 2 × 10 − 8 = 12 and
    // R3 is 12 + 2 × (10 − 8) = 16.
    expect(at(2)).toEqual([10, 12, 14, 16, 8, 6, 4]);
    expect(at(3)).toEqual(at(2));
    expect(lines.P[1]).toBeNaN();
  });
});

describe('live candles', () => {
  const all = (): [string, () => StudyMaths][] => [
    ['RSI', () => relativeStrengthIndex(14)],
    ['MACD', () => macd(12, 26, 9)],
    ['bands', () => bollingerBands(20, 2)],
    ['Stochastic', () => stochastic(14, 3, 3)],
    ['CCI', () => commodityChannelIndex(20)],
    ['MFI', () => moneyFlowIndex(14)],
    ['EMA', () => movingAverageExponential(50)],
    ['VWAP', () => volumeWeightedAveragePrice()],
    ['pivots', () => pivotPointsStandard()],
  ];
  // Three days of half-hour candles that rise and fall.
  const history = Array.from({ length: 150 }, (_, index) => {
    const price = 100 + 10 * Math.sin(index / 7) + (index % 5);
    return {
      time: T0 + index * 1800,
      open: price,
      high: price + 1 + (index % 3),
      low: price - 1 - (index % 2),
      close: price + 0.5,
      volume: 1 + (index % 4),
    };
  });

  test.each(all())('%s following a replaced and two new candles matches a fresh computation', (_name, make) => {
    const live = make();
    const bars = history.slice(0, 120);
    live.computeAll(bars);
    // Replaces the candle in the sliced array with a new object, so `history` stays unchanged for
    // the other studies.
    bars[119] = { ...bars[119], close: bars[119].close + 3, high: bars[119].high + 3 };
    live.follow(bars);
    bars.push(history[120], history[121]);
    // Recomputes index 119 and then adds 120 and 121.
    live.follow(bars);
    const fresh = make();
    fresh.computeAll(bars);
    // Compares the running state as well as the lines; exact equality can hold because both
    // instances do the same arithmetic in the same order.
    expect(live.values).toEqual(fresh.values);
  });
});
