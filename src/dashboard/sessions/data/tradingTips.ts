import { Logger } from '@/core/logging';
import { AppStorage } from '@/core/storage';

/** One piece of session advice; the title is carried but the sessions screen shows only icon and body. */
export interface SessionTip {
  id: string | number;
  icon: string;
  title: string;
  body: string;
}

export const TIPS_CACHE_KEY = 'cache:tradingTips';
const CACHE_VERSION = 1;

interface TipsCacheRecord {
  v: number;
  tips: SessionTip[];
  cachedAt: number;
}

export const DEFAULT_TIPS: readonly SessionTip[] = Object.freeze([
  {
    id: 'default-overlap',
    icon: '\u{1F4A1}',
    title: 'London-New York Overlap',
    body: 'London and New York overlap from 8:00 AM to 12:00 PM EST: the busiest window of the day and the best one for breakout trades.',
  },
  {
    id: 'default-transitions',
    icon: '\u26A0\uFE0F',
    title: 'Avoid Session Transitions',
    body: 'Stay out while one session hands over to the next: liquidity thins and spreads widen for a while.',
  },
  {
    id: 'default-pairing',
    icon: '\u{1F4CA}',
    title: 'Match Pairs to Sessions',
    body: 'Trade the currencies of the open session: yen pairs in Asia, euro and pound pairs in London, dollar pairs in New York.',
  },
]);

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

function isTip(row: unknown): row is SessionTip {
  if (!isRecord(row)) return false;
  const idOk = typeof row.id === 'string' || typeof row.id === 'number';
  return idOk && typeof row.icon === 'string' && typeof row.title === 'string' && typeof row.body === 'string';
}

/**
 * The cached list when the record is one this version wrote. Stored text is not trusted: a row
 * that is not a whole tip (a null, say, which would break the list) is left out.
 */
export function readCache(): SessionTip[] | null {
  const record = AppStorage.getObject<Partial<TipsCacheRecord>>(TIPS_CACHE_KEY);
  if (!isRecord(record) || record.v !== CACHE_VERSION || !Array.isArray(record.tips)) return null;
  const tips: unknown[] = record.tips;
  const whole = tips.filter(isTip);
  return whole.length > 0 ? whole : null;
}

/** Keeps the list for the next start; a failed write is logged, never thrown. */
export function writeCache(tips: readonly SessionTip[]): void {
  const record: TipsCacheRecord = { v: CACHE_VERSION, tips: [...tips], cachedAt: Date.now() };
  try {
    AppStorage.setObject(TIPS_CACHE_KEY, record);
  } catch (error) {
    Logger.warn('[useTradingTips] Failed to persist cache:', error);
  }
}
