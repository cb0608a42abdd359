// @vitest-environment jsdom
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { setUpApiStub } from '../../../../testing/apiStub';
import { FIRST_REQUEST_BARS } from '../../../library/feed/FeedDriver';
import type { Bar, LibrarySymbolInfo } from '../../../library/types';
import { chartFeedConfig } from '../../buildTradingViewChartHtml';
import { openPageUnderTest, TEST_BRIDGE, TEST_BRIDGE_TOKEN } from '../testing/pageUnderTest';
import { bucketStart } from '../../timeframeFolding';
import { resolutionToMs } from '../timeHelpers';
import { firstHistoryUrls, PRIMED_LAG_MS, PRIMED_WAIT_MS, primedAnswerServes } from './primedHistory';

const { msw } = setUpApiStub({ base: TEST_BRIDGE });

// Wednesday 3 January 2024, 12:34:56.789 UTC.
const NOW = Date.UTC(2024, 0, 3, 12, 34, 56, 789);
// The host asked while the screen waited to mount the chart.
const PRIMED_AT = NOW - 420;

beforeEach(() => {
  // The fake clock also drives Date, so the request windows and the page's waiting time depend on
  // the test alone.
  vi.useFakeTimers({ now: NOW });
});
afterEach(() => {
  // Put back after each test, as code waiting on a timer would otherwise stand still.
  vi.useRealTimers();
});

/** Every history request the bridge got. */
function watchBridge(): URL[] {
  // Filled as requests arrive, so a test can read the list at any later point; an empty one proves
  // that the page did not ask.
  const seen: URL[] = [];
  msw.use(
    http.get(`${TEST_BRIDGE}/history`, ({ request }) => {
      seen.push(new URL(request.url));
      // Its bar differs from the primed ones in time and price, so the bars a test receives tell
      // which side answered.
      return HttpResponse.json({ success: true, data: { bars: [{ time: 1_704_200_000, open: 1, high: 3, low: 1, close: 2, volume: 1 }] } });
    }),
  );
  return seen;
}

/**
 * The same envelope as the bridge's own answer, but as text, since the host hands the body over
 * unparsed.
 */
const answerBody = (bars: object[]) => JSON.stringify({ success: true, data: { bars } });
/**
 * Opens at 12:00 UTC, the start of the hour that holds NOW. Times are in seconds here and in
 * milliseconds once they reach the library.
 */
const primedBar = { time: 1_704_283_200, open: 42, high: 44, low: 41, close: 43, volume: 7 };
/**
 * The minute bar of 12:34 UTC. Only its price matters: 0.5 leads to four decimals, hence a price
 * scale of 10,000.
 */
const probeBar = { time: 1_704_285_240, open: 0.5, high: 0.5, low: 0.5, close: 0.5, volume: 0 };

/** The page as the host builds it with its primed addresses, and the library's first asks of its datafeed. */
function primedPage(symbol: string, interval: string, isMt5 = false) {
  // The addresses are built 420 milliseconds before the page opens, so their window ends a little
  // earlier than the one the page asks for. The tests thus cover the tolerance between the two and
  // not just equal addresses.
  vi.setSystemTime(PRIMED_AT);
  const primed = firstHistoryUrls(chartFeedConfig(symbol, interval, isMt5), PRIMED_AT);
  vi.setSystemTime(NOW);
  const page = openPageUnderTest({ symbol, interval, isMt5, primedHistory: primed });
  const datafeed = page.library.widget().options.datafeed;
  // Asks in the library's order, symbol first and then bars, because the bar request needs the
  // resolved symbol. It can be called again for a second round on the same page.
  const firstBars = async () => {
    let info: LibrarySymbolInfo | null = null;
    datafeed.resolveSymbol(page.library.widget().options.symbol, (resolved) => (info = resolved), () => undefined);
    await vi.waitFor(() => expect(info).not.toBeNull());
    const to = Math.floor(Date.now() / 1000);
    // Stays without keys until one of the two callbacks runs, so an empty list of bars also counts
    // as an answer and does not leave the wait below hanging.
    const settled: { bars?: Bar[]; error?: string } = {};
    datafeed.getBars(
      info!,
      interval,
      { from: to - (FIRST_REQUEST_BARS * resolutionToMs(interval)) / 1000, to, countBack: FIRST_REQUEST_BARS, firstDataRequest: true },
      (bars) => (settled.bars = bars),
      (error) => (settled.error = error),
    );
    await vi.waitFor(() => expect(Object.keys(settled)).not.toEqual([]));
    return { info: info!, ...settled };
  };
  return { page, primed, firstBars };
}

describe('first bars the host fetched for the page', () => {
  test.each([
    ['crypto, hourly: the price probe and the window', 'BTCUSDT', '60', false, 2],
    ['crypto, folded from finer bars', 'ETHUSDT', '480', false, 2],
    ['MT5, four-hourly: the window alone', 'XAUUSD', '240', true, 1],
  ])('%s reach the library without a request of the page', async (_case, symbol, interval, isMt5, count) => {
    // Watching starts before the page is opened, so a request made during its start would be seen
    // as well.
    const seen = watchBridge();
    const { page, primed, firstBars } = primedPage(symbol, interval, isMt5);
    expect(primed).toHaveLength(count);
    // The price probe is the address with a limit, the window the one with a start and an end. MT5
    // has no probe, so its single address gets the candle.
    for (const url of primed) page.send({ type: 'primedHistory', url, status: 200, body: answerBody([url.includes('limit=') ? probeBar : primedBar]) });
    const { info, bars } = await firstBars();
    expect(seen).toEqual([]);
    // Folded or not, the bar stands in its own candle.
    expect(bars).toEqual([{ ...primedBar, time: bucketStart(primedBar.time * 1000, resolutionToMs(interval)) }]);
    // The probe's price set the crypto scale: 0.5 has four decimals.
    if (!isMt5) expect(info.pricescale).toBe(10_000);
  });

  test('an answer that comes while the page waits for it is taken then', async () => {
    const seen = watchBridge();
    const { page, primed, firstBars } = primedPage('SOLUSDT', '60');
    // Not awaited yet: the page must already be waiting when the answers are sent.
    const first = firstBars();
    // Leaves 100 milliseconds of the page's waiting time, so the answers still count.
    await vi.advanceTimersByTimeAsync(PRIMED_WAIT_MS - 100);
    for (const url of primed) page.send({ type: 'primedHistory', url, status: 200, body: answerBody([primedBar]) });
    expect((await first).bars).toHaveLength(1);
    expect(seen).toEqual([]);
  });

  test.each([
    ['the host got no answer', (url: string) => ({ type: 'primedHistory' as const, url, status: 0, body: '' })],
    ['none comes in time', null],
  ])('when %s, the page asks the bridge itself', async (_case, reply) => {
    const seen = watchBridge();
    const { page, primed, firstBars } = primedPage('ADAUSDT', '60');
    // The second case sends nothing at all, and the page has to give up by itself.
    if (reply) for (const url of primed) page.send(reply(url));
    const first = firstBars();
    // Twice the waiting time, because the probe and the window are asked one after the other and
    // each may wait in full.
    await vi.advanceTimersByTimeAsync(2 * PRIMED_WAIT_MS);
    expect((await first).bars).toEqual([{ time: 1_704_200_000_000, open: 1, high: 3, low: 1, close: 2, volume: 1 }]);
    // The minute probe comes first, then the hourly window.
    expect(seen.map((url) => url.searchParams.get('timeframe'))).toEqual(['1m', '1H']);
    // The page's own request carries the token as ever.
    expect(seen.every((url) => !url.search.includes(TEST_BRIDGE_TOKEN))).toBe(true);
  });

  test('a primed answer serves one request: the page asks the bridge for the same window again', async () => {
    const seen = watchBridge();
    const { page, primed, firstBars } = primedPage('DOTUSDT', '60');
    for (const url of primed) page.send({ type: 'primedHistory', url, status: 200, body: answerBody([primedBar]) });
    await firstBars();
    // The second round finds both primed answers used up, so the two requests seen below belong to
    // it alone.
    await firstBars();
    expect(seen.map((url) => url.searchParams.get('timeframe'))).toEqual(['1m', '1H']);
  });

  test('an error status the host got is the page answer, in the page words', async () => {
    watchBridge();
    const { page, primed, firstBars } = primedPage('BNBUSDT', '60');
    // Unlike status 0, which stands for no answer and makes the page ask for itself, a 502 is a
    // real answer and is passed on. The probe fails as well, yet the symbol still resolves and the
    // bars report the error.
    for (const url of primed) page.send({ type: 'primedHistory', url, status: 502, body: '' });
    expect((await firstBars()).error).toBe('Bridge history error 502');
  });
});

describe('which request a primed answer stands for', () => {
  const address = (query: string) => `${TEST_BRIDGE}/history?${query}`;
  // Written to the millisecond, which the cases one millisecond beyond a limit depend on.
  const window = (from: number, to: number) => `from=${new Date(from).toISOString()}&to=${new Date(to).toISOString()}`;
  const series = 'symbol=BTCUSDT&timeframe=1H';
  const tail = '&source=crypto&category=spot';
  const HOUR = 3_600_000;
  // Each row gives the primed address, the page's later request and whether the first may answer
  // the second. A window may end later by up to PRIMED_LAG_MS: 500 milliseconds pass, one
  // millisecond over the limit does not. It may not start earlier or end before the primed one,
  // and series, source and bridge must be the same.
  test.each([
    ['the same window', address(`${series}&${window(NOW - HOUR, NOW)}${tail}`), address(`${series}&${window(NOW - HOUR, NOW)}${tail}`), true],
    ['a window asked a moment later', address(`${series}&${window(NOW - HOUR, NOW)}${tail}`), address(`${series}&${window(NOW - HOUR + 500, NOW + 500)}${tail}`), true],
    ['a window asked too much later', address(`${series}&${window(NOW - HOUR, NOW)}${tail}`), address(`${series}&${window(NOW - HOUR, NOW + PRIMED_LAG_MS + 1)}${tail}`), false],
    ['a window reaching further back', address(`${series}&${window(NOW - HOUR, NOW)}${tail}`), address(`${series}&${window(NOW - 2 * HOUR, NOW)}${tail}`), false],
    ['a window that ended before the answer', address(`${series}&${window(NOW - HOUR, NOW)}${tail}`), address(`${series}&${window(NOW - HOUR, NOW - 1)}${tail}`), false],
    ['another timeframe', address(`${series}&${window(NOW - HOUR, NOW)}${tail}`), address(`symbol=BTCUSDT&timeframe=4H&${window(NOW - HOUR, NOW)}${tail}`), false],
    ['another symbol', address(`${series}&${window(NOW - HOUR, NOW)}${tail}`), address(`symbol=ETHUSDT&timeframe=1H&${window(NOW - HOUR, NOW)}${tail}`), false],
    ['another source', address(`${series}&${window(NOW - HOUR, NOW)}${tail}`), address(`${series}&${window(NOW - HOUR, NOW)}&source=mt5&category=spot`), false],
    ['the same newest bars', address(`symbol=BTCUSDT&timeframe=1m&limit=1${tail}`), address(`symbol=BTCUSDT&timeframe=1m&limit=1${tail}`), true],
    ['newest bars for a window', address(`symbol=BTCUSDT&timeframe=1m&limit=1${tail}`), address(`symbol=BTCUSDT&timeframe=1m&${window(NOW - HOUR, NOW)}${tail}`), false],
    ['another bridge', address(`${series}&${window(NOW - HOUR, NOW)}${tail}`), `https://elsewhere.example/bridge/history?${series}&${window(NOW - HOUR, NOW)}${tail}`, false],
  ])('%s: %#', (_case, primed, request, serves) => {
    expect(primedAnswerServes(primed, request)).toBe(serves);
  });
});
