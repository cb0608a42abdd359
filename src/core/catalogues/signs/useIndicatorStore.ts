import { create } from 'zustand';
import { z } from 'zod';
import { AppError } from '../../errors';
import { Logger } from '../../logging';
import { listOfValid, persistSnapshot } from '../../persist';
import { isRequestCancelled } from '../../api';
import { cutCatalogue } from '../catalogueSnapshot';
import { isFresh } from '../query';
import { fetchSigns } from './fetchSigns';
import { isSignDefinition, type SignDefinition } from './signRecords';

export const INDICATOR_CACHE_STORAGE = 'indicator-cache-storage';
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

// Signs without a name and type cannot be selected and are left out of the restored catalogue.
const INDICATOR_SNAPSHOT = z.object({
  indicators: listOfValid(z.custom<SignDefinition>(isSignDefinition)),
  lastFetchedAt: z.number().nullable(),
});

function snapshotOf(state: IndicatorState): IndicatorSnapshot {
  const { items, lastFetchedAt } = cutCatalogue(state.indicators, state.lastFetchedAt, INDICATOR_CACHE_MAX_PERSISTED);
  return { indicators: items, lastFetchedAt };
}

let loadGeneration = 0;

export const useIndicatorStore = create<IndicatorState>()(
  persistSnapshot<IndicatorState>(
    (set, get) => ({
      indicators: [],
      isLoaded: false,
      isLoading: false,
      lastFetchedAt: null,
      error: null,

      async loadIndicators(force = false) {
        const { isLoading, indicators, lastFetchedAt } = get();
        if (isLoading) return;
        const hadSigns = indicators.length > 0;
        if (!force && hadSigns && isFresh(lastFetchedAt, INDICATOR_CACHE_FRESH_MS)) {
          set({ isLoaded: true });
          return;
        }

        const generation = ++loadGeneration;
        // The old list stays readable while the new one loads.
        set({ isLoading: true, ...(hadSigns ? { isLoaded: true } : {}) });
        try {
          const fetched = await fetchSigns();
          if (generation !== loadGeneration) return;
          set({ indicators: fetched, isLoaded: true, isLoading: false, lastFetchedAt: Date.now(), error: null });
        } catch (failure) {
          if (generation !== loadGeneration) return;
          if (isRequestCancelled(failure)) {
            set({ isLoaded: hadSigns, isLoading: false });
            return;
          }
          Logger.warn('[IndicatorStore] Failed to load indicators:', failure);
          set({ isLoaded: hadSigns, isLoading: false, error: AppError.fromHttpError(failure) });
        }
      },

      clearCache() {
        loadGeneration += 1;
        set({ indicators: [], isLoaded: false, isLoading: false, lastFetchedAt: null, error: null });
      },
    }),
    INDICATOR_CACHE_STORAGE,
    {
      schema: INDICATOR_SNAPSHOT,
      save: snapshotOf,
      restore(restored, current) {
        const { indicators, lastFetchedAt = current.lastFetchedAt } = restored;
        if (!indicators || indicators.length === 0) return { ...current, lastFetchedAt };
        return { ...current, indicators, lastFetchedAt, isLoaded: true, isLoading: false };
      },
    },
  ),
);
