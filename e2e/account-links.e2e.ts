/*
 * Checks what web addresses reveal and open around signing in. A signed-out visit to an inner path
 * must end on the sign-in screen, the address must carry no token or email while a code is
 * awaited, and the legal links must be real anchors with the expected targets. The tests act
 * through the page like a user and read the stub server's state for what it holds, so a check on
 * the address is backed by proof that there was something to hide.
 */
import type { Page } from '@playwright/test';

import { TWO_FACTOR_ACCOUNT } from '../devserver/demoAccount';
import { accountData } from '../devserver/routes/account';
import { signIn } from './support/accountJourneys';
import { expect, test } from './support/fixtures';

/**
 * The sign-in screen and the risk gate each have a link named Terms of Service, but with different
 * addresses, so this one stays out of LEGAL_PAGES.
 */
const TERMS = 'https://quorvex.example/terms-of-service/';
const LEGAL_PAGES = {
  'Terms of Service': 'https://quorvex.example/legal/terms',
  'Privacy Policy': 'https://quorvex.example/legal/privacy',
  'Risk Disclosure Statement': 'https://quorvex.example/legal/risk-disclosure',
};

const signInHeading = (page: Page) => page.getByRole('heading', { name: 'Welcome to Quorvex' });
const codeHeading = (page: Page) => page.getByRole('heading', { name: 'Two-Factor Authentication' });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test.describe('signed out, a web address', () => {
  // The last path brings its own email and token. The pattern below ends right after /signin, so
  // the query has to be gone as well as the path.
  for (const path of ['/risk-disclosure', '/biometric-setup', '/two-factor-verify?email=victim%40quorvex.app&tempToken=planted']) {
    test(`${path} opens the sign-in screen and sends nothing`, async ({ page, stub }) => {
      await page.goto(`${stub.url}${path}`);
      await expect(signInHeading(page)).toBeVisible();
      await expect(page).toHaveURL(/\/signin$/);
      await expect(page.getByRole('heading', { name: 'Risk Disclosure' })).toHaveCount(0);
      await expect(codeHeading(page)).toHaveCount(0);
      expect(stub.callLines()).not.toContain('PUT /profile/');
    });
  }
});

test.describe('the address bar and the history', () => {
  test('hold neither the temporary token nor the address of a pending two-factor sign-in', async ({ app, stub }) => {
    await signIn(app, TWO_FACTOR_ACCOUNT.email, TWO_FACTOR_ACCOUNT.password);
    await expect(codeHeading(app)).toBeVisible();
    // Pending sign-ins are keyed by their temporary token. With none pending the destructuring
    // gives undefined and the next check fails, so the address is not tested against a token that
    // does not exist.
    const [tempToken] = [...accountData(stub.server.state).pendingTwoFactor.keys()];
    expect(tempToken).toBeTruthy();
    await expect(app).toHaveURL(/\/two-factor-verify$/);

    // Going back and forward has to restore the code screen although its address holds nothing to
    // rebuild it from.
    await app.goBack();
    await expect(app).toHaveURL(/\/signin$/);
    await app.goForward();
    await expect(codeHeading(app)).toBeVisible();
    await expect(app).toHaveURL(/\/two-factor-verify$/);

    // The hand-off lives in memory only, and still signs in.
    await app.getByLabel('Verification code', { exact: true }).fill(TWO_FACTOR_ACCOUNT.code);
    await button(app, 'Verify').click();
    await expect(app.getByRole('tablist', { name: 'Main navigation' })).toBeVisible();
  });

  test('hold no address for sign-up, and the risk gate’s legal links are real links', async ({ app }) => {
    await button(app, 'Continue with email').click();
    await app.getByLabel('Email', { exact: true }).fill('links@example.com');
    await button(app, 'Continue').click();
    await expect(app.getByRole('heading', { name: 'Create your account' })).toBeVisible();
    await expect(app).toHaveURL(/\/signup$/);

    await app.getByLabel('Create a password', { exact: true }).fill('Fresh#Start2027');
    await button(app, 'Create account').click();
    await expect(app.getByRole('heading', { name: 'Risk Disclosure' })).toBeVisible();
    for (const [name, url] of Object.entries(LEGAL_PAGES)) {
      const link = app.getByRole('link', { name, exact: true });
      await expect(link).toHaveAttribute('href', url);
      await expect(link).toHaveAttribute('target', '_blank');
    }
  });
});

test.describe('legal links on the sign-in screen', () => {
  test('can be focused and open their page in a new tab', async ({ app, context }) => {
    // Routed on the context because the popup is a page of its own, which a route on the first
    // page would not cover.
    await context.route('https://quorvex.example/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>Legal</title>' }));
    const terms = app.getByRole('link', { name: 'Terms of Service', exact: true });
    await expect(terms).toHaveAttribute('href', TERMS);
    await expect(terms).toHaveAttribute('rel', 'noopener noreferrer');
    await terms.focus();
    await expect(terms).toBeFocused();

    // The wait starts before the key press and is awaited after it; started later, it could miss a
    // popup that opens at once.
    const opened = app.waitForEvent('popup');
    await terms.press('Enter');
    const popup = await opened;
    await expect(popup).toHaveURL(TERMS);
    await expect(signInHeading(app)).toBeVisible();
  });
});
