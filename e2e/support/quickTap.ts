import type { Page } from '@playwright/test';

const TAP_LENGTH_S = 0.05;

/**
 * A 50 ms tap by the finger's own clock: the touch events carry the times they happened at, so a
 * busy machine that delivers them late does not turn the tap into a long press.
 */
export async function quickTap(page: Page, x: number, y: number): Promise<void> {
  const session = await page.context().newCDPSession(page);
  try {
    const downAt = Date.now() / 1000;
    await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y, id: 1 }], timestamp: downAt });
    await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: downAt + TAP_LENGTH_S });
  } finally {
    await session.detach();
  }
}
