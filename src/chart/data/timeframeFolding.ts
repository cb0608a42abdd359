/**
 * Candles of a length the market-data bridge does not serve (8 hours, 3 days, 3 minutes on MT5),
 * built from a finer timeframe it does serve. Buckets start at whole multiples of their length
 * from the epoch, as the chart page aligns its candle times. Times and lengths share one unit
 * (seconds or milliseconds), whichever the caller's bars carry.
 */

/** The bridge timeframes of a fixed length, in seconds; "1M" follows the calendar and has none. */
export const BRIDGE_TIMEFRAME_SECONDS: Readonly<Record<string, number>> = {
  '1m': 60,
  '3m': 180,
  '5m': 300,
  '15m': 900,
  '30m': 1800,
  '1H': 3600,
  '2H': 7200,
  '4H': 14_400,
  '6H': 21_600,
  '8H': 28_800,
  '12H': 43_200,
  '1D': 86_400,
  '3D': 259_200,
  '1W': 604_800,
};

export interface FoldableBar {
  readonly time: number;
  readonly open: number;
  readonly high: number;
  readonly low: number;
  readonly close: number;
  readonly volume: number;
}

/** The start of the bucket of `length` that holds `time`. */
export function bucketStart(time: number, length: number): number {
  return Math.floor(time / length) * length;
}

/**
 * How many bars of the bridge timeframe make one candle of `barSeconds`, when that is more than
 * one and a whole number; otherwise null (the timeframe is the candle's own, has no fixed length,
 * or cannot be folded into it).
 */
export function foldFactor(timeframe: string, barSeconds: number): number | null {
  const served = Object.hasOwn(BRIDGE_TIMEFRAME_SECONDS, timeframe) ? BRIDGE_TIMEFRAME_SECONDS[timeframe] : null;
  if (served === null || !Number.isFinite(barSeconds) || barSeconds <= served) return null;
  return barSeconds % served === 0 ? barSeconds / served : null;
}

/** One candle of bars in time order: the first open, the last close, the extremes, the volumes added. */
function combine(time: number, bars: readonly FoldableBar[]): FoldableBar {
  let { high, low } = bars[0];
  let volume = 0;
  for (const bar of bars) {
    if (bar.high > high) high = bar.high;
    if (bar.low < low) low = bar.low;
    volume += bar.volume;
  }
  return { time, open: bars[0].open, high, low, close: bars[bars.length - 1].close, volume };
}

/** Bars of one time once each, the later copy winning, in time order. */
function uniqueByTime(bars: readonly FoldableBar[]): FoldableBar[] {
  const byTime = new Map<number, FoldableBar>();
  for (const bar of bars) byTime.set(bar.time, bar);
  return [...byTime.values()].sort((a, b) => a.time - b.time);
}

/** Finer bars folded into candles of `length`, one per bucket that holds any, in time order. */
export function foldBars(bars: readonly FoldableBar[], length: number): FoldableBar[] {
  const folded: FoldableBar[] = [];
  let bucket: FoldableBar[] = [];
  let start = Number.NaN;
  for (const bar of uniqueByTime(bars)) {
    const at = bucketStart(bar.time, length);
    if (at !== start && bucket.length > 0) folded.push(combine(start, bucket));
    if (at !== start) bucket = [];
    start = at;
    bucket.push(bar);
  }
  if (bucket.length > 0) folded.push(combine(start, bucket));
  return folded;
}

/**
 * The forming candle of a live feed of finer bars. It keeps the newest version of each finer bar
 * of the current bucket, so a finer bar streamed again replaces itself and its volume is counted
 * once.
 */
export class LiveBarFolder {
  private start = Number.NaN;
  private readonly parts = new Map<number, FoldableBar>();

  constructor(private readonly length: number) {}

  /**
   * The finer bars a history answer ended with. Those of a newer bucket replace what is held;
   * for the bucket held, only the bars it lacks are taken, as a streamed bar is the newer copy.
   */
  seed(bars: readonly FoldableBar[]): void {
    const newest = bars.reduce((latest, bar) => Math.max(latest, bucketStart(bar.time, this.length)), Number.NEGATIVE_INFINITY);
    if (!Number.isFinite(newest) || newest < this.start) return;
    if (newest !== this.start) this.reset(newest);
    for (const bar of bars) {
      if (bucketStart(bar.time, this.length) === newest && !this.parts.has(bar.time)) this.parts.set(bar.time, bar);
    }
  }

  /** The candle a finer bar belongs to, brought up to date; null for a bar of an older bucket. */
  apply(bar: FoldableBar): FoldableBar | null {
    const at = bucketStart(bar.time, this.length);
    if (at < this.start) return null;
    if (at !== this.start) this.reset(at);
    this.parts.set(bar.time, bar);
    return combine(
      this.start,
      [...this.parts.values()].sort((a, b) => a.time - b.time),
    );
  }

  private reset(start: number): void {
    this.start = start;
    this.parts.clear();
  }
}
