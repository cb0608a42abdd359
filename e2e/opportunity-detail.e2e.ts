import type { Page } from '@playwright/test';
import { DEMO_ACCOUNT } from '../devserver/demoAccount';
import { signIn } from './support/accountJourneys';
import { seriousAxeFindings } from './support/axe';
import { test, expect } from './support/fixtures';

const SCAN = '**/service/trader/scanner/scan/?*';
const gauge = (page: Page) => page.getByRole('button', { name: /^Score gauge, / });
const table = (page: Page, title: string) => page.getByRole('button', { name: new RegExp(`^${title},`) });

async function openDetailLink(page: Page, url: string, link: string): Promise<void> {
  await page.goto(url);
  await signIn(page, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
  await expect(page.getByTestId('command-center')).toBeVisible();
  await page.goto(`${url}${link}`);
}

test.describe('the opportunity detail', () => {
  test('a link opens it; the gauge leads to the technicals, a new timeframe keeps the old gauge while it loads, and the chart button opens the chart at that timeframe', async ({ page, stub, pageErrors }) => {
    void pageErrors;
    const scans: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/scanner/scan/?')) scans.push(new URL(request.url()).search);
    });
    await openDetailLink(page, stub.url, '/opportunity/BTC-USDT/1H/buy/72');
    await expect(page.getByText('Why LONG?')).toBeVisible();
    await expect(page.getByText('Signal Breakdown')).toBeVisible();
    expect(scans).toContain('?symbol=BTCUSDT&timeframe=1H');
    expect(await seriousAxeFindings(page)).toEqual([]);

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
    const held = new Promise<void>((resolve) => (release = resolve));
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
    const chart = page.getByTestId('master-chart-screen').filter({ visible: true });
    await expect(chart).toBeVisible();
    await expect(chart.getByTestId('timeframe-wheel')).toHaveAttribute('aria-label', 'Timeframe wheel, current 4H');
  });
});
