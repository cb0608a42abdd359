// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { envelope, failing, setUpApiStub } from '../../testing/apiStub';
import { captureLog } from '../../testing/logs';
import { rateLimitBatches, scanReply, serveBatches } from '../testing/scanStub';
import { ScannerRepository } from './ScannerRepository';
import { useScannerStore } from './useScannerStore';

/**
 * One stub serves the whole file, and each test queues its own replies on it before it calls the
 * store.
 */
const api = setUpApiStub();
const SIGNS = '/service/trader/signs/';

/**
 * Gives one reply for each posted symbol without naming the symbol in it. The tests that expect
 * "BTC-USDT" and "ETH-USDT" back therefore also check that replies are matched to the request by
 * position.
 */
const eachSymbol = (wireSymbols: string[]) => wireSymbols.map(() => scanReply());
/**
 * Reads the state anew on each call. A state object kept in a variable would go on showing the old
 * values after a later write.
 */
const scanner = () => useScannerStore.getState();

beforeEach(() => {
  // With `true` the initial state replaces the whole state instead of being merged into it, so no
  // field set by an earlier test survives. The load lanes live in the store's closure and are not
  // touched by this.
  useScannerStore.setState(useScannerStore.getInitialState(), true);
});

describe('useScannerStore on a fresh install', () => {
  it('starts at "1H" with no favourites and only the smart-money toggles on', () => {
    const { selectedTimeframe, favorites, categoryToggles, isConnected } = scanner();
    expect({ selectedTimeframe, favorites, isConnected }).toEqual({ selectedTimeframe: '1H', favorites: [], isConnected: true });
    // Flattens the switched-on toggles to "category.key" texts. Comparing that list with all the
    // smc keys checks two things at once: each smc toggle is on, and no other category has one on.
    const on = Object.entries(categoryToggles).flatMap(([category, keys]) =>
      Object.entries(keys)
        .filter(([, value]) => value)
        .map(([key]) => `${category}.${key}`),
    );
    expect(on).toEqual(Object.keys(categoryToggles.smc).map((key) => `smc.${key}`));
    // The comparison above would still pass if the smc category lost a key, so the count is pinned
    // as well.
    expect(on).toHaveLength(7);
  });
});

describe('useScannerStore.batchScan', () => {
  it('returns nothing and changes nothing for an empty list', async () => {
    const before = scanner();
    await expect(scanner().batchScan([])).resolves.toEqual([]);
    // `toBe` compares identity. Zustand builds a new state object for each partial write, so the
    // same reference shows that not even the scanning flag was raised and lowered again.
    expect(scanner()).toBe(before);
  });

  it('scans at the selected timeframe and puts the results in front, keeping 100', async () => {
    // 99 held results and 2 new ones make 101, one more than the limit, so exactly the last old
    // entry has to go.
    const batches = serveBatches(api, eachSymbol);
    scanner().setTimeframe('4H');
    useScannerStore.setState({
      scanResults: Array.from({ length: 99 }, (_, index) => ({ symbol: `OLD${index}`, timestamp: '', signals: [], indicators: [] })),
    });

    const results = await scanner().batchScan(['BTC-USDT', 'ETH-USDT']);

    // The posted symbols have no dash, while the results carry the text the caller asked with.
    expect(batches.posts).toEqual([{ symbols: ['BTCUSDT', 'ETHUSDT'], timeframe: '4H' }]);
    expect(results.map((result) => result.symbol)).toEqual(['BTC-USDT', 'ETH-USDT']);
    expect(
      scanner()
        .scanResults.slice(0, 3)
        .map((result) => result.symbol),
    ).toEqual(['BTC-USDT', 'ETH-USDT', 'OLD0']);
    expect(scanner().scanResults).toHaveLength(100);
    expect(scanner()).toMatchObject({ isScanning: false, scanError: null });
  });

  it('returns an empty list without an error when cancelled', async () => {
    const batches = serveBatches(api, eachSymbol, { hold: true });
    const scan = scanner().batchScan(['BTC-USDT']);
    expect(scanner().isScanning).toBe(true);
    // Cancelling before the post has gone out would test a different path, so the test waits for
    // it.
    await vi.waitFor(() => expect(batches.posts).toHaveLength(1));
    scanner().cancelPendingScans();
    // The flag is down as soon as the cancel returns, before the scan's promise has settled.
    expect(scanner().isScanning).toBe(false);
    await expect(scan).resolves.toEqual([]);
    expect(scanner()).toMatchObject({ isScanning: false, scanError: null, scanResults: [] });
  });

  it("leaves the opportunity list's catalogue scan running when it starts, and when it is cancelled", async () => {
    const held = serveBatches(api, eachSymbol, { hold: true });
    // Started straight on the repository under another owner name, so the store has no part in
    // this scan.
    const catalogue = ScannerRepository.batchScan({ symbols: ['XAU-USD'], timeframe: '1H' }, undefined, 'allopps');
    const scan = scanner().batchScan(['BTC-USDT']);
    await vi.waitFor(() => expect(held.posts).toHaveLength(2));
    scanner().cancelPendingScans();
    await expect(scan).resolves.toEqual([]);
    // Released only after the cancel, so the catalogue scan can resolve only if it outlived both
    // the start and the cancel of the store's batch.
    held.release();
    await expect(catalogue).resolves.toMatchObject([{ symbol: 'XAU-USD' }]);
  });

  it('lets only the newest batch write: the one it replaced returns empty and leaves the flag alone', async () => {
    const held = serveBatches(api, eachSymbol, { hold: true });
    const first = scanner().batchScan(['BTC-USDT']);
    await vi.waitFor(() => expect(held.posts).toHaveLength(1));
    const second = scanner().batchScan(['ETH-USDT']);
    await expect(first).resolves.toEqual([]);
    // The first batch has settled by now, yet the flag stays up because it belongs to the second
    // one.
    expect(scanner().isScanning).toBe(true);
    held.release();
    await expect(second).resolves.toMatchObject([{ symbol: 'ETH-USDT' }]);
    expect(scanner().isScanning).toBe(false);
  });

  it('keeps a rate limit in scanError and returns an empty list', async () => {
    // Started a minute back, so the pause it leaves is over on the real clock.
    vi.useFakeTimers({ now: Date.now() - 60000 });
    try {
      captureLog('warn');
      rateLimitBatches(api);
      await expect(scanner().batchScan(['BTC-USDT'])).resolves.toEqual([]);
      expect(scanner().scanError).toMatchObject({ code: 'RATE_LIMITED', statusCode: 429 });
      expect(scanner().isScanning).toBe(false);
    } finally {
      // Runs even when an expectation fails. Otherwise the fake clock would carry over into the
      // tests that follow.
      vi.useRealTimers();
    }
  });

  it('drops a reply that comes after a sign-out', async () => {
    const held = serveBatches(api, eachSymbol, { hold: true });
    const scan = scanner().batchScan(['BTC-USDT']);
    await vi.waitFor(() => expect(held.posts).toHaveLength(1));
    scanner().resetForSignOut();
    expect(scanner().isScanning).toBe(false);
    // The reply is let go after the sign-out, so an empty result list means it was dropped on
    // arrival, not that it had yet to come.
    held.release();
    await expect(scan).resolves.toEqual([]);
    expect(scanner().scanResults).toEqual([]);
  });
});

describe('useScannerStore lists and flags', () => {
  it('toggles a favourite off again and appends a new one at the end', () => {
    useScannerStore.setState({ favorites: ['BTC-USDT', 'XAU-USD'] });
    // The first call adds ETH-USDT and the second takes it out, leaving the list as it began.
    scanner().toggleFavorite('ETH-USDT');
    scanner().toggleFavorite('ETH-USDT');
    expect(scanner().favorites).toEqual(['BTC-USDT', 'XAU-USD']);
    // Appending gives BTC, XAU, SOL; toggling BTC then removes it from the front, and the other
    // two keep their order.
    scanner().toggleFavorite('SOL-USDT');
    scanner().toggleFavorite('BTC-USDT');
    expect(scanner().favorites).toEqual(['XAU-USD', 'SOL-USDT']);
  });

  it('tells no subscriber when the connection flag is set to what it is', () => {
    const listener = vi.fn();
    const stop = useScannerStore.subscribe(listener);
    // The initial state is already connected, so this call asks for no change. An unguarded write
    // would still notify the listener, since zustand compares whole state objects.
    scanner().setConnected(true);
    expect(listener).not.toHaveBeenCalled();
    scanner().setConnected(false);
    expect(listener).toHaveBeenCalledTimes(1);
    stop();
  });

  it('edits the toggles one subcategory, one category and all at once', () => {
    scanner().toggleSubcategory('ict', 'bos');
    expect(scanner().categoryToggles.ict).toMatchObject({ bos: true, mss: false });
    // Only one of the five toggles is on at this point. A partly filled category is switched fully
    // on first, and only the next call switches it off.
    scanner().toggleCategoryAll('ict');
    expect(Object.values(scanner().categoryToggles.ict)).toEqual([true, true, true, true, true]);
    scanner().toggleCategoryAll('ict');
    expect(Object.values(scanner().categoryToggles.ict).some(Boolean)).toBe(false);
    scanner().selectAllCategories();
    expect(Object.values(scanner().categoryToggles).every((keys) => Object.values(keys).every(Boolean))).toBe(true);
    scanner().deselectAllCategories();
    expect(Object.values(scanner().categoryToggles).some((keys) => Object.values(keys).some(Boolean))).toBe(false);
  });

  it('loads the sign catalogue, and keeps it with the error when a later load fails', async () => {
    // The two replies are used in turn: the first load gets the sign list, the second the 404.
    api.serve(
      'get',
      SIGNS,
      envelope([{ id: 1, name: 'rsi', display_name: 'RSI', type: 'IO' }]),
      failing(404, { message: 'Signs are gone' }),
    );
    await scanner().loadIndicators();
    expect(scanner().indicators.map((sign) => sign.name)).toEqual(['rsi']);
    await scanner().loadIndicators();
    expect(scanner()).toMatchObject({ indicatorsLoading: false, indicatorsError: { code: 'NOT_FOUND', message: 'Signs are gone' } });
    // The failed load wrote only its error and its flag; the list from the first load is still
    // there.
    expect(scanner().indicators.map((sign) => sign.name)).toEqual(['rsi']);
    scanner().clearError();
    expect(scanner().indicatorsError).toBeNull();
  });
});
