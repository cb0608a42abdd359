export const SVG_CACHE_INDEX_KEY = 'symbol-svg-cache-index';
export const SVG_CACHE_ENTRY_PREFIX = 'symbol-svg-cache-entry:';
export const SVG_CACHE_CAPACITY = 400;
export const SVG_STALE_AFTER_MS = 2592000000;
export const SVG_FAILURE_BACKOFF_MS = 21600000;
export const SVG_DOWNLOAD_TIMEOUT_MS = 8000;
export const SVG_MAX_SIZE = 122880;
export const SVG_ACCEPT = 'image/svg+xml,text/xml,*/*';

// The largest prime below 2^32: h * 33 + c stays below 2^38, exact in a double.
const HASH_MODULUS = 4294967291;

/** An address the cache handles: it ends in ".svg" in any case (no query part after it). */
export function isSvgUrl(url: string | null | undefined): url is string {
  return typeof url === 'string' && url !== '' && url.toLowerCase().endsWith('.svg');
}

/** The storage key of an address's text: a base-36 hash, so two addresses may share it. */
export function getEntryKey(url: string): string {
  let hash = 5381;
  for (let i = 0; i < url.length; i += 1) hash = (hash * 33 + url.charCodeAt(i)) % HASH_MODULUS;
  return `${SVG_CACHE_ENTRY_PREFIX}${hash.toString(36)}`;
}
