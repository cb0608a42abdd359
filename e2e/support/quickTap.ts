import type { Page } from '@playwright/test';

const TAP_LENGTH_S = 0.05;

// Stamps only move forward, and never past the present, so one tap's lift is never stamped after
// the next tap's touch.
let lastStamp = 0;
const stampNow = (): number => (lastStamp = Math.max(Date.now() / 1000, lastStamp + 0.001));

/**
 * A tap of at most 50 ms by the finger's own clock: the touch events carry the times they happened
 * at, so a busy machine that delivers them late does not turn the tap into a long press.
 */
export async function quickTap(page: Page, x: number, y: number): Promise<void> {
  const session = await page.context().newCDPSession(page);
  try {
    const downAt = stampNow();
    await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y, id: 1 }], timestamp: downAt });
    await session.send('Input.dispatchTouchEvent', {
      type: 'touchEnd',
      touchPoints: [],
      timestamp: Math.min(stampNow(), downAt + TAP_LENGTH_S),
    });
  } finally {
    await session.detach();
  }
}
