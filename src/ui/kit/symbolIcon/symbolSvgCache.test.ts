/*
 * Runs the SVG cache against the in-memory platform: a scripted HTTP service supplies the replies,
 * and AppStorage holds the index and the texts. Fake timers start the clock at T0, so ages, access
 * times and back-off ends can be checked to the millisecond. Tests seed entries through storeLogo
 * or a served reply, move the clock, call the cache functions, then compare the result with the
 * index and the recorded requests. Storing, reading and failing take their times from that one
 * clock, so the order of clock moves and calls decides the outcome.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppStorage } from '@/core/storage';
import { memoryPlatform } from '@/platform/memory';

import { readIndex, upsertIndexEntry, writeIndex } from './svgCacheIndex';
import { getEntryKey, isSvgUrl, SVG_CACHE_INDEX_KEY, SVG_FAILURE_BACKOFF_MS, SVG_MAX_SIZE, SVG_STALE_AFTER_MS } from './svgCacheKeys';
import { fetchAndCacheSymbolSvg, readCachedSymbolSvg } from './symbolSvgCache';

const T0 = Date.UTC(2026, 0, 15, 12, 0, 0);
const BTC = 'https://logos.test/crypto/XTVCBTC.svg';
const LOGO = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 18 18"><circle cx="9" cy="9" r="9" fill="#F7931A"/></svg>';
/**
 * Differs from LOGO only in the fill colour, so a test can tell an old copy from a refreshed one.
 */
const NEWER_LOGO = LOGO.replace('#F7931A', '#FFFFFF');

const http = () => memoryPlatform().httpFetch;
/**
 * Reads the index directly, because readCachedSymbolSvg would change the access time of a hit.
 */
const entryOf = (url: string) => readIndex().find((entry) => entry.url === url);

/**
 * The clock is set before the index write because upsertIndexEntry takes lastAccessedAt from
 * Date.now(), which makes savedAt and the access time equal. The clock stays at savedAt
 * afterwards, so a test that needs another time must set it again.
 */
function storeLogo(url: string, xml: string, savedAt: number): void {
  AppStorage.set(getEntryKey(url), xml);
  vi.setSystemTime(savedAt);
  upsertIndexEntry(url, { savedAt });
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(T0);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('addresses and keys', () => {
  // From 5381 the hash goes 5381 * 33 + 97 = 177670, then 5863208, then 193485963, which is below
  // the modulus and reads 3772q3 in base 36.
  it('hashes "abc" to the key of the worked example', () => {
    expect(getEntryKey('abc')).toBe('symbol-svg-cache-entry:3772q3');
  });

  // isSvgUrl ignores case, but the hash runs over the raw character codes, so both spellings are
  // accepted and get separate keys.
  it('keys by the address as written: case changes the hash', () => {
    expect(getEntryKey(BTC)).not.toBe(getEntryKey(BTC.toUpperCase()));
  });

  it.each([
    [BTC, true],
    ['https://logos.test/country/US.SVG', true],
    ['https://logos.test/crypto/XTVCBTC.svg?v=2', false],
    ['https://logos.test/stock/apple.png', false],
    ['', false],
  ])('%j is an SVG address: %s', (url, expected) => {
    expect(isSvgUrl(url)).toBe(expected);
  });

  // The query part makes the address fail isSvgUrl, so both functions return before they touch the
  // index or the network.
  it('neither reads, stores nor downloads an address that is not SVG', async () => {
    const picture = 'https://logos.test/crypto/XTVCBTC.svg?v=2';
    expect(readCachedSymbolSvg(picture)).toEqual({ xml: null, isStale: false, retryBlocked: false });
    await expect(fetchAndCacheSymbolSvg(picture)).resolves.toBeNull();
    expect(http().requests).toEqual([]);
    expect(AppStorage.get(SVG_CACHE_INDEX_KEY)).toBeNull();
  });
});

describe('reading', () => {
  // The age comparison is strict: 2592000000 ms still counts as fresh, 2592000001 ms as stale.
  it.each([
    ['exactly 30 days old', SVG_STALE_AFTER_MS, false],
    ['30 days and 1 ms old', SVG_STALE_AFTER_MS + 1, true],
  ])('a text %s is stale: %s', (_label, age, stale) => {
    storeLogo(BTC, LOGO, T0);
    vi.setSystemTime(T0 + age);
    expect(readCachedSymbolSvg(BTC)).toEqual({ xml: LOGO, isStale: stale, retryBlocked: false });
  });

  // A hit rewrites the index in its existing order; upsertIndexEntry is what moves an address to
  // the front. The address stored later stays first although BTC has the newer access time.
  it('records the access time of a hit without reordering the index', () => {
    const other = 'https://logos.test/crypto/XTVCETH.svg';
    storeLogo(BTC, LOGO, T0);
    storeLogo(other, LOGO, T0 + 1000);
    vi.setSystemTime(T0 + 5000);
    readCachedSymbolSvg(BTC);
    expect(readIndex().map((entry) => [entry.url, entry.lastAccessedAt])).toEqual([
      [other, T0 + 1000],
      [BTC, T0 + 5000],
    ]);
  });

  it.each([
    ['not JSON', '{broken'],
    ['not a list', '{"url":"x"}'],
  ])('an index that is %s counts as empty and the next write replaces it', (_label, damaged) => {
    AppStorage.set(SVG_CACHE_INDEX_KEY, damaged);
    expect(readCachedSymbolSvg(BTC).xml).toBeNull();
    upsertIndexEntry(BTC, { savedAt: T0 });
    expect(readIndex().map((entry) => entry.url)).toEqual([BTC]);
  });
});

describe('downloading', () => {
  it('stores a good reply with the Accept header and serves it from storage afterwards', async () => {
    http().serve(BTC, { body: LOGO, headers: { 'Content-Type': 'image/svg+xml' } });
    await expect(fetchAndCacheSymbolSvg(BTC)).resolves.toBe(LOGO);
    expect(http().requests).toEqual([{ url: BTC, headers: { Accept: 'image/svg+xml,text/xml,*/*' } }]);
    expect(readCachedSymbolSvg(BTC)).toEqual({ xml: LOGO, isStale: false, retryBlocked: false });
    expect(entryOf(BTC)).toEqual({ url: BTC, key: getEntryKey(BTC), savedAt: T0, lastAccessedAt: T0 });
  });

  // The declared length is checked before the body is read, and both limits are inclusive: 122880
  // passes, 122881 fails. A length of "lots" becomes NaN, which is not greater than the limit, so
  // the body's own length decides. The 404 row carries a good body, so its status alone causes the
  // null.
  it.each([
    ['a content-length of exactly the limit', { headers: { 'content-length': String(SVG_MAX_SIZE) }, body: LOGO }, LOGO],
    ['a content-length one byte over', { headers: { 'content-length': String(SVG_MAX_SIZE + 1) }, body: LOGO }, null],
    ['a content-length that is not a number', { headers: { 'content-length': 'lots' }, body: LOGO }, LOGO],
    ['a body of exactly the limit', { body: LOGO.padEnd(SVG_MAX_SIZE, ' ') }, LOGO.padEnd(SVG_MAX_SIZE, ' ')],
    ['a body one character over', { body: LOGO.padEnd(SVG_MAX_SIZE + 1, ' ') }, null],
    [
      'a declaration and comment before the svg',
      { body: `<?xml version="1.0"?>\n<!-- logo -->${LOGO}` },
      `<?xml version="1.0"?>\n<!-- logo -->${LOGO}`,
    ],
    ['an HTML error page', { body: '<!doctype html><html><body>Not here</body></html>' }, null],
    ['a 404 status', { status: 404, body: LOGO }, null],
  ])('%s gives %s', async (_label, reply, expected) => {
    http().serve(BTC, reply);
    await expect(fetchAndCacheSymbolSvg(BTC)).resolves.toBe(expected);
    expect(readCachedSymbolSvg(BTC).xml).toBe(expected);
  });

  it('gives up 8000 ms after sending when no reply has come, and stores nothing', async () => {
    http().hold(BTC);
    const result = fetchAndCacheSymbolSvg(BTC);
    await vi.advanceTimersByTimeAsync(7999);
    let settled = false;
    // Watches the promise without awaiting it, since an await would block while the reply is held.
    // The extra microtask turn below lets this callback run if the result has already settled.
    void result.then(() => {
      settled = true;
    });
    await Promise.resolve();
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await expect(result).resolves.toBeNull();
    // The back-off counts from the failure, not from the request: the timeout fires at T0 + 8000
    // and 21600000 ms are added to that.
    expect(entryOf(BTC)?.failedUntil).toBe(T0 + 8000 + SVG_FAILURE_BACKOFF_MS);
  });

  // The download itself succeeds, but writing its text throws, so downloadAndStore falls into
  // startBackOff, which returns the stored LOGO; the newer text is lost.
  it('a store that refuses writes still serves the stored text, and a refresh then gives that text', async () => {
    storeLogo(BTC, LOGO, T0 - SVG_STALE_AFTER_MS - 1);
    vi.setSystemTime(T0);
    memoryPlatform().keyValue.failWritesAfter('app-storage', 0);
    expect(readCachedSymbolSvg(BTC)).toEqual({ xml: LOGO, isStale: true, retryBlocked: false });
    http().serve(BTC, { body: NEWER_LOGO });
    await expect(fetchAndCacheSymbolSvg(BTC)).resolves.toBe(LOGO);
  });

  it('a storage failure while saving a first download gives null', async () => {
    memoryPlatform().keyValue.failWritesAfter('app-storage', 0);
    http().serve(BTC, { body: LOGO });
    await expect(fetchAndCacheSymbolSvg(BTC)).resolves.toBeNull();
  });

  it('shares one request between callers while it runs, then starts a new one', async () => {
    const held = http().hold(BTC);
    const first = fetchAndCacheSymbolSvg(BTC);
    const second = fetchAndCacheSymbolSvg(BTC);
    held.answer({ body: LOGO });
    await expect(Promise.all([first, second])).resolves.toEqual([LOGO, LOGO]);
    // The first download has left the in-flight table by now. The stored text is fresh, but
    // fetchAndCacheSymbolSvg looks at the back-off and not at the age, so a second request goes
    // out.
    http().serve(BTC, { body: NEWER_LOGO });
    await expect(fetchAndCacheSymbolSvg(BTC)).resolves.toBe(NEWER_LOGO);
    expect(http().requests).toHaveLength(2);
  });
});

describe('failure back-off', () => {
  it('a first failure leaves an entry without text that blocks requests for 6 hours', async () => {
    http().serve(BTC, { status: 503 });
    await expect(fetchAndCacheSymbolSvg(BTC)).resolves.toBeNull();
    expect(entryOf(BTC)).toEqual({
      url: BTC,
      key: getEntryKey(BTC),
      savedAt: T0,
      lastAccessedAt: T0,
      failedUntil: T0 + SVG_FAILURE_BACKOFF_MS,
    });

    http().serve(BTC, { body: LOGO });
    // The block holds while failedUntil is greater than now: one millisecond before the end no
    // request is sent, at the end itself one is.
    vi.setSystemTime(T0 + SVG_FAILURE_BACKOFF_MS - 1);
    expect(readCachedSymbolSvg(BTC).retryBlocked).toBe(true);
    await expect(fetchAndCacheSymbolSvg(BTC)).resolves.toBeNull();
    expect(http().requests).toHaveLength(1);

    vi.setSystemTime(T0 + SVG_FAILURE_BACKOFF_MS);
    await expect(fetchAndCacheSymbolSvg(BTC)).resolves.toBe(LOGO);
    expect(http().requests).toHaveLength(2);
    expect(entryOf(BTC)?.failedUntil).toBeUndefined();
  });

  // startBackOff carries the previous savedAt over; stamping the time of the failure would make
  // the old text look fresh.
  it('a failed refresh keeps the older text and its age', async () => {
    const savedAt = T0 - SVG_STALE_AFTER_MS - 1;
    storeLogo(BTC, LOGO, savedAt);
    vi.setSystemTime(T0);
    http().serve(BTC, { status: 500 });
    await expect(fetchAndCacheSymbolSvg(BTC)).resolves.toBe(LOGO);
    expect(readCachedSymbolSvg(BTC)).toEqual({ xml: LOGO, isStale: true, retryBlocked: true });
    expect(entryOf(BTC)?.savedAt).toBe(savedAt);
  });
});

describe('capacity', () => {
  const address = (n: number) => `https://logos.test/crypto/XTVC${n}.svg`;

  // Entry n is last accessed at T0 + n, so address(0) is the oldest and stands last in the index.
  // The distinct ids show whose text survives.
  function fillIndex(count: number): void {
    for (let n = 0; n < count; n += 1) storeLogo(address(n), `<svg id="s${n}"/>`, T0 + n);
  }

  it('writing the 401st address evicts the least recently used entry and its text', () => {
    fillIndex(400);
    // Reading the oldest makes the second oldest the least recently used.
    vi.setSystemTime(T0 + 1000);
    readCachedSymbolSvg(address(0));
    storeLogo(address(400), '<svg id="new"/>', T0 + 2000);

    const urls = readIndex().map((entry) => entry.url);
    expect(urls).toHaveLength(400);
    // Eviction leaves the index sorted by last access: address(400) at T0 + 2000, address(0) at T0
    // + 1000, then address(399) at T0 + 399. That puts address(1), at T0 + 1, in place 401.
    expect(urls.slice(0, 2)).toEqual([address(400), address(0)]);
    expect(urls).not.toContain(address(1));
    expect(AppStorage.get(getEntryKey(address(1)))).toBeNull();
    expect(AppStorage.get(getEntryKey(address(2)))).toBe('<svg id="s2"/>');
  });

  it('keeps an evicted entry text that a kept entry shares by key', () => {
    fillIndex(400);
    const index = readIndex();
    const oldest = index[index.length - 1];
    // Two addresses with one hash: the newest entry points at the oldest one's text.
    index[0] = { ...index[0], key: oldest.key };
    writeIndex(index);
    // This write pushes out address(0), but address(399) now carries the same key, so evict drops
    // the entry and leaves the text.
    storeLogo(address(400), '<svg id="new"/>', T0 + 2000);

    expect(readIndex().map((entry) => entry.url)).not.toContain(oldest.url);
    expect(AppStorage.get(oldest.key)).toBe('<svg id="s0"/>');
  });
});
