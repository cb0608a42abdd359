import { getSymbolIconUrl } from '@/core/symbols';

export type WatchlistTabKey = 'watchlist' | 'CR' | 'ST' | 'ME' | 'FX';
export type SymbolTabKey = Exclude<WatchlistTabKey, 'watchlist'>;

export const WATCHLIST_TABS: readonly { key: WatchlistTabKey; label: string }[] = Object.freeze([
  { key: 'watchlist', label: 'My List' },
  { key: 'CR', label: 'Crypto' },
  { key: 'ST', label: 'Stocks' },
  { key: 'ME', label: 'Metals' },
  { key: 'FX', label: 'Forex' },
]);

export interface QuickAddSymbol {
  symbol: string;
  base: string;
  type: SymbolTabKey;
}

const quick = (type: SymbolTabKey, symbols: string[]): QuickAddSymbol[] =>
  symbols.map((symbol) => ({ symbol, base: symbol.split('-')[0], type }));

// Every pair in the one spelling of the scanner's lists, base "-" quote; stocks are quoted in USD.
export const QUICK_ADD_SYMBOLS: readonly QuickAddSymbol[] = Object.freeze([
  ...quick('CR', ['BTC-USDT', 'ETH-USDT', 'SOL-USDT', 'XRP-USDT', 'DOGE-USDT', 'ADA-USDT']),
  ...quick('ST', ['AAPL-USD', 'GOOGL-USD', 'MSFT-USD', 'AMZN-USD', 'TSLA-USD', 'NVDA-USD']),
  ...quick('ME', ['XAU-USD', 'XAG-USD']),
  ...quick('FX', ['EUR-USD', 'GBP-USD', 'USD-JPY']),
]);

export function quickAddChips(type: SymbolTabKey, list: readonly string[]): QuickAddSymbol[] {
  return QUICK_ADD_SYMBOLS.filter((entry) => entry.type === type && !list.includes(entry.symbol));
}

/** Base and quote of a watchlist text: the pieces between its hyphens, the quote empty when absent. */
export function splitSymbol(text: string): { base: string; quote: string } {
  const [base = '', quote = ''] = text.split('-');
  return { base, quote };
}

export function watchlistLogo(text: string): string {
  const { base, quote } = splitSymbol(text);
  return getSymbolIconUrl(base, quote === 'USDT' || quote === '' ? 'CR' : 'FX');
}

/** The list with `text` at its end, or null when it is already there. */
export function withSymbol(list: readonly string[], text: string): string[] | null {
  return list.includes(text) ? null : [...list, text];
}

/** The list without any entry equal to `text`, a doubled one included. */
export function withoutSymbol(list: readonly string[], text: string): string[] {
  return list.filter((entry) => entry !== text);
}
