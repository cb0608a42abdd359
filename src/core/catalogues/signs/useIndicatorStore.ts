/*
 * Holds the sign catalogue for the app and keeps a snapshot of it between starts. A load does
 * nothing while another is running or while the list is fresh; otherwise it fetches the whole
 * catalogue and swaps it in, with the old list readable until then. A restored snapshot counts as
 * loaded at once, and its fetch time decides whether the next load asks the server.
 */
import { create } from 'zustand';

import type { AppError } from '@/core/errors';
import { createServerLoads } from '@/core/load';
import { Logger } from '@/core/logging';
import { persistLateSnapshot } from '@/core/persist/persistLateSnapshot';

import { cutCatalogue } from '../catalogueSnapshot';
import { fetchSigns } from './fetchSigns';
import type { SignDefinition } from './signRecords';

export const INDICATOR_CACHE_STORAGE = 'indicator-cache-storage';
/**
 * Seven days in milliseconds.
 */
export const INDICATOR_CACHE_FRESH_MS = 604800000;
export const INDICATOR_CACHE_MAX_PERSISTED = 300;

export interface IndicatorState {
  indicators: SignDefinition[];
  isLoaded: boolean;
  isLoading: boolean;
  lastFetchedAt: number | null;
  /** The failure of the last load; null after a successful one. */
  error: AppError | null;
  loadIndicators(force?: boolean): Promise<void>;
  clearCache(): void;
}

type IndicatorSnapshot = Pick<IndicatorState, 'indicators' | 'lastFetchedAt'>;

const INDICATOR_SNAPSHOT_FIELDS = ['indicators', 'lastFetchedAt'] as const satisfies readonly (keyof IndicatorSnapshot)[];

/**
 * A list above the limit is saved cut and without its fetch time: 310 signs become 300 with a null
 * time, so the next start fetches the whole list again.
 */
function snapshotOf(state: IndicatorState): IndicatorSnapshot {
  const { items, lastFetchedAt } = cutCatalogue(state.indicators, state.lastFetchedAt, INDICATOR_CACHE_MAX_PERSISTED);
  return { indicators: items, lastFetchedAt };
}

export const useIndicatorStore = create<IndicatorState>()(
  persistLateSnapshot<IndicatorState>(
    (set, get) => {
      const loads = createServerLoads<IndicatorState>(set, get);
      const catalogue = loads.lane({
        error: 'error',
        fresh: { at: 'lastFetchedAt', ms: INDICATOR_CACHE_FRESH_MS, holds: (state) => state.indicators.length > 0 },
      });
      return {
        indicators: [],
        isLoaded: false,
        isLoading: false,
        lastFetchedAt: null,
        error: null,

        async loadIndicators(force = false) {
          const { isLoading, indicators } = get();
          if (isLoading) return;
          if (!force && catalogue.isFresh()) {
            // A fresh list needs no request, but the flag is set so that readers see it as loaded.
            set({ isLoaded: true });
            return;
          }
          // Taken before the request, since it decides both what is shown during the load and
          // whether a failure leaves the store loaded.
          const hadSigns = indicators.length > 0;
          // The old list stays readable while the new one loads.
          await catalogue.run({
            flag: 'isLoading',
            begin: hadSigns ? { isLoaded: true } : {},
            request: () => fetchSigns(),
            apply: (fetched) => ({ indicators: fetched, isLoaded: true, error: null }),
            fail(error) {
              Logger.warn('[IndicatorStore] Failed to load indicators:', error);
              // After a failed refresh the old signs are still usable, so isLoaded stays true if
              // there were some.
              return { isLoaded: hadSigns, error };
            },
          });
        },

        clearCache() {
          loads.reset({ indicators: [], isLoaded: false, isLoading: false, lastFetchedAt: null, error: null });
        },
      };
    },
    INDICATOR_CACHE_STORAGE,
    {
      fields: INDICATOR_SNAPSHOT_FIELDS,
      loadSchema: async () => (await import('../catalogueSnapshots')).INDICATOR_SNAPSHOT,
      save: snapshotOf,
      restore(restored, current) {
        // The default applies only to a missing time; a null one is kept and means the list is not
        // fresh.
        const { indicators, lastFetchedAt = current.lastFetchedAt } = restored;
        // Without restored signs the current list and its isLoaded flag stay as they are.
        if (!indicators || indicators.length === 0) return { ...current, lastFetchedAt };
        return { ...current, indicators, lastFetchedAt, isLoaded: true, isLoading: false };
      },
    },
  ),
);
