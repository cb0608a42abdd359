import { create } from 'zustand';
import { persist } from 'zustand/middleware';
import type { AppError } from '../../core/errors';
import { snapshotPersistence } from '../../core/persist/persistOptions';
import { initializeCategoryToggles, mergeTogglesWithDefaults, type CategoryToggles } from './categoryToggles';
import type { ScanResult } from './Opportunity';
import { isJsonRecord } from '../../core/json';

export const SCANNER_STORAGE = 'scanner-storage';

export interface ScannerState {
  /** Newest first. */
  scanResults: ScanResult[];
  isScanning: boolean;
  scanError: AppError | null;
  favorites: string[];
  selectedTimeframe: string;
  selectedIndicators: string[];
  categoryToggles: CategoryToggles;
}

type ScannerSnapshot = Pick<ScannerState, 'favorites' | 'selectedTimeframe' | 'selectedIndicators' | 'categoryToggles'>;

const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((item) => typeof item === 'string');

/** Stored fields replace the ones in memory; the toggles are laid over the defaults. */
export function restoreScanner(persisted: unknown, current: ScannerState): ScannerState {
  const stored = isJsonRecord(persisted) ? persisted : {};
  return {
    ...current,
    favorites: isTextList(stored.favorites) ? stored.favorites : current.favorites,
    selectedTimeframe: typeof stored.selectedTimeframe === 'string' ? stored.selectedTimeframe : current.selectedTimeframe,
    selectedIndicators: isTextList(stored.selectedIndicators) ? stored.selectedIndicators : current.selectedIndicators,
    categoryToggles: mergeTogglesWithDefaults(stored.categoryToggles),
  };
}

export const useScannerStore = create<ScannerState>()(
  persist(
    () => ({
      scanResults: [],
      isScanning: false,
      scanError: null,
      favorites: [],
      selectedTimeframe: '1H',
      selectedIndicators: [],
      categoryToggles: initializeCategoryToggles(),
    }),
    {
      ...snapshotPersistence<ScannerState, ScannerSnapshot>(SCANNER_STORAGE),
      partialize: (state) => ({
        favorites: state.favorites,
        selectedTimeframe: state.selectedTimeframe,
        selectedIndicators: state.selectedIndicators,
        categoryToggles: state.categoryToggles,
      }),
      merge: restoreScanner,
    },
  ),
);
