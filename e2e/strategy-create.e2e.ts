/*
 * Walks the strategy creation wizard from the Strategies tab through its two steps to the create
 * request, and checks both the screen and what the stub server received. The helpers build on each
 * other: sign-in comes first, then opening the wizard with its default symbol, then naming the
 * strategy and picking a starting sign. Failures and delays are switched on in the stub's state
 * just before the step they should affect. Refused requests that a test provokes are accepted at
 * its end or in the shared hook.
 */
import type { Locator, Page, Request } from '@playwright/test';

import { DEMO_ACCOUNT } from '../devserver/demoAccount';
import { signIn } from './support/accountJourneys';
import { seriousAxeFindings } from './support/axe';
import { expect, type Stub, test } from './support/fixtures';
import { acceptRefusedRequests } from './support/refusedRequests';

/**
 * Without the /api prefix, as the stub records its calls. Requests seen in the browser and the
 * keys of the route switches carry the prefix, so those places add it.
 */
const CREATE = '/service/trader/strategy/';
const SYMBOLS_ROUTE = 'GET /api/service/talvo/symbol/';
const NAME_CHECK = '/api/service/trader/strategy/exists/';
// With the catalogue refused, the seeded NAS100 strategy's card takes it for a coin, whose logo the host has not.
const GUESSED_LOGO = '/logos/crypto/XTVCNAS100.svg';
const mainTabs = (page: Page) => page.getByRole('tablist', { name: 'Main navigation' });
/**
 * A string has to match the whole name, so 'Back' does not also find 'Back to step 1'. A pattern
 * matches as written, which suits names that end in a changing value.
 */
const button = (scope: Page | Locator, name: string | RegExp) => scope.getByRole('button', { name, exact: typeof name === 'string' });
const field = (page: Page, name: string) => page.getByLabel(name, { exact: true });
const symbolButton = (page: Page) => button(page, /^Trading Symbol: /);
const createPosts = (stub: Stub) => stub.server.state.calls.filter((call) => call.method === 'POST' && call.path === CREATE);
const nameChecks = (stub: Stub) => stub.server.state.calls.filter((call) => call.path.startsWith('/service/trader/strategy/exists/'));

async function signInToStrategies(page: Page): Promise<void> {
  await signIn(page, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
  await expect(mainTabs(page)).toBeVisible();
  await mainTabs(page).getByRole('tab', { name: 'Strategies', exact: true }).click();
  await expect(button(page, 'Create a Strategy').first()).toBeVisible();
}

/** From the Strategies tab's create button, with the catalogue's symbol in place. */
async function openWizard(page: Page): Promise<void> {
  await button(page, 'Create a Strategy').first().click();
  await expect(page.getByRole('heading', { name: 'Create Strategy' })).toBeVisible();
  // Waiting for the default symbol matters: without a symbol, Next stops at step 1. It also means
  // this helper does not fit a test where the draft holds another symbol or the catalogue fails.
  await expect(symbolButton(page)).toHaveAccessibleName('Trading Symbol: BTCUSDT');
}

async function fillName(page: Page, name: string): Promise<void> {
  await field(page, 'Strategy Name').fill(name);
}

/** Step 2 with the first sign of the starting group picked, its arguments on by default. */
async function pickStartingSign(page: Page): Promise<void> {
  await expect(page.getByText('Trading Conditions')).toBeVisible();
  await button(page, 'Add Indicator').click();
  const list = page.getByLabel('Indicator list');
  await list.getByRole('checkbox', { name: 'Supertrend' }).click();
  await button(page, 'Done').click();
  // The button reports its state through aria-disabled. This passes when the attribute is absent
  // as well as when it is 'false'.
  await expect(button(page, 'Finish')).not.toHaveAttribute('aria-disabled', 'true');
}

/**
 * Needs step 1 on screen, and a name whose check does not report it as taken, or Next would not
 * move on.
 */
async function toStepTwo(page: Page, name: string): Promise<void> {
  await fillName(page, name);
  await button(page, 'Next').click();
  await pickStartingSign(page);
}

async function expectNoSeriousAxeFinding(page: Page): Promise<void> {
  expect(await seriousAxeFindings(page)).toEqual([]);
}

/** Posts of the create request the page sent, counted in the browser (a switched failure answers before the stub records it). */
function countCreatePosts(page: Page): () => number {
  // The listener sees requests from this call onwards, so a test has to set it up before the first
  // post it wants counted. The returned function reads the running total, and callers subtract an
  // earlier reading.
  const sent: Request[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === `/api${CREATE}`) sent.push(request);
  });
  return () => sent.length;
}

test.describe('strategy creation wizard', () => {
  // The condition is there because some tests never check a name, such as the one that opens the
  // wizard by its address.
  test.afterEach(({ pageErrors }) => {
    // A free name answers its check with 404.
    if (pageErrors.some((entry) => entry.includes(NAME_CHECK))) acceptRefusedRequests(pageErrors, 404, NAME_CHECK);
  });

  test('opens without the tab bar, waits for the symbols, then picks BTCUSDT', async ({ app, stub, pageErrors }) => {
    // No list reaches the device before the wizard opens; the one it waits for comes late.
    const switches = stub.server.state.switches;
    // Has to be set before sign-in, or the catalogue would already be loaded when the wizard
    // opens.
    switches.failingRoutes[SYMBOLS_ROUTE] = 500;
    await signInToStrategies(app);
    delete switches.failingRoutes[SYMBOLS_ROUTE];
    // The three seconds leave room to see the loading text and the disabled button before the list
    // arrives.
    switches.delayedRoutes[SYMBOLS_ROUTE] = 3000;
    await button(app, 'Create a Strategy').first().click();
    await expect(app.getByRole('heading', { name: 'Create Strategy' })).toBeVisible();
    await expect(mainTabs(app)).toBeHidden();
    await expect(button(app, 'Timeframe (up to 3): 15m (15m)')).toBeVisible();
    await expect(symbolButton(app)).toHaveAccessibleName('Trading Symbol: Loading symbols...');
    await expect(symbolButton(app)).toHaveAttribute('aria-disabled', 'true');
    // The same locator now retries until the delayed list has come and the default symbol is in
    // place.
    await expect(symbolButton(app)).toHaveAccessibleName('Trading Symbol: BTCUSDT');
    await expectNoSeriousAxeFinding(app);
    acceptRefusedRequests(pageErrors, 500);
    acceptRefusedRequests(pageErrors, 404, GUESSED_LOGO);
  });

  test('step 1: name errors, a taken name in other case, the advanced block, sessions, visibility and a date reach the request', async ({
    app,
    stub,
  }) => {
    await signInToStrategies(app);
    await openWizard(app);
    await button(app, 'Next').click();
    await expect(app.getByText('Strategy name is required')).toBeVisible();
    // Four characters as typed but two without the spaces, so the length rule of three counts the
    // trimmed name. Typing alone clears the earlier error, before Next is pressed again.
    await fillName(app, ' ab ');
    await expect(app.getByText('Strategy name is required')).toBeHidden();
    await button(app, 'Next').click();
    await expect(app.getByText('Strategy name must be at least 3 characters')).toBeVisible();
    await fillName(app, 'lONDON breakout');
    await button(app, 'Next').click();
    await expect(app.getByText('Strategy name already exists. Please choose a different name.')).toBeVisible();
    // The name goes out in the case it was typed, with the space as %20, so the match with the
    // existing name in another case comes from the answer, not from a changed request.
    expect(nameChecks(stub).at(-1)?.path).toBe('/service/trader/strategy/exists/lONDON%20breakout/');

    // The padding passes the checks and reaches the request unchanged: the body below expects the
    // spaces in both name fields.
    await fillName(app, '  Owl Night  ');
    await button(app, 'Advanced settings').click();
    await expect(button(app, 'Advanced settings')).toHaveAttribute('aria-expanded', 'true');
    await expectNoSeriousAxeFinding(app);
    // The comma is dropped on the way, so the request carries the number 50000.
    await field(app, 'Initial Capital').fill('50,000');
    // Zero has to arrive as 0 and not fall back to the default commission of 1.
    await field(app, 'Commission').fill('0');
    // An emptied field does fall back: the request carries the default leverage of 10.
    await field(app, 'Leverage').fill('');
    await field(app, 'Take Profit').fill('4.5');
    // One press moves the default stop loss of 8 to 9.
    await button(app, 'Increase Stop Loss').click();
    // Both directions start out checked. With Sell off, pressing Buy would leave none, so Buy
    // stays checked and the order type becomes 'BU'.
    await app.getByRole('checkbox', { name: 'Sell' }).click();
    await app.getByRole('checkbox', { name: 'Buy' }).click();
    await expect(app.getByRole('checkbox', { name: 'Buy' })).toHaveAttribute('aria-checked', 'true');
    await app.getByRole('checkbox', { name: 'New York' }).click();
    await app.getByRole('checkbox', { name: 'Asia' }).click();
    await app.getByRole('radio', { name: 'Private' }).click();
    await button(app, /^Backtest Date Range: /).click();
    await button(app, 'From').click();
    const dialog = app.getByRole('dialog', { name: 'Select date', exact: true });
    // The field takes the ISO form, the button shows the day with slashes, and the request sends
    // midnight UTC of that same day.
    await dialog.getByLabel('Date', { exact: true }).fill('2024-01-15');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await button(app, 'Apply').click();
    await expect(button(app, /^Backtest Date Range: 2024\/01\/15 - /)).toBeVisible();

    await button(app, 'Next').click();
    await pickStartingSign(app);
    await button(app, 'Finish').click();
    await expect(app.getByText('Congratulations!')).toBeVisible();
    const body = createPosts(stub)[0].body as Record<string, unknown>;
    // Fields not named here are ignored, but arrays have to match in length and order, so no extra
    // session or symbol gets by.
    expect(body).toMatchObject({
      display_name: '  Owl Night  ',
      name: '  Owl Night  ',
      timeframes: ['15m'],
      order_type: 'BU',
      sl: 9,
      tp: 4.5,
      symbols: ['BTCUSDT-BIN-SP'],
      leverage: 10,
      visibility: ['PR'],
      backtest_from: '2024-01-15T00:00:00.000Z',
      initial_capital: 50000,
      commission: 0,
      telegram_channel: null,
      additional_data: {
        sessions: [
          { name: 'new_york', start_time: '', end_time: '' },
          { name: 'asia', start_time: '', end_time: '' },
        ],
      },
    });
    // The test leaves the end date alone, so just its form is checked: a day at midnight UTC.
    expect(body.backtest_to).toMatch(/^\d{4}-\d{2}-\d{2}T00:00:00\.000Z$/);
  });

  test('step 2: Finish needs a starting sign, and Back and Next keep the chips and fields', async ({ app }) => {
    await signInToStrategies(app);
    await openWizard(app);
    await fillName(app, 'Owl Drift');
    await button(app, 'Next').click();
    await expect(app.getByText('Trading Conditions')).toBeVisible();
    await expectNoSeriousAxeFinding(app);
    await button(app, 'Confirmation Conditions').click();
    // Done by hand because pickStartingSign ends by waiting for Finish to be enabled, and a
    // confirmation sign alone must leave it disabled.
    await button(app, 'Add Indicator').click();
    await app.getByLabel('Indicator list').getByRole('checkbox', { name: 'Supertrend' }).click();
    await button(app, 'Done').click();
    await expect(button(app, 'Finish')).toHaveAttribute('aria-disabled', 'true');
    // A sign is added to the group that is open, so the starting group has to be opened before the
    // helper runs.
    await button(app, 'Starting Conditions').click();
    await pickStartingSign(app);

    await button(app, 'Back to step 1').click();
    await expect(field(app, 'Strategy Name')).toHaveValue('Owl Drift');
    await button(app, 'Next').click();
    // The locator accepts a single match although Supertrend was picked in two groups, so just one
    // group's chips may be on screen here.
    await expect(button(app, 'Configure Supertrend')).toBeVisible();
    await expect(button(app, 'Finish')).not.toHaveAttribute('aria-disabled', 'true');
  });

  test('submit: one request while "Creating...", the card under My Strategies only, and the defaults after Done', async ({ app, stub }) => {
    await signInToStrategies(app);
    await openWizard(app);
    await app.getByRole('radio', { name: 'Private' }).click();
    await toStepTwo(app, 'Owl Quiet');
    // Holding the answer for 1.5 seconds keeps "Creating..." on screen and lets the second click
    // of the double click fall while the request is still open.
    stub.server.state.switches.delayedRoutes[`POST /api${CREATE}`] = 1500;
    await button(app, 'Finish').dblclick();
    await expect(button(app, 'Creating...')).toBeVisible();
    await expect(app.getByText('Congratulations!')).toBeVisible();
    expect(createPosts(stub)).toHaveLength(1);
    // Apart from the name and the private setting, these are the wizard's defaults. The order type
    // 'BO' goes with both Buy and Sell being checked.
    expect(createPosts(stub)[0].body).toMatchObject({
      name: 'Owl Quiet',
      order_type: 'BO',
      tp: 12,
      sl: 8,
      leverage: 10,
      initial_capital: 100000,
      commission: 1,
      visibility: ['PR'],
      conditions: { starting: [{ sign_name: 'supertrend' }], confirmation: [], entry: [] },
    });
    await expectNoSeriousAxeFinding(app);
    await button(app, 'Done').click();

    await expect(mainTabs(app)).toBeVisible();
    await app.getByRole('tab', { name: 'My Strategies', exact: true }).click();
    await expect(app.getByTestId('strategy-list-card').filter({ hasText: 'Owl Quiet' })).toBeVisible();
    await app.getByRole('tab', { name: 'Public', exact: true }).click();
    // Drags the list down by 200 pixels, from 40 to 240 below its top, in eight moves of 25. This
    // pulls the public list to refresh, so it is checked as the server gives it after the
    // creation.
    const list = (await app.getByTestId('strategy-list').boundingBox())!;
    await app.mouse.move(list.x + list.width / 2, list.y + 40);
    await app.mouse.down();
    await app.mouse.move(list.x + list.width / 2, list.y + 240, { steps: 8 });
    await app.mouse.up();
    await app.waitForLoadState('networkidle');
    // A card has to be there first, or an empty list would pass the check that the private
    // strategy is absent.
    await expect(app.getByTestId('strategy-list-card').first()).toBeVisible();
    await expect(app.getByTestId('strategy-list-card').filter({ hasText: 'Owl Quiet' })).toHaveCount(0);

    // Also confirms that the symbol is the default again.
    await openWizard(app);
    await expect(field(app, 'Strategy Name')).toHaveValue('');
    await button(app, 'Advanced settings').click();
    // The same numbers as in the request above, here as the text of the fields.
    for (const [name, value] of [
      ['Initial Capital', '100000'],
      ['Commission', '1'],
      ['Leverage', '10'],
      ['Take Profit', '12'],
      ['Stop Loss', '8'],
    ]) {
      await expect(field(app, name)).toHaveValue(value);
    }
    await expect(app.getByRole('checkbox', { name: 'Buy' })).toHaveAttribute('aria-checked', 'true');
    await expect(app.getByRole('checkbox', { name: 'Sell' })).toHaveAttribute('aria-checked', 'true');
  });

  test('made from My Strategies, the new strategy is listed there with the count one up when the user gets back, without a pull', async ({
    app,
  }) => {
    await signInToStrategies(app);
    await app.getByRole('tab', { name: 'My Strategies', exact: true }).click();
    const section = button(app, 'My Strategies list');
    // Waits until the heading carries a count, because the read below happens once and does not
    // retry.
    await expect(section).toContainText(/^My Strategies \(\d+\)$/);
    await expect(app.getByTestId('strategy-list-card').first()).toBeVisible();
    // Takes the digits between the brackets: 'My Strategies (3)' gives 3, and the heading is later
    // expected to read 'My Strategies (4)'.
    const before = Number(/\((\d+)\)/.exec((await section.textContent()) ?? '')![1]);

    await openWizard(app);
    await toStepTwo(app, 'Owl Fresh');
    await button(app, 'Finish').click();
    await expect(app.getByText('Congratulations!')).toBeVisible();
    await button(app, 'Done').click();

    // Nothing reloads or pulls the list between Done and this line, so the new count has to come
    // from the creation itself.
    await expect(section).toHaveText(`My Strategies (${before + 1})`);
    await expect(app.getByTestId('strategy-list-card').filter({ hasText: 'Owl Fresh' })).toBeVisible();
    await expectNoSeriousAxeFinding(app);
  });

  test('leaving keeps the name, symbol, timeframes and numbers, resets the rest, and a reload empties the draft', async ({ app }) => {
    await signInToStrategies(app);
    await openWizard(app);
    // Remembered from the screen instead of written out, to compare with the range shown when the
    // wizard is opened again.
    const defaultRange = await button(app, /^Backtest Date Range: /).getAttribute('aria-label');
    await fillName(app, 'Owl Keep');
    await symbolButton(app).click();
    await field(app, 'Search symbols').fill('ETHUSDT');
    await button(app, 'ETHUSDT').click();
    await expect(symbolButton(app)).toHaveAccessibleName('Trading Symbol: ETHUSDT');
    await button(app, 'Timeframe (up to 3): 15m (15m)').click();
    // Adds to the selection: 15m stays chosen, which makes two.
    await app.getByRole('checkbox', { name: '1 Hour' }).click();
    await button(app, 'Done').click();
    await expect(button(app, 'Timeframe (up to 3): 2 selected: 15m, 1H')).toBeVisible();
    await app.getByRole('radio', { name: 'Subscribers' }).click();
    await button(app, 'Advanced settings').click();
    await field(app, 'Leverage').fill('25');
    await app.getByRole('checkbox', { name: 'London' }).click();
    await button(app, 'Cancel').click();
    await expect(button(app, 'Create a Strategy').first()).toBeVisible();

    // openWizard would fail here, as it expects BTCUSDT while the kept draft holds ETHUSDT.
    await button(app, 'Create a Strategy').first().click();
    await expect(field(app, 'Strategy Name')).toHaveValue('Owl Keep');
    await expect(symbolButton(app)).toHaveAccessibleName('Trading Symbol: ETHUSDT');
    await expect(button(app, 'Timeframe (up to 3): 2 selected: 15m, 1H')).toBeVisible();
    await expect(app.getByRole('radio', { name: 'Public' })).toHaveAttribute('aria-checked', 'true');
    await expect(button(app, /^Backtest Date Range: /)).toHaveAttribute('aria-label', defaultRange!);
    // The block is closed again after leaving, so it has to be opened before the leverage and the
    // sessions can be read.
    await expect(button(app, 'Advanced settings')).toHaveAttribute('aria-expanded', 'false');
    await button(app, 'Advanced settings').click();
    await expect(field(app, 'Leverage')).toHaveValue('25');
    await expect(app.getByRole('checkbox', { name: 'London' })).toHaveAttribute('aria-checked', 'false');

    // The header's back leaves the same way.
    await button(app, 'Back').click();
    await button(app, 'Create a Strategy').first().click();
    await expect(field(app, 'Strategy Name')).toHaveValue('Owl Keep');

    // The reload stays on the wizard's address, so the wizard itself comes back, but with an empty
    // name and the default symbol: the draft does not outlive the page.
    await app.reload();
    await expect(app.getByRole('heading', { name: 'Create Strategy' })).toBeVisible();
    await expect(field(app, 'Strategy Name')).toHaveValue('');
    await expect(symbolButton(app)).toHaveAccessibleName('Trading Symbol: BTCUSDT');
  });

  test('failures: a taken name past a failed check, a capital of 250, and a server error', async ({ app, stub, pageErrors }) => {
    const posts = countCreatePosts(app);
    await signInToStrategies(app);
    await openWizard(app);
    // Just the check for this one name fails, with the space encoded as in the request. A failed
    // check lets Next through, so the taken name is refused at Finish, and the wizard returns to
    // step 1 with the name still filled in.
    stub.server.state.switches.failingRoutes['GET /api/service/trader/strategy/exists/London%20Breakout/'] = 500;
    await toStepTwo(app, 'London Breakout');
    await button(app, 'Finish').click();
    await expect(app.getByText('A strategy with this name already exists.')).toBeVisible();
    await expect(field(app, 'Strategy Name')).toHaveValue('London Breakout');

    await fillName(app, 'Owl Small');
    await button(app, 'Advanced settings').click();
    await field(app, 'Initial Capital').fill('250');
    await button(app, 'Next').click();
    // The sign picked for the first attempt is still there, so Finish can be pressed without
    // choosing one again.
    await expect(button(app, 'Configure Supertrend')).toBeVisible();
    await button(app, 'Finish').click();
    // Step 1 lets 250 pass. The limit of 300 shows up at Finish, as an alert that has to be closed
    // before going on.
    const alert = app.getByRole('alert', { name: 'Validation Error' });
    await expect(alert).toBeVisible();
    await expect(alert).toContainText('Initial capital must be at least 300.');
    await button(alert, 'OK').click();

    await button(app, 'Back to step 1').click();
    // Exactly 300 is accepted, so this attempt gets as far as the server error. The advanced block
    // is still open from before, so the field can be filled directly.
    await field(app, 'Initial Capital').fill('300');
    await button(app, 'Next').click();
    stub.server.state.switches.failingRoutes[`POST /api${CREATE}`] = 500;
    // Earlier attempts in this test may have posted too, so just the difference counts. One post
    // after the error means the request is not retried by itself.
    const before = posts();
    await button(app, 'Finish').click();
    const error = app.getByRole('alert', { name: 'Error' });
    await expect(error).toContainText('Failed to create strategy. Please try again.');
    expect(posts() - before).toBe(1);
    acceptRefusedRequests(pageErrors, 500);
    acceptRefusedRequests(pageErrors, 400);
  });

  test('with the symbol route failing on a fresh profile, Next stops at the symbol', async ({ app, stub, pageErrors }) => {
    // Set before sign-in, so that no catalogue gets stored that the wizard could use.
    stub.server.state.switches.failingRoutes[SYMBOLS_ROUTE] = 500;
    await signInToStrategies(app);
    await button(app, 'Create a Strategy').first().click();
    // Once loading has failed, the button shows the prompt to choose and no default symbol, which
    // is why openWizard is not used here.
    await expect(symbolButton(app)).toHaveAccessibleName('Trading Symbol: Select a trading symbol');
    await fillName(app, 'Owl Empty');
    await button(app, 'Next').click();
    await expect(app.getByText('Please select a trading symbol')).toBeVisible();
    acceptRefusedRequests(pageErrors, 500);
    acceptRefusedRequests(pageErrors, 404, GUESSED_LOGO);
  });

  test('"/strategy/create" opens the wizard', async ({ app, stub }) => {
    await signInToStrategies(app);
    // A full page load, unlike a press on the create button, so the sign-in has to survive it for
    // the wizard to appear.
    await app.goto(`${stub.url}/strategy/create`);
    await expect(app.getByRole('heading', { name: 'Create Strategy' })).toBeVisible();
    await expect(mainTabs(app)).toBeHidden();
  });
});
