import { expect, type Page } from '@playwright/test';

export const chartTile = (page: Page) => page.getByTestId('command-center').getByRole('button', { name: /^Open master chart/ });

/** Holds the Command Center's chart tile down past a long press, which opens the opportunity list. */
export async function longPressChartTile(page: Page): Promise<void> {
  const where = await chartTile(page).boundingBox();
  if (!where) throw new Error('the tile is not laid out');
  await page.mouse.move(where.x + where.width / 2, where.y + where.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(800);
  await page.mouse.up();
  await expect(page).toHaveURL(/\/opportunities/);
}
