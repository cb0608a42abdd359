export { CachedSymbolIcon, type CachedSymbolIconProps } from './CachedSymbolIcon';
export { sanitizeSvg } from './sanitizeSvg';
export type { SymbolSvgCacheEntry } from './svgCacheIndex';
export { SymbolIconPair, type SymbolIconPairProps } from './SymbolIconPair';
export { type CachedSymbolSvg, fetchAndCacheSymbolSvg, readCachedSymbolSvg } from './symbolSvgCache';
