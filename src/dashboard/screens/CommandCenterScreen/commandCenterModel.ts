import { type MarketSymbol, pairText } from '@/core/catalogues';
import type { MarketStatus } from '@/ui/chrome';

import type { NewsEvent } from '../../data/dashboardRecords';
import type { MarketClosure } from '../../data/marketClosure';

export const FALLBACK_SCAN_LIST: readonly string[] = ['BTC-USDT', 'ETH-USDT', 'SOL-USDT', 'XRP-USDT', 'DOGE-USDT'];

const feedKey = (item: NewsEvent): string => item.id ?? `${item.title}-${item.event_time ?? ''}`;

/** Upcoming events, then the widget's events, then the news page; the first of each key stays. */
export function mergeFeed(upcoming: readonly NewsEvent[], economic: readonly NewsEvent[], news: readonly NewsEvent[]): NewsEvent[] {
  const seen = new Set<string>();
  return [...upcoming, ...economic, ...news].filter((item) => {
    const key = feedKey(item);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/**
 * The active crypto pairs of a loaded catalogue in its order, else the five fallback names; spelled
 * as the opportunity list and the watchlist spell them ("BTC-USDT"), which the scan sends as "BTCUSDT".
 */
export function scanList(symbols: readonly MarketSymbol[], isLoaded: boolean): readonly string[] {
  if (!isLoaded) return FALLBACK_SCAN_LIST;
  const pairs = symbols.filter((symbol) => symbol.type === 'CR' && symbol.is_active !== false).map(pairText);
  return pairs.length > 0 ? pairs : FALLBACK_SCAN_LIST;
}

/** The catalogue's list fills the watchlist only when it is longer than the fallback. */
export const watchlistFill = (list: readonly string[]): readonly string[] | null => (list.length > FALLBACK_SCAN_LIST.length ? list : null);

/** A symbol text in the catalogue's one spelling when the catalogue knows it, else as written. */
export const spellSymbol = (record: MarketSymbol | undefined, text: string): string => (record ? pairText(record) : text);

export function closureLabel(closure: MarketClosure | null): string | null {
  if (!closure) return null;
  return closure.kind === 'weekend' ? 'Weekend · Market closed' : `${closure.name} · Market closed`;
}

const OPEN_SESSION_WORDS = ['london', 'new york', 'ny', 'asia'];

export function marketStatus(sessionName: string | undefined, closure: MarketClosure | null): MarketStatus | undefined {
  if (sessionName === undefined) return undefined;
  if (closure) return 'closed';
  const name = sessionName.toLowerCase();
  return OPEN_SESSION_WORDS.some((word) => name.includes(word)) ? 'open' : 'pre-market';
}
