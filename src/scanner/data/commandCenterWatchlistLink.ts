import { createStore, type StoreApi, useStore } from 'zustand';

/** What the opportunity list reads and writes of the Command Center's watchlist. */
export interface CommandCenterWatchlist {
  watchlistSymbols: string[];
  /** The Command Center's own load is under way. */
  isLoading: boolean;
  setWatchlistSymbols(symbols: string[]): void;
}

// The Command Center sits above the scanner and owns the watchlist; the app connects its store
// here at start-up, so the scanner never imports it. Until then the list is empty and writes stay here.
let connected: StoreApi<CommandCenterWatchlist> = createStore<CommandCenterWatchlist>()((set) => ({
  watchlistSymbols: [],
  isLoading: false,
  setWatchlistSymbols: (symbols) => set({ watchlistSymbols: [...symbols] }),
}));

export function connectCommandCenterWatchlist(store: StoreApi<CommandCenterWatchlist>): void {
  connected = store;
}

export function commandCenterWatchlist(): StoreApi<CommandCenterWatchlist> {
  return connected;
}

export function useCommandCenterWatchlist<Picked>(select: (watchlist: CommandCenterWatchlist) => Picked): Picked {
  return useStore(connected, select);
}
