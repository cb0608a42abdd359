import type { SignalShape } from '@/chart/data/chartRecords';

import { dataOf, placingNumber } from './shapeFields';

export interface ZoneBounds {
  high: number;
  low: number;
}

const firstPlacing = (...values: unknown[]): number | null => {
  for (const value of values) {
    const number = placingNumber(value);
    if (number !== null) return number;
  }
  return null;
};

/** A zone's upper and lower price; nothing unless both are readable. */
export function zoneBounds(shape: SignalShape): ZoneBounds | null {
  const data = dataOf(shape);
  const high = firstPlacing(data.price_high, data.high, data.top);
  const low = firstPlacing(data.price_low, data.low, data.bottom);
  if (high === null || low === null) return null;
  return { high: Math.max(high, low), low: Math.min(high, low) };
}

const MILLISECONDS_ABOVE = 1_000_000_000_000;
const HAS_ZONE = /z/i;
const ENDS_IN_OFFSET = /[+-]\d{2}:?\d{2}$/;

/** Epoch milliseconds of a time field: seconds or milliseconds, or ISO text read as UTC without a zone; else 0. */
export function timeFieldMs(value: unknown): number {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return 0;
    return value > MILLISECONDS_ABOVE ? value : value * 1000;
  }
  if (typeof value !== 'string' || value.trim() === '') return 0;
  const text = value.trim();
  const parsed = Date.parse(HAS_ZONE.test(text) || ENDS_IN_OFFSET.test(text) ? text : `${text}Z`);
  return Number.isFinite(parsed) ? parsed : 0;
}

const isPresent = (value: unknown): boolean => value !== undefined && value !== null;

/** When a shape formed: its first given time of from, start, to and point; 0 when none reads. */
export function shapeFormationTimeMs(shape: SignalShape): number {
  const data = dataOf(shape);
  const time = [data.from_time, data.start_time, data.to_time, data.time].find(isPresent);
  return timeFieldMs(time);
}

/** The price a shape sits at: its zone's midpoint, else its price, level or value. */
function shapePrice(shape: SignalShape): number | null {
  const bounds = zoneBounds(shape);
  if (bounds) return (bounds.high + bounds.low) / 2;
  const data = dataOf(shape);
  return firstPlacing(data.price, data.level, data.value);
}

const NEWEST_PRICED = 8;

/** The median price of the newest priced shapes: roughly where the market is now. */
export function estimateReferencePrice(shapes: readonly SignalShape[]): number | null {
  const priced = shapes
    .map((shape) => ({ price: shapePrice(shape), time: shapeFormationTimeMs(shape) }))
    .filter((entry): entry is { price: number; time: number } => entry.price !== null);
  if (priced.length === 0) return null;
  const prices = priced
    .sort((a, b) => b.time - a.time)
    .slice(0, NEWEST_PRICED)
    .map((entry) => entry.price)
    .sort((a, b) => a - b);
  const middle = Math.floor(prices.length / 2);
  return prices.length % 2 === 1 ? prices[middle] : (prices[middle - 1] + prices[middle]) / 2;
}
