/*
 * Playwright tests for the Strategies tab: its lists, pager, search, card actions, pioneer
 * carousel and behaviour on reload and offline. openStrategies signs in and waits until the cards,
 * the pioneers and the network have settled, which gives every test the same quiet starting point.
 * From there a test acts on the page and reads the stub's call log to see which request went out.
 * Switches in the stub's state make chosen routes slow or failing; they must be set before the
 * action whose request they should affect. Refusals provoked on purpose are then accepted through
 * pageErrors.
 */
import fs from 'node:fs';

import type { Locator, Page } from '@playwright/test';

import { DEMO_ACCOUNT } from '../devserver/demoAccount';
import { signIn } from './support/accountJourneys';
import { expect, type Stub, test } from './support/fixtures';
import { acceptRefusalOf, acceptRefusedRequests } from './support/refusedRequests';

/**
 * The path as the call log records it. The switches for failing and delayed routes use another
 * form: the method, a space and the path with /api in front.
 */
const LIST = '/service/trader/strategies/';
const mainTabs = (page: Page) => page.getByRole('tablist', { name: 'Main navigation' });
const button = (scope: Page | Locator, name: string | RegExp) => scope.getByRole('button', { name, exact: typeof name === 'string' });
/**
 * Limited to the list element, because the pioneer carousel has Open buttons of its own.
 */
const cards = (page: Page) => page.getByTestId('strategy-list').getByRole('button', { name: /^Open / });
/**
 * Calls stay in the order they arrived, so at(-1) is the latest list request. The log also holds
 * those made while signing in and opening the tab.
 */
const listCalls = (stub: Stub) => stub.server.state.calls.filter((call) => call.method === 'GET' && call.path === LIST);

const SEEDED_PIONEERS = 5;

async function openStrategies(page: Page): Promise<void> {
  await signIn(page, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
  await expect(mainTabs(page)).toBeVisible();
  await mainTabs(page).getByRole('tab', { name: 'Strategies', exact: true }).click();
  await expect(cards(page).first()).toBeVisible();
  // The stub's five pioneers replace the three sample cards once their reply is in.
  await expect(page.getByTestId(/^pioneer-dot/)).toHaveCount(SEEDED_PIONEERS);
  // Start loads still under way could otherwise be counted as a test's own requests or run into a
  // failure it switches on.
  await page.waitForLoadState('networkidle');
}

/** The first list card, by its name. */
const firstCard = (page: Page) => page.getByTestId('strategy-list-card').first();

test.describe('the strategy list', () => {
  test('tabs with counts, sort and filter', async ({ app, stub }) => {
    await openStrategies(app);
    await expect(button(app, 'Public list')).toContainText(/^Public \(\d+\)$/);

    await app.getByRole('tab', { name: 'Templates', exact: true }).click();
    await expect(app.getByRole('tab', { name: 'Templates', exact: true })).toHaveAttribute('aria-selected', 'true');
    await expect(button(app, 'Templates list')).toContainText(/^Templates \(\d+\)$/);
    await expect(cards(app).first()).toBeVisible();

    await button(app, 'Sort strategies').click();
    await app.getByRole('radio', { name: 'Win Rate' }).click();
    // The button's name now includes the chosen order, which shows that the choice was taken
    // before the filter is opened.
    await expect(button(app, 'Sort strategies by Win Rate')).toBeVisible();
    await button(app, 'Filter strategies').click();
    await app.getByRole('radio', { name: 'Buy Only' }).click();
    await expect(button(app, 'Filter strategies to Buy Only')).toBeVisible();
    await expect(cards(app).first()).toBeVisible();
    const last = listCalls(stub).at(-1)!;
    // The last request must carry both choices, so picking a filter has to keep the sort. The
    // leading minus asks for the highest win rate first; other parameters are allowed.
    expect(last.query).toMatchObject({ ordering: '-win_rate', order_type: 'BU' });
  });

  test('a tab shows no count until its own list is in, and a failed tab says so where its cards would be', async ({
    app,
    stub,
    pageErrors,
  }) => {
    await openStrategies(app);
    await expect(button(app, 'Public list')).toContainText(/^Public \(\d+\)$/);
    // The client tries a refused load three times: the tab is loading for a few seconds before it fails.
    stub.server.state.switches.failingRoutes[`GET /api${LIST}`] = 500;
    // The failing route is switched on before this press, so the tab's very first request is
    // refused and no earlier count exists for it.
    await app.getByRole('tab', { name: 'Subscribers', exact: true }).click();
    // A string given to toHaveText must match the whole text, so "Subscribers (0)" would fail
    // here.
    await expect(button(app, 'Subscribers list')).toHaveText('Subscribers');
    await expect(app.getByText('Loading strategies', { exact: true })).toBeVisible();

    const section = app.getByTestId('strategy-list');
    // Being in the viewport is stricter than being visible: the message has to be seen without
    // scrolling.
    await expect(section.getByText("Strategies didn't load")).toBeInViewport();
    await expect(button(app, 'Subscribers list')).toHaveText('Subscribers');
    await expect(app.getByTestId('strategy-list-card')).toHaveCount(0);

    // The route has to work again before Try Again is pressed, or the new load would be refused as
    // well.
    delete stub.server.state.switches.failingRoutes[`GET /api${LIST}`];
    await button(app, 'Try Again').click();
    await expect(button(app, 'Subscribers list')).toContainText(/^Subscribers \(\d+\)$/);
    acceptRefusedRequests(pageErrors, 500);
  });

  test('a search shows its chip and no pager, and clears', async ({ app }) => {
    await openStrategies(app);
    // Shows that there is a pager to begin with; without this, its absence during the search would
    // prove nothing.
    await expect(button(app, 'Go to page 2')).toBeAttached();
    await button(app, 'Search').click();
    await app.getByPlaceholder('Search strategies, symbols...').fill('Titan');
    await app.getByPlaceholder('Search strategies, symbols...').press('Enter');
    await expect(app.getByText('Results for "Titan"')).toBeVisible();
    await expect(firstCard(app)).toContainText('Titan');
    // Checked after the chip and the matching card are on show, so the pager is looked for beside
    // the results and not beside the old list.
    await expect(button(app, 'Go to page 2')).toHaveCount(0);
    await button(app.getByTestId('strategy-list'), 'Clear search').click();
    await expect(app.getByText('Results for "Titan"')).toHaveCount(0);
    await expect(button(app, 'Go to page 2')).toBeAttached();
  });

  test('the pager goes to page 2 and to the last page', async ({ app, stub }) => {
    await openStrategies(app);
    await button(app, 'Go to page 2').click();
    // Both conditions must hold for one element: its text is exactly "2" and it lies inside the
    // item marked as the current page. A plain "2" elsewhere on the screen does not count.
    await expect(app.getByText('2', { exact: true }).and(app.locator('[aria-current="page"] *'))).toBeAttached();
    expect(listCalls(stub).at(-1)!.query.page).toBe('2');
    await button(app, 'Go to last page').click();
    await expect(button(app, 'Go to next page')).toHaveAttribute('aria-disabled', 'true');
    // Read after the next-page button is disabled, by which time the last page is on show. Its
    // number is not fixed in the test; it only has to lie beyond page 2.
    const lastPage = listCalls(stub).at(-1)!.query.page;
    expect(Number(lastPage)).toBeGreaterThan(2);
  });

  test('a like fills at once, reaches the stub with the analytics id, and rolls back on failure', async ({ app, stub, pageErrors }) => {
    await openStrategies(app);
    const card = firstCard(app);
    const likes = card.getByTestId('like-count');
    const before = Number(await likes.textContent());
    // Holding back the reply leaves time for the button and the count to change before the stub
    // has answered.
    stub.server.state.switches.delayedRoutes['POST /api/social/likes/'] = 1500;
    await button(card, 'Like').click();
    await expect(button(card, 'Unlike')).toBeVisible();
    await expect(likes).toHaveText(String(before + 1));
    // Until the request is logged, find gives undefined and the poll tries again. The like must
    // name the analytics record as its content type, with a numeric id.
    await expect
      .poll(() => stub.server.state.calls.find((call) => call.path === '/social/likes/')?.body)
      .toMatchObject({
        content_type: 'strategyanalytics',
        object_id: expect.any(Number),
      });
    stub.server.state.switches.failingRoutes['DELETE /api/social/likes/'] = 500;
    // The id is known only from the like sent above, and the poll has made sure that call exists.
    // It completes the second removal address, so both forms of the DELETE are refused.
    const objectId = (stub.server.state.calls.find((call) => call.path === '/social/likes/')!.body as { object_id: number }).object_id;
    stub.server.state.switches.failingRoutes[`DELETE /api/social/likes/${objectId}/strategyanalytics/`] = 500;
    await button(card, 'Unlike').click();
    // The order of these two checks matters. The button first turns to Like as if the removal had
    // worked, then returns to Unlike after the refusal. Without the first check, the second could
    // pass before anything had happened.
    await expect(button(card, 'Like')).toBeVisible();
    await expect(button(card, 'Unlike')).toBeVisible();
    // The rollback goes back to the liked state, not to the start: with 7 likes at first, the
    // count must be 8 again.
    await expect(likes).toHaveText(String(before + 1));
    acceptRefusedRequests(pageErrors, 500);
  });

  test('the comments sheet posts a comment', async ({ app }) => {
    await openStrategies(app);
    const card = firstCard(app);
    // The button is named Comments, but its visible text is just the number, so it converts
    // directly.
    const count = Number(await button(card, 'Comments').textContent());
    await button(card, 'Comments').click();
    const sheet = app.getByTestId('strategy-comments-bottom-sheet');
    await expect(sheet.getByText('Comments', { exact: true })).toBeVisible();
    await sheet.getByLabel('Write a comment').fill('  Clean entries on this one  ');
    await button(sheet, 'Send comment').click();
    await expect(sheet.getByTestId('strategy-comment-row').first()).toContainText('Clean entries on this one');
    // The field is emptied after sending, so the same comment is not left ready to be sent twice.
    await expect(sheet.getByLabel('Write a comment')).toHaveValue('');
    // Escape closes the sheet; the card behind it must then show one comment more.
    await app.keyboard.press('Escape');
    await expect(button(card, 'Comments')).toHaveText(String(count + 1));
  });

  test('export downloads the PineScript, or tells that it failed', async ({ app, stub, pageErrors }) => {
    await openStrategies(app);
    const card = firstCard(app);
    const name = (await card.getByRole('button', { name: /^Open / }).getAttribute('aria-label'))!.replace(/^Open /, '');
    await button(card, 'Export').click();
    // The first press only opens the choice of format, so the wait begins here, just ahead of the
    // press that starts the download.
    const download = app.waitForEvent('download');
    await button(card, 'PineScript').click();
    const file = await download;
    expect(file.suggestedFilename()).toBe(`${name}.pine`);
    const text = fs.readFileSync(await file.path(), 'utf8');
    expect(text).toContain('//@version');

    // The address of the export that worked is taken from the log, so the failure is set for
    // exactly this strategy's route. The logged path lacks /api, which is added below.
    const exportCall = stub.server.state.calls.find((call) => call.path.startsWith('/service/bot/strategies/'))!;
    stub.server.state.switches.failingRoutes[`GET /api${exportCall.path}`] = 500;
    await button(card, 'Export').click();
    await button(card, 'PineScript').click();
    await expect(app.getByRole('alert', { name: 'Export Failed' })).toBeVisible();
    acceptRefusedRequests(pageErrors, 500);
  });

  test("a card's ROI figure is the strategy's return, the Profit/Loss its detail shows", async ({ app }) => {
    await openStrategies(app);
    const card = firstCard(app);
    // Matches a sign, digits and exactly two decimals, such as "+12.34%". It has to be read before
    // the card is pressed, while the list is still on screen.
    const roi = await card.getByText(/^[+-]\d+\.\d{2}%$/).textContent();
    await button(card, /^Open /)
      .first()
      .click();
    const profit = app.getByTestId('strategy-detail-screen').getByLabel(/^Profit\/Loss: /);
    await expect(profit).toBeVisible();
    const shown = ((await profit.getAttribute('aria-label')) ?? '').replace('Profit/Loss: ', '');
    // parseFloat ignores the percent sign, and one digit of closeness allows a gap below 0.05:
    // 12.34 on the card agrees with 12.3 on the detail screen, but 12.4 does not. A missing text
    // becomes NaN and fails.
    expect(Number.parseFloat(roi ?? '')).toBeCloseTo(Number.parseFloat(shown), 1);
  });

  test('a press on the card text opens the strategy', async ({ app }) => {
    await openStrategies(app);
    const card = app.getByTestId('pioneer-carousel');
    const name = (await card
      .getByRole('button', { name: /^Open / })
      .first()
      .getAttribute('aria-label'))!.replace(/^Open /, '');
    // The text lets the touch through to the card's press area behind it, so press where it is drawn.
    const text = card.getByText(name, { exact: true }).first();
    // boundingBox gives null for an element that is not visible, so this wait comes first.
    await expect(text).toBeVisible();
    const box = (await text.boundingBox())!;
    // A raw mouse press at the centre of the text goes to whatever takes it at that point. A
    // locator's click would insist that the text itself receives the press. A box at 20, 100 sized
    // 80 by 20 is pressed at 60, 110.
    await app.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect(app.getByTestId('strategy-detail-screen').getByTestId('detail-name')).toHaveText(name);
  });

  test('Live Signal opens the Chart tab with the strategy', async ({ app, pageErrors }) => {
    await openStrategies(app);
    await button(firstCard(app), 'Live Signal').click();
    await expect(mainTabs(app).getByRole('tab', { name: 'Chart', exact: true })).toHaveAttribute('aria-selected', 'true');
    // No drawings are saved with this strategy's chart: the look-up is refused.
    await acceptRefusalOf(pageErrors, 404, '/api/profile/chart-drawings/');
  });

  test('the carousel arrows move the active dot', async ({ app }) => {
    await openStrategies(app);
    const previous = button(app, 'Previous pioneer strategy');
    const next = button(app, 'Next pioneer strategy');
    await expect(previous).toHaveAttribute('aria-disabled', 'true');
    // The pattern fits active and inactive dots alike, so a dot keeps its index when its test id
    // changes.
    const dots = app.getByTestId(/^pioneer-dot/);
    const count = await dots.count();
    // Starts at 1 because the first dot is active already. With five dots there are four presses,
    // ending on index 4, where the next arrow must be disabled.
    for (let step = 1; step < count; step += 1) {
      await next.click();
      await expect(dots.nth(step)).toHaveAttribute('data-testid', 'pioneer-dot-active');
    }
    await expect(next).toBeDisabled();
    await previous.click();
    // One step back from the end: with five dots this is index 3.
    await expect(dots.nth(count - 2)).toHaveAttribute('data-testid', 'pioneer-dot-active');
    await expect(next).toBeEnabled();
  });

  test('a reload within ten minutes shows the held page without a list request', async ({ app, stub }) => {
    await openStrategies(app);
    const names = await firstCard(app).textContent();
    // The stub runs outside the page, so its log survives the reload and the two totals can be
    // compared.
    const before = listCalls(stub).length;
    // The device copy of the list is written in the background after the reply.
    await app.waitForTimeout(2500);
    await app.reload();
    await mainTabs(app).getByRole('tab', { name: 'Strategies', exact: true }).click();
    await expect(firstCard(app)).toHaveText(names!);
    // Lets any late request arrive before the total is compared; checked earlier, a background
    // refresh could be missed.
    await app.waitForLoadState('networkidle');
    expect(listCalls(stub).length).toBe(before);
  });

  test('offline, a pull shows the error card over the kept cards', async ({ app, context, pageErrors }) => {
    await openStrategies(app);
    // Every start load has answered, so the cards on show are the ones kept.
    await app.waitForLoadState('networkidle');
    await expect(firstCard(app)).toBeVisible();
    await context.setOffline(true);
    const list = (await app.getByTestId('strategy-list').boundingBox())!;
    // The drag starts 40 pixels below the top of the list and ends 200 pixels further down. The
    // eight steps send moves in between, as a finger would, where a single jump would send just
    // one.
    await app.mouse.move(list.x + list.width / 2, list.y + 40);
    await app.mouse.down();
    await app.mouse.move(list.x + list.width / 2, list.y + 240, { steps: 8 });
    await app.mouse.up();
    await expect(app.getByText('Refresh strategies')).toBeVisible();
    // The failed refresh must leave the cards in place and not empty the list.
    await expect(firstCard(app)).toBeVisible();
    // The browser logs each refused request while offline.
    pageErrors.splice(0, pageErrors.length, ...pageErrors.filter((entry) => !entry.includes('ERR_INTERNET_DISCONNECTED')));
  });
});
