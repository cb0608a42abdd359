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
