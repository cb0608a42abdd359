import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import type {} from './harness/overlayChart';
import { openSeededChart } from './support/overlayCanvasProbe';

test.use({ hasTouch: true, isMobile: true, viewport: { width: 412, height: 892 } });

const lastDrawings = (page: Page) =>
  page.evaluate(() => {
    const heard = window.overlayChartHarness.heard().filter((entry) => entry.type === 'drawingsChanged');
    return (heard.at(-1)?.args[0] ?? null) as Array<{ id: number; type: string }> | null;
  });

test('a trend line and a rectangle placed by taps, then one removed with the toolbar', async ({ page, stub, pageErrors }) => {
  void pageErrors;
  const frame = await openSeededChart(page, stub.url);
  const box = await frame.frameElement().then((element) => element.boundingBox());
  if (!box) throw new Error('the overlay frame has no box');
  const tap = (x: number, y: number) => page.touchscreen.tap(box.x + x, box.y + y);

  await page.evaluate(() => window.overlayChartHarness.renderer().setDrawingMode('trendline'));
  await tap(80, 120);
  await page.waitForTimeout(50);
  await tap(200, 200);
  await expect.poll(() => lastDrawings(page)).toEqual([expect.objectContaining({ id: 1, type: 'trendline' })]);

  await page.evaluate(() => window.overlayChartHarness.renderer().setDrawingMode('rectangle'));
  await tap(60, 300);
  await page.waitForTimeout(50);
  await tap(180, 380);
  await expect.poll(() => lastDrawings(page)).toEqual([expect.objectContaining({ type: 'trendline' }), expect.objectContaining({ id: 2, type: 'rectangle' })]);

  // Without a tool, a touch on the rectangle's body selects it and the toolbar removes it.
  await tap(120, 340);
  const remove = frame.getByRole('button', { name: 'Remove selected drawing' });
  await expect(remove).toBeVisible();
  await remove.click();
  await expect.poll(() => lastDrawings(page)).toEqual([expect.objectContaining({ type: 'trendline' })]);
});

/** A one-finger drag through the browser's own touch input, in steps a finger would make. */
async function touchDrag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }) {
  const session = await page.context().newCDPSession(page);
  const point = (x: number, y: number) => [{ x, y, id: 1 }];
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from.x, from.y) });
  for (let step = 1; step <= 8; step += 1) {
    const x = from.x + ((to.x - from.x) * step) / 8;
    const y = from.y + ((to.y - from.y) * step) / 8;
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x, y) });
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

const rangeChanges = (page: Page) => page.evaluate(() => window.overlayChartHarness.heard().filter((entry) => entry.type === 'visibleRangeChange').length);

test('a held drawing moves and the chart stays; a touch on empty chart pans it', async ({ page, stub, pageErrors }) => {
  void pageErrors;
  const frame = await openSeededChart(page, stub.url);
  const box = await frame.frameElement().then((element) => element.boundingBox());
  if (!box) throw new Error('the overlay frame has no box');
  const at = (x: number, y: number) => ({ x: box.x + x, y: box.y + y });
  await page.evaluate(() => window.overlayChartHarness.renderer().loadDrawings([{ id: 7, type: 'horizontal_line', price: 110 }]));
  const lineY = await frame.evaluate(() => {
    const canvas = document.getElementById('indicator-overlay') as HTMLCanvasElement;
    const ctx = canvas.getContext('2d') as CanvasRenderingContext2D;
    const ratio = canvas.width / canvas.clientWidth;
    const column = ctx.getImageData(Math.round(150 * ratio), 0, 1, canvas.height).data;
    for (let row = 0; row < canvas.height; row += 1) {
      if (column[row * 4] > 200 && column[row * 4 + 1] > 200 && column[row * 4 + 2] < 120) return row / ratio;
    }
    return null;
  });
  expect(lineY).not.toBeNull();
  const before = await rangeChanges(page);
  await touchDrag(page, at(150, lineY as number), at(150, (lineY as number) + 60));
  await expect.poll(() => lastDrawings(page)).toEqual([expect.objectContaining({ id: 7, price: expect.any(Number) })]);
  const [moved] = (await lastDrawings(page)) as unknown as Array<{ price: number }>;
  expect(moved.price).toBeLessThan(110);
  expect(await rangeChanges(page)).toBe(before);

  await touchDrag(page, at(200, 500), at(60, 500));
  await expect.poll(() => rangeChanges(page)).toBeGreaterThan(before);
});

test('a signal zone dragged by touch comes back as its record', async ({ page, stub, pageErrors }) => {
  void pageErrors;
  const frame = await openSeededChart(page, stub.url);
  const box = await frame.frameElement().then((element) => element.boundingBox());
  if (!box) throw new Error('the overlay frame has no box');
  const bars = await page.evaluate(() => window.overlayChartHarness.SEED_BARS);
  const zone = { type: 'demand', from_time: bars[bars.length - 60].time, to_time: bars[bars.length - 1].time, price_high: 1000, price_low: 1 };
  await page.evaluate((data) => window.overlayChartHarness.renderer().setIndicators({ zones: [data] }), zone);
  await expect.poll(() => page.evaluate(() => window.overlayChartHarness.heard().filter((entry) => entry.type === 'indicatorsRendered').length)).toBe(1);
  const before = await rangeChanges(page);
  await touchDrag(page, { x: box.x + 100, y: box.y + 300 }, { x: box.x + 40, y: box.y + 300 });
  const records = () =>
    page.evaluate(() => window.overlayChartHarness.heard().filter((entry) => entry.type === 'modifiedSignalShapeChanged').map((entry) => entry.args[0] as { shapeType: string; data: { from_time: number } }));
  await expect.poll(records).toHaveLength(1);
  const [record] = await records();
  expect(record.shapeType).toBe('zone');
  expect(record.data.from_time).toBeLessThan(zone.from_time);
  expect(await rangeChanges(page)).toBe(before);
});
