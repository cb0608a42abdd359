/*
 * These tests check the two gates that can cover the app at start-up, one for maintenance and one
 * for a required update. Switches in the stub's state decide what the server reports, and must be
 * set before the page loads for the first check to see them. Later checks are provoked by hiding
 * the page, moving its fake clock past the status cache and showing it again. The recorded calls
 * prove that a new check really took place.
 */
import type { Page } from '@playwright/test';

import { expect, type Stub, test } from './support/fixtures';

const HOUR_MS = 3600000;
// Longer than the app status is trusted after a fetch, so a repeated check asks the server again.
const PAST_STATUS_CACHE_MS = 61_000;
const STORE_URL = 'https://play.google.com/store/apps/details?id=ai.quorvex&from=stub';

function switchMaintenanceOn(stub: Stub, message: string, endsInMs: number): void {
  // The end is an absolute time counted from now in the test process, so the remaining time
  // shrinks while the page loads.
  stub.server.state.switches.maintenance = { on: true, message, endsAt: new Date(Date.now() + endsInMs).toISOString() };
}

function switchUpdateOn(stub: Stub): void {
  stub.server.state.switches.requiredUpdate = { on: true, latestVersion: '9.9.9', storeUrl: STORE_URL };
}

/**
 * Compares whole lines of method and path, such as "GET /app/status/", so repeats of one request
 * can be counted.
 */
const countOf = (stub: Stub, line: string): number => stub.callLines().filter((seen) => seen === line).length;

/** Moves the page to the background or back, as a switch of browser tab would. */
async function setPageVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  await page.evaluate((next) => {
    // The own property hides the browser's built-in getter. It must be configurable, because going
    // from hidden to visible defines it a second time. The event is sent by hand, as changing the
    // value alone notifies no listener.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => next });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

const emailButton = (page: Page) => page.getByRole('button', { name: 'Continue with email' });

/** Escape, a press on the page's corner and one where the sign-in screen's e-mail button sits behind the gate. */
async function tryToGetPast(page: Page): Promise<void> {
  // The button still has a box while the gate covers it. Raw mouse presses at those coordinates
  // are needed, since a locator click would wait for the button to become reachable.
  const behind = await emailButton(page).boundingBox();
  if (!behind) throw new Error('the sign-in screen behind the gate has no e-mail button');
  await page.keyboard.press('Escape');
  await page.mouse.click(4, 4);
  await page.mouse.click(behind.x + behind.width / 2, behind.y + behind.height / 2);
  // Give a press that got through the frame it needs to open the e-mail form.
  await page.waitForTimeout(250);
  await expect(page.getByPlaceholder('Enter your email')).toHaveCount(0);
}

test.describe('start-up gates over the app', () => {
  test('maintenance blocks the signed-out app with the server message and the time remaining', async ({ page, stub, pageErrors }) => {
    void pageErrors;
    // Slightly under 2.5 hours remain once the page reads this, so the expected text is 2 hours
    // whether the value is rounded down or to the nearest hour.
    switchMaintenanceOn(stub, 'Database upgrade in progress.', 2.5 * HOUR_MS);
    await page.goto(stub.url);

    const gate = page.getByRole('dialog', { name: 'Under Maintenance' });
    await expect(gate).toBeVisible();
    await expect(gate.getByText('Database upgrade in progress.')).toBeVisible();
    await expect(gate.getByText('Expected completion: approximately 2 hours')).toBeVisible();
    // The sign-in screen is mounted under the gate, so its presence is checked instead of whether
    // a user can reach it.
    await expect(page.getByRole('heading', { name: 'Welcome to Quorvex' })).toBeAttached();

    await tryToGetPast(page);
    await expect(gate).toBeVisible();
  });

  test('with both switches on only the update gate shows, and it stays when the server stops asking', async ({
    page,
    stub,
    pageErrors,
  }) => {
    void pageErrors;
    switchMaintenanceOn(stub, 'Database upgrade in progress.', 20 * 60000);
    switchUpdateOn(stub);
    await page.clock.install();
    await page.goto(stub.url);

    const update = page.getByRole('dialog', { name: 'Update Required' });
    await expect(update).toBeVisible();
    await expect(update.getByText('Minimum version: 9.9.9')).toBeVisible();
    // Both checks ran; the maintenance gate waits under the update gate.
    await expect.poll(() => stub.callLines()).toEqual(expect.arrayContaining(['GET /app/status/', 'GET /app/version-check/']));
    await expect(page.getByText('Under Maintenance')).toHaveCount(0);
    await tryToGetPast(page);
    await expect(update).toBeVisible();

    // The server lowers both switches; back in the foreground both checks run again.
    stub.server.state.switches.requiredUpdate = { ...stub.server.state.switches.requiredUpdate, on: false };
    // Spreading the old value keeps the message and end time, so the on flag is the one thing that
    // changes.
    stub.server.state.switches.maintenance = { ...stub.server.state.switches.maintenance, on: false };
    await setPageVisibility(page, 'hidden');
    // The jump falls between hiding and showing, so the status is already stale when the page
    // returns and asks again.
    await page.clock.fastForward(PAST_STATUS_CACHE_MS);
    await setPageVisibility(page, 'visible');
    // One call from start-up plus one from the return makes 2. Waiting for both counts means the
    // gate is examined after the new requests reached the server.
    await expect.poll(() => countOf(stub, 'GET /app/version-check/')).toBe(2);
    await expect.poll(() => countOf(stub, 'GET /app/status/')).toBe(2);
    await expect(update).toBeVisible();
    await expect(page.getByText('Under Maintenance')).toHaveCount(0);
  });

  test('the maintenance gate comes down when a check back in the foreground finds maintenance over', async ({ page, stub, pageErrors }) => {
    void pageErrors;
    switchMaintenanceOn(stub, 'Database upgrade in progress.', 20 * 60000);
    await page.clock.install();
    await page.goto(stub.url);
    const gate = page.getByRole('dialog', { name: 'Under Maintenance' });
    await expect(gate).toBeVisible();

    stub.server.state.switches.maintenance = { ...stub.server.state.switches.maintenance, on: false };
    await setPageVisibility(page, 'hidden');
    await page.clock.fastForward(PAST_STATUS_CACHE_MS);
    await setPageVisibility(page, 'visible');
    await expect(gate).toHaveCount(0);
    // A normal click succeeds only if nothing covers the button, so it also proves that no
    // invisible layer was left behind.
    await emailButton(page).click();
    await expect(page.getByPlaceholder('Enter your email')).toBeVisible();
  });

  test('"Update Now" opens the store address the server gave and leaves the gate up', async ({ page, stub, pageErrors }) => {
    void pageErrors;
    switchUpdateOn(stub);
    // The route is set on the context because the store opens in a new page, which a route on the
    // first page would not cover. The canned answer keeps the test off the network.
    await page.context().route('https://play.google.com/**', (route) => route.fulfill({ contentType: 'text/html', body: 'store' }));
    await page.goto(stub.url);

    // Waiting for the popup starts together with the click; started afterwards, it could miss the
    // event.
    const [store] = await Promise.all([page.waitForEvent('popup'), page.getByRole('button', { name: 'Update Now' }).click()]);
    expect(store.url()).toBe(STORE_URL);
    await expect(page.getByRole('dialog', { name: 'Update Required' })).toBeVisible();
  });
});
