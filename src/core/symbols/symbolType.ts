import { FIAT_COUNTRY_CODES, METAL_LOGOS, STOCK_LOGOS } from './symbolTables';

/** Crypto, forex, metal, stock, index, energy. */
export type SymbolType = 'CR' | 'FX' | 'ME' | 'ST' | 'IN' | 'EN';

/** Guesses the kind of a pair; indices and energy are known only from the catalogue. */
export function detectSymbolType(from: string, to: string): SymbolType {
  const base = from.toUpperCase();
  if (METAL_LOGOS.has(base)) return 'ME';
  if (FIAT_COUNTRY_CODES.has(base) && FIAT_COUNTRY_CODES.has(to.toUpperCase())) return 'FX';
  if (STOCK_LOGOS.has(base)) return 'ST';
  return 'CR';
}
