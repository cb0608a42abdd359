import type { MarketSymbol } from '@/core/catalogues';

export type GaugeBand = 'strongBuy' | 'buy' | 'neutral' | 'sell' | 'strongSell';

/** The score band whose colour the needle, number, label and confidence text take. */
export function gaugeBand(score: number): GaugeBand {
  if (score >= 75) return 'strongBuy';
  if (score >= 60) return 'buy';
  if (score >= 41) return 'neutral';
  if (score >= 26) return 'sell';
  return 'strongSell';
}

/** 0 points along the left end of the dial, 100 along the right; 90 degrees is straight up. */
export const needleAngle = (score: number): number => Math.min(100, Math.max(0, score)) * 1.8;

const MOST_DOTS = 5;

export interface ConfluenceFooter {
  dots: number;
  dotBand: GaugeBand;
  /** "+n" beyond the fifth dot. */
  overflow: string | null;
  caption: string;
}

export function confluenceFooter(count: number, direction: string): ConfluenceFooter {
  return {
    dots: Math.min(count, MOST_DOTS),
    dotBand: direction === 'buy' ? 'strongBuy' : direction === 'sell' ? 'strongSell' : 'neutral',
    overflow: count > MOST_DOTS ? `+${count - MOST_DOTS}` : null,
    caption: `${count} signal${count === 1 ? '' : 's'}`,
  };
}

export type SymbolTab = 'Favorites' | 'Crypto' | 'Stocks' | 'Metals' | 'Forex';
export const SYMBOL_TABS: readonly SymbolTab[] = ['Favorites', 'Crypto', 'Stocks', 'Metals', 'Forex'];
const TAB_TYPES: Readonly<Record<Exclude<SymbolTab, 'Favorites'>, MarketSymbol['type']>> = {
  Crypto: 'CR',
  Stocks: 'ST',
  Metals: 'ME',
  Forex: 'FX',
};

export const isActiveSymbol = (symbol: MarketSymbol): boolean => symbol.is_active !== false;

const searchTextOf = (symbol: MarketSymbol) => [symbol.name, symbol.from_symbol, symbol.to_symbol].join(' ').toLowerCase();

/**
 * The rows of one tab matching an applied (lower-case) search: favourites first, then active
 * before inactive records, otherwise in the order given.
 */
export function symbolRows(symbols: readonly MarketSymbol[], tab: SymbolTab, favorites: readonly string[], query: string): MarketSymbol[] {
  const favorite = new Set(favorites);
  const inTab = (symbol: MarketSymbol) => (tab === 'Favorites' ? favorite.has(symbol.unique_identifier) : symbol.type === TAB_TYPES[tab]);
  const rank = (symbol: MarketSymbol) => (favorite.has(symbol.unique_identifier) ? 0 : 2) + (isActiveSymbol(symbol) ? 0 : 1);
  return symbols
    .filter((symbol) => inTab(symbol) && (query === '' || searchTextOf(symbol).includes(query)))
    .map((symbol, position) => ({ symbol, position, rank: rank(symbol) }))
    .sort((a, b) => a.rank - b.rank || a.position - b.position)
    .map((entry) => entry.symbol);
}

/** Which logos a symbol shows: no base logo for a stock, no quote logo for a metal. */
export const logoParts = (symbol: MarketSymbol) => ({
  showFrom: symbol.type !== 'ST' && Boolean(symbol.iconFrom),
  showTo: symbol.type !== 'ME' && Boolean(symbol.iconTo),
});
