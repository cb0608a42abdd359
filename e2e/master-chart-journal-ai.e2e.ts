import type { Page } from '@playwright/test';
import { DEMO_ACCOUNT } from '../devserver/demoAccount';
import { signIn } from './support/accountJourneys';
import { seriousAxeFindings } from './support/axe';
import { probeChartPages } from './support/chartPageProbe';
import { test, expect, type Stub } from './support/fixtures';
import { acceptRefusedRequests } from './support/refusedRequests';

const tab = (page: Page, name: string) => page.getByRole('tablist', { name: 'Main navigation' }).getByRole('tab', { name, exact: true });
const chartScreen = (page: Page) => page.getByTestId('master-chart-screen');

async function signInToChart(page: Page, stub: Stub): Promise<void> {
  await probeChartPages(page);
  await page.goto(stub.url);
  await signIn(page, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
  await expect(page.getByTestId('command-center')).toBeVisible();
  await tab(page, 'Chart').click();
  await expect(chartScreen(page)).toBeVisible();
}

test.describe('the master chart to the journal and to AI', () => {
  test.afterEach(({ pageErrors }) => {
    // The demo symbols have no logo on the stub.
    if (pageErrors.some((entry) => entry.includes('status of 404'))) acceptRefusedRequests(pageErrors, 404);
  });

  test('the journal button opens the editor over the chart with the chart context; minimized, the button resumes the same draft', async ({ page, stub }) => {
    await signInToChart(page, stub);
    expect(await seriousAxeFindings(page)).toEqual([]);
    await page.getByRole('button', { name: 'Create journal entry from chart' }).click();
    const sheet = page.getByTestId('chart-journal-sheet');
    await expect(sheet).toBeVisible({ timeout: 10_000 });
    await expect(page.getByRole('heading', { name: 'New Entry' })).toBeVisible();
    await expect(page.getByText(/Chart context: BTCUSDT 1H/)).toBeVisible();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(sheet).toBeHidden();
    await page.getByRole('button', { name: 'Resume journal draft' }).click();
    await expect(page.getByText(/Chart context: BTCUSDT 1H/)).toBeVisible();
  });

  test('explain signs opens its sheet and its button stays disabled until it closes', async ({ page, stub }) => {
    await signInToChart(page, stub);
    const explain = page.getByRole('button', { name: 'Explain chart signs with AI' });
    await explain.click();
    await expect(page.getByText('Explain Signs', { exact: true })).toBeVisible();
    await expect(explain).toHaveAttribute('aria-disabled', 'true');
    await page.getByRole('button', { name: 'Close Explain Signs', exact: true }).click();
    await expect(explain).not.toHaveAttribute('aria-disabled', 'true');
  });
});
