/*
 * Exercises drawings and signal shapes on the overlay chart with real touch input on a phone-sized
 * screen. Gestures are aimed at fixed points inside the frame, shifted by the frame's place on the
 * page, and their outcome is read from the messages the harness recorded. Most gestures have two
 * possible receivers, the drawing under the finger or the chart itself, so the count of range
 * notices before and after tells which one took it. Taps go through a helper, while drags are
 * built from single touch events so that a finger can be kept down while something else happens.
 */
import type { Frame, Page } from '@playwright/test';

import type {} from './harness/overlayChart';
import { expect, test } from './support/fixtures';
import { openSeededChart } from './support/overlayCanvasProbe';
import { quickTap } from './support/quickTap';

// The points used in the tests are plain pixel positions, so they depend on this screen size.
test.use({ hasTouch: true, isMobile: true, viewport: { width: 412, height: 892 } });

/**
 * Each message carries the whole list of drawings, so the newest one is enough. The result is null
 * until a first message is heard, which differs from an empty list.
 */
const lastDrawings = (page: Page) =>
  page.evaluate(() => {
    const heard = window.overlayChartHarness.heard().filter((entry) => entry.type === 'drawingsChanged');
    return (heard.at(-1)?.args[0] ?? null) as Array<{ id: number; type: string }> | null;
  });

test('a trend line and a rectangle placed by taps, then one removed with the toolbar', async ({ page, stub, pageErrors }) => {
  void pageErrors;
  const frame = await openSeededChart(page, stub.url);
  // Touches are given in page coordinates, while the positions in the test count from the frame's
  // corner; the box supplies the difference.
  const box = await frame.frameElement().then((element) => element.boundingBox());
  if (!box) throw new Error('the overlay frame has no box');
  const tap = (x: number, y: number) => quickTap(page, box.x + x, box.y + y);

  await page.evaluate(() => window.overlayChartHarness.renderer().setDrawingMode('trendline'));
  await tap(80, 120);
  await page.waitForTimeout(50);
  await tap(200, 200);
  await expect.poll(() => lastDrawings(page)).toEqual([expect.objectContaining({ id: 1, type: 'trendline' })]);

  await page.evaluate(() => window.overlayChartHarness.renderer().setDrawingMode('rectangle'));
  await tap(60, 300);
  await page.waitForTimeout(50);
  await tap(180, 380);
  await expect
    .poll(() => lastDrawings(page))
    .toEqual([expect.objectContaining({ type: 'trendline' }), expect.objectContaining({ id: 2, type: 'rectangle' })]);

  // Without a tool, a touch on the rectangle's body selects it and the toolbar removes it.
  await tap(120, 340);
  // The tap at 120, 340 hit the centre of the rectangle, which spans 60 to 180 across and 300 to
  // 380 down. The button belongs to the chart page, so it is looked up in the frame.
  const remove = frame.getByRole('button', { name: 'Remove selected drawing' });
  await expect(remove).toBeVisible();
  await remove.click();
  await expect.poll(() => lastDrawings(page)).toEqual([expect.objectContaining({ type: 'trendline' })]);
});

/** A finger put down through the browser's own touch input: it moves in steps a finger would make, then lifts. */
async function touchDown(page: Page, from: { x: number; y: number }) {
  // A DevTools session works with Chromium-based browsers alone, which ties these tests to them.
  const session = await page.context().newCDPSession(page);
  // The same id on each event marks them as one finger.
  const point = (x: number, y: number) => [{ x, y, id: 1 }];
  let at = from;
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from.x, from.y) });
  return {
    async moveTo(to: { x: number; y: number }) {
      // Eight equal steps from the last position: going from 200 to 60 moves 17.5 at a time,
      // through 182.5 and 165, and ends exactly on 60.
      for (let step = 1; step <= 8; step += 1) {
        await session.send('Input.dispatchTouchEvent', {
          type: 'touchMove',
          touchPoints: point(at.x + ((to.x - at.x) * step) / 8, at.y + ((to.y - at.y) * step) / 8),
        });
      }
      // Remembered so that a further move continues from here rather than from where the finger
      // first landed.
      at = to;
    },
    // An empty list means that no finger is left on the screen. Whoever calls touchDown has to
    // call this, or the touch stays open.
    lift: () => session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }),
  };
}

/**
 * For drags during which nothing else has to happen; a test that acts in the middle of one uses
 * touchDown itself.
 */
async function touchDrag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }) {
  const finger = await touchDown(page, from);
  await finger.moveTo(to);
  await finger.lift();
}

/** Where the yellow horizontal line at the harness's price 110 crosses the canvas at x 150. */
function heldLineY(frame: Frame) {
  return frame.evaluate(() => {
    const canvas = document.getElementById('indicator-overlay') as HTMLCanvasElement;
    const ctx = canvas.getContext('2d') as CanvasRenderingContext2D;
    const ratio = canvas.width / canvas.clientWidth;
    // A strip one device pixel wide, so each row takes four bytes and row r starts at r * 4.
    const column = ctx.getImageData(Math.round(150 * ratio), 0, 1, canvas.height).data;
    for (let row = 0; row < canvas.height; row += 1) {
      // Scanning from the top finds the line's upper edge. Dividing by the ratio turns device rows
      // into page pixels, so row 300 at ratio 2 becomes 150; null means that no yellow was met.
      if (column[row * 4] > 200 && column[row * 4 + 1] > 200 && column[row * 4 + 2] < 120) return row / ratio;
    }
    return null;
  });
}

/**
 * An unchanged count after a gesture is the sign that the chart did not pan.
 */
const rangeChanges = (page: Page) =>
  page.evaluate(() => window.overlayChartHarness.heard().filter((entry) => entry.type === 'visibleRangeChange').length);

test('a held drawing moves and the chart stays; a touch on empty chart pans it', async ({ page, stub, pageErrors }) => {
  void pageErrors;
  const frame = await openSeededChart(page, stub.url);
  const box = await frame.frameElement().then((element) => element.boundingBox());
  if (!box) throw new Error('the overlay frame has no box');
  const at = (x: number, y: number) => ({ x: box.x + x, y: box.y + y });
  await page.evaluate(() => window.overlayChartHarness.renderer().loadDrawings([{ id: 7, type: 'horizontal_line', price: 110 }]));
  const lineY = await heldLineY(frame);
  expect(lineY).not.toBeNull();
  const before = await rangeChanges(page);
  // Grabs the line at x 150, the very column in which its height was measured. Prices fall towards
  // the bottom, so 60 pixels down must give a price under 110.
  await touchDrag(page, at(150, lineY as number), at(150, (lineY as number) + 60));
  await expect.poll(() => lastDrawings(page)).toEqual([expect.objectContaining({ id: 7, price: expect.any(Number) })]);
  const [moved] = (await lastDrawings(page)) as unknown as Array<{ price: number }>;
  expect(moved.price).toBeLessThan(110);
  expect(await rangeChanges(page)).toBe(before);

  // Now away from the line, so the same kind of gesture has to reach the chart and raise the
  // count.
  await touchDrag(page, at(200, 500), at(60, 500));
  await expect.poll(() => rangeChanges(page)).toBeGreaterThan(before);
});

test('a signal zone dragged by touch comes back as its record', async ({ page, stub, pageErrors }) => {
  void pageErrors;
  const frame = await openSeededChart(page, stub.url);
  const box = await frame.frameElement().then((element) => element.boundingBox());
  if (!box) throw new Error('the overlay frame has no box');
  const bars = await page.evaluate(() => window.overlayChartHarness.SEED_BARS);
  // Made so that the touch below lands in its body. Prices from 1 to 1000 reach far beyond the
  // seeded bars, and the zone starts 60 bars back while the view begins 50 bars back, which leaves
  // its left edge out of sight.
  const zone = {
    type: 'demand',
    from_time: bars[bars.length - 60].time,
    to_time: bars[bars.length - 1].time,
    price_high: 1000,
    price_low: 1,
  };
  await page.evaluate((data) => window.overlayChartHarness.renderer().setIndicators({ zones: [data] }), zone);
  // The zone must have been drawn before a finger can hold it.
  await expect
    .poll(() => page.evaluate(() => window.overlayChartHarness.heard().filter((entry) => entry.type === 'indicatorsRendered').length))
    .toBe(1);
  const before = await rangeChanges(page);
  await touchDrag(page, { x: box.x + 100, y: box.y + 300 }, { x: box.x + 40, y: box.y + 300 });
  const records = () =>
    page.evaluate(() =>
      window.overlayChartHarness
        .heard()
        .filter((entry) => entry.type === 'modifiedSignalShapeChanged')
        .map((entry) => entry.args[0] as { shapeType: string; data: { from_time: number } }),
    );
  // One record for the whole drag, not one for each step of the finger.
  await expect.poll(records).toHaveLength(1);
  const [record] = await records();
  expect(record.shapeType).toBe('zone');
  // The finger went 60 pixels to the left, towards earlier times.
  expect(record.data.from_time).toBeLessThan(zone.from_time);
  expect(await rangeChanges(page)).toBe(before);
});

/**
 * Two points describe either shape. A rectangle's other two corners mix them: the lower left one
 * of a shape drawn from top left to bottom right has the start time and the end price.
 */
interface Corners {
  id: number;
  type: string;
  startTime: number;
  startPrice: number;
  endTime: number;
  endPrice: number;
}

test('a dragged corner of a trend line and of a rectangle moves that corner alone, and the chart stays', async ({
  page,
  stub,
  pageErrors,
}) => {
  void pageErrors;
  const frame = await openSeededChart(page, stub.url);
  const box = await frame.frameElement().then((element) => element.boundingBox());
  if (!box) throw new Error('the overlay frame has no box');
  const at = (x: number, y: number) => ({ x: box.x + x, y: box.y + y });
  const tap = (x: number, y: number) => quickTap(page, box.x + x, box.y + y);
  // `count` is the total number of drawings expected afterwards, not the number added. Waiting for
  // it keeps the next tool from being chosen before this shape is finished.
  const placed = async (mode: string, from: [number, number], to: [number, number], count: number) => {
    await page.evaluate((tool) => window.overlayChartHarness.renderer().setDrawingMode(tool), mode);
    await tap(...from);
    await page.waitForTimeout(50);
    await tap(...to);
    await expect.poll(async () => (await lastDrawings(page))?.length ?? 0).toBe(count);
  };
  await placed('trendline', [80, 120], [200, 200], 1);
  await placed('rectangle', [60, 320], [180, 420], 2);
  const drawings = async () => ((await lastDrawings(page)) ?? []) as unknown as Corners[];
  // These are copies sent over from the browser, so they keep the old values to compare with after
  // the drags.
  const [line, rectangle] = await drawings();
  const before = await rangeChanges(page);

  // The trend line's second point, pulled up and right.
  await touchDrag(page, at(200, 200), at(260, 160));
  await expect.poll(async () => (await drawings())[0].endTime).toBeGreaterThan(line.endTime);
  const [movedLine] = await drawings();
  expect(movedLine.endPrice).toBeGreaterThan(line.endPrice);
  // The other end has to stay exactly as it was; a change here would mean that the whole line had
  // been dragged.
  expect(movedLine).toMatchObject({ startTime: line.startTime, startPrice: line.startPrice });

  // The rectangle's lower left corner: its first time with its second price.
  await touchDrag(page, at(60, 420), at(30, 460));
  await expect.poll(async () => (await drawings())[1].startTime).toBeLessThan(rectangle.startTime);
  const [, movedRectangle] = await drawings();
  expect(movedRectangle.endPrice).toBeLessThan(rectangle.endPrice);
  // The corner shares its time and its price with one neighbour each, so the values of the
  // opposite corner are the ones that must not change.
  expect(movedRectangle).toMatchObject({ endTime: rectangle.endTime, startPrice: rectangle.startPrice });
  // Dragging the rectangle must leave the line as the first drag left it.
  expect((await drawings())[0]).toEqual(movedLine);
  expect(await rangeChanges(page)).toBe(before);
});

test('a shape set sent while a finger holds a drawing waits for the lift', async ({ page, stub, pageErrors }) => {
  void pageErrors;
  const frame = await openSeededChart(page, stub.url);
  const box = await frame.frameElement().then((element) => element.boundingBox());
  if (!box) throw new Error('the overlay frame has no box');
  const bars = await page.evaluate(() => window.overlayChartHarness.SEED_BARS);
  await page.evaluate(() => window.overlayChartHarness.renderer().loadDrawings([{ id: 7, type: 'horizontal_line', price: 110 }]));
  const lineY = await heldLineY(frame);
  if (lineY === null) throw new Error('the drawing is not on the canvas');
  // The legend serves as the sign that a shape set was taken over; with no legend element the list
  // is empty as well.
  const legend = () =>
    frame.evaluate(() => [...(document.getElementById('indicator-legend')?.children ?? [])].map((item) => item.textContent));

  // The finger stays down from here until the explicit lift, so the zone set arrives in the middle
  // of the drag.
  const finger = await touchDown(page, { x: box.x + 150, y: box.y + lineY });
  await finger.moveTo({ x: box.x + 150, y: box.y + lineY + 40 });
  const zone = {
    type: 'demand',
    from_time: bars[bars.length - 60].time,
    to_time: bars[bars.length - 1].time,
    price_high: 1000,
    price_low: 1,
  };
  await page.evaluate((data) => window.overlayChartHarness.renderer().setIndicators({ zones: [data] }), zone);
  // Time enough for the set to reach the page and be drawn, were it not held back.
  await page.waitForTimeout(400);
  expect(await legend()).toEqual([]);
  await finger.lift();
  await expect.poll(legend).toEqual(['1 zones']);
  // Applying the held-back set must not undo the move: the line keeps its id and its lowered
  // price.
  await expect.poll(() => lastDrawings(page)).toEqual([expect.objectContaining({ id: 7, price: expect.any(Number) })]);
  const [moved] = (await lastDrawings(page)) as unknown as Array<{ price: number }>;
  expect(moved.price).toBeLessThan(110);
});
