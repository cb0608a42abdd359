/*
 * Tests the Hub tab and the two ways of leaving an account from it, signing out and deleting it.
 * The tests act through the page and then look behind it: at the stub server's call log, and at
 * the device storage through a harness page of the same origin. Reading the storage navigates away
 * from the app, so a test that goes on must load the app again. Signing out has to clear the
 * stored snapshots and the token, and a deletion has to leave an account that can no longer sign
 * in.
 */
import type { Locator, Page } from '@playwright/test';

import { DEMO_ACCOUNT } from '../devserver/demoAccount';
import { FRESH_ACCOUNT } from '../devserver/seed/accounts';
import { putJournalTrades } from '../devserver/testing/journalTrades';
import { SIMULATED_GOOGLE_ACCOUNT } from '../src/platform/googleSignIn/simulatedAccount';
// Brings in the page's window.storageHarness type.
import type {} from './harness/storage';
import { signIn } from './support/accountJourneys';
import { expect, test } from './support/fixtures';
import { acceptRefusedRequests } from './support/refusedRequests';

const WELCOME = 'Welcome to Quorvex';
const TILES = [
  'Top Opportunities',
  'Trading Psychology',
  'Market News',
  'Market Sessions',
  'Command Center',
  'Master Chart',
  'Strategies',
  'Journal',
];
// The snapshots of account data that the signed-in app keeps on the device.
const ACCOUNT_SNAPSHOTS = ['auth-storage', 'strategy-storage', 'scanner-storage', 'command-center-storage', 'chart-settings-storage'];

const mainTabs = (page: Page) => page.getByRole('tablist', { name: 'Main navigation' });
const tab = (page: Page, name: string) => mainTabs(page).getByRole('tab', { name, exact: true });
const button = (scope: Page | Locator, name: string | RegExp) => scope.getByRole('button', { name, exact: true });
const welcome = (page: Page) => page.getByRole('heading', { name: WELCOME });

/**
 * Needs a signed-in page: it waits for the tab bar, which shows up once the sign-in has gone
 * through.
 */
async function openHub(page: Page): Promise<void> {
  await expect(mainTabs(page)).toBeVisible();
  await tab(page, 'Hub').click();
}

/** Presses a button of the system alert dialog on screen. */
async function answerAlert(page: Page, title: string, answer: string): Promise<void> {
  const dialog = page.getByRole('alert', { name: title });
  await expect(dialog).toBeVisible();
  // The button is looked up inside the dialog, so one of the same name on the screen behind cannot
  // be pressed by mistake.
  await button(dialog, answer).click();
}

/** What the app's own storage holds for each account snapshot and the keychain token, read on a test page of the same origin. */
async function storedAccountData(page: Page, url: string) {
  await page.goto(`${url}/harness/storage.html`);
  await expect(page).toHaveTitle('Device storage ready');
  return page.evaluate(async (names) => {
    // The storage is started before any value is read from it.
    await window.storageHarness.start();
    // Next to the named snapshots, a copy of the whole localStorage is returned, so that account
    // data left under some other key is noticed too.
    return {
      snapshots: Object.fromEntries(names.map((name) => [name, window.storageHarness.getValue(name)])),
      token: await window.storageHarness.getToken(),
      localStorage: JSON.stringify({ ...localStorage }),
    };
  }, ACCOUNT_SNAPSHOTS);
}

test.describe('the Hub tab', () => {
  test("shows the user, this week's figures of the journal, the own strategies and eight tiles; a tile opens its tab", async ({
    app,
    stub,
  }) => {
    await signIn(app, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    await expect(mainTabs(app)).toBeVisible();
    // Three trades are from today and one is 8 days old, which puts it outside the current week.
    // The figures below follow from that: 3 trades in total, 1 win and 1 loss, and a rate of 50%,
    // because the open trade counts in the total but not in the rate.
    await putJournalTrades(stub.server, [
      { outcome: 'win', exit: 112.5, daysAgo: 0 },
      { outcome: 'loss', exit: 80, daysAgo: 0 },
      { outcome: 'open', daysAgo: 0 },
      { outcome: 'win', exit: 150, daysAgo: 8 },
    ]);
    // The Hub is opened after the trades are in place, so that its figures include them.
    await openHub(app);
    await expect(app.getByRole('heading', { name: 'Dana Demo' })).toBeVisible();
    await expect(app.getByRole('img', { name: "Dana Demo's avatar" })).toHaveText('DD');
    // The step to the parent element ties the 3 to this figure's own tile; a 3 elsewhere on the
    // screen does not count.
    await expect(app.getByText('TOTAL TRADES', { exact: true }).locator('..').getByText('3', { exact: true })).toBeVisible();
    for (const figure of ['50.0%', '1W / 1L', '50% win rate']) await expect(app.getByText(figure, { exact: true })).toBeVisible();
    // Today's and the week's result, a loss of 15 dollars: with its minus, in the status red.
    await expect(app.getByText('-$15.00', { exact: true })).toHaveCount(2);
    await expect(app.getByText('-$15.00', { exact: true }).first()).toHaveCSS('color', 'rgb(235, 85, 85)');
    await expect(button(app, /^My Strategies, \d+$/)).toBeVisible();
    expect(stub.callLines()).toContain('GET /service/trader/strategies/');
    for (const tile of TILES) await expect(button(app, tile)).toBeVisible();

    await button(app, 'Master Chart').click();
    await expect(tab(app, 'Chart')).toHaveAttribute('aria-selected', 'true');
    // Pressing the tile moved to the Chart tab, so the Hub has to be shown again before the next
    // tile can be pressed.
    await tab(app, 'Hub').click();
    await button(app, 'Top Opportunities').click();
    await expect(tab(app, 'Scanner')).toHaveAttribute('aria-selected', 'true');
    // The selected tab alone would not tell the opportunities list from the Scanner's first
    // screen; the address does.
    await expect(app).toHaveURL(/\/opportunities$/);
  });

  test('"Settings" and then "Legal" show the four disclaimers', async ({ app }) => {
    await signIn(app, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    await openHub(app);
    await button(app, 'Settings').click();
    await expect(app.getByRole('heading', { name: 'Settings', exact: true })).toBeVisible();
    await button(app, 'Legal').click();
    await expect(app.getByRole('heading', { name: 'Legal', exact: true })).toBeVisible();
    for (const text of [
      'For informational purposes only. Not financial advice.',
      'Signals are algorithmically generated. Not financial advice. Trade responsibly.',
      'Trading signals do not constitute investment advice. Results may vary.',
      'Strategies shown are for informational purposes only. Past performance does not guarantee future results.',
    ]) {
      await expect(app.getByText(text, { exact: true })).toBeVisible();
    }
  });
});

test.describe('signing out', () => {
  // The order matters. The storage is read while signed in, to prove that the check can find the
  // account's data; then Cancel is tried, then the real sign-out, and at last a fresh start of the
  // app, to see that the session does not come back.
  test('Cancel keeps the user; "Sign Out" ends the session here and at the server, for good', async ({ app, stub }) => {
    await signIn(app, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    await expect(mainTabs(app)).toBeVisible();
    // While signed in, the stored snapshot holds the account: the later check can see it.
    const before = await storedAccountData(app, stub.url);
    expect(before.snapshots['auth-storage']).toContain(DEMO_ACCOUNT.email);
    expect(before.token).not.toBeNull();
    // Reading the storage left the app's page. Loading it again also shows that the stored session
    // survives a reload, as no second sign-in follows.
    await app.goto(stub.url);

    await openHub(app);
    await button(app, 'Log Out').click();
    await expect(app.getByText('Are you sure you want to sign out of your account?')).toBeVisible();
    await button(app, 'Cancel').click();
    await expect(app.getByText('Are you sure you want to sign out of your account?')).toBeHidden();
    await expect(app.getByRole('heading', { name: 'Dana Demo' })).toBeVisible();
    // Has to be checked before the real sign-out, whose request ends up in the same call log.
    expect(stub.callLines()).not.toContain('POST /logout/');

    // A double tap opens the dialog once: its second tap lands on the backdrop while the dialog opens.
    await button(app, 'Log Out').dblclick();
    // The parent of the close button fades in with the dialog. Waiting for full opacity makes sure
    // that the second tap has had its effect before the dialog is judged to be still open.
    await expect(button(app, 'Close dialog').locator('..')).toHaveCSS('opacity', '1');
    await expect(app.getByText('Are you sure you want to sign out of your account?')).toBeVisible();
    await button(app, 'Sign Out').click();
    await expect(welcome(app)).toBeVisible();
    // Polled, because the welcome screen may be there before the server has logged the request.
    await expect.poll(() => stub.callLines()).toContain('POST /logout/');

    const after = await storedAccountData(app, stub.url);
    // The expected object maps all five snapshot names to null, so a single one left behind fails
    // the comparison.
    expect(after.snapshots).toEqual(Object.fromEntries(ACCOUNT_SNAPSHOTS.map((name) => [name, null])));
    expect(after.token).toBeNull();
    expect(after.localStorage).not.toContain(DEMO_ACCOUNT.email);

    await app.goto(stub.url);
    // No sign-in happens here: the app has to find its way to the welcome screen from what the
    // storage still holds.
    await expect(welcome(app)).toBeVisible();
    await expect(mainTabs(app)).toHaveCount(0);
    // The start of a signed-out app writes its signed-out state again, with nothing of the account.
    const restarted = await storedAccountData(app, stub.url);
    expect(JSON.stringify(restarted)).not.toContain(DEMO_ACCOUNT.email);
    expect(JSON.stringify(restarted)).not.toContain('Dana');
    expect(restarted.token).toBeNull();
  });
});

test.describe('deleting the account', () => {
  test('a wrong password shows the error; the right one signs out, and the account cannot sign in again', async ({
    app,
    stub,
    pageErrors,
  }) => {
    await signIn(app, FRESH_ACCOUNT.email, FRESH_ACCOUNT.password);
    // This account still has to confirm age and risks before the main tabs appear, so both boxes
    // come before openHub.
    await app.getByRole('checkbox', { name: 'I confirm that I am 18 years of age or older' }).click();
    await app.getByRole('checkbox', { name: 'I understand and accept the risks involved in trading' }).click();
    await button(app, 'I Understand, Continue').click();
    await openHub(app);
    await button(app, 'Delete Account').click();

    const remove = button(app, 'Delete My Account');
    // The word is typed in lower case on purpose of the check: the flow still reaches the final
    // confirmation.
    await app.getByLabel('Type DELETE to confirm').fill('delete');
    await app.getByLabel('Your password').fill('Wrong#Secret1');
    await remove.click();
    await answerAlert(app, 'Final Confirmation', 'Delete Forever');
    await expect(app.getByText('Incorrect password.')).toBeVisible();
    // A refusal keeps what was typed. The second attempt below relies on it, since it fills in the
    // password again but not the confirmation word.
    await expect(app.getByLabel('Your password')).toHaveValue('Wrong#Secret1');
    // The wrong password makes the server answer 400, which is expected here and must not count as
    // a page error.
    acceptRefusedRequests(pageErrors, 400);

    await app.getByLabel('Your password').fill(FRESH_ACCOUNT.password);
    await remove.click();
    await answerAlert(app, 'Final Confirmation', 'Delete Forever');
    await expect(welcome(app)).toBeVisible();
    // Deleting ends the session without a separate logout request.
    expect(stub.callLines()).not.toContain('POST /logout/');

    // Asks the server directly and not through the page, so the refusal does not show up among the
    // browser's errors.
    const again = await stub.server.app.inject({ method: 'POST', url: '/api/sign-in/', payload: FRESH_ACCOUNT });
    expect(again.statusCode).toBe(400);
    await button(app, 'Continue with email').click();
    await app.getByLabel('Email', { exact: true }).fill(FRESH_ACCOUNT.email);
    await button(app, 'Continue').click();
    // After the deletion the app treats the address as a new one and offers to create an account.
    await expect(app.getByRole('heading', { name: 'Create your account' })).toBeVisible();
  });

  test('the Google account is asked for the word alone', async ({ app, stub }) => {
    await button(app, 'Continue with Google').click();
    await openHub(app);
    await expect(app.getByRole('heading', { name: SIMULATED_GOOGLE_ACCOUNT.name! })).toBeVisible();
    await button(app, 'Delete Account').click();
    await app.getByLabel('Type DELETE to confirm').fill('DELETE');
    // This account is not asked for a password, so the field must be absent and not merely empty.
    await expect(app.getByLabel('Your password')).toHaveCount(0);
    await button(app, 'Delete My Account').click();
    await answerAlert(app, 'Final Confirmation', 'Delete Forever');
    await expect(welcome(app)).toBeVisible();
    const deletion = stub.server.state.calls.find((call) => call.method === 'DELETE' && call.path === '/account/delete/');
    // The empty body shows that no password was sent. If no such call were logged, the value would
    // be undefined, which does not equal an empty object, and the test would fail.
    expect(deletion?.body).toEqual({});
  });
});
