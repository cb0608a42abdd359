import { create } from 'zustand';
import { persist } from 'zustand/middleware';
import { snapshotPersistence } from '../../core/persist/persistOptions';
import { isJsonRecord } from '../../core/json';

export const JOURNAL_FILTER_STORAGE = 'journal-filter-storage';

/** A date-range preset the user marked as a favourite. */
export interface FavoriteTimeframe {
  id: string;
  presetId: string;
  label: string;
  createdAt: number;
}

/** A range of two local calendar dates, YYYY-MM-DD. */
export interface DateRange {
  from: string;
  to: string;
}

export interface JournalFilterState {
  favoriteTimeframes: FavoriteTimeframe[];
  lastCustomRange: DateRange | null;
}

type JournalFilterSnapshot = JournalFilterState;

function isFavorite(value: unknown): value is FavoriteTimeframe {
  if (!isJsonRecord(value)) return false;
  const { id, presetId, label } = value;
  return typeof id === 'string' && typeof presetId === 'string' && typeof label === 'string';
}

function isDateRange(value: unknown): value is DateRange {
  if (!isJsonRecord(value)) return false;
  const { from, to } = value;
  return typeof from === 'string' && typeof to === 'string';
}

/** A restored snapshot keeps only favourites that can be shown and matched to a preset. */
export function restoreJournalFilters(persisted: unknown, current: JournalFilterState): JournalFilterState {
  const stored = isJsonRecord(persisted) ? persisted : {};
  return {
    ...current,
    favoriteTimeframes: Array.isArray(stored.favoriteTimeframes)
      ? stored.favoriteTimeframes.filter(isFavorite)
      : current.favoriteTimeframes,
    lastCustomRange: isDateRange(stored.lastCustomRange) ? stored.lastCustomRange : current.lastCustomRange,
  };
}

/** Kept on the device across sign-out: the favourites belong to the device, not the account. */
export const useJournalFilterStore = create<JournalFilterState>()(
  persist(
    () => ({
      favoriteTimeframes: [],
      lastCustomRange: null,
    }),
    {
      ...snapshotPersistence<JournalFilterState, JournalFilterSnapshot>(JOURNAL_FILTER_STORAGE),
      partialize: (state) => ({ favoriteTimeframes: state.favoriteTimeframes, lastCustomRange: state.lastCustomRange }),
      merge: restoreJournalFilters,
    },
  ),
);
