/*
 * Keeps the symbol catalogue in a zustand store together with an upper-case lookup map and a saved
 * snapshot. A load goes to the server when it is forced or when the list is empty or a day old;
 * the lookups only read the map and make no request. The map is not saved, so fetching and
 * restoring each rebuild it along with the list. Importing the module also registers the store's
 * reset for sign-out.
 */
import { create } from 'zustand';

import { createServerLoads } from '@/core/load';
import { Logger } from '@/core/logging';
import { persistLateSnapshot } from '@/core/persist/persistLateSnapshot';
import { resetAtSignOut } from '@/core/session';
import type { SymbolDetail } from '@/core/symbols';

import { cutCatalogue } from '../catalogueSnapshot';
import { fetchSymbols } from './fetchSymbols';
import { buildSymbolMap, type MarketSymbol } from './marketSymbol';
import { findSymbolRecord, resolveSymbolDetail } from './symbolLookup';

export const SYMBOL_CACHE_STORAGE = 'symbol-cache-storage';
/**
 * 24 hours: 24 × 60 × 60 × 1000.
 */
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
  /**
   * One direct map read, without the spelling attempts of findSymbol. Names and joined pairs are
   * keys as well, so they match here too.
   */
  getSymbolByIdentifier(identifier: string): MarketSymbol | undefined;
  clearCache(): void;
  resetForSignOut(): void;
}

type SymbolSnapshot = Pick<SymbolState, 'symbols' | 'lastFetchedAt'>;

const SYMBOL_SNAPSHOT_FIELDS = ['symbols', 'lastFetchedAt'] as const satisfies readonly (keyof SymbolSnapshot)[];

/**
 * A list over the limit is saved cut and without its fetch time: 520 records become 500 with null.
 * The next start can then show the part it has but still fetches the rest.
 */
function snapshotOf(state: SymbolState): SymbolSnapshot {
  const { items, lastFetchedAt } = cutCatalogue(state.symbols, state.lastFetchedAt, SYMBOL_CACHE_MAX_PERSISTED);
  return { symbols: items, lastFetchedAt };
}

export const useSymbolStore = create<SymbolState>()(
  persistLateSnapshot<SymbolState>(
    (set, get) => {
      const loads = createServerLoads<SymbolState>(set, get);
      const catalogue = loads.lane({
        fresh: { at: 'lastFetchedAt', ms: SYMBOL_CACHE_FRESH_MS, holds: (state) => state.symbols.length > 0 },
      });
      return {
        symbols: [],
        symbolMap: new Map(),
        isLoaded: false,
        isLoading: false,
        lastFetchedAt: null,

        async loadSymbols(force = false) {
          const { isLoading, symbols, symbolMap } = get();
          // Applies to forced loads too. The caller returns at once and does not wait for the
          // running load.
          if (isLoading) return;
          if (!force && catalogue.isFresh()) {
            set({ isLoaded: true, symbolMap: symbolMap.size > 0 ? symbolMap : buildSymbolMap(symbols) });
            return;
          }
          await catalogue.run({
            flag: 'isLoading',
            request: () => fetchSymbols(),
            // List and map change in one update, so a lookup cannot see the new list with the old
            // map. The fetch time is left to the lane, which knows it by the field named in "at".
            apply: (fetched) => ({ symbols: fetched, symbolMap: buildSymbolMap(fetched), isLoaded: true }),
            // The error ends in the log and the load still resolves, so callers must look at
            // isLoaded to learn whether there is a catalogue.
            fail(error, state) {
              Logger.warn('[SymbolStore] Failed to load symbols:', error);
              return state.symbols.length > 0 ? { symbolMap: buildSymbolMap(state.symbols), isLoaded: true } : {};
            },
          });
        },

        getSymbolDetail: (text) => resolveSymbolDetail(get().symbolMap, text),

        findSymbol: (text) => findSymbolRecord(get().symbolMap, text),

        getSymbolByIdentifier: (identifier) => get().symbolMap.get(identifier.toUpperCase()),

        clearCache() {
          loads.reset({ symbols: [], symbolMap: new Map(), isLoaded: false, isLoading: false, lastFetchedAt: null });
        },

        // The map, the loaded flag and the fetch time stay: an empty list makes the next load fetch again.
        resetForSignOut() {
          loads.reset({ symbols: [], isLoading: false });
        },
      };
    },
    SYMBOL_CACHE_STORAGE,
    {
      fields: SYMBOL_SNAPSHOT_FIELDS,
      loadSchema: async () => (await import('../catalogueSnapshots')).SYMBOL_SNAPSHOT,
      save: snapshotOf,
      // Either field may be absent. An absent fetch time falls back to the current one, but null
      // is kept, as it marks a cut list. Without any symbols the current list, map and loaded flag
      // stay.
      restore(restored, current) {
        const { symbols, lastFetchedAt = current.lastFetchedAt } = restored;
        if (!symbols || symbols.length === 0) return { ...current, lastFetchedAt };
        return { ...current, symbols, lastFetchedAt, symbolMap: buildSymbolMap(symbols), isLoaded: true };
      },
    },
  ),
);

resetAtSignOut('symbols', () => useSymbolStore.getState().resetForSignOut());
