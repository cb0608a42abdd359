export { CachedSymbolIcon, type CachedSymbolIconProps } from './CachedSymbolIcon';
export { SymbolIconPair, type SymbolIconPairProps } from './SymbolIconPair';
export { fetchAndCacheSymbolSvg, readCachedSymbolSvg, type CachedSymbolSvg } from './symbolSvgCache';
export type { SymbolSvgCacheEntry } from './svgCacheIndex';
export { sanitizeSvg } from './sanitizeSvg';
