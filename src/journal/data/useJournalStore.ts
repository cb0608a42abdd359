import { create } from 'zustand';

import type { CreateOptions, PaginatedResponse } from '@/core/api';
import { AppError } from '@/core/errors';
import { createServerLoads, type LoadOutcome } from '@/core/load';
import { resetAtSignOut } from '@/core/session';

import {
  changeEntry,
  fillMissingCovers,
  mergeEntriesWithExisting,
  unseenEntries,
  withAddedScreenshot,
  withFreshFirstPage,
  withoutScreenshot,
} from './internal/entryLists';
import { idText, lacksCover } from './internal/entryScreenshots';
import type {
  JournalAnalytics,
  JournalEntry,
  JournalEntryPayload,
  JournalId,
  JournalQueryFilters,
  JournalScreenshot,
  JournalStats,
  ScreenshotUploadOptions,
} from './JournalEntry';
import { JournalRepository } from './JournalRepository';

export interface JournalState {
  entries: JournalEntry[];
  isLoading: boolean;
  isRefreshing: boolean;
  error: AppError | null;
  totalCount: number;
  /** The last page loaded, from 1. */
  currentPage: number;
  /** Whether the server holds entries beyond those loaded. */
  hasMore: boolean;
  /** The server's count of the whole journal, from the last list load without filters; null before one. */
  unfilteredCount: number | null;
  currentEntry: JournalEntry | null;
  currentEntryLoading: boolean;
  analytics: JournalAnalytics | null;
  analyticsLoading: boolean;
  analyticsType: string;
  filters: JournalQueryFilters;
}

/** Every action keeps its failure in `error` for the screens and hands it back as its outcome; none throws. */
export interface JournalActions {
  /** The held query again (the same filters, or none given) refreshes the first page in place and keeps the later pages held; other filters start over at page 1. */
  loadEntries(filters?: JournalQueryFilters): Promise<void>;
  loadMoreEntries(): Promise<void>;
  /** Ends after the statistics have been reloaded too. */
  refreshEntries(): Promise<void>;
  loadEntry(id: JournalId): Promise<void>;
  /**
   * The created entry, also when only the reload of the list failed; else the failure that kept it
   * from being created. `options.action` names the editor's one new entry across its retries (see postCreate).
   */
  createEntry(payload: JournalEntryPayload, screenshotUri?: string, options?: CreateOptions): Promise<LoadOutcome<JournalEntry>>;
  updateEntry(id: string, payload: JournalEntryPayload): Promise<LoadOutcome<JournalEntry>>;
  /** True when the entry is gone, also when the server no longer had it. */
  deleteEntry(id: string): Promise<boolean>;
  uploadScreenshot(entryId: string, uri: string, options?: ScreenshotUploadOptions): Promise<LoadOutcome<JournalScreenshot>>;
  deleteScreenshot(entryId: string, screenshotId: JournalId): Promise<boolean>;
  loadAnalytics(type?: string): Promise<void>;
  recalculateAnalytics(): Promise<void>;
  /** Loads page 1 with the filters; the statistics follow once the page has come, when the dates changed. */
  setFilters(filters: JournalQueryFilters): void;
  clearError(): void;
  clearCurrentEntry(): void;
  /** Lowers the loading flags and makes the list loads and cover fetches under way stale. */
  cancelPendingRequests(): void;
  /** Sign-out: the defaults, and nothing under way may write any more. */
  reset(): void;
}

export type JournalStore = JournalState & JournalActions;

/** The store as it starts, and as signing out leaves it. */
export function emptyJournalState(): JournalState {
  return {
    entries: [],
    isLoading: false,
    isRefreshing: false,
    error: null,
    totalCount: 0,
    currentPage: 1,
    hasMore: false,
    unfilteredCount: null,
    currentEntry: null,
    currentEntryLoading: false,
    analytics: null,
    analyticsLoading: false,
    analyticsType: 'summary',
    filters: {},
  };
}

const toAppError = (failure: unknown): AppError => AppError.fromHttpError(failure);

const analyticsOf = (summary: JournalStats): JournalAnalytics => ({
  summary,
  emotion_data: [],
  setup_data: [],
  mistakes: [],
  daily_data: [],
});

// The server's "next" decides; the total stops a server that keeps offering pages.
const hasMoreAfter = (page: PaginatedResponse<JournalEntry>, held: number): boolean => page.next !== null && held < page.count;

const FILTER_KEYS: readonly (keyof JournalQueryFilters)[] = ['search', 'direction', 'outcome', 'from_date', 'to_date'];
const filterValue = (filters: JournalQueryFilters, key: keyof JournalQueryFilters): string => filters[key] ?? '';
const isUnfiltered = (filters: JournalQueryFilters): boolean => FILTER_KEYS.every((key) => filterValue(filters, key) === '');

/** Whether two filter sets ask the server the same. */
export const sameJournalQuery = (a: JournalQueryFilters, b: JournalQueryFilters): boolean =>
  FILTER_KEYS.every((key) => filterValue(a, key) === filterValue(b, key));

/** The count of the whole journal after one entry more or less, when it is known. */
const shifted = (count: number | null, by: number): number | null => (count === null ? null : Math.max(0, count + by));

export const useJournalStore = create<JournalStore>()((set, get) => {
  const loads = createServerLoads<JournalStore>(set, get);
  // A list load replaces the list; a further page joins the load before it and is dropped by the next one.
  const list = loads.lane({ error: 'error' });
  // Covers that the list reply lacked: a new first page makes them stale, and so does a newer cover
  // fetch, unless that one only adds to the list. Their failures are nobody's to see.
  const covers = loads.lane();
  const openEntry = loads.lane({ error: 'error' });
  const statistics = loads.lane({ error: 'error' });
  const changes = loads.lane({ error: 'error' });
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

  /**
   * Loads page 1. With `keepLaterPages` the later pages held stay after it, so coming back to a long
   * list asks for one page, not every page held; a failure keeps the held list.
   */
  async function loadFirstPage(
    flag: 'isLoading' | 'isRefreshing',
    filters: JournalQueryFilters,
    keepLaterPages: boolean,
  ): Promise<boolean> {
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
  }

  /** The created entry listed, and the first page reloaded around it; a failed reload keeps the entry listed. */
  async function listCreated(created: JournalEntry): Promise<void> {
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
      set({ ...withCreated, error: toAppError(failure) });
    }
  }

  return {
    ...emptyJournalState(),

    async loadEntries(filters) {
      const held = get().filters;
      const same = filters === undefined || sameJournalQuery(filters, held);
      await loadFirstPage('isLoading', same ? held : filters, same);
    },

    async loadMoreEntries() {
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

    async refreshEntries() {
      if (await loadFirstPage('isRefreshing', get().filters, false)) await get().loadAnalytics('summary');
    },

    async loadEntry(id) {
      await openEntry.run({
        flag: 'currentEntryLoading',
        begin: { error: null },
        request: () => JournalRepository.getEntry(id),
        apply: (entry) => ({ currentEntry: entry }),
      });
    },

    async createEntry(payload, screenshotUri, options) {
      // The list's loading state covers the create, its screenshot and the reload of the first page.
      const outcome = await changes.run({
        join: true,
        flag: 'isLoading',
        begin: { error: null },
        async request() {
          let created = await JournalRepository.createEntry(payload, options);
          if (screenshotUri) {
            const upload = await get().uploadScreenshot(idText(created.id), screenshotUri);
            if ('data' in upload) created = withAddedScreenshot(created, upload.data);
          }
          await listCreated(created);
          return created;
        },
        apply: () => ({ currentPage: 1 }),
      });
      if ('data' in outcome) await get().loadAnalytics('summary');
      return outcome;
    },

    async updateEntry(id, payload) {
      const outcome = await changes.run({
        join: true,
        flag: 'isLoading',
        begin: { error: null },
        request: () => JournalRepository.updateEntry(id, payload),
        apply: (updated, state) => changeEntry(state, id, () => updated),
      });
      if ('data' in outcome) await get().loadAnalytics('summary');
      return outcome;
    },

    async deleteEntry(id) {
      const outcome = await changes.run({
        join: true,
        flag: 'isLoading',
        begin: { error: null },
        request: () => JournalRepository.deleteEntry(id),
        apply(_done, state) {
          const entries = state.entries.filter((entry) => idText(entry.id) !== id);
          const removed = entries.length < state.entries.length;
          return {
            entries,
            totalCount: removed ? Math.max(0, state.totalCount - 1) : state.totalCount,
            unfilteredCount: removed ? shifted(state.unfilteredCount, -1) : state.unfilteredCount,
          };
        },
      });
      if (!('data' in outcome)) return false;
      await get().loadAnalytics('summary');
      return true;
    },

    uploadScreenshot: (entryId, uri, options) =>
      changes.run({
        join: true,
        request: () => JournalRepository.uploadScreenshot(entryId, uri, options),
        apply: (shot, state) => changeEntry(state, entryId, (entry) => withAddedScreenshot(entry, shot)),
      }),

    async deleteScreenshot(entryId, screenshotId) {
      const outcome = await changes.run({
        join: true,
        request: () => JournalRepository.deleteScreenshot(entryId, screenshotId),
        apply: (_done, state) => changeEntry(state, entryId, (entry) => withoutScreenshot(entry, screenshotId)),
      });
      return 'data' in outcome;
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
      list.cancel();
      covers.cancel();
      set({ isLoading: false, isRefreshing: false, currentEntryLoading: false, analyticsLoading: false });
    },

    reset() {
      pageSize = null;
      loads.reset(emptyJournalState());
    },
  };
});

resetAtSignOut('journal', () => useJournalStore.getState().reset());
