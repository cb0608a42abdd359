/*
 * Opens a harness page whose content and press counter sit behind the start-up gates, and checks
 * that the gates block it. The tests set the stub server's switches before the page loads, since
 * the page asks for its status and version on the way up. Two tests then try to get past the gate
 * and expect it to stand with the counter still at 0. The last one follows the update button into
 * a popup.
 */
import { test, expect } from './support/fixtures';
import type { Page } from '@playwright/test';
import type { Stub } from './support/fixtures';

const HOUR_MS = 3600000;

function switchMaintenanceOn(stub: Stub, message: string, endsInMs: number): void {
  stub.server.state.switches.maintenance = { on: true, message, endsAt: new Date(Date.now() + endsInMs).toISOString() };
}

async function openGates(page: Page, stub: Stub): Promise<void> {
  await page.goto(`${stub.url}/harness/gates.html`);
  // Attached rather than visible, because a gate may cover the counter. It also fixes the starting
  // count at 0.
  await expect(page.getByText('Presses behind the gates: 0')).toBeAttached();
}

// Escape, a press on the page's corner and a press where the content behind sits.
async function tryToGetPast(page: Page): Promise<void> {
  // Presses go to coordinates because a locator click would wait for the covered element to
  // receive it and time out. A raw mouse press lands on whatever lies on top.
  const behind = await page.getByText('Behind the gates', { exact: true }).boundingBox();
  if (!behind) throw new Error('the content behind the gates has no box');
  await page.keyboard.press('Escape');
  await page.mouse.click(4, 4);
  await page.mouse.click(behind.x + behind.width / 2, behind.y + behind.height / 2);
}

test.describe('start-up gates', () => {
  test('maintenance blocks the app with the server message and the time remaining', async ({ page, stub, pageErrors }) => {
    void pageErrors;
    // By the time the gate draws, slightly under 2.5 hours remain, which the text gives as 2
    // hours. An exact 2 would already have slipped below 2.
    switchMaintenanceOn(stub, 'Database upgrade in progress.', 2.5 * HOUR_MS);
    await openGates(page, stub);

    const gate = page.getByRole('dialog', { name: 'Under Maintenance' });
    await expect(gate).toBeVisible();
    await expect(gate.getByText('Database upgrade in progress.')).toBeVisible();
    await expect(gate.getByText('Expected completion: approximately 2 hours')).toBeVisible();

    await tryToGetPast(page);
    await expect(gate).toBeVisible();
    await expect(page.getByText('Presses behind the gates: 0')).toBeAttached();
    expect(stub.callLines()).toContain('GET /app/status/');
  });

  test('a required update outranks maintenance and cannot be dismissed', async ({ page, stub, pageErrors }) => {
    void pageErrors;
    switchMaintenanceOn(stub, 'Database upgrade in progress.', 20 * 60000);
    // The spread keeps the switch's other fields, such as the store address.
    stub.server.state.switches.requiredUpdate = { ...stub.server.state.switches.requiredUpdate, on: true, latestVersion: '9.9.9' };
    await openGates(page, stub);

    const update = page.getByRole('dialog', { name: 'Update Required' });
    await expect(update).toBeVisible();
    await expect(update.getByText('Minimum version: 9.9.9')).toBeVisible();
    // Both checks ran; the maintenance gate waits under the update gate.
    await expect.poll(() => stub.callLines()).toEqual(expect.arrayContaining(['GET /app/status/', 'GET /app/version-check/']));
    // Read after both calls are in, because before the status call the gate would be missing
    // anyway.
    await expect(page.getByText('Under Maintenance')).toHaveCount(0);

    await tryToGetPast(page);
    await expect(update).toBeVisible();
    await expect(page.getByText('Under Maintenance')).toHaveCount(0);
    await expect(page.getByText('Presses behind the gates: 0')).toBeAttached();
  });

  test('"Update Now" opens the store address the server gave', async ({ page, stub, pageErrors }) => {
    void pageErrors;
    const storeUrl = 'https://play.google.com/store/apps/details?id=ai.quorvex&from=stub';
    stub.server.state.switches.requiredUpdate = { on: true, latestVersion: '9.9.9', storeUrl };
    // Routed on the context because the popup is a new page, which a route on this page would not
    // cover.
    await page.context().route('https://play.google.com/**', (route) => route.fulfill({ contentType: 'text/html', body: 'store' }));
    await openGates(page, stub);

    // The wait for the popup starts before the click, so a popup that opens at once is not missed.
    const [store] = await Promise.all([
      page.waitForEvent('popup'),
      page.getByRole('button', { name: 'Update Now' }).click(),
    ]);
    expect(store.url()).toBe(storeUrl);
    await expect(page.getByRole('dialog', { name: 'Update Required' })).toBeVisible();
  });
});
