import { create } from 'zustand';
import { z } from 'zod';
import { listOfValid, persistSnapshot } from '../../core/persist';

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

const JOURNAL_FILTER_SNAPSHOT = z.object({
  // A favourite needs its text fields to be shown and matched to a preset.
  favoriteTimeframes: listOfValid(
    z.object({ id: z.string(), presetId: z.string(), label: z.string(), createdAt: z.number().catch(0) }),
  ),
  lastCustomRange: z.object({ from: z.string(), to: z.string() }).nullable(),
});

/** Kept on the device across sign-out: the favourites belong to the device, not the account. */
export const useJournalFilterStore = create<JournalFilterState>()(
  persistSnapshot<JournalFilterState>(
    () => ({
      favoriteTimeframes: [],
      lastCustomRange: null,
    }),
    JOURNAL_FILTER_STORAGE,
    { schema: JOURNAL_FILTER_SNAPSHOT },
  ),
);
