/*
 * Walks the app in a browser against a stub server, one test per area, and gathers what axe and
 * the cut-text search find on the way. Each stop goes through `check`, which waits for a locator,
 * lets it come to rest and records findings with the soft `expect`. The steps between stops use
 * the plain `expect` and Playwright's own waits, so a walk that loses its way ends there. Every
 * step starts from the screen the one before it left open, so a stop can't be moved or dropped
 * without looking at its neighbours.
 */
import type { Locator, Page } from '@playwright/test';

import { DEMO_ACCOUNT } from '../devserver/demoAccount';
import { accountData } from '../devserver/routes/account';
import { seedSharedEntries } from '../devserver/seed/mentor';
import { seedStrategies } from '../devserver/seed/strategies';
import { signIn } from './support/accountJourneys';
import { seriousAxeFindings, untilSettled } from './support/axe';
import { toolFlyout } from './support/chartDrawing';
import { chartFrame } from './support/chartPageProbe';
import { cutTexts } from './support/edges';
import { expect, type Stub, test } from './support/fixtures';
import { chartScreen, signInToChart } from './support/masterChart';
import { acceptRefusedRequests } from './support/refusedRequests';

// Every screen, sheet and dialog a signed-in user reaches, each checked with axe (serious and
// critical findings) and for texts cut short at the screen's edges or inside their boxes. A finding
// is reported and the walk goes on, so one run names every place that fails.
const softly = expect.configure({ soft: true });

/**
 * `exact` holds for string names only, and Playwright ignores it for a pattern. So 'Settings' must
 * be the whole name, while a pattern has to bring its own `^` and `$`.
 */
const button = (scope: Page | Locator, name: string | RegExp) => scope.getByRole('button', { name, exact: true });
/**
 * Takes the first visible match, since a title may stand on more than one screen in the page and a
 * strict locator fails on two.
 */
const heading = (page: Page, name: string | RegExp) => page.getByRole('heading', { name, exact: true }).locator('visible=true').first();
const dialog = (page: Page, name: string | RegExp) => page.getByRole('dialog', { name, exact: true });
/**
 * Looks inside the main navigation only, because screens have tabs of their own, such as 'My
 * Strategies' or 'Trades'.
 */
const tab = (page: Page, name: string) => page.getByRole('tablist', { name: 'Main navigation' }).getByRole('tab', { name, exact: true });
/** The Back button of the screen on top; the screens beneath keep theirs, hidden. */
const back = (page: Page) => button(page, 'Back').locator('visible=true');

// The dialogs on show; the screen beneath one had its own check.
const DIALOGS = '[role="dialog"], [role="alertdialog"]';

/**
 * Joins both kinds of finding in one list, so a single assertion reports them together. `within`
 * is handed to both searches, which keeps them on the same part of the page.
 */
async function findings(page: Page, within?: string): Promise<string[]> {
  return [...(await seriousAxeFindings(page, within)), ...(await cutTexts(page, within))];
}

/** Once `shown` is on screen, what stands there passes axe and has no text cut short. */
async function check(page: Page, where: string, shown: Locator, within?: string): Promise<void> {
  // A hard assertion on purpose: if the place never shows, the later steps have nothing to stand
  // on and the test stops here, with `where` as its message.
  await expect(shown, where).toBeVisible();
  // Sheets slide and fade in: a half-drawn frame may read low in contrast, so axe runs once they are at rest.
  await untilSettled(shown);
  // Comparing with an empty list makes the failure print the findings themselves. Being soft, it
  // marks the test as failed but lets the walk go on.
  softly(await findings(page, within), where).toEqual([]);
}

/** Once the dialog is on screen, it passes axe and has no text cut short. */
const checkOpen = (page: Page, where: string, shown: Locator) => check(page, where, shown, DIALOGS);

/** Opens a dialog or sheet, checks it and closes it again with the back key. */
async function checkDialog(page: Page, opener: Locator, name: string | RegExp): Promise<void> {
  // The opener must be on screen already, and Escape must be enough to close what it opens.
  // Dialogs that need a button to close, or that lead on to another one, are walked step by step
  // in the tests instead.
  await opener.click();
  const opened = dialog(page, name);
  await checkOpen(page, `the dialog "${name}"`, opened);
  await page.keyboard.press('Escape');
  // Waits until the dialog has gone, so the next step doesn't click into one that is still
  // closing.
  await expect(opened).toBeHidden();
}

/**
 * With neither option, the title's heading is what the check waits for, and the visit ends with
 * Back.
 */
interface ScreenVisit {
  /** What shows once the screen's content has loaded; the check waits for it. */
  ready?: Locator;
  /** Stay on the screen instead of going back. */
  stay?: boolean;
}

/** Opens a screen, checks it once loaded, and leaves it by its Back button unless told to stay. */
async function checkScreen(page: Page, opener: Locator, title: string | RegExp, { ready, stay = false }: ScreenVisit = {}): Promise<void> {
  await opener.click();
  // The title has to show even when `ready` is given: it proves the right screen opened, and
  // `ready` then proves its content came. For the price alerts that means the heading first, then
  // the first 'Edit alert' button.
  await expect(heading(page, title)).toBeVisible();
  await check(page, `the screen "${title}"`, ready ?? heading(page, title));
  // Doesn't wait for the screen beneath to return; the next step's own locator does that.
  if (!stay) await back(page).click();
}

/**
 * Returns only when the first tab's content is up, so a test can click another tab straight away
 * without racing the sign-in.
 */
async function signInToTabs(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await signIn(page, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
  await expect(page.getByTestId('command-center')).toBeVisible();
}

/** Two more sign-ins of the demo account on other devices and two refused ones, so both security lists run past their first rows. */
async function signInsElsewhere(stub: Stub): Promise<void> {
  const agents = ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) Mobile/15E148', 'Mozilla/5.0 (Windows NT 10.0) Firefox/128.0'];
  // Makes four pairs: the right password from both devices, then the wrong one from both. That
  // gives two sign-ins that pass and two that are refused.
  for (const [password, agent] of [DEMO_ACCOUNT.password, 'Wrong#2026pass'].flatMap((password) =>
    agents.map((agent) => [password, agent]),
  )) {
    const payload = { email: DEMO_ACCOUNT.email, password };
    // Goes straight into the stub's server and not through the browser, so the page's own session
    // and its network traffic aren't touched by the refused tries.
    await stub.server.app.inject({ method: 'POST', url: '/api/sign-in/', payload, headers: { 'user-agent': agent } });
  }
}

test('the Hub tab with its dialogs, the psychology screen, and the profile and security screens with theirs', async ({
  page,
  stub,
  pageErrors,
}) => {
  // Playwright sets up a fixture when a test names it in its parameters. This test needs nothing
  // from its value, and `void` keeps it from counting as unused.
  void pageErrors;
  // Three minutes for the whole walk: all stops of a test share one time limit, and Playwright's
  // default of 30 s is meant for far shorter tests.
  test.setTimeout(180_000);
  await signInToTabs(page, stub.url);
  await tab(page, 'Hub').click();
  await expect(heading(page, 'Dana Demo')).toBeVisible();
  await check(page, 'the hub', page.getByText(/^total trades$/i));
  await checkDialog(page, button(page, /^Notification inbox/), 'Notifications');
  await checkDialog(page, button(page, 'Log Out'), 'Sign Out');
  // The alert is closed by its OK button, so it can't go through `checkDialog`, which presses
  // Escape.
  await button(page, 'Help Center').click();
  await checkOpen(page, 'the support alert', dialog(page, 'Support'));
  await button(dialog(page, 'Support'), 'OK').click();

  await button(page, 'Trading Psychology').click();
  await check(page, 'the psychology screen', page.getByText('Danger Zones'));
  await button(page, 'Begin Exercise').click();
  await check(page, 'the grounding exercise', page.getByText(/things you can see/i));
  await back(page).click();
  await tab(page, 'Hub').click();

  // Stays open because the photo, country and field dialogs below are opened from it; the Back
  // click after the loop leaves it.
  await checkScreen(page, button(page, 'Edit Profile'), 'Edit Profile', { stay: true });
  await checkDialog(page, button(page, 'Change Photo'), 'Profile photo');
  await checkDialog(page, page.getByRole('button', { name: /^Select country code/ }), 'Select Country');
  for (const field of ['Default Currency', 'Timezone', 'Preferred Markets']) {
    // The button's name goes on after the colon, so only its start is matched, while the dialog
    // bears the field's name alone.
    await checkDialog(page, page.getByRole('button', { name: new RegExp(`^${field}: `) }), field);
  }
  await back(page).click();

  // Has to come before the Security screen opens, so that the extra rows are there when its lists
  // load.
  await signInsElsewhere(stub);
  await button(page, 'Security').click();
  // Both lists open in full: all sessions, and every sign-in with the refused ones.
  for (let shown = 0; shown < 2; shown += 1)
    await page
      .getByRole('button', { name: /^Show \d+ More$/ })
      .first()
      .click();
  // Opening a list turns its 'Show … More' button into 'Show Less', which is why the loop can
  // click the first match twice. A second 'Show Less' exists only once both lists are open.
  await check(page, 'the screen "Security"', page.getByRole('button', { name: 'Show Less' }).nth(1));
  await checkDialog(page, page.getByRole('button', { name: /^Password, / }), 'Change Password');
  await page.getByRole('switch', { name: 'Two-Factor Authentication' }).click();
  await checkOpen(page, 'the two-factor set-up dialog', dialog(page, 'Set Up 2FA'));
  await button(page, 'Close two-factor authentication setup dialog').click();
});

test("the Hub tab's settings screens: notifications, alerts, tokens, settings, deletion and the two-factor set-up", async ({
  page,
  stub,
  pageErrors,
}) => {
  void pageErrors;
  test.setTimeout(180_000);
  await signInToTabs(page, stub.url);
  await tab(page, 'Hub').click();
  await checkScreen(page, button(page, 'Notifications').filter({ hasText: 'Manage push notifications' }), 'Notifications', {
    ready: page.getByRole('switch', { name: 'Push Notifications' }),
    stay: true,
  });
  // The start and end times show only with quiet hours switched on, so the switch comes before
  // both checks on them.
  await page.getByRole('switch', { name: 'Quiet Hours' }).click();
  await check(page, 'quiet hours with their times', page.getByRole('button', { name: /^End \d\d:\d\d$/ }));
  await checkDialog(page, page.getByRole('button', { name: /^Start \d\d:\d\d$/ }), 'Select time');
  await back(page).click();

  await checkScreen(page, button(page, 'Price Alerts'), 'Price Alerts', { ready: button(page, 'Edit alert').first(), stay: true });
  await checkDialog(page, button(page, 'Edit alert').first(), 'Edit price alert');
  await back(page).click();

  await checkScreen(page, button(page, 'API Token'), 'API Tokens', { ready: button(page, 'Revoke token Webhook relay'), stay: true });
  // Only opens the question and leaves it with Escape, so the token isn't revoked by this step.
  await checkDialog(page, button(page, 'Revoke token Webhook relay'), 'Revoke Token?');
  await button(page, 'Create new token').click();
  await checkOpen(page, 'the token form', dialog(page, 'Create API Token'));
  await page.getByLabel('Token Name', { exact: true }).fill('Sweep');
  await button(dialog(page, 'Create API Token'), 'Create Token').click();
  // Sending the form brings up a second dialog in its place. It is closed with Done, and only then
  // can Back leave the token screen.
  await checkOpen(page, 'the new token', dialog(page, 'Token Created'));
  await button(page, 'Done').click();
  await back(page).click();

  await checkScreen(page, button(page, 'Settings'), 'Settings', { stay: true });
  // Legal is opened from within Settings and returns there by itself; the Back click after it
  // leaves Settings.
  await checkScreen(page, button(page, 'Legal'), 'Legal');
  await back(page).click();
  await checkScreen(page, button(page, 'Delete Account'), 'Delete Account');

  // Only a link leads to the two-factor set-up.
  await page.goto(`${stub.url}/profile/two-factor-setup`);
  await check(page, 'two-factor set-up, step 1', page.getByLabel('Two-factor QR code'));
  await button(page, 'Continue').click();
  await check(page, 'two-factor set-up, step 2', heading(page, 'Verify Setup'));
});

test('the Scanner tab: the Command Center, the news card, the market screens and the opportunities with their sheets', async ({
  page,
  stub,
  pageErrors,
}) => {
  void pageErrors;
  test.setTimeout(180_000);
  await signInToTabs(page, stub.url);
  await check(page, 'the Command Center', heading(page, 'MARKET PULSE'));

  const card = page
    .getByTestId('news-carousel')
    .getByRole('button', { name: /impact .*: / })
    .first();
  // The label holds the headline after its first colon, and the dialog is named by the headline
  // alone. A label such as "High impact USD: CPI y/y" leaves "CPI y/y"; later colons stay, since
  // the pattern stops at the first.
  const title = ((await card.getAttribute('aria-label')) ?? '').replace(/^[^:]*: /, '');
  await checkDialog(page, card, title);

  await checkScreen(page, page.getByTestId('session-hero').getByRole('button'), 'Sessions');
  await checkScreen(page, page.getByRole('link', { name: 'View all news' }), 'Economic Calendar', {
    ready: page.getByText(/^\d+ events$/),
  });

  // A long press on the chart tile opens every opportunity.
  const tile = page.getByTestId('command-center').getByRole('button', { name: /^Open master chart/ });
  // The raw mouse needs page coordinates, unlike a locator's click, so the tile's middle is worked
  // out from its box. The box is null when the tile isn't visible.
  const where = await tile.boundingBox();
  if (!where) throw new Error('the chart tile is not laid out');
  await page.mouse.move(where.x + where.width / 2, where.y + where.height / 2);
  await page.mouse.down();
  // The button is held until the address changes, so the press lasts as long as the app needs and
  // no fixed delay has to be guessed.
  await expect(page).toHaveURL(/\/opportunities/);
  await page.mouse.up();
  const rows = page.getByRole('button', { name: /opportunity for / });
  await expect(rows.first()).toBeVisible({ timeout: 20_000 });
  await check(page, 'the opportunities', heading(page, 'Opportunities'));
  await checkDialog(page, page.getByTestId('timeframe-chip'), 'Time Frame');
  await checkDialog(page, page.getByTestId('score-chip'), 'Minimum Score');
  await checkDialog(page, page.getByTestId('sort-chip'), 'Sort By');
  await checkDialog(page, page.getByRole('button', { name: /^Watchlist, \d+ symbols$/ }), 'Manage Watchlist');
  await button(page, 'Filter presets').click();
  await checkOpen(page, 'the filter presets', dialog(page, 'Filter Presets'));
  await button(page, 'Save Current Filters').click();
  await checkOpen(page, 'the preset form', dialog(page, 'Save Preset'));
  // The form lies over the presets sheet, so the first Escape closes the form and the second the
  // sheet.
  await page.keyboard.press('Escape');
  await page.keyboard.press('Escape');
  await expect(dialog(page, 'Filter Presets')).toBeHidden();
  // 'Compare' is clicked twice in this part: here it starts the picking, so the row clicks select
  // two opportunities instead of opening them, and afterwards it opens the comparison. Cancel ends
  // the picking, so that a row click opens its screen again.
  await button(page, 'Compare').click();
  for (const index of [0, 1]) await rows.nth(index).click();
  await checkDialog(page, button(page, 'Compare'), 'Compare Opportunities');
  await button(page, 'Cancel').first().click();

  // The screen of an opportunity is titled by its symbol, which is read from the row's label:
  // "opportunity for EURUSD on" gives "EURUSD".
  const symbol = /opportunity for (\S+) on/.exec((await rows.first().getAttribute('aria-label')) ?? '')?.[1] ?? '';
  await checkScreen(page, rows.first(), symbol, { ready: page.getByRole('button', { name: /^Score gauge, / }) });
});

test('the Chart tab with its panels, sheets and the chart analysis', async ({ page, stub, pageErrors }) => {
  test.setTimeout(180_000);
  await signInToChart(page, stub);
  const chart = chartScreen(page);
  await check(page, 'the master chart', chart);

  await button(chart, 'Layers').click();
  await check(page, 'the layer panel', chart.getByText(/ active$/));
  const backdrop = button(chart, 'Close panel');
  const box = await backdrop.boundingBox();
  if (!box) throw new Error('the layer panel has no backdrop');
  // A locator's click would land on the backdrop's middle. This one is aimed 40 px in from its
  // left and bottom edges: a box at 0, 0 that is 800 high is clicked at 40, 760.
  await page.mouse.click(box.x + 40, box.y + box.height - 40);
  await expect(backdrop).toHaveCount(0);

  await button(chart, 'Indicators').click();
  await check(page, 'the indicator panel', button(page, 'Close indicators'));
  // The list takes the panel's place.
  await checkDialog(page, button(chart, 'Browse all indicators'), 'Indicators');

  await button(chart, 'Drawing tools').click();
  // The toolbar lives inside the chart's frame, which page locators don't search, so its buttons
  // are looked up through `chartFrame`.
  await check(page, 'the drawing toolbar', chartFrame(page).getByRole('button', { name: 'Lines tools' }));
  await chartFrame(page).getByRole('button', { name: 'Lines tools' }).click();
  await check(page, "the drawing toolbar's lines", toolFlyout(page, 'Lines').getByRole('button', { name: 'Trend Line' }));
  await button(chart, 'Drawing tools').click();

  await button(chart, 'Price alerts').click();
  // A locator is looked up anew at each use, so this one still serves to confirm the closing after
  // the form above the alerts has come and gone.
  const alerts = dialog(page, /^Price alerts · /);
  await checkOpen(page, "the chart's price alerts", alerts);
  await button(alerts, 'New alert').click();
  await checkOpen(page, 'the new alert form', dialog(page, 'New price alert'));
  await page.keyboard.press('Escape');
  await page.keyboard.press('Escape');
  await expect(alerts).toBeHidden();

  await button(page, 'Explain chart signs with AI').click();
  await checkOpen(page, 'the sign assistant', dialog(page, 'Explain Signs'));
  await button(page, 'Close Explain Signs').click();

  await button(page, 'Analyze chart with AI').click();
  const quickRead = dialog(page, 'AI Chart Analysis');
  const viewFull = button(quickRead, 'View full analysis');
  // The button is enabled once the read is there. Waiting for it, with a longer limit than usual,
  // keeps axe from checking the dialog while it still loads.
  await expect(viewFull).toBeEnabled({ timeout: 15_000 });
  await checkOpen(page, 'the quick read', quickRead);
  await viewFull.click();
  await check(page, 'the chart analysis', page.getByRole('progressbar', { name: 'Overall confidence' }));

  // A link to the chart of a strategy the user does not hold asks which strategy to show.
  // The link's strategy is not on the server, so its look-up is refused.
  await page.goto(`${stub.url}/chart?strategyId=999999`);
  const picker = dialog(page, 'My Strategies');
  await expect(picker.getByText('Select a Strategy')).toBeVisible({ timeout: 20_000 });
  await checkOpen(page, 'the strategy picker', picker);
  acceptRefusedRequests(pageErrors, 404, '/api/service/trader/strategy/999999/');
});

test('the Strategies tab: the list and its sheets, a strategy of the user with its sheets, and the creation wizard', async ({
  page,
  stub,
  pageErrors,
}) => {
  test.setTimeout(180_000);
  await signInToTabs(page, stub.url);
  await tab(page, 'Strategies').click();
  const cards = page.getByTestId('strategy-list-card');
  await expect(cards.first()).toBeVisible();
  await check(page, 'the strategy list', heading(page, 'Strategies'));
  await checkDialog(page, button(page, 'Sort strategies'), 'Sort By');
  await checkDialog(page, button(page, 'Filter strategies'), 'Filter By');
  await checkDialog(page, button(cards.first(), 'Comments'), 'Comments');
  await button(page, 'Search').click();
  await check(page, 'the strategy search', page.getByRole('textbox', { name: /search/i }).first());
  await button(page, 'Close search').click();

  // Keeps the look-ups to the strategy's own screen, as the list beneath has buttons with the same
  // names, such as 'Comments'. The one locator serves both strategies opened below.
  const detail = page.getByTestId('strategy-detail-screen');
  await button(cards.first(), /^Open /).click();
  await check(page, 'a public strategy', detail.getByText('Strategy Conditions'));
  await checkDialog(page, button(detail, 'Report strategy'), 'Report Strategy');
  await back(page).click();

  // Picks the strategy from the seed by its risk score, because the risk dialog needs figures to
  // show. A seed without one fails here with a clear message and not later with a timeout.
  const own = seedStrategies().find((strategy) => strategy.risk_score === 'Medium');
  if (!own) throw new Error('the seed has no strategy of the user with risk figures');
  await page.getByRole('tab', { name: 'My Strategies', exact: true }).click();
  await button(page, `Open ${own.strategy_display_name}`).click();
  await check(page, 'a strategy of the user', detail.getByTestId('detail-name'));
  await checkDialog(page, button(detail, 'Risk'), 'Risk Analysis');
  await detail.getByRole('tab', { name: 'Comments' }).click();
  await check(page, 'the strategy comments tab', detail.getByLabel('Write a comment'));
  await button(detail, 'Delete strategy').click();
  await check(page, 'the delete question', page.getByRole('alert', { name: 'Delete Strategy' }), DIALOGS);
  await button(page.getByRole('alert', { name: 'Delete Strategy' }), 'Cancel').click();
  await back(page).click();

  await button(page, 'Create a Strategy').first().click();
  await check(page, 'the creation wizard', heading(page, 'Create Strategy'));
  await checkDialog(page, page.getByRole('button', { name: /^Trading Symbol: / }), 'Select Symbol');
  await checkDialog(page, page.getByRole('button', { name: /^Timeframe \(up to 3\): / }), 'Time Frame');
  await page.getByRole('button', { name: /^Backtest Date Range: / }).click();
  await checkOpen(page, 'the backtest period', dialog(page, 'Select Date Range'));
  // The date picker opens on top of the range dialog, and its Escape must close the picker alone:
  // Apply, clicked next, belongs to the range dialog beneath.
  await checkDialog(page, button(page, 'From'), 'Select date');
  await button(page, 'Apply').click();
  await button(page, 'Advanced settings').click();
  await check(page, 'the advanced settings', page.getByLabel('Initial Capital', { exact: true }));
  // Typing a name is what sets off the check for a taken one. Choosing a name the seed already
  // holds would change the answer accepted at the end of this test.
  await page.getByLabel('Strategy Name', { exact: true }).fill('Sweep Check');
  await button(page, 'Next').click();
  await check(page, 'the trading conditions', page.getByText('Trading Conditions'));
  await button(page, 'Add Indicator').click();
  await checkOpen(page, 'the indicator picker', dialog(page, 'Select Indicators'));
  await page.getByLabel('Indicator list').getByRole('checkbox', { name: 'Supertrend' }).click();
  await button(page, 'Done').click();
  await checkDialog(page, page.getByRole('button', { name: /Supertrend/ }).first(), 'Supertrend');
  // "Sweep Check" is free: its name check answers 404.
  acceptRefusedRequests(pageErrors, 404, '/api/service/trader/strategy/exists/');
});

test('the Journal tab: the list with its filters, the entry editor with its pickers, an entry and the chart reader', async ({
  page,
  stub,
  pageErrors,
}) => {
  void pageErrors;
  test.setTimeout(180_000);
  await signInToTabs(page, stub.url);
  await tab(page, 'Journal').click();
  const entries = page.getByRole('button', { name: / trade, .*, P&L / });
  await expect(entries.first()).toBeVisible();
  await check(page, 'the journal', heading(page, 'Trading Journal'));
  // `as const` makes each pair a tuple, so `chip` is typed as a pattern and `title` as a string;
  // without it both would be either.
  for (const [chip, title] of [
    [/^Sort By: /, 'Sort By'],
    [/^Direction: /, 'Direction'],
    [/^Outcome: /, 'Outcome'],
    [/^Strategy: /, 'Strategy'],
  ] as const) {
    await checkDialog(page, page.getByRole('button', { name: chip }), title);
  }
  await page.getByRole('button', { name: /^Date Range: / }).click();
  await checkOpen(page, 'the date ranges', dialog(page, 'Date Range'));
  await page.getByRole('radio', { name: 'Custom...' }).click();
  await checkOpen(page, 'the custom date range', dialog(page, 'Custom Date Range'));
  await page.keyboard.press('Escape');
  await button(page, 'Show more journal stats').click();
  await check(page, 'the journal with all its stats', button(page, 'Recalculate journal stats'));

  await checkScreen(page, button(page, 'New journal entry'), 'New Entry', { stay: true });
  await checkDialog(page, page.getByRole('button', { name: /^Symbol: / }), 'Select Symbol');
  await checkDialog(page, button(page, 'Custom timeframe'), 'Custom Timeframe');
  await checkDialog(page, page.getByRole('button', { name: /^Trade Date: / }), 'Select date');
  await back(page).click();
  // The newest entry holds two screenshots: the viewer, a read of one, and a read that fails.
  await checkScreen(page, entries.first(), 'Edit Entry', { stay: true });
  await checkDialog(page, button(page, 'View screenshot').first(), 'Image viewer');
  await button(page, 'Analyze').first().click();
  // Consent is asked for on the first read only; the second Analyze click below goes straight to
  // its result.
  await button(page.getByRole('alert', { name: 'AI Screenshot Processing' }), 'I Consent').click();
  const read = dialog(page, 'Analysis Results');
  await checkOpen(page, 'the screenshot read', read);
  await button(read, 'Close').click();
  await expect(read).toBeHidden();
  // Set after the first read has succeeded, as the stub looks at this switch for the next one. Set
  // any earlier, it would spoil the first read, whose filled fields the leave guard depends on.
  stub.server.state.switches.journalAi = 'unsuccessful';
  await button(page, 'Analyze').first().click();
  await checkOpen(page, 'the failed screenshot read', dialog(page, 'Analysis Failed'));
  await page.keyboard.press('Escape');
  // The first read filled blank fields, so leaving asks before it drops them.
  await back(page).click();
  await checkOpen(page, 'the leave guard', dialog(page, 'Discard Changes?'));
  await button(page, 'Discard').click();

  await checkScreen(page, button(page, 'Analyze a chart with AI'), 'AI Chart Analysis', { stay: true });
});

test('the mentor screens: the panel, a mentee, a shared entry with its tags and the daily report', async ({ page, stub, pageErrors }) => {
  void pageErrors;
  test.setTimeout(180_000);
  await signInToTabs(page, stub.url);
  await tab(page, 'Journal').click();
  await checkScreen(page, button(page, "Open today's mentee report"), 'Daily Report', { ready: page.getByText(/^\d+ MENTEES$/) });
  // The label carries the number of shared trades and is matched whole, so a change to this
  // mentee's seeded trades has to be made here too.
  const mentee = button(page, 'maya_swing, 27 shared trades');
  await checkScreen(page, button(page, 'Open the mentor panel'), 'Mentor Panel', { ready: mentee, stay: true });
  const trades = page.getByRole('button', { name: /^(BTCUSDT|EURUSD|XAUUSD|ETHUSDT|GBPJPY|NAS100) / });
  await checkScreen(page, mentee, 'maya_swing', { ready: trades.first(), stay: true });
  await page.getByRole('tab', { name: 'Analytics' }).click();
  await check(page, "the mentee's analytics", page.getByLabel(/^Trades: \d+$/));
  // The analytics took the place of the trade list, so the list must be brought back before a
  // trade can be opened.
  await page.getByRole('tab', { name: 'Trades' }).click();
  await trades.first().click();
  await check(page, 'a shared entry', page.getByRole('button', { name: /^Copy trade code QVX-/ }));
  await button(page, '+ Tag a mistake').click();
  await check(page, 'the mistake tags', page.getByRole('checkbox', { name: 'Fear of missing out' }));

  // A losing trade's audit scores in the lowest band.
  const losing = seedSharedEntries(Date.now()).find((entry) => entry.outcome === 'loss');
  if (!losing) throw new Error('the seed shares no losing trade');
  await page.goto(`${stub.url}/mentor/entry/${losing.id}`);
  await button(page, 'Run AI Audit').click();
  await check(page, 'an audit that needs work', page.getByText('NEEDS WORK'));
});

test('the signed-out screens: a sent reset link, the reset form with its rules and the risk gate of a sign-up', async ({
  page,
  stub,
  pageErrors,
}) => {
  void pageErrors;
  test.setTimeout(180_000);
  // The address decides what follows: the demo account's leads to its password step with the reset
  // link, an unknown one to creating a password.
  const startWithEmail = async (email: string) => {
    await page.goto(stub.url);
    await button(page, 'Continue with email').click();
    await page.getByLabel('Email', { exact: true }).fill(email);
    await button(page, 'Continue').click();
  };
  await startWithEmail(DEMO_ACCOUNT.email);
  await page.getByRole('link', { name: 'Forgot password?' }).click();
  await checkOpen(page, 'the reset link form with a valid address', page.getByRole('img', { name: 'Valid email address' }));
  await button(dialog(page, 'Reset your password'), 'Send Reset Link').click();
  await check(page, 'the sent reset link', heading(page, 'Check your email'));

  // The token is taken from the stub's state in place of a mailbox. It must be read after 'Check
  // your email' shows, when the request has been handled, and the first key is enough as this walk
  // asks for one reset.
  const [token] = [...accountData(stub.server.state).resetTokens.keys()];
  await page.goto(`${stub.url}/reset-password/${token}?email=${encodeURIComponent(DEMO_ACCOUNT.email)}`);
  // Too weak on purpose, so the rules stand there unmet while axe looks at them; the form is never
  // sent.
  await page.getByLabel('New Password', { exact: true }).fill('short');
  await check(page, 'the reset form with its rules', heading(page, 'Reset Password'));

  await startWithEmail('sweep@example.com');
  await page.getByLabel('Create a password', { exact: true }).fill('Sweep-Check-2026');
  await button(page, 'Create account').click();
  await check(page, 'the risk gate', button(page, 'I Understand, Continue'));
});
