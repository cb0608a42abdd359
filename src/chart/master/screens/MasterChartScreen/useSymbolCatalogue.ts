import { useCallback, useEffect, useState } from 'react';

import { type MarketSymbol, useSymbolStore } from '@/core/catalogues';

import { defaultChartSymbol } from '../../data/defaultSymbol';

const NO_SYMBOLS: readonly MarketSymbol[] = [];

export interface SymbolCatalogue {
  selectedSymbol: MarketSymbol;
  selectSymbol(symbol: MarketSymbol): void;
  availableSymbols: readonly MarketSymbol[];
  favorites: readonly string[];
  toggleFavorite(uniqueIdentifier: string): void;
}

/** The screen's own copy of the catalogue, its selected symbol and its favourites. */
export function useSymbolCatalogue(): SymbolCatalogue {
  const symbols = useSymbolStore((s) => s.symbols);
  const isLoaded = useSymbolStore((s) => s.isLoaded);
  const [selectedSymbol, setSelectedSymbol] = useState<MarketSymbol>(defaultChartSymbol);
  // The catalogue last loaded with any symbols in it.
  const [availableSymbols, setAvailableSymbols] = useState<readonly MarketSymbol[]>(NO_SYMBOLS);
  const [favorites, setFavorites] = useState<readonly string[]>([]);

  useEffect(() => {
    void useSymbolStore.getState().loadSymbols();
  }, []);

  if (isLoaded && symbols.length > 0 && symbols !== availableSymbols) {
    setAvailableSymbols(symbols);
    // The catalogue's own record of the symbol shown replaces a stand-in of the same name.
    setSelectedSymbol(
      (held) => symbols.find((symbol) => symbol.name === held.name && symbol.unique_identifier !== held.unique_identifier) ?? held,
    );
  }

  const selectSymbol = useCallback((symbol: MarketSymbol) => setSelectedSymbol(symbol), []);
  const toggleFavorite = useCallback(
    (id: string) => setFavorites((held) => (held.includes(id) ? held.filter((entry) => entry !== id) : [...held, id])),
    [],
  );
  return { selectedSymbol, selectSymbol, availableSymbols, favorites, toggleFavorite };
}
