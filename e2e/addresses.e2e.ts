/*
 * Checks that screens have addresses of their own that survive a reload and give away no personal
 * data. A table of walks opens screens by tapping, then the same loop compares the path before and
 * after reloading. Further tests cover malformed addresses, the mentor's view of a mentee, and the
 * path shown at each step of a sign-up. Tests in the first group start signed in on the Command
 * Center; the sign-up test starts signed out with a touch screen.
 */
import type { Locator, Page } from '@playwright/test';

import { DEMO_ACCOUNT } from '../devserver/demoAccount';
import { signIn } from './support/accountJourneys';
import { seriousAxeFindings } from './support/axe';
import { expect, test } from './support/fixtures';

/**
 * Limited to the main navigation, so a tab of the same name elsewhere on the screen does not
 * match.
 */
const tab = (page: Page, name: string) => page.getByRole('tablist', { name: 'Main navigation' }).getByRole('tab', { name, exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

interface Walk {
  /** The way a user reaches the screen inside the app. */
  open(page: Page): Promise<void>;
  /**
   * The path alone, compared exactly with the pathname both before and after the reload.
   */
  address: string;
  /**
   * Returns something found on this screen only once it is open; it is the proof of arrival after
   * the walk and again after the reload.
   */
  shown(page: Page): Locator;
}

/**
 * The keys are read as part of the test title, as in "of chart analysis, from the journal reloads
 * to it". A new entry here becomes a new test without further code.
 */
const SCREENS_WITHOUT_A_LINK: Record<string, Walk> = {
  'chart analysis, from the journal': {
    open: async (page) => {
      await tab(page, 'Journal').click();
      await button(page, 'Analyze a chart with AI').click();
    },
    address: '/journal/analysis',
    shown: (page) => button(page, 'Choose from Gallery'),
  },
  'the legal texts, from the settings': {
    open: async (page) => {
      await tab(page, 'Hub').click();
      await button(page, 'Settings').click();
      await button(page, 'Legal').click();
    },
    address: '/profile/legal',
    shown: (page) => heading(page, 'Legal'),
  },
  'trading psychology, from the Hub': {
    open: async (page) => {
      await tab(page, 'Hub').click();
      await button(page, 'Trading Psychology').click();
    },
    address: '/profile/psychology',
    shown: (page) => page.getByTestId('psychology-screen'),
  },
};

test.describe('the address of a screen', () => {
  test.beforeEach(async ({ app }) => {
    await signIn(app, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    await expect(app.getByTestId('command-center')).toBeVisible();
  });

  for (const [name, walk] of Object.entries(SCREENS_WITHOUT_A_LINK)) {
    test(`of ${name} reloads to it`, async ({ app }) => {
      await walk.open(app);
      await expect(walk.shown(app)).toBeVisible();
      expect(new URL(app.url()).pathname).toBe(walk.address);
      await app.reload();
      await expect(walk.shown(app)).toBeVisible();
      expect(new URL(app.url()).pathname).toBe(walk.address);
      expect(await seriousAxeFindings(app)).toEqual([]);
    });
  }

  // Neither escape can be decoded: ZZ is not hexadecimal, and %u0041 is not the two-digit form, so
  // decodeURIComponent throws on both. The server must still answer with the HTML page, and the
  // app must cope with the path itself.
  for (const address of ['/journal/%ZZ', '/profile/%u0041']) {
    test(`with a malformed escape, ${address}, opens the app, which falls back to its start screen`, async ({ app, stub }) => {
      const page = await app.goto(`${stub.url}${address}`);
      expect(page?.headers()['content-type']).toMatch(/^text\/html/);
      await expect(app.getByTestId('command-center')).toBeVisible();
      await expect.poll(() => new URL(app.url()).pathname).toBe('/scanner');
    });
  }

  test('of a mentee and their trade names no one, and reloads to them with the name from the roster', async ({ app }) => {
    // Collects the main frame's addresses throughout the walk, so one that was shown briefly and
    // then replaced is caught too. The listener has to be in place before the first tap.
    const addresses: string[] = [];
    app.on('framenavigated', (frame) => {
      if (frame === app.mainFrame()) addresses.push(frame.url());
    });
    await tab(app, 'Journal').click();
    await button(app, 'Open the mentor panel').click();
    await button(app, 'maya_swing, 27 shared trades').click();
    await expect(heading(app, 'maya_swing')).toBeVisible();
    const mentee = new URL(app.url());
    // Path and query are joined so that an added query, such as one carrying a name, fails the
    // comparison.
    expect(`${mentee.pathname}${mentee.search}`).toBe('/mentor/mentee/501');

    await app.reload();
    await expect(heading(app, 'maya_swing')).toBeVisible();
    const trade = app.getByRole('button', { name: / trade, .*P&L / }).first();
    await trade.click();
    // Exactly one further segment and no query may follow /mentor/entry/.
    await expect(app).toHaveURL(/\/mentor\/entry\/[^/?]+$/);
    const entryAddress = app.url();
    await app.reload();
    await expect(app).toHaveURL(entryAddress);
    await expect(app.getByText('Mistake tags', { exact: true })).toBeVisible();
    expect(await seriousAxeFindings(app)).toEqual([]);

    // history.back returns before the navigation has happened, so the heading is awaited next.
    await app.evaluate(() => window.history.back());
    await expect(heading(app, 'maya_swing')).toBeVisible();
    // Looks for the mentee's name and for an email address, whether its @ is written plainly or as
    // %40.
    expect(addresses.filter((address) => /maya|%40|@/.test(address))).toEqual([]);
  });
});

test.describe('the address of each step of a sign-up, tapped through', () => {
  // The tap calls below need hasTouch; without it Playwright refuses them.
  test.use({ viewport: { width: 412, height: 892 }, hasTouch: true, isMobile: true });

  const path = (page: Page) => new URL(page.url()).pathname;
  // Waits for the screen first and then polls the path, so the address may follow the screen a
  // moment later without failing the step.
  const expectStep = async (page: Page, shown: Locator, address: string) => {
    await expect(shown).toBeVisible();
    await expect.poll(() => path(page)).toBe(address);
  };

  test('follows the screen from the sign-in through the gates to the Command Center', async ({ app }) => {
    await expectStep(app, heading(app, 'Welcome to Quorvex'), '/signin');
    await button(app, 'Continue with email').tap();
    await app.getByLabel('Email', { exact: true }).fill('steps@example.com');
    await button(app, 'Continue').tap();

    await expectStep(app, app.getByLabel('Create a password', { exact: true }), '/signup');
    await app.getByLabel('Create a password', { exact: true }).fill('Step#ByStep2027');
    await button(app, 'Create account').tap();

    await expectStep(app, heading(app, 'Risk Disclosure'), '/risk-disclosure');
    await app.getByRole('checkbox', { name: 'I confirm that I am 18 years of age or older' }).tap();
    await app.getByRole('checkbox', { name: 'I understand and accept the risks involved in trading' }).tap();
    await button(app, 'I Understand, Continue').tap();

    await expectStep(app, app.getByText('Biometrics Not Available', { exact: true }), '/biometric-setup');
    await button(app, 'Continue').tap();

    await expectStep(app, app.getByTestId('command-center'), '/scanner');
  });
});
