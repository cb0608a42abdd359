export { parseSymbolString, parseStrategySymbol } from './parseSymbol';
export type { ParsedSymbol } from './parsedSymbol';
export type { SymbolDetail } from './symbolDetail';
export { detectSymbolType, type SymbolType } from './symbolType';
export { getSymbolIconUrl, getSymbolPairIcons, shouldShowIcon, type IconPosition, type SymbolPairIcons } from './symbolIcons';
export { QUOTE_SYMBOLS, EXCHANGE_SUFFIXES, METAL_LOGOS, FIAT_COUNTRY_CODES, STOCK_LOGOS } from './symbolTables';
