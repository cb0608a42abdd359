/*
 * Exercises the app header, the notification panel behind its bell and the symbol picker on a
 * harness page served by the stub. Where an action reaches the server, the tests look both at what
 * the page shows and at the stub's side, that is its recorded calls or its inbox, which one test
 * also changes directly. The stub's inbox starts with two unread items, and the expected counts
 * build on that. Request listeners and held routes are set up before the page opens, so that no
 * early request escapes them.
 */
import type { Page } from '@playwright/test';

import { notificationsData } from '../devserver/routes/notifications';
import { expect, type Stub, test } from './support/fixtures';

const BTC_ALERT = 'BTCUSDT crossed your alert at 68,500';
const CPI_NEWS = 'High-impact news in 30 minutes: US CPI';

async function openHarness(page: Page, stub: Stub): Promise<void> {
  await page.goto(`${stub.url}/harness/chrome.html`);
  await expect(page.getByRole('button', { name: 'Search', exact: true })).toBeVisible();
}

/**
 * The pattern is anchored at the start only, so the locator keeps matching when the name changes
 * between "Notification inbox" and "Notification inbox, unread". Tests read the dot's state from
 * that name.
 */
const bell = (page: Page) => page.getByRole('button', { name: /^Notification inbox/ });
const panel = (page: Page) => page.getByRole('dialog', { name: 'Notifications', exact: true });

test.describe('app header', () => {
  test('the bell dot follows the unread count', async ({ page, stub, pageErrors }) => {
    // Playwright sets up a fixture that is not automatic when a test names it in its parameters.
    // The void expression merely counts as a use of the variable.
    void pageErrors;
    await openHarness(page, stub);
    await expect(bell(page)).toHaveAccessibleName('Notification inbox, unread');

    await bell(page).click();
    await expect(panel(page).getByText('2 unread')).toBeVisible();
    await page.getByRole('button', { name: 'Read all' }).click();
    await expect(panel(page).getByText('All caught up')).toBeVisible();
    await page.keyboard.press('Escape');
    // A string given to this matcher has to equal the whole name, so a leftover ", unread" would
    // fail here.
    await expect(bell(page)).toHaveAccessibleName('Notification inbox');
    // The panel reads all at once; the request may still be on its way.
    await expect.poll(() => stub.callLines()).toContain('POST /notifications/mark-all-read/');

    // Changing the stub's state stands in for a notification that arrives on the server between
    // two openings of the panel. The earlier items are read by now, so this one alone makes the
    // count 1 and brings the unread name back.
    notificationsData(stub.server.state).inbox.unshift({
      id: 4,
      message: 'ETHUSDT reached your target',
      is_read: false,
      created_at: new Date().toISOString(),
      category: 'price_alert',
    });
    await bell(page).click();
    await expect(panel(page).getByText('1 unread')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(bell(page)).toHaveAccessibleName('Notification inbox, unread');
  });

  test('the search opens, submits its text and closes', async ({ page, stub, pageErrors }) => {
    void pageErrors;
    await openHarness(page, stub);
    const field = page.getByPlaceholder('Search strategies, symbols...');
    await expect(page.getByText('Harness', { exact: true })).toBeVisible();

    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await expect(field).toBeFocused();
    // The title and the search field take turns in the header: the title has to be gone while the
    // field is open, and is back after closing.
    await expect(page.getByText('Harness', { exact: true })).toHaveCount(0);
    await field.fill('  eth ');
    await field.press('Enter');
    await expect(page.getByText('Searched: eth')).toBeVisible();
    // Submitting closes the field by itself; the second half of the test covers closing it without
    // a search.
    await expect(field).toHaveCount(0);

    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await expect(field).toBeFocused();
    await page.getByRole('button', { name: 'Close search' }).click();
    await expect(field).toHaveCount(0);
    await expect(page.getByText('Harness', { exact: true })).toBeVisible();
  });
});

test.describe('notification panel', () => {
  test('marks a pressed row read at once', async ({ page, stub, pageErrors }) => {
    void pageErrors;
    await openHarness(page, stub);
    await bell(page).click();
    await expect(panel(page).getByText('2 unread')).toBeVisible();
    await panel(page).getByRole('button', { name: BTC_ALERT }).click();
    await expect(panel(page).getByText('1 unread')).toBeVisible();
    // The count may drop before the request has left, so the call is polled for. The 3 in the path
    // is the id of the pressed alert.
    await expect.poll(() => stub.callLines()).toContain('POST /notifications/3/mark-read/');
    // The recorded call shows that the route was asked; the inbox entry shows that the stub
    // applied it to the right item.
    expect(notificationsData(stub.server.state).inbox.find((item) => item.id === 3)?.is_read).toBe(true);
  });

  test('rolls a refused mark back and says so', async ({ page, stub }) => {
    // Two errors are expected in this test, so it gathers console errors and uncaught page errors
    // in a list of its own and counts them at the end.
    const consoleErrors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') consoleErrors.push(message.text());
    });
    page.on('pageerror', (error) => consoleErrors.push(`pageerror: ${error.message}`));
    // The key joins the method and the full path, and the value is the status the stub answers
    // with.
    stub.server.state.switches.failingRoutes['POST /api/notifications/3/mark-read/'] = 500;
    // Hold the refusal back a moment, so the optimistic mark can be seen first.
    let releaseMark: () => void = () => undefined;
    const markHeld = new Promise<void>((resolve) => {
      releaseMark = resolve;
    });
    // The request is held in the browser and has not reached the stub. Between the press and
    // releaseMark, the "1 unread" can therefore come only from the page's own state; after the
    // release, the 500 has to bring the count back to 2.
    await page.route('**/api/notifications/3/mark-read/', async (route) => {
      await markHeld;
      await route.continue();
    });

    await openHarness(page, stub);
    await bell(page).click();
    await expect(panel(page).getByText('2 unread')).toBeVisible();
    await panel(page).getByRole('button', { name: BTC_ALERT }).click();
    await expect(panel(page).getByText('1 unread')).toBeVisible();
    releaseMark();

    await expect(panel(page).getByText('Could not update notification.')).toBeVisible();
    await expect(panel(page).getByText('2 unread')).toBeVisible();
    await expect(bell(page)).toHaveAccessibleName('Notification inbox, unread');
    // The route is mended before Retry is pressed. The state expected afterwards is the list of
    // rows with 2 unread, not 1, so the press is not expected to repeat the mark.
    delete stub.server.state.switches.failingRoutes['POST /api/notifications/3/mark-read/'];
    await panel(page).getByRole('button', { name: 'Retry' }).click();
    await expect(panel(page).getByRole('button', { name: CPI_NEWS })).toBeVisible();
    await expect(panel(page).getByText('2 unread')).toBeVisible();

    // The refused request and the panel's own report of it, nothing else.
    expect(consoleErrors).toHaveLength(2);
    // arrayContaining accepts any order and tolerates extra entries; the length check above is
    // what rules the extras out.
    expect(consoleErrors).toEqual(
      expect.arrayContaining([
        expect.stringContaining('status of 500'),
        expect.stringContaining('[EnhancedHeader] Mark notification read failed:'),
      ]),
    );
  });
});

test.describe('symbol picker', () => {
  // Scoping to the modal keeps buttons elsewhere on the page out of the match, and the exact name
  // keeps a symbol from matching a longer one.
  const row = (page: Page, name: string) => page.getByTestId('symbol-picker-modal').getByRole('button', { name, exact: true });

  test('draws the logos from the logo host, once per address, and keeps them on the device', async ({ page, stub, pageErrors }) => {
    void pageErrors;
    const logoRequests: string[] = [];
    // The listener goes on before the page opens, so requests made during loading are counted too.
    // Only the path is kept, which is enough to tell the logos apart.
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.startsWith('/logos/')) logoRequests.push(new URL(request.url()).pathname);
    });
    await openHarness(page, stub);
    await page.getByRole('button', { name: 'Open symbol picker' }).click();

    // Bitcoin's orange disc in front of Tether's green one; the EU's blue disc beside the US flag.
    await expect(row(page, 'BTCUSDT').locator('circle[fill="#F7931A"]')).toHaveCount(1);
    await expect(row(page, 'BTCUSDT').locator('circle[fill="#26A17B"]')).toHaveCount(1);
    await expect(row(page, 'EURUSD').locator('circle[fill="#003399"]')).toHaveCount(1);
    await expect(row(page, 'EURUSD').locator('rect[fill="#3C3B6E"]')).toHaveCount(1);
    await expect(row(page, 'XAUUSD').locator('svg path[fill="#FDD65B"]').first()).toBeVisible();

    // A repeated address makes the list longer than the set: 11 requests for the 10 logos below
    // would fail. Bitcoin's logo, needed by both BTCUSDT and ETHBTC, has to be fetched once and
    // shared.
    const distinct = new Set(logoRequests);
    expect(logoRequests).toHaveLength(distinct.size);
    expect(distinct).toEqual(
      new Set([
        '/logos/crypto/XTVCBTC.svg',
        '/logos/crypto/XTVCUSDT.svg',
        '/logos/crypto/XTVCETH.svg',
        '/logos/crypto/XTVCSOL.svg',
        '/logos/country/EU.svg',
        '/logos/country/US.svg',
        '/logos/country/GB.svg',
        '/logos/country/JP.svg',
        '/logos/metal/gold.svg',
        '/logos/metal/silver.svg',
      ]),
    );

    await row(page, 'ETHBTC').click();
    await expect(page.getByText('Picked: ETHBTC')).toBeVisible();

    // The array is emptied in place because the listener, which outlives the reload, still writes
    // to this same array. Bitcoin's disc showing up while the list stays empty means the picture
    // came from the device.
    logoRequests.length = 0;
    await page.reload();
    await expect(page.getByRole('button', { name: 'Open symbol picker' })).toBeVisible();
    await page.getByRole('button', { name: 'Open symbol picker' }).click();
    await expect(row(page, 'BTCUSDT').locator('circle[fill="#F7931A"]')).toHaveCount(1);
    expect(logoRequests).toEqual([]);
  });
});
