import type { SymbolType } from '@/core/symbols';

/** One catalogue symbol as the server sends it. */
export interface MarketSymbol {
  id?: number;
  /** Base and quote joined, e.g. "BTCUSDT". */
  name: string;
  /** Hyphenated display name, e.g. "BTC-USDT". */
  name_source?: string;
  /** Exchange-qualified key by which pickers and favourites refer to a symbol. */
  unique_identifier: string;
  from_symbol: string;
  to_symbol: string;
  type: SymbolType;
  source?: string;
  trading_type?: string;
  /** false: pickers show the symbol disabled. */
  is_active?: boolean;
  iconFrom?: string;
  iconTo?: string;
}

/** The pair as the scanner lists and stores it: base, "-" and quote ("BTC-USDT", "NAS100-USD"). */
export const pairText = (symbol: Pick<MarketSymbol, 'from_symbol' | 'to_symbol'>): string => `${symbol.from_symbol}-${symbol.to_symbol}`;

/**
 * Identifier and name keys always win (later records replace earlier ones);
 * the joined pair key only fills a gap, so the first record for a pair keeps it.
 */
export function buildSymbolMap(symbols: readonly MarketSymbol[]): Map<string, MarketSymbol> {
  const map = new Map<string, MarketSymbol>();
  for (const record of symbols) {
    map.set(record.unique_identifier.toUpperCase(), record);
    map.set(record.name.toUpperCase(), record);
    const pairKey = `${record.from_symbol}${record.to_symbol}`.toUpperCase();
    if (!map.has(pairKey)) map.set(pairKey, record);
  }
  return map;
}
