import type { MarketSymbol } from '@/core/catalogues';

/** A symbol as the picker lists and reports it. */
export type SymbolRow = MarketSymbol & {
  /** Only an explicit false makes a row inactive. */
  is_active: boolean;
  /** Name, base and quote joined by single spaces, lower-cased. */
  searchText: string;
};

export type SymbolPickerTab = 'all' | 'favorites' | 'CR' | 'ST' | 'FX';

export const SYMBOL_PICKER_TABS: ReadonlyArray<{ key: SymbolPickerTab; label: string }> = [
  { key: 'all', label: 'All' },
  { key: 'favorites', label: 'Favs' },
  { key: 'CR', label: 'Crypto' },
  { key: 'ST', label: 'Stocks' },
  { key: 'FX', label: 'Forex' },
];

export function toRow(symbol: MarketSymbol): SymbolRow {
  return {
    ...symbol,
    is_active: symbol.is_active !== false,
    searchText: [symbol.name, symbol.from_symbol ?? '', symbol.to_symbol ?? ''].join(' ').toLowerCase(),
  };
}

function inTab(row: SymbolRow, tab: SymbolPickerTab, starred: ReadonlySet<string>): boolean {
  switch (tab) {
    case 'all':
      return true;
    case 'favorites':
      return starred.has(row.unique_identifier);
    case 'FX':
      // Metals are listed with the currencies.
      return row.type === 'FX' || row.type === 'ME';
    case 'CR':
    case 'ST':
    default:
      return row.type === tab;
  }
}

/** The rows of one tab, in the order of the given symbols. */
export function rowsOfTab(symbols: readonly MarketSymbol[], tab: SymbolPickerTab, favorites: readonly string[]): SymbolRow[] {
  const starred = new Set(favorites);
  return symbols.map(toRow).filter((row) => inTab(row, tab, starred));
}

/**
 * Rows matching the applied query (already lower-cased, not trimmed), starred
 * first, then active before inactive, otherwise in the given order.
 */
export function filterAndSortRows(rows: readonly SymbolRow[], query: string, favorites: readonly string[]): SymbolRow[] {
  const starred = new Set(favorites);
  const matching = query === '' ? rows : rows.filter((row) => row.searchText.includes(query));
  const rank = (row: SymbolRow) => (starred.has(row.unique_identifier) ? 0 : 2) + (row.is_active ? 0 : 1);
  return matching
    .map((row, index) => ({ row, index, rank: rank(row) }))
    .sort((a, b) => a.rank - b.rank || a.index - b.index)
    .map(({ row }) => row);
}

/** Whether any of the given symbols is starred. */
export function hasStarredSymbol(symbols: readonly MarketSymbol[], favorites: readonly string[]): boolean {
  const starred = new Set(favorites);
  return symbols.some((symbol) => starred.has(symbol.unique_identifier));
}
