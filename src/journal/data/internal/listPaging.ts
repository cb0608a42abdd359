import type { PaginatedResponse } from '@/core/api';
import { AppError } from '@/core/errors';
import type { ServerLoads } from '@/core/load';

import type { JournalEntry, JournalQueryFilters } from '../JournalEntry';
import { JournalRepository } from '../JournalRepository';
import { fillMissingCovers, mergeEntriesWithExisting, unseenEntries, withFreshFirstPage } from './entryLists';
import { idText, lacksCover } from './entryScreenshots';
import { hasMoreAfter, isUnfiltered, type JournalState, type JournalStore, shifted } from './journalState';

type SetJournal = (change: Partial<JournalStore>) => void;

/** The list's pages: the first page, the pages after it, their missing covers, and a created entry listed. */
export function createListPaging(loads: ServerLoads<JournalStore>, set: SetJournal, get: () => JournalStore) {
  // A list load replaces the list; a further page joins the load before it and is dropped by the next one.
  const list = loads.lane({ error: 'error' });
  // Covers that the list reply lacked: a new first page makes them stale, and so does a newer cover
  // fetch, unless that one only adds to the list. Their failures are nobody's to see.
  const covers = loads.lane();
  // Learnt from the first page: how many entries the server puts on a page.
  let pageSize: number | null = null;

  /** What a first page tells of the pages after it, and of the whole journal when no filter narrowed it. */
  function firstPageFields(
    page: PaginatedResponse<JournalEntry>,
    entries: JournalEntry[],
    filters: JournalQueryFilters,
  ): Pick<JournalState, 'entries' | 'totalCount' | 'currentPage' | 'hasMore'> & Partial<Pick<JournalState, 'unfilteredCount'>> {
    if (page.next !== null && page.results.length > 0) pageSize = page.results.length;
    const pages = pageSize === null ? 1 : Math.max(1, Math.ceil(entries.length / pageSize));
    return {
      entries,
      totalCount: page.count,
      currentPage: pages,
      hasMore: hasMoreAfter(page, entries.length),
      ...(isUnfiltered(filters) ? { unfilteredCount: page.count } : {}),
    };
  }

  /** Fetches the covers that the list reply lacked, without being awaited. */
  function hydrateEntryScreenshotsInBackground(entries: readonly JournalEntry[], supersede: boolean): void {
    const picked = entries.filter(lacksCover);
    if (picked.length === 0) return;
    void covers.run({
      join: !supersede,
      request: () => JournalRepository.hydrateEntryScreenshots(picked),
      apply: (answered, state) => ({ entries: fillMissingCovers(state.entries, answered) }),
    });
  }

  return {
    /**
     * Loads page 1. With `keepLaterPages` the later pages held stay after it, so coming back to a long
     * list asks for one page, not every page held; a failure keeps the held list.
     */
    async loadFirstPage(flag: 'isLoading' | 'isRefreshing', filters: JournalQueryFilters, keepLaterPages: boolean): Promise<boolean> {
      covers.cancel();
      let totalMoved = false;
      const outcome = await list.run({
        flag,
        begin: { error: null },
        request: () => JournalRepository.getEntries(1, filters),
        apply(first, state) {
          totalMoved = state.entries.length > 0 && first.count !== state.totalCount;
          // A first page without a next one is the whole list.
          const entries =
            keepLaterPages && first.next !== null
              ? withFreshFirstPage(first.results, state.entries)
              : mergeEntriesWithExisting(first.results, state.entries);
          return { ...firstPageFields(first, entries, filters), ...(flag === 'isLoading' ? { filters } : {}) };
        },
      });
      if (!('data' in outcome)) return false;
      hydrateEntryScreenshotsInBackground(get().entries, true);
      // The same list came back with another total: entries changed on the server since the statistics were read.
      if (totalMoved && keepLaterPages) await get().loadAnalytics('summary');
      return true;
    },

    async loadMoreEntries(): Promise<void> {
      const { isLoading, isRefreshing, hasMore, entries, filters } = get();
      if (isLoading || isRefreshing || !hasMore || pageSize === null) return;
      // Counted from what is held, so a delete or a create since the last page leaves no gap;
      // entries that moved onto the page are dropped below.
      const page = Math.floor(entries.length / pageSize) + 1;
      let added: JournalEntry[] = [];
      const outcome = await list.run({
        join: true,
        flag: 'isLoading',
        request: () => JournalRepository.getEntries(page, filters),
        apply(reply, state) {
          added = unseenEntries(state.entries, reply.results);
          const all = [...state.entries, ...added];
          return {
            entries: all,
            currentPage: page,
            totalCount: reply.count,
            hasMore: hasMoreAfter(reply, all.length),
            ...(isUnfiltered(filters) ? { unfilteredCount: reply.count } : {}),
          };
        },
      });
      if ('data' in outcome) hydrateEntryScreenshotsInBackground(added, false);
    },

    /** The created entry listed, and the first page reloaded around it; a failed reload keeps the entry listed. */
    async listCreated(created: JournalEntry): Promise<void> {
      const createdId = idText(created.id);
      const { filters, totalCount, unfilteredCount } = get();
      const held = get().entries.filter((entry) => idText(entry.id) !== createdId);
      // Shown first when the first page does not bring it back (or could not be read).
      const withCreated = { entries: [created, ...held], totalCount: totalCount + 1, unfilteredCount: shifted(unfilteredCount, 1) };
      try {
        const page = await JournalRepository.getEntries(1, filters);
        const merged = mergeEntriesWithExisting(page.results, held);
        if (merged.some((entry) => idText(entry.id) === createdId)) set({ ...withCreated, ...firstPageFields(page, merged, filters) });
        else set({ ...withCreated, totalCount: Math.max(page.count, totalCount + 1) });
      } catch (failure) {
        // The entry exists on the server: reporting it as failed would have the editor create it again.
        set({ ...withCreated, error: AppError.fromHttpError(failure) });
      }
    },

    /** Makes the list loads and cover fetches under way stale. */
    cancel(): void {
      list.cancel();
      covers.cancel();
    },

    /** Forgets the page size learnt, for the next account. */
    forget(): void {
      pageSize = null;
    },
  };
}

export type ListPaging = ReturnType<typeof createListPaging>;
