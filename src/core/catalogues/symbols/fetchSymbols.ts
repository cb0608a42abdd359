import { ApiClient, normalizePaginatedResponse, StartupEndpoints } from '@/core/api';

import { withQuery } from '../query';
import type { MarketSymbol } from './marketSymbol';

/** The whole catalogue is one page; anything past it is not read. */
export const SYMBOL_CATALOGUE_PAGE_SIZE = 1000;

/** Loads the symbol catalogue; fails with the client's AppError. */
export async function fetchSymbols(): Promise<MarketSymbol[]> {
  const path = withQuery(StartupEndpoints.SYMBOLS.LIST, [['page_size', String(SYMBOL_CATALOGUE_PAGE_SIZE)]]);
  const reply = await ApiClient.get(path);
  // The reply's schema loads with the reply, after the first screen.
  const { readMarketSymbols } = await import('./symbolRecords');
  return readMarketSymbols(normalizePaginatedResponse(reply).results);
}
