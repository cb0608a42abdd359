import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { JournalQueryFilters } from '../../data/JournalEntry';
import { sameJournalQuery, useJournalStore } from '../../data/useJournalStore';
import {
  clearedListFilter,
  defaultListFilter,
  type JournalListFilter,
  type ListDateRange,
  type ListSort,
  serverFilters,
} from './listFilter';

const SEARCH_DEBOUNCE_MS = 200;

/** `searchText` follows every key; `debouncedSearch` takes it 200 ms after the last one. */
export function useListFilter() {
  const [filter, setFilter] = useState<JournalListFilter>(defaultListFilter);
  const { searchText } = filter;
  useEffect(() => {
    const timer = setTimeout(
      () => setFilter((held) => (held.debouncedSearch === searchText ? held : { ...held, debouncedSearch: searchText })),
      SEARCH_DEBOUNCE_MS,
    );
    return () => clearTimeout(timer);
  }, [searchText]);
  const setSearchText = useCallback((text: string) => setFilter((held) => ({ ...held, searchText: text })), []);
  const clearFilters = useCallback(() => setFilter(clearedListFilter), []);
  const update = useCallback((fields: Partial<JournalListFilter>) => setFilter((held) => ({ ...held, ...fields })), []);
  const barHandlers = useMemo(
    () => ({
      onDateRangeChange: (value: string) => update({ dateRange: value as ListDateRange }),
      onSortChange: (value: string) => update({ sortBy: value as ListSort }),
      onStrategyChange: (name: string | undefined) => update({ strategyFilter: name }),
      onDirectionChange: (value: string | undefined) => update({ directionFilter: value }),
      onOutcomeChange: (value: string | undefined) => update({ outcomeFilter: value }),
      // Kept when another range is picked, so the dialog reopens on it.
      onCustomDateRange: (from: string, to: string) => update({ customDateRange: { from, to } }),
    }),
    [update],
  );
  return { filter, setSearchText, clearFilters, barHandlers };
}

/**
 * The server's share of the list filter, held in a ref that focus loads and Retry read; a change
 * asks the store for the new page, whose arrival makes the filters the store's own.
 */
export function useServerFilters(filter: JournalListFilter) {
  const wanted = useRef<JournalQueryFilters>(serverFilters(filter));
  const next = useMemo(() => serverFilters(filter), [filter]);
  useEffect(() => {
    if (sameJournalQuery(next, wanted.current)) return;
    wanted.current = next;
    useJournalStore.getState().setFilters(next);
  }, [next]);
  return { wanted, next };
}
