/**
 * The candles the chart shows for a symbol and timeframe, which the seeded shapes and strategy
 * signals sit on: the bridge's own, or, for a timeframe it does not serve (8 hours, 3 days, 3
 * minutes on MT5), finer ones folded into candles that start at whole multiples of their length,
 * as the chart page folds them.
 */
import { bridgeSymbol, historyBars, servesTimeframe, type HistoryWindow, type SeriesBar } from '../bridge/marketSeries';

const MINUTE = 60;
/** Lengths in seconds of the chart's timeframes that have a fixed one. */
const LENGTH_SECONDS: Readonly<Record<string, number>> = {
  '1m': MINUTE,
  '3m': 3 * MINUTE,
  '5m': 5 * MINUTE,
  '15m': 15 * MINUTE,
  '30m': 30 * MINUTE,
  '1H': 60 * MINUTE,
  '2H': 120 * MINUTE,
  '4H': 240 * MINUTE,
  '6H': 360 * MINUTE,
  '8H': 480 * MINUTE,
  '12H': 720 * MINUTE,
  '1D': 1440 * MINUTE,
  '3D': 3 * 1440 * MINUTE,
  '1W': 7 * 1440 * MINUTE,
};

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
