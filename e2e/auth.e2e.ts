/*
 * Drives the account flows in a browser against a stub server: signing in, signing up, resetting a
 * password and unlocking with simulated biometrics. Small helpers walk the shared screens, and
 * each expects the screen the step before it leaves behind, so enterEmail and signIn start from
 * the welcome screen. Tests then read the stub's state to see what the server received or stored,
 * such as error reports, accounts and reset tokens. Console errors gathered in pageErrors are
 * removed only where a test provoked the refusal.
 */
import type { Locator, Page } from '@playwright/test';

import { DEMO_ACCOUNT, TWO_FACTOR_ACCOUNT } from '../devserver/demoAccount';
import { accountData } from '../devserver/routes/account';
import { expect, type Stub, test } from './support/fixtures';

/**
 * Query for the tests that reach the biometric set-up; the prompt then appears as a dialog in the
 * page, which promptAnswer can click.
 */
const SIMULATED_BIOMETRICS = '/?simulate-biometrics=1';
const NEW_PASSWORD = 'Fresh#Start2027';

const mainTabs = (page: Page) => page.getByRole('tablist', { name: 'Main navigation' });
/**
 * Exact matching matters because Playwright otherwise accepts a name that merely contains the
 * text, ignoring case: "Continue" would also match "Continue with email".
 */
const button = (page: Page | Locator, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Exact here too, since "Password" is also part of "Create a password", "New Password" and
 * "Confirm Password".
 */
const field = (page: Page, name: string) => page.getByLabel(name, { exact: true });

async function enterEmail(page: Page, email: string): Promise<void> {
  await button(page, 'Continue with email').click();
  await field(page, 'Email').fill(email);
  await button(page, 'Continue').click();
}

/**
 * Needs an address the server already knows; an unknown one leads from enterEmail to "Create a
 * password", and the "Password" field would never be found.
 */
async function signIn(page: Page, email: string, password: string): Promise<void> {
  await enterEmail(page, email);
  await field(page, 'Password').fill(password);
  await button(page, 'Sign in').click();
}

/** Signs up a new address and passes the risk gate, up to the biometric set-up. */
async function signUpToBiometricSetup(page: Page, email: string): Promise<void> {
  await enterEmail(page, email);
  await field(page, 'Create a password').fill(NEW_PASSWORD);
  await button(page, 'Create account').click();
  await page.getByRole('checkbox', { name: 'I confirm that I am 18 years of age or older' }).click();
  await page.getByRole('checkbox', { name: 'I understand and accept the risks involved in trading' }).click();
  await button(page, 'I Understand, Continue').click();
  await expect(page.getByRole('heading', { name: 'Enable Biometrics' })).toBeVisible();
}

/**
 * Chromium logs every refused request as a console error. A refusal the test asks for (a wrong
 * password or code) is taken off the page's error list here, so any other error still fails.
 */
function acceptRefusedRequests(pageErrors: string[], status: number): void {
  // Compared as a prefix, so whatever the browser appends after the status number does not matter.
  const refusal = `console: Failed to load resource: the server responded with a status of ${status}`;
  const kept = pageErrors.filter((entry) => !entry.startsWith(refusal));
  // At least one refusal has to be found, so a test that expects a refused request fails when the
  // browser logged none.
  expect(pageErrors.length - kept.length, `refused requests (${status}) the browser logged`).toBeGreaterThan(0);
  // The array is refilled in place because the fixture side holds the same one; assigning a new
  // array would change only this parameter.
  pageErrors.splice(0, pageErrors.length, ...kept);
}

/**
 * Filters afresh on each call, so a poll sees reports that arrive after its first look.
 */
const clientErrorReports = (stub: Stub) =>
  stub.server.state.calls.filter((call) => call.method === 'POST' && call.path === '/app/client-error/');

test.describe('signing in', () => {
  test('the demo account signs in by e-mail and password and reaches the main tabs', async ({ app }) => {
    await expect(app.getByRole('heading', { name: 'Welcome to Quorvex' })).toBeVisible();
    await signIn(app, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    await expect(mainTabs(app)).toBeVisible();
  });

  test('a wrong password shows the server message inline and reports it without secrets', async ({ app, stub, pageErrors }) => {
    await signIn(app, DEMO_ACCOUNT.email, 'Wrong#Secret99');
    await expect(app.getByText('Invalid email or password.')).toBeVisible();
    await expect(field(app, 'Password')).toHaveValue('Wrong#Secret99');
    // The report travels in its own request and may arrive after the message is on screen, hence
    // the poll.
    await expect.poll(() => clientErrorReports(stub).length).toBe(1);
    // As one text, the whole body can be searched at once, nested fields included. The password
    // holds no character that JSON escapes, so a leaked copy would show up literally.
    const report = JSON.stringify(clientErrorReports(stub)[0].body);
    expect(report).toContain('AUTH_ERROR');
    expect(report).toContain('"auth_method":"email"');
    expect(report).not.toContain('Wrong#Secret99');
    expect(report).not.toContain(DEMO_ACCOUNT.email);
    await expect(mainTabs(app)).toHaveCount(0);
    acceptRefusedRequests(pageErrors, 400);
  });

  test('the two-factor account finishes with its code after a wrong one', async ({ app, pageErrors }) => {
    await signIn(app, TWO_FACTOR_ACCOUNT.email, TWO_FACTOR_ACCOUNT.password);
    await expect(app.getByRole('heading', { name: 'Two-Factor Authentication' })).toBeVisible();
    await expect(app.getByText(TWO_FACTOR_ACCOUNT.email)).toBeVisible();
    const code = field(app, 'Verification code');
    // The field keeps the digits and drops the dashes: "13-57-91" becomes 135791, which the server
    // then refuses.
    await code.fill('13-57-91');
    await expect(code).toHaveValue('135791');
    await button(app, 'Verify').click();
    await expect(app.getByText('Invalid verification code')).toBeVisible();
    // The second code goes into the same form, so a refused code must not end the pending sign-in.
    await code.fill(TWO_FACTOR_ACCOUNT.code);
    await button(app, 'Verify').click();
    await expect(mainTabs(app)).toBeVisible();
    await expect(app.getByText('Signed in successfully!')).toBeVisible();
    acceptRefusedRequests(pageErrors, 400);
  });
});

test.describe('a new account', () => {
  test('signs up from an unknown address, passes the risk gate, skips biometrics and reaches the main tabs', async ({ page, stub }) => {
    await page.goto(`${stub.url}${SIMULATED_BIOMETRICS}`);
    // Typed in mixed case: the form has to show the address in lower case, and the account lookup
    // at the end uses that spelling.
    await enterEmail(page, 'Newcomer@Example.com');
    await expect(page.getByRole('heading', { name: 'Create your account' })).toBeVisible();
    await expect(field(page, 'Email')).toHaveValue('newcomer@example.com');

    // Each rule is a list item whose accessible name carries its state, for example "One number:
    // met".
    const rule = (label: string, state: 'met' | 'not met') => page.getByRole('listitem', { name: `${label}: ${state}` });
    const create = button(page, 'Create account');
    await expect(rule('At least 8 characters', 'not met')).toBeVisible();
    // Seven characters, one short of the eight required, while the A and the 1 already satisfy the
    // uppercase and number rules.
    await field(page, 'Create a password').fill('Abcdef1');
    await expect(rule('At least 8 characters', 'not met')).toBeVisible();
    await expect(rule('One uppercase letter', 'met')).toBeVisible();
    await expect(rule('One number', 'met')).toBeVisible();
    await expect(create).toHaveAttribute('aria-disabled', 'true');
    await field(page, 'Create a password').fill(NEW_PASSWORD);
    await expect(rule('At least 8 characters', 'met')).toBeVisible();
    await create.click();

    const accept = button(page, 'I Understand, Continue');
    await expect(page.getByRole('heading', { name: 'Risk Disclosure' })).toBeVisible();
    await expect(accept).toHaveAttribute('aria-disabled', 'true');
    await page.getByRole('checkbox', { name: 'I confirm that I am 18 years of age or older' }).click();
    // One confirmation is not enough; the button opens only after both.
    await expect(accept).toHaveAttribute('aria-disabled', 'true');
    // Clicks the label text instead of the checkbox itself, so the text has to toggle the box as
    // well.
    await page.getByText('I understand and accept the risks involved in trading').click();
    await expect(accept).not.toHaveAttribute('aria-disabled', 'true');
    await accept.click();

    await expect(page.getByRole('heading', { name: 'Enable Biometrics' })).toBeVisible();
    await button(page, 'Skip for Now').click();
    await expect(mainTabs(page)).toBeVisible();
    const account = accountData(stub.server.state).accounts.find((a) => a.email === 'newcomer@example.com');
    // A missing account gives undefined here and fails the check just as an unset acceptance time
    // would.
    expect(account?.risk_disclosure_accepted_at).toEqual(expect.any(String));
  });
});

test.describe('password reset', () => {
  test('asks for a link, waits out the resend countdown, and sets a new password from the link', async ({ page, stub }) => {
    // The fake clock must be in place before the page loads, so that the countdown's timers are
    // created on it and the test can advance them.
    await page.clock.install();
    await page.goto(stub.url);
    await enterEmail(page, DEMO_ACCOUNT.email);
    await page.getByRole('link', { name: 'Forgot password?' }).click();
    const dialog = page.getByRole('dialog', { name: 'Reset your password' });
    await expect(dialog.getByLabel('Email', { exact: true })).toHaveValue(DEMO_ACCOUNT.email);
    await button(dialog, 'Send Reset Link').click();
    await expect(page.getByRole('heading', { name: 'Check your email' })).toBeVisible();
    await expect(page.getByText('Resend in 60s')).toBeVisible();
    await page.clock.runFor(1000);
    await expect(page.getByText('Resend in 59s')).toBeVisible();
    // 1000 ms and 59000 ms make up the full 60 seconds, after which the countdown gives way to a
    // button named exactly "Resend".
    await page.clock.runFor(59000);
    await expect(button(page, 'Resend')).toBeVisible();

    // The link is built from the token in the stub's state instead of from a mail. One reset was
    // requested, so the first key belongs to it.
    const [token] = [...accountData(stub.server.state).resetTokens.keys()];
    // Without this check a missing token would go into the address as the word "undefined".
    expect(token).toBeTruthy();
    await page.goto(`${stub.url}/reset-password/${token}?email=${encodeURIComponent(DEMO_ACCOUNT.email)}`);
    await expect(page.getByRole('heading', { name: 'Reset Password' })).toBeVisible();
    await field(page, 'New Password').fill(NEW_PASSWORD);
    await field(page, 'Confirm Password').fill(NEW_PASSWORD);
    await button(page, 'Reset Password').click();
    await expect(page.getByRole('heading', { name: 'Congratulations!' })).toBeVisible();

    await button(page, 'Sign In').click();
    // Starts from the welcome screen again, so the Sign In button above must have led back there.
    await signIn(page, DEMO_ACCOUNT.email, NEW_PASSWORD);
    await expect(mainTabs(page)).toBeVisible();
  });

  test('a reset link reloaded keeps its form, off the address bar, and still sets the new password', async ({ page, stub }) => {
    await page.goto(stub.url);
    await enterEmail(page, DEMO_ACCOUNT.email);
    await page.getByRole('link', { name: 'Forgot password?' }).click();
    await button(page.getByRole('dialog', { name: 'Reset your password' }), 'Send Reset Link').click();
    await expect(page.getByRole('heading', { name: 'Check your email' })).toBeVisible();
    const [token] = [...accountData(stub.server.state).resetTokens.keys()];

    await page.goto(`${stub.url}/reset-password/${token}?email=${encodeURIComponent(DEMO_ACCOUNT.email)}`);
    await expect(page.getByRole('heading', { name: 'Reset Password' })).toBeVisible();
    // The app rewrites the address after the page has loaded, so the bare path is polled for. Both
    // the token and the e-mail must be gone from it.
    await expect.poll(() => page.url()).toBe(`${stub.url}/reset-password`);
    // The address no longer carries the token, so the form and the later submit depend on what the
    // app kept across the reload.
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Reset Password' })).toBeVisible();
    expect(page.url()).toBe(`${stub.url}/reset-password`);

    await field(page, 'New Password').fill(NEW_PASSWORD);
    await field(page, 'Confirm Password').fill(NEW_PASSWORD);
    await button(page, 'Reset Password').click();
    await expect(page.getByRole('heading', { name: 'Congratulations!' })).toBeVisible();
    await button(page, 'Sign In').click();
    await signIn(page, DEMO_ACCOUNT.email, NEW_PASSWORD);
    await expect(mainTabs(page)).toBeVisible();
  });
});

test.describe('biometric unlock', () => {
  async function promptAnswer(page: Page, answer: 'Authenticate' | 'Cancel'): Promise<void> {
    const dialog = page.getByRole('dialog').filter({ hasText: 'Simulated biometrics' });
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: answer }).click();
  }

  test('enabled at set-up, asks for the unlock after a relaunch and lets the user in', async ({ page, stub }) => {
    await page.goto(`${stub.url}${SIMULATED_BIOMETRICS}`);
    await signUpToBiometricSetup(page, 'locked@example.com');
    await button(page, 'Enable Biometrics').click();
    await promptAnswer(page, 'Authenticate');
    await expect(mainTabs(page)).toBeVisible();

    // A reload drops the page's memory but keeps the browser's storage, so the app starts as after
    // a relaunch, with the session and the biometric choice remembered.
    await page.reload();
    await expect(page.getByText('Locked')).toBeVisible();
    await promptAnswer(page, 'Authenticate');
    await expect(mainTabs(page)).toBeVisible();
  });

  test('the lock screen signs out instead, back to the sign-in screen', async ({ page, stub }) => {
    await page.goto(`${stub.url}${SIMULATED_BIOMETRICS}`);
    await signUpToBiometricSetup(page, 'leaving@example.com');
    await button(page, 'Enable Biometrics').click();
    await promptAnswer(page, 'Authenticate');
    await expect(mainTabs(page)).toBeVisible();

    await page.reload();
    // Refusing the prompt must leave the app locked, with a way to try again and a way to sign
    // out.
    await promptAnswer(page, 'Cancel');
    await expect(page.getByText('Tap to unlock with Biometrics')).toBeVisible();
    await button(page, 'Sign Out').click();
    await expect(page.getByRole('heading', { name: 'Welcome to Quorvex' })).toBeVisible();
    // A second reload shows that the sign-out lasts: the app opens on the welcome screen, not on
    // the lock screen.
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Welcome to Quorvex' })).toBeVisible();
  });
});
