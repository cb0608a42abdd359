/*
 * Covers the master chart's basic controls: the symbol and timeframe wheels, the chart link, the
 * filter panel and the layout on small screens. A wheel turn is followed from the visible label to
 * the history request, the candles and the profile saved on the stub, and then across a reload.
 * The layout tests compare element boxes and ask the page what lies under a point, to show that
 * nothing covers the chart's toolbar.
 */
import type { Page } from '@playwright/test';

import { chartFrame } from './support/chartPageProbe';
import { expect, type Stub, test } from './support/fixtures';
import { chartCandleCount, chartScreen, mainTab, signInToChart } from './support/masterChart';

const symbolCentre = (page: Page) => chartScreen(page).getByTestId('symbol-wheel-centre');
const timeframeWheel = (page: Page) => chartScreen(page).getByTestId('timeframe-wheel');

interface ProfilePut {
  settings?: { master_chart?: { symbol?: string; timeframe?: string } };
}
/**
 * In recorded order, so the last item is the newest save. Each call's body is cast, and a save
 * without `master_chart` is possible.
 */
const profilePuts = (stub: Stub) =>
  stub.server.state.calls.filter((call) => call.method === 'PUT' && call.path.endsWith('/profile/')).map((call) => call.body as ProfilePut);

/** Turns a wheel one row at a time, letting each step settle. */
async function turn(page: Page, wheelId: string, rows: number): Promise<void> {
  // Wheel events go to whatever is under the pointer, so the pointer is placed on the wheel first.
  await chartScreen(page).getByTestId(wheelId).hover();
  for (let row = 0; row < rows; row += 1) {
    // One event of 16 pixels stands for one row. The pause after it keeps several rows from
    // running together into one longer scroll.
    await page.mouse.wheel(0, 16);
    await page.waitForTimeout(200);
  }
}

const historyFor = (page: Page, symbol: string, timeframe: string) =>
  page.waitForRequest((request) => {
    // The symbol is matched as a part, so `ETHUSDT` also finds `ETHUSDT-BIN-SP`, while the
    // timeframe must be equal.
    if (!request.url().includes('/bridge/history')) return false;
    const query = new URL(request.url()).searchParams;
    return query.get('symbol')?.includes(symbol) === true && query.get('timeframe') === timeframe;
  });

test.describe('the master chart', () => {
  test('opens on BTCUSDT 1H with candles; the wheels rebuild it on ETHUSDT 4H, which is saved and comes back after a reload', async ({
    page,
    stub,
  }) => {
    await signInToChart(page, stub, { awaitCandles: false });
    await expect(symbolCentre(page)).toHaveText('BTC-USDT');
    await expect(timeframeWheel(page)).toHaveAttribute('aria-label', 'Timeframe wheel, current 1H');
    await expect.poll(() => chartCandleCount(page)).toBeGreaterThan(100);

    // The wait starts before the wheel turns, or a fast request could pass unseen. It expects 1H,
    // as only the symbol has changed so far.
    const ethHistory = historyFor(page, 'ETHUSDT', '1H');
    await turn(page, 'symbol-wheel', 1);
    await expect(symbolCentre(page)).toHaveText('ETH-USDT');
    await ethHistory;
    const fourHours = historyFor(page, 'ETHUSDT', '4H');
    await turn(page, 'timeframe-wheel', 2);
    await expect(timeframeWheel(page)).toHaveAttribute('aria-label', 'Timeframe wheel, current 4H');
    await fourHours;
    await expect.poll(() => chartCandleCount(page)).toBeGreaterThan(100);
    // Polled on the newest save, because the symbol and the timeframe were changed in separate
    // steps and an earlier save may hold just the first change.
    await expect
      .poll(() =>
        profilePuts(stub)
          .map((body) => body.settings?.master_chart)
          .at(-1),
      )
      .toMatchObject({ symbol: 'ETHUSDT-BIN-SP', timeframe: '4H' });

    await page.reload();
    // After a reload the app may show the chart already or start on another tab; the tab is
    // pressed only if the chart is not visible.
    if (!(await chartScreen(page).isVisible())) await mainTab(page, 'Chart').click();
    await expect(symbolCentre(page)).toHaveText('ETH-USDT');
    await expect(timeframeWheel(page)).toHaveAttribute('aria-label', 'Timeframe wheel, current 4H');
    await expect.poll(() => chartCandleCount(page)).toBeGreaterThan(100);
  });

  test('the address /chart?symbol=eth-usdt opens ETHUSDT', async ({ page, stub }) => {
    await signInToChart(page, stub, { awaitCandles: false });
    await page.goto(`${stub.url}/chart?symbol=eth-usdt`);
    await expect(symbolCentre(page)).toHaveText('ETH-USDT');
    await expect.poll(() => chartCandleCount(page)).toBeGreaterThan(100);
  });

  test('Layers opens the filter panel and the backdrop closes it', async ({ page, stub }) => {
    await signInToChart(page, stub, { awaitCandles: false });
    await chartScreen(page).getByRole('button', { name: 'Layers' }).click();
    await expect(chartScreen(page).getByText(/ active$/)).toBeVisible();
    const backdrop = chartScreen(page).getByRole('button', { name: 'Close panel' });
    // The panel sits over the upper right; the backdrop is pressed in the open lower left of the chart.
    const box = (await backdrop.boundingBox())!;
    // Forty pixels in from the lower left corner: a backdrop at (0, 100) that is 412 by 600 is
    // pressed at (40, 660).
    await page.mouse.click(box.x + 40, box.y + box.height - 40);
    await expect(chartScreen(page).getByText(/ active$/)).toHaveCount(0);
    await expect(backdrop).toHaveCount(0);
  });

  for (const size of [
    { width: 412, height: 892 },
    { width: 360, height: 640 },
  ]) {
    test(`at ${size.width} by ${size.height} the chips lie over neither the price scale nor the drawing toolbar, whose first tool takes a tap`, async ({
      page,
      stub,
    }) => {
      // Set before signing in, so the chart is laid out at this size from the start.
      await page.setViewportSize(size);
      await signInToChart(page, stub);
      const chips = (await chartScreen(page).getByTestId('category-drawer').boundingBox())!;
      const chart = (await page.locator('iframe').first().boundingBox())!;
      // The price scale runs down the chart's right side from its top.
      expect(chips.y + chips.height).toBeLessThanOrEqual(chart.y);
      await chartScreen(page).getByRole('button', { name: 'Drawing tools' }).click();
      const cursor = chartFrame(page).getByRole('button', { name: 'Cursor' });
      await expect(cursor).toBeVisible();
      // Playwright gives the box relative to the main page even for an element inside a frame, so
      // its centre can be used in the outer document below.
      const inFrame = (await cursor.boundingBox())!;
      // Seen from the outer document, a point inside the frame belongs to the `IFRAME` element.
      // Any other tag would mean that something of the app lies over the tool.
      const hit = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.tagName, {
        x: inFrame.x + inFrame.width / 2,
        y: inFrame.y + inFrame.height / 2,
      });
      expect(hit).toBe('IFRAME');
      await cursor.click();
      await expect(cursor).toHaveAttribute('aria-pressed', 'true');
    });
  }

  test('the symbol wheel shows BTC-USDT whole, its text shrunk to fit the wheel', async ({ page, stub }) => {
    await signInToChart(page, stub, { awaitCandles: false });
    await expect(symbolCentre(page)).toHaveText('BTC-USDT');
    // `scrollWidth` exceeds `clientWidth` when text is cut off, so a difference of zero or less
    // means that the symbol fits.
    const fit = await symbolCentre(page).evaluate((element) => ({
      overflow: element.scrollWidth - element.clientWidth,
      size: Number.parseFloat(getComputedStyle(element).fontSize),
    }));
    expect(fit.overflow).toBeLessThanOrEqual(0);
    expect(fit.size).toBeLessThan(15);
    // With the line above, the font size must lie from 12.3 up to, but not including, 15 pixels:
    // shrunk, yet by no more than 18 %.
    expect(fit.size).toBeGreaterThanOrEqual(15 * 0.82);
  });
});
