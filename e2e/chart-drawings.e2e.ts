/*
 * Checks drawings on the harness chart page from both sides: what the chart holds, and what it
 * posts to its host. The chart side is read from window.chartProbe in the frame, the host side
 * from the messages that window.chartPageHarness has received. A test sets up the probe, opens the
 * chart, draws or loads something, then polls until the newest drawingsChanged message or the
 * entity list shows the result. That message carries the full list of drawings, so the last one is
 * the host's current state. Signal zones report through modifiedSignalShapeChanged instead.
 */
import type { Page } from '@playwright/test';

import type { ChartDrawing, SignalShape } from '../src/chart/data/chartRecords';
import type { PageToHostMessage } from '../src/chart/livePage/chartPageMessages';
// Brings in the page's window.chartPageHarness type.
import type {} from './harness/chartPage';
import { seriousAxeFindings } from './support/axe';
import {
  chartOrigin,
  dragChart,
  drawPosition,
  drawTrendLine,
  libraryToolbar,
  pickLibraryTool,
  tapChart,
  toolFlyout,
} from './support/chartDrawing';
import { chartFrame, probeChartPages, type ProbeEntity } from './support/chartPageProbe';
import { expect, type Stub, test } from './support/fixtures';
import { quickTap } from './support/quickTap';

/**
 * The probe is asked only once the srcdoc frame exists; until then the poll counts 0. Waiting for
 * more than 200 candles means later steps have bars to draw on.
 */
async function openChart(page: Page, stub: Stub): Promise<void> {
  await page.goto(`${stub.url}/harness/chartPage.html?symbol=BTCUSDT&interval=60`);
  await expect(page).toHaveTitle('Chart page ready');
  await expect
    .poll(() =>
      page.frames().some((frame) => frame.url() === 'about:srcdoc')
        ? chartFrame(page).evaluate(() => window.chartProbe?.candles().length ?? 0)
        : 0,
    )
    .toBeGreaterThan(200);
}

const entities = (page: Page) => chartFrame(page).evaluate(() => window.chartProbe?.entities() ?? []);
const received = (page: Page) => page.evaluate(() => window.chartPageHarness.received());
/**
 * The parameter type is taken from the harness's own `send`, so a message it does not accept fails
 * to compile.
 */
const send = (page: Page, message: Parameters<Window['chartPageHarness']['send']>[0]) =>
  page.evaluate((text) => window.chartPageHarness.send(text), message);

type DrawingsChanged = Extract<PageToHostMessage, { type: 'drawingsChanged' }>;
const drawingLists = async (page: Page): Promise<ChartDrawing[][]> =>
  (await received(page))
    .filter((message): message is DrawingsChanged => message.type === 'drawingsChanged')
    .map((message) => [...message.drawings]);
/**
 * Null means that no list was posted, while an empty list means that the last drawing is gone. The
 * deletion test depends on the difference.
 */
const lastDrawings = async (page: Page) => (await drawingLists(page)).at(-1) ?? null;

/**
 * The message toggles, so this opens the toolbar only when it is closed.
 */
async function openToolbar(page: Page): Promise<void> {
  await send(page, { type: 'toggleDrawingToolbar' });
  await expect(libraryToolbar(page)).toBeVisible();
}

/** Two pixels in the plot, right of the toolbar, a few bars apart. */
function plotPixels(width: number, height: number) {
  // In a plot of 1000 by 500 these are (450, 175) and (700, 275).
  return { from: { x: width * 0.45, y: height * 0.35 }, to: { x: width * 0.7, y: height * 0.55 } };
}

async function plotSize(page: Page) {
  return chartFrame(page).evaluate(() => {
    const box = document.getElementById('tv_chart_container')?.getBoundingClientRect();
    // The lower fifth of the container is left out, so a height of 600 counts as 480 and positions
    // taken as shares of it stay above that strip.
    return { width: box?.width ?? 0, height: (box?.height ?? 0) * 0.8 };
  });
}

/** The harness chart with the drawing toolbar open; gives the plot's size. */
async function toolbarChart(page: Page, stub: Stub) {
  // The probe comes first, since openChart waits on the candles it reads from it.
  await probeChartPages(page);
  await openChart(page, stub);
  await openToolbar(page);
  return plotSize(page);
}

const byName = (list: ProbeEntity[], name: string) => list.filter((entity) => entity.name === name);

test('a trend line drawn with the toolbar reaches the host as "trend_line"; the same list loaded again draws it in place and posts nothing', async ({
  page,
  stub,
  pageErrors,
}) => {
  // Naming the fixture among the parameters is what makes Playwright set it up; `void` only marks
  // it as used.
  void pageErrors;
  await probeChartPages(page);
  await openChart(page, stub);
  await openToolbar(page);
  expect(await seriousAxeFindings(page)).toEqual([]);
  const { width, height } = await plotSize(page);
  const { from, to } = plotPixels(width, height);

  await pickLibraryTool(page, 'Trend Line');
  // The pick closes its category's list and puts the cursor down.
  await expect(libraryToolbar(page).getByRole('button', { name: 'Cursor' })).toHaveAttribute('aria-pressed', 'false');
  await expect(toolFlyout(page, 'Lines')).toBeHidden();
  await tapChart(page, from);
  // One tap in: nothing is made yet.
  expect(await entities(page)).toEqual([]);
  await tapChart(page, to);
  await expect.poll(async () => (await entities(page)).length).toBe(1);
  const [line] = await entities(page);
  expect(line.name).toBe('trend_line');
  // A precision of -1 accepts a difference below 5 pixels, which leaves room for the point to
  // settle on a bar or price near the tap.
  expect(line.pixels?.[0].x).toBeCloseTo(from.x, -1);
  expect(line.pixels?.[1].y).toBeCloseTo(to.y, -1);
  // One drawing ends the tool.
  await expect(libraryToolbar(page).getByRole('button', { name: 'Cursor' })).toHaveAttribute('aria-pressed', 'true');

  await expect.poll(async () => (await lastDrawings(page))?.length ?? 0).toBe(1);
  const [saved] = (await lastDrawings(page)) ?? [];
  // The first point becomes the start fields of the stored record and the second the end fields.
  expect(saved).toMatchObject({
    type: 'trend_line',
    startTime: line.points[0].time,
    startPrice: line.points[0].price,
    endTime: line.points[1].time,
    endPrice: line.points[1].price,
  });

  // A new page with the list the host stored.
  await page.reload();
  await openChart(page, stub);
  await send(page, { type: 'loadDrawings', drawings: [saved] });
  await expect.poll(async () => (await entities(page)).length).toBe(1);
  const [again] = await entities(page);
  expect(again).toMatchObject({ name: 'trend_line', points: line.points });
  // Sent once more, the same list leaves the line as it is; neither load posts a list back.
  await send(page, { type: 'loadDrawings', drawings: [saved] });
  // A message that should not come cannot be polled for, so the test gives it 300 ms to appear.
  await page.waitForTimeout(300);
  // The same id shows that the line was kept, not removed and drawn again.
  expect((await entities(page)).map((entity) => entity.id)).toEqual([again.id]);
  expect(await drawingLists(page)).toEqual([]);
});

test('a drawn line is selected, dragged and deleted by the user, each step reported with its new list', async ({
  page,
  stub,
  pageErrors,
}) => {
  void pageErrors;
  const { width, height } = await toolbarChart(page, stub);
  const { from, to } = plotPixels(width, height);
  await drawTrendLine(page, from, to);
  await expect.poll(async () => (await lastDrawings(page))?.length ?? 0).toBe(1);
  const [placed] = await entities(page);
  const [first] = (await lastDrawings(page)) ?? [];

  // The midpoint lies on the line and away from both ends, so the drag takes the whole line and
  // not one anchor.
  const middle = { x: (from.x + to.x) / 2, y: (from.y + to.y) / 2 };
  await dragChart(page, middle, { x: middle.x - 40, y: middle.y + 30 });
  // The drag goes 40 pixels left and 30 down. Left is earlier in time, and since y grows
  // downwards, down is a lower price at both ends.
  await expect.poll(async () => (await lastDrawings(page))?.[0]?.startTime).toBeLessThan(placed.points[0].time);
  const [moved] = (await lastDrawings(page)) ?? [];
  expect(moved.id).toBe(first.id);
  expect(moved.startPrice).toBeLessThan(first.startPrice as number);
  expect(moved.endPrice).toBeLessThan(first.endPrice as number);

  // The line is still selected after the drag, which is what gives this button something to
  // delete.
  await expect(libraryToolbar(page).getByRole('button', { name: 'Delete selected' })).toBeEnabled();
  await pickLibraryTool(page, 'Delete selected');
  // With no list posted the length would be undefined, so this passes only on a reported empty
  // list.
  await expect.poll(async () => (await lastDrawings(page))?.length).toBe(0);
  expect(await entities(page)).toEqual([]);
});

test('a long position placed at its entry, target and stop reads back as the trade; its target edge drags; hide-all keeps the payload', async ({
  page,
  stub,
  pageErrors,
}) => {
  void pageErrors;
  const { width, height } = await toolbarChart(page, stub);
  const entryAt = { x: width * 0.5, y: height * 0.5 };
  await drawPosition(page, entryAt);
  await expect.poll(async () => (await lastDrawings(page))?.length ?? 0).toBe(1);
  const [position] = await entities(page);
  expect(position.name).toBe('long_position');
  const [saved] = (await lastDrawings(page)) ?? [];
  expect(saved).toMatchObject({ type: 'long_position', startPrice: position.points[0].price, endTime: position.points[1].time });
  expect(position.points[1].time).toBeGreaterThan(position.points[0].time);

  // The position keeps its stop and target as numbers of ticks from the entry, so the tick size is
  // needed to turn them into prices.
  const tick = await chartFrame(page).evaluate(() => window.chartProbe?.priceFormat().minMove ?? 0);
  const stopTicks = position.properties.stopLevel as number;
  const profitTicks = position.properties.profitLevel as number;
  await send(page, { type: 'extractTradeDrawingSpec', requestId: 'trade-1' });
  await expect.poll(async () => (await received(page)).some((message) => message.type === 'tradeDrawingSpec')).toBe(true);
  const answer = (await received(page)).find((message) => message.type === 'tradeDrawingSpec');
  const entry = position.points[0].price;
  expect(answer).toMatchObject({ requestId: 'trade-1', spec: { direction: 'long', sourceType: 'long_position' } });
  const spec = answer?.type === 'tradeDrawingSpec' ? answer.spec : null;
  expect(spec?.entryPrice).toBeCloseTo(entry, 2);
  // For a long trade the stop is below the entry and the target above. With an entry of 100, a
  // tick of 0.01 and 500 stop ticks, the stop is 95.
  expect(spec?.stopLoss).toBeCloseTo(entry - stopTicks * tick, 2);
  expect(spec?.takeProfit).toBeCloseTo(entry + profitTicks * tick, 2);

  // The target's edge dragged up: more ticks to the target, the stop as it was.
  const targetY =
    (
      await chartFrame(page).evaluate((point) => window.chartProbe?.pixelOf(point) ?? null, {
        time: position.points[0].time,
        price: entry + profitTicks * tick,
      })
    )?.y ?? 0;
  // Halfway between the two anchors, so the drag grabs the edge itself and not a corner.
  const edgeX = ((position.pixels?.[0].x ?? 0) + (position.pixels?.[1].x ?? 0)) / 2;
  await dragChart(page, { x: edgeX, y: targetY }, { x: edgeX, y: targetY - 40 });
  await expect
    .poll(async () => ((await lastDrawings(page))?.[0]?.overrides as { profitLevel?: number } | undefined)?.profitLevel ?? 0)
    .toBeGreaterThan(profitTicks);
  const [resized] = (await lastDrawings(page)) ?? [];
  // Stop and entry must be unchanged, which tells a resize of the target from a move of the whole
  // position.
  expect(resized.overrides).toMatchObject({ stopLevel: stopTicks });
  expect(resized.startPrice).toBe(saved.startPrice);

  // The drag's last report may still be on its way on a busy machine: hide only once they stop coming.
  const reportsStopped = async () => {
    // True when no list has come for 300 ms. If one has, the poll below runs the check again with
    // a new count.
    const count = (await drawingLists(page)).length;
    await page.waitForTimeout(300);
    return (await drawingLists(page)).length === count;
  };
  await expect.poll(reportsStopped).toBe(true);
  const before = await drawingLists(page);
  await send(page, { type: 'setDrawingsHidden', hidden: true });
  await expect.poll(() => chartFrame(page).evaluate(() => window.chartProbe?.drawingsHidden())).toBe(true);
  // Hiding leaves the entity on the chart, so a hidden position is not mistaken for a deleted one.
  expect(byName(await entities(page), 'long_position')).toHaveLength(1);
  await page.waitForTimeout(200);
  // The whole history is compared, so even a repeat of the same list would fail here.
  expect(await drawingLists(page)).toEqual(before);
});

test('a signal zone dragged by the user reports its moved record; deleting it reports a hidden record', async ({
  page,
  stub,
  pageErrors,
}) => {
  void pageErrors;
  await probeChartPages(page);
  await openChart(page, stub);
  const candles = await chartFrame(page).evaluate(() => window.chartProbe?.candles() ?? []);
  // At the 60-minute interval the last 40 candles cover the zone, which runs from 30 to 10 hours
  // before the newest bar.
  const recent = candles.slice(-40);
  const low = Math.min(...recent.map((bar) => bar.low));
  const high = Math.max(...recent.map((bar) => bar.high));
  const last = candles[candles.length - 1].time;
  // Turns a share of the recent price range into a price. With a low of 100 and a high of 200, 0.8
  // gives 180 and 0.5 gives 150, rounded to two decimals.
  const price = (share: number) => Number((low + (high - low) * share).toFixed(2));
  const zone: SignalShape = {
    type: 'zone',
    text: 'demand',
    category: 'smc',
    data: {
      type: 'demand',
      from_time: last - 30 * 3600,
      to_time: last - 10 * 3600,
      price_high: price(0.8),
      price_low: price(0.5),
      metadata: { indicator: 'order_block' },
    },
  };
  await send(page, { type: 'renderSignalShapes', shapes: [zone] });
  await expect.poll(async () => byName(await entities(page), 'rectangle').length).toBe(1);
  const [box] = byName(await entities(page), 'rectangle');
  if (!box.pixels) throw new Error('the zone is off the scales');
  const centre = { x: (box.pixels[0].x + box.pixels[1].x) / 2, y: (box.pixels[0].y + box.pixels[1].y) / 2 };
  // Dragged by its middle, the zone moves as a whole: 30 pixels left to earlier times and 25 up to
  // higher prices.
  await dragChart(page, centre, { x: centre.x - 30, y: centre.y - 25 });

  type Modified = Extract<PageToHostMessage, { type: 'modifiedSignalShapeChanged' }>;
  const modified = async () =>
    (await received(page))
      .filter((message): message is Modified => message.type === 'modifiedSignalShapeChanged')
      .map((message) => message.shape);
  await expect.poll(async () => (await modified()).length).toBe(1);
  const [moved] = byName(await entities(page), 'rectangle');
  const [record] = await modified();
  expect(record.shapeType).toBe('zone');
  // Either corner may come first in the points, so the earlier time and the higher price are
  // picked. The chart counts in seconds, while the record holds an ISO string.
  expect(record.data.from_time).toBe(new Date(Math.min(moved.points[0].time, moved.points[1].time) * 1000).toISOString());
  expect(record.data.price_high).toBeCloseTo(Math.max(moved.points[0].price, moved.points[1].price), 2);
  expect(record.data.price_high as number).toBeGreaterThan(zone.data?.price_high as number);

  await chartFrame(page).getByRole('button', { name: 'Delete shape' }).click();
  await expect.poll(async () => (await modified()).length).toBe(2);
  // The deletion is the second report. It has the id of the first, so the host can match it to the
  // record it already has.
  const hidden = (await modified())[1];
  expect(hidden.id).toBe(record.id);
  // The exact comparison shows that times and prices are gone from the hidden record and just the
  // flag and its scope remain.
  expect(hidden.data).toEqual({ user_hidden: true, __scope: expect.any(String) });
});

test('a text placed with the toolbar takes the words typed into its field', async ({ page, stub, pageErrors }) => {
  void pageErrors;
  const { width, height } = await toolbarChart(page, stub);
  await pickLibraryTool(page, 'Text');
  await tapChart(page, { x: width * 0.6, y: height * 0.4 });
  const field = chartFrame(page).getByRole('textbox', { name: 'Drawing text' });
  // The field has focus without a click, so the user can type straight after placing the text.
  await expect(field).toBeFocused();
  await field.fill('Breakout');
  await field.press('Enter');
  // Enter takes the field out of the page, and the words then reach the host in the drawing's
  // record.
  await expect(field).toHaveCount(0);
  await expect.poll(async () => (await lastDrawings(page))?.map((drawing) => [drawing.type, drawing.text])).toEqual([['text', 'Breakout']]);
});

test.describe('by touch', () => {
  // Limited to this group; the tests above use the default mouse setup.
  test.use({ hasTouch: true, isMobile: true });

  test('two finger taps place a trend line where they were', async ({ page, stub, pageErrors }) => {
    void pageErrors;
    const { width, height } = await toolbarChart(page, stub);
    const { from, to } = plotPixels(width, height);
    await pickLibraryTool(page, 'Trend Line', 'tap');
    const origin = await chartOrigin(page);
    // quickTap takes page coordinates, while `from` and `to` count from the chart's corner, so the
    // origin is added.
    await quickTap(page, origin.x + from.x, origin.y + from.y);
    await quickTap(page, origin.x + to.x, origin.y + to.y);
    await expect.poll(async () => (await lastDrawings(page))?.map((drawing) => drawing.type)).toEqual(['trend_line']);
    const [line] = await entities(page);
    expect(line.pixels?.[0].x).toBeCloseTo(from.x, -1);
    expect(line.pixels?.[1].x).toBeCloseTo(to.x, -1);
  });
});
