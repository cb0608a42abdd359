/*
 * These browser tests drive the account security screen and the two-factor set-up wizard against a
 * stubbed server, for several seeded accounts and a newly registered one. The helpers at the top
 * form a chain: sign in, reach the screen through the Hub tab or a direct address, act, then
 * answer the alert dialogs that follow. In the set-up tests the key read from the wizard is the
 * shared thread, since later verification codes are computed from it. Steps within a test build on
 * each other, so device counts and clipboard contents depend on what ran before.
 */
import type { Locator, Page } from '@playwright/test';

import { DEMO_ACCOUNT, SECURITY_SHOWCASE_ACCOUNT, TWO_FACTOR_ACCOUNT } from '../devserver/demoAccount';
import { totpCode } from '../devserver/totp';
import { signIn, signUp } from './support/accountJourneys';
import { expect, test } from './support/fixtures';

// The tests read and write the clipboard from page code, which the browser refuses without these
// grants.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

/**
 * Exact matching matters because some labels begin with others: "Sign Out" and "Sign Out All", or
 * "Verify" and "Verify & Enable". Passing a locator as scope limits the search to one dialog.
 */
const button = (scope: Page | Locator, name: string) => scope.getByRole('button', { name, exact: true });
const readClipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

/** Presses a button of the system alert dialog on screen, after checking its message. */
async function answerAlert(page: Page, title: string, answer: string, message?: string): Promise<void> {
  const dialog = page.getByRole('alert', { name: title });
  await expect(dialog).toBeVisible();
  // The message is compared as a substring, so a caller can pass just the part it cares about,
  // such as "cleared in 30 seconds".
  if (message) await expect(dialog).toContainText(message);
  await button(dialog, answer).click();
  // Waiting for the dialog to go lets calls run back to back without a later lookup meeting the
  // old alert.
  await expect(dialog).toHaveCount(0);
}

async function signedIn(page: Page, account: { email: string; password: string } = DEMO_ACCOUNT): Promise<void> {
  await signIn(page, account.email, account.password);
  // The navigation bar marks a finished sign-in. Going to another address before it appears could
  // cut the sign-in short.
  await expect(page.getByRole('tablist', { name: 'Main navigation' })).toBeVisible();
}

async function signOutFromHub(page: Page): Promise<void> {
  await page.getByRole('tablist', { name: 'Main navigation' }).getByRole('tab', { name: 'Hub', exact: true }).click();
  await button(page, 'Log Out').click();
  // "Log Out" on the Hub leads to a second button, "Sign Out", which completes the step. The
  // vanished navigation bar then shows that the session has ended.
  await button(page, 'Sign Out').click();
  await expect(page.getByRole('tablist', { name: 'Main navigation' })).toHaveCount(0);
}

async function openSecurity(page: Page): Promise<void> {
  await page.getByRole('tablist', { name: 'Main navigation' }).getByRole('tab', { name: 'Hub', exact: true }).click();
  // The pattern fixes just the start of the name, so further text on the entry does not matter. As
  // several buttons could then match, the first one is taken.
  await page
    .getByRole('button', { name: /^Security/ })
    .first()
    .click();
  await expect(page.getByRole('heading', { name: 'Security', exact: true })).toBeVisible();
}

/** Opens the set-up wizard by its link and reads the key after "Show key". */
async function openWizard(page: Page, url: string): Promise<string> {
  await page.goto(`${url}/profile/two-factor-setup`);
  await expect(page.getByRole('img', { name: 'Two-factor QR code' })).toBeVisible();
  // The key starts masked under a different label. Exact matching below keeps "Manual setup key"
  // from also matching "Manual setup key, hidden".
  await expect(page.getByLabel('Manual setup key, hidden')).toBeVisible();
  await button(page, 'Show key').click();
  const secret = (await page.getByLabel('Manual setup key', { exact: true }).textContent()) ?? '';
  // The key must be 32 Base32 characters. At 5 bits each that makes 160 bits. A missing text
  // becomes an empty string above and fails here.
  expect(secret).toMatch(/^[A-Z2-7]{32}$/);
  return secret;
}

async function enterCode(page: Page, secret: string): Promise<void> {
  await button(page, 'Continue').click();
  // The code is computed in the test process at the moment of filling, because such codes expire
  // with time.
  await page.getByLabel('Verification code').fill(totpCode(secret));
  await button(page, 'Verify & Enable').click();
}

test.describe('the security screen', () => {
  test('shows the score, signs out the iPad and then all others, and lists failed and blocked sign-ins', async ({ app }) => {
    await signedIn(app, SECURITY_SHOWCASE_ACCOUNT);
    await openSecurity(app);
    await expect(app.getByRole('progressbar', { name: 'Security score' })).toHaveAttribute('aria-valuenow', '65');
    await expect(app.getByText('Good', { exact: true })).toBeVisible();
    await expect(app.getByText('Last changed 30+ days ago')).toBeVisible();
    await expect(app.getByText('4 devices')).toBeVisible();

    await button(app, 'Show 2 More').click();
    await button(app, 'Sign out iPad Air').click();
    await answerAlert(app, 'Sign Out Device', 'Sign Out');
    await expect(app.getByText('3 devices')).toBeVisible();
    await expect(app.getByText('iPad Air', { exact: true })).toHaveCount(0);

    // Four devices became three when the iPad was signed out. Leaving out the current one gives
    // the 2 in both messages, and one device remains.
    await button(app, 'Sign out all other devices').click();
    await answerAlert(app, 'Sign Out All Other Devices', 'Sign Out All', 'This will sign out 2 other devices.');
    await answerAlert(app, 'Success', 'OK', 'Signed out 2 devices.');
    await expect(app.getByText('1 device', { exact: true })).toBeVisible();
    await expect(button(app, 'Sign out all other devices')).toHaveCount(0);

    await expect(app.getByText('2 suspicious')).toBeVisible();
    // This sign-in, then the twelve before this run.
    await button(app, 'Show 10 More').click();
    // With thirteen sign-ins in the list and ten behind the button, three were on screen before
    // the press.
    await expect(app.getByText('Blocked', { exact: true })).toBeVisible();
    await expect(app.getByText('Failed', { exact: true })).toHaveCount(2);
    await expect(app.getByText('Too many attempts from this address')).toBeVisible();
  });
});

test.describe('a new account', () => {
  test('finds only its own sign-in on its security screen', async ({ app }) => {
    await signUp(app, 'first.steps@example.com', 'First#Steps2027');
    await openSecurity(app);
    await expect(app.getByText('1 device', { exact: true })).toBeVisible();
    await expect(app.getByText('This device', { exact: true })).toBeVisible();
    await expect(button(app, 'Sign out all other devices')).toHaveCount(0);
    // The sign-up itself accounts for the single successful entry, and the pattern for today's
    // time further down must match once for the same reason.
    await expect(app.getByText('Successful', { exact: true })).toHaveCount(1);
    await expect(app.getByText(/suspicious/)).toHaveCount(0);
    await expect(app.getByText(/^Today, \d\d:\d\d$/)).toHaveCount(1);
    // These texts belong to seeded data; finding one here would mean another account's devices or
    // history had leaked into the new account.
    for (const seeded of ['iPhone 15', 'iPad Air', 'Lagos, Nigeria', 'Last changed 30+ days ago']) {
      await expect(app.getByText(seeded, { exact: true })).toHaveCount(0);
    }
  });
});

test.describe('the two-factor account', () => {
  test('that signs in with its code finds two-factor on in its Security screen', async ({ app }) => {
    // The plain sign-in helper is used because signedIn waits for the main navigation, which comes
    // after the code has been accepted.
    await signIn(app, TWO_FACTOR_ACCOUNT.email, TWO_FACTOR_ACCOUNT.password);
    await app.getByLabel('Verification code', { exact: true }).fill(TWO_FACTOR_ACCOUNT.code);
    await button(app, 'Verify').click();
    await openSecurity(app);
    await expect(app.getByText('Authenticator app configured')).toBeVisible();
    await expect(app.getByText('Active', { exact: true })).toBeVisible();
    await expect(app.getByRole('switch', { name: 'Two-Factor Authentication' })).toBeChecked();
  });
});

test.describe('two-factor set-up', () => {
  test('QR, masked key, self-clearing copy, the code of the seeded secret, backup codes, then disable with a code', async ({
    app,
    stub,
  }) => {
    await signedIn(app);
    // The fake clock goes in before the wizard page loads, so the timer that clears the clipboard
    // is created under its control.
    await app.clock.install();
    const secret = await openWizard(app, stub.url);

    await button(app, 'Copy setup key').click();
    await answerAlert(app, 'Security Notice', 'OK', 'cleared in 30 seconds');
    expect(await readClipboard(app)).toBe(secret);
    await app.clock.fastForward(30_000);
    // Clearing the clipboard is asynchronous, so the test polls until it reads empty after the 30
    // seconds have been skipped.
    await expect.poll(() => readClipboard(app)).toBe('');

    // What the user copies in the meantime stays.
    await button(app, 'Copy setup key').click();
    await answerAlert(app, 'Security Notice', 'OK');
    // The clipboard now differs from the copied key, so when the second timer falls due it must
    // leave the note alone.
    await app.evaluate(() => navigator.clipboard.writeText('my own note'));
    await app.clock.fastForward(30_000);
    expect(await readClipboard(app)).toBe('my own note');

    await enterCode(app, secret);
    await expect(app.getByRole('heading', { name: 'Save Backup Codes' })).toBeVisible();
    await expect(app.getByLabel('Backup codes').getByText(/^[0-9A-F]{8}$/)).toHaveCount(8);
    await button(app, 'Done').click();

    // The account's next sign-in asks for a code of the same authenticator.
    await signOutFromHub(app);
    await signIn(app, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    await expect(app.getByRole('heading', { name: 'Two-Factor Authentication' })).toBeVisible();
    // A code from the wizard's key must work here, which shows that the server stored the key that
    // was displayed.
    await app.getByLabel('Verification code', { exact: true }).fill(totpCode(secret));
    await button(app, 'Verify').click();
    await expect(app.getByRole('tablist', { name: 'Main navigation' })).toBeVisible();

    await app.goto(`${stub.url}/profile/security`);
    await expect(app.getByText('Authenticator app configured')).toBeVisible();
    await expect(app.getByText('Active', { exact: true })).toBeVisible();
    await app.getByRole('switch', { name: 'Two-Factor Authentication' }).click();
    await app.getByLabel('Enter code').fill(totpCode(secret));
    await button(app, 'Disable two-factor authentication').click();
    await answerAlert(app, '2FA Disabled', 'OK');
    // This text belongs to the off state, so it confirms that the screen changed along with the
    // alert.
    await expect(app.getByText('Extra layer of account protection')).toBeVisible();
  });

  test('a verify reply without backup codes still turns two-factor on', async ({ app, stub }) => {
    // The switch is set on the running stub before verification, so the reply confirms two-factor
    // but carries no codes.
    stub.server.state.switches.twoFactorVerifyWithoutCodes = true;
    await signedIn(app);
    const secret = await openWizard(app, stub.url);
    await enterCode(app, secret);
    await expect(app.getByText('Two-factor authentication is on. No backup codes were returned.')).toBeVisible();
    await expect(app.getByRole('alert')).toHaveCount(0);
  });
});
