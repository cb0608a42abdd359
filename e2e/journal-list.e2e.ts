import type { Page } from '@playwright/test';
import { DEMO_ACCOUNT } from '../devserver/demoAccount';
import { FRESH_ACCOUNT } from '../devserver/seed/accounts';
import { DEMO_JOURNAL_SIZE } from '../devserver/seed/journal';
import { signIn } from './support/accountJourneys';
import { seriousAxeFindings } from './support/axe';
import { test, expect } from './support/fixtures';
import { acceptRefusedRequests } from './support/refusedRequests';

const heading = (page: Page) => page.getByRole('heading', { name: 'Trading Journal', exact: true });
const cards = (page: Page) => page.getByRole('button', { name: / trade, .*, P&L / });
const MENTOR_BUTTONS = ['Open the mentor panel', "Open today's mentee report"];

async function openJournal(page: Page, email: string, password: string, firstSignIn = false): Promise<void> {
  await signIn(page, email, password);
  if (firstSignIn) {
    await page.getByRole('checkbox', { name: 'I confirm that I am 18 years of age or older' }).click();
    await page.getByRole('checkbox', { name: 'I understand and accept the risks involved in trading' }).click();
    await page.getByRole('button', { name: 'I Understand, Continue' }).click();
  }
  await page.getByRole('tablist', { name: 'Main navigation' }).getByRole('tab', { name: 'Journal', exact: true }).click();
  await expect(heading(page)).toBeVisible();
}

test.describe('the journal list', () => {
  test.afterEach(({ pageErrors }) => {
    // Seeded cover pictures the stub does not serve.
    if (pageErrors.some((entry) => entry.includes('status of 404'))) acceptRefusedRequests(pageErrors, 404);
  });

  test('a mentor sees the cards, counted against the whole journal, searches them and pages on to the oldest', async ({ app }) => {
    await openJournal(app, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    await expect(cards(app).first()).toBeVisible();
    await expect(app.getByText(`${DEMO_JOURNAL_SIZE} entries`, { exact: true })).toBeVisible();
    for (const label of MENTOR_BUTTONS) await expect(app.getByRole('button', { name: label })).toBeVisible();
    expect(await seriousAxeFindings(app)).toEqual([]);

    await app.getByLabel('Search journal').fill('xauusd');
    await expect(app.getByText(new RegExp(`^\\d+ of ${DEMO_JOURNAL_SIZE} entries$`))).toBeVisible();
    await expect(cards(app).filter({ hasNotText: 'XAUUSD' })).toHaveCount(0);
    await app.getByRole('button', { name: 'Clear search' }).click();
    await expect(app.getByText(`${DEMO_JOURNAL_SIZE} entries`, { exact: true })).toBeVisible();

    await app.getByRole('button', { name: 'Direction: Direction' }).click();
    await app.getByRole('menuitem', { name: 'Short' }).click();
    await expect(app.getByLabel('1 active filters')).toBeVisible();
    await expect(cards(app).first()).toBeVisible();
    await expect(app.getByRole('button', { name: / long trade, / })).toHaveCount(0);
    await app.getByRole('button', { name: 'Direction: Short' }).click();
    await app.getByRole('menuitem', { name: 'All directions' }).click();
    await expect(app.getByLabel(/active filters$/)).toHaveCount(0);

    await app.getByRole('button', { name: 'Show more journal stats' }).click();
    await expect(app.getByText('Largest Loss')).toBeVisible();
    const recalculated = app.waitForRequest((request) => request.method() === 'POST' && /journal/.test(request.url()));
    await app.getByRole('button', { name: 'Recalculate journal stats' }).click();
    await recalculated;
    expect(await seriousAxeFindings(app)).toEqual([]);

    const third = app.waitForRequest(/\/journals\/\?page=3\b/);
    const list = app.getByRole('button', { name: /trade, .*, P&L/ }).first();
    await list.hover();
    for (let turn = 0; turn < 40; turn += 1) {
      await app.mouse.wheel(0, 2000);
      await app.waitForTimeout(100);
    }
    await third;
  });

  test('1024 wide lays the cards out in three columns', async ({ app }) => {
    await app.setViewportSize({ width: 1024, height: 892 });
    await openJournal(app, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    await expect(cards(app).nth(2)).toBeVisible();
    const tops = await Promise.all([0, 1, 2, 3].map(async (index) => Math.round((await cards(app).nth(index).boundingBox())!.y)));
    expect(tops.slice(0, 3).every((top) => top === tops[0])).toBe(true);
    expect(tops[3]).toBeGreaterThan(tops[0]!);
    expect(await seriousAxeFindings(app)).toEqual([]);
  });

  test('a new account sees the empty journal and no mentor entries; Quick Log Trade opens the form', async ({ app }) => {
    await openJournal(app, FRESH_ACCOUNT.email, FRESH_ACCOUNT.password, true);
    await expect(app.getByText('No journal entries yet')).toBeVisible();
    await expect(app.getByText('0 entries', { exact: true })).toBeVisible();
    await expect(app.getByRole('button', { name: 'Analyze a chart with AI' })).toBeVisible();
    for (const label of MENTOR_BUTTONS) await expect(app.getByRole('button', { name: label })).toHaveCount(0);
    expect(await seriousAxeFindings(app)).toEqual([]);
    await app.getByRole('button', { name: 'Quick Log Trade' }).click();
    await expect(app).toHaveURL(/\/journal\/create/);
  });
});
