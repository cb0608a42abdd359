import { INDEX_CATALOG, INDEX_PRIORITY, INDEX_SOURCE, INDEX_TRADING_TYPE, INDEX_TYPE, type MarketSymbol } from '@/core/catalogues';
import { getSymbolIconUrl, type SymbolType } from '@/core/symbols';
import { Colors } from '@/core/theme';

export type SymbolCategory = 'ALL' | SymbolType;

export interface CategoryTab {
  code: SymbolCategory;
  label: string;
}

const CATEGORY_LOOKS: readonly { code: SymbolType; label: string; color: string }[] = [
  { code: 'CR', label: 'Crypto', color: Colors.accent.orange },
  { code: 'FX', label: 'Forex', color: Colors.accent.purple },
  { code: 'ME', label: 'Metals', color: Colors.accent.champagne },
  { code: 'ST', label: 'Stocks', color: Colors.green.default },
  { code: 'IN', label: 'Indices', color: Colors.primary.default },
  { code: 'EN', label: 'Energy', color: Colors.accent.orange },
];

export const CATEGORY_TABS: readonly CategoryTab[] = [{ code: 'ALL', label: 'All' }, ...CATEGORY_LOOKS];

/** A row's category badge; a type outside the table gets an empty, colourless one. */
export function categoryBadge(type: string): { label: string; color: string | undefined } {
  const look = CATEGORY_LOOKS.find((entry) => entry.code === type);
  return look ? { label: look.label, color: look.color } : { label: '', color: undefined };
}

const UNRANKED = 999;

/** The market indices as symbol records, in their priority order. */
export const INDEX_SYMBOLS: readonly MarketSymbol[] = [...INDEX_CATALOG]
  .sort((a, b) => (INDEX_PRIORITY[a.ticker] ?? UNRANKED) - (INDEX_PRIORITY[b.ticker] ?? UNRANKED))
  .map((entry) => ({
    unique_identifier: entry.id,
    name: entry.ticker,
    from_symbol: entry.ticker,
    to_symbol: 'USD',
    type: INDEX_TYPE,
    source: INDEX_SOURCE,
    trading_type: INDEX_TRADING_TYPE,
    is_active: true,
  }));

const normalise = (text: string): string => text.toLowerCase().replace(/[-_\s]/g, '');

/** The query's characters found in the text in order, together or with gaps. */
export function fuzzyMatch(query: string, text: string): boolean {
  const q = normalise(query);
  const t = normalise(text);
  if (t.includes(q)) return true;
  let at = 0;
  for (const character of t) {
    if (character === q[at]) at += 1;
    if (at === q.length) return true;
  }
  return false;
}

/** 100 exact, 80 prefix, 60 inside the name or base, 40 for anything else that matched. */
export function scoreMatch(query: string, symbol: Pick<MarketSymbol, 'name' | 'from_symbol'>): number {
  const q = normalise(query);
  const name = normalise(symbol.name);
  const base = symbol.from_symbol.toLowerCase();
  if (name === q || base === q) return 100;
  if (name.startsWith(q) || base.startsWith(q)) return 80;
  if (name.includes(q) || base.includes(q)) return 60;
  return 40;
}

export const withIcons = <S extends Pick<MarketSymbol, 'from_symbol' | 'to_symbol' | 'type'>>(
  symbol: S,
): S & { iconFrom: string; iconTo: string } => ({
  ...symbol,
  iconFrom: getSymbolIconUrl(symbol.from_symbol, symbol.type),
  iconTo: getSymbolIconUrl(symbol.to_symbol, symbol.type),
});

/**
 * The shown results of one search: the indices the server did not send, then the server's
 * records, kept when they match locally and fall in the category, best score first (a stable
 * sort, so indices lead among equals), each with its logos derived again.
 */
export function rankResults(query: string, category: SymbolCategory, server: readonly MarketSymbol[]): MarketSymbol[] {
  const sent = new Set(server.map((symbol) => symbol.unique_identifier));
  const candidates = [...INDEX_SYMBOLS.filter((symbol) => !sent.has(symbol.unique_identifier)), ...server];
  return candidates
    .filter((symbol) => category === 'ALL' || symbol.type === category)
    .filter((symbol) => [symbol.name, symbol.from_symbol, symbol.to_symbol].some((text) => fuzzyMatch(query, text)))
    .map((symbol) => ({ symbol, score: scoreMatch(query, symbol) }))
    .sort((a, b) => b.score - a.score)
    .map(({ symbol }) => withIcons(symbol));
}
