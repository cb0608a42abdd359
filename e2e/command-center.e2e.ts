/*
 * Runs the Command Center against the stub at chosen dates: the session and closure labels, the
 * news carousel, the scan that starts 3 s after the screen shows, and what happens on leaving, on
 * slow routes and on failing ones. Tests sign in through signInAt, which sets the page's and the
 * stub's clocks before the first load, and then read the page and the stub's recorded calls.
 * Switches that delay or fail a route have to be set before the requests they are meant to hit.
 * Scan timing compares the recorded time of a call with the test's own clock.
 */
import type { Page } from '@playwright/test';

import { DEMO_ACCOUNT } from '../devserver/demoAccount';
import { seedSymbols } from '../devserver/seed/symbols';
import { signIn } from './support/accountJourneys';
import { seriousAxeFindings } from './support/axe';
import { chartTile, longPressChartTile } from './support/commandCenter';
import { expect, type Stub, test } from './support/fixtures';
import { acceptRefusedRequests } from './support/refusedRequests';

/**
 * In July London is an hour ahead of UTC, so this is 09:30 there.
 */
const SUMMER_WEDNESDAY = '2026-07-15T08:30:00Z';
const SATURDAY = '2026-07-18T15:00:00Z';
/**
 * The fourth Thursday of November 2026. At 15:00 UTC it is 10:00 in New York, a weekday morning,
 * so the closure can come only from the holiday and not from a weekend.
 */
const THANKSGIVING = '2026-11-26T15:00:00Z';
/**
 * The stub records call paths without the /api prefix, so these constants leave it out. The keys
 * of its delay and failure switches have the method and /api in front, as NEWS_ROUTES builds them.
 */
const BATCH = '/service/trader/scanner/batch/';
const NEWS_LIST = '/service/trader/dashboard/news/';
const UPCOMING = '/service/trader/dashboard/news/upcoming/';
const NEWS_ROUTES = [NEWS_LIST, '/service/trader/dashboard/news/widget/', UPCOMING].map((path) => `GET /api${path}`);

const screenOf = (page: Page) => page.getByTestId('command-center');
const tile = chartTile;
const tab = (page: Page, name: string) => page.getByRole('tablist', { name: 'Main navigation' }).getByRole('tab', { name, exact: true });
/**
 * The prefix match collects active and inactive marks in page order, and the result is the
 * position of the active one: 1 for inactive, active, inactive. It is -1 when no mark is active.
 */
const activeSegment = (page: Page) =>
  page
    .getByTestId('pagination-bar')
    .locator('[data-testid^="pagination-segment"]')
    .evaluateAll((marks) => marks.findIndex((mark) => mark.getAttribute('data-testid') === 'pagination-segment-active'));
/**
 * The filter runs over the stub's current list on each call, so a poll has to call this again and
 * not reuse an earlier result.
 */
const calls = (stub: Stub, path: string) => stub.server.state.calls.filter((call) => call.path === path);

/** Fixes the page's and the stub's clocks, then signs in as the demo user; gives the moment the screen showed. */
async function signInAt(page: Page, stub: Stub, instant: string): Promise<number> {
  // The clock has to be installed before the page loads, so that the app's first look at the time
  // sees the chosen date. Time runs on from there, which lets the app's timers fire.
  await page.clock.install({ time: new Date(instant) });
  // The stub gets the same instant, so that data it dates by its own clock fits what the page
  // takes for now.
  await page.request.post(`${stub.url}/__test/clock`, { data: { now: instant } });
  await page.goto(stub.url);
  await signIn(page, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
  await expect(screenOf(page)).toBeVisible();
  // This is the test process's real time, not the installed one. The recorded at values are
  // subtracted from it, so they have to stay on real time as well.
  return Date.now();
}

test.describe('the Command Center', () => {
  test('a summer weekday morning: London with Asia, the deferred scan of the active crypto names, the tile count', async ({
    page,
    stub,
    pageErrors,
  }) => {
    void pageErrors;
    const shown = await signInAt(page, stub, SUMMER_WEDNESDAY);
    await expect(screenOf(page).getByText('Markets Open')).toBeVisible();
    await expect(screenOf(page).getByText(/^london$/i)).toBeVisible();
    await expect(screenOf(page).getByText(/with asia/i)).toBeVisible();
    await expect(page.getByTestId('news-carousel').getByRole('button').first()).toBeVisible();

    await expect(tile(page)).toContainText('5 active signals to analyze');
    const batches = calls(stub, BATCH);
    // The scan is due 3 s after the screen shows, but shown is read only once the test has noticed
    // the screen. If that takes 200 ms, the measured gap is about 2800, and 2500 leaves room for
    // it.
    expect(batches[0].at - shown).toBeGreaterThan(2500);
    const scanned = batches.flatMap((call) => (call.body as { symbols: string[] }).symbols);
    const activeCrypto = seedSymbols()
      .filter((symbol) => symbol.type === 'CR' && symbol.is_active)
      .map((symbol) => symbol.name);
    // Chunks go out side by side, so the stub may take them in any order.
    expect(batches.length).toBeGreaterThan(1);
    // Sorted copies make the order of the chunks irrelevant, while a symbol that was left out or
    // sent twice still fails the comparison.
    expect([...scanned].sort()).toEqual([...activeCrypto].sort());
    expect(await seriousAxeFindings(page)).toEqual([]);
  });

  test.describe('closures', () => {
    test('a Saturday shows the weekend badge, closed markets and asks six days ahead', async ({ page, stub }) => {
      await signInAt(page, stub, SATURDAY);
      await expect(screenOf(page).getByText('Weekend · Market closed')).toBeVisible();
      await expect(screenOf(page).getByText('Markets Closed')).toBeVisible();
      // Six days are 6 × 24 = 144 hours. Query values are recorded as text, hence the string.
      await expect.poll(() => calls(stub, UPCOMING).map((call) => call.query.hours)).toContain('144');
      // Sections fade in; contrast is judged once they are fully drawn.
      await expect(page.getByTestId('pulse-rail')).toBeVisible();
      await page.waitForTimeout(600);
      expect(await seriousAxeFindings(page)).toEqual([]);
    });

    test('Thanksgiving shows the holiday badge', async ({ page, stub }) => {
      await signInAt(page, stub, THANKSGIVING);
      await expect(screenOf(page).getByText('Thanksgiving · Market closed')).toBeVisible();
      await expect(screenOf(page).getByText('Markets Closed')).toBeVisible();
    });
  });

  test('a drag and a wheel turn move the pagination mark; a card opens its detail and Escape closes it; the tail opens the news screen', async ({
    page,
    stub,
    pageErrors,
  }) => {
    void pageErrors;
    await signInAt(page, stub, SUMMER_WEDNESDAY);
    const strip = page.getByTestId('news-carousel');
    await expect(strip.getByRole('button').first()).toBeVisible();
    expect(await activeSegment(page)).toBe(0);
    const box = await strip.boundingBox();
    if (!box) throw new Error('the carousel is not laid out');
    const y = box.y + box.height / 2;
    // The pointer goes from 300 to 120, so 180 px to the left, split into ten moves. The strip
    // thus gets a path to follow and not one jump, and settles one card further on.
    await page.mouse.move(box.x + 300, y);
    await page.mouse.down();
    await page.mouse.move(box.x + 200, y, { steps: 5 });
    await page.mouse.move(box.x + 120, y, { steps: 5 });
    await page.mouse.up();
    await expect.poll(() => activeSegment(page)).toBe(1);
    // A turn of the mouse wheel moves the strip on as well, and it settles on the next card.
    await page.mouse.move(box.x + 200, y);
    await page.mouse.wheel(0, 200);
    await expect.poll(() => activeSegment(page)).toBe(2);

    // nth counts from zero, so this opens the second button of the strip.
    await strip.getByRole('button').nth(1).click();
    await expect(page.getByRole('button', { name: 'Close news detail' }).first()).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('button', { name: 'Close news detail' })).toHaveCount(0);

    await strip.getByRole('button', { name: /^View all news, \d+ more$/ }).click();
    await expect(page).toHaveURL(/\/news$/);
  });

  test('the tile opens the chart on press and the opportunity list on long press', async ({ page, stub, pageErrors }) => {
    void pageErrors;
    await signInAt(page, stub, SUMMER_WEDNESDAY);
    await tile(page).click();
    await expect(page).toHaveURL(/\/scanner\/chart/);
    // The press has left for the chart, so the test returns to have the tile back for the long
    // press.
    await page.goBack();
    await expect(tile(page)).toBeVisible();
    await longPressChartTile(page);
  });

  test('leaving while the scan runs aborts it; coming back reloads the news and scans again 3 s later', async ({
    page,
    stub,
    pageErrors,
  }) => {
    void pageErrors;
    // With each batch reply held for 6 s, the scan is certain to be still running when the tab is
    // changed.
    stub.server.state.switches.delayedRoutes[`POST /api${BATCH}`] = 6000;
    const aborted: string[] = [];
    page.on('requestfailed', (request) => {
      if (request.url().includes(BATCH)) aborted.push(request.failure()?.errorText ?? '');
    });
    await signInAt(page, stub, SUMMER_WEDNESDAY);
    await page.waitForRequest((request) => request.url().includes(BATCH));
    const newsLoads = calls(stub, NEWS_LIST).length;
    await tab(page, 'Journal').click();
    await expect.poll(() => aborted.length).toBeGreaterThan(0);
    // ERR_ABORTED is Chromium's reason for a request cancelled from the page's side, as opposed to
    // one that a broken connection ended.
    expect(aborted.every((reason) => reason.includes('ERR_ABORTED'))).toBe(true);
    // Nothing is scanned while another screen is shown.
    const batchesBefore = calls(stub, BATCH).length;
    // Four seconds are longer than the 3 s delay, so a timer left running on the hidden screen
    // would show up as an additional batch.
    await page.waitForTimeout(4000);
    expect(calls(stub, BATCH).length).toBe(batchesBefore);

    // The delay is lifted before the return, so that the second scan can finish within the time
    // allowed below.
    delete stub.server.state.switches.delayedRoutes[`POST /api${BATCH}`];
    await tab(page, 'Scanner').click();
    await expect(screenOf(page)).toBeVisible();
    const back = Date.now();
    await expect.poll(() => calls(stub, NEWS_LIST).length).toBeGreaterThan(newsLoads);
    await expect(tile(page)).toContainText('5 active signals to analyze', { timeout: 15_000 });
    // Skipping the batches counted earlier leaves the first one sent after the return, which has
    // to wait out the delay again.
    expect(calls(stub, BATCH).slice(batchesBefore)[0].at - back).toBeGreaterThan(2500);
  });

  test('the opportunity list opened within 3 s keeps its own scan on a slow batch route: rows without a pull', async ({
    page,
    stub,
    pageErrors,
  }) => {
    void pageErrors;
    // The delay stretches the list's scan past the critical moment: a list opened 1 s after
    // sign-in gets its first replies at about 3.5 s, after the Command Center's timer would have
    // fired.
    stub.server.state.switches.delayedRoutes[`POST /api${BATCH}`] = 2500;
    await signInAt(page, stub, SUMMER_WEDNESDAY);
    await longPressChartTile(page);
    await expect(page.getByTestId('scanner-loading-state')).toBeVisible();
    // The list scans the whole catalogue, unlike the Command Center, which scans only the active
    // crypto names.
    await expect(page.getByTestId('scanner-loading-state')).toContainText(`SCANNING ${seedSymbols().length} MARKETS`);
    // The Command Center's timer, had it run on, would have cancelled this scan 3 s after sign-in
    // and left the list on its empty view until a pull.
    await expect(page.getByRole('button', { name: /opportunity for / }).first()).toBeVisible({ timeout: 20_000 });
    await expect(page.getByText('Markets Are Quiet')).toHaveCount(0);
    // Only the list scanned: every catalogue symbol once, none of them twice.
    const scanned = calls(stub, BATCH).flatMap((call) => (call.body as { symbols: string[] }).symbols);
    expect(scanned).toHaveLength(seedSymbols().length);
  });

  test("shows the account's behavioural warning once, as a warning toast", async ({ page, stub, pageErrors }) => {
    void pageErrors;
    await signInAt(page, stub, SUMMER_WEDNESDAY);
    const warning = page.getByRole('alert').filter({ hasText: 'Two losses in a row in the last hour.' });
    await expect(warning).toHaveCount(1);
    await expect(warning).toContainText('Slow down');
    // The toast leaves by itself. It has to be gone before the tab change, or the later check
    // could not tell an old toast from a repeated one.
    await expect(warning).toHaveCount(0, { timeout: 10_000 });
    const newsLoads = calls(stub, NEWS_LIST).length;
    await tab(page, 'Journal').click();
    await tab(page, 'Scanner').click();
    await expect(screenOf(page)).toBeVisible();
    // The news loading again is the sign that the returned screen has refreshed. Checking for the
    // warning before that could pass too early.
    await expect.poll(() => calls(stub, NEWS_LIST).length).toBeGreaterThan(newsLoads);
    await expect(warning).toHaveCount(0);
    // One call in the whole test: coming back reloads the news but does not ask for the account's
    // warning again.
    expect(calls(stub, '/service/trader/dashboard/command-center/')).toHaveLength(1);
  });

  test('the hero opens the session screen and the avatar the Hub tab', async ({ page, stub, pageErrors }) => {
    void pageErrors;
    await signInAt(page, stub, SUMMER_WEDNESDAY);
    await screenOf(page)
      .getByText(/^london$/i)
      .click();
    await expect(page).toHaveURL(/\/session/);
    await page.goBack();
    await expect(screenOf(page)).toBeVisible();
    await screenOf(page).getByRole('button', { name: 'Account', exact: true }).click();
    await expect(tab(page, 'Hub')).toHaveAttribute('aria-selected', 'true');
  });

  test('shows the hero at once, and neither feed nor count until the news and the scan land', async ({ page, stub, pageErrors }) => {
    void pageErrors;
    // Five seconds leave time to see the first state, where the tile shows its general text and
    // the rail is absent, before the replies replace it.
    for (const route of [...NEWS_ROUTES, `POST /api${BATCH}`]) stub.server.state.switches.delayedRoutes[route] = 5000;
    await signInAt(page, stub, SUMMER_WEDNESDAY);
    await expect(page.getByTestId('session-hero')).toBeVisible();
    await expect(tile(page)).toContainText('View all signals on interactive chart');
    await expect(page.getByTestId('pulse-rail')).toHaveCount(0);
    await expect(page.getByTestId('pulse-rail')).toBeVisible();
    await expect(tile(page)).toContainText('5 active signals to analyze');
  });

  test('after a restart shows the kept news at once, and keeps it without an error while the news routes fail', async ({
    page,
    stub,
    pageErrors,
  }) => {
    await signInAt(page, stub, SUMMER_WEDNESDAY);
    const firstCard = page.getByTestId('news-carousel').getByRole('button').first();
    await expect(firstCard).toBeVisible();
    // The card's label is kept so that the same headline can be looked for after the reload.
    const title = await firstCard.getAttribute('aria-label');
    // The kept news is written behind the screen; give it a moment before the reload.
    await page.waitForTimeout(1000);
    // The routes start failing after the first load has filled the kept news and before the reload
    // asks for it again.
    for (const route of NEWS_ROUTES) stub.server.state.switches.failingRoutes[route] = 503;
    // The wait begins before the reload so that the refusal cannot be missed. It is awaited only
    // after the kept card was seen.
    const refused = page.waitForResponse((reply) => reply.url().includes(NEWS_LIST) && reply.status() === 503);
    await page.reload();
    await expect(screenOf(page)).toBeVisible();
    await expect(page.getByTestId('news-carousel').getByRole('button', { name: title ?? '' })).toBeVisible();
    await refused;
    // The client retries a refused load twice, a second and then two more apart.
    await page.waitForTimeout(4000);
    await expect(page.getByTestId('news-carousel').getByRole('button', { name: title ?? '' })).toBeVisible();
    await expect(screenOf(page).getByText(/error|failed|retry/i)).toHaveCount(0);
    acceptRefusedRequests(pageErrors, 503);
  });
});

test.describe('on a short window', () => {
  // Applies to the tests of this group alone; the pages of the group above keep the configured
  // size.
  test.use({ viewport: { width: 412, height: 640 } });

  test('fits 412 by 640 without scrolling, the horizon above the tab bar', async ({ page, stub, pageErrors }) => {
    void pageErrors;
    await signInAt(page, stub, SUMMER_WEDNESDAY);
    await expect(page.getByTestId('pulse-rail')).toBeVisible();
    // Measured once the sections have come in.
    await page.waitForTimeout(1000);
    const strip = await page.getByTestId('horizon-strip').boundingBox();
    const tabBar = await page.getByRole('tablist', { name: 'Main navigation' }).boundingBox();
    // The strip's lower edge, y plus height, may lie at most 1 px below the top of the tab bar,
    // which allows for fractional layout. If either box is missing, the expression is null and the
    // check fails.
    expect(strip && tabBar && strip.y + strip.height <= tabBar.y + 1).toBe(true);
    const content = await screenOf(page).evaluate((node) => ({ scroll: node.scrollHeight, client: node.clientHeight }));
    // A scroll height above the client height means that content overflows. One pixel is allowed
    // because both values are rounded to whole numbers.
    expect(content.scroll).toBeLessThanOrEqual(content.client + 1);
    expect(await seriousAxeFindings(page)).toEqual([]);
  });
});
