import type { Locator, Page } from '@playwright/test';

/** A finger laid on the middle of `target`, drawn `dx` points sideways a frame a step, and lifted. */
export async function touchSwipe(page: Page, target: Locator, dx: number): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('the swiped element is not laid out');
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  const session = await page.context().newCDPSession(page);
  let timestamp = Date.now() / 1000;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number | null) => {
    timestamp += 0.016;
    return session.send('Input.dispatchTouchEvent', {
      type,
      timestamp,
      touchPoints: at === null ? [] : [{ x: at, y, id: 1 }],
    });
  };
  const steps = 24;
  await touch('touchStart', x);
  for (let step = 1; step <= steps; step += 1) await touch('touchMove', x + (dx * step) / steps);
  await touch('touchEnd', null);
  await session.detach();
}

/** Where the page's address and history stand, to show a gesture moved neither. */
export const historyPlace = (page: Page) =>
  page.evaluate(() => ({ length: window.history.length, path: window.location.pathname + window.location.search }));

/** The sideways overscroll the browser applies at the page's root: "none" keeps its swipe navigation off. */
export const rootOverscrollX = (page: Page) =>
  page.evaluate(() => [document.documentElement, document.body].map((node) => getComputedStyle(node).overscrollBehaviorX));
