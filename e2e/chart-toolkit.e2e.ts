/*
 * Exercises the chart toolkit's harness page: the category drawer, its filter panel, the indicator
 * panel and the sheets. Controls are mostly found by role and judged by their aria states, as
 * assistive technology would meet them; bounding boxes and computed styles cover what those cannot
 * tell. What the components report is read from window.toolkitLog, which keeps growing until the
 * page is reloaded, so each test opens the page anew. Several fixed positions count on a layout
 * 412 points wide.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';

import { expect, type Stub, test } from './support/fixtures';

async function openToolkit(page: Page, stub: Stub): Promise<void> {
  await page.goto(`${stub.url}/harness/chart-toolkit.html`);
  await expect(page).toHaveTitle('Chart toolkit ready');
}

const toolkitLog = (page: Page) => page.evaluate(() => window.toolkitLog.slice());
/**
 * By default a name matches any part of the text and ignores case; exact keeps a short one such as
 * "Fib" from also matching longer names.
 */
const chip = (drawer: Locator, name: string) => drawer.getByRole('button', { name, exact: true });

/** Where the sweep bar of a drawer stands, in page points. */
async function sweepX(drawer: Locator): Promise<number> {
  const box = await drawer.getByTestId('chip-progress-bar').boundingBox();
  // Without a box the bar is missing or not displayed, and there is no position to compare.
  if (!box) throw new Error('no sweep bar');
  return box.x;
}

/**
 * Keeps the two gravest of axe's impact levels. Findings become short strings, with the rule and
 * at most three elements cut to 160 characters, so that a failed comparison with an empty list
 * shows what is wrong.
 */
async function seriousFindings(page: Page): Promise<string[]> {
  const axe = await new AxeBuilder({ page }).analyze();
  return axe.violations
    .filter((found) => found.impact === 'serious' || found.impact === 'critical')
    .map(
      (found) =>
        `${found.id}: ${found.nodes
          .slice(0, 3)
          .map((node) => node.html.slice(0, 160))
          .join(', ')}`,
    );
}

test.describe('category drawer', () => {
  test('scrolls sideways and shows active, partial, focused and loading chips with the sweep moving', async ({
    page,
    stub,
    pageErrors,
  }) => {
    void pageErrors;
    await openToolkit(page, stub);
    const drawer = page.getByTestId('showcase-drawer');
    await expect(chip(drawer, 'SMC')).toHaveAttribute('aria-pressed', 'true');
    // "mixed" is the pressed state of a chip whose category is only partly on, as against "true"
    // for SMC.
    await expect(chip(drawer, 'ICT')).toHaveAttribute('aria-pressed', 'mixed');
    await expect(drawer.getByTestId('category-dot-ict')).toBeVisible();
    await expect(drawer.getByTestId('category-underline-wyckoff')).toBeVisible();
    await expect(drawer.getByTestId('category-spinner-price_action')).toBeVisible();

    // The bar runs left to right, over and over.
    const first = await sweepX(drawer);
    // Any change of x proves the sweep is moving; the direction is not checked.
    await expect.poll(() => sweepX(drawer)).not.toBe(first);
    await page.screenshot({ path: test.info().outputPath('chart-toolkit-drawer.png'), clip: { x: 0, y: 0, width: 412, height: 120 } });

    const last = chip(drawer, 'Sess.');
    const before = (await last.boundingBox())!;
    // The last chip must start beyond the right edge, or the scrolling below would prove nothing.
    expect(before.x + before.width).toBeGreaterThan(412);
    // The wheel acts on whatever is under the pointer, so the pointer has to rest on the row
    // first.
    await drawer.getByTestId('category-chip-row').hover();
    await page.mouse.wheel(400, 0);
    // The right edge is the box's x plus its width: a chip at 350 and 50 wide ends at 400 and is
    // fully inside.
    await expect.poll(async () => (await last.boundingBox())!.x + (await last.boundingBox())!.width).toBeLessThanOrEqual(412);
    // The Layers button must still be in view after the chips have scrolled.
    await expect(page.getByRole('button', { name: 'Layers' }).first()).toBeInViewport();
    expect(await seriousFindings(page)).toEqual([]);
  });

  test('a chip press moves the one active category, its sweep stopping once loading ends', async ({ page, stub, pageErrors }) => {
    void pageErrors;
    await openToolkit(page, stub);
    const drawer = page.getByTestId('live-drawer');
    await chip(drawer, 'ICT').click();
    await expect(chip(drawer, 'ICT')).toHaveAttribute('aria-pressed', 'true');
    // Pressing ICT has to release SMC, as this drawer holds one active category at a time.
    await expect(chip(drawer, 'SMC')).toHaveAttribute('aria-pressed', 'false');
    await expect(drawer.getByTestId('chip-progress-sweep')).toBeVisible();
    await page.getByRole('button', { name: 'Stop loading' }).click();
    // A count of zero means the sweep has left the document, which is stricter than being hidden.
    await expect(drawer.getByTestId('chip-progress-sweep')).toHaveCount(0);
    // The icon may be found by its test id or as an svg inside the chip; either will do.
    await expect(drawer.getByTestId('category-icon-ict').or(chip(drawer, 'ICT').locator('svg'))).toBeVisible();
  });
});

test.describe('category filter panel', () => {
  test('rows and Fibonacci chips answer the mouse and the keyboard', async ({ page, stub, pageErrors }) => {
    void pageErrors;
    await openToolkit(page, stub);
    const drawer = page.getByTestId('live-drawer');
    await drawer.getByRole('button', { name: 'Layers' }).click();
    const panel = page.getByTestId('category-filter-panel');
    await expect(panel.getByText('7/7 active')).toBeVisible();
    await expect(chip(drawer, 'SMC').getByTestId('category-underline-smc')).toBeVisible();

    const orderBlock = panel.getByRole('checkbox', { name: 'Order Block' });
    // One of seven switched off makes the counter 6/7 and turns the "All SMC" box from checked to
    // mixed.
    await orderBlock.click();
    await expect(orderBlock).toHaveAttribute('aria-checked', 'false');
    await expect(panel.getByText('6/7 active')).toBeVisible();
    await expect(panel.getByRole('checkbox', { name: 'All SMC' })).toHaveAttribute('aria-checked', 'mixed');

    // Key presses go to the focused element. Enter switches the row back on and Space switches it
    // off again, so both keys are shown to toggle.
    await orderBlock.focus();
    await page.keyboard.press('Enter');
    await expect(orderBlock).toHaveAttribute('aria-checked', 'true');
    await page.keyboard.press('Space');
    await expect(orderBlock).toHaveAttribute('aria-checked', 'false');

    await panel.getByRole('button', { name: 'NONE' }).click();
    await expect(panel.getByText('0/7 active')).toBeVisible();
    // Emptying the category in the panel must also release its chip in the drawer, which shows
    // that the two follow the same state.
    await expect(chip(drawer, 'SMC')).toHaveAttribute('aria-pressed', 'false');

    // The Fib chip focuses its category, which the open panel now lists with its level chips.
    await chip(drawer, 'Fib').click();
    await expect(panel.getByText('2/2 active')).toBeVisible();
    const all = panel.getByRole('radio', { name: 'Fibonacci All' });
    await all.click();
    await expect(all).toHaveAttribute('aria-checked', 'true');
    const none = panel.getByRole('radio', { name: 'Fibonacci None' });
    // The second choice is made by keyboard, after All was chosen by mouse; picking None must also
    // clear All.
    await none.focus();
    await page.keyboard.press('Enter');
    await expect(none).toHaveAttribute('aria-checked', 'true');
    await expect(all).toHaveAttribute('aria-checked', 'false');
    // Other entries may stand in the log and order is not checked; only the presence of these two
    // counts.
    expect(await toolkitLog(page)).toEqual(expect.arrayContaining(['fib:all', 'fib:none']));
    expect(await seriousFindings(page)).toEqual([]);
    await page.screenshot({ path: test.info().outputPath('chart-toolkit-panel.png') });

    await panel.getByRole('button', { name: 'Close filters' }).click();
    await expect(panel).toHaveCount(0);
  });
});

test.describe('indicator panel', () => {
  test('a field given 101 shows the stored value again, an accepted value stays', async ({ page, stub, pageErrors }) => {
    void pageErrors;
    await openToolkit(page, stub);
    await page.getByRole('button', { name: 'Show indicators' }).click();
    const panel = page.getByTestId('indicator-panel');
    // The switch comes first, as the period field belongs to an indicator that is turned on.
    await panel.getByRole('switch', { name: 'RSI' }).click();
    const period = panel.getByLabel('RSI Period');
    await expect(period).toHaveValue('14');
    await period.fill('101');
    // The field must fall back from the refused 101 to the 14 it held before.
    await expect(period).toHaveValue('14');
    await period.fill('21');
    await expect(period).toHaveValue('21');
    // Focus selects the text, so a first keystroke replaces it, and 1 is below the range.
    await period.click();
    // Real key presses are needed here: fill would replace the whole text by itself and so would
    // not depend on the selection made by focus.
    await page.keyboard.type('1');
    await expect(period).toHaveValue('21');
    expect(await seriousFindings(page)).toEqual([]);
    await page.screenshot({ path: test.info().outputPath('chart-toolkit-indicators.png') });
  });
});

/** The middle of a sheet's grab strip, beside its close button. */
async function grabPoint(sheet: Locator): Promise<{ x: number; y: number }> {
  const close = await sheet.getByRole('button', { name: 'Close', exact: true }).boundingBox();
  if (!close) throw new Error('the sheet has no close button');
  return { x: 206, y: close.y + close.height / 2 };
}

async function dragDown(page: Page, from: { x: number; y: number }): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // Makes 24 moves of 5 points with 16 ms between them, so 120 points take at least 384 ms. The
  // page thus sees a drag that lasts, not a leap from start to end.
  for (let offset = 5; offset <= 120; offset += 5) {
    await page.mouse.move(from.x, from.y + offset);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
}

/**
 * Each row names the button that opens a sheet, the sheet's test id and a text inside it. That
 * text tells whether the sheet is open, so it must match exactly and stay in the sheet.
 */
const SHEETS = [
  { open: 'Open timeframe picker', testId: 'timeframe-picker', content: 'Select a timeframe' },
  { open: 'Open strategies', testId: 'strategy-selection-modal', content: 'Choose a strategy to display on the chart' },
  { open: 'Open indicator list', testId: 'indicator-list-modal', content: 'SIGN_01' },
] as const;

/**
 * The ways to close share one signature so that a loop can run them, and each takes only the
 * arguments it needs. The backdrop click counts on every sheet leaving the point 206, 40
 * uncovered. The keys appear in the failure message.
 */
const CLOSINGS: Record<string, (page: Page, sheet: Locator) => Promise<void>> = {
  backdrop: (page) => page.mouse.click(206, 40),
  Escape: (page) => page.keyboard.press('Escape'),
  'a downward drag': async (page, sheet) => dragDown(page, await grabPoint(sheet)),
};

test.describe('sheets', () => {
  for (const { open, testId, content } of SHEETS) {
    test(`"${open}" gives a sheet that closes by backdrop, Escape and a downward drag`, async ({ page, stub, pageErrors }) => {
      void pageErrors;
      await openToolkit(page, stub);
      let closes = 0;
      // The sheet is opened again for each way of closing, on the same page, so this also shows
      // that it can be reopened.
      for (const [how, close] of Object.entries(CLOSINGS)) {
        await page.getByRole('button', { name: open }).click();
        const sheet = page.getByTestId(testId);
        await expect(sheet.getByText(content, { exact: true })).toBeVisible();
        // Let the sheet settle before it is dragged.
        await page.waitForTimeout(500);
        await close(page, sheet);
        await expect(sheet.getByText(content, { exact: true }), `closed by ${how}`).toBeHidden();
        closes += 1;
        // The log is never emptied, so the count must read 1, 2 and 3 over the three rounds. A
        // close reported twice, or not at all, fails here.
        expect((await toolkitLog(page)).filter((entry) => entry === 'sheet:closed')).toHaveLength(closes);
      }
    });
  }

  test('the timeframe picker reports a tap and closes; the indicator list shows its notice', async ({ page, stub, pageErrors }) => {
    void pageErrors;
    await openToolkit(page, stub);
    await page.getByRole('button', { name: 'Open timeframe picker' }).click();
    await page.getByRole('radio', { name: '4H' }).click();
    await expect(page.getByTestId('chart-timeframe')).toHaveText('Timeframe 4H');
    // No closing gesture is made: the tap on 4H must close the picker by itself.
    await expect(page.getByText('Select a timeframe')).toBeHidden();

    await page.getByRole('button', { name: 'Open indicator list' }).click();
    const list = page.getByTestId('indicator-list-modal');
    await list.getByRole('checkbox', { name: 'SIGN_03' }).click();
    await expect(list.getByText('Added: SIGN_03')).toBeVisible();
    await expect(list.getByRole('button', { name: 'Remove SIGN_03' })).toBeVisible();
    // Read once the picked row's 400 ms flash has faded.
    await expect.poll(() => seriousFindings(page)).toEqual([]);
    await page.screenshot({ path: test.info().outputPath('chart-toolkit-indicator-list.png') });

    // Past 100 points down the round button fades in, and takes the list back to its top.
    const rows = list.getByLabel('Indicator list');
    const toTop = list.getByTestId('scroll-to-top');
    // Found by test id because the button is transparent at this point, and the role lookup on the
    // next line must not find it: while faded out it is hidden from assistive technology.
    await expect(toTop).toHaveCSS('opacity', '0');
    await expect(list.getByRole('button', { name: 'Scroll to top' })).toHaveCount(0);
    await rows.hover();
    await page.mouse.wheel(0, 600);
    // Scrolling may take several frames, so the position is polled until it is past the 100 points
    // that bring the button in.
    await expect.poll(() => rows.evaluate((element) => element.scrollTop)).toBeGreaterThan(100);
    await expect(toTop).toHaveCSS('opacity', '1');
    await list.getByRole('button', { name: 'Scroll to top' }).click();
    // The way back may be animated too, so the test waits for exactly 0 before it expects the
    // button to fade out.
    await expect.poll(() => rows.evaluate((element) => element.scrollTop)).toBe(0);
    await expect(toTop).toHaveCSS('opacity', '0');
  });
});
