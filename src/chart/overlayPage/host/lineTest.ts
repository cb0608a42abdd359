import type { JsonRecord } from '@/core/json';

import { lower } from './shapeClassifier';

const MILLISECONDS_FROM = 1_000_000_000_000;
const LONGEST_SLOPE_BARS = 500;
const SHORT_SLOPE_BARS = 2;
const STEEPEST_MOVE = 0.5;
const STEEPEST_SHORT_MOVE = 0.05;
const FLAT_DIFFERENCE = 0.0001;

// Upper-case hour labels ("4H") are not in the list and count as one hour.
const BAR_SECONDS: Readonly<Record<string, number>> = {
  '1m': 60,
  '3m': 180,
  '5m': 300,
  '15m': 900,
  '30m': 1800,
  '1h': 3600,
  '2h': 7200,
  '4h': 14_400,
  '1d': 86_400,
  '1D': 86_400,
  D: 86_400,
  '1w': 604_800,
  '1W': 604_800,
  W: 604_800,
  '1M': 2_592_000,
};
const DEFAULT_BAR_SECONDS = 3600;

/** A shape time in whole epoch seconds: large numbers are milliseconds, texts are dates; 0 when unreadable. */
export function shapeSeconds(value: unknown): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value > MILLISECONDS_FROM ? Math.floor(value / 1000) : value;
  if (typeof value === 'string') {
    const at = Date.parse(value);
    return Number.isFinite(at) ? Math.floor(at / 1000) : 0;
  }
  return 0;
}

const positive = (...values: unknown[]): number => {
  for (const value of values) if (typeof value === 'number' && Number.isFinite(value)) return value;
  return 0;
};

/**
 * Whether a line shape is drawn: bounds and lines without a start never are, and a sloped line
 * that runs too long or too steep for the bars it spans is left out.
 */
export function passesLineTest(data: JsonRecord, metadata: JsonRecord, timeframe: string | undefined, nowSeconds: number): boolean {
  const type = lower(data.type);
  if (type === 'lower_bound' || type === 'upper_bound' || data.from_time === undefined || data.from_time === null) return false;
  const start = shapeSeconds(data.from_time);
  if (start === 0) return false;
  const tf = timeframe ?? '1h';
  const barSeconds = Object.hasOwn(BAR_SECONDS, tf) ? BAR_SECONDS[tf] : DEFAULT_BAR_SECONDS;
  const end = data.to_time !== undefined && data.to_time !== null ? shapeSeconds(data.to_time) : nowSeconds;
  const duration = Math.abs(end - start);

  const first = positive(metadata.start_price, data.price);
  const second = positive(metadata.end_price, data.level, data.price);
  const sloped = first > 0 && second > 0 && Math.abs(first - second) > FLAT_DIFFERENCE;
  if (!sloped) return true;
  const move = Math.abs(first - second) / ((first + second) / 2);
  if (duration > LONGEST_SLOPE_BARS * barSeconds || move > STEEPEST_MOVE) return false;
  return !(duration < SHORT_SLOPE_BARS * barSeconds && move > STEEPEST_SHORT_MOVE);
}
