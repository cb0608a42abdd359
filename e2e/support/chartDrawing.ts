import type { Locator, Page } from '@playwright/test';

import { DRAWING_TOOLS } from '../../src/chart/data/drawingTools/drawingToolsTable';
import { chartFrame } from './chartPageProbe';
import { pictureColourCounts } from './pictureColours';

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

/** The tools of a category, opened beside the toolbar by its category's button. */
export const toolFlyout = (page: Page, category: string) => chartFrame(page).getByRole('group', { name: `${category} tools` });

/**
 * Picks a control of the library's toolbar by its label: a tool of the table ("Trend Line", "Long
 * Position"...) through its category, or "Cursor" and "Delete selected" on the toolbar itself.
 * `press` clicks, or taps on a touch screen.
 */
export async function pickLibraryTool(page: Page, label: string, press: 'click' | 'tap' = 'click'): Promise<void> {
  const pressOn = (target: Locator) => (press === 'tap' ? target.tap() : target.click());
  const tool = DRAWING_TOOLS.find((entry) => entry.label === label);
  if (!tool) {
    await pressOn(libraryToolbar(page).getByRole('button', { name: label, exact: true }));
    return;
  }
  await pressOn(libraryToolbar(page).getByRole('button', { name: `${tool.category} tools`, exact: true }));
  await pressOn(toolFlyout(page, tool.category).getByRole('button', { name: label, exact: true }));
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
  await pickLibraryTool(page, 'Trend Line');
  await tapChart(page, from);
  await tapChart(page, to);
}

/**
 * Places a long (or short) position with the open toolbar: the tool, then a tap at its entry, one at
 * its target 60 px right and 50 px past the entry, and one at its stop 30 px on the other side.
 */
export async function drawPosition(page: Page, at: ChartPixel, side: 'Long' | 'Short' = 'Long'): Promise<void> {
  const towardTarget = side === 'Long' ? -1 : 1;
  await pickLibraryTool(page, `${side} Position`);
  await tapChart(page, at);
  await tapChart(page, { x: at.x + 60, y: at.y + towardTarget * 50 });
  await tapChart(page, { x: at.x + 60, y: at.y - towardTarget * 30 });
}

/** A box of the chart element's pixels. */
export interface ChartBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A picture of the chart frame as the user sees it, as a PNG address. */
export async function chartPicture(page: Page): Promise<string> {
  return `data:image/png;base64,${(await page.locator('iframe').first().screenshot()).toString('base64')}`;
}

/**
 * How many pixels of each box, in a picture of the chart as the user sees it, have the hue of its
 * colour ("#RRGGBB"); with `bare`, an earlier `chartPicture`, only those that did not have it there.
 */
export async function colourPixelCounts(
  page: Page,
  probes: readonly { box: ChartBox; colour: string }[],
  bare?: string,
): Promise<number[]> {
  const frame = await page.locator('iframe').first().boundingBox();
  const origin = await chartOrigin(page);
  const shift = { x: origin.x - (frame?.x ?? 0), y: origin.y - (frame?.y ?? 0) };
  return pictureColourCounts(
    page,
    await chartPicture(page),
    probes.map(({ box, colour }) => ({ ...box, x: box.x + shift.x, y: box.y + shift.y, match: { hue: colour } })),
    bare,
  );
}
