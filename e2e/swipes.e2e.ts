/*
 * Checks, in a touch browser, that a sideways finger drag moves the page's own content and does
 * not navigate. Each test signs in, opens a page, records its address and history length, swipes
 * 300 points, then checks that the content reacted and the record still matches. The record is
 * taken once the page is up, because signing in and loading pages can change it too.
 */
import type { Locator } from '@playwright/test';

import { DEMO_ACCOUNT } from '../devserver/demoAccount';
import { signInToCommandCenter } from './support/accountJourneys';
import { expect, test } from './support/fixtures';
import { historyPlace, rootOverscrollX, touchSwipe } from './support/touchSwipe';

test.use({ hasTouch: true, isMobile: true });

/** The touch-action values set on the element and its ancestors: the browser pans only as all of them allow. */
const panAxes = (target: Locator) =>
  target.evaluate((node) => {
    const set: string[] = [];
    for (let at: Element | null = node; at; at = at.parentElement) {
      const value = getComputedStyle(at).touchAction;
      // A value of auto restricts nothing, so it is left out; with auto all the way up the list is
      // empty.
      if (value !== 'auto') set.push(value);
    }
    return set;
  });

test.describe('sideways swipes stay with the page', () => {
  test('a long right swipe on an opportunity row uncovers Watchlist and the address stays', async ({ app: page, stub }) => {
    await signInToCommandCenter(page, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    await page.goto(`${stub.url}/opportunities`);
    const row = page.getByRole('button', { name: /opportunity for / }).first();
    await expect(row).toBeVisible();
    const before = await historyPlace(page);

    expect(await rootOverscrollX(page)).toEqual(['none', 'none']);
    await touchSwipe(page, row, 300);

    await expect(page.getByRole('button', { name: 'Watchlist', exact: true })).toBeVisible();
    // The row or one of its ancestors must leave just vertical panning to the browser, so sideways
    // moves reach the page's own handlers.
    expect(await panAxes(row)).toContain('pan-y');
    expect(await historyPlace(page)).toEqual(before);
  });

  test('a left swipe on the journal filter chips scrolls them and keeps the list where it is', async ({ app: page, stub }) => {
    await signInToCommandCenter(page, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    await page.goto(`${stub.url}/journal`);
    const dateChip = page.getByRole('button', { name: /^Date Range: / });
    await expect(dateChip).toBeVisible();
    const strip = dateChip.locator('xpath=../..');
    const before = await historyPlace(page);

    expect(await rootOverscrollX(page)).toEqual(['none', 'none']);
    // A finger moving left draws in content from the right, so scrollLeft has to rise above its
    // starting 0.
    await touchSwipe(page, dateChip, -300);

    await expect.poll(() => strip.evaluate((node) => node.scrollLeft)).toBeGreaterThan(0);
    expect(await historyPlace(page)).toEqual(before);
  });
});
