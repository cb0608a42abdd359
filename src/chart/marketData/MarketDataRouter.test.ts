/*
 * Drives MarketDataRouter against a stubbed bridge and checks both what the caller receives and
 * which requests were sent. The first group covers the memory and persisted caches, including
 * refreshes behind an answer, shared requests, empty answers and failures. The second covers how
 * symbols and limits are turned into query keys by the exchange and index providers, and the last
 * the index catalogue.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';

import { INDEX_CATALOG } from '@/core/catalogues/indices/indexCatalog';
import { AppStorage } from '@/core/storage';
import { heldReply } from '@/testing/apiStub';
import { captureLog } from '@/testing/logs';

import { __resetCache, cacheKey, readMemory, readPersisted } from './barCache';
import { MarketDataRouter } from './MarketDataRouter';
import { barRun, bridgeBars, bridgeBody, setUpBridgeStub } from './testing/bridgeStub';

const bridge = setUpBridgeStub();
const HOUR_MS = 3_600_000;
/**
 * The two runs differ in length and start time, so a result shows whether it came from the stored
 * entry or from the bridge.
 */
const OLD_BARS = barRun(2, 1_771_000_000);
const NEW_BARS = barRun(3, 1_772_000_000);

// The tests reuse the same symbol and resolution, so an entry left in memory by one could answer
// the next without a request.
beforeEach(() => __resetCache());

const fetch1h = (symbol = 'BTCUSDT', extra: { endTimeMs?: number; limit?: number } = {}) =>
  MarketDataRouter.fetchOhlc(symbol, { resolution: '1h', limit: 500, ...extra });

/**
 * Writes straight to storage with a backdated timestamp and leaves memory alone, as if the bars
 * had been saved in an earlier session.
 */
const persist = (resolution: string, ageMs: number, bars = OLD_BARS) =>
  AppStorage.setObject(cacheKey('BTCUSDT', resolution), { ts: Date.now() - ageMs, bars });

describe('history through the caches', () => {
  test('an end time goes to the bridge past a held memory entry and writes neither cache', async () => {
    // The replies are used in order: the first fills the caches, the second answers the request
    // with an end time.
    const seen = bridge.serve('get', '/history', bridgeBars(NEW_BARS), bridgeBars(barRun(1, 1_760_000_000)));
    await fetch1h();
    const older = await fetch1h('BTCUSDT', { endTimeMs: 1_760_100_000_000 });
    expect(older.map((bar) => bar.time)).toEqual([1_760_000_000]);
    expect(seen).toHaveLength(2);
    // Both caches still hold the first answer; the older page must not replace the latest bars.
    expect(readMemory('BTCUSDT', '1h')).toEqual(NEW_BARS);
    expect(readPersisted('BTCUSDT', '1h')?.bars).toEqual(NEW_BARS);
  });

  test('a stale "5m" entry is asked again and both caches take the answer', async () => {
    // Seven hours is too old for 5m, so the caller waits for the bridge, while the next test finds
    // the same age still fresh for 1h.
    persist('5m', 7 * HOUR_MS);
    const seen = bridge.serve('get', '/history', bridgeBars(NEW_BARS));
    await expect(MarketDataRouter.fetchOhlc('BTCUSDT', { resolution: '5m' })).resolves.toEqual(NEW_BARS);
    expect(seen).toHaveLength(1);
    expect(readMemory('BTCUSDT', '5m')).toEqual(NEW_BARS);
    expect(readPersisted('BTCUSDT', '5m')).toEqual({ bars: NEW_BARS, isStale: false });
  });

  test('a fresh "1h" entry answers at once and is refreshed behind the answer', async () => {
    persist('1h', 7 * HOUR_MS);
    // The reply is held until `release()`, which gives the test time to look at the state while
    // the refresh is still running.
    const { reply, release } = heldReply(bridgeBars(NEW_BARS));
    const seen = bridge.serve('get', '/history', reply);
    await expect(fetch1h()).resolves.toEqual(OLD_BARS);
    // The refresh runs behind the answer, so its request has to be waited for, not expected at
    // once.
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    // While the refresh runs, the memory entry answers.
    await expect(fetch1h()).resolves.toEqual(OLD_BARS);
    release();
    await vi.waitFor(() => expect(readMemory('BTCUSDT', '1h')).toEqual(NEW_BARS));
    expect(readPersisted('BTCUSDT', '1h')?.bars).toEqual(NEW_BARS);
  });

  test('a failed refresh leaves the persisted bars answering', async () => {
    persist('1h', HOUR_MS);
    const seen = bridge.serve('get', '/history', bridgeBody({ success: false }, 500));
    await fetch1h();
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    await expect(fetch1h()).resolves.toEqual(OLD_BARS);
    // The count stays at one: the second call is answered without another request, even though the
    // refresh failed.
    expect(seen).toHaveLength(1);
  });

  test('two requests together make one bridge call and share its answer; a third is answered from memory', async () => {
    const seen = bridge.serve('get', '/history', bridgeBars(NEW_BARS));
    // Both calls start before any reply has arrived, so the second one has no cached bars to use
    // and must join the request in flight.
    const [a, b] = await Promise.all([fetch1h(), fetch1h()]);
    expect(a).toEqual(NEW_BARS);
    expect(b).toEqual(NEW_BARS);
    await expect(fetch1h()).resolves.toEqual(NEW_BARS);
    expect(seen).toHaveLength(1);
  });

  test('an empty answer is returned and cached nowhere, so the next request asks again', async () => {
    // The second reply holds bars, so the second call proves that the empty answer was not
    // remembered.
    const seen = bridge.serve('get', '/history', bridgeBars([]), bridgeBars(NEW_BARS));
    await expect(fetch1h()).resolves.toEqual([]);
    expect(readPersisted('BTCUSDT', '1h')).toBeNull();
    await expect(fetch1h()).resolves.toEqual(NEW_BARS);
    expect(seen).toHaveLength(2);
  });

  test('a failure reaches the caller and the next request asks again', async () => {
    // The bridge's own error text becomes the rejection message. The failed request must not be
    // kept for sharing, or the next call would receive the same failure.
    const seen = bridge.serve('get', '/history', bridgeBody({ success: false, error: 'Unknown symbol' }), bridgeBars(NEW_BARS));
    await expect(fetch1h()).rejects.toThrow('Unknown symbol');
    await expect(fetch1h()).resolves.toEqual(NEW_BARS);
    expect(seen).toHaveLength(2);
  });
});

describe('providers', () => {
  test.each<[string, string, Array<[string, string]>]>([
    [
      'an exchange symbol with hyphens',
      'BTC-USDT',
      [
        ['symbol', 'BTCUSDT'],
        ['source', 'crypto'],
        ['category', 'spot'],
      ],
    ],
    [
      'an exchange symbol with its prefix',
      'EX:BTC-USDT',
      [
        ['symbol', 'BTCUSDT'],
        ['source', 'crypto'],
        ['category', 'spot'],
      ],
    ],
    [
      'an index identifier',
      'BTC.D-CG-SP',
      [
        ['symbol', 'BTC.D'],
        ['source', 'tradingview'],
      ],
    ],
    [
      'the other name of TOTAL',
      'TOTAL1-CG-SP',
      [
        ['symbol', 'TOTAL'],
        ['source', 'tradingview'],
      ],
    ],
    [
      'an index ticker with stray characters',
      'eth_d!-CG-SP',
      [
        ['symbol', 'ETHD'],
        ['source', 'tradingview'],
      ],
    ],
  ])('%s is asked for as its bridge symbol with the provider keys', async (_case, symbol, expected) => {
    const seen = bridge.serve('get', '/history', bridgeBars(NEW_BARS));
    await MarketDataRouter.fetchOhlc(symbol, { resolution: '1h' });
    const query = seen[0].url.searchParams;
    // Only the keys listed in the row are compared, so the check below is what catches a category
    // sent for an index.
    expect(expected.map(([key]) => [key, query.get(key)])).toEqual(expected);
    expect(query.has('category')).toBe(expected.some(([key]) => key === 'category'));
  });

  test.each([['ex:btcusdt'], ['BTC/USDT'], ['A'.repeat(21)], ['']])(
    'the exchange provider refuses %j: no bars and no request',
    async (symbol) => {
      // A reply is ready, so an empty result comes from the refusal and not from the bridge. The
      // caller gets an empty list, not a rejection.
      const seen = bridge.serve('get', '/history', bridgeBars(NEW_BARS));
      await expect(MarketDataRouter.fetchOhlc(symbol, { resolution: '1h' })).resolves.toEqual([]);
      expect(seen).toEqual([]);
    },
  );

  // Zero is treated like a missing limit and becomes 500, while a negative one is raised to 1.
  // Fractions are cut off, and 1000 is the ceiling.
  test.each<[string, number | undefined, string | null]>([
    ['no limit', undefined, '500'],
    ['a limit of 0', 0, '500'],
    ['a fractional limit', 20.9, '20'],
    ['a limit over the most', 5000, '1000'],
    ['a negative limit', -3, '1'],
  ])('the exchange provider sends %s as %s', async (_case, limit, sent) => {
    const seen = bridge.serve('get', '/history', bridgeBars([]));
    // The end time sends the request past the caches, so the query can be inspected.
    await MarketDataRouter.fetchOhlc('BTCUSDT', { resolution: '1h', limit, endTimeMs: 1_770_000_000_000 });
    expect(seen[0].url.searchParams.get('limit')).toBe(sent);
  });

  test('the index provider passes the limit on as given and logs its failures under the bridge symbol', async () => {
    const errors = captureLog('error');
    const seen = bridge.serve('get', '/history', bridgeBars([]), bridgeBody({ success: false }, 503));
    // The limit of 2000 is above the exchange provider's ceiling and must arrive unchanged here.
    await MarketDataRouter.fetchOhlc('TOTAL-CG-SP', { resolution: '1h', limit: 2000, endTimeMs: 1_770_000_000_000 });
    await expect(MarketDataRouter.fetchOhlc('TOTAL-CG-SP', { resolution: '1h' })).rejects.toThrow('Bridge history 503');
    expect(seen[0].url.searchParams.get('limit')).toBe('2000');
    // A single line is expected, because the first call succeeded and logs nothing. It names
    // TOTAL, not the full identifier that was passed in.
    expect(errors.mock.calls.map(([line]) => line)).toEqual(['[IndexProvider] fetchOhlc TOTAL failed']);
  });
});

describe('catalogue lookups', () => {
  test('resolve finds a row by its id only', () => {
    expect(MarketDataRouter.resolve('USDT.D-CG-SP')?.label).toBe('Stablecoin Dominance');
    // The bare ticker is what the bridge is asked for, but it is not a row's id, so the lookup
    // gives null.
    expect(MarketDataRouter.resolve('USDT.D')).toBeNull();
    // Compared by identity: the list is the catalogue itself, not a copy.
    expect(MarketDataRouter.listIndexDescriptors()).toBe(INDEX_CATALOG);
  });
});
