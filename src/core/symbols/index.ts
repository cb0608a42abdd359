export type { ParsedSymbol } from './parsedSymbol';
export { parseStrategySymbol, parseSymbolString } from './parseSymbol';
export type { SymbolDetail } from './symbolDetail';
export { getSymbolIconUrl, getSymbolPairIcons, type IconPosition, shouldShowIcon, type SymbolPairIcons } from './symbolIcons';
export { EXCHANGE_SUFFIXES, FIAT_COUNTRY_CODES, METAL_LOGOS, QUOTE_SYMBOLS, STOCK_LOGOS } from './symbolTables';
export { detectSymbolType, type SymbolType } from './symbolType';
