/*
 * Fetches the server's sign list, filtered by type or search text, and reads each reply through
 * the sign schema. getIndicators asks the server on each call and wraps the list as a single page,
 * while getSigns keeps one list per type for ten minutes. A search goes through getIndicators and
 * so is never kept.
 */
import { ApiClient, Endpoints, type PaginatedResponse, unwrapApiResponse } from '@/core/api';

import { nonEmpty, withQuery } from '../query';
import { createTimedCache } from '../timedCache';
import { INDICATOR_CATEGORIES, type IndicatorCategory } from './indicatorCategories';
import { readSignList, type SignDefinition } from './signRecords';

export interface IndicatorQuery {
  type?: string;
  search?: string;
  /** Callers pass list options such as page_size; the sign list takes none of them. */
  [option: string]: unknown;
}

export const SIGN_LIST_CACHE_MS = 600000;
const ALL_TYPES_KEY = '__all__';

const cache = createTimedCache<SignDefinition[]>(SIGN_LIST_CACHE_MS);

async function getSignList(path: string): Promise<SignDefinition[]> {
  return readSignList(unwrapApiResponse(await ApiClient.get(path)));
}

async function getIndicators(params: IndicatorQuery = {}): Promise<PaginatedResponse<SignDefinition>> {
  // Only these two keys reach the server, whatever else a caller passes.
  const results = await getSignList(
    withQuery(Endpoints.SIGNS.LIST, [
      ['type', nonEmpty(params.type)],
      ['search', nonEmpty(params.search)],
    ]),
  );
  return { results, count: results.length, next: null, previous: null };
}

async function getSigns(type?: string): Promise<SignDefinition[]> {
  // An empty type and a missing one share this key, matching the query, which leaves both out.
  const key = type || ALL_TYPES_KEY;
  const cached = cache.get(key);
  // An empty array is truthy, so a kept list without signs also counts as a hit.
  if (cached) return cached;
  const signs = await getSignList(withQuery(Endpoints.SIGNS.LIST, [['type', nonEmpty(type)]]));
  // Reached only after the reply was read, so a failed request leaves nothing behind and the next
  // call asks again.
  cache.set(key, signs);
  return signs;
}

/** Request layer over the server's sign list. */
export const IndicatorRepository = {
  getIndicators,
  getCategories(): IndicatorCategory[] {
    return INDICATOR_CATEGORIES.map((category, index) => ({
      id: index + 1,
      name: category.name,
      code: category.code,
      indicators: [],
    }));
  },
  getSigns,
  getIndicatorsByType: (type: string) => getSigns(type),
  async searchIndicators(search: string): Promise<SignDefinition[]> {
    return (await getIndicators({ search })).results;
  },
  clearCache(): void {
    cache.clear();
  },
};
