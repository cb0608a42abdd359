/*
 * Drives the UI kit's harness page by mouse and keyboard: dragging the bottom sheet to dismiss it,
 * and closing dialogs, sheets and alerts. A drag test opens the sheet, waits for it to rest, finds
 * the grab strip and moves down with the button still pressed, so that the release, which decides
 * between closing and springing back, is a step of its own. The page prints its close counts and
 * the last alert answer as text, which shows that the owner was told and not merely that the
 * overlay vanished.
 */
import type { Locator, Page } from '@playwright/test';

import type { Stub } from './support/fixtures';
import { expect, test } from './support/fixtures';

async function openKit(page: Page, stub: Stub): Promise<void> {
  await page.goto(`${stub.url}/harness/kit.html`);
  await expect(page.getByRole('heading', { name: 'UI kit' })).toBeVisible();
}

async function openSheet(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'Open sheet' }).click();
  const sheet = page.getByTestId('kit-sheet');
  await expect(sheet.getByText('Timeframe')).toBeVisible();
  // Let the sheet settle before it is dragged.
  await expect.poll(() => sheetOffset(page)).toBe(0);
  return sheet;
}

/** How far the sheet stands below its resting place, in points. */
async function sheetOffset(page: Page): Promise<number> {
  return page.getByText('Timeframe').evaluate((element) => {
    // Climbs to the nearest ancestor with an inline transform and reads its shift, so
    // translateY(37.6px) gives 38. With no such ancestor, or a transform of another form, the
    // result is NaN, which fails the comparisons and keeps a poll for 0 waiting.
    let node: HTMLElement | null = element as HTMLElement;
    while (node && !node.style.transform) node = node.parentElement;
    const match = /translateY\((-?[\d.]+)px\)/.exec(node?.style.transform ?? '');
    return match ? Math.round(Number(match[1])) : Number.NaN;
  });
}

/** The middle of the grab strip, along the top of the sheet beside its close button. */
async function grabPoint(sheet: Locator): Promise<{ x: number; y: number }> {
  const close = await sheet.getByRole('button', { name: 'Close', exact: true }).boundingBox();
  if (!close) throw new Error('the sheet has no close button');
  // The height follows the close button, but x is a fixed position that has to land on the strip
  // and miss the button.
  return { x: 206, y: close.y + close.height / 2 };
}

/**
 * Presses at `from` and moves down through `offsets` (points below the start),
 * pausing `pauseMs` after each move. A mouse move is offered to the view under
 * the pointer, so the first move has to stay on the grab strip, as a real
 * pointer's first few pixels do.
 */
async function dragDown(page: Page, from: { x: number; y: number }, offsets: readonly number[], pauseMs: number) {
  // The button is left down on return. The caller can read the sheet's offset in mid-drag and must
  // call mouse.up itself.
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (const offset of offsets) {
    await page.mouse.move(from.x, from.y + offset);
    if (pauseMs > 0) await page.waitForTimeout(pauseMs);
  }
}

/**
 * steadily(110, 5) gives 22 offsets: 5, 10 and so on up to 110. The distance should be a multiple
 * of the step, since steadily(12, 5) rounds to two offsets and stops at 10.
 */
const steadily = (distance: number, step: number) => Array.from({ length: Math.round(distance / step) }, (_, index) => (index + 1) * step);

test.describe('bottom sheet drag-to-dismiss', () => {
  test('a slow drag past 72 points closes the sheet', async ({ page, stub, pageErrors }) => {
    void pageErrors;
    await openKit(page, stub);
    const sheet = await openSheet(page);
    // 22 moves with 30 ms after each take at least 660 ms, so the distance and not the speed has
    // to close the sheet.
    await dragDown(page, await grabPoint(sheet), steadily(110, 5), 30);
    expect(await sheetOffset(page)).toBeGreaterThan(80);
    await page.mouse.up();
    await expect(page.getByText('Sheet closes: 1')).toBeAttached();
    await expect(sheet).toBeHidden();
  });

  test('a fast flick shorter than 72 points closes the sheet', async ({ page, stub, pageErrors }) => {
    void pageErrors;
    await openKit(page, stub);
    const sheet = await openSheet(page);
    // 5 points to take the touch, then 35 more at once.
    await dragDown(page, await grabPoint(sheet), [5, 40], 0);
    // The drag ends 40 points down, well short of 72, so only its speed can close the sheet.
    await page.mouse.up();
    await expect(page.getByText('Sheet closes: 1')).toBeAttached();
    await expect(sheet).toBeHidden();
  });

  test('a slow 60-point drag springs back and the sheet stays open', async ({ page, stub, pageErrors }) => {
    void pageErrors;
    await openKit(page, stub);
    const sheet = await openSheet(page);
    // Twelve moves of 5 points with 40 ms after each take at least 480 ms: too short and too slow
    // to close.
    await dragDown(page, await grabPoint(sheet), steadily(60, 5), 40);
    expect(await sheetOffset(page)).toBeGreaterThan(40);
    await page.mouse.up();
    await expect.poll(() => sheetOffset(page)).toBe(0);
    await expect(sheet.getByText('Timeframe')).toBeVisible();
    // Read after the sheet is back at rest, so a close reported during the spring back would show
    // up here.
    await expect(page.getByText('Sheet closes: 0')).toBeAttached();
  });
});

test.describe('dialogs and the back button', () => {
  test('Escape closes a modal dialog and a sheet through their owners', async ({ page, stub, pageErrors }) => {
    void pageErrors;
    await openKit(page, stub);
    await page.getByRole('button', { name: 'Open dialog' }).click();
    const dialog = page.getByRole('dialog').filter({ hasText: 'Sign out?' });
    await expect(dialog).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(dialog).toBeHidden();
    await expect(page.getByText('Dialog closes: 1')).toBeAttached();

    // The dialog has to be gone by now, because the button that opens the sheet is on the page
    // beneath it.
    const sheet = await openSheet(page);
    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();
    await expect(page.getByText('Sheet closes: 1')).toBeAttached();
  });

  test('the alert host shows a destructive confirmation and reports the pressed button', async ({ page, stub, pageErrors }) => {
    void pageErrors;
    await openKit(page, stub);
    await page.getByRole('button', { name: 'Delete entry' }).click();
    const confirmation = page.getByRole('alert', { name: 'Delete journal entry' });
    await expect(confirmation.getByText('This entry and its screenshots will be removed for good.')).toBeVisible();
    const destructive = confirmation.getByRole('button', { name: 'Delete' });
    // The exact colour is pinned, so a change to the destructive button's colour has to be made
    // here too.
    await expect(destructive).toHaveCSS('background-color', 'rgb(194, 71, 71)');
    await destructive.click();
    await expect(confirmation).toBeHidden();
    await expect(page.getByText('Alert answer: Delete')).toBeAttached();

    // The second round must replace the answer "Delete" left by the first, so an Escape that
    // reported nothing would be noticed.
    await page.getByRole('button', { name: 'Delete entry' }).click();
    await expect(confirmation).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(confirmation).toBeHidden();
    await expect(page.getByText('Alert answer: Cancel')).toBeAttached();
  });
});
