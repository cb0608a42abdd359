import type { Page } from '@playwright/test';
import { chartFrame } from './chartPageProbe';

/** Chart points and pixels of the chart element (the probe's coordinates), both on the page. */
export interface ChartPixel {
  x: number;
  y: number;
}

/** Where the chart element sits in the page. */
export async function chartOrigin(page: Page): Promise<ChartPixel> {
  const frame = await page.locator('iframe').first().boundingBox();
  const inner = await chartFrame(page).evaluate(() => {
    const box = document.getElementById('tv_chart_container')?.getBoundingClientRect();
    return { x: box?.left ?? 0, y: box?.top ?? 0 };
  });
  return { x: (frame?.x ?? 0) + inner.x, y: (frame?.y ?? 0) + inner.y };
}

/** The library's drawing toolbar inside the chart frame (open it first: the host's "Drawing tools"). */
export const libraryToolbar = (page: Page) => chartFrame(page).getByRole('toolbar', { name: 'Drawing tools' });

/** Picks a tool of the library's toolbar by its label: "Trend line", "Long position", "Delete selected"... */
export async function pickLibraryTool(page: Page, label: string): Promise<void> {
  await libraryToolbar(page).getByRole('button', { name: label, exact: true }).click();
}

/** A tap at a pixel of the chart element. */
export async function tapChart(page: Page, at: ChartPixel): Promise<void> {
  const origin = await chartOrigin(page);
  await page.mouse.click(origin.x + at.x, origin.y + at.y);
}

/** A press at `from`, moved in steps to `to`, released there. */
export async function dragChart(page: Page, from: ChartPixel, to: ChartPixel): Promise<void> {
  const origin = await chartOrigin(page);
  await page.mouse.move(origin.x + from.x, origin.y + from.y);
  await page.mouse.down();
  await page.mouse.move(origin.x + (from.x + to.x) / 2, origin.y + (from.y + to.y) / 2, { steps: 4 });
  await page.mouse.move(origin.x + to.x, origin.y + to.y, { steps: 4 });
  await page.mouse.up();
}

/** Draws a trend line from one pixel to another with the open toolbar: the tool, then one tap per end. */
export async function drawTrendLine(page: Page, from: ChartPixel, to: ChartPixel): Promise<void> {
  await pickLibraryTool(page, 'Trend line');
  await tapChart(page, from);
  await tapChart(page, to);
}

/** Places a long (or short) position with the open toolbar: the tool, then one tap at the entry. */
export async function drawPosition(page: Page, at: ChartPixel, side: 'Long' | 'Short' = 'Long'): Promise<void> {
  await pickLibraryTool(page, `${side} position`);
  await tapChart(page, at);
}
