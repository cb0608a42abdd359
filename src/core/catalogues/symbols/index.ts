export { pairText, type MarketSymbol } from './marketSymbol';
export { fetchSymbols, SYMBOL_CATALOGUE_PAGE_SIZE } from './fetchSymbols';
export { SymbolRepository, SYMBOL_LIST_CACHE_MS, type SymbolQuery } from './SymbolRepository';
export {
  useSymbolStore,
  SYMBOL_CACHE_STORAGE,
  SYMBOL_CACHE_FRESH_MS,
  SYMBOL_CACHE_MAX_PERSISTED,
  type SymbolState,
} from './useSymbolStore';
