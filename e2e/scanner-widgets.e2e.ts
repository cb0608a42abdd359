/*
 * Walks through the scanner's widgets on a harness page, without signing in. It first checks the
 * static parts, then uses the symbol sheet in one continuous run: search, favorites, choosing a
 * symbol and opening the sheet again. Each step starts from the state the one before left, so
 * their order cannot be changed freely.
 */
import type { Page } from '@playwright/test';

import { seriousAxeFindings } from './support/axe';
import { expect, test } from './support/fixtures';

// A row's own button is named by the symbol alone; its star adds or removes it.
const rows = (page: Page) => page.getByTestId('symbol-list-modal').getByRole('button', { name: /^[A-Z]+USDT?$/ });

async function openHarness(page: Page, url: string): Promise<void> {
  await page.goto(`${url}/harness/scanner-widgets.html`);
  // The title serves as the signal that the widgets are ready to be used.
  await expect(page).toHaveTitle('Scanner widgets ready');
}

test.describe('scanner widgets on their harness page', () => {
  test('toolbars, dials and the symbol sheet, with no serious accessibility finding', async ({ page, stub, pageErrors }) => {
    void pageErrors;
    await openHarness(page, stub.url);
    await expect(page.getByRole('img', { name: 'Connected', exact: true })).toBeVisible();
    await expect(page.getByRole('img', { name: 'Disconnected' })).toBeVisible();
    await expect(page.getByText('82', { exact: true })).toBeVisible();
    await expect(page.getByText('+2', { exact: true })).toBeVisible();
    await expect(page.getByText('1 signal', { exact: true })).toBeVisible();
    expect(await seriousAxeFindings(page)).toEqual([]);

    await page.getByRole('button', { name: 'Select Symbol' }).first().click();
    await expect(page.getByTestId('symbol-list-modal')).toBeVisible();
    // A list of texts is compared in number and order, so an extra or moved row fails as well.
    await expect(rows(page)).toHaveText(['BTCUSDT', 'ETHUSDT', 'SOLUSDT', 'LUNAUSDT']);
    // Lower case finds the upper-case symbol, and SOLUSDT is the one row of the four that contains
    // "so".
    await page.getByLabel('Search symbols').fill('so');
    await expect(rows(page)).toHaveText(['SOLUSDT']);
    // The search is cleared before the tab changes, so the empty favorites list cannot be put down
    // to a leftover filter.
    await page.getByRole('button', { name: 'Clear search' }).click();
    await page.getByRole('tab', { name: 'Favorites' }).click();
    await expect(page.getByText('No favorites yet')).toBeVisible();
    await page.getByRole('button', { name: 'Browse Crypto' }).click();
    await page.getByRole('button', { name: 'Add SOLUSDT to favorites' }).click();
    // The new favorite moves to the top; it was third in the list above.
    await expect(rows(page).first()).toHaveText('SOLUSDT');
    expect(await seriousAxeFindings(page)).toEqual([]);

    await rows(page).filter({ hasText: 'ETHUSDT' }).click();
    await expect(page.getByTestId('symbol-list-modal')).toBeHidden();
    await expect(page.getByRole('button', { name: 'Symbol ETHUSDT' })).toBeVisible();
    await expect(page.getByText('Picked ETHUSDT')).toBeVisible();
    await page.getByRole('button', { name: 'Symbol ETHUSDT' }).click();
    // Opened again, the sheet marks the symbol picked before as the current one.
    await expect(rows(page).filter({ hasText: 'ETHUSDT' })).toHaveAttribute('aria-current', 'true');
  });
});
