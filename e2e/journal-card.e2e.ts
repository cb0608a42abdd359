/*
 * Checks the swipe row of a journal card by dragging it with the mouse and measuring where its
 * left edge comes to rest. A long drag must uncover Delete, and both ways out of the dialog must
 * bring the card back to its starting edge; a short drag must return by itself. Positions are
 * polled because the card is still moving when the drag ends.
 */
import type { Locator, Page } from '@playwright/test';

import { seriousAxeFindings } from './support/axe';
import { expect, test } from './support/fixtures';
import { mouseDrag } from './support/mouseDrag';

const card = (page: Page) => page.getByRole('button', { name: 'XAUUSD short trade, loss, P&L -$42.50' });

const leftEdge = async (target: Locator) => (await target.boundingBox())!.x;

test('a mouse drag opens the swipe row; the Delete Entry dialog cancels and deletes', async ({ page, stub, pageErrors }) => {
  void pageErrors;
  await page.goto(`${stub.url}/harness/journal-card.html`);
  await expect(page).toHaveTitle('Journal card ready');
  await expect(page.getByText('May 1, 2026')).toBeVisible();
  const start = await leftEdge(card(page));

  await mouseDrag(page, card(page), -200);
  // The drag covers 200 pixels but the row stops 70 to the left. Precision 0 allows a difference
  // of less than half a pixel.
  await expect.poll(() => leftEdge(card(page))).toBeCloseTo(start - 70, 0);
  expect(await seriousAxeFindings(page)).toEqual([]);

  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  await expect(page.getByRole('alert', { name: 'Delete Entry' })).toBeVisible();
  await expect(page.getByText('Are you sure you want to delete this XAUUSD trade?')).toBeVisible();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect.poll(() => leftEdge(card(page))).toBe(start);
  // The text is compared whole, so an empty list after the colon proves that Cancel deleted
  // nothing.
  await expect(page.getByTestId('deleted')).toHaveText('Deleted: ');

  await mouseDrag(page, card(page), -200);
  // Waits until the row is open again, so that Delete is uncovered before the click.
  await expect.poll(() => leftEdge(card(page))).toBeLessThan(start - 60);
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  // Looked up inside the dialog, because the row behind it has a Delete button of the same name.
  await page.getByRole('alert', { name: 'Delete Entry' }).getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByTestId('deleted')).toHaveText('Deleted: 41');
  await expect.poll(() => leftEdge(card(page))).toBe(start);
});

test('a short drag springs back without uncovering Delete', async ({ page, stub, pageErrors }) => {
  void pageErrors;
  await page.goto(`${stub.url}/harness/journal-card.html`);
  await expect(page).toHaveTitle('Journal card ready');
  const start = await leftEdge(card(page));
  await mouseDrag(page, card(page), -60);
  await expect.poll(() => leftEdge(card(page))).toBe(start);
});
