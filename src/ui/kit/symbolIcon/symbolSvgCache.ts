import { AppStorage } from '@/core/storage';
import { type HttpFetch, httpFetch } from '@/platform';

import { fetchWithTimeout } from './fetchWithTimeout';
import { readIndex, type SymbolSvgCacheEntry, upsertIndexEntry, writeIndex } from './svgCacheIndex';
import {
  getEntryKey,
  isSvgUrl,
  SVG_ACCEPT,
  SVG_DOWNLOAD_TIMEOUT_MS,
  SVG_FAILURE_BACKOFF_MS,
  SVG_MAX_SIZE,
  SVG_STALE_AFTER_MS,
} from './svgCacheKeys';

export interface CachedSymbolSvg {
  xml: string | null;
  isStale: boolean;
  /** The address failed lately; no download is tried until its back-off ends. */
  retryBlocked: boolean;
}

const NOTHING_CACHED: CachedSymbolSvg = Object.freeze({ xml: null, isStale: false, retryBlocked: false });

// The access time only steers eviction: a store that refuses the write must not hide a stored logo.
function recordAccess(index: SymbolSvgCacheEntry[]): void {
  try {
    writeIndex(index);
  } catch {
    // Eviction order goes by the last access that could be written.
  }
}

/** The stored text of an address, synchronously; a hit records the access time. */
export function readCachedSymbolSvg(url: string): CachedSymbolSvg {
  if (!isSvgUrl(url)) return NOTHING_CACHED;
  const now = Date.now();
  const index = readIndex();
  const entry = index.find((known) => known.url === url);
  if (!entry) return NOTHING_CACHED;
  const retryBlocked = entry.failedUntil !== undefined && entry.failedUntil > now;
  const xml = AppStorage.get(entry.key);
  if (xml !== null) {
    entry.lastAccessedAt = now;
    recordAccess(index);
  }
  return { xml, isStale: xml !== null && now - entry.savedAt > SVG_STALE_AFTER_MS, retryBlocked };
}

/** A reply that may start an SVG document: an XML declaration or comment may come first, HTML may not. */
export function isValidSvg(text: string): boolean {
  return text.length <= SVG_MAX_SIZE && text.trimStart().toLowerCase().includes('<svg');
}

async function download(url: string): Promise<string> {
  const reply = await fetchWithTimeout(url, { Accept: SVG_ACCEPT }, SVG_DOWNLOAD_TIMEOUT_MS);
  if (!reply.ok) throw new Error(`Symbol SVG fetch failed with ${reply.status}`);
  const declared = Number(reply.header('content-length') ?? Number.NaN);
  if (declared > SVG_MAX_SIZE) throw new Error('Symbol SVG is too large');
  const text = await reply.text();
  if (!isValidSvg(text)) throw new Error('Invalid symbol SVG response');
  return text;
}

async function downloadAndStore(url: string): Promise<string | null> {
  try {
    const text = await download(url);
    AppStorage.set(getEntryKey(url), text);
    upsertIndexEntry(url, { savedAt: Date.now() });
    return text;
  } catch {
    return startBackOff(url);
  }
}

// A failure keeps the older text and its age; it only starts the back-off.
function startBackOff(url: string): string | null {
  const { xml } = readCachedSymbolSvg(url);
  const now = Date.now();
  const previous = readIndex().find((known) => known.url === url);
  try {
    upsertIndexEntry(url, { savedAt: previous?.savedAt ?? now, failedUntil: now + SVG_FAILURE_BACKOFF_MS });
  } catch {
    // Without a writable store there is no back-off to keep; the next caller simply tries again.
  }
  return xml;
}

// One table per installed fetch service: the app has one, every test a fresh one.
const inFlightTables = new WeakMap<HttpFetch, Map<string, Promise<string | null>>>();

function inFlight(): Map<string, Promise<string | null>> {
  const service = httpFetch();
  let table = inFlightTables.get(service);
  if (!table) {
    table = new Map();
    inFlightTables.set(service, table);
  }
  return table;
}

/**
 * Downloads and stores an address's text unless it is in back-off; callers that
 * come while a download runs share it. Never fails: a failure gives the stored text or null.
 */
export function fetchAndCacheSymbolSvg(url: string): Promise<string | null> {
  if (!isSvgUrl(url)) return Promise.resolve(null);
  const cached = readCachedSymbolSvg(url);
  if (cached.retryBlocked) return Promise.resolve(cached.xml);
  const table = inFlight();
  const running = table.get(url);
  if (running) return running;
  const pending = downloadAndStore(url).finally(() => table.delete(url));
  table.set(url, pending);
  return pending;
}
