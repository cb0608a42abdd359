/*
 * Covers two screens reached from the hub: notification preferences and API tokens. Each test
 * opens its screen by signing in and tapping a menu row, so switches on the stub and overrides in
 * the page have to be set before that. Preferences are checked on the screen, in the stub's own
 * store and again after a reload. Browser behaviour that can't be waited for or clicked, such as
 * permission answers and the passing of a minute, is arranged through the browser context, the
 * page or a replaced clock.
 */
import type { Locator, Page } from '@playwright/test';

import { DEMO_ACCOUNT } from '../devserver/demoAccount';
import { signIn } from './support/accountJourneys';
import type { Stub } from './support/fixtures';
import { expect, test } from './support/fixtures';
import { acceptRefusedRequests } from './support/refusedRequests';

// Lets the page read and write the clipboard without a prompt, which readClipboard needs. It holds
// for all tests here; the notification permission is left out, as the tests deal with it
// themselves.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

/**
 * Describes just the fields the tests read. The reply is cast to it without a check at run time.
 */
interface StoredPreferences {
  groups: { id: string; master_enabled: boolean; settings: { id: string; enabled: boolean }[] }[];
  quiet_hours: { enabled: boolean; start_time: string; end_time: string };
}

const button = (scope: Page | Locator, name: string) => scope.getByRole('button', { name, exact: true });
const toggle = (page: Page, name: string) => page.getByRole('switch', { name, exact: true });
/**
 * Runs in the page, since the clipboard belongs to the browser and not to the test process.
 */
const readClipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

/** Opens a menu row of the hub, told apart from the header's bell by its subtitle. */
async function openFromHub(page: Page, row: string, subtitle: string, heading: string): Promise<void> {
  await signIn(page, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
  await page.getByRole('tablist', { name: 'Main navigation' }).getByRole('tab', { name: 'Hub', exact: true }).click();
  await button(page, row).filter({ hasText: subtitle }).click();
  await expect(page.getByRole('heading', { name: heading, exact: true })).toBeVisible();
}

async function storedPreferences(stub: Stub): Promise<StoredPreferences> {
  // Asks the stub directly, so the answer shows what was saved and not what the screen claims.
  const reply = await stub.server.app.inject({ method: 'GET', url: '/api/notifications/preferences/' });
  return reply.json().data as StoredPreferences;
}

test.describe('notification preferences', () => {
  test('switches off a group and one setting, sets quiet hours from 23:00, and finds them again after a reload', async ({ app, stub }) => {
    await openFromHub(app, 'Notifications', 'Manage push notifications', 'Notifications');
    await expect(app.getByText('Notification preferences are saved automatically.', { exact: false })).toBeVisible();

    await toggle(app, 'Strategy Notifications').click();
    await expect(toggle(app, 'Strategy Notifications')).not.toBeChecked();
    await toggle(app, 'Breaking News').click();
    await toggle(app, 'Quiet Hours').click();
    // The button's name includes its current value, so the same button is "Start 22:00" here and
    // "Start 23:00" once the dialog is confirmed.
    await button(app, 'Start 22:00').click();
    const dialog = app.getByRole('dialog', { name: 'Select time' });
    await dialog.getByLabel('Time', { exact: true }).fill('23:00');
    await button(dialog, 'OK').click();
    await expect(button(app, 'Start 23:00')).toBeVisible();

    // Changes are saved without a save button, so there is no moment at which they are known to
    // have arrived. Polling repeats the reading until all four values are right in the same reply.
    await expect
      .poll(async () => {
        const stored = await storedPreferences(stub);
        const group = (id: string) => stored.groups.find((entry) => entry.id === id);
        // A missing group or setting gives undefined here, which is not equal to false, so it
        // can't pass for one that was switched off.
        return [
          group('strategy')?.master_enabled,
          group('market')?.settings.find((setting) => setting.id === 'breaking_news')?.enabled,
          stored.quiet_hours.enabled,
          stored.quiet_hours.start_time,
        ];
      })
      .toEqual([false, false, true, '23:00']);

    // Reloaded after the poll has seen the saved values, otherwise the page could be left with a
    // change still on its way.
    await app.reload();
    await expect(app.getByRole('heading', { name: 'Notifications', exact: true })).toBeVisible();
    await expect(button(app, 'Start 23:00')).toBeVisible();
    await expect(toggle(app, 'Strategy Notifications')).not.toBeChecked();
    await expect(toggle(app, 'Breaking News')).not.toBeChecked();
  });

  test("names a group the app does not know by the server's label, and the reminders banner asks the browser for the permission", async ({
    app,
    context,
  }) => {
    await openFromHub(app, 'Notifications', 'Manage push notifications', 'Notifications');
    await expect(app.getByRole('heading', { name: 'WEEKLY DIGEST', exact: true })).toBeVisible();
    await toggle(app, 'Weekly digest').click();
    await expect(toggle(app, 'Weekly summary')).toBeVisible();

    const banner = button(app, 'Notification permission is required. Tap to open Settings.');
    await expect(banner).toBeVisible();
    // The browser's prompt is answered with "Allow".
    await context.grantPermissions(['notifications']);
    // The click is what makes the app ask, so the permission has to be granted before it. The
    // banner was checked before the grant, while the permission was still missing.
    await banner.click();
    await expect(banner).toHaveCount(0);
    await expect(toggle(app, 'London')).toBeVisible();
  });

  test('where the browser blocks notifications, the reminders banner says how to allow them', async ({ app }) => {
    // The site's notifications were blocked earlier: the browser answers every prompt at once.
    await app.evaluate(() => {
      // The browser's own property is read-only, so a plain assignment would have no effect and
      // the getter is replaced. Both overrides live in the current document, and a full page load
      // would bring the browser's own behaviour back.
      Object.defineProperty(Notification, 'permission', { get: () => 'denied' });
      Notification.requestPermission = async () => 'denied';
    });
    await openFromHub(app, 'Notifications', 'Manage push notifications', 'Notifications');
    const banner = button(app, 'Notification permission is required. Tap to open Settings.');
    await banner.click();
    await expect(app.getByRole('alert').filter({ hasText: 'Notifications are blocked for this site' })).toContainText(
      'open the site settings from the icon beside the address, set Notifications to Allow',
    );
    // The banner goes away after a refusal too, with the instructions in the alert taking its
    // place.
    await expect(banner).toHaveCount(0);
  });

  test('a failed load shows the defaults with every server switch off limits', async ({ app, stub, pageErrors }) => {
    // Set before the screen is opened and left on, so every further attempt to load the
    // preferences in this test fails as well.
    stub.server.state.switches.failingRoutes['GET /api/notifications/preferences/'] = 500;
    await openFromHub(app, 'Notifications', 'Manage push notifications', 'Notifications');
    await expect(app.getByRole('alert')).toBeVisible();
    await expect(toggle(app, 'Push Notifications')).toBeDisabled();
    await expect(toggle(app, 'Trading Alerts')).toBeDisabled();
    // The device's own reminder switch stays usable.
    await expect(toggle(app, 'Session Reminders')).toBeEnabled();
    acceptRefusedRequests(pageErrors, 500);
  });
});

test.describe('API tokens', () => {
  test('creates a token shown once, copies it to a clipboard that clears itself, and revokes it', async ({ app }) => {
    // Installed before the token is copied, so the timer that clears the clipboard runs on the
    // replaced clock and the test need not wait a real minute.
    await app.clock.install();
    await openFromHub(app, 'API Token', 'Generate tokens for external integrations', 'Manage API Tokens');
    await expect(app.getByText('Webhook relay')).toBeVisible();

    await button(app, 'Create new token').click();
    await app.getByLabel('Token Name').fill('CI runner');
    await app.getByRole('checkbox', { name: 'Write Access' }).click();
    // Takes the last match in the document, in case more than one button carries this name.
    await button(app, 'Create Token').last().click();
    await expect(app.getByRole('heading', { name: 'Token Created' })).toBeVisible();
    const hidden = app.getByLabel('New API token, hidden');
    await expect(hidden).not.toContainText('qvx_');
    await button(app, 'Reveal').click();
    // The exact label matters: without it "New API token" would also match the hidden state's "New
    // API token, hidden". A missing text becomes an empty string, which the pattern below rejects.
    const raw = (await app.getByLabel('New API token', { exact: true }).textContent()) ?? '';
    expect(raw).toMatch(/^qvx_[0-9a-f]{48}$/);

    await button(app, 'Copy').click();
    const notice = app.getByRole('alert', { name: 'Security Notice' });
    await expect(notice).toContainText('automatically cleared in 60 seconds');
    await button(notice, 'OK').click();
    // Shows that the clipboard did hold the token, without which the empty clipboard further down
    // would prove nothing.
    expect(await readClipboard(app)).toBe(raw);
    // 60,000 ms are the 60 seconds the notice promises. Clearing the clipboard is asynchronous, so
    // the result is polled afterwards.
    await app.clock.fastForward(60_000);
    await expect.poll(() => readClipboard(app)).toBe('');

    await button(app, 'Done').click();
    // After Done the card shows the last four characters only: a token ending in 9f3c is listed as
    // qvx_••••9f3c. The full value must no longer be found anywhere on the page.
    const card = app.getByText(`qvx_••••${raw.slice(-4)}`);
    await expect(card).toBeVisible();
    await expect(app.getByText(raw)).toHaveCount(0);

    // Revoking takes two steps: the button on the card, then the confirmation.
    await button(app, 'Revoke token CI runner').click();
    await button(app, 'Revoke Token').click();
    await expect(app.getByText('CI runner')).toHaveCount(0);
    await app.reload();
    // The older token shows that the list has loaded again, so the absence checked next comes from
    // the server's answer and not from a list still empty.
    await expect(app.getByText('Webhook relay')).toBeVisible();
    await expect(app.getByText('CI runner')).toHaveCount(0);
  });
});
