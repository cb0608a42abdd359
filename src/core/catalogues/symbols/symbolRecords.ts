import * as z from 'zod/mini';
import { listOfValid } from '../../persist';
import { parseReply } from '../../api';
import { getSymbolPairIcons, type SymbolType } from '../../symbols';
import { absentWhenNull } from '../../api/replySchema';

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

const SYMBOL_TYPES = ['CR', 'FX', 'ME', 'ST', 'IN', 'EN'] as const satisfies readonly SymbolType[];
const text = absentWhenNull(z.string());

/** A record the catalogue can key, label and draw; the stored catalogue shares it. */
export const marketSymbolSchema = z.looseObject({
  id: absentWhenNull(z.number()),
  name: z.string().check(z.minLength(1)),
  name_source: text,
  unique_identifier: z.string().check(z.minLength(1)),
  from_symbol: z.string(),
  to_symbol: z.string(),
  type: z.enum(SYMBOL_TYPES),
  source: text,
  trading_type: text,
  is_active: absentWhenNull(z.boolean()),
  iconFrom: text,
  iconTo: text,
}) satisfies z.ZodMiniType<MarketSymbol>;

/** A list of which records that are not symbols the catalogue can use are left out. */
export const symbolListSchema = listOfValid<MarketSymbol>(marketSymbolSchema);

/** Keeps the well-formed records and gives logo-less ones the logos their pair implies; a reply that is no list fails. */
export function readMarketSymbols(items: unknown): MarketSymbol[] {
  return parseReply<MarketSymbol[]>(symbolListSchema, items).map((record) =>
    record.iconFrom || record.iconTo
      ? record
      : { ...record, ...getSymbolPairIcons(record.from_symbol, record.to_symbol, record.type) },
  );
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
