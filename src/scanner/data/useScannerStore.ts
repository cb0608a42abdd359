/*
 * Holds the scanner's shared state and runs the loads that fill it. A load goes through a lane
 * made from one common `createServerLoads`: `begin` is written at the start, `request` fetches,
 * and `apply` turns the answer into a state patch, while a failure lands in an error field. Batch
 * scans and single scans put their results in front of the same `scanResults` list. Favourites,
 * timeframe, chosen indicators and toggles are kept between sessions and merged back by
 * `restoreScanner`. Importing the module also registers the sign-out reset.
 */
import { z } from 'zod';
import { create } from 'zustand';

import {
  type IndicatorCategory,
  IndicatorRepository,
  type MarketSymbol,
  pairText,
  type SignDefinition,
  SymbolRepository,
  useSymbolStore,
} from '@/core/catalogues';
import { AppError, ErrorCode } from '@/core/errors';
import { createServerLoads } from '@/core/load';
import { Logger } from '@/core/logging';
import { persistSnapshot } from '@/core/persist';
import { resetAtSignOut } from '@/core/session';

import {
  type CategoryToggles,
  initializeCategoryToggles,
  mergeTogglesWithDefaults,
  setAllCategories,
  toggleCategoryAll,
  toggleSubcategory,
} from './categoryToggles';
import { COMMAND_CENTER_SCAN_OWNER, ScannerRepository } from './ScannerRepository';
import type { ScanHistoryEntry, ScanResult } from './scanRecords';
import { SCANNER_STORAGE } from './storageNames';

const BATCH_RESULTS_KEPT = 100;
/**
 * Cuts the whole shared list, not just the single scans in it: with 100 batch results held, one
 * single scan leaves its own result and the first 49 of the others.
 */
const SINGLE_RESULTS_KEPT = 50;

export interface ScannerState {
  /** The master chart's timeframe, and the timeframe of every scanner batch. */
  selectedTimeframe: string;
  /** Symbol texts as the opportunity list writes them ("BTC-USDT"), in the order added. */
  favorites: string[];
  /**
   * From the last load that succeeded; a failed one leaves it as it is.
   */
  indicators: SignDefinition[];
  indicatorsLoading: boolean;
  indicatorsError: AppError | null;
  /** Names switched on in the chart's indicator panel, in the order switched on. */
  selectedIndicators: string[];
  /**
   * Category name to its subcategories, each on or off.
   */
  categoryToggles: CategoryToggles;
  /** The chart's live-data connection. */
  isConnected: boolean;
  /**
   * Follows the batch scan only; a single scan does not raise it.
   */
  isScanning: boolean;
  /**
   * Shared by batch scans, single scans and the history load, so it holds whichever wrote last.
   */
  scanError: AppError | null;
  /** Newest first. */
  scanResults: ScanResult[];
  /**
   * Narrowed to one type when `loadSymbols` was given one.
   */
  symbols: MarketSymbol[];
  symbolsLoading: boolean;
  symbolsError: AppError | null;
  selectedSymbol: MarketSymbol | null;
  indicatorCategories: IndicatorCategory[];
  scanHistory: ScanHistoryEntry[];

  setTimeframe(timeframe: string): void;
  toggleFavorite(symbol: string): void;
  loadIndicators(): Promise<void>;
  toggleIndicator(name: string): void;
  setConnected(connected: boolean): void;
  setCategoryToggles(toggles: CategoryToggles): void;
  /**
   * The Command Center's scan at the selected timeframe; it replaces a running one of its own and
   * leaves every other scan alone. Never throws: an empty list on any failure.
   */
  batchScan(symbols: readonly string[]): Promise<ScanResult[]>;
  /** Aborts the Command Center's scan, and only that one. */
  cancelPendingScans(): void;
  loadSymbols(type?: string): Promise<void>;
  /**
   * A failed search gives an empty list, the same as a search without a match.
   */
  searchSymbols(text: string, type?: string): Promise<MarketSymbol[]>;
  selectSymbol(symbol: MarketSymbol | null): void;
  loadIndicatorCategories(): void;
  clearIndicators(): void;
  toggleSubcategory(category: string, subcategory: string): void;
  toggleCategoryAll(category: string): void;
  selectAllCategories(): void;
  deselectAllCategories(): void;
  /** One symbol, the selected one when none is given; the newest 50 results are kept. */
  scan(symbol?: string): Promise<ScanResult | null>;
  loadScanHistory(): Promise<void>;
  clearError(): void;
  /** Sign-out: scan state emptied, and replies of loads still under way dropped. */
  resetForSignOut(): void;
}

/**
 * The field names must match those of `ScannerState`, because the restored values are spread over
 * it. Toggles are open records, so category names that are not among the defaults pass the check
 * too.
 */
const SCANNER_SNAPSHOT = z.object({
  favorites: z.array(z.string()),
  selectedTimeframe: z.string(),
  selectedIndicators: z.array(z.string()),
  categoryToggles: z.record(z.string(), z.record(z.string(), z.boolean())),
});

/** Stored fields replace the ones in memory; stored toggles are laid over the defaults. */
export function restoreScanner(restored: Partial<ScannerState>, current: ScannerState): ScannerState {
  // Toggles are taken out before the spread because a plain overwrite would lose what was not
  // stored. A stored `{ ict: { bos: true } }` comes back with `mss` false and the smc toggles on,
  // as the defaults have them.
  const { categoryToggles, ...fields } = restored;
  return {
    ...current,
    ...fields,
    categoryToggles: categoryToggles ? mergeTogglesWithDefaults(categoryToggles) : current.categoryToggles,
  };
}

/**
 * Returns a new array either way, so subscribers that compare references see the change. A removed
 * item that is added again goes to the end.
 */
const toggled = (list: readonly string[], item: string): string[] =>
  list.includes(item) ? list.filter((entry) => entry !== item) : [...list, item];

export const useScannerStore = create<ScannerState>()(
  persistSnapshot<ScannerState>(
    (set, get) => {
      // The lanes are made once with the store, so repeated calls of one action meet in the same
      // lane. A lane made inside an action would know nothing of the run before it.
      const loads = createServerLoads<ScannerState>(set, get);
      const indicatorList = loads.lane({ error: 'indicatorsError' });
      const symbolList = loads.lane({ error: 'symbolsError' });
      // Only the newest batch writes; single scans of different symbols all land.
      const batches = loads.lane({ error: 'scanError' });
      // Apart from the batch lane, so that a single scan does not take the place of a running
      // batch, though both report in `scanError`.
      const singleScans = loads.lane({ error: 'scanError' });
      const history = loads.lane();

      return {
        selectedTimeframe: '1H',
        favorites: [],
        indicators: [],
        indicatorsLoading: false,
        indicatorsError: null,
        selectedIndicators: [],
        categoryToggles: initializeCategoryToggles(),
        isConnected: true,
        isScanning: false,
        scanError: null,
        scanResults: [],
        symbols: [],
        symbolsLoading: false,
        symbolsError: null,
        selectedSymbol: null,
        indicatorCategories: [],
        scanHistory: [],

        setTimeframe: (timeframe) => set({ selectedTimeframe: timeframe }),
        toggleFavorite: (symbol) => set((state) => ({ favorites: toggled(state.favorites, symbol) })),
        toggleIndicator: (name) => set((state) => ({ selectedIndicators: toggled(state.selectedIndicators, name) })),
        // Writes only on a real change, as any write would notify all subscribers.
        setConnected(connected) {
          if (get().isConnected !== connected) set({ isConnected: connected });
        },
        setCategoryToggles: (toggles) => set({ categoryToggles: toggles }),

        async loadIndicators() {
          await indicatorList.run({
            flag: 'indicatorsLoading',
            begin: { indicatorsError: null },
            request: () => IndicatorRepository.getIndicators(),
            apply: (page) => ({ indicators: page.results }),
          });
        },

        async batchScan(symbols) {
          // Returns before the lane is touched, so an empty list neither replaces a running batch
          // nor clears its error.
          if (symbols.length === 0) return [];
          const outcome = await batches.run({
            flag: 'isScanning',
            begin: { scanError: null },
            // The owner name ties the scan to `cancelPendingScans`, which cancels by that same
            // name.
            request: () =>
              ScannerRepository.batchScan({ symbols, timeframe: get().selectedTimeframe }, undefined, COMMAND_CENTER_SCAN_OWNER),
            // Builds on the state passed in, not on a list read before the request, so a single
            // scan that landed in the meantime is kept.
            apply: (results, state) => ({ scanResults: [...results, ...state.scanResults].slice(0, BATCH_RESULTS_KEPT) }),
          });
          // An outcome without data covers a failed, cancelled, replaced or signed-out batch
          // alike; callers tell a failure apart by `scanError`.
          return 'data' in outcome ? outcome.data : [];
        },

        cancelPendingScans() {
          ScannerRepository.cancelScansOf(COMMAND_CENTER_SCAN_OWNER);
          // Lowered here at once instead of waiting for the aborted request to settle.
          set({ isScanning: false });
        },

        async loadSymbols(type) {
          await symbolList.run({
            flag: 'symbolsLoading',
            begin: { symbolsError: null },
            async request() {
              await useSymbolStore.getState().loadSymbols();
              // The state is read again after the wait, since the object fetched before it still
              // holds the old symbols.
              const catalogue = useSymbolStore.getState().symbols;
              return type ? catalogue.filter((symbol) => symbol.type === type) : catalogue;
            },
            // A symbol already selected is kept, even when the type filter leaves it out of the
            // new list. Otherwise the first one is taken, or null when the list is empty.
            apply: (symbols, state) => ({
              symbols,
              // The symbol store keeps its own failure quiet; an empty catalogue is how it shows here.
              symbolsError: symbols.length === 0 ? new AppError(ErrorCode.UNKNOWN, 'No symbols are available') : null,
              selectedSymbol: state.selectedSymbol ?? symbols[0] ?? null,
            }),
          });
        },

        // Goes through no lane and writes nothing to the state, so overlapping searches each
        // return their own answer and the caller has to decide which one is current.
        async searchSymbols(text, type) {
          try {
            return await SymbolRepository.searchSymbols(text, type);
          } catch {
            return [];
          }
        },

        selectSymbol: (symbol) => set({ selectedSymbol: symbol }),
        loadIndicatorCategories: () => set({ indicatorCategories: IndicatorRepository.getCategories() }),
        // Empties the chosen names; the loaded indicator catalogue stays.
        clearIndicators: () => set({ selectedIndicators: [] }),
        toggleSubcategory: (category, subcategory) =>
          set((state) => ({ categoryToggles: toggleSubcategory(state.categoryToggles, category, subcategory) })),
        // Switches a partly filled category fully on, and a full one off.
        toggleCategoryAll: (category) => set((state) => ({ categoryToggles: toggleCategoryAll(state.categoryToggles, category) })),
        selectAllCategories: () => set((state) => ({ categoryToggles: setAllCategories(state.categoryToggles, true) })),
        deselectAllCategories: () => set((state) => ({ categoryToggles: setAllCategories(state.categoryToggles, false) })),

        async scan(symbol) {
          const { selectedSymbol, selectedTimeframe } = get();
          // A symbol passed in wins over the selected one. An empty text does not fall back to the
          // selection; it ends the call with null.
          const text = symbol ?? (selectedSymbol ? pairText(selectedSymbol) : undefined);
          if (!text) return null;
          const outcome = await singleScans.run({
            join: true,
            request: () => ScannerRepository.scan({ symbol: text, timeframe: selectedTimeframe }),
            apply: (result, state) => ({ scanResults: [result, ...state.scanResults].slice(0, SINGLE_RESULTS_KEPT) }),
          });
          return 'data' in outcome ? outcome.data : null;
        },

        async loadScanHistory() {
          await history.run({
            request: () => ScannerRepository.getHistory(),
            apply: (page) => ({ scanHistory: page.results }),
            // History has no error field of its own, so its failure is shown through `scanError`,
            // and the entries already held stay.
            fail(error) {
              Logger.warn('[ScannerStore] Scan history could not be loaded:', error);
              return { scanError: error };
            },
          });
        },

        // Also clears a failed history load, which reports in `scanError`.
        clearError: () => set({ indicatorsError: null, symbolsError: null, scanError: null }),

        resetForSignOut() {
          // The flags are lowered together with dropping the running loads. Favourites and toggles
          // are not in this patch, so they outlast a sign-out.
          loads.reset({ scanResults: [], isScanning: false, scanError: null, indicatorsLoading: false, symbolsLoading: false });
        },
      };
    },
    SCANNER_STORAGE,
    { schema: SCANNER_SNAPSHOT, restore: restoreScanner },
  ),
);

// Runs once on import; the state is looked up inside the callback, at the moment of sign-out.
resetAtSignOut('scanner', () => useScannerStore.getState().resetForSignOut());
