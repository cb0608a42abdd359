import type { Page } from '@playwright/test';
import { DEMO_ACCOUNT } from '../devserver/demoAccount';
import { signIn } from './support/accountJourneys';
import { seriousAxeFindings } from './support/axe';
import { chartFrame, probeChartPages } from './support/chartPageProbe';
import { drawPosition, drawTrendLine, libraryToolbar } from './support/chartDrawing';
import { test, expect } from './support/fixtures';
import { acceptRefusedRequests } from './support/refusedRequests';

const tab = (page: Page, name: string) => page.getByRole('tablist', { name: 'Main navigation' }).getByRole('tab', { name, exact: true });
const chartScreen = (page: Page) => page.getByTestId('master-chart-screen');
const candles = async (page: Page) =>
  page.frames().some((frame) => frame.url() === 'about:srcdoc') ? chartFrame(page).evaluate(() => window.chartProbe?.candles().length ?? 0) : 0;

test.afterEach(({ pageErrors }) => {
  // The demo symbols have no logo on the stub.
  if (pageErrors.some((entry) => entry.includes('status of 404'))) acceptRefusedRequests(pageErrors, 404);
});

test('in the Chart tab the drawing tools button opens the chart toolbar; a trend line and a long position drawn there are the user\'s own drawings', async ({ page, stub }) => {
  await probeChartPages(page);
  await page.goto(stub.url);
  await signIn(page, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
  await expect(page.getByTestId('command-center')).toBeVisible();
  await tab(page, 'Chart').click();
  await expect(chartScreen(page)).toBeVisible();
  await expect.poll(() => candles(page), { timeout: 20_000 }).toBeGreaterThan(100);

  await chartScreen(page).getByRole('button', { name: 'Drawing tools' }).click();
  await expect(libraryToolbar(page)).toBeVisible();
  expect(await seriousAxeFindings(page)).toEqual([]);
  const size = await chartFrame(page).evaluate(() => {
    const box = document.getElementById('tv_chart_container')?.getBoundingClientRect();
    return { width: box?.width ?? 0, height: box?.height ?? 0 };
  });
  await drawTrendLine(page, { x: size.width * 0.45, y: size.height * 0.3 }, { x: size.width * 0.7, y: size.height * 0.45 });
  await drawPosition(page, { x: size.width * 0.55, y: size.height * 0.6 });

  // The user's own drawings are the saved ones; the signal shapes around them are not.
  const userDrawings = () => chartFrame(page).evaluate(() => (window.chartProbe?.entities() ?? []).filter((entity) => entity.options.saved).map((entity) => entity.name).sort());
  await expect.poll(userDrawings).toEqual(['long_position', 'trend_line']);
});
