/*
 * Walks the chart analysis screens at phone size in dark mode: the intro, the full result, the
 * error sheet, weaker reads, a handed-over plan, the quick read sheet and the scan overlay. The
 * query given to openScreen picks the starting view, and the stub's switches decide how the
 * analysis answers and how long it takes. A test sets those switches first, then picks a picture,
 * then checks the screen and often the number of recorded requests. Accessibility checks run at
 * the states where the content has changed, and some states are also saved as screenshots.
 */
import type { Page } from '@playwright/test';

import { ANALYZE_CHART_PATH } from '../devserver/routes/ai';
import type { ChartAnalysisVariant } from '../devserver/state';
import { seriousAxeFindings } from './support/axe';
import { chartPng, choosePicture, GALLERY } from './support/chartPicture';
import { expect, type Stub, test } from './support/fixtures';
import { acceptRefusedRequests } from './support/refusedRequests';

test.use({ viewport: { width: 412, height: 892 }, colorScheme: 'dark' });

/**
 * Key for delayedRoutes: the method, a space and the path with /api in front. Recorded calls carry
 * the path without that prefix, so analysisCalls compares the bare constant.
 */
const ROUTE = `POST /api${ANALYZE_CHART_PATH}`;

/**
 * Without a query the intro opens; "?handoff" starts with a finished result and "?view=chart" with
 * the chart that offers Quick read and Scan.
 */
async function openScreen(page: Page, stub: Stub, query = ''): Promise<void> {
  await page.goto(`${stub.url}/harness/chart-analysis-views.html${query}`);
  await expect(page).toHaveTitle('Chart analysis views ready');
}

const analysisCalls = (stub: Stub) => stub.server.state.calls.filter((call) => call.method === 'POST' && call.path === ANALYZE_CHART_PATH);
/**
 * Set this before the pick or retry it should affect; several tests change it between a failure
 * and its retry.
 */
const setVariant = (stub: Stub, variant: ChartAnalysisVariant) => {
  stub.server.state.switches.chartAnalysis = variant;
};
const overallMeter = (page: Page) => page.getByRole('progressbar', { name: 'Overall confidence' });

test('a chart picked on the intro is read: the status moves, then the full result, the viewer and another chart', async ({
  page,
  stub,
  pageErrors,
}) => {
  void pageErrors;
  await openScreen(page, stub);
  expect(await seriousAxeFindings(page)).toEqual([]);
  await page.getByRole('button', { name: 'TradingView' }).click();
  await page.getByRole('textbox', { name: 'Focus question (optional)' }).fill('Is this a good long?');
  // The question is 20 characters long, spaces and question mark included.
  await expect(page.getByText('20/1000')).toBeVisible();
  await page.screenshot({ path: 'reports/chart-analysis-intro-412x892.png' });
  // Holding the answer for 3000 ms leaves time to see both status lines and to run the
  // accessibility check between them and the result. It has to be set before the pick.
  stub.server.state.switches.delayedRoutes[ROUTE] = 3000;
  await choosePicture(page);

  await expect(page.getByText('Reading the chart…')).toBeVisible();
  // The status must move on by itself while the request is still waiting.
  await expect(page.getByText('Identifying trend & structure…')).toBeVisible();
  expect(await seriousAxeFindings(page)).toEqual([]);

  await expect(page.getByText('BULLISH', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'reports/chart-analysis-result-top-412x892.png' });
  const [call] = analysisCalls(stub);
  // Pins only the two parts the user's choices produce; arrayContaining ignores the order and the
  // remaining parts, such as the picture.
  expect(call.body).toMatchObject({
    parts: expect.arrayContaining([
      { name: 'platform', value: 'tradingview' },
      { name: 'question', value: 'Is this a good long?' },
    ]),
  });
  await expect(page.getByRole('button', { name: 'Analyzed chart. Double tap to zoom.' })).toBeVisible();
  await expect(page.getByText('Tap to zoom')).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Directional conviction' })).toHaveAttribute('aria-valuenow', '78');
  for (const label of ['Entry', 'Stop loss', 'Targets']) await expect(page.getByText(label, { exact: true })).toBeVisible();
  // Only a digit is required after T3, so the check does not depend on the exact price.
  await expect(page.getByText(/^T3 {2}\d/)).toBeVisible();
  // Key levels starts open, while Patterns starts closed: its ABCD entry is absent until the click
  // below.
  await expect(page.getByRole('button', { name: 'Key levels, 8 items' })).toHaveAttribute('aria-expanded', 'true');
  await expect(page.getByText('Monthly high')).toBeVisible();
  const patterns = page.getByRole('button', { name: 'Patterns, 4 items' });
  await expect(page.getByText('ABCD')).toHaveCount(0);
  await patterns.click();
  await expect(patterns).toHaveAttribute('aria-expanded', 'true');
  await expect(page.getByText('HARMONIC')).toHaveCount(0);
  await expect(page.getByText('OTHER', { exact: true })).toBeVisible();
  await expect(overallMeter(page)).toHaveAttribute('aria-valuenow', '84');
  await expect(page.getByText('Model notes')).toBeVisible();
  // One click must reveal each entry, so these sections have to start closed; an open one would be
  // folded away. The names include the item count, so a wrong count fails as well.
  for (const [section, entry] of [
    ['Indicators, 3 items', 'RSI (14)'],
    ['Risks, 2 items', 'Volume is falling into the move'],
    ['What to watch, 2 items', /^How price reacts at/],
  ] as const) {
    await page.getByRole('button', { name: section }).click();
    await expect(page.getByText(entry)).toBeVisible();
  }
  // Runs again now that the sections are open, because closed ones keep their entries out of the
  // page.
  expect(await seriousAxeFindings(page)).toEqual([]);
  await page.screenshot({ path: 'reports/chart-analysis-result-412x892.png', fullPage: true });

  await page.getByRole('button', { name: 'Analyzed chart. Double tap to zoom.' }).click();
  await expect(page.getByRole('button', { name: 'Close image' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('button', { name: 'Close image' })).toHaveCount(0);

  await page.getByRole('button', { name: 'Analyze Another Chart' }).click();
  await expect(page.getByRole('button', { name: GALLERY })).toBeVisible();
  // The platform chosen before the analysis must still be selected when the intro returns.
  await expect(page.getByRole('button', { name: 'TradingView' })).toHaveAttribute('aria-pressed', 'true');
  // Neither the viewer nor the way back to the intro may send the picture again.
  expect(analysisCalls(stub)).toHaveLength(1);
});

test('a server failure opens the error sheet: Dismiss shows the intro, Try Again brings the result', async ({ page, stub, pageErrors }) => {
  await openScreen(page, stub);
  setVariant(stub, 'server-error');
  await choosePicture(page);
  await expect(page.getByText('Server Temporarily Unavailable')).toBeVisible();
  // Dismissing gives up the attempt and returns to the intro, so the next try begins with a new
  // pick.
  await page.getByRole('button', { name: 'Dismiss' }).click();
  await expect(page.getByText('Server Temporarily Unavailable')).toBeHidden();
  await expect(page.getByRole('button', { name: GALLERY })).toBeVisible();

  await choosePicture(page);
  await expect(page.getByText('Server Temporarily Unavailable')).toBeVisible();
  // Changed while the error sheet is open, so that the retry is the first request to succeed.
  setVariant(stub, 'full');
  await page.getByRole('button', { name: 'Try Again' }).click();
  await expect(page.getByText('BULLISH', { exact: true })).toBeVisible();
  // Two failed picks and one retry make three requests; Dismiss sends none.
  expect(analysisCalls(stub)).toHaveLength(3);
  acceptRefusedRequests(pageErrors, 500);
});

test('a low-confidence read shows its banner and no overall meter', async ({ page, stub, pageErrors }) => {
  void pageErrors;
  await openScreen(page, stub);
  setVariant(stub, 'low-confidence');
  await choosePicture(page);
  await expect(page.getByText('Low overall confidence — treat this as a rough read and verify everything yourself.')).toBeVisible();
  // The conviction meter stays, at 41; it is the overall confidence meter that gives way to the
  // banner.
  await expect(page.getByRole('progressbar', { name: 'Directional conviction' })).toHaveAttribute('aria-valuenow', '41');
  await expect(overallMeter(page)).toHaveCount(0);
});

test('a limited read shows its headline card without sections, idea or meter', async ({ page, stub, pageErrors }) => {
  void pageErrors;
  await openScreen(page, stub);
  setVariant(stub, 'limited');
  await choosePicture(page);
  await expect(page.getByText('BTCUSDT: not enough of the chart is visible for a full read')).toBeVisible();
  await expect(page.getByText('BULLISH', { exact: true })).toBeVisible();
  // Matches the start of each name because the labels end in a count, as in "Key levels, 8 items".
  // A section with any count would be caught.
  for (const name of [/^Key levels/, /^Patterns/, /^Indicators/]) await expect(page.getByRole('button', { name })).toHaveCount(0);
  await expect(page.getByText('Trade Idea')).toHaveCount(0);
  await expect(overallMeter(page)).toHaveCount(0);
  await expect(page.getByText('Trading signals do not constitute investment advice. Results may vary.')).toBeVisible();
});

test('a read whose picture answers 404 shows the unavailable preview, which no longer opens', async ({ page, stub, pageErrors }) => {
  await openScreen(page, stub);
  // The analysis itself succeeds here and only the request for its picture fails, which is why a
  // 404 is accepted at the end.
  setVariant(stub, 'missing-image');
  await choosePicture(page);
  await expect(page.getByText('Chart preview unavailable')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Analyzed chart. Double tap to zoom.' })).toHaveCount(0);
  // The preview has lost its zoom button, and a click on the text in its place must not open the
  // viewer either.
  await page.getByText('Chart preview unavailable').click();
  await expect(page.getByRole('button', { name: 'Close image' })).toHaveCount(0);
  acceptRefusedRequests(pageErrors, 404);
});

test('offline, the pick ends in the Connection Issue sheet', async ({ page, stub, pageErrors }) => {
  void pageErrors;
  await openScreen(page, stub);
  // Made before the connection is cut. Going offline affects the whole browser context, so the
  // harness has to be loaded by then too.
  const picture = await chartPng(page);
  await page.context().setOffline(true);
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByRole('button', { name: GALLERY }).click()]);
  await chooser.setFiles(picture);
  await expect(page.getByText('Connection Issue')).toBeVisible();
  await page.context().setOffline(false);
  // The disconnection was provoked here, so its console lines are taken off the list in place;
  // other errors stay on it.
  pageErrors.splice(0, pageErrors.length, ...pageErrors.filter((line) => !line.includes('ERR_INTERNET_DISCONNECTED')));
});

test('a seeded hand-off shows its plan banner and result without a request', async ({ page, stub, pageErrors }) => {
  void pageErrors;
  await openScreen(page, stub, '?handoff');
  await expect(page.getByText('REVIEWING YOUR PLAN')).toBeVisible();
  // The ratio follows from the plan: the reward is 65,900 - 64,100 = 1,800 and the risk 64,100 -
  // 63,400 = 700, so 1,800 / 700 = 2.57, shown as 2.6.
  await expect(page.getByText('LONG 64,100 · SL 63,400 · TP 65,900 · R:R 2.6')).toBeVisible();
  await expect(page.getByText('BTCUSDT 1H: bullish structure near 64,250')).toBeVisible();
  expect(await seriousAxeFindings(page)).toEqual([]);
  await page.getByRole('button', { name: 'Analyze Another Chart' }).click();
  await expect(page.getByText('REVIEWING YOUR PLAN')).toHaveCount(0);
  // No click in this test chose the platform, so it must already be selected when the intro
  // appears.
  await expect(page.getByRole('button', { name: 'TradingView' })).toHaveAttribute('aria-pressed', 'true');
  expect(analysisCalls(stub)).toHaveLength(0);
});

test('the quick read sheet shows its spinner, then the cards and the level count; a failure offers Try again', async ({
  page,
  stub,
  pageErrors,
}) => {
  await openScreen(page, stub, '?view=chart');
  // Keeps the spinner on screen for 1500 ms, long enough to be seen before the cards replace it.
  stub.server.state.switches.delayedRoutes[ROUTE] = 1500;
  await choosePicture(page, 'Quick read');
  const sheet = page.getByTestId('chart-analysis-quick-read');
  await expect(sheet.getByText('Reading your chart…')).toBeVisible();
  await expect(sheet.getByText('BULLISH', { exact: true })).toBeVisible();
  // The first test counts 8 key levels for the full result, so "+5 more" means that the sheet
  // lists three.
  await expect(sheet.getByText('+5 more')).toBeVisible();
  await expect(sheet.getByText('Trade Idea')).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'View full analysis' })).not.toHaveAttribute('aria-disabled', 'true');
  await page.screenshot({ path: 'reports/chart-analysis-quick-read-412x892.png' });
  expect(await seriousAxeFindings(page)).toEqual([]);
  await sheet.getByText('Close', { exact: true }).click();
  await expect(sheet).toHaveCount(0);

  // The delay stays in force until it is deleted; without this the failure and the retry would be
  // held up as well.
  delete stub.server.state.switches.delayedRoutes[ROUTE];
  setVariant(stub, 'server-error');
  await choosePicture(page, 'Quick read');
  await expect(page.getByText("Couldn't analyze this chart")).toBeVisible();
  setVariant(stub, 'full');
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByTestId('chart-analysis-quick-read').getByText('BULLISH', { exact: true })).toBeVisible();
  acceptRefusedRequests(pageErrors, 500);
});

test('the scan overlay under reduced motion has no sweep, and a click beside Cancel reaches the chart', async ({
  page,
  stub,
  pageErrors,
}) => {
  void pageErrors;
  // Set before the page opens, so the overlay appears under this preference from its first frame.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await openScreen(page, stub, '?view=chart');
  await page.getByRole('button', { name: 'Scan', exact: true }).click();
  // The accessible name changes with the status, so the pattern matches only its fixed start and
  // the same locator can follow each step.
  const overlay = page.getByRole('progressbar', { name: /^Analyzing chart\. / });
  await expect(overlay).toHaveAttribute('aria-label', 'Analyzing chart. Reading price structure…');
  await expect(page.getByTestId('scan-sweep')).toHaveCount(0);
  await expect(page.getByTestId('corner-bracket')).toHaveCount(4);
  // The status must advance even though the moving sweep is left out.
  await expect(overlay).toHaveAttribute('aria-label', 'Analyzing chart. Detecting key levels…');

  const cancel = page.getByRole('button', { name: 'Cancel chart analysis' });
  const box = (await cancel.boundingBox())!;
  // A raw mouse click lands on whatever is on top at that point. With Cancel at x 150, y 800 and
  // 48 high, it hits 110, 824: beside the button, where the overlay must let it through to the
  // chart.
  await page.mouse.click(box.x - 40, box.y + box.height / 2);
  await expect(page.getByText('Chart taps: 1')).toBeVisible();
  await cancel.click();
  await expect(page.getByText('Cancelled: 1')).toBeVisible();
  // Still one tap, so the click on Cancel did not reach the chart underneath.
  await expect(page.getByText('Chart taps: 1')).toBeVisible();
  expect(await seriousAxeFindings(page)).toEqual([]);

  // The preference is followed while the page is open: the sweep must appear without a reload.
  await page.emulateMedia({ reducedMotion: 'no-preference' });
  await expect(page.getByTestId('scan-sweep')).toHaveCount(1);
});
