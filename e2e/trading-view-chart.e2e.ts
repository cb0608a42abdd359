/*
 * Opens a harness page from the stub server and checks the live chart from two sides: candles read
 * inside the chart's own frame through window.chartProbe, and callbacks the host page has logged
 * in window.tradingViewChartHarness. Each test calls openHost first and then polls, because the
 * frame, its bars and its stream come up some time after the page. Failures are produced through
 * the stub's switches or the browser's network, and put right again where a test goes on to
 * recovery.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page, WebSocket } from '@playwright/test';

import { OFFLINE_MESSAGE } from '../src/core/errors/messages';
// Brings in the page's window.tradingViewChartHarness type.
import type {} from './harness/tradingViewChart';
import { chartFrame, probeChartPages } from './support/chartPageProbe';
import { expect, type Stub, test } from './support/fixtures';
import { acceptRefusedRequests } from './support/refusedRequests';

/**
 * Lets minor and moderate findings pass. The rest become strings of rule id and markup, cut to 120
 * characters a node, and are compared with an empty list, so a failure prints what was found
 * where.
 */
async function expectNoSeriousAxeFinding(page: Page): Promise<void> {
  const axe = await new AxeBuilder({ page }).analyze();
  const serious = axe.violations.filter((found) => found.impact === 'serious' || found.impact === 'critical');
  expect(serious.map((found) => `${found.id}: ${found.nodes.map((node) => node.html.slice(0, 120)).join(', ')}`)).toEqual([]);
}

/**
 * The probe is asked for before the navigation, so it is in place when the chart's frame first
 * loads. The title only tells that the host is ready, not that bars have arrived: callers wait for
 * those themselves.
 */
async function openHost(page: Page, stub: Stub): Promise<void> {
  await probeChartPages(page);
  await page.goto(`${stub.url}/harness/tradingViewChart.html`);
  await expect(page).toHaveTitle('Live chart host ready');
}

/** The candles the chart holds; none while its frame is not up. */
const candles = async (page: Page) =>
  page.frames().some((frame) => frame.url() === 'about:srcdoc') ? chartFrame(page).evaluate(() => window.chartProbe?.candles() ?? []) : [];
/**
 * Gives one argument list per call, in logged order: a call without arguments is [], a call with
 * true is [true]. The name is handed over as a parameter because the callback runs in the page,
 * where this scope's variables do not exist.
 */
const eventsNamed = (page: Page, name: string) =>
  page.evaluate(
    (wanted) =>
      window.tradingViewChartHarness
        .events()
        .filter((event) => event.name === wanted)
        .map((event) => event.args),
    name,
  );
const loadingOverlay = (page: Page) => page.getByRole('progressbar', { name: 'Loading chart' });
const isStream = (socket: WebSocket) => socket.url().includes('/bridge/stream');

test('live candles appear, the loading overlay goes, and nothing white frames the chart', async ({ page, stub, pageErrors }) => {
  // Naming the fixture in the parameters is what makes Playwright set it up; void only keeps the
  // linter from calling it unused.
  void pageErrors;
  await openHost(page, stub);
  await expect(loadingOverlay(page)).toBeVisible();
  await expect.poll(async () => (await candles(page)).length).toBeGreaterThan(200);
  await expect(loadingOverlay(page)).toBeHidden();
  await expect.poll(() => eventsNamed(page, 'onConnectionChange')).toContainEqual([true]);
  // Exactly two calls so far, both without arguments; a third one would fail this.
  expect(await eventsNamed(page, 'onReady')).toEqual([[], []]);
  // Compared by value, so either a change within the last bar or a newer bar after it counts as
  // live movement.
  const before = (await candles(page)).at(-1);
  await expect.poll(async () => (await candles(page)).at(-1)).not.toEqual(before);

  // An element that is not there gives null, which then fails the comparison below instead of
  // throwing inside the page.
  const backgrounds = await page.evaluate(() =>
    [
      document.querySelector('[data-testid="trading-view-chart"]'),
      document.querySelector('[data-testid="trading-view-chart-web-view"]'),
    ].map((element) => (element ? getComputedStyle(element).backgroundColor : null)),
  );
  expect(backgrounds).toEqual(['rgb(19, 23, 34)', 'rgb(19, 23, 34)']);
  // The latest layout counts, as earlier ones may have been measured before the page settled. 412
  // is the viewport width set in the Playwright config; the height is left open.
  const size = (await eventsNamed(page, 'onViewportLayout')).at(-1)?.[0];
  expect(size).toEqual({ width: 412, height: expect.any(Number) });
  await expectNoSeriousAxeFinding(page);
});

test('a new interval rebuilds the page with the new resolution', async ({ page, stub, pageErrors }) => {
  void pageErrors;
  await openHost(page, stub);
  await expect.poll(async () => (await candles(page)).length).toBeGreaterThan(200);
  // The wait starts before the click, or a quick request could be over before anyone listens for
  // it.
  const fourHours = page.waitForRequest(
    (request) => request.url().includes('/bridge/history') && new URL(request.url()).searchParams.get('timeframe') === '4H',
  );
  await page.getByRole('button', { name: 'Interval 240' }).click();
  await fourHours;
  // The distance between the first two bars tells the resolution: 4 * 3600 = 14400 seconds for
  // four hours. With fewer than two bars it is null, so the poll goes on while the frame is being
  // rebuilt.
  await expect
    .poll(async () => {
      const held = await candles(page);
      return held.length > 1 ? held[1].time - held[0].time : null;
    })
    .toBe(4 * 3600);
  await expect(loadingOverlay(page)).toBeHidden();
});

test('out of focus the stream closes; back in focus it reopens with fresh bars', async ({ page, stub, pageErrors }) => {
  void pageErrors;
  const streams: WebSocket[] = [];
  // Registered before the page opens, or the first stream would be missed. Closed sockets stay in
  // the list, so the checks below filter for the open ones.
  page.on('websocket', (socket) => {
    if (isStream(socket)) streams.push(socket);
  });
  await openHost(page, stub);
  await expect.poll(() => eventsNamed(page, 'onConnectionChange')).toContainEqual([true]);
  await expect.poll(() => streams.filter((socket) => !socket.isClosed()).length).toBe(1);

  await page.getByRole('button', { name: 'Active' }).click();
  await expect.poll(() => streams.filter((socket) => !socket.isClosed()).length).toBe(0);
  const opened = streams.length;
  // That nothing happens gives no condition to wait for, hence the fixed pause. The list only
  // grows, so even a stream that opened and closed again within it would show.
  await page.waitForTimeout(500);
  expect(streams).toHaveLength(opened);

  const refreshed = page.waitForRequest((request) => request.url().includes('/bridge/history'));
  await page.getByRole('button', { name: 'Active' }).click();
  await refreshed;
  await expect.poll(() => streams.filter((socket) => !socket.isClosed()).length).toBe(1);
  expect(streams.length).toBeGreaterThan(opened);
});

test('a screenshot comes as a JPEG at most 1280 pixels wide', async ({ page, stub, pageErrors }) => {
  void pageErrors;
  await openHost(page, stub);
  await expect.poll(async () => (await candles(page)).length).toBeGreaterThan(0);
  await page.getByRole('button', { name: 'Screenshot' }).click();
  await expect(page.getByTestId('screenshot-result')).toHaveText(/^Screenshot data:image\/jpeg/);
  // The picture is measured in the page, where the browser can decode it; naturalWidth is only
  // read once decode has finished.
  const width = await page.evaluate(async () => {
    const image = new Image();
    image.src = window.tradingViewChartHarness.lastScreenshot() ?? '';
    await image.decode();
    return image.naturalWidth;
  });
  expect(width).toBeGreaterThan(0);
  expect(width).toBeLessThanOrEqual(1280);
});

test('a history that fails before the first bars shows the panel; a tap loads the chart', async ({ page, stub, pageErrors }) => {
  // Set before the page opens so that the very first history request meets it. It stays in force
  // until it is set to 0, just before the tap.
  stub.server.state.switches.bridgeFailNextHistory = 100;
  await openHost(page, stub);
  const panel = page.getByRole('button', { name: 'Retry loading chart' });
  await expect(panel).toBeVisible();
  await expect(panel).toContainText('Chart unavailable');
  await expect(panel).toContainText('Tap to retry');
  expect((await eventsNamed(page, 'onError')).length).toBeGreaterThan(0);
  await expectNoSeriousAxeFinding(page);

  stub.server.state.switches.bridgeFailNextHistory = 0;
  await panel.click();
  await expect.poll(async () => (await candles(page)).length).toBeGreaterThan(200);
  await expect(panel).toBeHidden();
  acceptRefusedRequests(pageErrors, 500);
});

test('offline, a page whose library cannot load shows the panel with the offline reason; a tap loads it again online', async ({
  page,
  stub,
  pageErrors,
}) => {
  // The chart loads online first, so the host page is already there when the network goes. The
  // interval change then rebuilds only the chart page, which has to ask for its library again.
  await openHost(page, stub);
  await expect.poll(async () => (await candles(page)).length).toBeGreaterThan(200);
  const library = '**/charting_library/charting_library.js';
  await page.route(library, (script) => script.abort('internetdisconnected'));
  await page.context().setOffline(true);
  await page.getByRole('button', { name: 'Interval 240' }).click();
  const panel = page.getByRole('button', { name: 'Retry loading chart' });
  await expect(panel).toContainText('Chart unavailable');
  await expect(panel).toContainText(OFFLINE_MESSAGE);
  // The reason shown must be the offline message, not the script error that a missing library
  // leads to.
  await expect(panel).not.toContainText('Uncaught');
  await expectNoSeriousAxeFinding(page);

  // Both the offline state and the aborting route must be lifted before the tap, since either
  // would stop the new load.
  await page.context().setOffline(false);
  await page.unroute(library);
  await panel.click();
  // The old frame may go while it is read.
  await expect.poll(async () => (await candles(page).catch(() => [])).length).toBeGreaterThan(200);
  await expect(panel).toBeHidden();
  // The library and the live stream could not be reached while offline.
  pageErrors.splice(0, pageErrors.length, ...pageErrors.filter((entry) => !/ERR_INTERNET_DISCONNECTED|ERR_FAILED/.test(entry)));
});

test('a stream lost after the chart is ready reports the connection down and keeps the candles', async ({ page, stub, pageErrors }) => {
  void pageErrors;
  await openHost(page, stub);
  // The stream must have been up once, or the [false] awaited below could come from a chart that
  // never connected.
  await expect.poll(() => eventsNamed(page, 'onConnectionChange')).toContainEqual([true]);
  const held = (await candles(page)).length;
  stub.server.state.switches.bridgeDropSockets = true;
  // Looks at the last call only: the connection must be down now, not merely have been down at
  // some time.
  await expect.poll(async () => (await eventsNamed(page, 'onConnectionChange')).at(-1)).toEqual([false]);
  await expect(page.getByRole('button', { name: 'Retry loading chart' })).toBeHidden();
  expect((await candles(page)).length).toBeGreaterThanOrEqual(held);
});
