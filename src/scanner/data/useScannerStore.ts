import { create } from 'zustand';
import { z } from 'zod';
import type { AppError } from '../../core/errors';
import { persistSnapshot } from '../../core/persist';
import { initializeCategoryToggles, mergeTogglesWithDefaults, type CategoryToggles } from './categoryToggles';
import type { ScanResult } from './scanRecords';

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

const SCANNER_SNAPSHOT = z.object({
  favorites: z.array(z.string()),
  selectedTimeframe: z.string(),
  selectedIndicators: z.array(z.string()),
  categoryToggles: z.record(z.string(), z.record(z.string(), z.boolean())),
});

/** Stored fields replace the ones in memory; stored toggles are laid over the defaults. */
export function restoreScanner(restored: Partial<ScannerState>, current: ScannerState): ScannerState {
  const { categoryToggles, ...fields } = restored;
  return {
    ...current,
    ...fields,
    categoryToggles: categoryToggles ? mergeTogglesWithDefaults(categoryToggles) : current.categoryToggles,
  };
}

export const useScannerStore = create<ScannerState>()(
  persistSnapshot<ScannerState>(
    () => ({
      scanResults: [],
      isScanning: false,
      scanError: null,
      favorites: [],
      selectedTimeframe: '1H',
      selectedIndicators: [],
      categoryToggles: initializeCategoryToggles(),
    }),
    SCANNER_STORAGE,
    { schema: SCANNER_SNAPSHOT, restore: restoreScanner },
  ),
);
