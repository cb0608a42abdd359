import { z } from 'zod';
import { create } from 'zustand';

import { pairText, useSymbolStore } from '@/core/catalogues';
import { AppError, ErrorCode } from '@/core/errors';
import { createServerLoads } from '@/core/load';
import { listOfValid, persistSnapshot } from '@/core/persist';
import { resetAtSignOut } from '@/core/session';

import {
  getOpportunityKey,
  isActionableOpportunity,
  mapScanResultToOpportunity,
  type Opportunity,
  type OpportunityFilters,
  type ScoreChange,
} from './Opportunity';
import { isScanCancellation, ScannerRepository } from './ScannerRepository';
import type { ScanResult } from './scanRecords';
import { ALL_OPPORTUNITIES_STORAGE } from './storageNames';
import { useScannerStore } from './useScannerStore';
import { type OpportunitySortKey, selectVisibleOpportunities, type SortOrder } from './visibleOpportunities';

export type { OpportunitySortKey, SortOrder } from './visibleOpportunities';

export const OPPORTUNITY_SNAPSHOT_LIMIT = 100;
export const PRESET_SNAPSHOT_LIMIT = 10;
export const PRESET_LIMIT = 10;
export const COMPARISON_LIMIT = 3;
/** A score moves "up" or "down" only by more than this. */
export const SCORE_MOVE_THRESHOLD = 2;
export const CATALOGUE_SCAN_OWNER = 'allopps';
const FALLBACK_TIMEFRAME = '15m';

export type OpportunityViewMode = 'full' | 'compact';

export interface FilterPreset {
  /** "preset_", the creation time in ms, "_" and up to 7 random base-36 characters. */
  id: string;
  name: string;
  filters: OpportunityFilters;
  createdAt: number;
}

export interface DismissedOpportunity {
  key: string;
  dismissedAt: number;
}

export interface AllOpportunitiesState {
  /** Actionable opportunities of the last scan that returned results, best score first. */
  opportunities: Opportunity[];
  isScanning: boolean;
  isRefreshing: boolean;
  filters: OpportunityFilters;
  searchQuery: string;
  sortBy: OpportunitySortKey;
  sortOrder: SortOrder;
  /** No control changes it; the list always shows full rows. */
  viewMode: OpportunityViewMode;
  /** In the order hidden. */
  dismissedOpportunities: DismissedOpportunity[];
  /** Opportunity key to its score after the last scan. */
  previousScores: Record<string, number>;
  /** Oldest first. */
  presets: FilterPreset[];
  isComparisonMode: boolean;
  /** Opportunity keys in the order chosen. */
  comparisonIds: string[];
  lastScannedAt: number | null;
  /** The last catalogue scan was cancelled before it ended: the list waits for the next one, it is not empty. */
  scanInterrupted: boolean;
  /** How many symbols the running or last catalogue scan covers; none before a scan has built its list. */
  scanSymbolCount: number | null;
  /** The last catalogue scan failed: the list held, if any, is from an earlier scan. */
  scanFailed: boolean;

  /** Scans the whole symbol catalogue at the chart's timeframe; a failure keeps the list and raises `scanFailed`. */
  scanAllSymbols(): Promise<void>;
  refreshOpportunities(): Promise<void>;
  setFilter<Field extends keyof OpportunityFilters>(field: Field, value: OpportunityFilters[Field]): void;
  /** Filters to their defaults and the search text emptied. */
  resetFilters(): void;
  setSortBy(sortBy: OpportunitySortKey): void;
  setSortOrder(order: SortOrder): void;
  toggleSortOrder(): void;
  setViewMode(mode: OpportunityViewMode): void;
  setSearchQuery(text: string): void;
  dismissOpportunity(symbol: string, timeframe: string): void;
  undoDismiss(symbol: string, timeframe: string): void;
  clearDismissed(): void;
  isDismissed(symbol: string, timeframe: string): boolean;
  /** False, storing nothing, once 10 presets exist. */
  savePreset(name: string): boolean;
  loadPreset(id: string): void;
  deletePreset(id: string): void;
  enterComparisonMode(): void;
  exitComparisonMode(): void;
  /** False when a fourth opportunity is asked for. */
  toggleComparison(symbol: string, timeframe: string): boolean;
  clearComparison(): void;
  isSelectedForComparison(symbol: string, timeframe: string): boolean;
  getComparisonOpportunities(): Opportunity[];
  getFilteredSortedOpportunities(): Opportunity[];
  /** Sign-out: the list emptied, the filters reset, and a scan still under way dropped. */
  resetForSignOut(): void;
}

/** A fresh copy each time, so no caller can change the defaults. */
export function defaultOpportunityFilters(): OpportunityFilters {
  return { direction: 'all', timeframes: [], minScore: 0, category: 'all' };
}

const copyFilters = (filters: OpportunityFilters): OpportunityFilters => ({ ...filters, timeframes: [...filters.timeframes] });

/** How many filters narrow the list: direction, timeframes, minimum score and search text; the category does not count. */
export function selectActiveFilterCount(state: Pick<AllOpportunitiesState, 'filters' | 'searchQuery'>): number {
  const { direction, timeframes, minScore } = state.filters;
  return [direction !== 'all', timeframes.length > 0, minScore > 0, state.searchQuery.trim() !== ''].filter(Boolean).length;
}

function scoreChangeOf(score: number, previous: number): ScoreChange {
  const change = score - previous;
  if (change > SCORE_MOVE_THRESHOLD) return 'up';
  if (change < -SCORE_MOVE_THRESHOLD) return 'down';
  return 'same';
}

const byScore = (a: Opportunity, b: Opportunity): number => (b.gaugeScore || 0) - (a.gaugeScore || 0);

/** The catalogue's symbols as base-quote texts, in catalogue order, every one of them. */
function catalogueSymbolTexts(): string[] {
  return useSymbolStore.getState().symbols.map(pairText);
}

/** Actionable opportunities best score first, each marked with how its score moved since the last scan. */
function rankScan(results: readonly ScanResult[], timeframe: string, previousScores: Record<string, number>): Opportunity[] {
  return results
    .map((result) => mapScanResultToOpportunity(result, timeframe))
    .filter(isActionableOpportunity)
    .sort(byScore)
    .map((opportunity) => {
      const previous = previousScores[getOpportunityKey(opportunity.symbol, opportunity.timeframe)];
      return previous === undefined ? opportunity : { ...opportunity, scoreChange: scoreChangeOf(opportunity.gaugeScore, previous) };
    });
}

function randomSuffix(): string {
  return Math.random().toString(36).slice(2, 9);
}

const filtersSchema = z.object({
  direction: z.enum(['all', 'buy', 'sell']),
  timeframes: z.array(z.string()),
  minScore: z.number(),
  category: z.string(),
});

const OPPORTUNITY_SCHEMA: z.ZodType<Opportunity> = z.object({
  symbol: z.string(),
  timeframe: z.string(),
  gaugeScore: z.number(),
  direction: z.string(),
  confluenceCount: z.number(),
  strongestCategory: z.string(),
  topSignals: z.array(z.string()),
  quickDecision: z.object({ action: z.string().optional(), reason: z.string().optional() }),
  timestamp: z.string().optional(),
  scoreChange: z.enum(['up', 'down', 'same']).optional(),
});

const ALL_OPPORTUNITIES_SNAPSHOT = z.object({
  opportunities: listOfValid(OPPORTUNITY_SCHEMA),
  lastScannedAt: z.number().nullable(),
  filters: filtersSchema,
  sortBy: z.enum(['timestamp', 'score', 'confluence', 'symbol']),
  sortOrder: z.enum(['asc', 'desc']),
  viewMode: z.enum(['full', 'compact']),
  presets: listOfValid(z.object({ id: z.string(), name: z.string(), filters: filtersSchema, createdAt: z.number() })),
});

/** What a catalogue scan brings: a ranked list, the note that it was cancelled, or nothing to show. */
type CatalogueScan = { ranked: Opportunity[] } | { interrupted: true } | null;

export const useAllOpportunitiesStore = create<AllOpportunitiesState>()(
  persistSnapshot<AllOpportunitiesState>(
    (set, get) => {
      const loads = createServerLoads<AllOpportunitiesState>(set, get);
      // A failed scan keeps the list the user has and says it failed; the repository logs what matters.
      const catalogueScan = loads.lane();
      return {
        opportunities: [],
        isScanning: false,
        isRefreshing: false,
        filters: defaultOpportunityFilters(),
        searchQuery: '',
        sortBy: 'timestamp',
        sortOrder: 'desc',
        viewMode: 'full',
        dismissedOpportunities: [],
        previousScores: {},
        presets: [],
        isComparisonMode: false,
        comparisonIds: [],
        lastScannedAt: null,
        scanInterrupted: false,
        scanSymbolCount: null,
        scanFailed: false,

        async scanAllSymbols() {
          if (get().isScanning) return;
          const timeframe = useScannerStore.getState().selectedTimeframe || FALLBACK_TIMEFRAME;
          const previousScores = get().previousScores;
          await catalogueScan.run<CatalogueScan>({
            flag: 'isScanning',
            begin: { scanInterrupted: false, scanFailed: false },
            async request() {
              if (useSymbolStore.getState().symbols.length === 0) await useSymbolStore.getState().loadSymbols();
              const symbols = catalogueSymbolTexts();
              // Signed out meanwhile: nothing more is asked.
              if (!catalogueScan.isRunning()) return null;
              if (symbols.length === 0) throw new AppError(ErrorCode.UNKNOWN, 'No symbols are available');
              set({ scanSymbolCount: symbols.length });
              try {
                const results = await ScannerRepository.batchScan({ symbols, timeframe }, undefined, CATALOGUE_SCAN_OWNER);
                return results.length === 0 ? null : { ranked: rankScan(results, timeframe, previousScores) };
              } catch (error) {
                // A cancelled scan says so, so that an empty list reads as waiting, not as no results.
                if (isScanCancellation(error)) return { interrupted: true };
                throw error;
              }
            },
            fail: () => ({ scanFailed: true }),
            apply(answer) {
              if (answer === null) return {};
              if ('interrupted' in answer) return { scanInterrupted: true };
              const { ranked } = answer;
              return {
                opportunities: ranked,
                previousScores: Object.fromEntries(
                  ranked.map((opportunity) => [getOpportunityKey(opportunity.symbol, opportunity.timeframe), opportunity.gaugeScore]),
                ),
                lastScannedAt: Date.now(),
              };
            },
          });
        },

        async refreshOpportunities() {
          set({ isRefreshing: true, dismissedOpportunities: [] });
          try {
            await get().scanAllSymbols();
          } finally {
            set({ isRefreshing: false });
          }
        },

        setFilter: (field, value) => set((state) => ({ filters: { ...state.filters, [field]: value } })),
        resetFilters: () => set({ filters: defaultOpportunityFilters(), searchQuery: '' }),
        setSortBy: (sortBy) => set({ sortBy }),
        setSortOrder: (sortOrder) => set({ sortOrder }),
        toggleSortOrder: () => set((state) => ({ sortOrder: state.sortOrder === 'asc' ? 'desc' : 'asc' })),
        setViewMode: (viewMode) => set({ viewMode }),
        setSearchQuery: (searchQuery) => set({ searchQuery }),

        dismissOpportunity: (symbol, timeframe) =>
          set((state) => ({
            dismissedOpportunities: [
              ...state.dismissedOpportunities,
              { key: getOpportunityKey(symbol, timeframe), dismissedAt: Date.now() },
            ],
          })),
        undoDismiss(symbol, timeframe) {
          const key = getOpportunityKey(symbol, timeframe);
          set((state) => ({ dismissedOpportunities: state.dismissedOpportunities.filter((entry) => entry.key !== key) }));
        },
        clearDismissed: () => set({ dismissedOpportunities: [] }),
        isDismissed(symbol, timeframe) {
          const key = getOpportunityKey(symbol, timeframe);
          return get().dismissedOpportunities.some((entry) => entry.key === key);
        },

        savePreset(name) {
          const { presets, filters } = get();
          if (presets.length >= PRESET_LIMIT) return false;
          const createdAt = Date.now();
          const preset: FilterPreset = {
            id: `preset_${createdAt}_${randomSuffix()}`,
            name: name.trim(),
            filters: copyFilters(filters),
            createdAt,
          };
          set({ presets: [...presets, preset] });
          return true;
        },
        loadPreset(id) {
          const preset = get().presets.find((entry) => entry.id === id);
          if (preset) set({ filters: copyFilters(preset.filters) });
        },
        deletePreset: (id) => set((state) => ({ presets: state.presets.filter((preset) => preset.id !== id) })),

        enterComparisonMode: () => set({ isComparisonMode: true }),
        exitComparisonMode: () => set({ isComparisonMode: false, comparisonIds: [] }),
        toggleComparison(symbol, timeframe) {
          const key = getOpportunityKey(symbol, timeframe);
          const chosen = get().comparisonIds;
          if (chosen.includes(key)) {
            set({ comparisonIds: chosen.filter((entry) => entry !== key) });
            return true;
          }
          if (chosen.length >= COMPARISON_LIMIT) return false;
          set({ comparisonIds: [...chosen, key] });
          return true;
        },
        clearComparison: () => set({ comparisonIds: [] }),
        isSelectedForComparison: (symbol, timeframe) => get().comparisonIds.includes(getOpportunityKey(symbol, timeframe)),
        getComparisonOpportunities() {
          const { comparisonIds, opportunities } = get();
          const held = new Map(
            opportunities.map((opportunity) => [getOpportunityKey(opportunity.symbol, opportunity.timeframe), opportunity]),
          );
          return comparisonIds.flatMap((key) => {
            const opportunity = held.get(key);
            return opportunity ? [opportunity] : [];
          });
        },

        getFilteredSortedOpportunities() {
          const state = get();
          const symbols = useSymbolStore.getState();
          return selectVisibleOpportunities({
            opportunities: state.opportunities,
            dismissedKeys: new Set(state.dismissedOpportunities.map((entry) => entry.key)),
            filters: state.filters,
            searchQuery: state.searchQuery,
            sortBy: state.sortBy,
            sortOrder: state.sortOrder,
            favorites: new Set(useScannerStore.getState().favorites),
            typeOf: (symbol) => symbols.getSymbolDetail(symbol).type,
          });
        },

        resetForSignOut() {
          loads.reset({
            opportunities: [],
            filters: defaultOpportunityFilters(),
            searchQuery: '',
            isScanning: false,
            isRefreshing: false,
            scanInterrupted: false,
            scanSymbolCount: null,
            scanFailed: false,
          });
        },
      };
    },
    ALL_OPPORTUNITIES_STORAGE,
    {
      schema: ALL_OPPORTUNITIES_SNAPSHOT,
      limits: { opportunities: { max: OPPORTUNITY_SNAPSHOT_LIMIT, order: byScore }, presets: PRESET_SNAPSHOT_LIMIT },
    },
  ),
);

resetAtSignOut('all opportunities', () => useAllOpportunitiesStore.getState().resetForSignOut());
