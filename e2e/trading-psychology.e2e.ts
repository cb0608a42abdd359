/*
 * Drives the trading psychology screen against the stub server, for a demo account with a journal
 * and for a fresh one. The tests share one opening routine that fixes the time, signs in and waits
 * until loading is over; after it they check insights, cached state, recovery from a failed
 * request and the timed exercises. Stub switches have to be set before that routine runs, as it
 * triggers the first requests. Timers are then moved by hand through the page's clock, so minutes
 * pass without waiting.
 */
import type { Page } from '@playwright/test';

import { DEMO_ACCOUNT } from '../devserver/demoAccount';
import { FRESH_ACCOUNT } from '../devserver/seed/accounts';
import { signIn } from './support/accountJourneys';
import { seriousAxeFindings } from './support/axe';
import { expect, type Stub, test } from './support/fixtures';
import { acceptRefusedRequests } from './support/refusedRequests';

/**
 * The stub records calls under these paths without the /api prefix, while its failingRoutes keys
 * are made of the method and the path with /api in front.
 */
const TIPS = '/service/trader/dashboard/psychology-tips/';
const FULL = '/service/trader/dashboard/psychology-full/';
const MONDAY_MORNING = '2026-03-02T15:00:00Z';

const psychology = (page: Page) => page.getByTestId('psychology-screen');
const tab = (page: Page, name: string) => page.getByRole('tablist', { name: 'Main navigation' }).getByRole('tab', { name, exact: true });
/**
 * Counts requests to both routes together, whatever their method, since the stub began recording.
 */
const psychologyCalls = (stub: Stub) => stub.server.state.calls.filter((call) => call.path === TIPS || call.path === FULL).length;

async function openPsychology(page: Page, stub: Stub, account: { email: string; password: string } = DEMO_ACCOUNT): Promise<void> {
  // The page's clock is installed before the first load so that the app's timers run on it from
  // the start. The stub is given the same moment, so that browser and server agree on the date.
  await page.clock.install({ time: new Date(MONDAY_MORNING) });
  await page.request.post(`${stub.url}/__test/clock`, { data: { now: MONDAY_MORNING } });
  await page.goto(stub.url);
  await signIn(page, account.email, account.password);
  // Accounts are compared by identity: a copy of DEMO_ACCOUNT with the same email would go down
  // this branch and wait for a disclosure that does not appear for the demo account.
  if (account !== DEMO_ACCOUNT) {
    // A new account accepts the risk disclosure first.
    await page.getByRole('checkbox', { name: 'I confirm that I am 18 years of age or older' }).click();
    await page.getByRole('checkbox', { name: 'I understand and accept the risks involved in trading' }).click();
    await page.getByRole('button', { name: 'I Understand, Continue' }).click();
  }
  await expect(page.getByTestId('command-center')).toBeVisible();
  await page.goto(`${stub.url}/psychology`);
  // The screen has to be visible before the loading text is checked, because a count of 0 would
  // also hold on a page that has not rendered yet.
  await expect(psychology(page)).toBeVisible();
  await expect(psychology(page).getByText('Loading insights...')).toHaveCount(0);
}

test.describe('the trading psychology screen', () => {
  test('the demo journal: a 3-loss streak, five insights, strengths and danger zones; an insight opens', async ({
    page,
    stub,
    pageErrors,
  }) => {
    // Naming pageErrors in the parameters is how a test asks Playwright for that fixture; void
    // merely marks the value as used.
    void pageErrors;
    await openPsychology(page, stub);
    const state = page.getByTestId('current-state');
    await expect(state.getByText('3 L', { exact: true })).toBeVisible();
    await expect(state.getByText('Feeling: Frustrated')).toBeVisible();
    await expect(page.locator('[data-testid^="insight-"]')).toHaveCount(5);
    await expect(page.getByTestId('profile').getByText('Danger Zones')).toBeVisible();
    await page.getByTestId('insight-tip-revenge').click();
    await expect(page.getByText('Recommendation:')).toBeVisible();
    await expect(page.getByText('Based on 42 trades analyzed')).toBeVisible();
    expect(await seriousAxeFindings(page)).toEqual([]);
  });

  test('a fresh account: Start Journaling; Open Journal and back keep the page without a new request', async ({
    page,
    stub,
    pageErrors,
  }) => {
    void pageErrors;
    await openPsychology(page, stub, FRESH_ACCOUNT);
    await expect(psychology(page).getByText('Start Journaling')).toBeVisible();
    // Absence is checked after Start Journaling has appeared, so it describes the loaded screen
    // and not an early moment.
    await expect(page.getByTestId('current-state')).toHaveCount(0);
    await expect(psychology(page).getByText('No insights available yet. Keep journaling!')).toBeVisible();
    expect(await seriousAxeFindings(page)).toEqual([]);
    // Taken after loading has finished, as the figure to compare with on return: a repeated
    // request to either route would raise the count.
    const asked = psychologyCalls(stub);
    // This tick is the trace of local state: it must still be set after the visit to the journal.
    await psychology(page).getByRole('checkbox', { name: 'Have I checked my trading plan?' }).click();

    await psychology(page).getByRole('button', { name: 'Open Journal' }).click();
    await expect(tab(page, 'Journal')).toHaveAttribute('aria-selected', 'true');
    // The way back is the Scanner tab, which has to show the psychology screen again where it was
    // left.
    await tab(page, 'Scanner').click();
    await expect(psychology(page).getByText('Start Journaling')).toBeVisible();
    await expect(psychology(page).getByRole('checkbox', { name: 'Have I checked my trading plan?' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    expect(psychologyCalls(stub)).toBe(asked);
  });

  test('a failing route gives the Refresh card above working exercises; Refresh brings the data', async ({ page, stub, pageErrors }) => {
    // Just the full route fails; the tips route is left to answer. The insights must stay hidden
    // all the same, while the breathing exercise remains usable.
    stub.server.state.switches.failingRoutes[`GET /api${FULL}`] = 500;
    await openPsychology(page, stub);
    await expect(psychology(page).getByText('Refresh insights')).toBeVisible();
    await expect(page.getByTestId('insights')).toHaveCount(0);
    await expect(page.getByTestId('breathing')).toBeVisible();
    // The switch is removed before Refresh is pressed, or the new request would get the same 500.
    delete stub.server.state.switches.failingRoutes[`GET /api${FULL}`];
    await psychology(page).getByRole('button', { name: 'Refresh' }).click();
    await expect(page.getByTestId('current-state')).toBeVisible();
    await expect(psychology(page).getByText('Refresh insights')).toHaveCount(0);
    // Takes the logged 500s off the error list and itself fails if there were none. It comes last
    // so that refusals from the whole test are included.
    acceptRefusedRequests(pageErrors, 500);
  });

  test('a breathing cycle, a grounding walk, and a break that counts a minute and is cancelled', async ({ page, stub, pageErrors }) => {
    void pageErrors;
    await openPsychology(page, stub);
    const phase = page.getByTestId('breath-phase');
    await psychology(page).getByRole('button', { name: 'Start', exact: true }).click();
    await expect(phase).toHaveText('Breathe In...');
    // Each phase lasts 4 seconds, so three steps of 4000 ms go through in, hold and out and arrive
    // at Breathe In again after 12 seconds.
    await page.clock.runFor(4000);
    await expect(phase).toHaveText('Hold...');
    await page.clock.runFor(4000);
    await expect(phase).toHaveText('Breathe Out...');
    await page.clock.runFor(4000);
    await expect(phase).toHaveText('Breathe In...');
    await psychology(page).getByRole('button', { name: 'Stop', exact: true }).click();
    await expect(phase).toHaveText('Tap to Start');

    await psychology(page).getByRole('button', { name: 'Begin Exercise' }).click();
    const senses: string[] = [];
    // Four rounds read a sense and then press Next. The fifth sense is read after the loop,
    // because the last step is left with Finish instead.
    for (let next = 0; next < 4; next += 1) {
      senses.push((await page.getByTestId('grounding-sense').textContent()) ?? '');
      await psychology(page).getByRole('button', { name: 'Next' }).click();
    }
    senses.push((await page.getByTestId('grounding-sense').textContent()) ?? '');
    expect(senses).toEqual(['SEE', 'TOUCH', 'HEAR', 'SMELL', 'TASTE']);
    await psychology(page).getByRole('button', { name: 'Finish' }).click();
    await expect(psychology(page).getByRole('button', { name: 'Begin Exercise' })).toBeVisible();

    await psychology(page).getByRole('button', { name: '15min Break' }).click();
    await expect(page.getByTestId('break-time')).toHaveText('15:00');
    // Running the clock for 60,000 ms fires the countdown's timers along the way, taking the break
    // from 15:00 to 14:00 without a real minute's wait.
    await page.clock.runFor(60_000);
    await expect(page.getByTestId('break-time')).toHaveText('14:00');
    expect(await seriousAxeFindings(page)).toEqual([]);
    await psychology(page).getByRole('button', { name: 'Cancel Break' }).click();
    await expect(psychology(page).getByRole('button', { name: '15min Break' })).toBeVisible();
  });
});
