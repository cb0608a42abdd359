export type { ParsedSymbol } from './parsedSymbol';
export { parseStrategySymbol, parseSymbolString } from './parseSymbol';
export type { SymbolDetail } from './symbolDetail';
export { getSymbolIconUrl, getSymbolPairIcons } from './symbolIcons';
export { QUOTE_SYMBOLS } from './symbolTables';
export { detectSymbolType, type SymbolType } from './symbolType';
