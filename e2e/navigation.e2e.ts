/*
 * Checks which screen the app shows and when: at start-up, on taps in the tab bar, for typed
 * addresses and around the biometric lock. Screens that appear for a moment are caught by a
 * recorder planted in the page before its own scripts run, since an ordinary assertion could miss
 * them. Addresses are reached in two ways, by a full page load or by a history change inside the
 * running app, and the choice decides whether the app starts again. The lock tests also replace
 * the page's clock, so that minutes away pass at once.
 */
import type { Page } from '@playwright/test';

import { DEMO_ACCOUNT } from '../devserver/demoAccount';
import { answerBiometricPrompt, signIn, signUpWithBiometricLock, SIMULATED_BIOMETRICS } from './support/accountJourneys';
import { expect, test } from './support/fixtures';

type Phase = 'splash' | 'sign-in' | 'lock' | 'main';

/**
 * Records, from the first script of every page load, the order in which the
 * splash, the sign-in screen, the lock and the main tabs first appear.
 */
async function recordPhases(page: Page): Promise<() => Promise<Phase[]>> {
  // An init script takes effect from the next page load on, so recordPhases has to be called
  // before the `goto` or `reload` it is meant to watch. The function is sent to the browser as
  // source and can't use names from outside itself.
  await page.addInitScript(() => {
    // Made anew in each page load, so a reload starts with an empty record.
    const seen: string[] = [];
    // Gives the full text of each match. The `includes` calls below therefore look for an element
    // whose whole text is the phrase, not one that merely contains it.
    const texts = (selector: string) => [...document.querySelectorAll(selector)].map((element) => element.textContent);
    const phases: Record<string, () => boolean> = {
      splash: () => document.querySelector('[data-testid="splash-screen"]') !== null,
      'sign-in': () => texts('h1').includes('Welcome to Quorvex'),
      lock: () => texts('div').includes('Locked'),
      main: () => document.querySelector('[role="tablist"][aria-label="Main navigation"]') !== null,
    };
    // Keeps the first appearance of each phase; one that returns later is not added again. If two
    // phases turn up in the same look, they are recorded in the order of the object above.
    const look = () => {
      for (const [phase, shown] of Object.entries(phases)) if (!seen.includes(phase) && shown()) seen.push(phase);
    };
    // Watches the document itself because no element needs to exist yet at this point. Text
    // changes are included, as a heading may get its words after it was inserted.
    new MutationObserver(look).observe(document, { subtree: true, childList: true, characterData: true });
    Object.assign(window, { shownPhases: seen });
  });
  // Reads the list when called, from the page open at that moment, so it has to be called before
  // another load replaces the record.
  return () => page.evaluate(() => (window as unknown as { shownPhases: Phase[] }).shownPhases);
}

const mainTabs = (page: Page) => page.getByRole('tablist', { name: 'Main navigation' });
/**
 * Searched inside the main tab list, so a tab of the same name within a screen does not match.
 */
const tab = (page: Page, name: string) => mainTabs(page).getByRole('tab', { name, exact: true });
const entryEditor = (page: Page) => page.getByRole('heading', { name: 'Edit Entry', exact: true });
/** The journal list, by its header card's title. */
const journalList = (page: Page) => page.getByRole('heading', { name: 'Trading Journal', exact: true });
/** The Command Center, by the marker on its root view. */
const commandCenter = (page: Page) => page.getByTestId('command-center');

/** Moves through the browser history to an address inside the running app, as back and forward do. */
async function followAddress(page: Page, path: string): Promise<void> {
  await page.evaluate((next) => {
    // `pushState` changes the address silently, without a popstate event, so the event is sent by
    // hand for the app to notice. No page is loaded, and the running app keeps its state, unlike
    // with `goto`.
    window.history.pushState(null, '', next);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

/** Hides or shows the page, which the app hears as going to the background and coming back. */
async function setPageVisible(page: Page, visible: boolean): Promise<void> {
  await page.evaluate((shown) => {
    // An own property on the document hides the browser's getter. It must be configurable, or the
    // second call, which shows the page again, would throw on redefining it.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (shown ? 'visible' : 'hidden') });
    document.dispatchEvent(new Event('visibilitychange'));
  }, visible);
}

async function signInAsDemo(page: Page): Promise<void> {
  await signIn(page, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
  // Waiting here means the sign-in is finished before a test goes on to change the address or
  // reload.
  await expect(commandCenter(page)).toBeVisible();
}

test.describe('start-up', () => {
  test('without a stored sign-in, the splash gives way to the sign-in screen', async ({ page, stub }) => {
    const phases = await recordPhases(page);
    await page.goto(stub.url);
    await expect(page.getByRole('heading', { name: 'Welcome to Quorvex' })).toBeVisible();
    // The exact list also rules out a glimpse of the main tabs before the sign-in screen.
    expect(await phases()).toEqual(['splash', 'sign-in']);
    await expect(page).toHaveURL(/\/signin$/);
  });

  test('a stored sign-in goes from the splash to the Command Center of the Scanner tab', async ({ app }) => {
    await signInAsDemo(app);
    // Called after the sign-in, so the reload is the first load recorded and the sign-in screen
    // used above is not in the list.
    const phases = await recordPhases(app);
    await app.reload();
    await expect(commandCenter(app)).toBeVisible();
    expect(await phases()).toEqual(['splash', 'main']);
    await expect(tab(app, 'Scanner')).toHaveAttribute('aria-selected', 'true');
    await expect(app).toHaveURL(/\/scanner$/);
  });
});

test.describe('the tab bar', () => {
  test('tapping the active tab brings its stack back to its first screen', async ({ app }) => {
    await signInAsDemo(app);
    await tab(app, 'Strategies').click();
    await expect(app).toHaveURL(/\/strategies$/);
    await followAddress(app, '/strategy/4');
    await expect(app.getByTestId('strategy-detail-screen')).toBeVisible();
    await tab(app, 'Strategies').click();
    await expect(app).toHaveURL(/\/strategies$/);
    // Accepts a screen that stays mounted but is out of sight as well as one that is gone.
    await expect(app.getByTestId('strategy-detail-screen')).toBeHidden();

    await tab(app, 'Scanner').click();
    await followAddress(app, '/opportunity/BTCUSDT/4h/buy/82');
    await expect(app.getByRole('heading', { name: 'BTCUSDT', exact: true })).toBeVisible();
    await tab(app, 'Scanner').click();
    await expect(commandCenter(app)).toBeVisible();
  });

  test('the Journal tab always opens on its list, from the tab itself and from another', async ({ app }) => {
    await signInAsDemo(app);
    await tab(app, 'Journal').click();
    await followAddress(app, '/mentor');
    await expect(app.getByRole('heading', { name: 'Mentor Panel', exact: true })).toBeVisible();
    await tab(app, 'Journal').click();
    await expect(journalList(app)).toBeVisible();

    // The second way in: the Journal stack is left on the report, another tab is opened, and the
    // return must still land on the list.
    await followAddress(app, '/mentor/report');
    await expect(app.getByRole('heading', { name: 'Daily Report', exact: true })).toBeVisible();
    await tab(app, 'Hub').click();
    await expect(app).toHaveURL(/\/profile$/);
    await tab(app, 'Journal').click();
    await expect(journalList(app)).toBeVisible();
  });

  test('steps aside on a journal entry and comes back with the list', async ({ app }) => {
    await signInAsDemo(app);
    await tab(app, 'Journal').click();
    await followAddress(app, '/journal/7');
    await expect(entryEditor(app)).toBeVisible();
    await expect(mainTabs(app)).toHaveCount(0);
    // The entry was added to the history by followAddress, so going back returns to the list's
    // address within the same page.
    await app.goBack();
    await expect(journalList(app)).toBeVisible();
    await expect(mainTabs(app)).toBeVisible();
  });
});

test.describe('web addresses', () => {
  test('a journal entry address opens that entry with its params after the sign-in', async ({ page, stub }) => {
    await page.goto(`${stub.url}/journal/12?focus=comments`);
    await expect(page.getByRole('heading', { name: 'Welcome to Quorvex' })).toBeVisible();
    await signIn(page, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    await expect(entryEditor(page)).toBeVisible();
    // The address has to outlast the sign-in with its query, not just its path.
    await expect(page).toHaveURL(/\/journal\/12\?focus=comments$/);
  });

  test('a strategy address whose id is not a whole number opens nothing', async ({ app, stub }) => {
    await signInAsDemo(app);
    await app.goto(`${stub.url}/strategy/abc`);
    // Seen first, so that the absence checked next is judged on a finished start and not on a page
    // still loading.
    await expect(commandCenter(app)).toBeVisible();
    await expect(app.getByTestId('strategy-detail-screen')).toHaveCount(0);
  });
});

test.describe('the biometric lock', () => {
  test.beforeEach(async ({ page, stub }) => {
    // Installed before the page loads, so the app's timers and dates run on the replaced clock
    // from the start and a test can move it forward.
    await page.clock.install();
    await page.goto(`${stub.url}${SIMULATED_BIOMETRICS}`);
    await signUpWithBiometricLock(page, 'navigator@example.com', 'Lock#Step2027');
    await expect(commandCenter(page)).toBeVisible();
  });

  test('shows before any main content, and again after more than five minutes away', async ({ page }) => {
    const phases = await recordPhases(page);
    await page.reload();
    await expect(page.getByText('Locked')).toBeVisible();
    await answerBiometricPrompt(page, 'Authenticate');
    await expect(commandCenter(page)).toBeVisible();
    // The lock stands before the main tabs, so no main content showed ahead of the unlock. The
    // sign-in screen is absent because the stored sign-in outlived the reload.
    expect(await phases()).toEqual(['splash', 'lock', 'main']);

    await setPageVisible(page, false);
    // Five minutes are 300,000 ms, and this goes one past them. The jump has to lie between hiding
    // and showing the page, since it is the time away that counts.
    await page.clock.fastForward(300_001);
    await setPageVisible(page, true);
    await expect(page.getByText('Locked')).toBeVisible();
    await expect(mainTabs(page)).toHaveCount(0);
    await answerBiometricPrompt(page, 'Authenticate');
    await expect(commandCenter(page)).toBeVisible();
  });

  test('a link parked behind the lock opens after the unlock', async ({ page, stub }) => {
    // A full load with the sign-in stored, so the app starts at its lock while the address already
    // names an entry.
    await page.goto(`${stub.url}/journal/12?focus=comments`);
    await expect(page.getByText('Locked')).toBeVisible();
    await expect(entryEditor(page)).toHaveCount(0);
    await answerBiometricPrompt(page, 'Authenticate');
    await expect(entryEditor(page)).toBeVisible();
    await expect(page).toHaveURL(/\/journal\/12\?focus=comments$/);
  });
});
