/*
 * Tests what the security screens say when the server carries out a change but its reply never
 * reaches the page. Each test signs in, prepares the form, has loseRepliesOf drop the replies to
 * one address, and then submits. The outcome shown on the screen is compared with the account in
 * the stub server's state. The dropping must be in place before the submit button is pressed, or
 * the first reply would still get through.
 */
import type { Page } from '@playwright/test';

import { DEMO_ACCOUNT, TWO_FACTOR_ACCOUNT } from '../devserver/demoAccount';
import { accountData } from '../devserver/routes/account';
import { totpCode } from '../devserver/totp';
import { signIn } from './support/accountJourneys';
import { expect, test } from './support/fixtures';
import { button, loseRepliesOf } from './support/lostReplies';

// Security writes have no record to read back: a lost reply is settled by the key the server
// replays, or by reading the state, and the screen says what stands.

const NEW_PASSWORD = 'Brand#New2027';
const mainTabs = (page: Page) => page.getByRole('tablist', { name: 'Main navigation' });
/**
 * Builds the test that picks the requests to disturb. Just the path is compared, without host or
 * query: "/security/2fa/verify/" matches a POST to "/api/security/2fa/verify/".
 */
const postTo = (path: string) => (request: import('@playwright/test').Request) =>
  request.method() === 'POST' && new URL(request.url()).pathname === `/api${path}`;

async function answerAlert(page: Page, title: string, answer: string, message?: string | RegExp): Promise<void> {
  const dialog = page.getByRole('alert', { name: title });
  // The long wait leaves the app time to deal with the lost reply before it shows its answer.
  await expect(dialog).toBeVisible({ timeout: 15_000 });
  if (message) await expect(dialog).toContainText(message);
  await button(dialog, answer).click();
  // Waits until the dialog is gone, so a following step cannot meet the old one.
  await expect(dialog).toHaveCount(0);
}

async function openSecurity(page: Page, url: string): Promise<void> {
  // The tab bar shows that the sign-in is complete; loading the next address earlier could cut it
  // short.
  await expect(mainTabs(page)).toBeVisible();
  await page.goto(`${url}/profile/security`);
  await expect(page.getByRole('heading', { name: 'Security', exact: true })).toBeVisible();
}

test.describe('security writes whose reply is lost', () => {
  test.afterEach(({ pageErrors }) => {
    // Lost replies and refused requests are expected in these tests, so their entries are removed.
    // The array is changed in place, because a new one would not reach whoever else holds the
    // fixture's list. Other errors stay in it.
    pageErrors.splice(0, pageErrors.length, ...pageErrors.filter((entry) => !/ERR_CONNECTION_RESET|status of 40[01]/.test(entry)));
  });

  test('password: "Change not confirmed", and the same change again is told it went through', async ({ app, stub }) => {
    await signIn(app, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    await openSecurity(app, stub.url);
    await app.getByRole('button', { name: /^Password, / }).click();
    await app.getByLabel('Current Password').fill(DEMO_ACCOUNT.password);
    await app.getByLabel('New Password', { exact: true }).fill(NEW_PASSWORD);
    await app.getByLabel('Confirm New Password').fill(NEW_PASSWORD);

    const stopLosing = await loseRepliesOf(app, postTo('/security/change-password/'));
    await button(app, 'Submit password change').click();
    await answerAlert(app, 'Change not confirmed', 'OK', 'Your password may already have been changed.');
    // A function and not a value, so the account is looked up afresh for each check.
    const demo = () => accountData(stub.server.state).accounts.find((account) => account.email === DEMO_ACCOUNT.email)!;
    // The server already has the new password although the page was told nothing: what got lost
    // was the reply, not the request.
    expect(demo().password).toBe(NEW_PASSWORD);

    await stopLosing();
    // The form is sent again untouched. Its current password is by now the old one, yet the app
    // must report success, because this is the same change and not a second one.
    await button(app, 'Submit password change').click();
    await answerAlert(app, 'Success', 'OK', 'Your password has been changed successfully.');
    expect(demo().password).toBe(NEW_PASSWORD);
  });

  test('two-factor on: the enable went through, and its backup codes are shown', async ({ app, stub }) => {
    await signIn(app, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    await expect(mainTabs(app)).toBeVisible();
    await app.goto(`${stub.url}/profile/two-factor-setup`);
    await button(app, 'Show key').click();
    // The key is taken from the screen, as a user would copy it, and the code is computed from it.
    const secret = (await app.getByLabel('Manual setup key', { exact: true }).textContent()) ?? '';
    await button(app, 'Continue').click();
    await app.getByLabel('Verification code').fill(totpCode(secret));

    await loseRepliesOf(app, postTo('/security/2fa/verify/'), 1);
    await button(app, 'Verify & Enable').click();
    await expect(app.getByRole('heading', { name: 'Save Backup Codes' })).toBeVisible({ timeout: 15_000 });
    const shown = await app
      .getByLabel('Backup codes')
      .getByText(/^[0-9A-F]{8}$/)
      .allTextContents();
    const demo = accountData(stub.server.state).accounts.find((account) => account.email === DEMO_ACCOUNT.email)!;
    // Both lists are sorted since their order does not matter. The server's list is copied first,
    // because sort() would otherwise reorder the stored codes themselves.
    expect(shown.sort()).toEqual([...demo.two_factor!.backupCodes].sort());
  });

  test('two-factor off: the disable went through, and the switch shows it off', async ({ app, stub }) => {
    await signIn(app, TWO_FACTOR_ACCOUNT.email, TWO_FACTOR_ACCOUNT.password);
    await app.getByLabel('Verification code', { exact: true }).fill(TWO_FACTOR_ACCOUNT.code);
    await button(app, 'Verify').click();
    await openSecurity(app, stub.url);
    const toggle = app.getByRole('switch', { name: 'Two-Factor Authentication' });
    // Makes sure the switch starts as on; otherwise the later check that it is off would prove
    // nothing.
    await expect(toggle).toBeChecked();
    await toggle.click();
    await app.getByLabel('Enter code').fill(TWO_FACTOR_ACCOUNT.code);

    await loseRepliesOf(app, postTo('/security/2fa/disable/'));
    await button(app, 'Disable two-factor authentication').click();
    await answerAlert(app, '2FA Disabled', 'OK');
    await expect(toggle).not.toBeChecked();
    // The screen and the server have to agree: the account holds no two-factor data any more.
    expect(accountData(stub.server.state).accounts.find((account) => account.email === TWO_FACTOR_ACCOUNT.email)!.two_factor).toBeNull();
  });
});
