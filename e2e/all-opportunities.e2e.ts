/*
 * Exercises the list of all opportunities: comparing, hiding, refreshing, the watchlist, filters,
 * sorting and presets. Each test enters through a long press on the Command Center's chart tile,
 * and that order matters because the Command Center can fill the watchlist from the catalogue
 * first. Rows are read back from their accessible labels, which supply the symbol and timeframe
 * that the filter checks compare. Seed data gives the expected crypto pairs and counts, and the
 * stub's call log shows whether a refresh really scanned.
 */
import type { Locator, Page } from '@playwright/test';

import { DEMO_ACCOUNT } from '../devserver/demoAccount';
import { seedSymbols } from '../devserver/seed/symbols';
import { signIn } from './support/accountJourneys';
import { seriousAxeFindings, untilFullyShown } from './support/axe';
import { chartTile, longPressChartTile } from './support/commandCenter';
import { expect, test } from './support/fixtures';

/**
 * Rows are recognised by their label, which shownRows takes apart again; a change of that wording
 * affects both.
 */
const rows = (page: Page) => page.getByRole('button', { name: /opportunity for / });

/**
 * Holds the seeded crypto pairs in the spelling of the row labels: from BTC and USDT comes
 * BTC-USDT. A symbol missing here counts as another market in the filter checks.
 */
const CRYPTO = new Set(
  seedSymbols()
    .filter((entry) => entry.type === 'CR')
    .map((entry) => `${entry.from_symbol}-${entry.to_symbol}`),
);
/**
 * The watchlist sheet has a tab called Crypto too, so this takes the first match for the filter
 * bar, while the sheet's own tab is reached with last().
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true }).first();
const chip = (page: Page, testId: string) => page.getByTestId(testId);

/** Symbol and timeframe of each row on screen, top first. */
async function shownRows(page: Page): Promise<{ symbol: string; timeframe: string }[]> {
  // Reads the labels in one go and does not wait, so callers first wait for a row to be visible or
  // poll this function.
  const labels = await rows(page).evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));
  return labels.map((label) => {
    // From "opportunity for BTC-USDT on 1h, ..." this takes BTC-USDT and 1h; the timeframe ends at
    // the first comma. A label that does not fit gives two empty strings instead of an exception.
    const [, symbol = '', timeframe = ''] = /opportunity for (\S+) on ([^,]+),/.exec(label) ?? [];
    return { symbol, timeframe };
  });
}

/** A slow sideways mouse drag across the middle of a row, so the release carries almost no fling. */
async function dragSideways(page: Page, target: Locator, dx: number): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('the row is not laid out');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width / 2, y);
  await page.mouse.down();
  // With dx at -260 each of the 26 steps moves 10 pixels to the left and pauses 30 milliseconds,
  // about 0.8 seconds in total. The last step lands exactly on dx.
  for (let step = 1; step <= 26; step += 1) {
    await page.mouse.move(box.x + box.width / 2 + (dx * step) / 26, y);
    await page.waitForTimeout(30);
  }
  await page.mouse.up();
}

/** Signs in and long-presses the Command Center's chart tile, which opens the list. */
async function openFromCommandCenter(page: Page, url: string): Promise<void> {
  // These tests use the plain page, so they have to load the app before signing in.
  await page.goto(url);
  await signIn(page, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
  await expect(chartTile(page)).toBeVisible();
  await longPressChartTile(page);
}

test.describe('the all-opportunities screen', () => {
  test('opened with an empty store it ends with rows; compare three, a fourth warns; hide and undo; the watchlist sheet adds and removes', async ({
    page,
    stub,
    pageErrors,
  }) => {
    void pageErrors;
    await openFromCommandCenter(page, stub.url);
    await expect(rows(page).first()).toBeVisible();

    await page.getByRole('button', { name: 'Compare', exact: true }).click();
    await expect(page.getByText('Tap items to select (max 3)')).toBeVisible();
    // Four taps for a limit of three: the fourth brings the warning and must not be added, which
    // the three columns in the comparison confirm.
    for (let index = 0; index < 4; index += 1) await rows(page).nth(index).click();
    await expect(page.getByText('Maximum 3 items for comparison')).toBeVisible();
    // During a selection the same button opens the comparison instead of starting a new selection.
    await page.getByRole('button', { name: 'Compare', exact: true }).click();
    const selected = page.getByText('3 opportunities selected');
    await expect(selected).toBeVisible();
    await expect(page.getByTestId('comparison-column')).toHaveCount(3);
    // Read once the sheet has slid in: half-faded texts mid-slide are no finding.
    await expect.poll(() => seriousAxeFindings(page)).toEqual([]);
    await page.keyboard.press('Escape');
    await expect(selected).toBeHidden();
    // Closing the sheet leaves the selection mode on; Cancel ends it, and Compare is offered
    // again.
    await page.getByRole('button', { name: 'Cancel' }).first().click();
    await expect(page.getByRole('button', { name: 'Compare', exact: true })).toBeVisible();

    // The whole label identifies the top row for the checks below, while the symbol cut from it
    // finds the row that is to be dragged.
    const first = (await rows(page).first().getAttribute('aria-label')) ?? '';
    const symbol = /opportunity for (\S+)/.exec(first)?.[1] ?? '';
    const row = page.getByTestId(`opportunity-row-${symbol}`);
    // A negative distance drags to the left, after which the row's Hide button can be pressed.
    await dragSideways(page, row, -260);
    await row.getByRole('button', { name: 'Hide' }).click();
    await expect(page.getByText(new RegExp(`^${symbol} \\S+ hidden$`))).toBeVisible();
    await expect(rows(page).first()).not.toHaveAttribute('aria-label', first);
    await page.getByRole('button', { name: 'Undo' }).click();
    await expect(rows(page).first()).toHaveAttribute('aria-label', first);

    // Hidden again, a pull to refresh rescans and brings every hidden row back.
    await dragSideways(page, row, -260);
    // This time Undo is left alone, so the row's return further down has to come from the refresh.
    await row.getByRole('button', { name: 'Hide' }).click();
    await expect(rows(page).first()).not.toHaveAttribute('aria-label', first);
    // The number of scans so far. The refresh counts as done only when the log holds more than
    // this, because the returning row alone would not show that a scan was sent.
    const batches = stub.server.state.calls.filter((call) => call.path.endsWith('/scanner/batch/')).length;
    const top = await rows(page).first().boundingBox();
    if (!top) throw new Error('the list is not laid out');
    // Pulls from 10 pixels below the top of the first row, 200 pixels down in 8 moves.
    await page.mouse.move(top.x + top.width / 2, top.y + 10);
    await page.mouse.down();
    await page.mouse.move(top.x + top.width / 2, top.y + 210, { steps: 8 });
    await page.mouse.up();
    await expect(rows(page).first()).toHaveAttribute('aria-label', first);
    // The rows come back as the pull starts; its scan may still be on its way.
    await expect
      .poll(() => stub.server.state.calls.filter((call) => call.path.endsWith('/scanner/batch/')).length)
      .toBeGreaterThan(batches);

    await page.getByRole('button', { name: /^Watchlist, \d+ symbols$/ }).click();
    await page.getByRole('tab', { name: 'Crypto' }).last().click();
    await page.getByLabel('Search Crypto').fill('ETH');
    // The Command Center may already have put the catalogue into the list: toggle the first result twice.
    const result = page.getByRole('button', { name: /^(Add|Remove) ETH/ }).first();
    await expect(result).toBeVisible();
    // The label "Add ETH-USDT" splits into the verb Add and the name ETH-USDT, and the opposite
    // verb is then Remove. After the first tap the button must carry the opposite verb, after the
    // second the original one, so the watchlist ends as it began.
    const [verb, name] = ((await result.getAttribute('aria-label')) ?? '').split(' ');
    const other = verb === 'Add' ? 'Remove' : 'Add';
    await result.click();
    await expect(page.getByRole('button', { name: `${other} ${name}` })).toBeVisible();
    await expect(page.getByText(/^Watchlist updated \(\d+ symbols\)$/).first()).toBeVisible();
    await page.getByRole('button', { name: `${other} ${name}` }).click();
    await expect(page.getByRole('button', { name: `${verb} ${name}` })).toBeVisible();
    await untilFullyShown(page.getByText(/^Watchlist updated \(\d+ symbols\)$/));
    expect(await seriousAxeFindings(page)).toEqual([]);
  });

  test('the tools lie apart from the filter bar; the watchlist keeps a removal across a restart, in the spelling of its rows', async ({
    page,
    stub,
    pageErrors,
  }) => {
    void pageErrors;
    await openFromCommandCenter(page, stub.url);
    await expect(rows(page).first()).toBeVisible({ timeout: 20_000 });
    const bar = page.getByTestId('opportunity-filter-bar');
    // The measuring below does not wait for elements, so the bar has to be on screen first.
    await expect(bar).toBeVisible();
    const watchlistButton = page.getByRole('button', { name: /^Watchlist, \d+ symbols$/ });
    // A DOMRect keeps its values in getters that do not survive the way back from the page. toJSON
    // turns them into plain numbers, right and bottom included.
    const boxesOf = (locator: Locator) =>
      locator.evaluateAll((nodes) => nodes.map((node) => node.getBoundingClientRect().toJSON() as DOMRect));
    const tools = [...(await boxesOf(watchlistButton)), ...(await boxesOf(page.getByRole('button', { name: 'Compare', exact: true })))];
    const controls = await boxesOf(bar.locator('[role="tab"], [role="button"]'));
    // Two boxes overlap when each starts before the other ends, both across and down. Touching
    // edges are allowed: a tool ending at 40 and a control starting at 40 give 40 < 40, which is
    // false.
    const overlaps = tools.flatMap((tool) =>
      controls.filter((box) => box.x < tool.right && tool.x < box.right && box.y < tool.bottom && tool.y < box.bottom),
    );
    expect(overlaps).toEqual([]);

    await page.getByRole('button', { name: 'Compare', exact: true }).click();
    await expect(page.getByTestId('comparison-bar')).toBeVisible();
    for (let index = 0; index < 2; index += 1) await rows(page).nth(index).click();
    // Sought inside the comparison bar, so the button meant is the one that opens the comparison
    // of the two chosen rows.
    await page.getByTestId('comparison-bar').getByRole('button', { name: 'Compare' }).click();
    await expect(page.getByTestId('comparison-modal').getByText('2 opportunities selected')).toBeVisible();
    await page.keyboard.press('Escape');
    await page.getByRole('button', { name: 'Cancel' }).first().click();

    // The Command Center filled the list from the catalogue's active crypto pairs.
    const activePairs = seedSymbols().filter((entry) => entry.type === 'CR' && entry.is_active).length;
    // The count comes from the seed's active crypto pairs, so it follows when the seed changes;
    // inactive pairs are left out of it.
    await expect(watchlistButton).toHaveAccessibleName(`Watchlist, ${activePairs} symbols`);
    await watchlistButton.click();
    await page.getByRole('button', { name: 'Remove BTC-USDT' }).click();
    await expect(page.getByText(`Watchlist updated (${activePairs - 1} symbols)`)).toBeVisible();
    await page.getByRole('tab', { name: 'Crypto' }).last().click();
    await expect(page.getByRole('button', { name: 'Add BTC-USDT' })).toBeVisible();
    // ETH-USDT is still on the watchlist, so the catalogue must not offer to add it. That holds
    // only if both spell the symbol alike; a differing spelling would make it look absent.
    await expect(page.getByRole('button', { name: 'Add ETH-USDT' })).toHaveCount(0);

    // The reload starts the app anew, so the shorter list can only come from what was saved.
    // Without that, the catalogue's full count would be back.
    await page.reload();
    await expect(rows(page).first()).toBeVisible({ timeout: 20_000 });
    // The Command Center beneath has taken in its catalogue before the list's scan ended, and left the list alone.
    await expect(watchlistButton).toHaveAccessibleName(`Watchlist, ${activePairs - 1} symbols`);
    await watchlistButton.click();
    await expect(page.getByRole('button', { name: 'Remove ETH-USDT' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Remove BTC-USDT' })).toHaveCount(0);
  });

  test('Crypto, Long, a timeframe and Symbol lowest first narrow and order the rows; the "Strong Longs" preset brings them back after a reset', async ({
    page,
    stub,
    pageErrors,
  }) => {
    void pageErrors;
    await openFromCommandCenter(page, stub.url);
    await expect(rows(page).first()).toBeVisible();

    await tab(page, 'Crypto').click();
    await expect(tab(page, 'Crypto')).toHaveAttribute('aria-selected', 'true');
    // One tap takes the direction from All to Long.
    await chip(page, 'direction-chip').click();
    await expect(chip(page, 'direction-chip')).toHaveAccessibleName('Direction Long');
    await expect(rows(page).first()).toBeVisible();
    const cards = page.locator('[data-testid^="opportunity-card-"]');
    // The texts are read once without waiting, which is why a visible row is awaited just before.
    // The search stays within the cards, away from other uses of the word SHORT.
    expect(await cards.getByTestId('direction-badge').allInnerTexts()).not.toContain('SHORT');
    // Keeps the rows that break the filter and expects none, so a failure names the offending
    // symbols.
    expect((await shownRows(page)).filter((entry) => !CRYPTO.has(entry.symbol))).toEqual([]);

    // Every row is at the chart's timeframe: picking it keeps them, and the picker stays open for more.
    const { timeframe } = (await shownRows(page))[0];
    await chip(page, 'timeframe-chip').click();
    const picker = page.getByTestId('timeframe-picker');
    await picker.getByRole('checkbox', { name: timeframe, exact: true }).click();
    await expect(picker.getByRole('checkbox', { name: timeframe, exact: true })).toHaveAttribute('aria-checked', 'true');
    await expect(picker.getByText('Select timeframes to filter (1 selected)')).toBeVisible();
    expect(await seriousAxeFindings(page)).toEqual([]);
    await picker.getByRole('button', { name: 'Done (1)' }).click();
    // The chip's name now holds the chosen timeframe, which shows that the choice outlasted the
    // closing of the picker.
    await expect(chip(page, 'timeframe-chip')).toHaveAccessibleName(`Timeframes ${timeframe}`);

    await chip(page, 'sort-chip').click();
    const sorting = page.getByTestId('sort-options-modal');
    await sorting.getByRole('radio', { name: 'Symbol', exact: true }).click();
    await sorting.getByRole('radio', { name: 'Lowest First' }).click();
    await sorting.getByRole('button', { name: 'Apply' }).click();
    await expect(chip(page, 'sort-chip')).toHaveAccessibleName('Sort Symbol ↑');
    // The expected order is a sorted copy of the rows read once before polling starts; the poll
    // then waits for the screen to show that order. The set of rows therefore has to stay the same
    // in between. The collator compares by language rules, not by character codes.
    await expect
      .poll(async () => (await shownRows(page)).map((entry) => entry.symbol))
      .toEqual([...(await shownRows(page)).map((entry) => entry.symbol)].sort(new Intl.Collator().compare));
    const narrowed = await shownRows(page);
    // A single row would be in order whatever the sorting did, so at least two are needed.
    expect(narrowed.length).toBeGreaterThan(1);
    expect(narrowed.filter((entry) => !CRYPTO.has(entry.symbol) || entry.timeframe !== timeframe)).toEqual([]);

    await chip(page, 'presets-chip').click();
    const presets = page.getByTestId('filter-preset-modal');
    await presets.getByRole('button', { name: 'Save Current Filters' }).click();
    const dialog = page.getByTestId('save-preset-dialog');
    await dialog.getByPlaceholder('e.g., Strong Longs, Quick Scalps').fill('Strong Longs');
    // The preview shows which filters are about to be saved, so the direction is checked before
    // the preset exists.
    await expect(dialog.getByTestId('preview-Direction')).toHaveText('Long');
    await dialog.getByRole('button', { name: 'Save Preset' }).click();
    await expect(presets.getByRole('button', { name: 'Load preset Strong Longs' })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(presets.getByText('Filter Presets')).toBeHidden();

    await page.getByRole('button', { name: /^Clear \d+ active filters?$/ }).click();
    await expect(chip(page, 'direction-chip')).toHaveAccessibleName('Direction All');
    await expect(tab(page, 'All')).toHaveAttribute('aria-selected', 'true');
    // A row from outside crypto is the visible proof that the market filter is gone. Without this
    // step the preset could seem to work merely because nothing had been reset.
    await expect.poll(async () => (await shownRows(page)).some((entry) => !CRYPTO.has(entry.symbol))).toBe(true);

    await chip(page, 'presets-chip').click();
    await presets.getByRole('button', { name: 'Load preset Strong Longs' }).click();
    await expect(chip(page, 'direction-chip')).toHaveAccessibleName('Direction Long');
    // Direction, timeframe and market were set by separate controls, so each is checked after
    // loading the one preset.
    await expect(chip(page, 'timeframe-chip')).toHaveAccessibleName(`Timeframes ${timeframe}`);
    await expect(tab(page, 'Crypto')).toHaveAttribute('aria-selected', 'true');
    await expect.poll(async () => (await shownRows(page)).filter((entry) => !CRYPTO.has(entry.symbol))).toEqual([]);

    // A row opens its detail under the row's own symbol, on the long side the filter asked for.
    const [{ symbol }] = await shownRows(page);
    // The symbol was read beforehand because opening the detail takes the list away. In the
    // address the long side appears as buy, after symbol and timeframe.
    await rows(page).first().click();
    await expect(page).toHaveURL(new RegExp(`/opportunity/${symbol}/${timeframe}/buy/`));
    await expect(page.getByText('Why LONG?')).toBeVisible();
  });
});
