/*
 * These tests cover the trading sessions screen: its dial, countdowns, reminders, tips and direct
 * links. Page and stub are first set to one fixed instant, because the expected countdowns, clock
 * readouts and active sessions all follow from it. Most tests then enter through the hero card,
 * while the link tests load the address directly. Server behaviour is steered and inspected
 * through the stub's shared state, which holds failing routes and recorded calls. The tips test
 * also opens a second browser context, so that nothing stored by the first page can supply the
 * tips.
 */
import type { Browser, Page } from '@playwright/test';

import { DEMO_ACCOUNT } from '../devserver/demoAccount';
import { SESSION_TIPS } from '../devserver/seed/dashboardInsights';
import { signIn } from './support/accountJourneys';
import { seriousAxeFindings } from './support/axe';
import { expect, type Stub, test } from './support/fixtures';
import { acceptRefusedRequests } from './support/refusedRequests';

// A summer Wednesday in the London-New York overlap; the page runs in India (UTC+5:30).
const SUMMER_AFTERNOON = '2026-07-15T14:00:00Z';
/**
 * The half-hour offset makes local minutes differ from UTC minutes: 14:00 UTC reads 19:30 here. A
 * conversion that handled whole hours alone would show up.
 */
const PAGE_ZONE = 'Asia/Kolkata';
/**
 * Key for the stub's table of failing routes: the method, a space, then the full path.
 */
const TIPS_ROUTE = 'GET /api/service/trader/dashboard/session-tips/';
const PREFERENCES = '/notifications/preferences/';
/**
 * Openings of the tips bundled with the app. They are matched as substrings, so the rest of each
 * sentence may change freely.
 */
const BUILT_IN_TIP_STARTS = [
  'London and New York overlap',
  'Stay out while one session hands over',
  'Trade the currencies of the open session',
];

test.use({ timezoneId: PAGE_ZONE });

const sessionsScreen = (page: Page) => page.getByTestId('session-detail');
const sessionCard = (page: Page, name: string) => page.getByTestId(`session-card-${name}`);
/**
 * Promise.all keeps the order of its input, so the result is always the UTC text followed by the
 * local text.
 */
const readouts = (page: Page) => Promise.all(['readout-utc', 'readout-local'].map((id) => page.getByTestId(id).textContent()));
const master = (page: Page) => page.getByRole('switch', { name: 'Session reminders' });

/** Fixes the page's and the stub's clocks and signs in as the demo user, on the Command Center. */
async function signInAt(page: Page, stub: Stub, instant = SUMMER_AFTERNOON): Promise<void> {
  // The clock must be installed before the first navigation, or the app would start on real time.
  // The stub then gets the same instant, so times from the server agree with those of the page.
  await page.clock.install({ time: new Date(instant) });
  await page.request.post(`${stub.url}/__test/clock`, { data: { now: instant } });
  await page.goto(stub.url);
  await signIn(page, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
  await expect(page.getByTestId('command-center')).toBeVisible();
}

async function openFromHero(page: Page): Promise<void> {
  await page
    .getByTestId('command-center')
    .getByRole('button', { name: /^NEW YORK, .* remaining$/ })
    .click();
  await expect(sessionsScreen(page)).toBeVisible();
  await expect(sessionsScreen(page).getByText('Sessions', { exact: true })).toBeVisible();
}

/** Where each letter of each session name sits, as distance from the dial's centre and hour of the UTC day. */
function namePlacements(page: Page) {
  return page
    .getByTestId('sessions-dial')
    .locator('svg')
    .evaluate((svg) => {
      const box = (svg as SVGSVGElement).viewBox.baseVal;
      // Half the width serves as the centre on both axes, which relies on a square view box that
      // starts at 0,0.
      const centre = box.width / 2;
      return Object.fromEntries(
        [...svg.querySelectorAll<SVGTextElement>('text[data-testid^="dial-name-"]')].map((text) => {
          const letters = Array.from({ length: text.getNumberOfChars() }, (_, index) => {
            // The browser reports the box of each laid-out glyph. Its middle is measured from the
            // dial's centre, so curved text is checked where it is really drawn.
            const extent = text.getExtentOfChar(index);
            const x = extent.x + extent.width / 2 - centre;
            const y = extent.y + extent.height / 2 - centre;
            // 00:00 UTC is at the bottom and the day runs clockwise.
            const hour = (((((Math.atan2(y, x) - Math.PI / 2) / (2 * Math.PI)) * 24) % 24) + 24) % 24;
            // Distance is a share of the half-width: 0 at the centre, 1 at the edge. For the hour,
            // SVG's y axis points down, so the bottom has angle π/2 and gives 0. The left has π
            // and gives 6, the right has 0 and gives -6, which the added 24 and second remainder
            // turn into 18.
            return { distance: Math.hypot(x, y) / centre, hour };
          });
          // Stripping the prefix gives keys such as "asia" and "new_york", which the ranges in the
          // test use as well.
          return [text.getAttribute('data-testid')?.replace('dial-name-', '') ?? '', letters];
        }),
      );
    });
}

test.describe('the sessions screen', () => {
  test('from the hero card: overlap, active sessions, readouts that follow the minute, names on their arcs', async ({
    page,
    stub,
    pageErrors,
  }, testInfo) => {
    // Playwright sets up a non-automatic fixture when the test names it as a parameter. It stays
    // listed for that reason, and void marks it as used.
    void pageErrors;
    await signInAt(page, stub);
    await openFromHero(page);
    await expect(page).toHaveURL(/\/session$/);

    await expect(page.getByTestId('overlap-banner')).toContainText('London-New York Overlap');
    await expect(page.getByTestId('overlap-banner')).toContainText('HIGH VOLATILITY');
    await expect(sessionCard(page, 'london').getByText('ACTIVE', { exact: true })).toBeVisible();
    // At 14:00 UTC, London closing at 16:00 leaves 2 hours and New York closing at 20:00 leaves 6.
    await expect(sessionCard(page, 'london')).toContainText('2h 0m remaining');
    await expect(sessionCard(page, 'new_york').getByText('ACTIVE', { exact: true })).toBeVisible();
    await expect(sessionCard(page, 'new_york')).toContainText('6h 0m remaining');
    await expect(sessionCard(page, 'asia').getByText('ACTIVE', { exact: true })).toHaveCount(0);
    // New York's 13:30 to 20:00 UTC plus 5:30 becomes 19:00 to 25:30, so the local closing time
    // falls after midnight.
    await expect(sessionCard(page, 'new_york')).toContainText('7:00 PM - 1:30 AM GMT+5:30');
    expect(await readouts(page)).toEqual(['14:00', '19:30']);

    const minuteHand = page.getByTestId('dial-minute-hand');
    const handBefore = await minuteHand.getAttribute('d');
    // runFor fires the page's timers one after another through the minute, so regular ticks happen
    // as they would in real use.
    await page.clock.runFor(60_000);
    await expect.poll(() => readouts(page)).toEqual(['14:01', '19:31']);
    await expect(sessionCard(page, 'london')).toContainText('1h 59m remaining');
    expect(await minuteHand.getAttribute('d')).not.toBe(handBefore);

    // Asia's name runs to London's opening (07:00), London's to New York's (13:30), New York's to its close (20:00).
    const placements = await namePlacements(page);
    const ranges: Record<string, [number, number]> = { asia: [0, 7], london: [7, 13.5], new_york: [13.5, 20] };
    for (const [name, [from, to]] of Object.entries(ranges)) {
      // Without this check an empty list of letters would pass the loop below unexamined.
      expect(placements[name].length, name).toBeGreaterThan(2);
      for (const letter of placements[name]) {
        // Letters must lie between 0.55 and 0.67 of the half-width. The slack allows for glyph
        // boxes whose middles are not exactly on the text path.
        expect(Math.abs(letter.distance - 0.61), `${name} off its ring`).toBeLessThan(0.06);
        expect(letter.hour, `${name} outside its arc`).toBeGreaterThanOrEqual(from);
        expect(letter.hour, `${name} outside its arc`).toBeLessThanOrEqual(to);
      }
    }
    // The picture is saved with the test's output for viewing; it is not compared with a
    // reference.
    await page.getByTestId('sessions-dial').screenshot({ path: testInfo.outputPath('sessions-dial.png') });
    expect(await seriousAxeFindings(page)).toEqual([]);

    await sessionsScreen(page).getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page.getByTestId('command-center')).toBeVisible();
  });

  for (const permission of ['granted', 'denied'] as const) {
    test(`reminders off and on with the notification permission ${permission}, a chip, kept over a reload and sent to the server`, async ({
      page,
      context,
      stub,
      pageErrors,
    }) => {
      void pageErrors;
      // The permission must be settled before the page loads, as the app may read it during
      // start-up.
      if (permission === 'granted') await context.grantPermissions(['notifications']);
      // A user who refused: headless Chromium otherwise leaves the answer open or refuses only once asked.
      else
        await page.addInitScript(() => {
          // An init script runs before the page's own scripts on every load, including the later
          // reload. The property has to be redefined because plain assignment cannot change it,
          // and requestPermission is replaced too, so reading and asking give the same answer.
          Object.defineProperty(Notification, 'permission', { get: () => 'denied' });
          Notification.requestPermission = async () => 'denied';
        });
      await signInAt(page, stub);
      await openFromHero(page);
      const card = page.getByTestId('session-reminders-card');
      await expect(card).toContainText('3 sessions • 30 min heads-up');

      await master(page).click();
      await expect(card).toContainText('Off — get a heads-up before sessions open');
      await expect(page.getByRole('checkbox', { name: 'Asia reminder' })).toHaveCount(0);
      // Switching the reminders back on must bring back all three sessions, not an empty
      // selection.
      await master(page).click();
      await expect(card).toContainText('3 sessions • 30 min heads-up');
      await expect(master(page)).toHaveAttribute('aria-checked', 'true');

      await page.getByRole('checkbox', { name: 'Asia reminder' }).click();
      await expect(card).toContainText('2 sessions • 30 min heads-up');
      await expect(page.getByRole('checkbox', { name: 'Asia reminder' })).toHaveAttribute('aria-checked', 'false');

      // Reads the newest preferences sent to the server and reduces them to the session reminders.
      // With no PUT yet, or without a market group, it returns an empty object, so the poll below
      // simply tries again.
      const market = () => {
        const puts = stub.server.state.calls.filter((call) => call.method === 'PUT' && call.path === PREFERENCES);
        const last = puts[puts.length - 1]?.body as
          { groups?: Array<{ id: string; settings: Array<{ id: string; enabled: boolean }> }> } | undefined;
        const settings = last?.groups?.find((group) => group.id === 'market')?.settings ?? [];
        return Object.fromEntries(
          settings.filter((setting) => setting.id.startsWith('session_reminder_')).map((setting) => [setting.id, setting.enabled]),
        );
      };
      await expect.poll(market).toEqual({ session_reminder_asia: false, session_reminder_london: true, session_reminder_new_york: true });

      // The reload discards everything in memory, so the two remaining reminders must come from
      // storage or the server.
      await page.reload();
      await expect(sessionsScreen(page)).toBeVisible();
      await expect(page.getByTestId('session-reminders-card')).toContainText('2 sessions • 30 min heads-up');
      await expect(page.getByRole('checkbox', { name: 'Asia reminder' })).toHaveAttribute('aria-checked', 'false');
      await expect(page.getByRole('checkbox', { name: 'London reminder' })).toHaveAttribute('aria-checked', 'true');
    });
  }

  test('ADD TO HOME SCREEN explains how to add the widget by hand; Cancel closes the dialog', async ({ page, stub, pageErrors }) => {
    void pageErrors;
    await signInAt(page, stub);
    await openFromHero(page);
    await page.getByRole('button', { name: 'Add Sessions Clock widget to home screen' }).click();
    const dialog = page.getByRole('dialog').filter({ hasText: 'Add the widget manually' });
    await expect(dialog).toContainText('Your Android version does not support one-tap widget add.');
    await expect(dialog).toContainText('4. Drag the "24-hour world-timer dial" to your home screen.');
    await expect(dialog.getByRole('button', { name: 'Open Home' })).toBeVisible();
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);
  });

  test('tips come from the stub; in a fresh profile with the route failing the built-in three show', async ({
    page,
    stub,
    browser,
    pageErrors,
  }) => {
    void pageErrors;
    await signInAt(page, stub);
    await openFromHero(page);
    const tips = page.getByTestId('session-tips');
    for (const tip of SESSION_TIPS) await expect(tips).toContainText(tip.body);

    // The failure is switched on after the first page has shown its tips, so just the fresh
    // profile's request is refused.
    stub.server.state.switches.failingRoutes[TIPS_ROUTE] = 503;
    const fresh = await freshPage(browser);
    // Errors of the second page are gathered here from before its first navigation, so the refused
    // request cannot be missed.
    const freshErrors: string[] = [];
    fresh.on('console', (message) => {
      if (message.type() === 'error') freshErrors.push(`console: ${message.text()}`);
    });
    await signInAt(fresh, stub);
    await openFromHero(fresh);
    const builtIn = fresh.getByTestId('session-tips');
    for (const start of BUILT_IN_TIP_STARTS) await expect(builtIn).toContainText(start);
    // The refused request itself reaches the console only; the screen shows no error.
    await expect.poll(() => freshErrors.length).toBeGreaterThan(0);
    await expect(builtIn.getByText(SESSION_TIPS[0].body)).toHaveCount(0);
    // A context opened by hand is closed by hand. Doing it before the check also stops further
    // messages from arriving.
    await fresh.context().close();
    // The helper edits the array in place, which is why its result is ignored. Anything other than
    // the expected 503 noise must remain and fail the next line.
    acceptRefusedRequests(freshErrors, 503);
    expect(freshErrors).toEqual([]);
  });

  test('the link /session opens the screen', async ({ page, stub, pageErrors }) => {
    void pageErrors;
    await signInAt(page, stub);
    await page.goto(`${stub.url}/session`);
    await expect(sessionsScreen(page)).toBeVisible();
    await expect(page.getByTestId('overlap-banner')).toContainText('London-New York Overlap');
  });

  test('a link with a focus scrolls that session’s card into view', async ({ page, stub, pageErrors }) => {
    void pageErrors;
    await signInAt(page, stub);
    await page.goto(`${stub.url}/session?focus=new_york`);
    await expect(sessionsScreen(page)).toBeVisible();
    await expect(sessionCard(page, 'new_york')).toBeInViewport();
    // The clock heading being out of view proves that the page scrolled, rather than the card
    // fitting on screen from the start.
    await expect(page.getByText('UTC CLOCK')).not.toBeInViewport();
  });
});

async function freshPage(browser: Browser): Promise<Page> {
  // A new context has its own storage and cookies, and so no saved tips or session. The caller has
  // to close it. The time zone repeats that of the main page so both show the same local times.
  const context = await browser.newContext({ viewport: { width: 412, height: 892 }, colorScheme: 'dark', timezoneId: PAGE_ZONE });
  return context.newPage();
}
