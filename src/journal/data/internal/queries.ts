import type { JournalQueryFilters } from '../JournalEntry';

const LIST_FILTER_KEYS = ['search', 'direction', 'outcome', 'from_date', 'to_date'] as const;
const STATS_FILTER_KEYS = ['from_date', 'to_date'] as const;

function withQuery(
  path: string,
  first: [string, string],
  filters: JournalQueryFilters | undefined,
  keys: readonly (keyof JournalQueryFilters)[],
): string {
  const query = new URLSearchParams([first]);
  for (const key of keys) {
    const value = filters?.[key];
    if (typeof value === 'string' && value !== '') query.append(key, value);
  }
  return `${path}?${query.toString()}`;
}

/** The list path with the page first, then each filter that is a non-empty text. */
export const listPath = (path: string, page: number, filters?: JournalQueryFilters): string =>
  withQuery(path, ['page', String(page)], filters, LIST_FILTER_KEYS);

/** The statistics path: always the summary, narrowed by the two dates only. */
export const statsPath = (path: string, filters?: JournalQueryFilters): string =>
  withQuery(path, ['type', 'summary'], filters, STATS_FILTER_KEYS);
