/*
 * Drives the economic calendar in a browser against the stub server, from sign-in through the news
 * carousel to day stepping, failures and the way back. Each test starts with openCalendar, which
 * sets the browser's clock and the stub's to the same Monday, so dates and rows are predictable.
 * The tests then work through the stub's shared state: they delay or fail a news route, and read
 * the recorded calls to see which day was asked for. Those switches are set after the first list
 * is drawn, so opening the screen is not affected by them.
 */
import type { Page, Request } from '@playwright/test';

import { DEMO_ACCOUNT } from '../devserver/demoAccount';
import { signIn } from './support/accountJourneys';
import { seriousAxeFindings } from './support/axe';
import { expect, type Stub, test } from './support/fixtures';
import { acceptRefusedRequests } from './support/refusedRequests';

// Monday 10:00 in New York; the stub seeds 60 releases on Tuesday and none on Thursday.
const MONDAY_MORNING = '2026-03-02T15:00:00Z';
/**
 * Recorded calls hold this path without the /api prefix, while the route switches are keyed by
 * method and full path, as in GET /api/service/trader/dashboard/news/.
 */
const NEWS_LIST = '/service/trader/dashboard/news/';
/**
 * This path begins with NEWS_LIST, so a substring test for the list also matches the widget. That
 * is why the day checks look for from_date as well.
 */
const NEWS_WIDGET = '/service/trader/dashboard/news/widget/';

// A New York day starts at 05:00 UTC in early March, before summer time begins, so Mar 2 is asked
// for as 2026-03-02T05:00:00.000Z.
test.use({ timezoneId: 'America/New_York' });

const calendar = (page: Page) => page.getByTestId('news-screen');
const date = (page: Page) => page.getByTestId('calendar-date');
const summary = (page: Page) => page.getByTestId('calendar-summary');
const dayCalls = (stub: Stub) => stub.server.state.calls.filter((call) => call.path === NEWS_LIST && call.query.from_date);
/**
 * Resolves when the click is done, not when the day has loaded; callers wait for the date or the
 * list themselves.
 */
const step = (page: Page, name: 'Previous day' | 'Next day') => calendar(page).getByRole('button', { name }).click();

/** The local times of the rows drawn, top to bottom. */
const rowTimes = (page: Page) =>
  page
    .locator('[data-testid^="event-row-"]')
    .evaluateAll((rows) => rows.map((row) => /\d{2}:\d{2}/.exec(row.textContent ?? '')?.[0] ?? ''));

/**
 * The browser clock is installed before the first navigation, so the page loads with Monday as its
 * present; the stub gets the same moment, or the two would disagree on which day is today.
 */
async function openCalendar(page: Page, stub: Stub): Promise<void> {
  await page.clock.install({ time: new Date(MONDAY_MORNING) });
  await page.request.post(`${stub.url}/__test/clock`, { data: { now: MONDAY_MORNING } });
  await page.goto(stub.url);
  await signIn(page, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
  await expect(page.getByTestId('command-center')).toBeVisible();
  await page
    .getByTestId('news-carousel')
    .getByRole('button', { name: /^View all news/ })
    .click();
  await expect(calendar(page)).toBeVisible();
}

/** Pulls the list down with the mouse, from its top. */
async function pull(page: Page, testId: string): Promise<void> {
  // boundingBox gives null for an element that is not visible; throwing here names the test id
  // instead of failing later on a missing coordinate.
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not laid out`);
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  // The drag covers 200 px, from 20 to 220 below the top, in eight moves of 25 px, so the page
  // sees a pull in progress and not a single jump.
  await page.mouse.move(x, box.y + 220, { steps: 8 });
  await page.mouse.up();
}

test.describe('the economic calendar', () => {
  test('from the Command Center: today with its banner and rows in time order, the next day without, back to today', async ({
    page,
    stub,
    pageErrors,
  }) => {
    // Destructuring pageErrors asks Playwright for that fixture; void only counts as a use of a
    // value this test does not read.
    void pageErrors;
    await openCalendar(page, stub);
    await expect(calendar(page).getByText('Economic Calendar')).toBeVisible();
    await expect(date(page)).toHaveText('Monday, Mar 2');
    await expect(calendar(page).getByText('TODAY', { exact: true })).toBeVisible();
    await expect(page.getByTestId('calendar-banner')).toBeVisible();
    await expect(page.getByTestId('calendar-list')).toBeVisible();
    const times = await rowTimes(page);
    // Without this, an empty or one-row list would pass the order check below. Sorting as text
    // works because the times are two-digit hours and minutes: 08:30 sorts before 10:00.
    expect(times.length).toBeGreaterThan(1);
    expect(times).toEqual([...times].sort());
    expect(await seriousAxeFindings(page)).toEqual([]);

    await step(page, 'Next day');
    await expect(date(page)).toHaveText('Tuesday, Mar 3');
    await expect(page.getByTestId('calendar-banner')).toHaveCount(0);
    await expect(calendar(page).getByText('TODAY', { exact: true })).toHaveCount(0);
    await step(page, 'Previous day');
    await expect(date(page)).toHaveText('Monday, Mar 2');
    await expect(page.getByTestId('calendar-banner')).toBeVisible();
    // Every day asked for is a whole New York day.
    expect(dayCalls(stub).map((call) => [call.query.from_date, call.query.page_size])).toContainEqual(['2026-03-02T05:00:00.000Z', '50']);
  });

  test('the busy day shows its first 50, the empty day "No Events"; the date brings today back', async ({ page, stub, pageErrors }) => {
    void pageErrors;
    await openCalendar(page, stub);
    // The wait is set up before the click and awaited after it, so a quick answer cannot be
    // missed. The exact from_date tells Tuesday's response from another day's.
    const tuesday = page.waitForResponse(
      (response) =>
        response.url().includes(NEWS_LIST) && new URL(response.url()).searchParams.get('from_date') === '2026-03-03T05:00:00.000Z',
    );
    await step(page, 'Next day');
    // The summary's expected number is worked out from this same response, so it stays right if
    // the seeded mix of holidays and other releases changes.
    const items = (await (await tuesday).json()).data as Array<{ impact: string }>;
    expect(items).toHaveLength(50);
    // The store leaves out bank holidays.
    await expect(summary(page)).toHaveText(`${items.filter((item) => item.impact !== 'holiday').length} events`);
    await step(page, 'Next day');
    await step(page, 'Next day');
    await expect(date(page)).toHaveText('Thursday, Mar 5');
    await expect(calendar(page).getByText('No Events')).toBeVisible();
    await expect(calendar(page).getByText('No economic events scheduled for Thursday, Mar 5')).toBeVisible();
    await expect(summary(page)).toHaveText('0 events');
    expect(await seriousAxeFindings(page)).toEqual([]);
    await date(page).click();
    await expect(date(page)).toHaveText('Monday, Mar 2');
    await expect(page.getByTestId('calendar-banner')).toBeVisible();
  });

  test('stepping fast on a slow stub shows only the last day; a pull asks again', async ({ page, stub, pageErrors }) => {
    void pageErrors;
    await openCalendar(page, stub);
    await expect(page.getByTestId('calendar-list')).toBeVisible();
    stub.server.state.switches.delayedRoutes[`GET /api${NEWS_LIST}`] = 800;
    // Every day's request, until it has been answered or dropped.
    const underWay = new Set<Request>();
    const isDay = (request: Request) => request.url().includes(NEWS_LIST) && request.url().includes('from_date');
    page.on('request', (request) => void (isDay(request) && underWay.add(request)));
    page.on('requestfinished', (request) => void underWay.delete(request));
    // An aborted request ends here and not in requestfinished; without this listener a dropped day
    // would stay in the set and it would never reach zero.
    page.on('requestfailed', (request) => void underWay.delete(request));
    const before = dayCalls(stub).length;
    for (let press = 0; press < 3; press += 1) await step(page, 'Next day');
    await expect(date(page)).toHaveText('Thursday, Mar 5');
    await expect(calendar(page).getByText('No Events')).toBeVisible();
    // The older days' slow answers have all landed, and none of them took the list.
    await expect.poll(() => dayCalls(stub).length).toBeGreaterThan(before);
    // The poll above comes first because the set is also empty before any request goes out. Once
    // it is empty again, the checks below repeat the earlier ones, so a late Tuesday answer that
    // replaced the list would fail them.
    await expect.poll(() => underWay.size).toBe(0);
    await expect(date(page)).toHaveText('Thursday, Mar 5');
    await expect(calendar(page).getByText('No Events')).toBeVisible();
    await expect(summary(page)).toHaveText('0 events');

    delete stub.server.state.switches.delayedRoutes[`GET /api${NEWS_LIST}`];
    // No day request is open at this point, so exactly one more call must come from the pull; its
    // from_date then shows that the day on screen was asked for, not today.
    const beforePull = dayCalls(stub).length;
    await pull(page, 'calendar-empty');
    await expect.poll(() => dayCalls(stub).length).toBe(beforePull + 1);
    expect(dayCalls(stub).at(-1)?.query.from_date).toBe('2026-03-05T05:00:00.000Z');
  });

  test('a day that fails to load says so, never that nothing is scheduled, and Try Again loads it', async ({ page, stub, pageErrors }) => {
    await openCalendar(page, stub);
    await expect(page.getByTestId('calendar-list')).toBeVisible();
    stub.server.state.switches.failingRoutes[`GET /api${NEWS_LIST}`] = 500;
    await step(page, 'Next day');
    await expect(date(page)).toHaveText('Tuesday, Mar 3');
    await expect(calendar(page).getByText("Couldn't load the calendar")).toBeVisible();
    // Looked at only after the error text is visible, so the absence of the empty-day message is
    // checked on the settled failure state.
    await expect(calendar(page).getByText(/No economic events scheduled/)).toHaveCount(0);

    // Lifted before the retry, so that Try Again meets a working route.
    delete stub.server.state.switches.failingRoutes[`GET /api${NEWS_LIST}`];
    await calendar(page).getByRole('button', { name: 'Try Again' }).click();
    await expect(page.getByTestId('calendar-list')).toBeVisible();
    await expect(calendar(page).getByText("Couldn't load the calendar")).toHaveCount(0);
    acceptRefusedRequests(pageErrors, 500);
  });

  test('back on the Command Center its news requests complete', async ({ page, stub, pageErrors }) => {
    void pageErrors;
    await openCalendar(page, stub);
    await expect(page.getByTestId('calendar-list')).toBeVisible();
    const failed: string[] = [];
    const finished: string[] = [];
    const path = (request: Request) => new URL(request.url()).pathname;
    page.on('requestfailed', (request) => failed.push(path(request)));
    page.on('requestfinished', (request) => finished.push(path(request)));
    // The delay keeps the widget request open for a while after the return, which leaves time for
    // a wrong cancellation to show up as a failed request.
    stub.server.state.switches.delayedRoutes[`GET /api${NEWS_WIDGET}`] = 500;
    await calendar(page).getByRole('button', { name: /back/i }).first().click();
    await expect(page.getByTestId('command-center')).toBeVisible();
    // A finished widget request must be seen first, or the empty failure list would prove nothing.
    // The check below matches the part of the path that list and widget share, so a cancelled
    // request for either one counts.
    await expect.poll(() => finished.filter((name) => name.endsWith(NEWS_WIDGET)).length).toBeGreaterThan(0);
    expect(failed.filter((name) => name.includes('/dashboard/news'))).toEqual([]);
  });
});
