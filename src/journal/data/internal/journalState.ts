import type { PaginatedResponse } from '@/core/api';
import type { CreateOptions } from '@/core/api';
import type { AppError } from '@/core/errors';
import type { LoadOutcome } from '@/core/load';

import type {
  JournalAnalytics,
  JournalEntry,
  JournalEntryPayload,
  JournalId,
  JournalQueryFilters,
  JournalScreenshot,
  ScreenshotUploadOptions,
} from '../JournalEntry';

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

// The server's "next" decides; the total stops a server that keeps offering pages.
export const hasMoreAfter = (page: PaginatedResponse<JournalEntry>, held: number): boolean => page.next !== null && held < page.count;

const FILTER_KEYS: readonly (keyof JournalQueryFilters)[] = ['search', 'direction', 'outcome', 'from_date', 'to_date'];
export const filterValue = (filters: JournalQueryFilters, key: keyof JournalQueryFilters): string => filters[key] ?? '';
export const isUnfiltered = (filters: JournalQueryFilters): boolean => FILTER_KEYS.every((key) => filterValue(filters, key) === '');

/** Whether two filter sets ask the server the same. */
export const sameJournalQuery = (a: JournalQueryFilters, b: JournalQueryFilters): boolean =>
  FILTER_KEYS.every((key) => filterValue(a, key) === filterValue(b, key));

/** The count of the whole journal after one entry more or less, when it is known. */
export const shifted = (count: number | null, by: number): number | null => (count === null ? null : Math.max(0, count + by));
