/*
 * Drives the journal form's controls on a harness page in a real browser and checks what they
 * report to the code around them. The page gathers reports in `window.formLog` as `field:value`
 * lines, and the tests read that log back to compare order, count and values with what the
 * controls show. Each test opens the harness first, which waits for the page title that marks it
 * ready. Mouse, keyboard and dialog paths are covered, with an accessibility scan at the busier
 * states.
 */
import type { Page } from '@playwright/test';

import { seriousAxeFindings } from './support/axe';
import { expect, test } from './support/fixtures';

async function openHarness(page: Page, url: string): Promise<void> {
  await page.goto(`${url}/harness/journal-form.html`);
  await expect(page).toHaveTitle('Journal form controls ready');
}

/**
 * The log lives in the page, so it is copied there and sent over as plain data; later reports do
 * not change a list already read.
 */
const formLog = (page: Page) => page.evaluate(() => window.formLog.slice());
/**
 * The colon is part of the prefix, so asking for one field does not also return another whose name
 * merely begins the same way.
 */
const reports = async (page: Page, field: string) => (await formLog(page)).filter((line) => line.startsWith(`${field}:`));
/**
 * The date is worked out inside the page because the form goes by the browser's clock and time
 * zone, which may differ from those of the test process. `getMonth` counts from 0, hence the added
 * 1.
 */
const localToday = (page: Page) =>
  page.evaluate(() => {
    const now = new Date();
    return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
  });

test('the confidence slider follows a mouse drag step by step and the arrow keys', async ({ page, stub, pageErrors }) => {
  void pageErrors;
  await openHarness(page, stub.url);
  const slider = page.getByRole('slider', { name: 'Confidence Level' });
  await expect(slider).toHaveValue('50');
  await slider.scrollIntoViewIfNeeded();
  // The box is measured in viewport coordinates, so the scroll has to come first. `boundingBox`
  // gives null for an element that is not visible.
  const box = (await slider.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width / 2, y);
  await page.mouse.down();
  // Adding 0.05 repeatedly is inexact in binary, so the last share can land a hair above 0.8 and
  // be skipped. The check below therefore asks for 75 or more, not for 80.
  for (let share = 0.55; share <= 0.8; share += 0.05) await page.mouse.move(box.x + box.width * share, y, { steps: 2 });
  await page.mouse.up();
  const dragged = (await reports(page, 'confidence_level')).map((line) => Number(line.split(':')[1]));
  expect(dragged.length).toBeGreaterThan(2);
  expect(dragged.every((level) => level % 5 === 0)).toBe(true);
  // A set as large as the list means no level was reported twice: 55, 60, 65 passes, 55, 55, 60
  // does not.
  expect(new Set(dragged).size).toBe(dragged.length);
  // The end level is taken from the log, so the arrow checks are relative to it: from 75 two
  // presses must report 70 and then 65.
  const reached = dragged.at(-1)!;
  expect(reached).toBeGreaterThanOrEqual(75);
  await expect(slider).toHaveValue(String(reached));

  await slider.focus();
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowLeft');
  await expect(slider).toHaveValue(String(reached - 10));
  expect((await reports(page, 'confidence_level')).slice(-2)).toEqual([
    `confidence_level:${reached - 5}`,
    `confidence_level:${reached - 10}`,
  ]);
  await page.getByRole('button', { name: '25%' }).click();
  await expect(slider).toHaveValue('25');
  await expect(page.getByText('Low', { exact: true })).toBeVisible();
});

test('the date field opens a dialog that offers no day after today, and Today lights for its day', async ({ page, stub, pageErrors }) => {
  void pageErrors;
  await openHarness(page, stub.url);
  const today = await localToday(page);
  await expect(page.getByTestId('form-date')).toHaveText(today);
  await expect(page.getByRole('button', { name: 'Today' })).toHaveAttribute('aria-pressed', 'true');

  // Moving off today first makes the last check meaningful: Today can only light again through the
  // date chosen in the dialog.
  await page.getByRole('button', { name: 'Yesterday' }).click();
  await expect(page.getByRole('button', { name: 'Today' })).toHaveAttribute('aria-pressed', 'false');
  await page.getByRole('button', { name: /^Trade Date: / }).click();
  const dialog = page.getByRole('dialog', { name: 'Select date' });
  await expect(dialog).toBeVisible();
  const day = dialog.getByLabel('Date', { exact: true });
  await expect(day).toHaveAttribute('max', today);
  expect(await seriousAxeFindings(page)).toEqual([]);
  await day.fill(today);
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('form-date')).toHaveText(today);
  await expect(page.getByRole('button', { name: 'Today' })).toHaveAttribute('aria-pressed', 'true');
});

test('a custom timeframe typed in the dialog replaces the chips’ choice', async ({ page, stub, pageErrors }) => {
  void pageErrors;
  await openHarness(page, stub.url);
  await page.getByRole('button', { name: '4h' }).click();
  await page.getByRole('button', { name: 'Custom timeframe' }).click();
  const dialog = page.getByRole('dialog', { name: 'Custom Timeframe' });
  const input = dialog.getByLabel('Custom timeframe', { exact: true });
  await expect(input).toBeFocused();
  await expect(dialog.getByRole('button', { name: 'Apply' })).toHaveAttribute('aria-disabled', 'true');
  expect(await seriousAxeFindings(page)).toEqual([]);
  // The spaces are typed on purpose: the report expected below is "45m", without them.
  await input.fill(' 45m ');
  await input.press('Enter');
  await expect(dialog).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Custom timeframe 45m' })).toHaveAttribute('aria-pressed', 'true');
  expect(await reports(page, 'timeframe')).toEqual(['timeframe:"4h"', 'timeframe:"45m"']);
});

test('setup types, emotions and tags report what the trader picks, and a closed section drops its content', async ({
  page,
  stub,
  pageErrors,
}) => {
  void pageErrors;
  await openHarness(page, stub.url);
  await page.getByRole('checkbox', { name: 'Scalp' }).click();
  await page.getByRole('checkbox', { name: 'Trend Following' }).click();
  // The name FOMO matches more than one radio; the first one reports as `emotion_before`.
  await page.getByRole('radio', { name: 'FOMO' }).first().click();
  const tags = page.getByLabel('Add tags');
  await tags.fill('Patience');
  await tags.press('Enter');
  await tags.fill('Late entry');
  // "Late entry" is still uncommitted in the box here, and the log expected below shows that
  // pressing a suggestion adds Support without it.
  await page.getByRole('button', { name: 'Add tag Support' }).click();
  await tags.fill('Overtraded');
  // Leaving the box commits its text, just as Enter did for Patience.
  await tags.blur();
  await expect
    .poll(() => formLog(page))
    .toEqual([
      'setup_types:["Scalp"]',
      'setup_types:["Scalp","Trend Following"]',
      'emotion_before:"fomo"',
      'tags:["Patience"]',
      'tags:["Patience","Support"]',
      'tags:["Patience","Support","Overtraded"]',
    ]);
  await expect(page.getByText('3/10')).toBeVisible();
  expect(await seriousAxeFindings(page)).toEqual([]);

  await page.getByRole('button', { name: 'Psychology' }).click();
  // A count of 0 means the slider has left the DOM, not that it is hidden. The FOMO choice is
  // still checked after reopening, so it cannot live in the section's own elements.
  await expect(page.getByRole('slider', { name: 'Confidence Level' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Psychology' }).click();
  await expect(page.getByRole('radio', { name: 'FOMO' }).first()).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByText('1:2.00')).toBeVisible();
});
