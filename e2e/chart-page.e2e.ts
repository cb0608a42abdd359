/*
 * Drives the chart page in a browser against a stub server and checks both what it draws and what
 * it posts to its host. Each test opens the harness page with its own query, then polls two sides:
 * the messages the harness has received, and the candles a probe holds inside the chart's srcdoc
 * frame. Switches on the stub's state make sockets drop, history fail and bars stream fast or fall
 * silent. A switch that affects loading has to be set before the page is opened.
 */
import type { Page } from '@playwright/test';

// Brings in the page's window.chartPageHarness type.
import type {} from './harness/chartPage';
import { chartFrame, probeChartPages } from './support/chartPageProbe';
import { expect, type Stub, test } from './support/fixtures';

interface Opened {
  /** The socket statuses the page posted, with their reasons. */
  statuses(): Promise<string[]>;
}

/**
 * The probe is set up before the navigation, because window.chartProbe is read from a frame that
 * this load creates. The returned statuses() asks the page again on each call, so it can be
 * polled.
 */
async function openChart(page: Page, stub: Stub, query: string): Promise<Opened> {
  await probeChartPages(page);
  await page.goto(`${stub.url}/harness/chartPage.html?${query}`);
  await expect(page).toHaveTitle('Chart page ready');
  return {
    statuses: () =>
      page.evaluate(() =>
        window.chartPageHarness.received().flatMap((message) => {
          // An empty array makes flatMap drop the message. A status with a reason becomes one
          // string, "status reason", so toContain('connected') matches only an entry without a
          // reason.
          if (message.type !== 'websocketStatus') return [];
          return 'reason' in message ? [`${message.status} ${message.reason}`] : [message.status];
        }),
      ),
  };
}

/** The candles the chart holds; none while its frame has not come up yet. */
const candleCount = async (page: Page) =>
  page.frames().some((frame) => frame.url() === 'about:srcdoc')
    ? chartFrame(page).evaluate(() => window.chartProbe?.candles().length ?? 0)
    : 0;
/**
 * The candle is a copy serialised out of the frame, so one read earlier keeps its old values and
 * can be compared with a later read.
 */
const lastCandle = (page: Page) => chartFrame(page).evaluate(() => window.chartProbe?.candles().at(-1) ?? null);
const receivedTypes = (page: Page) => page.evaluate(() => window.chartPageHarness.received().map((message) => message.type));

test('the page draws the stub history and a live bar moves within 3 s', async ({ page, stub, pageErrors }) => {
  // Naming the fixture in the parameter list is how a test asks Playwright for it; the body has no
  // other use for it.
  void pageErrors;
  const chart = await openChart(page, stub, 'symbol=BTCUSDT&interval=60');
  await expect.poll(() => candleCount(page)).toBeGreaterThan(200);
  // The page posts them in the task that draws the candles; the host hears them a moment later.
  await expect.poll(() => receivedTypes(page)).toEqual(expect.arrayContaining(['chartReady', 'historyLoaded']));
  await expect.poll(() => chart.statuses()).toContain('connected');

  const before = await lastCandle(page);
  expect(before?.close).toBeGreaterThan(50_000);
  await expect.poll(() => lastCandle(page)).not.toEqual(before);

  // The canvas shows candles over the page's gradient, and the watermark lets touches through.
  const frame = chartFrame(page);
  expect(await frame.locator('canvas').count()).toBeGreaterThan(0);
  const watermark = frame.locator('#quorvex_watermark');
  await expect(watermark).toHaveText('Quorvex');
  expect(await watermark.evaluate((element) => getComputedStyle(element).pointerEvents)).toBe('none');
});

test('a dropped socket reconnects and the bars move again', async ({ page, stub, pageErrors }) => {
  void pageErrors;
  const chart = await openChart(page, stub, 'symbol=ETHUSDT&interval=15');
  await expect.poll(() => chart.statuses()).toContain('connected');
  // The switch stays on until the page has reported the loss, and goes off again so that the next
  // attempt can succeed.
  stub.server.state.switches.bridgeDropSockets = true;
  await expect.poll(() => chart.statuses()).toContain('disconnected');
  stub.server.state.switches.bridgeDropSockets = false;
  // The list still holds the first connection, so the reconnect makes the count 2, not 1.
  await expect.poll(async () => (await chart.statuses()).filter((status) => status === 'connected').length).toBe(2);
  // Taken after the reconnect, so a difference seen from here on comes from bars that arrived
  // later.
  const before = await lastCandle(page);
  await expect.poll(() => lastCandle(page)).not.toEqual(before);
});

test('a failing history reaches the host as an error', async ({ page, stub }) => {
  // The browser logs each refused answer itself; that is all it logs.
  const consoleErrors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  // Set before the page opens, since the history is requested while it loads. The console listener
  // is also attached first, as Playwright hands it only messages logged from then on.
  stub.server.state.switches.bridgeFailNextHistory = 3;
  await openChart(page, stub, 'symbol=EURUSD&interval=60&mt5=1');
  await expect
    .poll(() => page.evaluate(() => window.chartPageHarness.received().filter((message) => message.type === 'error')))
    .toEqual([{ type: 'error', message: 'MT5 history error 500' }]);
  expect(await candleCount(page)).toBe(0);
  expect(consoleErrors).toEqual(['Failed to load resource: the server responded with a status of 500 (Internal Server Error)']);
});

const DECIMALS: ReadonlyArray<readonly [string, string, number]> = [
  ['EURUSD on the MT5 feed', 'symbol=EURUSD&interval=60&mt5=1', 5],
  ['PEPEUSDT, by its last price', 'symbol=PEPEUSDT&interval=60', 8],
  ['BTCUSDT, by its last price', 'symbol=BTCUSDT&interval=60', 2],
];

// The loop runs when the module loads and registers one test per row, with the row's name and
// decimals in the title.
for (const [name, query, decimals] of DECIMALS) {
  test(`${name} shows ${decimals} decimals`, async ({ page, stub, pageErrors }) => {
    void pageErrors;
    await openChart(page, stub, query);
    await expect.poll(() => candleCount(page)).toBeGreaterThan(0);
    const format = await chartFrame(page).evaluate(() => window.chartProbe?.priceFormat());
    expect(format?.precision).toBe(decimals);
    // The smallest step must agree with the precision: for 2 decimals, 0.01 * 10 ** 2 is 1.
    // Floating point may miss 1 by a hair, hence the close comparison; a missing format gives 0
    // and fails.
    expect((format?.minMove ?? 0) * 10 ** decimals).toBeCloseTo(1, 9);
  });
}

test('after a burst of streamed bars the last candle is the last bar streamed', async ({ page, stub, pageErrors }) => {
  void pageErrors;
  const chart = await openChart(page, stub, 'symbol=BTCUSDT&interval=1');
  await expect.poll(() => chart.statuses()).toContain('connected');
  stub.server.state.switches.bridgeStreamRate = 200;
  await expect.poll(() => chartFrame(page).evaluate(() => window.chartProbe?.streamed ?? 0)).toBeGreaterThan(300);
  // With the stream silenced, the pause lets bars already on their way reach the chart before it
  // is read.
  stub.server.state.switches.bridgeSilent = true;
  await page.waitForTimeout(300);
  // Both values are read in one call inside the frame, so no bar can land between the two reads.
  const { last, streamed } = await chartFrame(page).evaluate(() => ({
    last: window.chartProbe?.candles().at(-1),
    streamed: window.chartProbe?.lastStreamed,
  }));
  expect(streamed).toBeTruthy();
  // Only these six fields are compared, so anything else a streamed bar carries does not matter.
  const { time, open, high, low, close, volume } = streamed!;
  expect(last).toEqual({ time, open, high, low, close, volume });
});
