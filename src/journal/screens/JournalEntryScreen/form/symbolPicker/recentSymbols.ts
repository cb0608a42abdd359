import type { MarketSymbol } from '@/core/catalogues';
import { AppStorage } from '@/core/storage';

export const RECENT_SYMBOLS_KEY = 'recent_symbols';
export const MAX_RECENT_SYMBOLS = 10;

/** One remembered pick; logos are derived again whenever it is shown. */
export interface RecentSymbol {
  unique_identifier: string;
  name: string;
  from_symbol: string;
  to_symbol: string;
  type: MarketSymbol['type'];
  /** Milliseconds since the epoch at the pick. */
  timestamp: number;
}

const isRecent = (value: unknown): value is RecentSymbol => {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Record<string, unknown>;
  return (
    typeof entry.unique_identifier === 'string' &&
    typeof entry.name === 'string' &&
    typeof entry.from_symbol === 'string' &&
    typeof entry.to_symbol === 'string' &&
    typeof entry.type === 'string' &&
    typeof entry.timestamp === 'number'
  );
};

/** The stored picks, newest first and at most ten; anything unreadable gives none. */
export function loadRecentSymbols(): RecentSymbol[] {
  const stored = AppStorage.getObject<unknown>(RECENT_SYMBOLS_KEY);
  if (!Array.isArray(stored)) return [];
  // A malformed entry would break the strip's keys and logos: it is left out, the rest kept.
  return stored
    .filter(isRecent)
    .sort((a, b) => b.timestamp - a.timestamp)
    .slice(0, MAX_RECENT_SYMBOLS);
}

/** Puts the pick in front (dropping its older copy), keeps ten and stores the list. */
export function recordRecentSymbol(held: readonly RecentSymbol[], symbol: MarketSymbol, now: number): RecentSymbol[] {
  const entry: RecentSymbol = {
    unique_identifier: symbol.unique_identifier,
    name: symbol.name,
    from_symbol: symbol.from_symbol,
    to_symbol: symbol.to_symbol,
    type: symbol.type,
    timestamp: now,
  };
  const list = [entry, ...held.filter((recent) => recent.unique_identifier !== symbol.unique_identifier)].slice(0, MAX_RECENT_SYMBOLS);
  AppStorage.setObject(RECENT_SYMBOLS_KEY, list);
  return list;
}
