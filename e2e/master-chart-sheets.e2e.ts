/*
 * Checks the sheets that open over the master chart: the strategy picker, reached by a chart link
 * with a strategy id, and the indicator list. Each test makes a choice in a sheet and then looks
 * for its effect outside, in a request, another screen or the list opened again.
 */
import { expect, test } from './support/fixtures';
import { chartCandleCount, chartScreen, signInToChart } from './support/masterChart';

/**
 * The id is left open as digits, because the test picks whichever strategy comes first.
 */
const STRATEGY_SIGNALS = /\/api\/service\/trader\/strategy\/(\d+)\/signals\//;

test.describe('the sheets of the master chart', () => {
  test("a link to the chart of a strategy asks which of the user's strategies to show; the pick puts its signals on the chart", async ({
    page,
    stub,
  }) => {
    await signInToChart(page, stub, { awaitCandles: false });
    // The id in the link does not decide what is shown: the app asks, and the pick below does.
    await page.goto(`${stub.url}/chart?strategyId=999999`);
    const sheet = page.getByRole('dialog', { name: 'My Strategies' });
    await expect(sheet.getByText('Select a Strategy')).toBeVisible({ timeout: 20_000 });
    const first = sheet.getByRole('radio').first();
    // Set up before the click, since a request sent right after the tap would otherwise be missed.
    const signals = page.waitForRequest((request) => STRATEGY_SIGNALS.test(request.url()), { timeout: 20_000 });
    await first.click();
    await expect(sheet).toHaveCount(0);
    await signals;
    // The drawer names the strategy's conditions instead of the scanner's categories.
    await expect(chartScreen(page).getByRole('button', { name: 'SMC', exact: true })).toHaveCount(0);
    await expect.poll(() => chartCandleCount(page), { timeout: 20_000 }).toBeGreaterThan(100);
  });

  test("the picker's create button opens the strategy wizard", async ({ page, stub }) => {
    await signInToChart(page, stub, { awaitCandles: false });
    await page.goto(`${stub.url}/chart?strategyId=999999`);
    const sheet = page.getByRole('dialog', { name: 'My Strategies' });
    await sheet.getByRole('button', { name: 'Create New Strategy' }).click();
    await expect(page.getByRole('heading', { name: 'Create Strategy' })).toBeVisible({ timeout: 20_000 });
  });

  test('the indicator panel opens the indicator list; a tap picks the sign and closes it, and the list shows it picked', async ({
    page,
    stub,
  }) => {
    await signInToChart(page, stub);
    const browse = async () => {
      await chartScreen(page).getByRole('button', { name: 'Indicators', exact: true }).click();
      await chartScreen(page).getByRole('button', { name: 'Browse all indicators' }).click();
      await expect(page.getByPlaceholder('Search indicators...')).toBeVisible();
    };
    await browse();
    const sign = page.getByRole('checkbox').first();
    // The name is read before the tap, because the tap closes the list. It is needed to find the
    // same sign when the list is opened again.
    const name = await sign.getAttribute('aria-label');
    if (!name) throw new Error('no sign in the list');
    await sign.click();
    await expect(page.getByPlaceholder('Search indicators...')).toHaveCount(0);
    // The chart was not rebuilt for it.
    expect(await chartCandleCount(page)).toBeGreaterThan(100);
    await browse();
    await expect(page.getByRole('checkbox', { name, exact: true })).toHaveAttribute('aria-checked', 'true');
  });
});
