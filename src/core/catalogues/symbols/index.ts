export { fetchSymbols } from './fetchSymbols';
export { type MarketSymbol, pairText } from './marketSymbol';
export { SymbolRepository } from './SymbolRepository';
export { SYMBOL_CACHE_STORAGE, useSymbolStore } from './useSymbolStore';
