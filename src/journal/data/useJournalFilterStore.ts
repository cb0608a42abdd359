import { z } from 'zod';
import { create } from 'zustand';

import { listOfValid, persistSnapshot } from '@/core/persist';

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

export interface JournalFilterActions {
  /** Appends a favourite of the given fields under a new id and creation time. */
  addFavorite(fields: Omit<FavoriteTimeframe, 'id' | 'createdAt'>): void;
  removeFavorite(id: string): void;
  isFavorite(presetId: string): boolean;
  /** Removes the preset's first favourite, or adds one when it has none. */
  toggleFavorite(presetId: string, label: string): void;
  setLastCustomRange(range: DateRange | null): void;
}

export type JournalFilterStore = JournalFilterState & JournalFilterActions;

// Ids only need to differ within the device's list; two made in one millisecond differ by the counter.
let favoriteCount = 0;
const newFavoriteId = (now: number): string => `fav_${now}_${(favoriteCount += 1).toString(36)}`;

const JOURNAL_FILTER_SNAPSHOT = z.object({
  // A favourite needs its text fields to be shown and matched to a preset.
  favoriteTimeframes: listOfValid(z.object({ id: z.string(), presetId: z.string(), label: z.string(), createdAt: z.number().catch(0) })),
  lastCustomRange: z.object({ from: z.string(), to: z.string() }).nullable(),
});

/** Kept on the device across sign-out: the favourites belong to the device, not the account. */
export const useJournalFilterStore = create<JournalFilterStore>()(
  persistSnapshot<JournalFilterStore>(
    (set, get) => ({
      favoriteTimeframes: [],
      lastCustomRange: null,
      addFavorite(fields) {
        const createdAt = Date.now();
        set((state) => ({ favoriteTimeframes: [...state.favoriteTimeframes, { ...fields, id: newFavoriteId(createdAt), createdAt }] }));
      },
      removeFavorite(id) {
        set((state) => ({ favoriteTimeframes: state.favoriteTimeframes.filter((favorite) => favorite.id !== id) }));
      },
      isFavorite: (presetId) => get().favoriteTimeframes.some((favorite) => favorite.presetId === presetId),
      toggleFavorite(presetId, label) {
        const held = get().favoriteTimeframes.find((favorite) => favorite.presetId === presetId);
        if (held) get().removeFavorite(held.id);
        else get().addFavorite({ presetId, label });
      },
      setLastCustomRange: (range) => set({ lastCustomRange: range }),
    }),
    JOURNAL_FILTER_STORAGE,
    { schema: JOURNAL_FILTER_SNAPSHOT },
  ),
);
