import { create } from 'zustand';
import type { CreateOptions, PaginatedResponse } from '../../core/api';
import { AppError, ErrorCode } from '../../core/errors';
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

/** Every action catches its own failure into `error` and reports it by its result; none throws. */
export interface JournalActions {
  /** The held query again (the same filters, or none given) refreshes the first page in place and keeps the later pages held; other filters start over at page 1. */
  loadEntries(filters?: JournalQueryFilters): Promise<void>;
  loadMoreEntries(): Promise<void>;
  /** Ends after the statistics have been reloaded too. */
  refreshEntries(): Promise<void>;
  loadEntry(id: JournalId): Promise<void>;
  /** The created entry, also when only the reload of the list failed; null when it was not created. */
  /** `options.action` names the editor's one new entry across its retries (see postCreate). */
  createEntry(payload: JournalEntryPayload, screenshotUri?: string, options?: CreateOptions): Promise<JournalEntry | null>;
  updateEntry(id: string, payload: JournalEntryPayload): Promise<JournalEntry | null>;
  /** True when the entry is gone, also when the server no longer had it. */
  deleteEntry(id: string): Promise<boolean>;
  uploadScreenshot(entryId: string, uri: string, options?: ScreenshotUploadOptions): Promise<JournalScreenshot | null>;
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

const analyticsOf = (summary: JournalStats): JournalAnalytics => ({ summary, emotion_data: [], setup_data: [], mistakes: [], daily_data: [] });

// A reply whose generation is no longer current is dropped: list loads share one counter,
// background cover fetches another, loads of the open entry a third.
let listGeneration = 0;
let coverGeneration = 0;
let entryGeneration = 0;
// Learnt from the first page: how many entries the server puts on a page.
let pageSize: number | null = null;

// The server's "next" decides; the total stops a server that keeps offering pages.
const hasMoreAfter = (page: PaginatedResponse<JournalEntry>, held: number): boolean => page.next !== null && held < page.count;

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

const FILTER_KEYS: readonly (keyof JournalQueryFilters)[] = ['search', 'direction', 'outcome', 'from_date', 'to_date'];
const filterValue = (filters: JournalQueryFilters, key: keyof JournalQueryFilters): string => filters[key] ?? '';
const isUnfiltered = (filters: JournalQueryFilters): boolean => FILTER_KEYS.every((key) => filterValue(filters, key) === '');

/** Whether two filter sets ask the server the same. */
export const sameJournalQuery = (a: JournalQueryFilters, b: JournalQueryFilters): boolean =>
  FILTER_KEYS.every((key) => filterValue(a, key) === filterValue(b, key));

/** The count of the whole journal after one entry more or less, when it is known. */
const shifted = (count: number | null, by: number): number | null => (count === null ? null : Math.max(0, count + by));

export const useJournalStore = create<JournalStore>()((set, get) => {
  /**
   * Fetches the covers that the list reply lacked, without being awaited. A later list load
   * makes it stale; so does a later cover fetch, unless that one only adds to the list.
   */
  function hydrateEntryScreenshotsInBackground(entries: readonly JournalEntry[], generation: number, supersede: boolean): void {
    const picked = entries.filter(lacksCover);
    if (picked.length === 0) return;
    const covers = supersede ? ++coverGeneration : coverGeneration;
    JournalRepository.hydrateEntryScreenshots(picked)
      .then((answered) => {
        if (generation !== listGeneration || covers !== coverGeneration) return;
        set((state) => ({ entries: fillMissingCovers(state.entries, answered) }));
      })
      .catch(() => undefined);
  }

  /**
   * Loads page 1. With `keepLaterPages` the later pages held stay after it, so coming back to a long
   * list asks for one page, not every page held; a failure keeps the held list.
   */
  async function loadFirstPage(flag: 'isLoading' | 'isRefreshing', filters: JournalQueryFilters, keepLaterPages: boolean): Promise<boolean> {
    const generation = ++listGeneration;
    set({ [flag]: true, error: null });
    try {
      const first = await JournalRepository.getEntries(1, filters);
      if (generation !== listGeneration) return false;
      const held = get().entries;
      // A first page without a next one is the whole list.
      const entries = keepLaterPages && first.next !== null ? withFreshFirstPage(first.results, held) : mergeEntriesWithExisting(first.results, held);
      set({ ...firstPageFields(first, entries, filters), [flag]: false, ...(flag === 'isLoading' ? { filters } : {}) });
      hydrateEntryScreenshotsInBackground(entries, generation, true);
      return true;
    } catch (failure) {
      if (generation === listGeneration) set({ error: toAppError(failure), [flag]: false });
      return false;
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
      // Adds to the list without replacing it, so it keeps the generation of the load before it.
      const generation = listGeneration;
      set({ isLoading: true });
      try {
        const reply = await JournalRepository.getEntries(page, filters);
        if (generation !== listGeneration) return;
        const held = get().entries;
        const added = unseenEntries(held, reply.results);
        const all = [...held, ...added];
        set({
          entries: all,
          currentPage: page,
          totalCount: reply.count,
          hasMore: hasMoreAfter(reply, all.length),
          isLoading: false,
          ...(isUnfiltered(filters) ? { unfilteredCount: reply.count } : {}),
        });
        hydrateEntryScreenshotsInBackground(added, generation, false);
      } catch (failure) {
        if (generation === listGeneration) set({ error: toAppError(failure), isLoading: false });
      }
    },

    async refreshEntries() {
      if (await loadFirstPage('isRefreshing', get().filters, false)) await get().loadAnalytics('summary');
    },

    async loadEntry(id) {
      const generation = ++entryGeneration;
      set({ currentEntryLoading: true, error: null });
      try {
        const entry = await JournalRepository.getEntry(id);
        if (generation === entryGeneration) set({ currentEntry: entry, currentEntryLoading: false });
      } catch (failure) {
        if (generation === entryGeneration) set({ error: toAppError(failure), currentEntryLoading: false });
      }
    },

    async createEntry(payload, screenshotUri, options) {
      set({ isLoading: true, error: null });
      let created: JournalEntry;
      try {
        created = await JournalRepository.createEntry(payload, options);
      } catch (failure) {
        set({ error: toAppError(failure), isLoading: false });
        return null;
      }
      const createdId = idText(created.id);
      if (screenshotUri) {
        const shot = await get().uploadScreenshot(createdId, screenshotUri);
        if (shot) created = withAddedScreenshot(created, shot);
      }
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
      set({ currentPage: 1, isLoading: false });
      await get().loadAnalytics('summary');
      return created;
    },

    async updateEntry(id, payload) {
      set({ isLoading: true, error: null });
      try {
        const updated = await JournalRepository.updateEntry(id, payload);
        set((state) => ({ ...changeEntry(state, id, () => updated), isLoading: false }));
        await get().loadAnalytics('summary');
        return updated;
      } catch (failure) {
        set({ error: toAppError(failure), isLoading: false });
        return null;
      }
    },

    async deleteEntry(id) {
      set({ isLoading: true, error: null });
      try {
        await JournalRepository.deleteEntry(id);
      } catch (failure) {
        const error = toAppError(failure);
        if (error.code !== ErrorCode.NOT_FOUND) {
          set({ error, isLoading: false });
          return false;
        }
      }
      set((state) => {
        const entries = state.entries.filter((entry) => idText(entry.id) !== id);
        const removed = entries.length < state.entries.length;
        return {
          entries,
          totalCount: removed ? Math.max(0, state.totalCount - 1) : state.totalCount,
          unfilteredCount: removed ? shifted(state.unfilteredCount, -1) : state.unfilteredCount,
          isLoading: false,
        };
      });
      await get().loadAnalytics('summary');
      return true;
    },

    async uploadScreenshot(entryId, uri, options) {
      try {
        const shot = await JournalRepository.uploadScreenshot(entryId, uri, options);
        set((state) => changeEntry(state, entryId, (entry) => withAddedScreenshot(entry, shot)));
        return shot;
      } catch (failure) {
        set({ error: toAppError(failure) });
        return null;
      }
    },

    async deleteScreenshot(entryId, screenshotId) {
      try {
        await JournalRepository.deleteScreenshot(entryId, screenshotId);
        set((state) => changeEntry(state, entryId, (entry) => withoutScreenshot(entry, screenshotId)));
        return true;
      } catch (failure) {
        set({ error: toAppError(failure) });
        return false;
      }
    },

    async loadAnalytics(type = 'summary') {
      set({ analyticsLoading: true, analyticsType: type });
      try {
        const summary = await JournalRepository.getStats(get().filters);
        set({ analytics: analyticsOf(summary), analyticsLoading: false });
      } catch (failure) {
        set({ error: toAppError(failure), analyticsLoading: false });
      }
    },

    async recalculateAnalytics() {
      set({ analyticsLoading: true, analyticsType: 'summary', error: null });
      try {
        const summary = await JournalRepository.recalculateStats();
        set({ analytics: analyticsOf(summary), analyticsLoading: false });
      } catch (failure) {
        set({ error: toAppError(failure), analyticsLoading: false });
      }
    },

    setFilters(filters) {
      // The held filters change with the page they bring, so the list never pairs new filters with old entries.
      const before = get().filters;
      const datesChanged = filterValue(before, 'from_date') !== filterValue(filters, 'from_date') || filterValue(before, 'to_date') !== filterValue(filters, 'to_date');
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
      listGeneration += 1;
      coverGeneration += 1;
      set({ isLoading: false, isRefreshing: false, currentEntryLoading: false, analyticsLoading: false });
    },

    reset() {
      listGeneration += 1;
      coverGeneration += 1;
      entryGeneration += 1;
      pageSize = null;
      set(emptyJournalState());
    },
  };
});
