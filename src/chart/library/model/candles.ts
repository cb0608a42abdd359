import type { Bar } from '../types';

/** A candle as the chart holds it: `time` in epoch seconds. */
export interface Candle {
  time: number;
  open: number;
  high: number;
  low: number;
  close: number;
  volume: number;
}

export type TickOutcome = 'replaced' | 'appended' | 'dropped';

const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The candle of a datafeed bar (milliseconds to seconds), or null when a time or price is not a finite number. */
export function toCandle(bar: Bar): Candle | null {
  const { time, open, high, low, close } = bar;
  if (![time, open, high, low, close].every(isFiniteNumber)) return null;
  return { time: Math.floor(time / 1000), open, high, low, close, volume: isFiniteNumber(bar.volume) ? bar.volume : 0 };
}

/**
 * The candles of a history answer, ascending and one per time (the later copy of a time wins),
 * without invalid bars; the chart cannot take unsorted or repeated times.
 */
export function toCandles(bars: readonly Bar[]): Candle[] {
  const candles: Candle[] = [];
  let sorted = true;
  for (const bar of bars) {
    const candle = toCandle(bar);
    if (!candle) continue;
    if (candles.length > 0 && candle.time <= candles[candles.length - 1].time) sorted = false;
    candles.push(candle);
  }
  if (sorted) return candles;
  const byTime = new Map<number, Candle>();
  for (const candle of candles) byTime.set(candle.time, candle);
  return [...byTime.values()].sort((a, b) => a.time - b.time);
}

/** The chart's candles, ascending by time. */
export class CandleStore {
  private candles: Candle[] = [];

  get all(): readonly Candle[] {
    return this.candles;
  }

  get last(): Candle | undefined {
    return this.candles[this.candles.length - 1];
  }

  get oldest(): Candle | undefined {
    return this.candles[0];
  }

  /** The candles from one time to another, both included, oldest first; found by halving, not by a walk. */
  between(from: number, to: number): readonly Candle[] {
    const first = this.firstIndex((time) => time >= from);
    const end = this.firstIndex((time) => time > to);
    return first < end ? this.candles.slice(first, end) : [];
  }

  /** The index of the first candle whose time passes `reached` (which, once passed, stays passed), or the count. */
  private firstIndex(reached: (time: number) => boolean): number {
    let low = 0;
    let high = this.candles.length;
    while (low < high) {
      const middle = (low + high) >> 1;
      if (reached(this.candles[middle].time)) high = middle;
      else low = middle + 1;
    }
    return low;
  }

  replace(candles: Candle[]): void {
    this.candles = candles;
  }

  clear(): void {
    this.candles = [];
  }

  /** Puts the candles older than the oldest one in front; gives how many were added. */
  prependOlder(candles: readonly Candle[]): number {
    const oldest = this.oldest;
    const older = oldest ? candles.filter((candle) => candle.time < oldest.time) : [...candles];
    if (older.length > 0) this.candles = older.concat(this.candles);
    return older.length;
  }

  /** A live bar: the same time replaces the last candle, a newer one is appended, an older one is dropped. */
  applyTick(candle: Candle): TickOutcome {
    const last = this.last;
    if (!last || candle.time > last.time) {
      this.candles.push(candle);
      return 'appended';
    }
    if (candle.time === last.time) {
      this.candles[this.candles.length - 1] = candle;
      return 'replaced';
    }
    return 'dropped';
  }
}
