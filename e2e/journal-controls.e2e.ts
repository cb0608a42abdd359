/*
 * Exercises the journal form's symbol picker, price card and progress bar on a harness page. Each
 * test works the controls as a user would, then compares the visible state with
 * `window.controlsLog`, where the page notes the values the controls hand out. The picker tests
 * also lean on the stub, which answers the search and decides whether a picked symbol is known.
 */
import type { Page } from '@playwright/test';

import { seriousAxeFindings } from './support/axe';
import { expect, test } from './support/fixtures';

async function openHarness(page: Page, url: string): Promise<void> {
  await page.goto(`${url}/harness/journal-controls.html`);
  await expect(page).toHaveTitle('Journal controls ready');
}

/**
 * Read afresh from the page on each call; the result is a copy, so it does not grow with later
 * entries.
 */
const controlsLog = (page: Page) => page.evaluate(() => window.controlsLog.slice());

test('the symbol picker finds BTCUSDT first for "btc", and offers it under Recent once picked', async ({ page, stub, pageErrors }) => {
  void pageErrors;
  await openHarness(page, stub.url);
  expect(await seriousAxeFindings(page)).toEqual([]);

  const field = page.getByRole('button', { name: 'Symbol', exact: true });
  await field.click();
  const sheet = page.getByTestId('symbol-picker-modal');
  await expect(sheet.getByText('Select Symbol')).toBeVisible();
  const search = sheet.getByRole('textbox', { name: 'Search by name or symbol' });
  // The sheet must put focus in the search box by itself, as the test has not clicked it.
  await expect(search).toBeFocused();
  await expect(sheet.getByText('No recent symbols')).toBeVisible();

  await search.pressSequentially('btc');
  const results = sheet.getByLabel('Search results').getByRole('button');
  await expect(results.first()).toHaveAccessibleName('BTCUSDT');
  await expect(sheet.getByRole('button', { name: 'BTC.D', exact: true })).toBeVisible();
  // Three keystrokes may cause only one search request. A request per letter would make this
  // three.
  expect(stub.callLines().filter((line) => line.startsWith('GET /service/talvo/symbol/'))).toHaveLength(1);
  expect(await seriousAxeFindings(page)).toEqual([]);

  await results.first().click();
  await expect(sheet).toHaveCount(0);
  await expect(field).toContainText('BTCUSDT');
  // The entry carries two forms of the pick, the longer service name and the short one shown in
  // the field.
  expect(await controlsLog(page)).toContain('symbol:BTCUSDT-BIN-SP:BTCUSDT');
  // The stub knows the pick, so the check after the value rests finds it.
  await page.waitForTimeout(700);
  await expect(page.getByText('Symbol not found')).toHaveCount(0);

  await field.click();
  // Locators are looked up again on each use, so `search` now means the box in the reopened sheet,
  // which must not keep "btc".
  await expect(search).toHaveValue('');
  await expect(sheet.getByRole('heading', { name: 'Recent' })).toBeVisible();
  await expect(sheet.getByLabel('Recent symbols').getByRole('button', { name: 'BTCUSDT' })).toBeVisible();
  // Recent picks are kept apart by tab: BTCUSDT, just listed, must not appear under Forex.
  await sheet.getByRole('tab', { name: 'Forex' }).click();
  await expect(sheet.getByText('No recent symbols')).toBeVisible();
});

test('a picked market index is unknown to the symbol service and shows "Symbol not found"', async ({ page, stub, pageErrors }) => {
  void pageErrors;
  await openHarness(page, stub.url);
  await page.getByRole('button', { name: 'Symbol', exact: true }).click();
  const sheet = page.getByTestId('symbol-picker-modal');
  await sheet.getByRole('tab', { name: 'Indices' }).click();
  await sheet.getByRole('textbox', { name: 'Search by name or symbol' }).pressSequentially('total');
  // Waiting for the first result makes sure the search has answered before the click on TOTAL.
  await expect(sheet.getByLabel('Search results').getByRole('button').first()).toHaveAccessibleName('TOTAL');
  await sheet.getByRole('button', { name: 'TOTAL', exact: true }).click();
  await expect(page.getByText('Symbol not found')).toBeVisible();
  await page.getByRole('button', { name: 'Clear symbol' }).click();
  // Clearing the field has to take the notice away with it, not just the symbol.
  await expect(page.getByText('Symbol not found')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Symbol', exact: true })).toContainText('Search symbols...');
});

test('the flat price card writes 2:1 and 1% risk and the progress bar follows the form', async ({ page, stub, pageErrors }) => {
  void pageErrors;
  await openHarness(page, stub.url);
  // The page has more than one progress bar with this name, so `first` picks the one to follow.
  const card = page.getByRole('progressbar', { name: 'Form progress' }).first();
  await expect(card).toHaveAttribute('aria-valuenow', '50');
  await expect(page.getByText('(2/4)')).toBeVisible();

  await page.getByRole('button', { name: 'Set 2:1 R:R' }).click();
  await page.getByRole('button', { name: 'Set 1% Risk' }).click();
  // Compares the entire log, so each button must write its one field, once, in click order, and
  // nothing else may be written.
  expect(await controlsLog(page)).toEqual(['takeProfit:110', 'positionSize:20']);
  await expect(page.getByRole('textbox', { name: 'Take Profit' })).toHaveValue('110');
  await expect(page.getByRole('textbox', { name: 'Position Size' })).toHaveValue('20');
  // Two values were written, yet the form moves only one step, from 2/4 (50) to 3/4 (75).
  await expect(card).toHaveAttribute('aria-valuenow', '75');
  await expect(page.getByText('3/4', { exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Take Profit as percentage' }).click();
  // The price of 110 must carry over when the field switches to percentage, where the slider reads
  // 10.
  await expect(page.getByRole('slider', { name: 'Above entry' })).toHaveAttribute('aria-valuenow', '10');
  expect(await seriousAxeFindings(page)).toEqual([]);
});
