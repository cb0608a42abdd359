/*
 * Builds the zustand store that holds the journal list, its filters, the open entry and the
 * analytics. List loads run through the paging helper, while the open entry and the statistics
 * each have a lane of their own; all of them write to the same state through the shared set and
 * get. Filters change by loading a first page with them, and a summary load follows when the date
 * range moved. Sign-out runs reset, which is registered at the bottom.
 */
import { create } from 'zustand';

import { createServerLoads } from '@/core/load';
import { resetAtSignOut } from '@/core/session';

import { createEntryChanges } from './internal/entryChanges';
import { emptyJournalState, filterValue, type JournalStore, sameJournalQuery } from './internal/journalState';
import { createListPaging } from './internal/listPaging';
import type { JournalAnalytics, JournalStats } from './JournalEntry';
import { JournalRepository } from './JournalRepository';

export { emptyJournalState, type JournalStore, sameJournalQuery } from './internal/journalState';

/**
 * Just the summary comes from the request. Each load replaces the whole analytics object, so the
 * four lists are empty after it.
 */
const analyticsOf = (summary: JournalStats): JournalAnalytics => ({
  summary,
  emotion_data: [],
  setup_data: [],
  mistakes: [],
  daily_data: [],
});

export const useJournalStore = create<JournalStore>()((set, get) => {
  const loads = createServerLoads<JournalStore>(set, get);
  const paging = createListPaging(loads, set, get);
  const openEntry = loads.lane({ error: 'error' });
  const statistics = loads.lane({ error: 'error' });

  return {
    ...emptyJournalState(),
    ...createEntryChanges(loads, get, paging),

    async loadEntries(filters) {
      // No filters, or filters that make the same query, keep the held object and pass true as the
      // last argument; different ones pass themselves and false.
      const held = get().filters;
      const same = filters === undefined || sameJournalQuery(filters, held);
      await paging.loadFirstPage('isLoading', same ? held : filters, same);
    },

    loadMoreEntries: () => paging.loadMoreEntries(),

    async refreshEntries() {
      // The summary is asked for only when the first page reports success, so a failed refresh
      // leaves the analytics as they were.
      if (await paging.loadFirstPage('isRefreshing', get().filters, false)) await get().loadAnalytics('summary');
    },

    async loadEntry(id) {
      await openEntry.run({
        flag: 'currentEntryLoading',
        begin: { error: null },
        request: () => JournalRepository.getEntry(id),
        apply: (entry) => ({ currentEntry: entry }),
      });
    },

    async loadAnalytics(type = 'summary') {
      await statistics.run({
        flag: 'analyticsLoading',
        begin: { analyticsType: type },
        request: () => JournalRepository.getStats(get().filters),
        apply: (summary) => ({ analytics: analyticsOf(summary) }),
      });
    },

    async recalculateAnalytics() {
      await statistics.run({
        flag: 'analyticsLoading',
        begin: { analyticsType: 'summary', error: null },
        request: () => JournalRepository.recalculateStats(),
        apply: (summary) => ({ analytics: analyticsOf(summary) }),
      });
    },

    setFilters(filters) {
      // The held filters change with the page they bring, so the list never pairs new filters with old entries.
      const before = get().filters;
      const datesChanged =
        filterValue(before, 'from_date') !== filterValue(filters, 'from_date') ||
        filterValue(before, 'to_date') !== filterValue(filters, 'to_date');
      void get()
        .loadEntries(filters)
        .then(() => {
          // Another filter change may have landed while this page loaded. The summary request
          // reads the store's filters, so it is skipped unless they still match the ones set here.
          if (datesChanged && sameJournalQuery(get().filters, filters)) void get().loadAnalytics('summary');
        });
    },

    clearError() {
      set({ error: null });
    },

    clearCurrentEntry() {
      set({ currentEntry: null });
    },

    cancelPendingRequests() {
      paging.cancel();
      set({ isLoading: false, isRefreshing: false, currentEntryLoading: false, analyticsLoading: false });
    },

    reset() {
      paging.forget();
      loads.reset(emptyJournalState());
    },
  };
});

resetAtSignOut('journal', () => useJournalStore.getState().reset());
