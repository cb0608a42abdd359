/*
 * Follows price alerts from the list and from the chart, checking the screen and the stub server's
 * copy side by side. The helpers find rows by accessible names that include price and status, so a
 * change of either shows up as a row under a new name. A test-only endpoint arranges failures,
 * refusals and a triggered alert, and its reply also serves to read the stored alerts. Where a
 * test provokes a refused request, it acknowledges that status against the collected page errors.
 */
import type { Locator, Page } from '@playwright/test';

import { DEMO_ACCOUNT } from '../devserver/demoAccount';
import { FRESH_ACCOUNT } from '../devserver/seed/accounts';
import { SERVER_UNAVAILABLE_MESSAGE } from '../src/core/errors/messages';
import { signIn } from './support/accountJourneys';
import { seriousAxeFindings } from './support/axe';
import { expect, type Stub, test } from './support/fixtures';
import { acceptRefusalOf, acceptRefusedRequests } from './support/refusedRequests';

/**
 * Takes a page or a locator, because names such as Delete alert repeat in each row and Delete or
 * Cancel need to be sought inside their dialog.
 */
const button = (scope: Page | Locator, name: string) => scope.getByRole('button', { name, exact: true });
const chip = (page: Page, label: string) => button(page, `${label} alerts filter`);
/**
 * The name holds symbol, price and status, as in "BTCUSDT at 72,000.00, Active". After a pause the
 * same alert has to be looked up as "..., Paused"; the old locator no longer finds it.
 */
const row = (page: Page, name: string) => page.getByRole('group', { name, exact: true });
const rows = (page: Page) => page.getByTestId('alerts-list').getByRole('group');
/**
 * Matches part of the text, so "Alert set at" finds a notice that goes on with a price unknown in
 * advance.
 */
const toast = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });
const heading = (page: Page) => page.getByRole('heading', { name: 'Price Alerts', exact: true });

/**
 * Sets the stub's behaviour for the calls that follow. The reply is checked at once, so a rejected
 * setting stops the test here and not later at a puzzling screen.
 */
async function control(page: Page, stub: Stub, body: Record<string, unknown>): Promise<void> {
  const reply = await page.request.post(`${stub.url}/__test/alerts`, { data: body });
  expect(reply.ok()).toBe(true);
}

type HeldAlert = { id: number; status: string; target_price: string | null; note: string };

/**
 * Posts an empty body to the control endpoint and picks one alert out of the reply. It returns
 * undefined once the id is gone, which is how the deletion test recognises that the server has
 * removed the alert.
 */
const demoAlert = async (page: Page, stub: Stub, id: number): Promise<HeldAlert | undefined> => {
  const reply = await page.request.post(`${stub.url}/__test/alerts`, { data: {} });
  const { alerts } = (await reply.json()) as { alerts: HeldAlert[] };
  return alerts.find((alert) => alert.id === id);
};
const demoStatus = async (page: Page, stub: Stub, id: number): Promise<string | undefined> => (await demoAlert(page, stub, id))?.status;

/**
 * Signs in and walks to the alerts screen through the Hub. With firstSignIn it also passes the
 * risk gate, where both boxes are ticked before continuing; an account that does not meet the gate
 * must leave the flag false, or the clicks wait for boxes that do not appear.
 */
async function openAlerts(page: Page, email: string, password: string, firstSignIn = false): Promise<void> {
  await signIn(page, email, password);
  if (firstSignIn) {
    await page.getByRole('checkbox', { name: 'I confirm that I am 18 years of age or older' }).click();
    await page.getByRole('checkbox', { name: 'I understand and accept the risks involved in trading' }).click();
    await button(page, 'I Understand, Continue').click();
  }
  await page.getByRole('tablist', { name: 'Main navigation' }).getByRole('tab', { name: 'Hub', exact: true }).click();
  // Matched by its beginning only, so further text after the title in the button's name does no
  // harm.
  await page.getByRole('button', { name: /^Price Alerts/ }).click();
  await expect(heading(page)).toBeVisible();
}

/** Pulls the list down with the mouse from its last row, clear of the toasts over the top. */
async function pull(page: Page): Promise<void> {
  // The box is null when the row is not visible. The drag starts 10 pixels below the row's top and
  // covers 200 pixels in 8 moves, giving the page a series of move events rather than a single
  // jump.
  const box = await rows(page).last().boundingBox();
  if (!box) throw new Error('the alert list is not laid out');
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 10);
  await page.mouse.down();
  await page.mouse.move(x, box.y + 210, { steps: 8 });
  await page.mouse.up();
}

test.describe('the alerts screen', () => {
  test('lists the seeded alerts with their counts, filters them, pauses and resumes, edits, deletes, refreshes and opens a ticker on the chart', async ({
    app,
    stub,
    pageErrors,
  }) => {
    await openAlerts(app, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    await expect(chip(app, 'All')).toHaveText('All 4');
    await expect(chip(app, 'Active')).toHaveText('Active 2');
    await expect(chip(app, 'Paused')).toHaveText('Paused 1');
    await expect(chip(app, 'Triggered')).toHaveText('Triggered 1');
    await expect(rows(app)).toHaveCount(4);
    // A row can have a dash in place of a price. It is one of the two active alerts: this one and
    // BTCUSDT at 72,000.00, beside one paused and one triggered, make the four.
    await expect(row(app, 'BTCUSDT at —, Active')).toBeVisible();

    await chip(app, 'Paused').click();
    await expect(chip(app, 'Paused')).toHaveAttribute('aria-pressed', 'true');
    await expect(rows(app)).toHaveText([/ETHUSDT/]);
    await chip(app, 'Triggered').click();
    const fired = row(app, 'EURUSD at 1.08, Triggered');
    await expect(fired).toContainText('fell below 1.08 · triggered');
    await expect(button(fired, 'Delete alert')).toBeVisible();
    // An alert that has fired can be deleted but not paused, resumed or edited.
    await expect(fired.getByRole('button', { name: /^(Pause|Resume|Edit) alert$/ })).toHaveCount(0);
    await chip(app, 'All').click();
    await expect(rows(app)).toHaveCount(4);

    await button(row(app, 'BTCUSDT at 72,000.00, Active'), 'Pause alert').click();
    await expect(toast(app, 'Alert paused')).toBeVisible();
    await expect(row(app, 'BTCUSDT at 72,000.00, Paused')).toBeVisible();
    // The row has already changed on screen; the poll confirms that the server stored it too,
    // before the next tap reverses it.
    await expect.poll(() => demoStatus(app, stub, 1)).toBe('paused');
    await button(row(app, 'BTCUSDT at 72,000.00, Paused'), 'Resume alert').click();
    await expect(toast(app, 'Alert resumed')).toBeVisible();
    await expect.poll(() => demoStatus(app, stub, 1)).toBe('active');
    await expect(chip(app, 'Active')).toHaveText('Active 2');

    await button(row(app, 'ETHUSDT at 2,950.50, Paused'), 'Edit alert').click();
    const form = app.getByRole('dialog', { name: 'Edit price alert' });
    await expect(form.getByText('Set at creation · can’t be changed')).toBeVisible();
    await expect(button(form, 'Use current price')).toHaveCount(0);
    // Zero is the boundary case: the price must be greater than 0, so the form stays open with its
    // message and the same form is then corrected to 3000.
    await form.getByLabel('Target price', { exact: true }).fill('0');
    await button(form, 'Save changes').click();
    await expect(form.getByText('Enter a price greater than 0')).toBeVisible();
    expect(await seriousAxeFindings(app)).toEqual([]);
    await form.getByLabel('Target price', { exact: true }).fill('3000');
    await button(form, 'Crossing up').click();
    await button(form, 'Save changes').click();
    await expect(toast(app, 'Alert updated at 3,000.00')).toBeVisible();
    await expect(form).toBeHidden();
    await expect(row(app, 'ETHUSDT at 3,000.00, Paused')).toContainText('crossing up through 3,000.00');

    await button(row(app, 'EURUSD at 1.08, Triggered'), 'Delete alert').click();
    // A locator is looked up afresh at each use, so this one also serves the second time the
    // question is opened.
    const question = app.getByRole('alert', { name: 'Delete alert?' });
    await expect(question).toContainText('EURUSD at 1.08');
    expect(await seriousAxeFindings(app)).toEqual([]);
    // Cancelling must leave the four rows in place; the second round then deletes for real.
    await button(question, 'Cancel').click();
    await expect(rows(app)).toHaveCount(4);
    await button(row(app, 'EURUSD at 1.08, Triggered'), 'Delete alert').click();
    await button(question, 'Delete').click();
    await expect(toast(app, 'Alert deleted')).toBeVisible();
    await expect(rows(app)).toHaveCount(3);
    // The number disappears at zero: the text must be just Triggered, not Triggered 0, because a
    // string given to toHaveText has to match in full.
    await expect(chip(app, 'Triggered')).toHaveText('Triggered');
    await expect.poll(() => demoStatus(app, stub, 3)).toBeUndefined();

    // Fired on the server; a pull brings its new state in.
    await control(app, stub, { trigger: 1 });
    // Only the server knows of the change so far, and nothing before the pull is expected to show
    // it. Afterwards the row carries its new status and the Triggered count is back from none to
    // 1.
    await pull(app);
    await expect(row(app, 'BTCUSDT at 72,000.00, Triggered')).toBeVisible();
    await expect(chip(app, 'Triggered')).toHaveText('Triggered 1');

    await button(app, 'Open ETHUSDT on the chart').click();
    await expect(app.getByTestId('master-chart-screen').getByTestId('symbol-wheel-centre')).toHaveText('ETH-USDT');
    // The demo account has no drawings saved on ETHUSDT: the chart's look-up is refused.
    await acceptRefusalOf(pageErrors, 404, '/api/profile/chart-drawings/');
  });

  test('a failed first load shows the error card until Try again; a refused pause and a delete the server kept put the alert back with their messages', async ({
    app,
    stub,
    pageErrors,
  }) => {
    // Switched on before signing in, so that the first load of the list is already the failing
    // one.
    await control(app, stub, { listFailure: true });
    await openAlerts(app, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    await expect(app.getByText('Loading alerts…')).toBeVisible();
    await expect(app.getByText("Couldn't load alerts")).toBeVisible();
    await expect(app.getByText(SERVER_UNAVAILABLE_MESSAGE)).toBeVisible();
    expect(await seriousAxeFindings(app)).toEqual([]);
    // The server has to recover before Try again is pressed, otherwise the retry would meet the
    // same failure.
    await control(app, stub, { listFailure: false });
    await button(app, 'Try again').click();
    await expect(rows(app)).toHaveCount(4);
    acceptRefusedRequests(pageErrors, 503);

    // The refusal carries its own wording, and that wording has to reach the notice unchanged.
    await control(app, stub, { patchRefusal: 'Alerts are read-only during maintenance' });
    await button(row(app, 'BTCUSDT at 72,000.00, Active'), 'Pause alert').click();
    await expect(toast(app, 'Alerts are read-only during maintenance')).toBeVisible();
    // Finding the row under Active again shows that the pause was taken back, and an enabled
    // button shows that the alert can be tried once more.
    await expect(button(row(app, 'BTCUSDT at 72,000.00, Active'), 'Pause alert')).toBeEnabled();
    acceptRefusedRequests(pageErrors, 400);

    // Here the delete is answered with 502 while the server keeps the alert, so the row has to
    // return and the count has to be four again.
    await control(app, stub, { deleteReply: '502-kept' });
    await button(row(app, 'ETHUSDT at 2,950.50, Paused'), 'Delete alert').click();
    await button(app.getByRole('alert', { name: 'Delete alert?' }), 'Delete').click();
    await expect(toast(app, SERVER_UNAVAILABLE_MESSAGE)).toBeVisible();
    await expect(row(app, 'ETHUSDT at 2,950.50, Paused')).toBeVisible();
    await expect(rows(app)).toHaveCount(4);
    acceptRefusedRequests(pageErrors, 502);
  });

  test("from the chart: the bell's sheet, a refused then accepted new alert at the current price, and Manage all alerts onto this screen", async ({
    app,
    stub,
    pageErrors,
  }) => {
    await signIn(app, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    await app.getByRole('tablist', { name: 'Main navigation' }).getByRole('tab', { name: 'Chart', exact: true }).click();
    await button(app, 'Price alerts').click();
    const sheet = app.getByRole('dialog', { name: 'Price alerts · BTCUSDT' });
    // Two of the four seeded alerts are for BTCUSDT, and the sheet lists just those.
    await expect(sheet.getByRole('group')).toHaveCount(2);
    // The line needs a current price in it, so it gets up to 30 seconds for one to arrive.
    await expect(sheet.getByText(/^Now [\d,.]+ · 2 active alerts$/)).toBeVisible({ timeout: 30_000 });
    expect(await seriousAxeFindings(app)).toEqual([]);

    await button(sheet, 'New alert').click();
    const form = app.getByRole('dialog', { name: 'New price alert' });
    await expect(form.getByText(/^BTCUSDT · now [\d,.]+$/)).toBeVisible();
    await button(form, 'Use current price').click();
    await expect(form.getByText('At the current price')).toBeVisible();
    // The live price is not known beforehand, so the test checks only that it is positive. An
    // empty field becomes 0 and unreadable text becomes NaN; both fail the comparison.
    const target = await form.getByLabel('Target price', { exact: true }).inputValue();
    expect(Number(target)).toBeGreaterThan(0);
    await button(form, 'Greater than').click();
    await form.getByLabel('Note', { exact: true }).fill('Breakout entry');
    expect(await seriousAxeFindings(app)).toEqual([]);

    await control(app, stub, { createRefusal: 'Alert limit reached for your plan' });
    await button(form, 'Create alert').click();
    await expect(form.getByRole('alert')).toHaveText('Alert limit reached for your plan');
    // After a refusal the form must stay open with what was typed, since the second attempt below
    // sends it without filling it in again.
    await expect(form.getByLabel('Note', { exact: true })).toHaveValue('Breakout entry');
    acceptRefusedRequests(pageErrors, 400);
    // Null lifts the refusal, so the same button now succeeds.
    await control(app, stub, { createRefusal: null });
    await button(form, 'Create alert').click();
    await expect(toast(app, 'Alert set at')).toBeVisible();
    await expect(form).toBeHidden();

    await button(app, 'Price alerts').click();
    // The sheet goes from two to three and the full list from four to five. In both, the new alert
    // comes first.
    await expect(sheet.getByRole('group')).toHaveCount(3);
    await expect(sheet.getByRole('group').first()).toContainText('Breakout entry');
    await button(sheet, 'Manage all alerts').click();
    await expect(heading(app)).toBeVisible();
    await expect(chip(app, 'All')).toHaveText('All 5');
    // This is how the list words the condition picked as Greater than in the form.
    await expect(rows(app).first()).toContainText('rises above');
  });

  // The first device opens the form at 2950.5, then the second saves a note. When the first saves
  // 3100, the server answers 409 and keeps 2950.5 with the new note. Confirming stores 3100 and
  // leaves that note in place, so an outdated form must not write back fields its user did not
  // touch.
  test('two devices edit one alert: the one that opened it earlier is asked, and both changes are kept', async ({
    app,
    stub,
    browser,
    pageErrors,
  }) => {
    await openAlerts(app, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    await button(row(app, 'ETHUSDT at 2,950.50, Paused'), 'Edit alert').click();
    const form = app.getByRole('dialog', { name: 'Edit price alert' });
    await expect(form.getByLabel('Target price', { exact: true })).toHaveValue('2950.5');

    // A new context has its own cookies and storage, so this acts as a separate device with its
    // own sign-in.
    const otherDevice = await browser.newContext({ viewport: { width: 412, height: 892 }, hasTouch: true, isMobile: true });
    const other = await otherDevice.newPage();
    await other.goto(stub.url);
    await openAlerts(other, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    await button(row(other, 'ETHUSDT at 2,950.50, Paused'), 'Edit alert').click();
    const otherForm = other.getByRole('dialog', { name: 'Edit price alert' });
    await otherForm.getByLabel('Note', { exact: true }).fill('Set on the tablet');
    await button(otherForm, 'Save changes').click();
    await expect(toast(other, 'Alert updated at 2,950.50')).toBeVisible();
    // The note must be on the server before the first device saves; otherwise there would be no
    // conflict to ask about.
    await expect.poll(async () => (await demoAlert(app, stub, 2))?.note).toBe('Set on the tablet');
    await otherDevice.close();

    await form.getByLabel('Target price', { exact: true }).fill('3100');
    await button(form, 'Save changes').click();
    const conflict = app.getByRole('alert', { name: 'Alert changed elsewhere' });
    await expect(conflict).toBeVisible();
    acceptRefusedRequests(pageErrors, 409);
    // Checked while the question is still open: nothing of the first device's edit may have been
    // stored yet.
    expect(await demoAlert(app, stub, 2)).toMatchObject({ target_price: '2950.5', note: 'Set on the tablet' });
    await button(conflict, 'Save my changes').click();
    await expect(toast(app, 'Alert updated at 3,100.00')).toBeVisible();
    await expect(form).toBeHidden();
    expect(await demoAlert(app, stub, 2)).toMatchObject({ target_price: '3100', note: 'Set on the tablet' });
    await expect(row(app, 'ETHUSDT at 3,100.00, Paused')).toContainText('Set on the tablet');
  });

  test('a new account sees "No price alerts yet" and goes to the chart from it', async ({ app, pageErrors }) => {
    await openAlerts(app, FRESH_ACCOUNT.email, FRESH_ACCOUNT.password, true);
    await expect(app.getByText('No price alerts yet')).toBeVisible();
    // With no alerts the chip shows its label without a number.
    await expect(chip(app, 'All')).toHaveText('All');
    expect(await seriousAxeFindings(app)).toEqual([]);
    await button(app, 'Set alerts from the chart').click();
    await expect(app.getByTestId('master-chart-screen')).toBeVisible();
    // A new account has no saved drawings: the chart's look-up is refused.
    await acceptRefusalOf(pageErrors, 404, '/api/profile/chart-drawings/');
  });
});
