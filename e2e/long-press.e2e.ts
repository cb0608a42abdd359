import type { CDPSession, Locator, Page } from '@playwright/test';

import { DEMO_ACCOUNT } from '../devserver/demoAccount';
import { signIn } from './support/accountJourneys';
import { chartFrame } from './support/chartPageProbe';
import { chartTile } from './support/commandCenter';
import { expect, test } from './support/fixtures';
import { hideSignalShapes, signInToChart } from './support/masterChart';

test.use({ hasTouch: true });

const commandCenter = (page: Page) => page.getByTestId('command-center');
const opportunityRows = (page: Page) => page.getByRole('button', { name: /opportunity for / });
const journalCards = (page: Page) => page.getByRole('button', { name: / trade, .*P&L / });

interface Clicks {
  sent: number;
  through: number;
}

/**
 * Counts, from the first script of the page, the clicks the browser sends (seen first, at the
 * window) and those that get through to the page's own handlers (at the document).
 */
async function countClicks(page: Page): Promise<() => Promise<Clicks>> {
  await page.addInitScript(() => {
    const clicks = { sent: 0, through: 0 };
    window.addEventListener('click', () => (clicks.sent += 1), true);
    document.addEventListener('click', () => (clicks.through += 1), true);
    Object.assign(window, { pressClicks: clicks });
  });
  return () => page.evaluate(() => ({ ...(window as unknown as { pressClicks: Clicks }).pressClicks }));
}

/** One finger held on the middle of `target` for `holdMs`, then lifted, as a phone's touch screen sends it. */
async function longPress(page: Page, cdp: CDPSession, target: Locator, holdMs: number): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('the target is not laid out');
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  // The hold itself is the gesture under test.
  await page.waitForTimeout(holdMs);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Holds a long press and waits for the click the browser sends at its lift; that click's counts. */
async function releaseClickOf(page: Page, clicks: () => Promise<Clicks>, target: Locator, holdMs: number): Promise<Clicks> {
  const before = await clicks();
  const cdp = await page.context().newCDPSession(page);
  await longPress(page, cdp, target, holdMs);
  await expect.poll(async () => (await clicks()).sent).toBe(before.sent + 1);
  const after = await clicks();
  return { sent: after.sent - before.sent, through: after.through - before.through };
}

test.describe('a long press', () => {
  for (const holdMs of [900, 1500]) {
    test(`of ${holdMs} ms on the master-chart tile opens the opportunity list, and the lift opens no row of it`, async ({ page, stub }) => {
      const clicks = await countClicks(page);
      await page.goto(stub.url);
      await signIn(page, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
      // The list opens with the Command Center's opportunities, so rows lie under the finger at once.
      await expect(chartTile(page)).toHaveAccessibleName(/ \d+ active signals?$/);
      expect(await releaseClickOf(page, clicks, chartTile(page), holdMs)).toEqual({ sent: 1, through: 0 });
      await expect(opportunityRows(page).first()).toBeVisible();
      await expect(page).toHaveURL(/\/opportunities$/);
      await expect(page.getByText('Technical Analysis')).toHaveCount(0);
    });
  }

  test('on a journal card opens the entry, and the lift presses nothing on the entry screen', async ({ page, stub }) => {
    const clicks = await countClicks(page);
    await page.goto(stub.url);
    await signIn(page, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    await expect(commandCenter(page)).toBeVisible();
    await page.getByRole('tablist', { name: 'Main navigation' }).getByRole('tab', { name: 'Journal', exact: true }).tap();
    const card = journalCards(page).first();
    await expect(card).toBeVisible();
    expect(await releaseClickOf(page, clicks, card, 900)).toEqual({ sent: 1, through: 0 });
    await expect(page.getByRole('heading', { name: 'Edit Entry', exact: true })).toBeVisible();
  });

  test('on the chart opens its menu under the finger; the lift picks nothing, a tap then picks once', async ({ page, stub }) => {
    await signInToChart(page, stub);
    await hideSignalShapes(page);
    const cdp = await page.context().newCDPSession(page);
    await longPress(page, cdp, page.locator('iframe'), 900);
    const entry = chartFrame(page).getByRole('menuitem', { name: /^🔔 Add alert at / });
    // Input runs in order: a click of the lift would have picked before this tap arrives.
    await entry.tap();
    await expect(page.getByRole('alert').filter({ hasText: 'Alert set at' })).toBeVisible();
    expect(stub.callLines().filter((line) => line.startsWith('POST') && line.includes('/alerts/'))).toHaveLength(1);
  });

  test('a tap after a long press presses as ever', async ({ page, stub }) => {
    const clicks = await countClicks(page);
    await page.goto(stub.url);
    await signIn(page, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    await expect(chartTile(page)).toBeVisible();
    await releaseClickOf(page, clicks, chartTile(page), 900);
    const row = opportunityRows(page).first();
    await expect(row).toBeVisible();
    await row.tap();
    await expect(page.getByText('Technical Analysis')).toBeVisible();
  });
});
