/*
 * Walks the journal through the app itself, from sign-in to the list, its filters, the entry form
 * and the mentor thread, against a stub server. The browser acts as the trader, while helpers ask
 * the stub directly for what it has stored, so a change is checked both on the screen and on the
 * server. Most tests use the seeded demo account, and one uses a fresh account to see the empty
 * state. Counts on the page are compared with the seed size or with the stub's own totals. A hook
 * after each test deals with the 404 errors that seeded pictures cause.
 */
import type { Locator, Page } from '@playwright/test';

import { DEMO_ACCOUNT } from '../devserver/demoAccount';
import { FRESH_ACCOUNT } from '../devserver/seed/accounts';
import { DEMO_JOURNAL_SIZE } from '../devserver/seed/journal';
import { putJournalTrades } from '../devserver/testing/journalTrades';
import { signIn } from './support/accountJourneys';
import { seriousAxeFindings } from './support/axe';
import { choosePicture, GALLERY } from './support/chartPicture';
import { expect, type Stub, test } from './support/fixtures';
import { pickEntrySymbol } from './support/journalEntry';
import { mouseDrag } from './support/mouseDrag';
import { acceptRefusedRequests } from './support/refusedRequests';

const heading = (page: Page) => page.getByRole('heading', { name: 'Trading Journal', exact: true });
/**
 * A card is recognised by its accessible name, which contains " trade, " and later ", P&L ". The
 * direction stands just before "trade", which is how other checks below look for long trades.
 */
const cards = (page: Page) => page.getByRole('button', { name: / trade, .*, P&L / });
/**
 * The same two names serve both ways: the demo account must see them and the fresh account must
 * not.
 */
const MENTOR_BUTTONS = ['Open the mentor panel', "Open today's mentee report"];
const JOURNALS = '/service/trader/journals/';

/**
 * Fields beyond the named ones are typed as unknown, so a test has to cast them before comparing,
 * as it does with the stop and the target.
 */
interface StoredEntry {
  id: number;
  symbol: string;
  setup_notes?: string;
  [field: string]: unknown;
}

/** A reply of the stub's API to the demo account, envelope and all. */
async function stubReply(stub: Stub, path: string): Promise<{ data: unknown; pagination?: { total_count: number } }> {
  // Each call signs in again and uses its own token, independent of the browser's session.
  // `inject` hands the request to the server in process, so these calls do not show up among the
  // page's requests that a test may be counting.
  const token = (await stub.server.app.inject({ method: 'POST', url: '/api/sign-in/', payload: DEMO_ACCOUNT })).json().data.token;
  const reply = await stub.server.app.inject({ method: 'GET', url: `/api${path}`, headers: { authorization: `Token ${token}` } });
  return reply.json();
}

/**
 * Unwraps the envelope. The type is the caller's claim and is not checked when the test runs.
 */
const stubGet = async <T>(stub: Stub, path: string): Promise<T> => (await stubReply(stub, path)).data as T;
/** The stub's total of a list query, as its envelope counts it. */
const stubTotal = async (stub: Stub, path: string): Promise<number> => (await stubReply(stub, path)).pagination!.total_count;

/**
 * Looks at the first 200 entries at the most, which is enough to find a newly made one in the demo
 * journal but is not a full count for a larger one.
 */
const storedEntries = (stub: Stub) => stubGet<StoredEntry[]>(stub, `${JOURNALS}?page=1&page_size=200`);

const journalTab = (page: Page) =>
  page.getByRole('tablist', { name: 'Main navigation' }).getByRole('tab', { name: 'Journal', exact: true });

/** Picks a row of one of the filter bar's lists and checks the badge that follows. */
async function pickFilter(page: Page, chip: RegExp, row: string, badge: number): Promise<void> {
  await page.getByRole('button', { name: chip }).click();
  await page.getByRole('radio', { name: row, exact: true }).click();
  // The badge counts the whole bar, not this one list, so the caller passes the running total.
  // Changing a filter that is already set leaves it as it was.
  await expect(page.getByLabel(`${badge} active filters`)).toBeVisible();
}

/** Drags a percentage slider from its start to `share` of its width, and lets go. */
async function slideTo(page: Page, slider: Locator, share: number): Promise<void> {
  // The slider must be on screen before it is measured, because the mouse works in viewport
  // coordinates.
  await slider.scrollIntoViewIfNeeded();
  const box = (await slider.boundingBox())!;
  const y = box.y + box.height / 2;
  // The press lands 5% in from the left edge. On a slider 200 pixels wide that is 10 pixels, and a
  // share of 0.3 then ends at 60.
  await page.mouse.move(box.x + box.width * 0.05, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * share, y, { steps: 8 });
  await page.mouse.up();
}

/** A small PNG from the browser's own encoder. */
async function chartPicture(page: Page): Promise<Buffer> {
  const base64 = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 80;
    canvas.height = 50;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#20CF90';
    context.fillRect(0, 0, 80, 50);
    // `toBlob` answers through a callback, so it is wrapped in a promise to be awaited.
    const blob = await new Promise<Blob>((resolve) => canvas.toBlob((made) => resolve(made!), 'image/png'));
    let text = '';
    for (const byte of new Uint8Array(await blob.arrayBuffer())) text += String.fromCharCode(byte);
    return btoa(text);
  });
  return Buffer.from(base64, 'base64');
}

/**
 * Signs in and opens the Journal tab, returning once its heading shows. `firstSignIn` is for an
 * account that still has to pass the age and risk confirmations, which stand between it and the
 * tabs.
 */
async function openJournal(page: Page, email: string, password: string, firstSignIn = false): Promise<void> {
  await signIn(page, email, password);
  if (firstSignIn) {
    await page.getByRole('checkbox', { name: 'I confirm that I am 18 years of age or older' }).click();
    await page.getByRole('checkbox', { name: 'I understand and accept the risks involved in trading' }).click();
    await page.getByRole('button', { name: 'I Understand, Continue' }).click();
  }
  await page.getByRole('tablist', { name: 'Main navigation' }).getByRole('tab', { name: 'Journal', exact: true }).click();
  await expect(heading(page)).toBeVisible();
}

test.describe('the journal list', () => {
  // The helper runs only when a 404 was recorded, so a test that met none skips it, and errors of
  // other kinds do not trigger it.
  test.afterEach(({ pageErrors }) => {
    // Seeded cover pictures the stub does not serve.
    if (pageErrors.some((entry) => entry.includes('status of 404'))) acceptRefusedRequests(pageErrors, 404);
  });

  test('back on the Journal tab after the entries changed on the server, the statistics follow the new total', async ({ app, stub }) => {
    await openJournal(app, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    // The number has no label of its own, so it is found as the element right after the word
    // "Trades". A change to that layout breaks this locator.
    const trades = app.getByText('Trades', { exact: true }).locator('xpath=following-sibling::*[1]');
    // Waits for digits, so the next line does not read a placeholder.
    await expect(trades).toHaveText(/^\d+$/);
    // The starting total must differ from 3, or the final check would pass without the statistics
    // having been refreshed.
    expect(await trades.textContent()).not.toBe('3');
    // The change is made on the server behind the app's back; the page can learn of it only by
    // asking again.
    await putJournalTrades(stub.server, [
      { outcome: 'win', exit: 110, daysAgo: 1 },
      { outcome: 'loss', exit: 95, daysAgo: 2 },
      { outcome: 'win', exit: 104, daysAgo: 3 },
    ]);
    // Leaving the tab and returning is the trigger under test, so there is no reload here.
    await app.getByRole('tablist', { name: 'Main navigation' }).getByRole('tab', { name: 'Hub', exact: true }).click();
    await journalTab(app).click();
    await expect(app.getByText('3 entries', { exact: true })).toBeVisible();
    await expect(trades).toHaveText('3');
  });

  test('a mentor sees the cards, counted against the whole journal, searches them and pages on to the oldest', async ({ app }) => {
    await openJournal(app, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    await expect(cards(app).first()).toBeVisible();
    await expect(app.getByText(`${DEMO_JOURNAL_SIZE} entries`, { exact: true })).toBeVisible();
    for (const label of MENTOR_BUTTONS) await expect(app.getByRole('button', { name: label })).toBeVisible();

    // Typed in lower case while the cards show XAUUSD, so the search has to ignore case.
    await app.getByLabel('Search journal').fill('xauusd');
    await expect(app.getByText(new RegExp(`^\\d+ of ${DEMO_JOURNAL_SIZE} entries$`))).toBeVisible();
    await expect(cards(app).filter({ hasNotText: 'XAUUSD' })).toHaveCount(0);
    await app.getByRole('button', { name: 'Clear search' }).click();
    await expect(app.getByText(`${DEMO_JOURNAL_SIZE} entries`, { exact: true })).toBeVisible();

    // With nothing chosen the chip repeats its own name as the value; after a choice it reads
    // "Direction: Short", which is the name used to open it again.
    await app.getByRole('button', { name: 'Direction: Direction' }).click();
    await app.getByRole('radio', { name: 'Short' }).click();
    await expect(app.getByLabel('1 active filters')).toBeVisible();
    await expect(cards(app).first()).toBeVisible();
    await expect(app.getByRole('button', { name: / long trade, / })).toHaveCount(0);
    await app.getByRole('button', { name: 'Direction: Short' }).click();
    await app.getByRole('radio', { name: 'All directions' }).click();
    // With no filter set the badge is gone altogether and does not read 0.
    await expect(app.getByLabel(/active filters$/)).toHaveCount(0);

    await app.getByRole('button', { name: 'Show more journal stats' }).click();
    await expect(app.getByText('Largest Loss')).toBeVisible();
    // The wait is set up before the click and awaited after it, so a quick request is not missed.
    const recalculated = app.waitForRequest((request) => request.method() === 'POST' && /journal/.test(request.url()));
    await app.getByRole('button', { name: 'Recalculate journal stats' }).click();
    await recalculated;

    // Listening starts before the scrolling. The word boundary keeps a later page such as 30 from
    // being taken for page 3.
    const third = app.waitForRequest(/\/journals\/\?page=3\b/);
    const list = app.getByRole('button', { name: /trade, .*, P&L/ }).first();
    // Wheel events go to whatever is under the pointer, so it has to rest on the list first.
    await list.hover();
    // Up to 40 turns of 2000 pixels, with a pause after each that gives the next page time to load
    // and lengthen the list.
    for (let turn = 0; turn < 40; turn += 1) {
      await app.mouse.wheel(0, 2000);
      await app.waitForTimeout(100);
    }
    await third;
  });

  test("with 1,000 entries the counts are the server's, a search without a match says so at once, and coming back from an entry asks for one page", async ({
    app,
    stub,
  }) => {
    // A thousand entries: the stub and the list have more to do than in the walks above.
    test.slow();
    const seeded = await stub.server.app.inject({
      method: 'POST',
      url: '/__test/journal/seed',
      payload: { email: DEMO_ACCOUNT.email, count: 1000 },
    });
    expect(seeded.statusCode).toBe(200);
    // The expected number of shorts comes from the server's own count, not from the cards the page
    // has loaded.
    const shorts = await stubTotal(stub, `${JOURNALS}?page=1&direction=short`);
    expect(shorts).toBeGreaterThan(20);
    const listPages: number[] = [];
    app.on('request', (request) => {
      const url = new URL(request.url());
      // Records the page number of list requests. A path ending in an entry's id fails the first
      // test, and a journal request without a `page` parameter fails the second.
      if (url.pathname.endsWith(JOURNALS) && url.searchParams.has('page')) listPages.push(Number(url.searchParams.get('page')));
    });
    await openJournal(app, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    await expect(app.getByText('1000 entries', { exact: true })).toBeVisible();

    await pickFilter(app, /^Direction: /, 'Short', 1);
    await expect(app.getByText(`${shorts} of 1000 entries`, { exact: true })).toBeVisible();
    await expect(app.getByRole('button', { name: / long trade, / })).toHaveCount(0);
    await app.getByRole('button', { name: 'Direction: Short' }).click();
    await app.getByRole('radio', { name: 'All directions' }).click();
    await expect(app.getByText('1000 entries', { exact: true })).toBeVisible();

    // The array is emptied in place because the listener above holds on to this same one. From
    // here it records what the search alone causes.
    listPages.length = 0;
    await app.getByLabel('Search journal').fill('no trade is called this');
    await expect(app.getByText('No matching entries')).toBeVisible();
    await expect(app.getByText('0 of 1000 entries', { exact: true })).toBeVisible();
    // One request for page 1 and no more: an empty result must not make the list go looking for
    // further pages.
    expect(listPages).toEqual([1]);
    expect(await seriousAxeFindings(app)).toEqual([]);
    await app.getByRole('button', { name: 'Clear Filters' }).click();
    await expect(app.getByText('1000 entries', { exact: true })).toBeVisible();

    // Wheels on until the third page is asked for, however long a busy machine takes to lay out each one.
    await cards(app).first().hover();
    // The polled function scrolls as well as checks, so the scrolling stops once page 3 has been
    // asked for.
    await expect
      .poll(
        async () => {
          await app.mouse.wheel(0, 2000);
          return listPages.includes(3);
        },
        { timeout: 40_000 },
      )
      .toBe(true);
    // Lets page requests still under way finish, so that they neither change the card count taken
    // next nor land in the list after it is cleared.
    await app.waitForLoadState('networkidle');
    const held = await cards(app).count();
    await cards(app).first().click();
    await expect(app.getByText('Edit Entry')).toBeVisible();
    listPages.length = 0;
    await app.goBack();
    await expect(heading(app)).toBeVisible();
    // The first request has to be seen before waiting for quiet; otherwise the network could
    // already be idle before the list has asked for anything.
    await expect.poll(() => listPages.length).toBeGreaterThan(0);
    await app.waitForLoadState('networkidle');
    // Coming back asks for page 1 alone, although at least three pages had been requested before.
    expect(listPages).toEqual([1]);
    // Asks for eight cards, or for as many as were there before if that was fewer: 24 held needs
    // 8, and 5 held needs 5.
    expect(await cards(app).count()).toBeGreaterThanOrEqual(Math.min(held, 8));
  });

  test('1024 wide lays the cards out in three columns', async ({ app }) => {
    // The width is set before signing in, so the list is laid out for it from the start.
    await app.setViewportSize({ width: 1024, height: 892 });
    await openJournal(app, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    await expect(cards(app).nth(2)).toBeVisible();
    // Measures the top edges of the first four cards, rounded so that fractions of a pixel do not
    // count. In three columns the first three share a top and the fourth sits lower.
    const tops = await Promise.all([0, 1, 2, 3].map(async (index) => Math.round((await cards(app).nth(index).boundingBox())!.y)));
    expect(tops.slice(0, 3).every((top) => top === tops[0])).toBe(true);
    expect(tops[3]).toBeGreaterThan(tops[0]);
    expect(await seriousAxeFindings(app)).toEqual([]);
  });

  test('a new account sees the empty journal and no mentor entries; Quick Log Trade opens the form', async ({ app }) => {
    await openJournal(app, FRESH_ACCOUNT.email, FRESH_ACCOUNT.password, true);
    await expect(app.getByText('No journal entries yet')).toBeVisible();
    await expect(app.getByText('0 entries', { exact: true })).toBeVisible();
    await expect(app.getByRole('button', { name: 'Analyze a chart with AI' })).toBeVisible();
    // The empty journal has been seen by now, which matters because a count of 0 would also hold
    // on a page not yet drawn.
    for (const label of MENTOR_BUTTONS) await expect(app.getByRole('button', { name: label })).toHaveCount(0);
    expect(await seriousAxeFindings(app)).toEqual([]);
    await app.getByRole('button', { name: 'Quick Log Trade' }).click();
    await expect(app).toHaveURL(/\/journal\/create/);
  });

  test('"Analyze a chart with AI" opens the chart reader: a chart from the gallery is read and its result shown', async ({ app }) => {
    await openJournal(app, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    await app.getByRole('button', { name: 'Analyze a chart with AI' }).click();
    await expect(app.getByRole('button', { name: GALLERY })).toBeVisible();
    await choosePicture(app);
    await expect(app.getByText('BULLISH', { exact: true })).toBeVisible();
    // The confidence is read from the value given to assistive technology, so the check does not
    // depend on how the figure is drawn.
    await expect(app.getByRole('progressbar', { name: 'Overall confidence' })).toHaveAttribute('aria-valuenow', '84');
    await expect(app.getByRole('button', { name: 'Analyzed chart. Double tap to zoom.' })).toBeVisible();
    expect(await seriousAxeFindings(app)).toEqual([]);
  });

  test('every chip narrows the list; "Custom..." applies a preset, and a starred preset is still a favourite after a reload', async ({
    app,
  }) => {
    await openJournal(app, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    await expect(cards(app).first()).toBeVisible();
    await app.getByRole('button', { name: 'Date Range: All Time' }).click();
    await app.getByRole('radio', { name: 'Custom...' }).click();
    const dialog = app.getByRole('dialog', { name: 'Custom Date Range' });
    await expect(dialog).toBeVisible();
    // No favourites group exists before the first star, so its appearance below is the star's
    // doing.
    await expect(dialog.getByRole('group', { name: 'FAVORITES' })).toHaveCount(0);
    await dialog.getByRole('button', { name: 'Add Last 30 Days to favorites' }).click();
    const favorites = dialog.getByRole('group', { name: 'FAVORITES' });
    await expect(favorites.getByRole('button', { name: 'Last 30 Days', exact: true })).toBeVisible();
    // A different preset from the starred one is chosen, to show that picking a preset and
    // starring it are separate: Last 7 Days is applied but must not join the favourites.
    await dialog.getByRole('group', { name: 'PRESETS' }).getByRole('button', { name: 'Last 7 Days', exact: true }).click();
    await expect(favorites.getByRole('button', { name: 'Last 7 Days', exact: true })).toHaveCount(0);
    expect(await seriousAxeFindings(app)).toEqual([]);
    await dialog.getByRole('button', { name: 'Apply Filter' }).click();
    await expect(dialog).toHaveCount(0);

    // Builds the chip's expected text in the browser, so that its clock and time zone apply. The
    // Date constructor carries a day below 1 into the month before: on March 3 of a common year
    // the text is "Feb 24 - Mar 3".
    const chipText = await app.evaluate(() => {
      const day = new Intl.DateTimeFormat('en-US', { month: 'short', day: 'numeric' });
      const now = new Date();
      return `${day.format(new Date(now.getFullYear(), now.getMonth(), now.getDate() - 7))} - ${day.format(now)}`;
    });
    await expect(app.getByRole('button', { name: `Date Range: ${chipText}` })).toBeVisible();
    await expect(app.getByLabel('1 active filters')).toBeVisible();
    await expect(app.getByText(new RegExp(`^\\d+ of ${DEMO_JOURNAL_SIZE} entries$`))).toBeVisible();

    // A sort order other than the default counts as a filter too, so the date range and this make
    // 2.
    await pickFilter(app, /^Sort By: /, 'Oldest First', 2);
    await pickFilter(app, /^Outcome: /, 'Win', 3);
    await app.getByRole('button', { name: /^Strategy: / }).click();
    // Takes the second row of the list, whichever strategy that is, so the test does not depend on
    // the seeded names.
    await app.getByRole('dialog', { name: 'Strategy' }).getByRole('radio').nth(1).click();
    await expect(app.getByLabel('4 active filters')).toBeVisible();
    // The date range was already counted, so swapping it for Today leaves the badge at 4. The next
    // three calls undo one filter each and bring it down to 1.
    await pickFilter(app, /^Date Range: /, 'Today', 4);
    await pickFilter(app, /^Strategy: /, 'All', 3);
    await pickFilter(app, /^Outcome: /, 'All outcomes', 2);
    await pickFilter(app, /^Date Range: /, 'All Time', 1);
    // The last filter is cleared by hand because `pickFilter` waits for a badge, and there is none
    // once nothing is set.
    await app.getByRole('button', { name: 'Sort By: Oldest First' }).click();
    await app.getByRole('radio', { name: 'Newest First' }).click();
    await expect(app.getByLabel(/active filters$/)).toHaveCount(0);

    await app.reload();
    // After a reload the app may show another tab, so the Journal tab is pressed only if its
    // heading is not already there.
    if (!(await heading(app).isVisible())) await journalTab(app).click();
    await expect(cards(app).first()).toBeVisible();
    await app.getByRole('button', { name: 'Date Range: All Time' }).click();
    await app.getByRole('radio', { name: 'Custom...' }).click();
    await expect(app.getByRole('group', { name: 'FAVORITES' }).getByRole('button', { name: 'Last 30 Days', exact: true })).toBeVisible();
  });

  test('an entry made with every field is listed after a reload, edited, and deleted by a swipe; a reply reaches the mentor', async ({
    app,
    stub,
  }) => {
    await openJournal(app, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    await expect(cards(app).first()).toBeVisible();
    // This text identifies the entry from here on, both in the stub's data and in the list's
    // search, so it must not occur in a seeded entry.
    const note = 'Walked the whole form';
    await app.getByRole('button', { name: 'New journal entry' }).click();
    await expect(app.getByText('New Entry')).toBeVisible();
    await pickEntrySymbol(app, 'EURUSD');
    await app.getByRole('button', { name: 'Long', exact: true }).click();
    await app.getByRole('radio', { name: 'Win', exact: true }).click();
    // A chip is chosen first so that the custom timeframe has something to replace; the stored
    // entry must hold 45m.
    await app.getByRole('button', { name: '4h', exact: true }).click();
    await app.getByRole('button', { name: 'Custom timeframe' }).click();
    const custom = app.getByRole('dialog', { name: 'Custom Timeframe' });
    await custom.getByLabel('Custom timeframe', { exact: true }).fill('45m');
    await custom.getByRole('button', { name: 'Apply' }).click();
    await expect(app.getByRole('button', { name: 'Custom timeframe 45m' })).toHaveAttribute('aria-pressed', 'true');

    // Yesterday by the browser's clock. Day 0 of a month is the last day of the one before, so the
    // first of a month works as well.
    const yesterday = await app.evaluate(() => {
      const now = new Date();
      const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
      return `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
    });
    await app.getByRole('button', { name: /^Trade Date: / }).click();
    const dateDialog = app.getByRole('dialog', { name: 'Select date' });
    await dateDialog.getByLabel('Date', { exact: true }).fill(yesterday);
    await dateDialog.getByRole('button', { name: 'OK' }).click();
    // The date came from the dialog, yet the Yesterday chip lights, since it goes by the value and
    // not by how it was picked.
    await expect(app.getByRole('button', { name: 'Yesterday' })).toHaveAttribute('aria-pressed', 'true');

    // The entry price goes in before the sliders, because they set the stop and target as
    // distances from it: 2% below 1.1 would be 1.078.
    await app.getByRole('textbox', { name: 'Entry', exact: true }).fill('1.1');
    await app.getByRole('button', { name: 'Stop Loss as percentage', exact: true }).click();
    await slideTo(app, app.getByRole('slider', { name: 'Below entry' }), 0.3);
    await app.getByRole('button', { name: 'Take Profit as percentage', exact: true }).click();
    await slideTo(app, app.getByRole('slider', { name: 'Above entry' }), 0.6);
    await expect(app.getByLabel(/^Risk to reward 1:\d/)).toBeVisible();

    await app.getByRole('radio', { name: 'Scalp' }).click();
    // The lookup is scoped to its group, as the before and after questions are both answered with
    // emotion radios.
    await app.getByRole('radiogroup', { name: 'Emotion Before Trade' }).getByRole('radio', { name: 'Confident' }).click();
    await app.getByRole('radiogroup', { name: 'Emotion After Trade' }).getByRole('radio', { name: 'Anxious' }).click();
    await app.getByRole('button', { name: '75%' }).click();
    const tags = app.getByLabel('Add tags');
    await tags.fill('Patience');
    await tags.press('Enter');
    await app.getByRole('textbox', { name: 'Trade Notes' }).fill(note);

    await app.getByRole('button', { name: 'Add Screenshot', exact: true }).click();
    const [chooser] = await Promise.all([
      app.waitForEvent('filechooser'),
      app.getByRole('button', { name: 'Choose from Gallery' }).click(),
    ]);
    await chooser.setFiles({ name: 'eurusd.png', mimeType: 'image/png', buffer: await chartPicture(app) });
    await expect(app.getByLabel('Screenshot to attach')).toBeVisible();
    expect(await seriousAxeFindings(app)).toEqual([]);

    await app.getByRole('button', { name: 'Save' }).click();
    // Saving goes over the network, so the stub is asked repeatedly until the note turns up. That
    // also guarantees the lookup on the next line finds an entry.
    await expect.poll(async () => (await storedEntries(stub)).some((entry) => entry.setup_notes === note)).toBe(true);
    const { id } = (await storedEntries(stub)).find((entry) => entry.setup_notes === note)!;
    // The screenshot goes up once the entry exists.
    await expect.poll(async () => (await stubGet<StoredEntry>(stub, `${JOURNALS}${id}/`)).screenshots).toHaveLength(1);
    const created = await stubGet<StoredEntry>(stub, `${JOURNALS}${id}/`);
    // Compares only the fields listed, so ids and other fields the server adds do not matter.
    expect(created).toMatchObject({
      symbol: 'EURUSD',
      direction: 'long',
      outcome: 'win',
      timeframe: '45m',
      trade_date: yesterday,
      entry_price: 1.1,
      emotion_before: 'confident',
      emotion_after: 'anxious',
      confidence_level: 75,
      // The server keeps one setup type: the first picked.
      setup_type: 'Scalp',
    });
    // The exact stop and target depend on where the pixels of the drag fell, so only their side of
    // the entry is checked.
    expect(created.stop_loss as number).toBeLessThan(1.1);
    expect(created.take_profit as number).toBeGreaterThan(1.1);
    // Searching the serialised text works whether tags are stored as plain strings or as objects.
    expect(JSON.stringify(created.tags)).toContain('Patience');

    await expect(heading(app)).toBeVisible();
    await app.reload();
    if (!(await heading(app).isVisible())) await journalTab(app).click();
    await app.getByLabel('Search journal').fill(note);
    // A locator is looked up anew at each use, so `mine` follows the list through the later
    // searches and the deletion.
    const mine = cards(app).filter({ hasText: 'EURUSD' });
    await expect(mine).toHaveCount(1);

    await mine.click();
    await expect(app.getByText('Edit Entry')).toBeVisible();
    const notes = app.getByRole('textbox', { name: 'Trade Notes' });
    await expect(notes).toHaveValue(note);
    // A render landing between the fill's select-all and its typing leaves the caret at the end.
    await expect(async () => {
      await notes.fill(`${note}, then edited`);
      // The short limit makes a failed fill start over after a second instead of using up the full
      // default wait.
      await expect(notes).toHaveValue(`${note}, then edited`, { timeout: 1000 });
    }).toPass();
    await app.getByRole('button', { name: 'Save' }).click();
    await expect
      .poll(async () => (await storedEntries(stub)).find((entry) => entry.id === created.id)?.setup_notes)
      .toBe(`${note}, then edited`);
    await expect(heading(app)).toBeVisible();

    // These words are only in the edited note, so finding the card also shows that the search sees
    // the new text.
    await app.getByLabel('Search journal').fill('then edited');
    await expect(mine).toHaveCount(1);
    // The Delete button is pressed after this sideways drag of the card, and a confirmation still
    // stands between it and the deletion.
    await mouseDrag(app, mine, -200);
    await app.getByRole('button', { name: 'Delete', exact: true }).click();
    const confirm = app.getByRole('alert', { name: 'Delete Entry' });
    await expect(confirm).toBeVisible();
    // The lookup stays inside the alert because the swiped card has a Delete button of its own.
    await confirm.getByRole('button', { name: 'Delete' }).click();
    await expect(mine).toHaveCount(0);
    // The card going away shows only the page's side, so the stub is asked until the entry is gone
    // there too.
    await expect.poll(async () => (await storedEntries(stub)).some((entry) => entry.id === created.id)).toBe(false);

    await app.getByRole('button', { name: 'Clear search' }).click();
    // Relies on the seeded order: the second card has to be the entry that carries the mentor's
    // comment expected next.
    await cards(app).nth(1).click();
    await expect(app.getByText('Next time scale out at the first target.')).toBeVisible();
    await app.getByRole('textbox', { name: 'Reply to your mentor' }).fill('Scaled out at the first target this time');
    await app.getByRole('button', { name: 'Post feedback' }).click();
    await expect(app.getByText('Scaled out at the first target this time')).toBeVisible();
    // The entry's id is the last non-empty part of the address. A path such as /journal/12/ splits
    // into empty parts around "journal" and "12", and dropping those leaves "12" at the end.
    const sharedId = new URL(app.url()).pathname.split('/').filter(Boolean).at(-1);
    // Reads the thread from the stub, since the reply showing on the page would not by itself
    // prove that it was stored.
    const thread = await stubGet<{ body: string }[]>(stub, `${JOURNALS}${sharedId}/comments/`);
    expect(thread.map((comment) => comment.body)).toContain('Scaled out at the first target this time');
  });
});
