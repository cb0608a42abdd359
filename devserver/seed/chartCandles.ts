/**
 * The candles the chart shows for a symbol and timeframe, which the seeded shapes and strategy
 * signals sit on: the bridge's own, or, for a timeframe it does not serve (8 hours, 3 days, 3
 * minutes on MT5), finer ones folded as the chart page folds them.
 */
import { BRIDGE_TIMEFRAME_SECONDS, bucketStart, foldBars } from '../../src/chart/engine/timeframeFolding';
import { bridgeSymbol, historyBars, servesTimeframe, type HistoryWindow, type SeriesBar } from '../bridge/marketSeries';

/** The served timeframe whose candles fold into `timeframe`'s, the coarsest that divides it; null when none does. */
function foldSource(symbol: string, timeframe: string): { timeframe: string; factor: number } | null {
  const spec = bridgeSymbol(symbol);
  const length = Object.hasOwn(BRIDGE_TIMEFRAME_SECONDS, timeframe) ? BRIDGE_TIMEFRAME_SECONDS[timeframe] : null;
  if (!spec || length === null) return null;
  const sources = Object.entries(BRIDGE_TIMEFRAME_SECONDS)
    .filter(([finer, seconds]) => seconds < length && length % seconds === 0 && servesTimeframe(spec, finer))
    .sort((a, b) => b[1] - a[1]);
  return sources.length === 0 ? null : { timeframe: sources[0][0], factor: length / sources[0][1] };
}

/** The newest candles of a window (at most `window.limit`), in time order. */
export function chartCandles(symbol: string, timeframe: string, window: HistoryWindow & { limit: number }, now: number): SeriesBar[] {
  const spec = bridgeSymbol(symbol);
  if (!spec) return [];
  if (servesTimeframe(spec, timeframe)) return historyBars(symbol, timeframe, window, now);
  const source = foldSource(symbol, timeframe);
  if (!source) return [];
  const lengthMs = BRIDGE_TIMEFRAME_SECONDS[timeframe] * 1000;
  // From the start of the candle the window opens in, so its first candle is whole.
  const from = window.from === undefined ? undefined : bucketStart(window.from, lengthMs);
  const finer = historyBars(symbol, source.timeframe, { from, to: window.to, limit: (window.limit + 1) * source.factor }, now);
  return foldBars(finer, BRIDGE_TIMEFRAME_SECONDS[timeframe]).slice(-window.limit);
}
