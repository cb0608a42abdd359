/*
 * Browser tests of the opportunities page while the server refuses its scans, first with no
 * earlier list to show and then with one. The failures are switched on in the stub itself, so they
 * last through page loads until the test lifts them. Both tests sign in before switching, and what
 * the page held at that moment decides which message is expected.
 */
import type { Page } from '@playwright/test';

import { DEMO_ACCOUNT } from '../devserver/demoAccount';
import { BATCH_PATH, SCAN_PATH } from '../devserver/routes/scanner';
import { signInToCommandCenter } from './support/accountJourneys';
import { expect, type Stub, test } from './support/fixtures';
import { acceptRefusedRequests } from './support/refusedRequests';

/**
 * Written as method, space and full path, the form used as keys in `failingRoutes`. Both are
 * needed, since a scan could still get rows through the one left working.
 */
const SCAN_ROUTES = [`POST /api${BATCH_PATH}`, `GET /api${SCAN_PATH}`];
const rows = (page: Page) => page.getByRole('button', { name: /opportunity for / });
const tryAgain = (page: Page) => page.getByRole('button', { name: 'Try Again' });

async function sortByBestScore(page: Page): Promise<void> {
  await page.getByTestId('sort-chip').click();
  const sorting = page.getByTestId('sort-options-modal');
  await sorting.getByRole('radio', { name: 'Score', exact: true }).click();
  await sorting.getByRole('radio', { name: 'Highest First', exact: true }).click();
  await sorting.getByRole('button', { name: 'Apply' }).click();
  // The new name on the chip shows that the order has been applied, so a row read afterwards comes
  // from the sorted list.
  await expect(page.getByTestId('sort-chip')).toHaveAccessibleName('Sort Score ↓');
}

function failScans(stub: Stub, failing: boolean): void {
  for (const route of SCAN_ROUTES) {
    if (failing) stub.server.state.switches.failingRoutes[route] = 500;
    else delete stub.server.state.switches.failingRoutes[route];
  }
}

test.describe('a catalogue scan whose every request fails', () => {
  test('with nothing held it says the scan failed, never that markets are quiet, and Try Again scans', async ({
    page,
    stub,
    pageErrors,
  }) => {
    await page.goto(stub.url);
    await signInToCommandCenter(page, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    // Set before the opportunities page is first opened, so no list from a scan there is held.
    failScans(stub, true);
    await page.goto(`${stub.url}/opportunities`);

    await expect(page.getByText("Couldn't scan the markets")).toBeVisible();
    await expect(page.getByText('Markets Are Quiet')).toHaveCount(0);
    await expect(rows(page)).toHaveCount(0);

    // Lifted before the press, or the retry would fail as well.
    failScans(stub, false);
    await tryAgain(page).click();
    await expect(rows(page).first()).toBeVisible();
    await expect(page.getByText("Couldn't scan the markets")).toHaveCount(0);
    acceptRefusedRequests(pageErrors, 500);
  });

  test('a list from an earlier scan stays, saying it could not be refreshed', async ({ page, stub, pageErrors }) => {
    await page.goto(stub.url);
    await signInToCommandCenter(page, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    await page.goto(`${stub.url}/opportunities`);
    await expect(rows(page).first()).toBeVisible();
    // The device keeps the 100 best scores of a scan, so the row read is the best one, not the newest.
    await sortByBestScore(page);
    // The label identifies the row: the same one must be there after the reload.
    const kept = await rows(page).first().getAttribute('aria-label');

    failScans(stub, true);
    // A reload clears the page's memory, so with scans failing the list can only come from what
    // the device kept.
    await page.reload();

    await expect(page.getByText("Couldn't refresh opportunities")).toBeVisible();
    await expect(page.getByRole('button', { name: kept ?? '' })).toBeVisible();
    await expect(tryAgain(page)).toBeVisible();
    acceptRefusedRequests(pageErrors, 500);
  });
});
