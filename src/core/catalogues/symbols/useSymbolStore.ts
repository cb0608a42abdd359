import { create } from 'zustand';
import { createJSONStorage, persist } from 'zustand/middleware';
import { isRequestCancelled } from '../../api';
import { Logger } from '../../logging';
import { persistStorage } from '../../storage';
import { cutCatalogue, restoreCatalogue } from '../catalogueSnapshot';
import { isFresh } from '../query';
import { fetchSymbols } from './fetchSymbols';
import { resolveSymbolDetail } from './symbolDetail';
import type { SymbolDetail } from '../../symbols';
import { buildSymbolMap, isMarketSymbol, type MarketSymbol } from './symbolRecords';

export const SYMBOL_CACHE_STORAGE = 'symbol-cache-storage';
export const SYMBOL_CACHE_FRESH_MS = 86400000;
export const SYMBOL_CACHE_MAX_PERSISTED = 500;

export interface SymbolState {
  symbols: MarketSymbol[];
  symbolMap: Map<string, MarketSymbol>;
  isLoaded: boolean;
  isLoading: boolean;
  lastFetchedAt: number | null;
  loadSymbols(force?: boolean): Promise<void>;
  getSymbolDetail(text: string | null | undefined): SymbolDetail;
  getSymbolByIdentifier(identifier: string): MarketSymbol | undefined;
  clearCache(): void;
  resetForSignOut(): void;
}

type SymbolSnapshot = Pick<SymbolState, 'symbols' | 'lastFetchedAt'>;

function snapshotOf(state: SymbolState): SymbolSnapshot {
  const { items, lastFetchedAt } = cutCatalogue(state.symbols, state.lastFetchedAt, SYMBOL_CACHE_MAX_PERSISTED);
  return { symbols: items, lastFetchedAt };
}

// Bumped by every load, by clearCache and by the sign-out reset; a reply of an older load is dropped.
let loadGeneration = 0;

export const useSymbolStore = create<SymbolState>()(
  persist(
    (set, get) => ({
      symbols: [],
      symbolMap: new Map(),
      isLoaded: false,
      isLoading: false,
      lastFetchedAt: null,

      async loadSymbols(force = false) {
        const { isLoading, symbols, symbolMap, lastFetchedAt } = get();
        if (isLoading) return;
        if (!force && symbols.length > 0 && isFresh(lastFetchedAt, SYMBOL_CACHE_FRESH_MS)) {
          set({ isLoaded: true, symbolMap: symbolMap.size > 0 ? symbolMap : buildSymbolMap(symbols) });
          return;
        }

        const generation = ++loadGeneration;
        set({ isLoading: true });
        try {
          const fetched = await fetchSymbols();
          if (generation !== loadGeneration) return;
          set({
            symbols: fetched,
            symbolMap: buildSymbolMap(fetched),
            isLoaded: true,
            isLoading: false,
            lastFetchedAt: Date.now(),
          });
        } catch (error) {
          if (generation !== loadGeneration) return;
          if (!isRequestCancelled(error)) Logger.warn('[SymbolStore] Failed to load symbols:', error);
          const kept = get().symbols;
          if (kept.length > 0) set({ symbolMap: buildSymbolMap(kept), isLoaded: true, isLoading: false });
          else set({ isLoading: false });
        }
      },

      getSymbolDetail: (text) => resolveSymbolDetail(get().symbolMap, text),

      getSymbolByIdentifier: (identifier) => get().symbolMap.get(identifier.toUpperCase()),

      clearCache() {
        loadGeneration += 1;
        set({ symbols: [], symbolMap: new Map(), isLoaded: false, isLoading: false, lastFetchedAt: null });
      },

      // The map, the loaded flag and the fetch time stay: an empty list makes the next load fetch again.
      resetForSignOut() {
        loadGeneration += 1;
        set({ symbols: [], isLoading: false });
      },
    }),
    {
      name: SYMBOL_CACHE_STORAGE,
      storage: createJSONStorage(() => persistStorage),
      // Read once the encrypted storage is open; the start-up sequence calls rehydrate.
      skipHydration: true,
      partialize: snapshotOf,
      merge(persisted, current) {
        const { items: symbols, lastFetchedAt } = restoreCatalogue(persisted, 'symbols', isMarketSymbol);
        if (symbols.length === 0) return { ...current, lastFetchedAt };
        return { ...current, symbols, lastFetchedAt, symbolMap: buildSymbolMap(symbols), isLoaded: true };
      },
    },
  ),
);
