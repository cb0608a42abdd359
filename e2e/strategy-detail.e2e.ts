/*
 * Playwright tests that drive the strategy detail screen in a browser against a stub server whose
 * state the tests can read directly. Each test signs in as the demo trader, then reaches a
 * strategy from a list card or by moving to its address inside the running app. Expected names
 * come from the stub's own records, so the screen is compared with what the server holds and not
 * with copied text. Actions are checked on the page first and, for writes such as a rename, a
 * report or a Telegram connection, in the stub's state afterwards. Tests that provoke refused
 * requests must also accept them through pageErrors.
 */
import fs from 'node:fs';

import type { Locator, Page } from '@playwright/test';

import { DEMO_ACCOUNT } from '../devserver/demoAccount';
import { strategyData } from '../devserver/routes/strategies';
import { signIn } from './support/accountJourneys';
import { seriousAxeFindings } from './support/axe';
import { expect, type Stub, test } from './support/fixtures';
import { acceptRefusalOf, acceptRefusedRequests } from './support/refusedRequests';

// The demo trader's own strategies in the stub: one with Telegram settings and risk figures, one derived.
const DEMO_TELEGRAM = 68;
const DEMO_RISK = 69;
const DEMO_DERIVED = 70;
/**
 * Must belong to an account other than the demo trader's: the tests for missing owner controls and
 * for reporting rely on it.
 */
const OTHERS_STRATEGY = 4;

const mainTabs = (page: Page) => page.getByRole('tablist', { name: 'Main navigation' });
/**
 * A string name must match the whole accessible name, so 'Delete' does not also find 'Delete
 * strategy'. A pattern sets its own limits, which suits names with a changing tail.
 */
const button = (scope: Page | Locator, name: string | RegExp) => scope.getByRole('button', { name, exact: typeof name === 'string' });
const detail = (page: Page) => page.getByTestId('strategy-detail-screen');
/** The name in the hero row (the header shows it too, cut). */
const shownName = (page: Page) => detail(page).getByTestId('detail-name');
const listCards = (page: Page) => page.getByTestId('strategy-list-card');
/**
 * Finds a card by the Open button inside it, so the result does not depend on the card's place in
 * the list.
 */
const cardNamed = (page: Page, name: string) =>
  listCards(page).filter({ has: page.getByRole('button', { name: `Open ${name}`, exact: true }) });
/**
 * Looks the record up afresh at each call, so it gives the present name after a rename. An id that
 * is no longer held yields undefined despite the assertion, and reading a field of it throws.
 */
const seeded = (stub: Stub, id: number) => strategyData(stub.server.state).strategies.find((strategy) => strategy.id === id)!;

async function signInAsDemo(page: Page): Promise<void> {
  await signIn(page, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
  await expect(mainTabs(page)).toBeVisible();
}

/** Moves to an address inside the running app, as a link followed in the page does. */
async function followAddress(page: Page, path: string): Promise<void> {
  // pushState changes the address without firing popstate, so the event is sent by hand to make
  // the router notice. A page.goto would load the whole app again instead.
  await page.evaluate((next) => {
    window.history.pushState(null, '', next);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

/**
 * Returns once the hero row shows the name held in the stub, so callers may read counts or check
 * for absent controls straight away. The id has to exist in the stub.
 */
async function openDetail(page: Page, stub: Stub, id: number): Promise<void> {
  await followAddress(page, `/strategy/${id}`);
  await expect(shownName(page)).toHaveText(seeded(stub, id).strategy_display_name);
}

/** How many strategies the stub holds for the demo trader. */
const ownedCount = (stub: Stub) => {
  // The owner is taken from one of the demo trader's known strategies, and the total is worked out
  // from the present state, so it falls after a deletion.
  const owner = seeded(stub, DEMO_TELEGRAM).username;
  return strategyData(stub.server.state).strategies.filter((strategy) => strategy.username === owner).length;
};

async function openMyStrategies(page: Page, stub: Stub): Promise<void> {
  await mainTabs(page).getByRole('tab', { name: 'Strategies', exact: true }).click();
  await page.getByRole('tab', { name: 'My Strategies', exact: true }).click();
  // Until the owner's list is in, the header still counts the list shown before.
  await expect(button(page, 'My Strategies list')).toHaveText(`My Strategies (${ownedCount(stub)})`);
}

/**
 * Turns "My Strategies (3)" into 3. The text is read once without retrying, and a header with no
 * count in brackets makes the match null and throws, so wait for the list beforehand.
 */
const myCount = async (page: Page) => Number((await button(page, 'My Strategies list').textContent())!.match(/\((\d+)\)/)![1]);

test.describe('the strategy detail screen', () => {
  test('opens from a list card and by its address, and a like shows on the list card too', async ({ app, stub }) => {
    await signInAsDemo(app);
    await mainTabs(app).getByRole('tab', { name: 'Strategies', exact: true }).click();
    const card = listCards(app).first();
    await expect(card).toBeVisible();
    // The accessible label is "Open " plus the full name; cutting the prefix leaves the name to
    // compare with the detail screen.
    const name = (await card.getByRole('button', { name: /^Open / }).getAttribute('aria-label'))!.replace(/^Open /, '');
    const likesBefore = Number(await card.getByTestId('like-count').textContent());
    await card.getByRole('button', { name: `Open ${name}`, exact: true }).click();
    await expect(shownName(app)).toHaveText(name);

    const likes = detail(app).getByTestId('detail-like-count');
    await expect(likes).toHaveText(String(likesBefore));
    await button(detail(app), 'Like').click();
    await expect(likes).toHaveText(String(likesBefore + 1));
    // The count on the page can rise before the request is recorded, so the stub's call log is
    // polled. Paths are recorded there without the /api prefix.
    await expect.poll(() => stub.server.state.calls.some((call) => call.method === 'POST' && call.path === '/social/likes/')).toBe(true);
    await app.goBack();
    // A locator made with first() is resolved again at each use and would follow whichever card
    // now leads, so the card is found by its name after going back.
    const sameCard = cardNamed(app, name);
    await expect(sameCard.getByTestId('like-count')).toHaveText(String(likesBefore + 1));
    await expect(button(sameCard, 'Unlike')).toBeVisible();

    await openDetail(app, stub, OTHERS_STRATEGY);
    // The closing anchor keeps an id that merely begins with the same digit, such as 42, from
    // matching.
    await expect(app).toHaveURL(new RegExp(`/strategy/${OTHERS_STRATEGY}$`));
  });

  test('posting on the Comments tab raises the count', async ({ app, stub }) => {
    await signInAsDemo(app);
    await openDetail(app, stub, OTHERS_STRATEGY);
    const count = detail(app).getByTestId('detail-comment-count');
    const before = Number(await count.textContent());
    await detail(app).getByRole('tab', { name: 'Comments' }).click();
    await detail(app).getByLabel('Write a comment').fill('Entries look clean on the detail page');
    await button(detail(app), 'Send comment').click();
    // The new comment is expected at the top of the list, ahead of the seeded ones.
    await expect(detail(app).getByTestId('strategy-comment-row').first()).toContainText('Entries look clean on the detail page');
    await expect(count).toHaveText(String(before + 1));
  });

  test('the owner renames one strategy and deletes another, and the list follows', async ({ app, stub }) => {
    await signInAsDemo(app);
    await openMyStrategies(app, stub);
    // openMyStrategies has already waited for the owner's total, so this number cannot belong to
    // the list shown before it.
    const before = await myCount(app);
    // Kept in a constant because the record carries the new name once the rename is done.
    const renamed = seeded(stub, DEMO_DERIVED).strategy_display_name;
    await button(app, `Open ${renamed}`).click();
    await expect(shownName(app)).toHaveText(renamed);
    // The banner names the parent strategy, not its internal name.
    await expect(detail(app).getByText(seeded(stub, DEMO_DERIVED).based_on!.strategy_display_name, { exact: true })).toBeVisible();
    await button(detail(app), 'Rename strategy').click();
    await detail(app).getByLabel('Strategy name').fill('Dana Derived Edge');
    await detail(app).getByLabel('Strategy name').press('Enter');
    await expect(shownName(app)).toHaveText('Dana Derived Edge');
    await expect(app.getByText('Strategy renamed.')).toBeVisible();
    // A plain check is enough here: the success message has been awaited, so the stub has already
    // taken the new name.
    expect(seeded(stub, DEMO_DERIVED).strategy_display_name).toBe('Dana Derived Edge');
    await app.goBack();
    await expect(button(app, 'Open Dana Derived Edge')).toBeVisible();

    // Read before the deletion, since afterwards the record is gone and the lookup would throw.
    const doomed = seeded(stub, DEMO_RISK).strategy_display_name;
    await button(app, `Open ${doomed}`).click();
    await button(detail(app), 'Delete strategy').click();
    const dialog = app.getByRole('alert', { name: 'Delete Strategy' });
    await expect(dialog).toContainText(`Are you sure you want to delete "${doomed}"? This cannot be undone.`);
    await button(dialog, 'Delete').click();
    await expect(app.getByText('Strategy deleted.')).toBeVisible();
    await expect(button(app, 'My Strategies list')).toBeVisible();
    // Waiting for the card to vanish comes before the single read of the header count below.
    await expect(button(app, `Open ${doomed}`)).toHaveCount(0);
    // The rename leaves the total alone and the deletion takes one away: a start of 3 must end at
    // 2.
    expect(await myCount(app)).toBe(before - 1);
  });

  test("another owner's strategy has no owner controls and can be reported", async ({ app, stub }) => {
    await signInAsDemo(app);
    await openDetail(app, stub, OTHERS_STRATEGY);
    // A count of zero passes at once on a screen that is still empty. It means something here
    // because openDetail has waited for the strategy's name.
    for (const name of ['Rename strategy', 'Delete strategy']) await expect(button(detail(app), name)).toHaveCount(0);
    await expect(detail(app).getByText('Telegram Notifications')).toHaveCount(0);

    await button(detail(app), 'Report strategy').click();
    const dialog = app.getByRole('dialog').filter({ hasText: 'Report Strategy' });
    await expect(dialog.getByText('Why are you reporting this content?')).toBeVisible();
    await dialog.getByRole('radio', { name: 'Misleading Information' }).click();
    // The text is 26 characters with two spaces on each side, so the counter shows 30: it counts
    // what was typed. The stub receives the trimmed 26 characters.
    await dialog.getByLabel('Additional details (optional)').fill('  The win rate ignores fees.  ');
    await expect(dialog.getByText('30/500')).toBeVisible();
    // The accessibility scan runs while the dialog is open and filled in, so its fields are part
    // of what is scanned.
    expect(await seriousAxeFindings(app)).toEqual([]);
    await button(dialog, 'Submit Report').click();
    await expect(app.getByText('Report Submitted')).toBeVisible();
    // Nothing is pressed between the two checks: the notice has to go away by itself.
    await expect(app.getByText('Report Submitted')).toBeHidden();
    // The whole array is compared, so a second report or an extra field would fail the test. The
    // account id is only required to be a number.
    expect(strategyData(stub.server.state).reports).toEqual([
      { strategyId: OTHERS_STRATEGY, accountId: expect.any(Number), reason: 'misleading', details: 'The win rate ignores fees.' },
    ]);
  });

  test('the risk sheet lists the figures', async ({ app, stub }) => {
    await signInAsDemo(app);
    await openDetail(app, stub, DEMO_RISK);
    await button(detail(app), 'Risk').click();
    const sheet = app.getByTestId('risk-analysis-sheet');
    await expect(sheet.getByText('Risk Analysis')).toBeVisible();
    // Each label holds the caption and its figure together, so a right number under the wrong
    // caption does not pass.
    await expect(sheet.getByLabel('Risk score: Medium')).toBeVisible();
    await expect(sheet.getByLabel('Max drawdown: 12.4%')).toBeVisible();
    await expect(sheet.getByLabel('Sharpe ratio: 1.38')).toBeVisible();
    await expect(sheet.getByLabel('Volatility: 18.2%')).toBeVisible();
  });

  test('connects a Telegram channel for subscribers, shows it connected after the reload, and disconnects', async ({ app, stub }) => {
    await signInAsDemo(app);
    await openDetail(app, stub, DEMO_DERIVED);
    const section = detail(app).getByTestId('telegram-section');
    await expect(section.getByTestId('telegram-dot-idle')).toBeVisible();
    // The heading button opens the form. Its name is matched by its beginning only, so text after
    // the title does not matter.
    await button(section, /^Telegram Notifications/).click();
    await section.getByLabel('Telegram Channel').fill('@dana_derived');
    // This choice is stored as 'SU', and the prices and trial days filled in below are saved along
    // with it.
    await section.getByRole('radio', { name: 'Subscribers' }).click();
    await section.getByLabel('Monthly price').fill('19');
    await section.getByLabel('Monthly original price').fill('25');
    await section.getByLabel('Free Trial Days').fill('7');
    await section.getByLabel('TradingView profile URL').fill('https://www.tradingview.com/u/dana/');
    await expect(section.getByText('Add Bot to Channel')).toBeVisible();
    expect(await seriousAxeFindings(app)).toEqual([]);
    await button(section, 'Save').click();
    const success = app.getByRole('alert', { name: 'Success' });
    await expect(success).toContainText('Telegram channel connected successfully');
    await button(success, 'OK').click();
    await expect(section.getByTestId('telegram-dot-connected')).toBeVisible();
    // Only the listed keys are compared. Amounts stay strings, as typed, and fields left blank,
    // such as the yearly price, arrive as null and not as empty text.
    expect(seeded(stub, DEMO_DERIVED).telegram).toMatchObject({
      platform_identifier: '@dana_derived',
      visibility: 'SU',
      subscription_fees: { monthly: '19', free_days: '7', yearly: null },
      subscription_fees_original: { monthly: '25' },
      external_links: { tradingview: 'https://www.tradingview.com/u/dana/', myfxbook: null },
    });

    // Reloading drops what the page held in memory, so the connected dot cannot be left over from
    // the save. The section has to be opened again afterwards.
    await app.reload();
    await expect(detail(app).getByTestId('telegram-dot-connected')).toBeVisible();
    await button(detail(app), /^Telegram Notifications/).click();
    await button(detail(app), 'Disconnect Telegram').click();
    // The confirming button is looked for inside the alert, and its exact name keeps it apart from
    // the "Disconnect Telegram" button that opened it.
    await button(app.getByRole('alert', { name: 'Disconnect Telegram' }), 'Disconnect').click();
    await expect(app.getByRole('alert', { name: 'Success' })).toContainText('Telegram channel disconnected');
    await button(app.getByRole('alert', { name: 'Success' }), 'OK').click();
    await expect(detail(app).getByTestId('telegram-dot-idle')).toBeVisible();
    expect(seeded(stub, DEMO_DERIVED).telegram).toBeNull();
  });

  test('copies the bot handle', async ({ app, context, stub }) => {
    // Granted before the page is used, because the readText call at the end needs the read
    // permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await signInAsDemo(app);
    await openDetail(app, stub, DEMO_TELEGRAM);
    await button(detail(app), /^Telegram Notifications/).click();
    await button(detail(app), /^Copy @/).click();
    await expect(detail(app).getByText('Copied to clipboard!')).toBeVisible();
    const copied = await app.evaluate(() => navigator.clipboard.readText());
    // Both ends are anchored: the clipboard must hold the handle alone, starting with @ and ending
    // in "bot", with no label or space around it.
    expect(copied).toMatch(/^@\w+bot$/);
  });

  test('export downloads the script, and LIVE CHART opens the Chart tab with the strategy', async ({ app, stub, pageErrors }) => {
    await signInAsDemo(app);
    await openDetail(app, stub, OTHERS_STRATEGY);
    const name = seeded(stub, OTHERS_STRATEGY).strategy_display_name;
    // The wait starts before the press and is awaited after it; started later, it could miss a
    // quick download.
    const download = app.waitForEvent('download');
    await button(detail(app), 'Export').click();
    const file = await download;
    expect(file.suggestedFilename()).toBe(`${name}.pine`);
    // path() resolves once the download has finished, so the script is complete when it is read.
    expect(fs.readFileSync(await file.path(), 'utf8')).toContain('//@version');

    await button(detail(app), 'LIVE CHART').click();
    await expect(mainTabs(app).getByRole('tab', { name: 'Chart', exact: true })).toHaveAttribute('aria-selected', 'true');
    const address = new URL(app.url());
    expect(address.pathname).toBe('/chart');
    // toEqual also rejects extra parameters. Query values are text, hence the id as a string, and
    // searchParams has already decoded the name.
    expect(Object.fromEntries(address.searchParams)).toEqual({
      symbol: expect.any(String),
      timeframe: expect.any(String),
      strategyId: String(OTHERS_STRATEGY),
      strategyName: name,
    });
    // No drawings are saved with this strategy's chart: the look-up is refused.
    await acceptRefusalOf(pageErrors, 404, '/api/profile/chart-drawings/');
  });

  test('an unknown id says the strategy could not be loaded, with no placeholder figures, and Try Again asks again', async ({
    app,
    stub,
    pageErrors,
  }) => {
    await signInAsDemo(app);
    // openDetail cannot be used for this id: it would look up a record the stub does not hold.
    await followAddress(app, '/strategy/99999');
    await expect(detail(app).getByText("Couldn't load this strategy")).toBeVisible();
    await expect(detail(app).getByText(/Loading\.\.\.|@unknown|WIN RATE/)).toHaveCount(0);
    await expect(button(detail(app), 'Rename strategy')).toHaveCount(0);
    // Counted before the press because the first load has already asked, perhaps more than once.
    // If 3 calls were logged, the poll passes at 4 or more, so retries by the client do no harm.
    const asked = stub.callLines().filter((line) => line === 'GET /service/trader/strategy/99999/').length;
    await button(detail(app), 'Try Again').click();
    await expect
      .poll(() => stub.callLines().filter((line) => line === 'GET /service/trader/strategy/99999/').length)
      .toBeGreaterThan(asked);
    await expect(detail(app).getByText("Couldn't load this strategy")).toBeVisible();
    acceptRefusedRequests(pageErrors, 404);
  });
});
