/**
 * The candles the chart shows for a symbol and timeframe, which the seeded shapes and strategy
 * signals sit on: the bridge's own, or, for a timeframe it does not serve (8 hours, 3 days, 3
 * minutes on MT5), finer ones folded into candles that start at whole multiples of their length,
 * as the chart page folds them.
 */
import { bridgeSymbol, historyBars, type HistoryWindow, type SeriesBar, servesTimeframe } from '../bridge/marketSeries';
import { CHART_TIMEFRAME_MS } from '../bridge/timeframes';

/** Lengths in seconds of the chart's timeframes that have a fixed one. */
const LENGTH_SECONDS: Readonly<Record<string, number>> = Object.fromEntries(
  Object.entries(CHART_TIMEFRAME_MS).map(([timeframe, ms]) => [timeframe, ms / 1000]),
);

/** The served timeframe whose candles fold into `timeframe`'s, the coarsest that divides it; null when none does. */
function foldSource(symbol: string, timeframe: string): { timeframe: string; factor: number } | null {
  const spec = bridgeSymbol(symbol);
  const length = Object.hasOwn(LENGTH_SECONDS, timeframe) ? LENGTH_SECONDS[timeframe] : null;
  if (!spec || length === null) return null;
  const [coarsest] = Object.entries(LENGTH_SECONDS)
    .filter(([finer, seconds]) => seconds < length && length % seconds === 0 && servesTimeframe(spec, finer))
    .sort((a, b) => b[1] - a[1]);
  return coarsest ? { timeframe: coarsest[0], factor: length / coarsest[1] } : null;
}

/** Bars in time order folded into candles of `length` seconds. */
function fold(bars: readonly SeriesBar[], length: number): SeriesBar[] {
  const candles: SeriesBar[] = [];
  for (const bar of bars) {
    const time = Math.floor(bar.time / length) * length;
    const candle = candles.at(-1);
    if (candle?.time !== time) {
      candles.push({ ...bar, time });
      continue;
    }
    candle.high = Math.max(candle.high, bar.high);
    candle.low = Math.min(candle.low, bar.low);
    candle.close = bar.close;
    candle.volume += bar.volume;
  }
  return candles;
}

/** The newest candles of a window (at most `window.limit`), in time order. */
export function chartCandles(symbol: string, timeframe: string, window: HistoryWindow & { limit: number }, now: number): SeriesBar[] {
  const spec = bridgeSymbol(symbol);
  if (!spec) return [];
  if (servesTimeframe(spec, timeframe)) return historyBars(symbol, timeframe, window, now);
  const source = foldSource(symbol, timeframe);
  if (!source) return [];
  const length = LENGTH_SECONDS[timeframe];
  // From the start of the candle the window opens in, so its first candle is whole.
  const from = window.from === undefined ? undefined : Math.floor(window.from / (length * 1000)) * length * 1000;
  const finer = historyBars(symbol, source.timeframe, { from, to: window.to, limit: (window.limit + 1) * source.factor }, now);
  return fold(finer, length).slice(-window.limit);
}
