import type { Page } from '@playwright/test';

import { DEMO_ACCOUNT } from '../../devserver/demoAccount';
import { signIn } from './accountJourneys';
import { chartFrame, probeChartPages } from './chartPageProbe';
import { expect, type Stub } from './fixtures';

export const mainTab = (page: Page, name: string) =>
  page.getByRole('tablist', { name: 'Main navigation' }).getByRole('tab', { name, exact: true });
export const chartScreen = (page: Page) => page.getByTestId('master-chart-screen');

/** Whether the chart page's frame is up. */
export const chartPageUp = (page: Page): boolean => page.frames().some((frame) => frame.url() === 'about:srcdoc');

/** The candles of the chart page; none while no page is up, nor from one replaced while it was read. */
export const chartCandleCount = async (page: Page): Promise<number> =>
  chartPageUp(page)
    ? chartFrame(page)
        .evaluate(() => window.chartProbe?.candles().length ?? 0)
        .catch(() => 0)
    : 0;

export interface OpenChartOptions {
  /** Wait until the page holds its candles (default true). */
  awaitCandles?: boolean;
}

/** Opens the Chart tab and, unless told otherwise, waits for its candles. */
export async function openChartTab(page: Page, { awaitCandles = true }: OpenChartOptions = {}): Promise<void> {
  await mainTab(page, 'Chart').click();
  await expect(chartScreen(page)).toBeVisible();
  if (awaitCandles) await expect.poll(() => chartCandleCount(page)).toBeGreaterThan(100);
}

/** Signs the demo trader in from the start page, with the chart pages probed, and opens the Chart tab. */
export async function signInToChart(page: Page, stub: Stub, options?: OpenChartOptions): Promise<void> {
  await probeChartPages(page);
  await page.goto(stub.url);
  await signIn(page, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
  await expect(page.getByTestId('command-center')).toBeVisible();
  await openChartTab(page, options);
}

/** Hides the signal shapes: they move with the clock, and a press that lands on one selects it instead of the chart. */
export async function hideSignalShapes(page: Page): Promise<void> {
  await chartScreen(page).getByRole('switch', { name: 'Overlays' }).click();
  await expect.poll(() => chartFrame(page).evaluate(() => window.chartProbe?.drawingsHidden() ?? false)).toBe(true);
}
