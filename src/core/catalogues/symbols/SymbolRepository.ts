/*
 * Reads the server's symbol list page by page. getSymbols turns its parameters into a query,
 * checks the records of the reply and keeps the page for five minutes under those parameters; the
 * search and by-type methods go through it and hand back only the records.
 */
import { ApiClient, Endpoints, normalizePaginatedResponse, type PaginatedResponse } from '@/core/api';

import { nonEmpty, withQuery } from '../query';
import { createTimedCache } from '../timedCache';
import type { MarketSymbol } from './marketSymbol';
import { readMarketSymbols } from './symbolRecords';

export interface SymbolQuery {
  type?: string;
  search?: string;
  is_active?: boolean;
  page?: number;
  page_size?: number;
}

export const SYMBOL_LIST_CACHE_MS = 300000;

const cache = createTimedCache<PaginatedResponse<MarketSymbol>>(SYMBOL_LIST_CACHE_MS);

/**
 * Undefined and 0 both leave the key out of the query; page 2 is sent as '2'.
 */
function positive(value: number | undefined): string | undefined {
  return value ? String(value) : undefined;
}

function symbolListPath(params: SymbolQuery): string {
  return withQuery(Endpoints.SYMBOLS.LIST, [
    ['type', nonEmpty(params.type)],
    ['search', nonEmpty(params.search)],
    ['is_active', params.is_active === undefined ? undefined : String(params.is_active)],
    ['page', positive(params.page)],
    ['page_size', positive(params.page_size)],
  ]);
}

async function getSymbols(params?: SymbolQuery): Promise<PaginatedResponse<MarketSymbol>> {
  // Search-as-you-type results go stale too fast to keep.
  const cacheable = !params?.search;
  // Taken from the parameters as passed, so a call without any shares the entry '{}' with an empty
  // record.
  const key = JSON.stringify(params ?? {});
  const cached = cacheable ? cache.get(key) : undefined;
  if (cached) return cached;

  const page = normalizePaginatedResponse(await ApiClient.get(symbolListPath(params ?? {})));
  // Records that cannot be read are dropped here, so results can be shorter than the page while
  // count keeps the server's total.
  const reply = { ...page, results: readMarketSymbols(page.results) };
  // A failed request throws before this line, so the next call asks again.
  if (cacheable) cache.set(key, reply);
  return reply;
}

/** Searchable access to the server's symbol list, with a short in-memory cache. */
export const SymbolRepository = {
  getSymbols,
  async searchSymbols(search: string, type?: string): Promise<MarketSymbol[]> {
    return (await getSymbols({ search, type })).results;
  },
  async getSymbolsByType(type: string): Promise<MarketSymbol[]> {
    return (await getSymbols({ type, is_active: true })).results;
  },
  clearCache(): void {
    cache.clear();
  },
};
