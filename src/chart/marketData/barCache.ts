import { isJsonRecord } from '@/core/json';
import { AppStorage } from '@/core/storage';

import type { BridgeBar } from './bridgeBar';
import { resolutionSpec } from './resolutions';

/** What a day's persisted entry holds. */
export interface BarCacheEntry {
  /** Epoch milliseconds of the write. */
  readonly ts: number;
  readonly bars: readonly BridgeBar[];
}

export interface PersistedBars {
  readonly bars: BridgeBar[];
  readonly isStale: boolean;
}

const KEY_PREFIX = 'mkt:v1:';
const MEMORY_KEYS = 64;
const MOST_PERSISTED_BARS = 5000;

// Keys in order of last use: a Map iterates in insertion order, so the first key is the least recent.
const memory = new Map<string, BridgeBar[]>();
const pending = new Map<string, Promise<BridgeBar[]>>();

const twoDigits = (value: number): string => String(value).padStart(2, '0');

function utcDay(at: number): string {
  const date = new Date(at);
  return `${date.getUTCFullYear()}${twoDigits(date.getUTCMonth() + 1)}${twoDigits(date.getUTCDate())}`;
}

/** The key of a symbol and resolution for today (UTC); memory, storage and pending requests share it. */
export const cacheKey = (symbol: string, resolution: string): string => `${KEY_PREFIX}${symbol}:${resolution}:${utcDay(Date.now())}`;

export function readMemory(symbol: string, resolution: string): BridgeBar[] | undefined {
  const key = cacheKey(symbol, resolution);
  const bars = memory.get(key);
  if (bars === undefined) return undefined;
  memory.delete(key);
  memory.set(key, bars);
  return bars;
}

export function writeMemory(symbol: string, resolution: string, bars: BridgeBar[]): void {
  const key = cacheKey(symbol, resolution);
  memory.delete(key);
  memory.set(key, bars);
  if (memory.size > MEMORY_KEYS) {
    const oldest = memory.keys().next().value;
    if (oldest !== undefined) memory.delete(oldest);
  }
}

const isStoredBar = (value: unknown): value is BridgeBar =>
  isJsonRecord(value) &&
  [value.time, value.open, value.high, value.low, value.close].every((field) => typeof field === 'number' && Number.isFinite(field));

/** The valid bars, oldest first as held, cut to what one entry keeps. */
const storableBars = (bars: readonly unknown[]): BridgeBar[] => bars.filter(isStoredBar).slice(0, MOST_PERSISTED_BARS);

export function readPersisted(symbol: string, resolution: string): PersistedBars | null {
  const stored = AppStorage.getObject<unknown>(cacheKey(symbol, resolution));
  if (!isJsonRecord(stored) || !Array.isArray(stored.bars)) return null;
  const bars = storableBars(stored.bars);
  if (bars.length === 0) return null;
  // An entry without a usable time counts as fresh.
  const age = typeof stored.ts === 'number' && Number.isFinite(stored.ts) ? Date.now() - stored.ts : 0;
  return { bars, isStale: age > resolutionSpec(resolution).lifetimeMs };
}

/** Stores today's entry and drops the entries of other days, which are never read again. */
export function writePersisted(symbol: string, resolution: string, bars: readonly BridgeBar[]): void {
  const key = cacheKey(symbol, resolution);
  const today = utcDay(Date.now());
  for (const held of AppStorage.keys()) {
    if (held.startsWith(KEY_PREFIX) && !held.endsWith(`:${today}`)) AppStorage.delete(held);
  }
  const entry: BarCacheEntry = { ts: Date.now(), bars: storableBars(bars) };
  AppStorage.setObject(key, entry);
}

/** Runs the task unless one is under way for the same key, whose promise is shared instead. */
export function coalesce(symbol: string, resolution: string, task: () => Promise<BridgeBar[]>): Promise<BridgeBar[]> {
  const key = cacheKey(symbol, resolution);
  const running = pending.get(key);
  if (running) return running;
  const started = task().finally(() => {
    if (pending.get(key) === started) pending.delete(key);
  });
  pending.set(key, started);
  return started;
}

/** Empties the memory cache and the pending requests; persisted entries stay. */
export function __resetCache(): void {
  memory.clear();
  pending.clear();
}
