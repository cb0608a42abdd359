/*
 * Drives the account code in a browser through a small harness page instead of the app's screens.
 * Each test starts the harness, calls its methods inside the page and compares the snapshot it
 * returns with what the stub server holds or was asked. One test covers password sign-in, a photo
 * upload and sign-out; the other covers the simulated Google sign-in.
 */
import type { Page } from '@playwright/test';

import { DEMO_ACCOUNT } from '../devserver/demoAccount';
import { accountData } from '../devserver/routes/account';
import type {} from './harness/account';
import { expect, test } from './support/fixtures';

const PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

async function openHarness(page: Page, url: string): Promise<void> {
  await page.goto(`${url}/harness/account.html`);
  // The title is the sign that window.accountHarness can be called; start has to run before the
  // other harness methods used here.
  await expect(page).toHaveTitle('Account ready');
  await page.evaluate(() => window.accountHarness.start());
}

test('signs in, uploads a photo as a form, and signing out ends the token at the server', async ({ page, stub, pageErrors }) => {
  void pageErrors;
  await openHarness(page, stub.url);
  await page.evaluate(([email, password]) => window.accountHarness.signIn(email, password), [DEMO_ACCOUNT.email, DEMO_ACCOUNT.password]);
  const signedIn = await page.evaluate(() => window.accountHarness.snapshot());
  expect(signedIn).toMatchObject({ isAuthenticated: true, user: { email: DEMO_ACCOUNT.email } });
  expect(accountData(stub.server.state).tokens.has(signedIn.token!)).toBe(true);

  // The image goes in as an argument because the callback runs in the browser and cannot see
  // constants of the test process.
  await page.evaluate((png) => window.accountHarness.updatePhoto(png, { currency: 'CHF' }), PNG);
  const { user } = await page.evaluate(() => window.accountHarness.snapshot());
  expect(user).toMatchObject({ display_name: 'Photo Owner', settings: { currency: 'CHF' } });
  // The reply is reduced to type and size inside the page, since a Response object cannot be
  // handed back from evaluate.
  const avatar = await page.evaluate(async (address) => {
    const reply = await fetch(address!);
    return { type: reply.headers.get('content-type'), size: (await reply.arrayBuffer()).byteLength };
  }, user!.avatarUrl);
  expect(avatar).toEqual({ type: 'image/png', size: 70 });

  await page.evaluate(() => window.accountHarness.signOut());
  // Polled because the server may drop the token slightly after signOut has resolved in the page.
  await expect.poll(() => accountData(stub.server.state).tokens.has(signedIn.token!)).toBe(false);
  expect(await page.evaluate(() => window.accountHarness.snapshot())).toMatchObject({ isAuthenticated: false, user: null, token: null });
});

test('the development build signs in with the simulated Google account', async ({ page, stub, pageErrors }) => {
  void pageErrors;
  await openHarness(page, stub.url);
  await page.evaluate(() => window.accountHarness.signInWithGoogle());
  expect(await page.evaluate(() => window.accountHarness.snapshot())).toMatchObject({
    isAuthenticated: true,
    user: { email: 'google.demo@quorvex.app', has_password: false },
    token: expect.stringMatching(/^[0-9a-f]{40}$/),
  });
  expect(stub.callLines()).toEqual(expect.arrayContaining(['POST /google-auth/', 'GET /profile/']));
});
