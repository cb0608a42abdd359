/*
 * Drives the chart in a browser and checks that a user's drawings agree in three places: the chart
 * itself, read through `window.chartProbe`, the IndexedDB cache on the device, and the layer held
 * by the stub server. Small readers take a snapshot of one place and the tests poll them until
 * they settle. Saves are observed through the calls the stub recorded, and outages are made by
 * setting `failingRoutes` in the state shared with the stub. The order of steps matters: a test
 * lets one place settle before it reloads, closes the page or brings the route back.
 */
import type { Page } from '@playwright/test';

import { DEMO_ACCOUNT } from '../devserver/demoAccount';
import { SEEDED_ZONE_COPY_ID } from '../devserver/routes/chartDrawings';
import type { RecordedCall } from '../devserver/state';
import { CHART_DRAWINGS_CACHE_ID } from '../src/chart/master/data/ChartDrawingCache';
import { seriousAxeFindings } from './support/axe';
import { drawTrendLine, libraryToolbar, pickLibraryTool } from './support/chartDrawing';
import { chartFrame, type ProbeEntity } from './support/chartPageProbe';
import { expect, type Stub, test } from './support/fixtures';
import { chartPageUp, chartScreen, mainTab, openChartTab, signInToChart } from './support/masterChart';
import { acceptRefusedRequests } from './support/refusedRequests';

/**
 * Recorded calls are matched by the path without `/api`, while the failure switches and the
 * browser's own URLs carry the prefix, hence two constants.
 */
const DRAWINGS_PATH = '/profile/chart-drawings/';
const DRAWINGS_ROUTE = `/api${DRAWINGS_PATH}`;

/**
 * Just the fields the tests read. Bodies and replies are cast to this shape without a check, so
 * the optional fields may really be absent.
 */
interface SentDrawing {
  id: number;
  type: string;
  startTime?: number;
  startPrice?: number;
  endTime?: number;
  endPrice?: number;
  dcHidden?: boolean;
}

/**
 * Gives an empty list while the chart page is not up, so a poll that runs across a reload retries
 * instead of throwing. An empty list therefore stands for both "no saved drawings" and "no chart
 * yet".
 */
const userEntities = (page: Page): Promise<ProbeEntity[]> =>
  chartPageUp(page)
    ? chartFrame(page).evaluate(() => (window.chartProbe?.entities() ?? []).filter((entity) => entity.options.saved))
    : Promise.resolve([]);
const userTrendLines = async (page: Page) =>
  (await userEntities(page)).filter((entity) => entity.name === 'trend_line').map((entity) => entity.points);

const drawingCalls = (stub: Stub, method: string): RecordedCall[] =>
  stub.server.state.calls.filter((call) => call.method === method && call.path === DRAWINGS_PATH);
const sentDrawings = (call: RecordedCall): SentDrawing[] => (call.body as { drawings?: SentDrawing[] } | null)?.drawings ?? [];
/**
 * Hidden drawings do not count here: a save that carries a type only with `dcHidden` set is left
 * out.
 */
const patchesWith = (stub: Stub, type: string) =>
  drawingCalls(stub, 'PATCH').filter((call) => sentDrawings(call).some((drawing) => drawing.type === type && !drawing.dcHidden));

/**
 * Needs a chart without a saved trend line, because it waits for a count of exactly one. A test
 * that wants a second line calls `drawTrendLine` itself.
 */
async function drawOneTrendLine(page: Page): Promise<void> {
  await chartScreen(page).getByRole('button', { name: 'Drawing tools' }).click();
  await expect(libraryToolbar(page)).toBeVisible();
  // Measured inside the frame, so the points below scale with the chart. A container of 400 by 600
  // gives a line from (180, 180) to (272, 270).
  const size = await chartFrame(page).evaluate(() => {
    const box = document.getElementById('tv_chart_container')?.getBoundingClientRect();
    return { width: box?.width ?? 0, height: box?.height ?? 0 };
  });
  await drawTrendLine(page, { x: size.width * 0.45, y: size.height * 0.3 }, { x: size.width * 0.68, y: size.height * 0.45 });
  await expect.poll(async () => (await userTrendLines(page)).length).toBe(1);
}

async function reloadToChart(page: Page): Promise<void> {
  await page.reload();
  // The app may come back on the Chart tab itself.
  await expect(mainTab(page, 'Chart')).toBeVisible();
  await openChartTab(page);
}

test('the stored copy of a signal zone is hidden after the first load and reaches the stub flagged; a drawn trend line is saved once and comes back after a reload', async ({
  page,
  stub,
}) => {
  await signInToChart(page, stub);

  // Swept 2.5 s after the applied load, saved through the 1.2 s queue, kept on the server with its flag.
  await expect.poll(() => drawingCalls(stub, 'PATCH').length).toBe(1);
  const [sweepSave] = drawingCalls(stub, 'PATCH');
  const firstLoad = drawingCalls(stub, 'GET')[0];
  // The two waits run one after the other, so the first PATCH may not be recorded sooner than 3700
  // ms after the first GET.
  expect(sweepSave.at - firstLoad.at).toBeGreaterThanOrEqual(2500 + 1200);
  // The array must hold exactly this one drawing; `objectContaining` leaves its remaining fields,
  // such as times and prices, open.
  expect(sentDrawings(sweepSave)).toEqual([expect.objectContaining({ id: SEEDED_ZONE_COPY_ID, type: 'rectangle', dcHidden: true })]);
  expect((await userEntities(page)).map((entity) => entity.name)).not.toContain('rectangle');

  await drawOneTrendLine(page);
  expect(await seriousAxeFindings(page)).toEqual([]);
  await expect.poll(() => patchesWith(stub, 'trend_line').length).toBe(1);
  const [lineSave] = patchesWith(stub, 'trend_line');
  // The hidden copy travels along after the page's own list; nothing else is sent once the queue is quiet.
  expect(sentDrawings(lineSave).map((drawing) => [drawing.type, drawing.dcHidden === true])).toEqual([
    ['trend_line', false],
    ['rectangle', true],
  ]);
  const drawnAt = await userTrendLines(page);
  // Longer than the 1.2 s save queue, so a further save caused by the line would have been
  // recorded by now. The two expected calls are the sweep's save and the line's.
  await page.waitForTimeout(2000);
  expect(drawingCalls(stub, 'PATCH')).toHaveLength(2);

  await reloadToChart(page);
  // Whole points are compared, so the line has to come back with the same times and prices, not
  // merely as some trend line.
  await expect.poll(() => userTrendLines(page)).toEqual(drawnAt);
  expect((await userEntities(page)).map((entity) => entity.name)).not.toContain('rectangle');
});

test('with the drawings route failing, the cached line still shows after a reload and is saved once the route recovers', async ({
  page,
  stub,
  pageErrors,
}) => {
  await signInToChart(page, stub);
  // The sweep's save has to be through before the route starts failing; otherwise it would be
  // mixed up with the refused save this test waits for.
  await expect.poll(() => drawingCalls(stub, 'PATCH').length).toBe(1);
  const { switches } = stub.server.state;
  // Keys are the method and the full route, values the status to answer with. Both methods fail,
  // so after the reload the chart cannot get the line from the server.
  switches.failingRoutes = { [`PATCH ${DRAWINGS_ROUTE}`]: 500, [`GET ${DRAWINGS_ROUTE}`]: 500 };
  // A save reads the server's layer before it writes: the read is what the route refuses first.
  const refusedSave = page.waitForResponse((reply) => new URL(reply.url()).pathname === DRAWINGS_ROUTE && reply.status() === 500);

  await drawOneTrendLine(page);
  const drawnAt = await userTrendLines(page);
  // The save is tried only after the line is in the device cache: a reload before it would lose the line.
  await refusedSave;
  await reloadToChart(page);
  await expect.poll(() => userTrendLines(page)).toEqual(drawnAt);
  // No PATCH with the line has been recorded up to here, which shows that the line seen after the
  // reload came from the device cache.
  expect(patchesWith(stub, 'trend_line')).toEqual([]);

  switches.failingRoutes = {};
  // The test does nothing on the page to cause this save: the app has to send the waiting line by
  // itself once the route answers.
  await expect.poll(() => patchesWith(stub, 'trend_line').length).toBe(1);
  const [saved] = patchesWith(stub, 'trend_line');
  const line = sentDrawings(saved).find((drawing) => drawing.type === 'trend_line');
  // The start and end of the saved line must be the times of its first and second point on the
  // chart.
  expect([line?.startTime, line?.endTime]).toEqual([drawnAt[0][0].time, drawnAt[0][1].time]);
  expect(await userTrendLines(page)).toEqual(drawnAt);
  acceptRefusedRequests(pageErrors, 500);
});

/** What the stub holds of the demo trader's BTCUSDT drawings. */
async function storedTypes(stub: Stub): Promise<string[]> {
  // Signs in anew on each call and goes to the stub directly through `inject`. Such requests do
  // not pass through the browser, so `page.waitForResponse` does not see them.
  const token = (await stub.server.app.inject({ method: 'POST', url: '/api/sign-in/', payload: DEMO_ACCOUNT })).json().data.token;
  const reply = await stub.server.app.inject({
    method: 'GET',
    url: `${DRAWINGS_ROUTE}?symbol=BTCUSDT&timeframe=ALL`,
    headers: { authorization: `Token ${token}` },
  });
  return ((reply.json().data.drawings ?? []) as SentDrawing[]).filter((drawing) => !drawing.dcHidden).map((drawing) => drawing.type);
}

test('a line deleted while the drawings route is down stays gone after a reload, and the server loses it once the route recovers', async ({
  page,
  stub,
  pageErrors,
}) => {
  await signInToChart(page, stub);
  await drawOneTrendLine(page);
  // The server must hold the line before the outage begins, or its later absence there would prove
  // nothing about the deletion.
  await expect.poll(() => storedTypes(stub), { timeout: 15_000 }).toEqual(['trend_line']);

  const { switches } = stub.server.state;
  switches.failingRoutes = { [`PATCH ${DRAWINGS_ROUTE}`]: 500, [`GET ${DRAWINGS_ROUTE}`]: 500 };
  // A save reads the server's layer before it writes: the read is what the route refuses first.
  const refusedSave = page.waitForResponse((reply) => new URL(reply.url()).pathname === DRAWINGS_ROUTE && reply.status() === 500);
  await expect(libraryToolbar(page).getByRole('button', { name: 'Delete selected' })).toBeEnabled();
  await pickLibraryTool(page, 'Delete selected');
  await expect.poll(async () => (await userTrendLines(page)).length).toBe(0);
  await refusedSave;

  await reloadToChart(page);
  // Registered before the route is restored, so the first successful read cannot slip by.
  // `reply.ok()` skips the refused reads that may still arrive.
  const answered = page.waitForResponse(
    (reply) => reply.request().method() === 'GET' && new URL(reply.url()).pathname === DRAWINGS_ROUTE && reply.ok(),
    { timeout: 30_000 },
  );
  switches.failingRoutes = {};
  await answered;
  await expect.poll(() => storedTypes(stub), { timeout: 15_000 }).toEqual([]);
  expect(await userTrendLines(page)).toEqual([]);
  acceptRefusedRequests(pageErrors, 500);
});

/** The drawing types the app keeps on this device for the demo trader's BTCUSDT drawings, hidden ones left out. */
const keptTypes = (page: Page): Promise<string[] | null> =>
  page.evaluate(async (instance) => {
    // Declared inside the callback because Playwright runs the callback in the page, where nothing
    // from this module is in scope. The cache id comes in as an argument for the same reason.
    const read = <T>(request: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
    const db = await read(indexedDB.open('quorvex-key-value'));
    // IndexedDB sorts arrays after strings, so this range takes in every two-part key that starts
    // with `instance` and has a string second.
    const range = IDBKeyRange.bound([instance], [instance, []]);
    const records = (await read(db.transaction('records').objectStore('records').getAll(range))) as Array<{ id: string; value: string }>;
    // An open connection would block a later version upgrade or deletion of the database, and this
    // function is polled.
    db.close();
    const entry = records.find((record) => record.id.endsWith(':BTCUSDT::'));
    // A missing record gives null, not an empty list, so the poll for `[]` passes only when the
    // cache really holds an entry without visible drawings.
    if (!entry) return null;
    const { drawings } = JSON.parse(entry.value) as { drawings: SentDrawing[] };
    return drawings.filter((drawing) => !drawing.dcHidden).map((drawing) => drawing.type);
  }, CHART_DRAWINGS_CACHE_ID);

test('a line deleted right before the app is closed is gone on another device', async ({ page, stub, browser }) => {
  await signInToChart(page, stub);
  await drawOneTrendLine(page);
  await expect.poll(() => storedTypes(stub), { timeout: 15_000 }).toEqual(['trend_line']);

  await expect(libraryToolbar(page).getByRole('button', { name: 'Delete selected' })).toBeEnabled();
  await pickLibraryTool(page, 'Delete selected');
  await expect.poll(async () => (await userTrendLines(page)).length).toBe(0);
  // The chart page tells the app by message: a change the app has not heard yet cannot go out on close.
  await expect.poll(() => keptTypes(page)).toEqual([]);
  // As a user closes the tab: the page goes through its unload.
  await page.close({ runBeforeUnload: true });
  // With `runBeforeUnload`, `close` does not wait for the page to be gone, so the result is polled
  // on the server.
  await expect.poll(() => storedTypes(stub), { timeout: 15_000 }).toEqual([]);

  // A new context has its own storage and shares no drawing cache with the first page, so a line
  // shown there could only come from the server. It is created by hand and so closed by hand.
  const otherDevice = await browser.newContext({ viewport: { width: 412, height: 892 }, hasTouch: true, isMobile: true });
  const other = await otherDevice.newPage();
  await signInToChart(other, stub);
  await expect.poll(() => chartPageUp(other)).toBe(true);
  expect(await userTrendLines(other)).toEqual([]);
  await otherDevice.close();
});

test('a line another device deleted stays deleted when this device, not reloaded, draws another', async ({ page, stub }) => {
  await signInToChart(page, stub);
  await drawOneTrendLine(page);
  await expect.poll(() => storedTypes(stub), { timeout: 15_000 }).toEqual(['trend_line']);

  // The other device deletes the line: its save leaves the layer without it.
  const token = (await stub.server.app.inject({ method: 'POST', url: '/api/sign-in/', payload: DEMO_ACCOUNT })).json().data.token;
  await stub.server.app.inject({
    method: 'PATCH',
    url: DRAWINGS_ROUTE,
    headers: { authorization: `Token ${token}` },
    payload: { symbol: 'BTCUSDT', timeframe: 'ALL', drawings: [] },
  });
  // Counted after the injected PATCH, so only a later save can raise the number.
  const patchesBefore = drawingCalls(stub, 'PATCH').length;

  const size = await chartFrame(page).evaluate(() => {
    const box = document.getElementById('tv_chart_container')?.getBoundingClientRect();
    return { width: box?.width ?? 0, height: box?.height ?? 0 };
  });
  await drawTrendLine(page, { x: size.width * 0.3, y: size.height * 0.6 }, { x: size.width * 0.5, y: size.height * 0.7 });
  // Two lines for the moment: this page still shows the one deleted elsewhere. The stored list
  // must then hold one trend line, not two, and the chart drops to one after it.
  await expect.poll(async () => (await userTrendLines(page)).length).toBe(2);
  await expect.poll(() => drawingCalls(stub, 'PATCH').length, { timeout: 15_000 }).toBeGreaterThan(patchesBefore);
  await expect.poll(() => storedTypes(stub)).toEqual(['trend_line']);
  // The chart follows the server: the other device's deletion shows here too.
  await expect.poll(async () => (await userTrendLines(page)).length).toBe(1);
});
