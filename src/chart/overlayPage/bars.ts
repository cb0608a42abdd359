import { futureWhitespaceTimes, getEstimatedBarIntervalSeconds, normalizeTimestamp } from '@/chart/geometry/timeMapping';

import type { FoldableBar } from '../data/timeframeFolding';
import type { OhlcBar } from './overlayPageMessages';

/** A candle on the overlay page: epoch seconds and numbers, the shape the timeframe folding takes. */
export type OverlayBar = FoldableBar;

export interface Whitespace {
  readonly time: number;
}

const decimal = (value: unknown): number => (typeof value === 'number' ? value : Number.parseFloat(String(value)));

/**
 * A host bar in page terms: milliseconds become seconds, prices numbers, a
 * missing volume 0. No bar when its time or a price is not a finite number,
 * which the chart library could not draw.
 */
export function normalizeBar(bar: OhlcBar): OverlayBar | null {
  const time = typeof bar.time === 'number' ? normalizeTimestamp(bar.time) : Number.NaN;
  const normalized: OverlayBar = {
    time,
    open: decimal(bar.open),
    high: decimal(bar.high),
    low: decimal(bar.low),
    close: decimal(bar.close),
    volume: bar.volume === undefined || bar.volume === null ? 0 : decimal(bar.volume),
  };
  const numbers = [normalized.time, normalized.open, normalized.high, normalized.low, normalized.close];
  if (!numbers.every(Number.isFinite)) return null;
  return Number.isFinite(normalized.volume) ? normalized : { ...normalized, volume: 0 };
}

/** A loaded list in time order; of bars with one time the last given stays, as the chart takes one bar a time. */
export function normalizeBars(bars: readonly OhlcBar[]): OverlayBar[] {
  const byTime = new Map<number, OverlayBar>();
  for (const bar of bars) {
    const normalized = normalizeBar(bar);
    if (normalized) byTime.set(normalized.time, normalized);
  }
  return [...byTime.values()].sort((a, b) => a.time - b.time);
}

/** The bars with one live bar merged in: the same time replaces, a later one appends, an older one lands in order. */
export function mergeLiveBar(bars: readonly OverlayBar[], bar: OverlayBar): OverlayBar[] {
  const last = bars[bars.length - 1];
  if (!last || bar.time > last.time) return [...bars, bar];
  if (bar.time === last.time) return [...bars.slice(0, -1), bar];
  const at = bars.findIndex((item) => item.time === bar.time);
  if (at >= 0) return bars.map((item, i) => (i === at ? bar : item));
  return [...bars, bar].sort((a, b) => a.time - b.time);
}

export type OverlayCandle = Omit<OverlayBar, 'volume'>;

/** The times of the empty bars after the last one, one estimated interval apart. */
function futureTimes(bars: readonly OverlayBar[]): number[] {
  const last = bars[bars.length - 1];
  return last ? futureWhitespaceTimes(last.time, getEstimatedBarIntervalSeconds(bars)) : [];
}

/** The candles followed by the empty future bars, so the time axis goes on past the last candle. */
export function buildCandlestickDataWithFutureWhitespace(bars: readonly OverlayBar[]): (OverlayCandle | Whitespace)[] {
  const candles = bars.map(({ time, open, high, low, close }) => ({ time, open, high, low, close }));
  return [...candles, ...futureTimes(bars).map((time) => ({ time }))];
}

/** Whitespace at every bar time and every future time: a pane carrying it lines up with the main chart. */
export function timeAxisWhitespace(bars: readonly OverlayBar[]): Whitespace[] {
  return [...bars.map((bar) => bar.time), ...futureTimes(bars)].map((time) => ({ time }));
}
