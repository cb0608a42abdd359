// @vitest-environment jsdom
import { type WebSocketHandlerConnection, ws } from 'msw';
import { afterEach, describe, expect, test, vi } from 'vitest';

import { captureLog } from '@/testing/logs';
import { runPendingWork } from '@/testing/pendingWork';

import { subscribeBridgeStream } from './bridgeRequests';
import { ExchangeProvider, IndexProvider } from './providers';
import { barRun, bridgeBars, setUpBridgeStub, TEST_BRIDGE_WS } from './testing/bridgeStub';

/**
 * Taken from the type of msw's connection event, so a test can hold the server's end of a socket
 * and send, listen or close on it.
 */
type Client = WebSocketHandlerConnection['client'];

/**
 * Called at module level because it registers a beforeEach hook, which has to apply to each test
 * here.
 */
const bridge = setUpBridgeStub();
const streamLink = ws.link(`${TEST_BRIDGE_WS}/stream`);

/** Every socket the stream opens reaches `onConnection`; the list holds them in order. */
function serveStream(onConnection: (client: Client) => void = () => undefined): Client[] {
  const clients: Client[] = [];
  // A test has to call this before it subscribes, or the first socket would find no handler.
  bridge.msw.use(
    streamLink.addEventListener('connection', ({ client }) => {
      // Recorded before the callback runs, so a connection that the callback closes at once still
      // counts; the reconnection tests count attempts this way.
      clients.push(client);
      onConnection(client);
    }),
  );
  return clients;
}

const barMessage = (bar: object) => JSON.stringify({ type: 'bar', bar });
const BAR = { time: 1_780_000_000, open: 10, high: 12, low: 9, close: 11, volume: 3 };

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('live bars', () => {
  test('only bar messages with a valid bar reach the handler, and the client sends nothing', async () => {
    const sentByClient: unknown[] = [];
    const clients = serveStream((client) => {
      client.addEventListener('message', (event) => sentByClient.push(event.data));
      // Just the first and last of these eight are usable. The first shows that the extra closed
      // field is dropped, the last that a numeric string is converted, since '11.5' comes out as
      // 11.5, while 'x' as an open rejects its bar.
      for (const text of [
        barMessage({ ...BAR, closed: true }),
        'not json',
        '',
        JSON.stringify(BAR),
        JSON.stringify({ type: 'pong', ts: 1 }),
        JSON.stringify({ type: 'bar' }),
        barMessage({ ...BAR, open: 'x' }),
        barMessage({ ...BAR, time: BAR.time + 60, close: '11.5' }),
      ]) {
        client.send(text);
      }
    });
    const onBar = vi.fn();
    const stop = subscribeBridgeStream({
      tag: 'BridgeCrypto',
      symbol: 'BTCUSDT',
      resolution: '1h',
      extraParams: { source: 'crypto' },
      onBar,
    });
    // A valid message comes last, so once its bar has arrived the six unusable ones before it have
    // been handled too.
    await vi.waitFor(() => expect(onBar).toHaveBeenCalledTimes(2));
    stop();

    expect(onBar.mock.calls.map(([bar]) => bar)).toEqual([BAR, { ...BAR, time: BAR.time + 60, close: 11.5 }]);
    // Spreading the search params into pairs checks their order as well as their values, and shows
    // that 1h is sent as 1H.
    expect([...clients[0].url.searchParams]).toEqual([
      ['symbol', 'BTCUSDT'],
      ['timeframe', '1H'],
      ['source', 'crypto'],
    ]);
    expect(sentByClient).toEqual([]);
  });

  test('unsubscribing closes the socket; later messages reach nobody', async () => {
    let serverSide: Client | null = null;
    const closed = vi.fn();
    serveStream((client) => {
      serverSide = client;
      client.addEventListener('close', closed);
    });
    const onBar = vi.fn();
    const stop = subscribeBridgeStream({ tag: 'BridgeCrypto', symbol: 'BTCUSDT', resolution: '1h', onBar });
    // Without this wait the socket could be closed before the server side exists to observe it.
    await vi.waitFor(() => expect(serverSide).not.toBeNull());
    stop();
    await vi.waitFor(() => expect(closed).toHaveBeenCalled());
    serverSide!.send(barMessage(BAR));
    // Gives the late message time to come through; checking at once could pass even if the handler
    // were still attached.
    await runPendingWork();
    expect(onBar).not.toHaveBeenCalled();
  });
});

describe('reconnection', () => {
  const subscribe = () => subscribeBridgeStream({ tag: 'BridgeCrypto', symbol: 'BTCUSDT', resolution: '1h', onBar: () => undefined });

  // Attempts fall at 0, 3000, 6000, 9000, 12000 and 15000 ms. The first steps pin the delay: one
  // socket at 2999 ms, two at 3000. Four more delays bring the count to six, and a further minute
  // adds none.
  test('a stream that never opens tries six times in all, 3000 ms apart, and then stays silent', async () => {
    vi.useFakeTimers();
    const clients = serveStream((client) => client.close());
    const stop = subscribe();
    await vi.advanceTimersByTimeAsync(0);
    expect(clients).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(2999);
    expect(clients).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(clients).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(4 * 3000);
    expect(clients).toHaveLength(6);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(clients).toHaveLength(6);
    stop();
  });

  test('a stream that opens and then drops counts its attempts from 0 again after each open', async () => {
    vi.useFakeTimers();
    // Each round lasts about 3100 ms, 100 open and 3000 waiting, so ten rounds go past the limit
    // of six that holds for a stream which does not open.
    const clients = serveStream((client) => setTimeout(() => client.close(), 100));
    const stop = subscribe();
    await vi.advanceTimersByTimeAsync(10 * 3100);
    expect(clients.length).toBeGreaterThan(6);
    stop();
  });

  test('unsubscribing while a reconnection waits cancels it', async () => {
    vi.useFakeTimers();
    const clients = serveStream((client) => client.close());
    const stop = subscribe();
    // By 100 ms the first socket has closed and the retry due at about 3000 ms is pending.
    await vi.advanceTimersByTimeAsync(100);
    stop();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(clients).toHaveLength(1);
  });

  test('a socket that cannot be created is logged under the tag and not tried again', async () => {
    vi.useFakeTimers();
    const errors = captureLog('error');
    const created = vi.fn();
    vi.stubGlobal(
      'WebSocket',
      class {
        constructor() {
          // Counted before the throw, so a failed construction still registers as an attempt.
          created();
          throw new SyntaxError('bad address');
        }
      },
    );
    const stop = subscribeBridgeStream({ tag: 'BridgeIndex', symbol: 'BTC.D', resolution: '1h', onBar: () => undefined });
    await vi.advanceTimersByTimeAsync(30_000);
    stop();
    expect(created).toHaveBeenCalledTimes(1);
    expect(errors.mock.calls.map(([line]) => line)).toEqual(['[BridgeIndex] WS connect failed']);
  });
});

describe('folded live bars', () => {
  test('an 8-hour candle forms from 4-hour bars, starting from the part the history already holds', async () => {
    // Rounds down to an 8-hour boundary in epoch seconds: 1780000000 leaves 16000 over 28800, so
    // the bucket starts at 1779984000.
    const bucket = 1_780_000_000 - (1_780_000_000 % (8 * 3600));
    const [firstHalf, secondHalf] = barRun(2, bucket, 4 * 3600);
    const seed = bridge.serve('get', '/history', bridgeBars([firstHalf]));
    let serverSide: Client | null = null;
    const clients = serveStream((client) => {
      serverSide = client;
    });
    const onBar = vi.fn();
    const stop = subscribeBridgeStream({ tag: 'BridgeCrypto', symbol: 'BTCUSDT', resolution: '8h', onBar });
    await vi.waitFor(() => expect(seed).toHaveLength(1));
    await vi.waitFor(() => expect(serverSide).not.toBeNull());
    // The request having arrived does not mean its answer has been taken in; the live bar is held
    // back until then so that it joins the seeded half.
    await runPendingWork();
    serverSide!.send(barMessage(secondHalf));
    await vi.waitFor(() => expect(onBar).toHaveBeenCalled());
    stop();

    expect(clients[0].url.searchParams.get('timeframe')).toBe('4H');
    expect(seed[0].url.searchParams.get('timeframe')).toBe('4H');
    // The halves are 100/102/99/101 with volume 10 and 101/103/100/102 with volume 11. The fold
    // takes the first open, highest high, lowest low and last close, and adds the volumes to 21.
    expect(onBar.mock.calls.at(-1)?.[0]).toEqual({ time: bucket, open: 100, high: 103, low: 99, close: 102, volume: 21 });
  });
});

describe('provider streams', () => {
  test.each([
    [
      'the exchange provider',
      ExchangeProvider,
      'EX:BTC-USDT',
      '[ExchangeProvider] live handler error',
      [
        ['symbol', 'BTCUSDT'],
        ['timeframe', '1H'],
        ['source', 'crypto'],
        ['category', 'spot'],
      ],
    ],
    [
      'the index provider',
      IndexProvider,
      'btc.d-CG-SP',
      '[IndexProvider] live handler error',
      [
        ['symbol', 'BTC.D'],
        ['timeframe', '1H'],
        ['source', 'tradingview'],
      ],
    ],
  ])('%s streams its bridge symbol and keeps going when the handler throws', async (_name, provider, symbol, line, query) => {
    const errors = captureLog('error');
    const clients = serveStream((client) => {
      client.send(barMessage(BAR));
      client.send(barMessage({ ...BAR, time: BAR.time + 3600 }));
    });
    const seen: number[] = [];
    const stop = provider.subscribe(symbol, '1h', (bar) => {
      seen.push(bar.time);
      // Throwing on the first bar alone lets the second prove that the stream survived, and leaves
      // exactly one log line to expect.
      if (seen.length === 1) throw new Error('caller bug');
    });
    await vi.waitFor(() => expect(seen).toHaveLength(2));
    stop();
    expect([...clients[0].url.searchParams]).toEqual(query);
    expect(errors.mock.calls.map(([text]) => text)).toEqual([line]);
  });

  test('a symbol the exchange provider refuses opens no socket', async () => {
    const clients = serveStream();
    // The lower-case prefix is not stripped, so its colon stays in the ticker and fails the
    // pattern.
    const stop = ExchangeProvider.subscribe('ex:btcusdt', '1h', () => undefined);
    await runPendingWork();
    stop();
    expect(clients).toEqual([]);
  });
});
