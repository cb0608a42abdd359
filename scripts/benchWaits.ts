import type { Locator } from 'playwright-core';

/**
 * The node's box once it is drawn. A node just mounted, or replaced while a busy page redraws its
 * list, has no box for a moment, so this waits for it to show rather than reading it once.
 */
export async function laidOutBox(locator: Locator, timeoutMs: number): Promise<{ x: number; y: number; width: number; height: number }> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    await locator.waitFor({ state: 'visible', timeout: Math.max(1, deadline - Date.now()) });
    const box = await locator.boundingBox();
    if (box && box.width > 0 && box.height > 0) return box;
  }
}
