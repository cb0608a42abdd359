// @vitest-environment node
import Fastify, { type FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type WebSocket from 'ws';

import { createStubState, type StubState } from '../state';
import { registerMarketDataBridge } from './index';
import { MAX_BARS, type SeriesBar } from './marketSeries';
import { ws } from './wsModule';

/**
 * The same form newBridgeToken gives: 48 lower-case hexadecimal digits.
 */
const TOKEN = 'ab'.repeat(24);
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
// Wednesday 23 December 2026, 10:37:20 UTC.
const WEDNESDAY = Date.UTC(2026, 11, 23, 10, 37, 20);

/**
 * Rebuilt before each test. The bridge reads `clock` through a closure, so a test moves the
 * bridge's time by assigning it while the server keeps running.
 */
let app: FastifyInstance;
let state: StubState;
let clock: number;

beforeEach(async () => {
  clock = WEDNESDAY;
  state = createStubState();
  app = Fastify();
  await registerMarketDataBridge(app, state, { token: TOKEN, now: () => clock });
});
// Returning the promise makes the runner wait for the server to close before the next test builds
// its own.
afterEach(() => app.close());

interface HistoryAnswer {
  success: boolean;
  error?: string;
  data?: { bars: SeriesBar[] };
}

/**
 * Uses Fastify's inject, so no port is opened. Headers passed in replace the default ones as a
 * whole: a caller that adds an origin must repeat the token, or it gets a 401.
 */
async function history(query: Record<string, string>, headers: Record<string, string> = { 'x-api-token': TOKEN }) {
  const response = await app.inject({ method: 'GET', url: '/bridge/history', query, headers });
  return { status: response.statusCode, body: response.json<HistoryAnswer>(), headers: response.headers };
}

/**
 * For queries that must succeed. Missing data becomes an empty list, so a length check reports it
 * instead of a type error.
 */
async function bars(query: Record<string, string>): Promise<SeriesBar[]> {
  const { status, body } = await history(query);
  expect(status).toBe(200);
  expect(body.success).toBe(true);
  return body.data?.bars ?? [];
}

const iso = (time: number) => new Date(time).toISOString();
/**
 * Candles carry their time in seconds, while the test clock and the windows count milliseconds.
 */
const seconds = (time: number) => time / 1000;

describe('history windows', () => {
  test('a window gives its candles ascending and aligned, from the candle holding `from`, the forming one last', async () => {
    const got = await bars({
      symbol: 'BTCUSDT',
      timeframe: '15m',
      from: iso(WEDNESDAY - 2 * HOUR),
      to: iso(WEDNESDAY + HOUR),
      source: 'crypto',
      category: 'spot',
    });
    // The window starts at 08:37:20, inside the 08:30 candle, and ends at 11:37:20, past the
    // clock. So the candles run from 08:30 to the forming 10:30 one: nine.
    expect(got).toHaveLength(9);
    expect(got[0].time).toBe(seconds(Date.UTC(2026, 11, 23, 8, 30)));
    expect(got.at(-1)?.time).toBe(seconds(Date.UTC(2026, 11, 23, 10, 30)));
    // 900 is a quarter of an hour in seconds. The first candle has no neighbour before it, so only
    // its alignment is checked.
    expect(got.every((bar, index) => bar.time % 900 === 0 && (index === 0 || bar.time - got[index - 1].time === 900))).toBe(true);
    for (const bar of got) expect(bar.high).toBeGreaterThanOrEqual(Math.max(bar.open, bar.close));
  });

  test('`limit` without a window gives the newest candles up to now', async () => {
    const got = await bars({ symbol: 'ETHUSDT', timeframe: '1m', limit: '1' });
    expect(got.map((bar) => bar.time)).toEqual([seconds(Date.UTC(2026, 11, 23, 10, 37))]);
  });

  test('no answer holds more than 5,000 candles; the newest are kept', async () => {
    const limited = await bars({ symbol: 'BTCUSDT', timeframe: '1m', limit: '9000' });
    // Thirty days hold 43,200 minutes, far above the cap, so the answer must be cut at its old
    // end: the forming 10:37 candle has to stay last.
    const windowed = await bars({ symbol: 'BTCUSDT', timeframe: '1m', from: iso(WEDNESDAY - 30 * 24 * HOUR), to: iso(WEDNESDAY) });
    for (const answer of [limited, windowed]) {
      expect(answer).toHaveLength(MAX_BARS);
      expect(answer.at(-1)?.time).toBe(seconds(Date.UTC(2026, 11, 23, 10, 37)));
    }
  });

  test('overlapping windows agree candle for candle, and a 1-hour candle is its four 15-minute ones', async () => {
    const early = await bars({ symbol: 'XAUUSD', timeframe: '15m', from: iso(WEDNESDAY - 6 * HOUR), to: iso(WEDNESDAY - 2 * HOUR) });
    const late = await bars({ symbol: 'XAUUSD', timeframe: '15m', from: iso(WEDNESDAY - 4 * HOUR), to: iso(WEDNESDAY) });
    // The early answer ends with the 08:30 candle and the late one starts at 06:30, so they share
    // nine candles. The length check below matters: with nothing shared, slice(-0) would return
    // the whole early list.
    const shared = late.filter((bar) => bar.time <= early.at(-1)!.time);
    expect(shared.length).toBeGreaterThan(4);
    expect(early.slice(-shared.length)).toEqual(shared);

    // Both ends at 07:37:20 pick the single candle that holds that moment, 07:00 to 08:00. Its
    // four quarters lie inside the late window fetched above.
    const [hour] = await bars({ symbol: 'XAUUSD', timeframe: '1H', from: iso(WEDNESDAY - 3 * HOUR), to: iso(WEDNESDAY - 3 * HOUR) });
    const quarters = late.filter((bar) => bar.time >= hour.time && bar.time < hour.time + 3600);
    expect(quarters).toHaveLength(4);
    expect(hour).toMatchObject({
      open: quarters[0].open,
      close: quarters[3].close,
      high: Math.max(...quarters.map((bar) => bar.high)),
      low: Math.min(...quarters.map((bar) => bar.low)),
    });
    // Summing fractions leaves small floating-point differences, so volume is compared to two
    // decimals while the prices must match exactly.
    expect(hour.volume).toBeCloseTo(
      quarters.reduce((sum, bar) => sum + bar.volume, 0),
      2,
    );
  });

  test('MT5 markets have no candles from Friday 22:00 to Sunday 22:00 UTC; crypto trades through', async () => {
    // Monday 03:00, past the end of the window, so a gap in the answer can only come from market
    // hours and not from the clock.
    clock = Date.UTC(2026, 11, 28, 3, 0);
    const window = { timeframe: '1H', from: iso(Date.UTC(2026, 11, 25, 18)), to: iso(Date.UTC(2026, 11, 28, 2)) };
    const mt5 = await bars({ symbol: 'EURUSD', ...window });
    const times = mt5.map((bar) => bar.time);
    expect(times).toContain(seconds(Date.UTC(2026, 11, 25, 21)));
    expect(times).not.toContain(seconds(Date.UTC(2026, 11, 25, 22)));
    // The first candle after Friday 21:00 must be Sunday 22:00. With no later candle at all,
    // Math.min gives Infinity and the check fails.
    expect(Math.min(...times.filter((time) => time > seconds(Date.UTC(2026, 11, 25, 21))))).toBe(seconds(Date.UTC(2026, 11, 27, 22)));
    // From Friday 18:00 to Monday 02:00 is 56 hours; with both end candles counted that makes 57,
    // none missing over the weekend.
    expect(await bars({ symbol: 'BTCUSDT', ...window })).toHaveLength(57);
  });

  test.each([
    ['BTCUSDT', 65_000],
    ['ETHUSDT', 3_000],
    ['PEPEUSDT', 0.000012],
    ['XAUUSD', 2_300],
    ['EURUSD', 1.08],
    ['USDJPY', 150],
  ])('%s trades near %d', async (symbol, level) => {
    const got = await bars({ symbol, timeframe: '1D', limit: '200' });
    // Taken as a ratio, one bound fits a price of 0.000012 as well as 65,000, where it allows
    // closes between 55,900 and 74,100.
    for (const bar of got) expect(Math.abs(bar.close / level - 1)).toBeLessThan(0.14);
  });

  // A well-formed query for something the feed does not have is answered with status 200 and an
  // error in the body; values that cannot be parsed get 400. A caller must therefore look at
  // `success` and not at the status alone.
  test.each([
    ['an unknown symbol', { symbol: 'NOPEUSDT', timeframe: '1H' }, 200, 'Unknown symbol'],
    ['a timeframe the feed lacks', { symbol: 'EURUSD', timeframe: '3m' }, 200, 'Unknown timeframe'],
    ['a window that is no date', { symbol: 'BTCUSDT', timeframe: '1H', from: 'yesterday' }, 400, 'Invalid window'],
    ['a limit that is no count', { symbol: 'BTCUSDT', timeframe: '1H', limit: '-3' }, 400, 'Invalid limit'],
  ])('%s is refused with success false', async (_case, query, status, error) => {
    expect(await history(query)).toMatchObject({ status, body: { success: false, error } });
  });
});

describe('access', () => {
  // These match the cases isBridgeToken tells apart: no string at all, the right length with other
  // digits, and a shorter text. The last needs the length check there, since timingSafeEqual
  // throws on buffers of unequal length.
  test.each([
    ['no token', {}],
    ['a wrong token', { 'x-api-token': 'cd'.repeat(24) }],
    ['a token cut short', { 'x-api-token': TOKEN.slice(0, 40) }],
  ])('%s gets 401', async (_case, headers) => {
    const answer = await history({ symbol: 'BTCUSDT', timeframe: '1H', limit: '1' }, headers);
    expect(answer).toMatchObject({ status: 401, body: { success: false } });
    expect(JSON.stringify(answer.body)).not.toContain(TOKEN);
  });

  test("the sandboxed page's origin may read answers; its preflight for the token header is answered", async () => {
    // A browser sends its preflight without the token header, so this request has none either, and
    // the bridge must answer it before any token check.
    const preflight = await app.inject({
      method: 'OPTIONS',
      url: '/bridge/history?symbol=BTCUSDT',
      headers: { origin: 'null', 'access-control-request-method': 'GET', 'access-control-request-headers': 'x-api-token' },
    });
    expect(preflight.statusCode).toBe(204);
    expect(preflight.headers).toMatchObject({ 'access-control-allow-origin': 'null', 'access-control-allow-methods': 'GET' });
    // Header names ignore case and the bridge writes X-API-Token, hence the lower-casing.
    expect(String(preflight.headers['access-control-allow-headers']).toLowerCase()).toContain('x-api-token');

    const read = await history({ symbol: 'BTCUSDT', timeframe: '1H', limit: '1' }, { 'x-api-token': TOKEN, origin: 'null' });
    expect(read.headers['access-control-allow-origin']).toBe('null');
    // The token is right, so only the origin differs. Without the allow header a browser keeps the
    // answer from the page that asked.
    const other = await history(
      { symbol: 'BTCUSDT', timeframe: '1H', limit: '1' },
      { 'x-api-token': TOKEN, origin: 'https://elsewhere.example' },
    );
    expect(other.headers['access-control-allow-origin']).toBeUndefined();
  });

  test('the next N history calls fail with 500, then answers come again', async () => {
    state.switches.bridgeFailNextHistory = 2;
    const query = { symbol: 'BTCUSDT', timeframe: '1H', limit: '1' };
    // The awaits in the array run one after another, so the statuses stand in call order: two
    // failures use up the count and the third call succeeds.
    expect([(await history(query)).status, (await history(query)).status, (await history(query)).status]).toEqual([500, 500, 200]);
  });
});

describe('stream', () => {
  let base: string;
  const open: WebSocket[] = [];

  // Runs after the outer hook has built the app. A WebSocket client needs a real port; port 0 lets
  // the system pick a free one, and inject keeps working beside it.
  beforeEach(async () => {
    const address = await app.listen({ port: 0, host: '127.0.0.1' });
    base = address.replace(/^http/, 'ws');
  });
  afterEach(() => {
    // splice(0) empties the list while handing it over, so no socket is carried into the next
    // test. This hook runs before the outer one closes the app, and terminate does not wait for a
    // closing handshake.
    for (const socket of open.splice(0)) socket.terminate();
  });

  interface Stream {
    socket: WebSocket;
    messages: Array<{ type: string; bar?: SeriesBar & { closed: boolean }; ts?: number }>;
    closed: Promise<{ code: number; reason: string }>;
  }

  // The token travels in the query, because a browser's WebSocket cannot set headers. The
  // listeners are attached before the socket can open, so no early message is lost, and `closed`
  // remembers a close that comes before a test awaits it.
  function connect(query: Record<string, string>): Stream {
    const socket = new ws.WebSocket(`${base}/bridge/stream?${new URLSearchParams(query)}`);
    open.push(socket);
    const messages: Stream['messages'] = [];
    socket.on('message', (data) => messages.push(JSON.parse(data.toString())));
    const closed = new Promise<{ code: number; reason: string }>((resolve) =>
      socket.on('close', (code, reason) => resolve({ code, reason: reason.toString() })),
    );
    return { socket, messages, closed };
  }

  // Filters anew on each call, so a polling waitFor sees the bars that have arrived since its last
  // look.
  const barsOf = (stream: Stream) => stream.messages.filter((message) => message.type === 'bar').map((message) => message.bar!);

  // 1008 is the protocol's policy violation code. It can reach the client only in a close frame,
  // so the bridge must accept the socket first and then refuse.
  test('a wrong or missing token closes the stream with 1008; an unknown symbol is refused too', async () => {
    expect(await connect({ symbol: 'BTCUSDT', timeframe: '1m', token: 'nope' }).closed).toMatchObject({ code: 1008 });
    expect(await connect({ symbol: 'BTCUSDT', timeframe: '1m' }).closed).toMatchObject({ code: 1008 });
    expect(await connect({ symbol: 'NOPE', timeframe: '1m', token: TOKEN }).closed).toMatchObject({ reason: 'Unknown symbol' });
  });

  // A seeded market and one the catalogue adds.
  test.each(['BTCUSDT', 'AVAXUSDT'])(
    'the forming candle of %s is the one history gives at that moment; at the roll-over the finished one comes marked closed, as history has it',
    async (symbol) => {
      state.switches.bridgeStreamRate = 50;
      const stream = connect({ symbol, timeframe: '1m', token: TOKEN, source: 'crypto', category: 'spot' });
      await vi.waitFor(() => expect(barsOf(stream).length).toBeGreaterThan(0));
      // The clock stands still here, so history and the stream describe the same moment and the
      // candles must be equal in every field.
      const [forming] = await bars({ symbol, timeframe: '1m', limit: '1' });
      expect(barsOf(stream).at(-1)).toEqual({ ...forming, closed: false });

      // From 10:37:20 to 10:38:05: the 10:37 candle is now finished and the 10:38 one is forming.
      clock = Date.UTC(2026, 11, 23, 10, 38, 5);
      // A bar of the old minute may still be on its way; the roll-over starts at the closed one.
      await vi.waitFor(() => {
        const rolled = barsOf(stream).findIndex((bar) => bar.closed);
        expect(rolled).toBeGreaterThan(-1);
        // At least one bar must follow the closed one, since both are read below.
        expect(barsOf(stream).length).toBeGreaterThan(rolled + 1);
      });
      const after = barsOf(stream).slice(barsOf(stream).findIndex((bar) => bar.closed));
      const finished = await bars({
        symbol,
        timeframe: '1m',
        from: iso(Date.UTC(2026, 11, 23, 10, 37)),
        to: iso(Date.UTC(2026, 11, 23, 10, 37)),
      });
      // The closed bar must equal the history's finished candle, not merely the last forming state
      // streamed at 10:37:20. The next bar then opens at its close.
      expect(after[0]).toEqual({ ...finished[0], closed: true });
      expect(after[1]).toMatchObject({ time: seconds(Date.UTC(2026, 11, 23, 10, 38)), closed: false, open: finished[0].close });
    },
  );

  test('as the clock runs inside a candle its high and low only widen', async () => {
    state.switches.bridgeStreamRate = 100;
    const stream = connect({ symbol: 'EURUSD', timeframe: '5m', token: TOKEN });
    // The clock runs from 10:37:21 to 10:37:40, inside the 10:35 candle, so no roll-over resets
    // the high and low. Each step waits for another bar, which keeps the clock from running ahead
    // of the stream.
    for (let second = 1; second <= 20; second += 1) {
      clock = WEDNESDAY + second * 1000;
      const seen = barsOf(stream).length;
      await vi.waitFor(() => expect(barsOf(stream).length).toBeGreaterThan(seen));
    }
    const streamed = barsOf(stream);
    for (let index = 1; index < streamed.length; index += 1) {
      expect(streamed[index].high).toBeGreaterThanOrEqual(streamed[index - 1].high);
      expect(streamed[index].low).toBeLessThanOrEqual(streamed[index - 1].low);
    }
    // A candle that never moved would pass the loop above; more than one close shows that the
    // price did change.
    expect(new Set(streamed.map((bar) => bar.close)).size).toBeGreaterThan(1);
  });

  /** Sends a ping and resolves once its pong has come; nothing here waits on a clock. */
  function pingAnswered(stream: Stream, ts: number): Promise<void> {
    // Listens before sending, so the pong cannot slip by. connect's own listener was added first,
    // so the pong is already in `messages` when this resolves.
    const answered = new Promise<void>((resolve) =>
      stream.socket.on('message', (data) => {
        if (JSON.parse(data.toString()).ts === ts) resolve();
      }),
    );
    stream.socket.send(JSON.stringify({ type: 'ping', ts }));
    return answered;
  }

  test('a ping gets its pong; a silent stream sends nothing; dropping cuts open streams and refuses new ones', async () => {
    // The stream beats on the fake clock, so the test decides when beats happen.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const stream = connect({ symbol: 'BTCUSDT', timeframe: '1m', token: TOKEN });
    // The ws client throws when something is sent while it is still connecting.
    await new Promise((resolve) => stream.socket.once('open', resolve));
    await pingAnswered(stream, 42);
    expect(stream.messages).toContainEqual({ type: 'pong', ts: 42 });

    // Socket messages arrive in order: once the pong of a ping sent after the silence has come, all
    // that the stream sent while silent has come too.
    state.switches.bridgeSilent = true;
    // Marks where the silence begins; the final comparison looks only at what came after it.
    const heard = stream.messages.length;
    await vi.advanceTimersByTimeAsync(2400);
    stream.socket.send(JSON.stringify({ type: 'ping', ts: 43 }));
    await vi.advanceTimersByTimeAsync(2400);
    state.switches.bridgeSilent = false;
    await pingAnswered(stream, 44);
    // Ping 43 fell into the silence and gets no pong, not even a late one. The fake clock stands
    // still after the silence ends, so no beat can slip a bar in before pong 44.
    expect(stream.messages.slice(heard)).toEqual([{ type: 'pong', ts: 44 }]);

    state.switches.bridgeDropSockets = true;
    // 1006 is what a client reports when the connection ends without a close frame, which tells a
    // cut line from a deliberate refusal such as 1008.
    await vi.advanceTimersByTimeAsync(1000);
    expect((await stream.closed).code).toBe(1006);
    expect((await connect({ symbol: 'BTCUSDT', timeframe: '1m', token: TOKEN }).closed).code).toBe(1006);
  });

  test('an index streams with source "tradingview" and is refused without it', async () => {
    state.switches.bridgeStreamRate = 50;
    // The index is found only through its source; the second connection below differs in nothing
    // that matters but `source`.
    const stream = connect({ symbol: 'BTC.D', timeframe: '1H', token: TOKEN, source: 'tradingview' });
    await vi.waitFor(() => expect(barsOf(stream).length).toBeGreaterThan(0));
    expect(barsOf(stream)[0].close).toBeGreaterThan(40);
    expect(await connect({ symbol: 'BTC.D', timeframe: '1H', token: TOKEN, source: 'crypto' }).closed).toMatchObject({
      reason: 'Unknown symbol',
    });
  });
});

describe('index symbols', () => {
  // Symbol, then the bounds that every candle's low and high must stay strictly between.
  const INDICES: Array<[string, number, number]> = [
    ['BTC.D', 40, 70],
    ['ETH.D', 10, 25],
    ['USDT.D', 3, 7],
    ['TOTAL', 1.5e12, 3.5e12],
    ['TOTAL2', 0.6e12, 1.8e12],
    ['TOTAL3', 0.4e12, 1.2e12],
    ['OTHERS', 0.1e12, 0.6e12],
  ];

  test.each(INDICES)('%s is served with source "tradingview" around its level', async (symbol, low, high) => {
    const got = await bars({ symbol, timeframe: '4H', from: iso(WEDNESDAY - 30 * 24 * HOUR), to: iso(WEDNESDAY), source: 'tradingview' });
    // Thirty days hold 180 four-hour spans. Asking for more than 100 candles also keeps the loop
    // below from passing on an empty answer.
    expect(got.length).toBeGreaterThan(100);
    for (const bar of got) {
      expect(bar.low).toBeGreaterThan(low);
      expect(bar.high).toBeLessThan(high);
    }
  });

  test.each([
    ['no source', {}],
    ['the crypto source', { source: 'crypto', category: 'spot' }],
  ])('an index asked with %s is unknown', async (_case, extra) => {
    // toEqual on the whole body also proves that a refusal carries no `data`.
    expect((await history({ symbol: 'TOTAL', timeframe: '1H', limit: '5', ...extra })).body).toEqual({
      success: false,
      error: 'Unknown symbol',
    });
  });

  // The reverse of the case above: the index source does not fall back to the coins.
  test('a coin asked with the index source is unknown', async () => {
    expect((await history({ symbol: 'BTCUSDT', timeframe: '1H', limit: '5', source: 'tradingview' })).body).toEqual({
      success: false,
      error: 'Unknown symbol',
    });
  });

  test.each([
    ['1', 1],
    ['1000', 1000],
  ])('a limit of %s gives that many of the newest candles', async (limit, count) => {
    const got = await bars({ symbol: 'TOTAL', timeframe: '1H', limit, source: 'tradingview' });
    expect(got).toHaveLength(count);
    // Whatever the limit, the answer ends with the forming 10:00 candle; a larger limit only
    // reaches further back.
    expect(got.at(-1)?.time).toBe(seconds(Date.UTC(2026, 11, 23, 10)));
  });
});
