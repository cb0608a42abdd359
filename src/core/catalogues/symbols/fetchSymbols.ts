import { ApiClient, normalizePaginatedResponse, Endpoints } from '../../api';
import { withQuery } from '../query';
import { readMarketSymbols, type MarketSymbol } from './symbolRecords';

/** The whole catalogue is one page; anything past it is not read. */
export const SYMBOL_CATALOGUE_PAGE_SIZE = 1000;

/** Loads the symbol catalogue; fails with the client's AppError. */
export async function fetchSymbols(): Promise<MarketSymbol[]> {
  const path = withQuery(Endpoints.SYMBOLS.LIST, [['page_size', String(SYMBOL_CATALOGUE_PAGE_SIZE)]]);
  const reply = await ApiClient.get(path);
  return readMarketSymbols(normalizePaginatedResponse(reply).results);
}
