export { fetchSymbols, SYMBOL_CATALOGUE_PAGE_SIZE } from './fetchSymbols';
export { type MarketSymbol, pairText } from './marketSymbol';
export { SYMBOL_LIST_CACHE_MS, type SymbolQuery, SymbolRepository } from './SymbolRepository';
export {
  SYMBOL_CACHE_FRESH_MS,
  SYMBOL_CACHE_MAX_PERSISTED,
  SYMBOL_CACHE_STORAGE,
  type SymbolState,
  useSymbolStore,
} from './useSymbolStore';
