/*
 * Playwright tests for the controls of the strategy wizard, run on a harness page without signing
 * in. The harness prints the controls' results as lines such as "Conditions: …" or "Reported: …",
 * and the tests read those lines after using a picker or sheet. openHarness must run first: it
 * sets the page's clock before loading, so the expected dates hold on whatever day the tests run.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, type Stub, test } from './support/fixtures';

// West of Greenwich, where a day read as UTC midnight would show as the day before.
test.use({ timezoneId: 'America/Los_Angeles' });

// Noon on 31 May of a leap year: three months back is 2 March.
const TODAY = new Date('2024-05-31T12:00:00-07:00');

async function openHarness(page: Page, stub: Stub): Promise<void> {
  // The clock starts on that day and then runs, so the sheets can animate.
  await page.clock.install({ time: TODAY });
  await page.clock.resume();
  // Loaded after the clock is installed, so the page's scripts see the set day from their first
  // line.
  await page.goto(`${stub.url}/harness/strategy-wizard.html`);
  // Needs a number of at least 1, so "Signs: 0" keeps waiting and no picker is opened while the
  // list is empty.
  await expect(page.getByText(/^Signs: [1-9]\d*$/)).toBeVisible();
}

/**
 * Finds a printed line by its name and colon. The name goes into the pattern as it stands, so it
 * should be plain words.
 */
const report = (page: Page, name: string): Locator => page.getByText(new RegExp(`^${name}: `));

async function openPicker(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'Add Indicator' }).click();
  const list = page.getByLabel('Indicator list');
  // Waits for the first row because callers may count the rows once, without a retry.
  await expect(list.getByRole('checkbox').first()).toBeVisible();
  return list;
}

test.describe('strategy wizard controls', () => {
  test('a typed search shows its list once the typing has paused', async ({ page, stub, pageErrors }) => {
    // Playwright sets up a fixture that is not automatic only when the test names it, so the
    // argument stays although the body does not read it.
    void pageErrors;
    await openHarness(page, stub);
    const list = await openPicker(page);
    const rows = list.getByRole('checkbox');
    // Shows that the list is long before the search, so a single row afterwards is the work of the
    // filter.
    expect(await rows.count()).toBeGreaterThan(5);
    // Taken from the test process, not from the page's set clock, and before the text is filled
    // in, so the whole pause is measured.
    const typedAt = Date.now();
    await page.getByLabel('Search indicators').fill('BOLL');
    await expect(rows).toHaveCount(1);
    expect(Date.now() - typedAt).toBeGreaterThanOrEqual(290);
    await expect(rows.first()).toHaveAccessibleName('Bollinger Bands');
  });

  test('signs are picked, dropped, configured and saved into the condition map', async ({ page, stub, pageErrors }) => {
    void pageErrors;
    await openHarness(page, stub);
    const list = await openPicker(page);
    await list.getByRole('checkbox', { name: 'Supertrend' }).click();
    await list.getByRole('checkbox', { name: 'Bollinger Bands' }).click();
    await expect(list.getByRole('checkbox', { name: 'Bollinger Bands' })).toHaveAttribute('aria-checked', 'true');
    // A second tap drops it again; held signs stand first.
    await list.getByRole('checkbox', { name: 'Bollinger Bands' }).click();
    await expect(list.getByRole('checkbox').first()).toHaveAccessibleName('Supertrend');
    await page.getByRole('button', { name: 'Done' }).click();

    // An untouched sign carries its default values and both signals. The other two groups are
    // printed even when empty.
    await expect(report(page, 'Conditions')).toHaveText(
      'Conditions: starting: supertrend(period=10,multiplier=3,use_wicks=false;bullish,bearish) | confirmation:  | entry:',
    );
    await page.getByRole('button', { name: 'Configure Supertrend' }).click();
    const sheet = page.getByTestId('indicator-config-modal');
    await sheet.getByLabel('ATR multiplier').fill('2.5');
    // The fraction is dropped, not rounded: 12.9 is saved as 12, while the multiplier above keeps
    // its 2.5.
    await sheet.getByLabel('Period').fill('12.9');
    await sheet.getByRole('switch', { name: 'Use wicks' }).click();
    await sheet.getByRole('checkbox', { name: 'Bearish' }).click();
    // The edits are held in the sheet until Done is pressed; only then does the conditions line
    // change.
    await expect(sheet.getByText('You have unsaved changes!')).toBeVisible();
    await sheet.getByRole('button', { name: 'Done' }).click();
    await expect(report(page, 'Conditions')).toHaveText(
      'Conditions: starting: supertrend(period=12,multiplier=2.5,use_wicks=true;bullish) | confirmation:  | entry:',
    );
    await expect(report(page, 'Valid')).toHaveText('Valid: yes');
  });

  test('"From" opens the date dialog bounded by the period, and the chosen day comes back as its text', async ({
    page,
    stub,
    pageErrors,
  }) => {
    void pageErrors;
    await openHarness(page, stub);
    // The period starts as three months back from 31 May up to the day before. 31 February does
    // not exist, and with 29 days in that month it runs over to 2 March.
    await expect(report(page, 'Period')).toHaveText('Period: 2024-03-02 to 2024-05-30');
    await page.getByRole('button', { name: 'Backtest Date Range: 2024/03/02 - 2024/05/30' }).click();
    await page.getByRole('button', { name: 'From', exact: true }).click();

    const dialog = page.getByRole('dialog', { name: 'Select date', exact: true });
    const day = dialog.getByLabel('Date', { exact: true });
    await expect(day).toHaveValue('2024-03-02');
    // The from date may not pass the current end of the period, and there is no lower limit, so
    // the min attribute is missing altogether.
    await expect(day).toHaveAttribute('max', '2024-05-30');
    expect(await day.getAttribute('min')).toBeNull();
    await day.fill('2024-01-15');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toBeHidden();
    // Only the changed side is reported; the end date is not sent again.
    await expect(report(page, 'Reported')).toHaveText('Reported: from 2024-01-15');
    await expect(page.getByRole('button', { name: 'From', exact: true })).toContainText('2024/01/15');

    // "To" starts no earlier than the new from date and ends today; Escape leaves it unchanged.
    await page.getByRole('button', { name: 'To', exact: true }).click();
    await expect(day).toHaveAttribute('min', '2024-01-15');
    await expect(day).toHaveAttribute('max', '2024-05-31');
    await page.keyboard.press('Escape');
    await expect(dialog).toBeHidden();
    // Escape closes the inner date dialog alone and leaves the range sheet beneath it open.
    await expect(page.getByRole('dialog', { name: 'Select Date Range' })).toBeVisible();
    await expect(report(page, 'Reported')).toHaveText('Reported: from 2024-01-15');
  });

  test('"3M" sets both dates and closes the sheet', async ({ page, stub, pageErrors }) => {
    void pageErrors;
    await openHarness(page, stub);
    await page.getByRole('button', { name: /^Backtest Date Range: / }).click();
    await page.getByRole('button', { name: '3M' }).click();
    await expect(page.getByRole('dialog', { name: 'Select Date Range' })).toBeHidden();
    // The shortcut ends today, 31 May, where the starting period ended on the 30th. Both sides are
    // therefore reported, although the from date is the same as before.
    await expect(report(page, 'Reported')).toHaveText('Reported: from 2024-03-02, to 2024-05-31');
    await expect(page.getByRole('button', { name: 'Backtest Date Range: 2024/03/02 - 2024/05/31' })).toBeVisible();
  });

  test('the timeframe sheet stops at three', async ({ page, stub, pageErrors }) => {
    void pageErrors;
    await openHarness(page, stub);
    await page.getByRole('button', { name: 'Timeframe (up to 3)' }).click();
    const sheet = page.getByTestId('timeframe-picker-modal');
    // One timeframe, 15m, is already chosen, so these two presses reach the limit of three.
    await sheet.getByRole('checkbox', { name: '1 Hour' }).click();
    await sheet.getByRole('checkbox', { name: '4 Hours' }).click();
    await expect(sheet.getByText('Select up to 3 timeframes (3/3 selected)')).toBeVisible();
    const daily = sheet.getByRole('checkbox', { name: '1 Day' });
    await expect(daily).toHaveAttribute('aria-disabled', 'true');
    // Playwright would wait for the disabled box to become enabled; force skips that wait, so the
    // press is really made and can be shown to change nothing.
    await daily.click({ force: true });
    await expect(daily).toHaveAttribute('aria-checked', 'false');
    await sheet.getByRole('button', { name: 'Done' }).click();
    await expect(report(page, 'Timeframes')).toHaveText('Timeframes: 15m, 1H, 4H');
  });
});
