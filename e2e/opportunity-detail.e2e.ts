/*
 * Browser tests of the page for one opportunity, whose address carries the symbol, timeframe, side
 * and score. They change the timeframe while the scan answer is held back or failed, and compare
 * the gauge's label with the one read beforehand to see which figures are on screen. That label
 * therefore has to be read before the scan route is replaced and the new timeframe pressed. The
 * last test opens a row from the list instead and checks that its address survives a reload.
 */
import type { Page } from '@playwright/test';

import { DEMO_ACCOUNT } from '../devserver/demoAccount';
import { signIn } from './support/accountJourneys';
import { seriousAxeFindings } from './support/axe';
import { expect, test } from './support/fixtures';
import { acceptRefusedRequests } from './support/refusedRequests';

/**
 * One shared pattern, so that `unroute` is given the same address the handler was registered with.
 */
const SCAN = '**/service/trader/scanner/scan/?*';
/**
 * Matches the start of the label only, as the rest changes with the figures. The tests compare the
 * full label to tell old figures from new ones.
 */
const gauge = (page: Page) => page.getByRole('button', { name: /^Score gauge, / });
/**
 * The title goes into the expression as it is, so one with special characters would need escaping.
 * The comma keeps a longer title with the same beginning from matching.
 */
const table = (page: Page, title: string) => page.getByRole('button', { name: new RegExp(`^${title},`) });

async function openDetailLink(page: Page, url: string, link: string): Promise<void> {
  await page.goto(url);
  await signIn(page, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
  // Waiting for the signed-in screen lets the sign-in finish; the next `goto` is a full page load
  // and could cut it short.
  await expect(page.getByTestId('command-center')).toBeVisible();
  await page.goto(`${url}${link}`);
}

test.describe('the opportunity detail', () => {
  test('a link opens it; the gauge leads to the technicals, a new timeframe keeps the old gauge while it loads, and the chart button opens the chart at that timeframe', async ({
    page,
    stub,
    pageErrors,
  }) => {
    void pageErrors;
    const scans: string[] = [];
    // Attached before the first navigation, because earlier requests are not replayed to a late
    // listener. Only the query string is kept.
    page.on('request', (request) => {
      if (request.url().includes('/scanner/scan/?')) scans.push(new URL(request.url()).search);
    });
    await openDetailLink(page, stub.url, '/opportunity/BTC-USDT/1H/buy/72');
    await expect(page.getByText('Why LONG?')).toBeVisible();
    await expect(page.getByText('Signal Breakdown')).toBeVisible();
    // The link's `BTC-USDT` goes out as `BTCUSDT`. This check does not retry, so it stands after
    // the breakdown is visible.
    expect(scans).toContain('?symbol=BTCUSDT&timeframe=1H');

    // The press scrolls the technicals section to the top, the gauge out of sight.
    await gauge(page).click();
    await expect(page.getByText('Tap for details')).not.toBeInViewport();
    await expect(page.getByText('Technical Analysis')).toBeInViewport();

    for (const title of ['OSCILLATORS', 'MOVING AVERAGES']) {
      await table(page, title).click();
      await expect(table(page, title)).toHaveAttribute('aria-expanded', 'true');
    }
    await expect(page.getByText(/^-?\d+\.\d{2}$/).first()).toBeVisible();
    expect(await seriousAxeFindings(page)).toEqual([]);

    const before = await gauge(page).getAttribute('aria-label');
    // Hold the 4H answer so the loading state can be seen.
    let release = () => {};
    // The executor runs at once, so `release` already holds the real resolver when the route below
    // is set.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Scan requests wait here until `release` is called. After that the promise stays resolved and
    // later ones pass straight through.
    await page.route(SCAN, async (route) => {
      await held;
      await route.continue();
    });
    await page.getByRole('radio', { name: 'Timeframe 4H' }).click();
    await expect(page.getByText('Analyzing signals...')).toBeVisible();
    await expect(gauge(page)).toHaveAttribute('aria-label', before ?? '');
    await expect(page.getByText('Signal Breakdown')).toBeHidden();
    release();
    await expect(page.getByText('Signal Breakdown')).toBeVisible();
    expect(scans).toContain('?symbol=BTCUSDT&timeframe=4H');

    await page.getByRole('button', { name: 'View on Chart' }).click();
    // Locators are strict, so a hidden chart screen with the same test id would make the checks
    // below fail without this filter.
    const chart = page.getByTestId('master-chart-screen').filter({ visible: true });
    await expect(chart).toBeVisible();
    await expect(chart.getByTestId('timeframe-wheel')).toHaveAttribute('aria-label', 'Timeframe wheel, current 4H');
  });

  test('after a failed timeframe change the figures on screen are marked with the timeframe they are for', async ({
    page,
    stub,
    pageErrors,
  }) => {
    await openDetailLink(page, stub.url, '/opportunity/BTC-USDT/4H/buy/72');
    await expect(page.getByText('Signal Breakdown')).toBeVisible();
    const before = await gauge(page).getAttribute('aria-label');
    // Set only after the 4H figures have loaded, so the change to 1W is what fails and there are
    // older figures to keep.
    await page.route(SCAN, (route) => route.fulfill({ status: 500, json: { success: false, code: 500, message: 'Down' } }));
    await page.getByRole('radio', { name: 'Timeframe 1W' }).click();

    await expect(page.getByText('1W did not load: the figures above are for 4H.')).toBeVisible();
    await expect(gauge(page)).toHaveAttribute('aria-label', before ?? '');
    await page.unroute(SCAN);
    await page.getByRole('button', { name: 'Refresh', exact: true }).click();
    await expect(page.getByText('Signal Breakdown')).toBeVisible();
    await expect(page.getByText(/did not load/)).toHaveCount(0);
    acceptRefusedRequests(pageErrors, 500);
  });

  test('a row opened with a fractional score reloads as the same detail, and its verdict agrees with its totals', async ({
    page,
    stub,
    pageErrors,
  }) => {
    void pageErrors;
    await openDetailLink(page, stub.url, '/opportunities');
    const rows = page.getByRole('button', { name: /opportunity for / });
    await expect(rows.first()).toBeVisible({ timeout: 20_000 });
    // Most scores carry a fraction: open rows until one does.
    const fractional = /\/opportunity\/[^/]+\/[^/]+\/(buy|sell)\/\d+\.\d+$/;
    // Tries at most eight rows. An address ending in `/buy/72.5` stops the loop, one ending in
    // `/buy/72` goes back to the list. If none fits, the address check after the loop fails.
    for (let index = 0; index < 8; index += 1) {
      await rows.nth(index).click();
      await expect(page).toHaveURL(/\/opportunity\//);
      if (fractional.test(page.url())) break;
      await page.goBack();
    }
    await expect(page).toHaveURL(fractional);
    const address = page.url();
    await expect(page.getByText('Signal Breakdown')).toBeVisible();

    await page.reload();
    await expect(page).toHaveURL(address);
    await expect(page.getByText(/^Why (LONG|SHORT)\?$/)).toBeVisible();
    await expect(page.getByText('Signal Breakdown')).toBeVisible();

    // Reads the text of the label's parent and removes the label: `Bullish` beside `7` gives 7.
    const total = async (side: string) =>
      Number((await page.getByText(side, { exact: true }).locator('..').innerText()).replace(side, '').trim());
    const [bullish, bearish] = [await total('Bullish'), await total('Bearish')];
    // Takes the capitals between the prefix and the colon, so `Score gauge, STRONG BUY:` would
    // give `STRONG BUY`. A verdict with neither BUY nor SELL in it requires equal totals.
    const verdict = /^Score gauge, ([A-Z ]+):/.exec((await gauge(page).getAttribute('aria-label')) ?? '')?.[1] ?? '';
    if (verdict.includes('BUY')) expect(bullish).toBeGreaterThan(bearish);
    else if (verdict.includes('SELL')) expect(bearish).toBeGreaterThan(bullish);
    else expect(bullish).toBe(bearish);
  });
});
