import type { Locator, Page } from '@playwright/test';

/** A slow mouse drag from the middle of `target`, `dx` points sideways. */
export async function mouseDrag(page: Page, target: Locator, dx: number): Promise<void> {
  const box = (await target.boundingBox())!;
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y, { steps: 20 });
  await page.mouse.up();
}
