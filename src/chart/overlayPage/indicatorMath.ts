// The overlay page's built-in indicators, computed from the bars' closes. Each output point carries
// the time of the bar it ends on.

export interface IndicatorBar {
  readonly time: number;
  readonly open: number;
  readonly close: number;
  readonly volume: number;
}

export interface TimedValue {
  readonly time: number;
  readonly value: number;
}

export interface ColouredValue extends TimedValue {
  readonly color: string;
}

export interface BollingerBands {
  readonly upper: TimedValue[];
  readonly middle: TimedValue[];
  readonly lower: TimedValue[];
}

export interface Macd {
  readonly macd: TimedValue[];
  readonly signal: TimedValue[];
  readonly histogram: ColouredValue[];
}

export const EMA_PERIODS = [20, 50, 200] as const;
const BAND_PERIOD = 20;
const BAND_WIDTH = 2;
const RSI_PERIOD = 14;
const MACD_FAST = 12;
const MACD_SLOW = 26;
const MACD_SIGNAL = 9;

const mean = (values: readonly number[]) => values.reduce((sum, value) => sum + value, 0) / values.length;

/**
 * The EMA of `values` by index: undefined before index period − 1, then the simple mean of the
 * first `period` values, then each value weighted by 2 / (period + 1).
 */
function emaByIndex(values: readonly number[], period: number): (number | undefined)[] {
  const result: (number | undefined)[] = new Array(values.length).fill(undefined);
  if (values.length < period) return result;
  const k = 2 / (period + 1);
  let previous = mean(values.slice(0, period));
  result[period - 1] = previous;
  for (let i = period; i < values.length; i += 1) {
    previous = (values[i] - previous) * k + previous;
    result[i] = previous;
  }
  return result;
}

const timed = (bars: readonly IndicatorBar[], byIndex: readonly (number | undefined)[]): TimedValue[] =>
  byIndex.flatMap((value, i) => (value === undefined ? [] : [{ time: bars[i].time, value }]));

export function calculateEMA(bars: readonly IndicatorBar[], period: number): TimedValue[] {
  return timed(
    bars,
    emaByIndex(
      bars.map((bar) => bar.close),
      period,
    ),
  );
}

/** Bands of 20 bars, 2 population standard deviations wide. */
export function calculateBollingerBands(bars: readonly IndicatorBar[]): BollingerBands {
  const bands: BollingerBands = { upper: [], middle: [], lower: [] };
  for (let i = BAND_PERIOD - 1; i < bars.length; i += 1) {
    const closes = bars.slice(i - BAND_PERIOD + 1, i + 1).map((bar) => bar.close);
    const m = mean(closes);
    const s = Math.sqrt(mean(closes.map((close) => (close - m) ** 2)));
    const time = bars[i].time;
    bands.upper.push({ time, value: m + BAND_WIDTH * s });
    bands.middle.push({ time, value: m });
    bands.lower.push({ time, value: m - BAND_WIDTH * s });
  }
  return bands;
}

/** Wilder's RSI of 14; a run without losses gives 100 − 100 / 101, as the average loss counts as an RS of 100. */
export function calculateRSI(bars: readonly IndicatorBar[]): TimedValue[] {
  if (bars.length < RSI_PERIOD + 1) return [];
  const changes = bars.slice(1).map((bar, j) => bar.close - bars[j].close);
  const gains = changes.map((d) => (d > 0 ? d : 0));
  const losses = changes.map((d) => (d < 0 ? -d : 0));
  let averageGain = mean(gains.slice(0, RSI_PERIOD));
  let averageLoss = mean(losses.slice(0, RSI_PERIOD));
  const rsi = () => {
    const rs = averageLoss === 0 ? 100 : averageGain / averageLoss;
    return 100 - 100 / (1 + rs);
  };
  const values: TimedValue[] = [{ time: bars[RSI_PERIOD].time, value: rsi() }];
  for (let j = RSI_PERIOD; j < changes.length; j += 1) {
    averageGain = (averageGain * (RSI_PERIOD - 1) + gains[j]) / RSI_PERIOD;
    averageLoss = (averageLoss * (RSI_PERIOD - 1) + losses[j]) / RSI_PERIOD;
    values.push({ time: bars[j + 1].time, value: rsi() });
  }
  return values;
}

/** MACD 12, 26, 9: all three lines start where the signal does, and none below 35 bars. */
export function calculateMACD(bars: readonly IndicatorBar[], upColor: string, downColor: string): Macd {
  const empty: Macd = { macd: [], signal: [], histogram: [] };
  if (bars.length < MACD_SLOW + MACD_SIGNAL) return empty;
  const closes = bars.map((bar) => bar.close);
  const fast = emaByIndex(closes, MACD_FAST);
  const slow = emaByIndex(closes, MACD_SLOW);
  const firstMacd = MACD_SLOW - 1;
  const macdValues = closes.slice(firstMacd).map((_close, j) => (fast[firstMacd + j] ?? 0) - (slow[firstMacd + j] ?? 0));
  const signalValues = emaByIndex(macdValues, MACD_SIGNAL);
  const result: Macd = { macd: [], signal: [], histogram: [] };
  for (let j = MACD_SIGNAL - 1; j < macdValues.length; j += 1) {
    const signal = signalValues[j] ?? 0;
    const time = bars[firstMacd + j].time;
    const gap = macdValues[j] - signal;
    result.macd.push({ time, value: macdValues[j] });
    result.signal.push({ time, value: signal });
    result.histogram.push({ time, value: gap, color: gap >= 0 ? upColor : downColor });
  }
  return result;
}

/** One volume bar per candle, coloured by the candle's direction. */
export function volumeBars(bars: readonly IndicatorBar[], upColor: string, downColor: string): ColouredValue[] {
  return bars.map((bar) => ({ time: bar.time, value: bar.volume, color: bar.close >= bar.open ? upColor : downColor }));
}
