// @vitest-environment jsdom
import '@/testing/drawnStandIns';

import { delay, http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';

import type { Bar, LibrarySymbolInfo, PeriodParams } from '@/chart/library/types';
import { OFFLINE_MESSAGE } from '@/core/errors/messages';
import { setUpApiStub } from '@/testing/apiStub';

import { buildTradingViewChartHtml } from '../../host/buildTradingViewChartHtml';
import { openPageUnderTest, type PageOptions, TEST_BRIDGE, TEST_BRIDGE_TOKEN } from '../testing/pageUnderTest';
import { BRIDGE_UNREACHABLE } from './bridgeFetch';
import { leavePageHeadStart } from './pageHeadStart';

const { msw } = setUpApiStub({ base: TEST_BRIDGE });

// Wednesday 3 January 2024, 12:34:56 UTC.
const NOW = Date.UTC(2024, 0, 3, 12, 34, 56);
const HOUR = 3_600_000;
/**
 * Keyed by the bridge's timeframe names, not the library's resolutions such as '60'. A timeframe
 * that is absent here gives serveHistory an undefined length, so its loop starts at NaN and the
 * default answer holds no bars.
 */
const TIMEFRAME_MS: Record<string, number> = { '1m': 60_000, '3m': 180_000, '15m': 900_000, '1H': HOUR, '4H': 4 * HOUR, '1D': 24 * HOUR };

beforeEach(() => {
  // Freezes Date.now() at NOW so the windows the page computes can be compared exactly. The clock
  // then moves when a test advances it, and also inside vi.waitFor, which steps fake timers on
  // while it polls.
  vi.useFakeTimers({ now: NOW });
});
afterEach(() => {
  vi.useRealTimers();
});

interface SeenHistory {
  /**
   * Kept as ordered pairs rather than an object, so a test can check the order of the keys.
   */
  query: [string, string][];
  /**
   * Null when the request carried no such header, which differs from an empty one.
   */
  token: string | null;
  accept: string | null;
}

/** A bar of the fake bridge at an aligned time: prices climb with the hour, the volume is 1. */
function bridgeBar(time: number) {
  // Hours since the epoch, modulo 50: the 12:00 candle of 3 January 2024 is hour 473412, so its
  // price is 112, and the 12:15 one gets 112.25. Neighbouring bars differ, so a folded candle's
  // open and close show which bars they came from.
  const price = 100 + ((time / HOUR) % 50);
  // The bridge counts in epoch seconds while the tests hold milliseconds. A volume of 1 per bar
  // turns the summed volume of a folded candle into a count of its bars.
  return { time: time / 1000, open: price, high: price + 2, low: price - 1, close: price + 1, volume: 1 };
}

/**
 * The bridge's history over msw: by default every aligned bar of the asked timeframe from the
 * candle holding `from` to `to`; `answer` replaces that for a test's own replies.
 */
let recorded: SeenHistory[] = [];

function serveHistory(answer?: (query: URLSearchParams) => Response | Promise<Response>): SeenHistory[] {
  const seen: SeenHistory[] = [];
  // The same array, not a copy: pageWithFeed removes the page's own requests from it in place, and
  // the test's returned list must show that. So serveHistory has to run before the page is opened.
  recorded = seen;
  msw.use(
    http.get(`${TEST_BRIDGE}/history`, ({ request }) => {
      const url = new URL(request.url);
      // Recorded before the answer is made, so failed replies are counted too and an answer
      // callback can read seen.length as the number of the request it is serving.
      seen.push({
        query: [...url.searchParams.entries()],
        token: request.headers.get('x-api-token'),
        accept: request.headers.get('accept'),
      });
      if (answer) return answer(url.searchParams);
      const length = TIMEFRAME_MS[url.searchParams.get('timeframe') ?? ''];
      // The price probe asks by limit and has no from or to, so it must be answered before the
      // window is parsed. It gets one bar at the current minute, 12:34:00.
      if (url.searchParams.has('limit'))
        return HttpResponse.json({ success: true, data: { bars: [bridgeBar(Math.floor(NOW / 60_000) * 60_000)] } });
      // Rounds down to the candle that holds the start: a 1H window from 10:34:56 begins with the
      // 10:00 bar.
      const from = Math.floor(Date.parse(url.searchParams.get('from') ?? '') / length) * length;
      const to = Date.parse(url.searchParams.get('to') ?? '');
      const bars = [];
      // The end is inclusive, so the candle still open at the end is sent as well: 12:00 for a 1H
      // window ending at 12:34:56.
      for (let time = from; time <= to; time += length) bars.push(bridgeBar(time));
      return HttpResponse.json({ success: true, data: { bars } });
    }),
  );
  return seen;
}

/**
 * Returns a function so that each request gets a fresh Response, since a body can be read just
 * once. The close may be text because the bridge may send prices that way.
 */
const lastClose = (close: number | string) => () =>
  HttpResponse.json({ success: true, data: { bars: [{ time: NOW / 1000 - 60, open: 1, high: 1, low: 1, close, volume: 0 }] } });

/** The page's own series, which it asks the bridge for as it starts; no test asks for it. */
const PAGE_SERIES = 'PAGESTART';
const ofPageSeries = (request: SeenHistory) => request.query.some(([key, value]) => key === 'symbol' && value === PAGE_SERIES);

/** The page with its datafeed, once the requests it makes of itself as it starts are in and left out of what the test sees. */
async function pageWithFeed(options: PageOptions = {}) {
  // A symbol given in the options would override PAGE_SERIES, and the count of the page's own
  // requests below would then fail.
  const page = openPageUnderTest({ symbol: PAGE_SERIES, ...options });
  // Crypto probes the price and asks for the history; MT5 only asks for the history.
  const own = options.isMt5 ? 1 : 2;
  // Advancing by 0 lets promises and due timers run without moving the clock off NOW. A request
  // needs several such turns to reach the handler; 50 bounds the wait, and the expectation after
  // it reports a shortfall.
  for (let turn = 0; turn < 50 && recorded.filter(ofPageSeries).length < own; turn += 1) await vi.advanceTimersByTimeAsync(0);
  expect(recorded.filter(ofPageSeries)).toHaveLength(own);
  // The filtered copy is built before splice empties the array, and refilling the same array keeps
  // the test's own reference valid. Assigning a new array to `recorded` would leave the start
  // requests in what the test sees.
  recorded.splice(0, recorded.length, ...recorded.filter((request) => !ofPageSeries(request)));
  const datafeed = page.library.widget().options.datafeed;
  const resolve = async (name: string): Promise<LibrarySymbolInfo> => {
    let info: LibrarySymbolInfo | null = null;
    datafeed.resolveSymbol(
      name,
      (resolved) => (info = resolved),
      () => undefined,
    );
    // Long enough for a crypto probe to be given up: the case whose reply takes 5000 ms must have
    // its fallback scale by now. It leaves the clock 1.6 seconds past NOW, which matters to a test
    // that computes windows afterwards.
    await vi.advanceTimersByTimeAsync(1600);
    if (!info) throw new Error(`${name} was not resolved`);
    return info;
  };
  // Gives back either bars with noData or an error text, and does not throw when the datafeed
  // reports a failure. Period fields left out become 0, which the datafeed takes as not given, and
  // the request counts as a first one unless the test says otherwise.
  const getBars = async (info: Pick<LibrarySymbolInfo, 'name' | 'ticker'>, resolution: string, period: Partial<PeriodParams>) => {
    const settled: { bars?: Bar[]; noData?: boolean; error?: string } = {};
    datafeed.getBars(
      { minmov: 1, pricescale: 100, ...info },
      resolution,
      { from: 0, to: 0, countBack: 0, firstDataRequest: true, ...period },
      (bars, meta) => Object.assign(settled, { bars, noData: meta?.noData }),
      (error) => Object.assign(settled, { error }),
    );
    // Either callback adds keys to the object, so this waits for whichever comes. If neither does,
    // the wait times out and the test fails.
    await vi.waitFor(() => expect(Object.keys(settled).length).toBeGreaterThan(0));
    return settled;
  };
  return { page, datafeed, resolve, getBars };
}

/**
 * The library's periods are in whole seconds. NOW falls on a whole second, so nothing is lost when
 * it is converted back.
 */
const seconds = (time: number) => Math.floor(time / 1000);

describe('symbols', () => {
  test('the crypto price scale comes from the last price; the probe asks for one 1-minute bar with the token', async () => {
    // The close comes as text and is still read as a price. A scale of 100,000,000 means 8
    // decimals, a smallest step of 0.00000001, fine enough for a price of 0.00002.
    const seen = serveHistory(lastClose('0.00002'));
    const { resolve } = await pageWithFeed();
    const info = await resolve('BINANCE:PEPE-USDT');
    expect(info).toMatchObject({
      ticker: 'PEPEUSDT',
      full_name: 'BINANCE:PEPEUSDT',
      type: 'crypto',
      session: '24x7',
      exchange: 'BINANCE',
      minmov: 1,
      pricescale: 100_000_000,
    });
    // Comparing the whole list also proves that resolving made one request and no second.
    expect(seen).toEqual([
      {
        query: [
          ['symbol', 'PEPEUSDT'],
          ['timeframe', '1m'],
          ['limit', '1'],
          ['source', 'crypto'],
          ['category', 'spot'],
        ],
        token: TEST_BRIDGE_TOKEN,
        accept: 'application/json',
      },
    ]);
  });

  // The columns are title, symbol, the bridge's reply and the expected scale, which is ten to the
  // power of the decimals. The first two rows are settled by the close; the rest have no usable
  // price and fall back on the coin. PEPEUSDT appears in both groups, with 100 from a close of 1.5
  // and 1,000,000 without one.
  test.each<[string, string, () => Response | Promise<Response>, number]>([
    ['a close above 1 gives cents, whatever the coin', 'PEPEUSDT', lastClose(1.5), 100],
    ['a close of 0.05 gives 5 decimals', 'XYZUSDT', lastClose(0.05), 100_000],
    [
      'without an answer in time, PEPE/USDT falls back to 6 decimals',
      'PEPEUSDT',
      async () => {
        // Longer than the 1600 ms that resolve() waits, so the scale has to be settled before this
        // reply exists.
        await delay(5000);
        return lastClose(1)();
      },
      1_000_000,
    ],
    [
      'a failed probe: ETH quoted in FDUSD gets 4 decimals',
      'ETHFDUSD',
      () => HttpResponse.json({ success: false }, { status: 500 }),
      10_000,
    ],
    ['a close that is no price: BTC gets cents', 'BTCUSDT', lastClose(0), 100],
    ['an unknown base coin gets 5 decimals', 'ABCUSDC', () => HttpResponse.json({ success: true, data: { bars: [] } }), 100_000],
  ])('%s', async (_case, symbol, reply, pricescale) => {
    serveHistory(reply);
    const { resolve } = await pageWithFeed();
    expect((await resolve(symbol)).pricescale).toBe(pricescale);
  });

  // The names cover a separator, a prefix with lower case, a plain pair and a slash, and all
  // reduce to the bare ticker. Silver and yen pairs get 3 decimals, gold 2 and EURUSD 5.
  test.each([
    ['XAU-USD', 'XAUUSD', 100, 'cfd'],
    ['MT5:xagusd', 'XAGUSD', 1000, 'cfd'],
    ['USDJPY', 'USDJPY', 1000, 'forex'],
    ['EUR/USD', 'EURUSD', 100_000, 'forex'],
  ])('MT5 %s resolves as %s with scale %d, a %s on the forex week', async (name, ticker, pricescale, type) => {
    const seen = serveHistory();
    const { datafeed } = await pageWithFeed({ isMt5: true });
    let info: LibrarySymbolInfo | null = null;
    datafeed.resolveSymbol(
      name,
      (resolved) => (info = resolved),
      () => undefined,
    );
    // The callback must not run inside the call itself: the library expects resolveSymbol to
    // answer asynchronously.
    expect(info).toBeNull();
    await vi.advanceTimersByTimeAsync(0);
    expect(info).toMatchObject({ ticker, full_name: `MT5:${ticker}`, pricescale, type, session: '2200-2200:23456', exchange: 'MT5' });
    // MT5 takes its scale from the ticker without a price probe, which is why a zero-length
    // advance was enough above.
    expect(seen).toEqual([]);
  });

  test("the active symbol's price format and tick size are the resolved ones, else the last resolved", async () => {
    serveHistory(lastClose(0.00002));
    const { page, resolve } = await pageWithFeed();
    await resolve('PEPEUSDT');
    page.library.widget().chart.currentSymbol = 'BINANCE:PEPEUSDT';
    // The chart names its symbol with the exchange prefix, and the lookup must still find the
    // format stored when the plain ticker was resolved. The tick size is minmov divided by
    // pricescale, 1 / 100,000,000 = 1e-8.
    expect(page.context.feed.activeSymbolPriceFormat()).toEqual({ minmov: 1, pricescale: 100_000_000 });
    expect(page.context.feed.activeSymbolTickSize()).toBe(1e-8);
    page.library.widget().chart.currentSymbol = 'BINANCE:UNSEEN';
    expect(page.context.feed.activeSymbolTickSize()).toBe(1e-8);
  });
});

describe('history', () => {
  test('a window asks for its range with the keys in order, gets bars in milliseconds, oldest first, and reports them', async () => {
    // Five rows go in and two come out. Dropped are the row whose time is not a number, the one
    // that is no bar at all, and the one an hour ahead: it lies before the requested end, but the
    // page has cut that end to the present.
    const seen = serveHistory((query) =>
      HttpResponse.json({
        success: true,
        data: {
          bars: [
            { time: seconds(NOW) - 3600, open: '10', high: '12', low: '9', close: '11' },
            { time: seconds(NOW) - 7200, open: 9, high: 10, low: 8, close: 10, volume: 5 },
            { time: 'soon', open: 1, high: 1, low: 1, close: 1 },
            { time: seconds(NOW) + 3600, open: 1, high: 1, low: 1, close: 1 },
            { query: query.toString() },
          ],
        },
      }),
    );
    const { page, getBars } = await pageWithFeed();
    const result = await getBars({ name: 'BTCUSDT', ticker: 'BTCUSDT' }, '60', {
      from: seconds(NOW) - 7200,
      to: seconds(NOW) + 86_400,
      countBack: 2,
    });
    // The end asked for was a day ahead, yet the bridge is asked up to NOW. The start goes out as
    // given, 10:34:56, not rounded to the hour, because 1H bars are not folded.
    expect(seen[0].query).toEqual([
      ['symbol', 'BTCUSDT'],
      ['timeframe', '1H'],
      ['from', new Date(NOW - 7_200_000).toISOString().replace(/\.\d{3}Z/, '.000Z')],
      ['to', new Date(NOW).toISOString()],
      ['source', 'crypto'],
      ['category', 'spot'],
    ]);
    expect(result.bars).toEqual([
      { time: (seconds(NOW) - 7200) * 1000, open: 9, high: 10, low: 8, close: 10, volume: 5 },
      { time: (seconds(NOW) - 3600) * 1000, open: 10, high: 12, low: 9, close: 11, volume: 0 },
    ]);
    expect(result.noData).toBe(false);
    // The count is of the bars kept, not the five rows received, and the resolution is the
    // library's '60', not the bridge's '1H'.
    expect(page.posted).toContainEqual({ type: 'historyLoaded', symbol: 'BTCUSDT', resolution: '60', count: 2 });
    expect(page.posted).toContainEqual({ type: 'chartBoot', phase: 'Loading market data...' });
  });

  test('an empty answer is no failure: historyEmpty, and no more bars before it', async () => {
    serveHistory(() => HttpResponse.json({ success: true, data: { bars: [] } }));
    const { page, getBars } = await pageWithFeed();
    // No ticker is passed here, and the report below still names the symbol, so the name serves in
    // its place.
    expect(await getBars({ name: 'BTCUSDT' }, '15', { from: seconds(NOW) - 9000, to: seconds(NOW) })).toEqual({ bars: [], noData: true });
    expect(page.posted).toContainEqual({ type: 'historyEmpty', symbol: 'BTCUSDT', resolution: '15', count: 0 });
  });

  test('a crypto window starting at or after now asks the bridge nothing and reports nothing', async () => {
    const seen = serveHistory();
    const { page, getBars } = await pageWithFeed();
    // With its end cut to now, this window would end a minute before it starts, so there is
    // nothing to ask for.
    expect(await getBars({ name: 'BTCUSDT' }, '60', { from: seconds(NOW) + 60, to: seconds(NOW) + 7200 })).toEqual({
      bars: [],
      noData: true,
    });
    expect(seen).toEqual([]);
    // The prefix covers both historyLoaded and historyEmpty: a window never asked for must not be
    // reported as an empty one.
    expect(page.typesPosted().filter((type) => type.startsWith('history'))).toEqual([]);
  });

  test('without a start the window is the count of bars before the end (500 crypto, 300 MT5 by default)', async () => {
    const seen = serveHistory(() => HttpResponse.json({ success: true, data: { bars: [] } }));
    const crypto = await pageWithFeed();
    await crypto.getBars({ name: 'BTCUSDT' }, '15', {});
    const mt5 = await pageWithFeed({ isMt5: true });
    // Waiting for the first answer may have moved the fake clock, and the MT5 window is measured
    // back from the present, so the clock is put back to NOW.
    vi.setSystemTime(NOW);
    await mt5.getBars({ name: 'EURUSD' }, '15', { countBack: 0 });
    const froms = seen.map((request) => Date.parse(Object.fromEntries(request.query).from));
    // At 15 minutes a bar, 500 bars reach back 125 hours and 300 bars 75 hours. The MT5 answer is
    // empty too, but as a first request it is not retried, so no third start appears.
    expect(froms).toEqual([NOW - 500 * 900_000, NOW - 300 * 900_000]);
  });

  test.each<[string, () => Response, boolean, string]>([
    ['a status outside success', () => HttpResponse.json({}, { status: 502 }), false, 'Bridge history error 502'],
    ['a refusal in the bridge’s own words', () => HttpResponse.json({ success: false, error: 'Unknown symbol' }), false, 'Unknown symbol'],
    ['a reply of another shape', () => HttpResponse.json({ success: true, data: { candles: [] } }), false, 'Bridge history bad shape'],
    ['an MT5 status outside success', () => HttpResponse.json({}, { status: 500 }), true, 'MT5 history error 500'],
    ['an MT5 reply that is no JSON', () => new HttpResponse('<html>', { status: 200 }), true, 'MT5 history bad shape'],
  ])('%s fails with its text, to the library and the host', async (_case, reply, isMt5, text) => {
    serveHistory(reply);
    const { page, getBars } = await pageWithFeed({ isMt5 });
    // An exact match also proves that no bars were delivered beside the error. For the HTML reply,
    // the JSON parser's own message is replaced by the shape text.
    expect(await getBars({ name: isMt5 ? 'EURUSD' : 'BTCUSDT' }, '60', { from: seconds(NOW) - 7200, to: seconds(NOW) })).toEqual({
      error: text,
    });
    expect(page.posted).toContainEqual({ type: 'error', message: text });
  });

  test.each([
    ['online, the bridge unreachable', true, BRIDGE_UNREACHABLE],
    ['offline', false, OFFLINE_MESSAGE],
  ])('a request without a reply, %s, says so in plain words', async (_case, onLine, text) => {
    vi.spyOn(window.navigator, 'onLine', 'get').mockReturnValue(onLine);
    // Makes fetch itself reject instead of resolving with a bad status, so the text comes from the
    // wrapper around fetch and not from the status check. The wrapper asks whether the device is
    // online at the moment of failure.
    serveHistory(() => HttpResponse.error());
    const { page, getBars } = await pageWithFeed();
    expect(await getBars({ name: 'BTCUSDT' }, '60', { from: seconds(NOW) - 7200, to: seconds(NOW) })).toEqual({ error: text });
    expect(page.posted).toContainEqual({ type: 'error', message: text });
  });

  test('without a token the bridge gets no token header', async () => {
    const seen = serveHistory();
    const { getBars } = await pageWithFeed({ token: '' });
    await getBars({ name: 'BTCUSDT' }, '60', { from: seconds(NOW) - 7200, to: seconds(NOW) });
    expect(seen[0].token).toBeNull();
  });
});

describe("the page's own series asked for as the page starts", () => {
  // The last column is the total of requests: two made by the page as it starts, plus a third when
  // the window cannot be served from them.
  test.each<[string, string, Partial<PeriodParams>, number]>([
    ['its first window takes that answer', '60', { from: seconds(NOW) - 300 * 3600, to: seconds(NOW), countBack: 300 }, 2],
    // The library counts in whole seconds: its window may end a little before the page's own.
    [
      'a first window ending a second earlier takes it too',
      '60',
      { from: seconds(NOW) - 1 - 300 * 3600, to: seconds(NOW) - 1, countBack: 300 },
      2,
    ],
    ['a window of another timeframe asks anew', '240', { from: seconds(NOW) - 300 * 4 * 3600, to: seconds(NOW), countBack: 300 }, 3],
    ['a scroll-back asks anew', '60', { from: seconds(NOW) - 600 * 3600, to: seconds(NOW) - 300 * 3600, firstDataRequest: false }, 3],
  ])('%s', async (_case, resolution, period, requests) => {
    const seen = serveHistory();
    // Opened directly rather than through pageWithFeed, which would strip out the start requests
    // that this test is counting.
    const page = openPageUnderTest({ symbol: 'BINANCE:BTCUSDT', interval: '60' });
    const datafeed = page.library.widget().options.datafeed;
    // As the page starts: the price probe and the newest history of its series.
    await vi.waitFor(() => expect(seen).toHaveLength(2));
    let info: LibrarySymbolInfo | null = null;
    datafeed.resolveSymbol(
      'BINANCE:BTCUSDT',
      (resolved) => (info = resolved),
      () => undefined,
    );
    await vi.waitFor(() => expect(info).not.toBeNull());
    let bars: Bar[] | null = null;
    // The compiler does not follow assignments made inside callbacks and still takes `info` for
    // null here, hence the cast.
    datafeed.getBars(
      info as unknown as LibrarySymbolInfo,
      resolution,
      { from: 0, to: 0, countBack: 0, firstDataRequest: true, ...period },
      (answer) => (bars = answer),
      () => undefined,
    );
    await vi.waitFor(() => expect(bars).not.toBeNull());
    const times = (bars as unknown as Bar[]).map((bar) => bar.time);
    // Whichever answer served it, the window holds the bars it asked for (from the candle holding its start) and no others.
    expect(Math.min(...times)).toBeGreaterThan((period.from ?? 0) * 1000 - Number(resolution) * 60_000);
    expect(Math.max(...times)).toBeLessThanOrEqual((period.to ?? 0) * 1000);
    // A window of 300 candles yields about 301 bars, so this rules out a short answer without
    // depending on the exact edge.
    expect(times.length).toBeGreaterThan(250);
    // The bars look the same whether they were asked for early or anew; the number of requests
    // tells the two apart.
    expect(seen).toHaveLength(requests);
  });

  test('the datafeed is ready after its caller but ahead of any task queued before, so a history in is drawn in the first frame', async () => {
    const datafeed = openPageUnderTest().library.widget().options.datafeed;
    const order: string[] = [];
    // Queued before onReady is called, so a datafeed that answered through a timer would come
    // after it. A microtask runs once the calling code has finished and before any timer, which
    // gives the order expected below.
    setTimeout(() => order.push('task'), 0);
    datafeed.onReady(() => order.push('ready'));
    order.push('caller');
    await vi.advanceTimersByTimeAsync(0);
    expect(order).toEqual(['caller', 'ready', 'task']);
  });
});

test.each([
  ['its own series, and asks nothing again', 'BINANCE:BTCUSDT', ['BTCUSDT', 'BTCUSDT']],
  ['another series, and asks for its own anew', 'BINANCE:ETHUSDT', ['BTCUSDT', 'BTCUSDT', 'ETHUSDT', 'ETHUSDT']],
])('a page whose first script asked for %s: its first window is served', async (_case, firstScriptSymbol, symbolsAsked) => {
  const seen = serveHistory();
  // The first script read the start values of a page built for its symbol.
  const built = buildTradingViewChartHtml(firstScriptSymbol, '60');
  // Scripts inserted through innerHTML do not run, so this supplies the built page's markup alone
  // and the first script's work is started by hand on the next line. That must happen before the
  // page opens, or there would be no earlier answer to take.
  document.body.innerHTML = new DOMParser().parseFromString(built, 'text/html').body.innerHTML;
  leavePageHeadStart(window);
  const page = openPageUnderTest({ symbol: 'BINANCE:BTCUSDT', interval: '60' });
  const datafeed = page.library.widget().options.datafeed;
  let bars: Bar[] | null = null;
  // Bars are asked for from within the resolve callback, with the symbol info it delivers, because
  // the library also resolves a symbol before it loads its history.
  datafeed.resolveSymbol(
    'BINANCE:BTCUSDT',
    (info) =>
      datafeed.getBars(
        info,
        '60',
        { from: seconds(NOW) - 300 * 3600, to: seconds(NOW), countBack: 300, firstDataRequest: true },
        (answer) => (bars = answer),
        () => undefined,
      ),
    () => undefined,
  );
  await vi.waitFor(() => expect(bars).not.toBeNull());
  expect((bars as unknown as Bar[]).length).toBeGreaterThan(250);
  // Sorted because the order of arrival is not the point, while repeats are: each series shows
  // twice, once for the price probe and once for the history. A rejected head start therefore
  // costs two more requests.
  expect(seen.map((request) => new URLSearchParams(request.query).get('symbol')).sort()).toEqual(symbolsAsked);
});

describe('timeframes and folding', () => {
  // The columns are title, provider, the library's resolution, the timeframe asked of the bridge
  // and the candle length in milliseconds.
  test.each<[string, boolean, string, string, number]>([
    ['8 hours on crypto from 4-hour bars', false, '480', '4H', 8 * HOUR],
    ['3 days on crypto from daily bars', false, '3D', '1D', 72 * HOUR],
    ['3 minutes on MT5 from 1-minute bars', true, '3', '1m', 180_000],
    ['45 minutes (not in the map) from 15-minute bars', false, '45', '15m', 2_700_000],
  ])('%s: aligned candles, each finer bar counted once', async (_case, isMt5, resolution, timeframe, length) => {
    const seen = serveHistory();
    const { getBars } = await pageWithFeed({ isMt5 });
    const from = NOW - 10 * length;
    const { bars = [] } = await getBars({ name: isMt5 ? 'EURUSD' : 'BTCUSDT' }, resolution, { from: seconds(from), to: seconds(NOW) });
    const query = Object.fromEntries(seen[0].query);
    expect(query.timeframe).toBe(timeframe);
    // The window opens where the first bucket does, so the first candle is whole.
    expect(Date.parse(query.from)).toBe(Math.floor(from / length) * length);
    const base = TIMEFRAME_MS[timeframe];
    // Ten lengths back from NOW touch eleven candles: ten complete ones and the one NOW falls in.
    expect(bars.length).toBe(11);
    // The last candle may still be forming: at 3 minutes it opens at 12:33 and has just the 12:33
    // and 12:34 bars by 12:34:56, so its volume would be 2 and not 3.
    for (const bar of bars.slice(0, -1)) {
      expect(bar.time % length).toBe(0);
      const parts = length / base;
      // Two 4-hour bars make an 8-hour candle, so its volume must be 2. A bar counted twice or
      // left out would change the sum.
      expect(bar.volume).toBe(parts);
      // The open is that of the first finer bar and the close that of the last, which starts one
      // base length before the candle ends: 04:00 for an 8-hour candle opening at 00:00.
      expect(bar).toMatchObject({ open: bridgeBar(bar.time).open, close: bridgeBar(bar.time + length - base).close });
    }
  });

  // The same resolution '3' is folded from 1-minute bars on MT5 but asked for directly on crypto.
  // A resolution of '2' is neither mapped nor a multiple of 15 minutes, so it is served as plain
  // 15-minute bars.
  test.each<[string, boolean, string, string]>([
    ['3 minutes on crypto are served', false, '3', '3m'],
    ['a day', false, 'D', '1D'],
    ['a resolution outside the map', false, '2', '15m'],
  ])('%s, and nothing is folded', async (_case, isMt5, resolution, timeframe) => {
    const seen = serveHistory(() => HttpResponse.json({ success: true, data: { bars: [bridgeBar(NOW - (NOW % HOUR))] } }));
    const { getBars } = await pageWithFeed({ isMt5 });
    const { bars = [] } = await getBars({ name: 'BTCUSDT' }, resolution, { from: seconds(NOW) - 7200, to: seconds(NOW) });
    expect(Object.fromEntries(seen[0].query).timeframe).toBe(timeframe);
    expect(bars).toHaveLength(1);
  });
});

describe('MT5 weekend retry', () => {
  const empty = () => HttpResponse.json({ success: true, data: { bars: [] } });

  test('an empty scroll-back asks once more over at least 14 days back from its end', async () => {
    const end = NOW - 40 * HOUR;
    // The current request is already in the list, so a length of 1 means the first try. The page's
    // own start request gets the empty answer too, but it is removed from the list before getBars
    // runs.
    const seen = serveHistory((query) =>
      seen.length === 1
        ? empty()
        : HttpResponse.json({ success: true, data: { bars: [bridgeBar(end - 50 * HOUR)], query: query.toString() } }),
    );
    const { getBars } = await pageWithFeed({ isMt5: true });
    const result = await getBars({ name: 'EURUSD' }, '60', {
      from: seconds(end) - 10 * 3600,
      to: seconds(end),
      countBack: 10,
      firstDataRequest: false,
    });
    // Ten hourly bars ask for little, so the 14-day minimum decides the second start. The bar
    // found lies 50 hours before the end, outside the first window of 10 hours.
    expect(seen.map((request) => Date.parse(Object.fromEntries(request.query).from))).toEqual([end - 10 * HOUR, end - 14 * 24 * HOUR]);
    expect(result.bars?.map((bar) => bar.time)).toEqual([end - 50 * HOUR]);
    expect(result.noData).toBe(false);
  });

  test('the wider window grows with the count of bars asked for', async () => {
    const seen = serveHistory(empty);
    const { getBars } = await pageWithFeed({ isMt5: true });
    await getBars({ name: 'EURUSD' }, '240', {
      from: seconds(NOW) - 300 * 4 * 3600,
      to: seconds(NOW),
      countBack: 300,
      firstDataRequest: false,
    });
    // Here the count decides: 300 bars of 4 hours times 1.6 is 1920 hours, or 80 days, well over
    // the 14-day minimum. The start is expected in whole seconds.
    expect(Date.parse(Object.fromEntries(seen[1].query).from)).toBe(Math.floor((NOW - 300 * 4 * HOUR * 1.6) / 1000) * 1000);
  });

  test('a first request that comes back empty is not retried', async () => {
    const seen = serveHistory(empty);
    const { getBars } = await pageWithFeed({ isMt5: true });
    expect(
      await getBars({ name: 'EURUSD' }, '60', { from: seconds(NOW) - 36_000, to: seconds(NOW), countBack: 10, firstDataRequest: true }),
    ).toEqual({ bars: [], noData: true });
    // Had the request been a scroll-back, the same empty answer would have led to a second one.
    expect(seen).toHaveLength(1);
  });

  test('a crypto scroll-back is never retried', async () => {
    const seen = serveHistory(empty);
    const { getBars } = await pageWithFeed();
    // A scroll-back with an empty answer, which MT5 would retry; the provider alone makes the
    // difference.
    await getBars({ name: 'BTCUSDT' }, '60', { from: seconds(NOW) - 36_000, to: seconds(NOW), countBack: 10, firstDataRequest: false });
    expect(seen).toHaveLength(1);
  });
});
