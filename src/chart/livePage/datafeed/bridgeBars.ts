import type { FoldableBar } from '../../data/timeframeFolding';

/** A candle inside the page: `time` in epoch milliseconds at its open. */
export type PageBar = FoldableBar;

const decimal = (value: unknown): number =>
  typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN;

/**
 * A bridge bar (epoch seconds, prices as numbers or numeric text) in page terms; null when its time
 * or a price is not a finite number. A missing or unreadable volume counts as 0.
 */
export function toPageBar(value: unknown): PageBar | null {
  if (typeof value !== 'object' || value === null) return null;
  const field = (name: string) => decimal(Reflect.get(value, name));
  const [time, open, high, low, close] = ['time', 'open', 'high', 'low', 'close'].map(field);
  if (![time, open, high, low, close].every(Number.isFinite)) return null;
  const volume = field('volume');
  return { time: time * 1000, open, high, low, close, volume: Number.isFinite(volume) ? volume : 0 };
}

/** The valid bars of a history answer that open at or before `end`, oldest first. */
export function historyRows(rows: readonly unknown[], end: number): PageBar[] {
  return rows
    .map(toPageBar)
    .filter((bar): bar is PageBar => bar !== null && bar.time <= end)
    .sort((a, b) => a.time - b.time);
}

/**
 * A streamed bar merged into the last one shown: a newer candle replaces it, an older one is
 * dropped, the same candle keeps its open and widens its range with the new close and volume.
 */
export function mergeBridgeLiveBar(last: PageBar | null, streamed: PageBar): PageBar {
  if (!last || streamed.time > last.time) return streamed;
  if (streamed.time < last.time) return last;
  return {
    time: last.time,
    open: last.open,
    high: Math.max(last.high, streamed.high),
    low: Math.min(last.low, streamed.low),
    close: streamed.close,
    volume: streamed.volume,
  };
}
