import { create } from 'zustand';
import type { AppError } from '../../core/errors';
import type { JournalAnalytics, JournalEntry, JournalFilters } from './JournalEntry';

export interface JournalState {
  entries: JournalEntry[];
  isLoading: boolean;
  isRefreshing: boolean;
  error: AppError | null;
  totalCount: number;
  /** Page number, from 1. */
  currentPage: number;
  currentEntry: JournalEntry | null;
  currentEntryLoading: boolean;
  analytics: JournalAnalytics | null;
  analyticsLoading: boolean;
  analyticsType: string;
  filters: JournalFilters;
}

/** The store as it starts, and as signing out leaves it. */
export function emptyJournalState(): JournalState {
  return {
    entries: [],
    isLoading: false,
    isRefreshing: false,
    error: null,
    totalCount: 0,
    currentPage: 1,
    currentEntry: null,
    currentEntryLoading: false,
    analytics: null,
    analyticsLoading: false,
    analyticsType: 'summary',
    filters: {},
  };
}

/** Held in memory only; signing out empties it. */
export const useJournalStore = create<JournalState>()(() => emptyJournalState());
