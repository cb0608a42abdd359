import { AppStorage } from '@/core/storage';

import { getEntryKey, SVG_CACHE_CAPACITY, SVG_CACHE_INDEX_KEY } from './svgCacheKeys';

/** One logo address in the index. */
export interface SymbolSvgCacheEntry {
  url: string;
  /** Full storage key of the SVG text. */
  key: string;
  /** When the text was downloaded; for a never-stored address, its first failure. */
  savedAt: number;
  lastAccessedAt: number;
  /** End of the failure back-off; absent after a successful download. */
  failedUntil?: number;
}

function isEntry(value: unknown): value is SymbolSvgCacheEntry {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Record<string, unknown>;
  return (
    typeof entry.url === 'string' &&
    typeof entry.key === 'string' &&
    typeof entry.savedAt === 'number' &&
    typeof entry.lastAccessedAt === 'number' &&
    (entry.failedUntil === undefined || typeof entry.failedUntil === 'number')
  );
}

/** The stored index, newest write first; anything damaged counts as empty. */
export function readIndex(): SymbolSvgCacheEntry[] {
  const stored = AppStorage.getObject<unknown>(SVG_CACHE_INDEX_KEY);
  return Array.isArray(stored) ? stored.filter(isEntry) : [];
}

export function writeIndex(index: readonly SymbolSvgCacheEntry[]): void {
  AppStorage.setObject(SVG_CACHE_INDEX_KEY, index);
}

export type EntryFields = Pick<SymbolSvgCacheEntry, 'savedAt' | 'failedUntil'>;

// Keeps the most recently used entries and deletes texts that no kept entry points at.
function evict(index: SymbolSvgCacheEntry[]): SymbolSvgCacheEntry[] {
  if (index.length <= SVG_CACHE_CAPACITY) return index;
  const byRecentUse = [...index].sort((a, b) => b.lastAccessedAt - a.lastAccessedAt);
  const kept = byRecentUse.slice(0, SVG_CACHE_CAPACITY);
  const keptKeys = new Set(kept.map((entry) => entry.key));
  for (const dropped of byRecentUse.slice(SVG_CACHE_CAPACITY)) {
    if (!keptKeys.has(dropped.key)) AppStorage.delete(dropped.key);
  }
  return kept;
}

/** Replaces the address's entry with a new one in front, then trims the index to its capacity. */
export function upsertIndexEntry(url: string, fields: EntryFields): void {
  const now = Date.now();
  const entry: SymbolSvgCacheEntry = { url, key: getEntryKey(url), savedAt: fields.savedAt, lastAccessedAt: now };
  if (fields.failedUntil !== undefined) entry.failedUntil = fields.failedUntil;
  const others = readIndex().filter((known) => known.url !== url);
  writeIndex(evict([entry, ...others]));
}
