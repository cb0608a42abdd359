/*
 * Runs the bridge requests against a stubbed server and checks both directions: the query and
 * headers that go out, and the bars, prices or errors made from the answer. Each stubbed route
 * hands back the list of requests it received, which the tests read once the call has finished.
 * The stream part checks the built address alone and opens no socket.
 */
import { HttpResponse } from 'msw';
import { describe, expect, test, vi } from 'vitest';

import { memoryPlatform } from '@/platform/memory';
import type { StubReply } from '@/testing/apiStub';

import { buildStreamUrl, fetchBridgeHistory, fetchBridgeLastPrice } from './bridgeRequests';
import { barRun, bridgeBars, bridgeBody, setUpBridgeStub, TEST_BRIDGE_WS } from './testing/bridgeStub';

const bridge = setUpBridgeStub();

const HOUR_MS = 3_600_000;
const END = Date.UTC(2026, 5, 1, 12, 0, 0);
const TOKEN = 'ab'.repeat(24);

/**
 * The span is the distance between the two ISO times, so a test can check the window length apart
 * from where it ends.
 */
const windowOf = (url: URL) => ({
  timeframe: url.searchParams.get('timeframe'),
  spanMs: Date.parse(url.searchParams.get('to') ?? '') - Date.parse(url.searchParams.get('from') ?? ''),
  limit: url.searchParams.get('limit'),
});

describe('history requests', () => {
  // Case matters in these names: 1m is a minute and 1M a month, counted as 30 days. The unlisted
  // 45m falls back to 15-minute bars, in both the timeframe and the window length.
  test.each<[string, string, number]>([
    ['1m', '1m', 60_000],
    ['30m', '30m', 1_800_000],
    ['1h', '1H', HOUR_MS],
    ['4h', '4H', 4 * HOUR_MS],
    ['12h', '12H', 12 * HOUR_MS],
    ['1d', '1D', 24 * HOUR_MS],
    ['1w', '1W', 7 * 24 * HOUR_MS],
    ['1M', '1M', 30 * 24 * HOUR_MS],
    ['45m', '15m', 900_000],
  ])('%s asks for %s over a window of the limit times its bar length', async (resolution, timeframe, barMs) => {
    const seen = bridge.serve('get', '/history', bridgeBars([]));
    await fetchBridgeHistory({ symbol: 'BTCUSDT', resolution, endTimeMs: END, limit: 40 });
    expect(windowOf(seen[0].url)).toEqual({ timeframe, spanMs: 40 * barMs, limit: '40' });
  });

  test.each<[string, string, number, number]>([
    ['8h', '4H', 8 * HOUR_MS, 2],
    ['3d', '1D', 72 * HOUR_MS, 3],
  ])(
    '%s is folded from %s bars: the window keeps its own bar length and asks for enough finer bars',
    async (resolution, timeframe, barMs, fold) => {
      // For 8h, 50 bars span 400 hours, and covering them takes 100 four-hour bars; for 3d, 150
      // daily bars cover 150 days.
      const seen = bridge.serve('get', '/history', bridgeBars([]));
      await fetchBridgeHistory({ symbol: 'BTCUSDT', resolution, endTimeMs: END, limit: 50 });
      expect(windowOf(seen[0].url)).toEqual({ timeframe, spanMs: 50 * barMs, limit: String(50 * fold) });
    },
  );

  test('8-hour bars are built from the 4-hour answer; a candle whose start the answer lacks is left out', async () => {
    const eightHours = 8 * 3600;
    // Rounds down to a multiple of eight hours since the epoch: 1,780,000,000 leaves a remainder
    // of 16,000, so the bucket starts at 1,779,984,000.
    const firstBucket = 1_780_000_000 - (1_780_000_000 % eightHours);
    // Starts half-way through a bucket, then two whole buckets.
    const fourHourly = barRun(5, firstBucket + 4 * 3600, 4 * 3600);
    bridge.serve('get', '/history', bridgeBars(fourHourly));
    const bars = await fetchBridgeHistory({ symbol: 'BTCUSDT', resolution: '8h', endTimeMs: END, limit: 3 });
    // The first bar falls in the bucket that began four hours before it, so that candle would open
    // at the wrong price and is dropped. Bars two and three make the first candle kept, four and
    // five the second, each with the first open, the last close and the summed volume.
    expect(bars).toEqual([
      { time: firstBucket + eightHours, open: 101, high: 104, low: 100, close: 103, volume: 23 },
      { time: firstBucket + 2 * eightHours, open: 103, high: 106, low: 102, close: 105, volume: 27 },
    ]);
  });

  test.each<[string, number | undefined]>([
    ['0', 0],
    ['a negative time', -5],
    ['not a number', Number.NaN],
    ['infinity', Number.POSITIVE_INFINITY],
    ['no end', undefined],
  ])('an end time of %s means now', async (_case, endTimeMs) => {
    // With Date frozen, "now" is exactly END and can be compared as text; the finally block
    // restores the clock even when an expectation fails, so later tests are not affected.
    vi.useFakeTimers({ toFake: ['Date'], now: END });
    try {
      const seen = bridge.serve('get', '/history', bridgeBars([]));
      await fetchBridgeHistory({ symbol: 'BTCUSDT', resolution: '1h', endTimeMs, limit: 10 });
      expect(seen[0].url.searchParams.get('to')).toBe(new Date(END).toISOString());
    } finally {
      vi.useRealTimers();
    }
  });

  test('without a limit the window covers 500 bars and the query carries no limit', async () => {
    const seen = bridge.serve('get', '/history', bridgeBars([]));
    await fetchBridgeHistory({ symbol: 'BTCUSDT', resolution: '1h', endTimeMs: END });
    // The 500 sizes the window only. It is not sent as a limit, so how many bars come back is left
    // to the bridge.
    expect(windowOf(seen[0].url)).toEqual({ timeframe: '1H', spanMs: 500 * HOUR_MS, limit: null });
  });

  test('query keys come in order with the provider keys before the limit; the token header only when one is set', async () => {
    const seen = bridge.serve('get', '/history', bridgeBars([]));
    // The fractional limit is floored before it is written, so 2.7 goes out as 2.
    const request = { symbol: 'BTC.D', resolution: '1h', endTimeMs: END, limit: 2.7, extraParams: { source: 'tradingview' } };
    await fetchBridgeHistory(request);
    // Set between two identical requests, which shows that the token is read anew for each request
    // and not kept from the first.
    memoryPlatform().buildValues.set('MARKET_DATA_TOKEN', TOKEN);
    await fetchBridgeHistory(request);

    expect([...seen[0].url.searchParams.keys()]).toEqual(['symbol', 'timeframe', 'from', 'to', 'source', 'limit']);
    expect(seen[0].url.searchParams.get('limit')).toBe('2');
    expect(seen[0].headers.get('accept')).toBe('application/json');
    expect(seen[0].headers.has('x-api-token')).toBe(false);
    expect(seen[1].headers.get('x-api-token')).toBe(TOKEN);
  });

  test('bars are read as numbers, invalid ones dropped, and handed back oldest first', async () => {
    bridge.serve(
      'get',
      '/history',
      bridgeBars([
        { time: 300, open: '3', high: '4', low: '2', close: '3.5', volume: null },
        { time: 100, open: 1, high: 2, low: 0.5, close: 1.5, volume: 'lots', quote_volume: '12.5' },
        { time: 200, open: 'x', high: 2, low: 1, close: 1 },
        { time: null, open: 1, high: 2, low: 1, close: 1 },
        { time: 250, open: 1, high: 2, low: 1 },
        'not a bar',
      ]),
    );
    // Text prices become numbers and the bars are sorted by time. The bar at 200 has an unreadable
    // open, the one at 250 no close, and a null time counts as 0, which is not above 0. A bad
    // volume does not cost the bar its place: it becomes 0, while an unusable quote volume is left
    // off.
    await expect(fetchBridgeHistory({ symbol: 'BTCUSDT', resolution: '1h' })).resolves.toEqual([
      { time: 100, open: 1, high: 2, low: 0.5, close: 1.5, volume: 0, quote_volume: 12.5 },
      { time: 300, open: 3, high: 4, low: 2, close: 3.5, volume: 0 },
    ]);
  });

  // The status is checked before the body is read, and success must be exactly true. The last case
  // surfaces the parser's own error, so only the word JSON is matched.
  test.each<[string, () => Response, string]>([
    ['a failing status', () => HttpResponse.json({ success: false }, { status: 502 }), 'Bridge history 502'],
    ['a refusal with its reason', () => HttpResponse.json({ success: false, error: 'Unknown symbol' }), 'Unknown symbol'],
    ['a body of another shape', () => HttpResponse.json({ success: true, data: { candles: [] } }), 'Bridge history bad shape'],
    ['a success that is only truthy', () => HttpResponse.json({ success: 'yes', data: { bars: [] } }), 'Bridge history bad shape'],
    ['a body that is not JSON', () => new HttpResponse('<html>', { status: 200 }), 'JSON'],
  ])('%s fails the request', async (_case, reply, message) => {
    bridge.serve('get', '/history', reply);
    await expect(fetchBridgeHistory({ symbol: 'BTCUSDT', resolution: '1h' })).rejects.toThrow(message);
  });
});

describe('last price', () => {
  test('asks for the newest one-minute bar without a window', async () => {
    const seen = bridge.serve('get', '/history', bridgeBars([{ time: 1, open: 1, high: 1, low: 1, close: 64_000 }]));
    await expect(fetchBridgeLastPrice('BTCUSDT', { source: 'crypto', category: 'spot' })).resolves.toBe(64_000);
    // Here the limit stands before the provider keys, the reverse of the history query.
    expect([...seen[0].url.searchParams]).toEqual([
      ['symbol', 'BTCUSDT'],
      ['timeframe', '1m'],
      ['limit', '1'],
      ['source', 'crypto'],
      ['category', 'spot'],
    ]);
  });

  // The first case carries a valid bar, so the status alone makes it null. A close of 0 passes as
  // a bar but is refused as a price.
  test.each<[string, StubReply]>([
    ['a failing status', bridgeBody({ success: true, data: { bars: [{ time: 1, open: 1, high: 1, low: 1, close: 5 }] } }, 500)],
    ['no bars', bridgeBars([])],
    ['a close of 0', bridgeBars([{ time: 1, open: 1, high: 1, low: 0, close: 0 }])],
    ['a refusal', bridgeBody({ success: false, error: 'Unknown symbol' })],
    ['a network failure', () => HttpResponse.error()],
  ])('%s gives null', async (_case, reply) => {
    bridge.serve('get', '/history', reply);
    // Failures resolve to null and do not reject, so a caller has to handle null and cannot tell
    // the causes apart.
    await expect(fetchBridgeLastPrice('BTCUSDT')).resolves.toBeNull();
  });
});

describe('stream address', () => {
  test('takes the timeframe as given, the provider keys, and the token only when set', () => {
    // No lookup happens here: 8H stays 8H, although the 8h resolution is served by 4H bars. A
    // caller has to pass the bridge's own timeframe, as subscribeBridgeStream does.
    expect(buildStreamUrl('BTCUSDT', '8H', { source: 'crypto' })).toBe(
      `${TEST_BRIDGE_WS}/stream?symbol=BTCUSDT&timeframe=8H&source=crypto`,
    );
    memoryPlatform().buildValues.set('MARKET_DATA_TOKEN', TOKEN);
    // The token travels as the last query key, since the WebSocket constructor takes no request
    // headers; history requests send it in a header.
    expect(buildStreamUrl('BTC.D', '1H')).toBe(`${TEST_BRIDGE_WS}/stream?symbol=BTC.D&timeframe=1H&token=${TOKEN}`);
  });
});
