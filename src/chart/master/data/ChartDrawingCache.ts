import { isJsonRecord } from '@/core/json';
import type { KeyValueInstance } from '@/platform';

import type { ChartDrawing, ModifiedSignalShape } from '../../data/chartRecords';
import { cacheInstance, clearChartDrawingsCache, loadedInstances, tryOr } from './chartDrawingsInstance';

export { CHART_DRAWINGS_CACHE_ID } from './chartDrawingsInstance';

const KEY_PREFIX = 'v1:';
/** Entries kept; past it the least recently written go first. */
export const MAX_CACHED_KEYS = 200;

/** One user's last known state of one drawing key. */
export interface ChartDrawingCacheEntry {
  /** Hidden ones included. */
  drawings: ChartDrawing[];
  modifiedShapes: ModifiedSignalShape[];
  /** Drawing id → its signature at the last sync. */
  baseline: Record<string, string>;
  /** Shape edit ids at the last sync. */
  modifiedBaselineIds: string[];
  updatedAt: number;
}

export type ChartDrawingCachePart = Partial<Omit<ChartDrawingCacheEntry, 'updatedAt'>>;

const storageKey = (userId: string, drawingKey: string): string | null =>
  userId && drawingKey ? `${KEY_PREFIX}${userId}:${drawingKey}` : null;

const emptyEntry = (): ChartDrawingCacheEntry => ({
  drawings: [],
  modifiedShapes: [],
  baseline: {},
  modifiedBaselineIds: [],
  updatedAt: 0,
});

function textMap(value: unknown): Record<string, string> {
  if (!isJsonRecord(value)) return {};
  return Object.fromEntries(Object.entries(value).filter((entry): entry is [string, string] => typeof entry[1] === 'string'));
}

function readEntry(instance: KeyValueInstance, key: string): ChartDrawingCacheEntry | null {
  const text = instance.getString(key);
  if (!text) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isJsonRecord(parsed)) return null;
  return {
    drawings: Array.isArray(parsed.drawings) ? (parsed.drawings as ChartDrawing[]) : [],
    modifiedShapes: Array.isArray(parsed.modifiedShapes) ? (parsed.modifiedShapes as ModifiedSignalShape[]) : [],
    baseline: textMap(parsed.baseline),
    modifiedBaselineIds: Array.isArray(parsed.modifiedBaselineIds) ? parsed.modifiedBaselineIds.map(String) : [],
    updatedAt: typeof parsed.updatedAt === 'number' && Number.isFinite(parsed.updatedAt) ? parsed.updatedAt : 0,
  };
}

function pruneIfNeeded(instance: KeyValueInstance): void {
  const keys = instance.getAllKeys().filter((key) => key.startsWith(KEY_PREFIX));
  if (keys.length <= MAX_CACHED_KEYS) return;
  const byAge = keys.map((key) => ({ key, updatedAt: readEntry(instance, key)?.updatedAt ?? 0 })).sort((a, b) => a.updatedAt - b.updatedAt);
  byAge.slice(0, keys.length - MAX_CACHED_KEYS).forEach(({ key }) => instance.delete(key));
}

/** The device's copy of each user's drawings, in a plain instance of its own. */
export const ChartDrawingCache = {
  /** True once the device's stored entries are in: reads before that find nothing. */
  isReady(): boolean {
    return tryOr(() => loadedInstances.has(cacheInstance()), true);
  },

  /** Settles once the stored entries are in (also when they could not be read). */
  ready(): Promise<void> {
    return tryOr(
      () =>
        cacheInstance()
          .whenLoaded()
          .catch(() => undefined),
      Promise.resolve(),
    );
  },

  read(userId: string, drawingKey: string): ChartDrawingCacheEntry | null {
    const key = storageKey(userId, drawingKey);
    return key ? tryOr(() => readEntry(cacheInstance(), key), null) : null;
  },

  /** Lays the given parts over the stored entry and renews its time. */
  write(userId: string, drawingKey: string, part: ChartDrawingCachePart): void {
    const key = storageKey(userId, drawingKey);
    if (!key) return;
    tryOr(() => {
      const instance = cacheInstance();
      const stored = readEntry(instance, key) ?? emptyEntry();
      const entry: ChartDrawingCacheEntry = {
        drawings: part.drawings ?? stored.drawings,
        modifiedShapes: part.modifiedShapes ?? stored.modifiedShapes,
        baseline: part.baseline ?? stored.baseline,
        modifiedBaselineIds: part.modifiedBaselineIds ?? stored.modifiedBaselineIds,
        updatedAt: Date.now(),
      };
      instance.set(key, JSON.stringify(entry));
      pruneIfNeeded(instance);
    }, undefined);
  },

  remove(userId: string, drawingKey: string): void {
    const key = storageKey(userId, drawingKey);
    if (key) tryOr(() => cacheInstance().delete(key), undefined);
  },

  /** Empties the whole instance. */
  clearAll: clearChartDrawingsCache,
};
