import { create } from 'zustand';
import { z } from 'zod';
import { isRequestCancelled } from '../../api';
import { Logger } from '../../logging';
import { listOfValid, persistSnapshot } from '../../persist';
import { cutCatalogue } from '../catalogueSnapshot';
import { isFresh } from '../query';
import { fetchSymbols } from './fetchSymbols';
import { findSymbolRecord, resolveSymbolDetail } from './symbolDetail';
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
  /** The catalogue record a symbol text names, in any of its spellings, or none. */
  findSymbol(text: string): MarketSymbol | undefined;
  getSymbolByIdentifier(identifier: string): MarketSymbol | undefined;
  clearCache(): void;
  resetForSignOut(): void;
}

type SymbolSnapshot = Pick<SymbolState, 'symbols' | 'lastFetchedAt'>;

// Records that are not well-formed symbols are left out of the restored catalogue.
const SYMBOL_SNAPSHOT = z.object({
  symbols: listOfValid(z.custom<MarketSymbol>(isMarketSymbol)),
  lastFetchedAt: z.number().nullable(),
});

function snapshotOf(state: SymbolState): SymbolSnapshot {
  const { items, lastFetchedAt } = cutCatalogue(state.symbols, state.lastFetchedAt, SYMBOL_CACHE_MAX_PERSISTED);
  return { symbols: items, lastFetchedAt };
}

// Bumped by every load, by clearCache and by the sign-out reset; a reply of an older load is dropped.
let loadGeneration = 0;

export const useSymbolStore = create<SymbolState>()(
  persistSnapshot<SymbolState>(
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

      findSymbol: (text) => findSymbolRecord(get().symbolMap, text),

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
    SYMBOL_CACHE_STORAGE,
    {
      schema: SYMBOL_SNAPSHOT,
      save: snapshotOf,
      restore(restored, current) {
        const { symbols, lastFetchedAt = current.lastFetchedAt } = restored;
        if (!symbols || symbols.length === 0) return { ...current, lastFetchedAt };
        return { ...current, symbols, lastFetchedAt, symbolMap: buildSymbolMap(symbols), isLoaded: true };
      },
    },
  ),
);
