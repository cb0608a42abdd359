// The studies' values, one bar at a time: a point is worked out from the candles and the points
// before it, so a whole history and a live tick (only the last point again) share one road.
import type { Candle } from '../model/candles';

/** One line's values by candle index; NaN where the study has no value yet. */
export type StudyValues = number[];

export interface StudyMaths {
  /** The line names, in drawing order. */
  readonly lines: readonly string[];
  readonly values: Readonly<Record<string, StudyValues>>;
  /** Every point again, for a new load or older candles put in front. */
  computeAll(candles: readonly Candle[]): void;
  /** The points after a live candle: the last one again, and any the chart gained since. */
  follow(candles: readonly Candle[]): void;
}

type PointRule = (candles: readonly Candle[], index: number) => void;

/** The driver of one study: `point` writes every line (and its own state) at `index`. */
function studyMaths(
  lines: readonly string[],
  state: readonly string[],
  point: (values: Record<string, StudyValues>) => PointRule,
): StudyMaths {
  const values: Record<string, StudyValues> = {};
  for (const name of [...lines, ...state]) values[name] = [];
  const rule = point(values);
  const cut = (length: number) => {
    for (const name in values) values[name].length = length;
  };
  return {
    lines,
    values,
    computeAll(candles) {
      cut(0);
      for (let index = 0; index < candles.length; index += 1) rule(candles, index);
    },
    follow(candles) {
      const known = Math.min(values[lines[0]].length, candles.length);
      cut(Math.max(0, known - 1));
      for (let index = Math.max(0, known - 1); index < candles.length; index += 1) rule(candles, index);
    },
  };
}

const close = (candle: Candle) => candle.close;
const typical = (candle: Candle) => (candle.high + candle.low + candle.close) / 3;

/** The mean of `length` values of `read` ending at `index`; NaN while fewer exist. */
function meanOf(length: number, index: number, read: (at: number) => number): number {
  if (index + 1 < length) return Number.NaN;
  let sum = 0;
  for (let at = index - length + 1; at <= index; at += 1) sum += read(at);
  return sum / length;
}

/**
 * An exponential average of `read`, seeded with the simple mean of its first `length` finite
 * values; `firstIndex` is where `read` starts having values.
 */
function emaPoint(length: number, firstIndex: number, index: number, read: (at: number) => number, previous: number): number {
  const seedAt = firstIndex + length - 1;
  if (index < seedAt) return Number.NaN;
  if (index === seedAt) return meanOf(length, index, read);
  const alpha = 2 / (length + 1);
  return alpha * read(index) + (1 - alpha) * previous;
}

export function movingAverageExponential(length: number): StudyMaths {
  return studyMaths(['plot'], [], (values) => (candles, index) => {
    values.plot[index] = emaPoint(length, 0, index, (at) => close(candles[at]), values.plot[index - 1]);
  });
}

/** Wilder's RSI: the first averages are simple means of `length` changes, then smoothed by 1/length. */
export function relativeStrengthIndex(length: number): StudyMaths {
  return studyMaths(['plot'], ['gain', 'loss'], (values) => (candles, index) => {
    const { plot, gain, loss } = values;
    if (index < length) {
      plot[index] = gain[index] = loss[index] = Number.NaN;
      return;
    }
    if (index === length) {
      let up = 0;
      let down = 0;
      for (let at = 1; at <= length; at += 1) {
        const change = candles[at].close - candles[at - 1].close;
        up += Math.max(change, 0);
        down += Math.max(-change, 0);
      }
      gain[index] = up / length;
      loss[index] = down / length;
    } else {
      const change = candles[index].close - candles[index - 1].close;
      gain[index] = (gain[index - 1] * (length - 1) + Math.max(change, 0)) / length;
      loss[index] = (loss[index - 1] * (length - 1) + Math.max(-change, 0)) / length;
    }
    if (loss[index] === 0) plot[index] = gain[index] === 0 ? 50 : 100;
    else plot[index] = 100 - 100 / (1 + gain[index] / loss[index]);
  });
}

/** MACD = fast EMA − slow EMA; the signal is an EMA of the MACD seeded from its first values. */
export function macd(fast: number, slow: number, signal: number): StudyMaths {
  return studyMaths(['macd', 'signal', 'histogram'], ['fast', 'slow'], (values) => (candles, index) => {
    const read = (at: number) => close(candles[at]);
    values.fast[index] = emaPoint(fast, 0, index, read, values.fast[index - 1]);
    values.slow[index] = emaPoint(slow, 0, index, read, values.slow[index - 1]);
    values.macd[index] = values.fast[index] - values.slow[index];
    const macdFrom = Math.max(fast, slow) - 1;
    values.signal[index] = emaPoint(signal, macdFrom, index, (at) => values.macd[at], values.signal[index - 1]);
    values.histogram[index] = values.macd[index] - values.signal[index];
  });
}

/** Bands at `mult` population standard deviations around the simple mean. */
export function bollingerBands(length: number, mult: number): StudyMaths {
  return studyMaths(['median', 'upper', 'lower'], [], (values) => (candles, index) => {
    const mean = meanOf(length, index, (at) => candles[at].close);
    const deviation = Math.sqrt(meanOf(length, index, (at) => (candles[at].close - mean) ** 2));
    values.median[index] = mean;
    values.upper[index] = mean + mult * deviation;
    values.lower[index] = mean - mult * deviation;
  });
}

/** %K: the close within the range of `length` bars, smoothed over `smoothK`; %D: %K over `smoothD`. */
export function stochastic(length: number, smoothK: number, smoothD: number): StudyMaths {
  return studyMaths(['k', 'd'], ['raw'], (values) => (candles, index) => {
    if (index + 1 < length) {
      values.raw[index] = Number.NaN;
    } else {
      let high = -Infinity;
      let low = Infinity;
      for (let at = index - length + 1; at <= index; at += 1) {
        high = Math.max(high, candles[at].high);
        low = Math.min(low, candles[at].low);
      }
      // A flat range puts the close in the middle rather than nowhere.
      values.raw[index] = high === low ? 50 : (100 * (candles[index].close - low)) / (high - low);
    }
    values.k[index] = meanOf(smoothK, index, (at) => values.raw[at]);
    values.d[index] = meanOf(smoothD, index, (at) => values.k[at]);
  });
}

/** (typical − its mean) / (0.015 × the mean absolute deviation from that mean). */
export function commodityChannelIndex(length: number): StudyMaths {
  return studyMaths(['plot'], [], (values) => (candles, index) => {
    const mean = meanOf(length, index, (at) => typical(candles[at]));
    const deviation = meanOf(length, index, (at) => Math.abs(typical(candles[at]) - mean));
    values.plot[index] = deviation === 0 ? 0 : (typical(candles[index]) - mean) / (0.015 * deviation);
  });
}

/** The share of money flow (typical × volume) on rising typical prices over `length` changes. */
export function moneyFlowIndex(length: number): StudyMaths {
  return studyMaths(['plot'], [], (values) => (candles, index) => {
    if (index < length) {
      values.plot[index] = Number.NaN;
      return;
    }
    let rising = 0;
    let falling = 0;
    for (let at = index - length + 1; at <= index; at += 1) {
      const price = typical(candles[at]);
      const before = typical(candles[at - 1]);
      if (price > before) rising += price * candles[at].volume;
      else if (price < before) falling += price * candles[at].volume;
    }
    if (falling === 0) values.plot[index] = rising === 0 ? 50 : 100;
    else values.plot[index] = 100 - 100 / (1 + rising / falling);
  });
}

const DAY_SECONDS = 86_400;
const utcDay = (candle: Candle) => Math.floor(candle.time / DAY_SECONDS);

/** The volume-weighted typical price since the start of each UTC day, with bands at ±1 σ. */
export function volumeWeightedAveragePrice(): StudyMaths {
  return studyMaths(['plot', 'upper', 'lower'], ['volume', 'priceVolume', 'squareVolume'], (values) => (candles, index) => {
    const candle = candles[index];
    const sameDay = index > 0 && utcDay(candles[index - 1]) === utcDay(candle);
    const price = typical(candle);
    values.volume[index] = (sameDay ? values.volume[index - 1] : 0) + candle.volume;
    values.priceVolume[index] = (sameDay ? values.priceVolume[index - 1] : 0) + price * candle.volume;
    values.squareVolume[index] = (sameDay ? values.squareVolume[index - 1] : 0) + price * price * candle.volume;
    const volume = values.volume[index];
    // Without volume there is nothing to weigh by.
    const vwap = volume > 0 ? values.priceVolume[index] / volume : Number.NaN;
    const deviation = Math.sqrt(Math.max(0, values.squareVolume[index] / volume - vwap * vwap));
    values.plot[index] = vwap;
    values.upper[index] = vwap + deviation;
    values.lower[index] = vwap - deviation;
  });
}

export const PIVOT_LINES = ['P', 'R1', 'R2', 'R3', 'S1', 'S2', 'S3'] as const;

/** Standard pivots of each bar from the high, low and close of the UTC day before its own. */
export function pivotPointsStandard(): StudyMaths {
  return studyMaths(PIVOT_LINES, ['dayHigh', 'dayLow', 'prevHigh', 'prevLow', 'prevClose'], (values) => (candles, index) => {
    const candle = candles[index];
    const sameDay = index > 0 && utcDay(candles[index - 1]) === utcDay(candle);
    if (sameDay) {
      values.dayHigh[index] = Math.max(values.dayHigh[index - 1], candle.high);
      values.dayLow[index] = Math.min(values.dayLow[index - 1], candle.low);
      values.prevHigh[index] = values.prevHigh[index - 1];
      values.prevLow[index] = values.prevLow[index - 1];
      values.prevClose[index] = values.prevClose[index - 1];
    } else {
      values.dayHigh[index] = candle.high;
      values.dayLow[index] = candle.low;
      const before = index > 0;
      values.prevHigh[index] = before ? values.dayHigh[index - 1] : Number.NaN;
      values.prevLow[index] = before ? values.dayLow[index - 1] : Number.NaN;
      values.prevClose[index] = before ? candles[index - 1].close : Number.NaN;
    }
    const high = values.prevHigh[index];
    const low = values.prevLow[index];
    const pivot = (high + low + values.prevClose[index]) / 3;
    values.P[index] = pivot;
    values.R1[index] = 2 * pivot - low;
    values.S1[index] = 2 * pivot - high;
    values.R2[index] = pivot + (high - low);
    values.S2[index] = pivot - (high - low);
    values.R3[index] = high + 2 * (pivot - low);
    values.S3[index] = low - 2 * (high - pivot);
  });
}
