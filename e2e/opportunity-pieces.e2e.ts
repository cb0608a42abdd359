/*
 * Browser tests that drive the opportunity list's rows, sheets, presets, comparison and waiting
 * states on a harness page. Each test opens the harness afresh in one view, acts with mouse and
 * keyboard, and reads the outcome from the screen or from `window.pieceLog`, where the harness
 * lists the actions that ran. The drag helpers and the table of closings are shared between tests.
 * Fixed pauses stand before measurements and accessibility checks, because a piece still moving
 * would give a passing position or look.
 */
import type { Locator, Page } from '@playwright/test';

import { seriousAxeFindings } from './support/axe';
import { expect, test } from './support/fixtures';

async function openPieces(page: Page, url: string, view = 'rows'): Promise<void> {
  await page.goto(`${url}/harness/opportunity-pieces.html?view=${view}`);
  // The title is the harness's ready signal. The check retries until it is set, so no test acts on
  // a half-drawn page.
  await expect(page).toHaveTitle('Opportunity pieces ready');
}

/**
 * Returns the log as it stands at that moment, so a test that expects a new entry has to poll it.
 */
const pieceLog = (page: Page) => page.evaluate(() => window.pieceLog.slice());
const card = (page: Page, symbol: string) => page.getByTestId(`opportunity-card-${symbol}`);
/**
 * `outputPath` lies in a folder of the running test, so names need to differ only within one test.
 * The pictures are saved, not compared.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`opportunity-pieces-${name}.png`) });

/** A slow sideways mouse drag from the middle of the card, so the release carries almost no fling. */
async function dragCard(page: Page, target: Locator, dx: number): Promise<void> {
  // `boundingBox` gives null for an element that is not visible, and the next line then throws.
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // A 260-point drag moves 10 points a step and takes at least 780 ms. A negative `dx` drags to
  // the left.
  const steps = 26;
  for (let i = 1; i <= steps; i += 1) {
    await page.mouse.move(x + (dx * i) / steps, y);
    await page.waitForTimeout(30);
  }
  // The pointer rests before the release, so the speed of the last steps does not count as a
  // throw.
  await page.waitForTimeout(60);
  await page.mouse.up();
  // Gives the card time to settle. The callers measure its place once, without retrying, and would
  // otherwise catch it on the move.
  await page.waitForTimeout(600);
}

/**
 * Rounded so that a fraction of a pixel does not upset the exact comparison with the resting
 * place.
 */
const cardLeft = async (target: Locator) => Math.round((await target.boundingBox())!.x);

test.describe('rows', () => {
  test('a 260-point mouse drag opens each panel, 200 springs back, and nothing runs on release', async ({ page, stub, pageErrors }) => {
    void pageErrors;
    await openPieces(page, stub.url);
    const btc = card(page, 'BTC-USDT');
    const rest = await cardLeft(btc);

    // Both short drags must bring the card back to exactly where it was, which also leaves it at
    // rest for the longer drag after them.
    await dragCard(page, btc, 200);
    expect(await cardLeft(btc)).toBe(rest);
    await dragCard(page, btc, -200);
    expect(await cardLeft(btc)).toBe(rest);

    await dragCard(page, btc, 260);
    // The 80 is a lower bound on how far the open card stays from its rest, not the exact width of
    // the panel.
    expect(await cardLeft(btc)).toBeGreaterThanOrEqual(rest + 80);
    await expect(page.getByRole('button', { name: 'In Watchlist' })).toBeVisible();
    // A second row opens to the other side while the first stays open.
    const eth = card(page, 'ETH-USDT');
    await dragCard(page, eth, -260);
    // Measured against the resting place of the BTC card, so this relies on both cards starting at
    // the same left edge.
    expect(await cardLeft(eth)).toBeLessThanOrEqual(rest - 80);
    expect(await cardLeft(btc)).toBeGreaterThanOrEqual(rest + 80);
    // The four drags so far, two of them opening a panel, must have run no action: a panel's
    // action waits for its own press.
    expect(await pieceLog(page)).toEqual([]);
    expect(await seriousAxeFindings(page)).toEqual([]);
    await shot(page, 'rows-open');
  });

  test('the Hide panel press closes the row and reaches its handler', async ({ page, stub, pageErrors }) => {
    void pageErrors;
    await openPieces(page, stub.url);
    const sol = card(page, 'SOL-USDT');
    const rest = await cardLeft(sol);
    await dragCard(page, sol, -260);
    // Looked up inside this row, since other rows can have a button of the same name.
    await page.getByTestId('opportunity-row-SOL-USDT').getByRole('button', { name: 'Hide' }).click();
    await expect.poll(() => pieceLog(page)).toEqual(['hide:SOL-USDT']);
    // Polled because the row closes after the press, not at the same instant.
    await expect.poll(() => cardLeft(sol)).toBe(rest);
    // The full list is compared, so it also shows that the Hide press did not open the opportunity
    // as well.
    await sol.getByRole('button', { name: /opportunity for SOL-USDT/ }).click();
    await expect.poll(() => pieceLog(page)).toEqual(['hide:SOL-USDT', 'open:SOL-USDT']);
    await shot(page, 'rows');
  });
});

/** The middle of a sheet's grab strip, beside its close button. */
async function grabPoint(sheet: Locator): Promise<{ x: number; y: number }> {
  const close = (await sheet.getByRole('button', { name: 'Close', exact: true }).boundingBox())!;
  // `y` follows the close button, wherever the sheet sits, while `x` is a fixed place in the
  // window.
  return { x: 206, y: close.y + close.height / 2 };
}

async function dragDown(page: Page, from: { x: number; y: number }): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // Moves 120 points in 24 steps of 5. Unlike `dragCard` it neither rests before the release nor
  // waits after it; the callers' checks for a hidden title retry by themselves.
  for (let offset = 5; offset <= 120; offset += 5) {
    await page.mouse.move(from.x, from.y + offset);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
}

/**
 * `content` is a text shown in the sheet, and its visibility stands for the sheet being open or
 * closed.
 */
const SHEETS = [
  { chip: 'timeframe-chip', testId: 'timeframe-picker', content: 'Time Frame' },
  { chip: 'score-chip', testId: 'score-threshold-modal', content: 'Minimum Score' },
  { chip: 'sort-chip', testId: 'sort-options-modal', content: 'Sort By' },
  { chip: 'presets-chip', testId: 'filter-preset-modal', content: 'Filter Presets' },
] as const;

/**
 * The keys serve as names in the failure messages, and the sheet test looks for `Escape` among
 * them. Entries run in the order written here.
 */
const CLOSINGS: Record<string, (page: Page, sheet: Locator) => Promise<void>> = {
  Escape: (page) => page.keyboard.press('Escape'),
  // The point has to lie above the sheet. A sheet tall enough to reach it would take the click
  // itself.
  backdrop: (page) => page.mouse.click(206, 40),
  'a downward drag': async (page, sheet) => dragDown(page, await grabPoint(sheet)),
};

test.describe('sheets', () => {
  for (const { chip, testId, content } of SHEETS) {
    test(`the ${testId} sheet closes by Escape, backdrop and a downward drag`, async ({ page, stub, pageErrors }) => {
      void pageErrors;
      await openPieces(page, stub.url);
      // All the closings run on one page, and each round opens the sheet again, so the next round
      // also shows that a closed sheet can be reopened.
      for (const [how, close] of Object.entries(CLOSINGS)) {
        await page.getByTestId(chip).click();
        const sheet = page.getByTestId(testId);
        const title = sheet.getByText(content, { exact: true });
        await expect(title).toBeVisible();
        // The sheet must have stopped moving before the drag, because `grabPoint` measures where
        // its close button is at that moment.
        await page.waitForTimeout(500);
        // The open sheet is the same in each round, so it is checked in one of them only.
        if (how === 'Escape') expect(await seriousAxeFindings(page)).toEqual([]);
        await close(page, sheet);
        await expect(title, `closed by ${how}`).toBeHidden();
      }
    });
  }

  test('the save dialog and the comparison sheet close by Escape, backdrop and a downward drag', async ({ page, stub, pageErrors }) => {
    void pageErrors;
    await openPieces(page, stub.url);
    // Opened once for all three rounds: the dialog comes and goes on top of this sheet.
    await page.getByTestId('presets-chip').click();
    const presets = page.getByTestId('filter-preset-modal');
    const dialog = page.getByTestId('save-preset-dialog');
    for (const [how, close] of Object.entries(CLOSINGS)) {
      await presets.getByRole('button', { name: 'Save Current Filters' }).click();
      const title = dialog.getByText('Save your current filters for quick access');
      await expect(title).toBeVisible();
      await page.waitForTimeout(500);
      await close(page, dialog);
      await expect(title, `closed by ${how}`).toBeHidden();
      // Only the dialog went: the preset sheet stays under it.
      await expect(presets.getByText('0/10 saved presets')).toBeVisible();
    }
    // With the dialog gone, the same key now closes the preset sheet, which would otherwise cover
    // the compare button pressed next.
    await page.keyboard.press('Escape');
    await expect(presets.getByText('0/10 saved presets')).toBeHidden();

    await page.getByRole('button', { name: 'Compare mode' }).click();
    for (const symbol of ['BTC-USDT', 'SOL-USDT'])
      await card(page, symbol)
        .getByRole('button', { name: new RegExp(`opportunity for ${symbol}`) })
        .click();
    const modal = page.getByTestId('comparison-modal');
    // The two picks are made once. Each closing must leave them in the bar, or the next round
    // would have nothing to compare.
    for (const [how, close] of Object.entries(CLOSINGS)) {
      await page.getByTestId('comparison-bar').getByRole('button', { name: 'Compare' }).click();
      const title = modal.getByText('2 opportunities selected');
      await expect(title).toBeVisible();
      await page.waitForTimeout(500);
      await close(page, modal);
      await expect(title, `closed by ${how}`).toBeHidden();
      await expect(page.getByTestId('comparison-bar')).toContainText('2/3 selected');
    }
  });

  test('a picked score reaches the chip only through Apply', async ({ page, stub, pageErrors }) => {
    void pageErrors;
    await openPieces(page, stub.url);
    await page.getByTestId('score-chip').click();
    const sheet = page.getByTestId('score-threshold-modal');
    await sheet.getByRole('radio', { name: '>80' }).click();
    await expect(sheet.getByTestId('score-summary')).toHaveText('Showing opportunities with score above 80');
    // Leaving without Apply drops the pick: the chip keeps its plain `Score`, and the reopened
    // sheet has `All Scores` checked again.
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('score-chip')).toHaveText('Score');
    await page.getByTestId('score-chip').click();
    await expect(sheet.getByRole('radio', { name: 'All Scores' })).toHaveAttribute('aria-checked', 'true');
    await sheet.getByRole('radio', { name: '>80' }).click();
    await sheet.getByRole('button', { name: 'Apply' }).click();
    await expect(page.getByTestId('score-chip')).toHaveText('>80');
    // The applied threshold reaches the list too: the ETH card goes while the BTC card stays.
    await expect(card(page, 'ETH-USDT')).toHaveCount(0);
    await expect(card(page, 'BTC-USDT')).toBeVisible();
  });
});

test.describe('presets', () => {
  test('a preset saved with Enter shows last, and a delete asks first', async ({ page, stub, pageErrors }) => {
    void pageErrors;
    await openPieces(page, stub.url);
    await page.getByTestId('presets-chip').click();
    const presets = page.getByTestId('filter-preset-modal');
    await expect(presets.getByText('0/10 saved presets')).toBeVisible();
    await expect(presets.getByText('No Saved Presets')).toBeVisible();

    for (const name of ['Strong Longs', 'Quick Scalps']) {
      await presets.getByRole('button', { name: 'Save Current Filters' }).click();
      const dialog = page.getByTestId('save-preset-dialog');
      const field = dialog.getByRole('textbox', { name: 'Preset Name' });
      // `keyboard.type` sends keys to whatever has the focus, so typing before the field has it
      // would lose letters.
      await expect(field).toBeFocused();
      await page.keyboard.type(name);
      await page.keyboard.press('Enter');
      // The exact text can occur more than once in the dialog, and a strict locator would then
      // fail without `first`.
      await expect(dialog.getByText('Save Preset', { exact: true }).first()).toBeHidden();
    }
    await expect(presets.getByText('2/10 saved presets')).toBeVisible();
    const loads = presets.getByRole('button', { name: /^Load preset / });
    await expect(loads).toHaveCount(2);
    // The second name saved stands last, so a new preset is added at the end.
    await expect(loads.last()).toHaveAttribute('aria-label', 'Load preset Quick Scalps');

    // A name already taken stays in the dialog with its error.
    await presets.getByRole('button', { name: 'Save Current Filters' }).click();
    const dialog = page.getByTestId('save-preset-dialog');
    await expect(dialog.getByRole('textbox', { name: 'Preset Name' })).toBeFocused();
    // Differs from the saved `Strong Longs` in capitals and outer spaces only, so the name check
    // has to ignore both.
    await page.keyboard.type('  STRONG LONGS ');
    await page.keyboard.press('Enter');
    await expect(dialog.getByText('A preset with this name already exists')).toBeVisible();
    await shot(page, 'save-preset');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog.getByText('A preset with this name already exists')).toBeHidden();
    // Checked with one sheet up: the browser build leaves aria-modal on a sheet under another.
    expect(await seriousAxeFindings(page)).toEqual([]);

    await presets.getByRole('button', { name: 'Delete preset Strong Longs' }).click();
    const confirm = page.getByRole('alert', { name: 'Delete Preset' });
    await expect(confirm).toContainText('Are you sure you want to delete "Strong Longs"?');
    // Pressing delete on the row only raises the question; both presets remain until the button
    // inside it is pressed.
    await expect(loads).toHaveCount(2);
    await confirm.getByRole('button', { name: 'Delete' }).click();
    await expect(loads).toHaveCount(1);
    await expect(presets.getByText('1/10 saved presets')).toBeVisible();
  });
});

test.describe('comparison', () => {
  test('three picks and Compare show three columns; closing keeps the selection', async ({ page, stub, pageErrors }) => {
    void pageErrors;
    await openPieces(page, stub.url);
    await page.getByRole('button', { name: 'Compare mode' }).click();
    const bar = page.getByTestId('comparison-bar');
    await expect(bar).toContainText('0/3 selected');
    // Slots stand for free places and chips for picks, three together: no picks show three slots,
    // three picks show three chips and no slot.
    await expect(bar.getByTestId('comparison-slot')).toHaveCount(3);
    for (const symbol of ['BTC-USDT', 'ETH-USDT', 'XRP-USDT']) {
      await card(page, symbol)
        .getByRole('button', { name: new RegExp(`opportunity for ${symbol}`) })
        .click();
    }
    await expect(bar).toContainText('3/3 selected');
    await expect(bar.getByTestId('comparison-chip')).toHaveCount(3);
    await expect(bar.getByTestId('comparison-slot')).toHaveCount(0);
    // A fourth pick finds no free place. The log is searched for the refusal, not compared whole,
    // as other entries may stand beside it.
    await card(page, 'SOL-USDT')
      .getByRole('button', { name: /opportunity for SOL-USDT/ })
      .click();
    await expect.poll(() => pieceLog(page)).toContain('compare:full');
    expect(await seriousAxeFindings(page)).toEqual([]);
    await shot(page, 'compare-mode');

    await bar.getByRole('button', { name: 'Compare' }).click();
    const modal = page.getByTestId('comparison-modal');
    await expect(modal.getByText('3 opportunities selected')).toBeVisible();
    await expect(modal.getByTestId('comparison-column')).toHaveCount(3);
    // Counted over the whole modal, 13 dots across the three columns.
    await expect(modal.getByTestId('confluence-dot')).toHaveCount(5 + 3 + 5);
    await page.waitForTimeout(500);
    expect(await seriousAxeFindings(page)).toEqual([]);
    await shot(page, 'comparison');
    await page.keyboard.press('Escape');
    await expect(modal.getByText('3 opportunities selected')).toBeHidden();
    await expect(bar).toContainText('3/3 selected');

    // Closing the modal kept the three picks; it is this button in the bar that ends the selection
    // and takes the bar away.
    await bar.getByRole('button', { name: 'Cancel' }).click();
    await expect(bar).toBeHidden();
  });
});

test.describe('list states', () => {
  // The view name goes into the address, the test's title and the picture's name.
  for (const view of ['loading', 'skeleton', 'empty-filtered', 'empty-quiet']) {
    test(`the ${view} view has no serious accessibility finding`, async ({ page, stub, pageErrors }) => {
      void pageErrors;
      await openPieces(page, stub.url, view);
      await page.waitForTimeout(400);
      expect(await seriousAxeFindings(page)).toEqual([]);
      await shot(page, view);
    });
  }

  test('the loading view turns its status line every 2.5 s', async ({ page, stub, pageErrors }) => {
    void pageErrors;
    await openPieces(page, stub.url, 'loading');
    const loading = page.getByTestId('scanner-loading-state');
    await expect(loading.getByText('Analyzing market structure...')).toBeVisible();
    await expect(loading.getByText('SCANNING 10 MARKETS')).toBeVisible();
    await expect(loading.getByTestId('scan-dot')).toHaveCount(3);
    // The check retries until the line turns, so it needs no fixed pause, but its time limit must
    // be longer than 2.5 s.
    await expect(loading.getByText('Scanning price action patterns...')).toBeVisible();
  });
});
