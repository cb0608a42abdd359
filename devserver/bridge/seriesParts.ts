/** What the bridge's two kinds of market series share: their seeded numbers, spans and trading hours. */

export const MINUTES_PER_DAY = 1440;
export const VOLUME_DECIMALS = 3;

// Slow swings of the log price, and value noise on four scales (spans in minutes).
export const WAVES = [
  { period: 43_200, amplitude: 0.05 },
  { period: 10_080, amplitude: 0.025 },
  { period: 1440, amplitude: 0.01 },
];
export const NOISE = [
  { span: 4320, amplitude: 0.02 },
  { span: 240, amplitude: 0.008 },
  { span: 15, amplitude: 0.003 },
  { span: 1, amplitude: 0.0008 },
];

// MT5 markets close from Friday 22:00 to Sunday 22:00 UTC.
const WEEK_CLOSE_MINUTE = 22 * 60;
const FRIDAY = 5;
const SATURDAY = 6;
const SUNDAY = 0;

/** Whether a market trades in a minute (counted from the epoch); MT5 markets close over the weekend, on whole hours. */
export function tradesAt(market: string, minute: number): boolean {
  if (market !== 'mt5') return true;
  const weekday = (Math.floor(minute / MINUTES_PER_DAY) + 4) % 7;
  const ofDay = minute % MINUTES_PER_DAY;
  if (weekday === SATURDAY) return false;
  if (weekday === FRIDAY) return ofDay < WEEK_CLOSE_MINUTE;
  if (weekday === SUNDAY) return ofDay >= WEEK_CLOSE_MINUTE;
  return true;
}

/** A number in [0, 1) fixed by a seed, a channel and an index. */
export function unit(seed: number, channel: number, index: number): number {
  let x = Math.imul(seed ^ Math.imul(channel + 1, 0x9e3779b1), 0x85ebca6b) ^ index;
  x = Math.imul(x ^ (x >>> 16), 0x7feb352d);
  x = Math.imul(x ^ (x >>> 15), 0x846ca68b);
  return ((x ^ (x >>> 16)) >>> 0) / 4_294_967_296;
}

export const roundTo = (value: number, decimals: number): number => {
  const scale = 10 ** decimals;
  return Math.round(value * scale) / scale;
};

/** A run of minutes: its first open, extremes, last close and volume. */
export interface Span {
  open: number;
  high: number;
  low: number;
  close: number;
  volume: number;
}

export function join(first: Span | null, second: Span | null): Span | null {
  if (!first || !second) return first ?? second;
  return {
    open: first.open,
    high: Math.max(first.high, second.high),
    low: Math.min(first.low, second.low),
    close: second.close,
    volume: first.volume + second.volume,
  };
}
