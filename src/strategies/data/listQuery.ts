import type { StrategyListQuery } from './Strategy';

/** The keys a list query keeps in force; page, size and category never stay. */
export const LIST_QUERY_KEYS = [
  'display_name',
  'search',
  'order_type',
  'ordering',
  'tags',
] as const satisfies readonly (keyof StrategyListQuery)[];

/** What a list load is asked with: query keys, and anything else the caller passes along. */
export type ListLoadQuery = { [Key in keyof StrategyListQuery]?: string | null } & {
  page?: number;
  page_size?: number;
  [key: string]: unknown;
};

/**
 * The active query with the query's own keys laid over it: an absent, null or empty value
 * removes a key, any other text replaces it. Without a query nothing changes.
 */
export function mergeListQuery(active: StrategyListQuery, query?: ListLoadQuery | null): StrategyListQuery {
  if (!query) return active;
  const merged: StrategyListQuery = { ...active };
  for (const key of LIST_QUERY_KEYS) {
    if (!Object.hasOwn(query, key)) continue;
    const value = query[key];
    if (value === undefined || value === null || value === '') delete merged[key];
    else merged[key] = String(value);
  }
  return merged;
}

/** A bare load (no query, or one with no keys at all) may be answered by the held list. */
export const isBareQuery = (query?: ListLoadQuery | null): boolean => !query || Object.keys(query).length === 0;
