/*
 * Opens a harness page, fakes the on-screen keyboard by shrinking the visual viewport, and
 * measures where the bottom edge of an overlay comes to rest. A sheet and a bottom dialog must
 * stand on the keyboard and return when it goes, a centred dialog must fit in the space left, and
 * a pinch zoom, which shrinks the visual viewport too, must move nothing.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';

const WINDOW_HEIGHT = 892;
const KEYBOARD_HEIGHT = 320;
/**
 * 892 - 320 = 572: the keyboard's top edge, and so the bottom expected of a raised panel.
 */
const VISIBLE_HEIGHT = WINDOW_HEIGHT - KEYBOARD_HEIGHT;

/**
 * Headless Chromium has no on-screen keyboard: shrink the visual viewport the
 * way a phone's keyboard does (the layout viewport keeps its height) and tell
 * the page, as the browser would.
 */
async function setVisibleHeight(page: Page, height: number): Promise<void> {
  await page.evaluate((visible) => {
    const viewport = window.visualViewport;
    if (!viewport) throw new Error('no visual viewport');
    // The property defined on the object itself hides the built-in getter. It has to be
    // configurable, because a test calls this twice, and redefining a fixed property would throw.
    Object.defineProperty(viewport, 'height', { configurable: true, get: () => visible });
    viewport.dispatchEvent(new Event('resize'));
  }, height);
}

/** The bottom edge of the panel or sheet that holds the close button, once it has settled. */
async function settledPanelBottom(page: Page): Promise<number> {
  const panel = page.getByRole('button', { name: 'Close', exact: true }).locator('..');
  // NaN equals nothing, itself included, so the first reading can never count as settled. A panel
  // without a box also reads as NaN, which keeps the poll going until it is laid out.
  let last = Number.NaN;
  await expect
    .poll(async () => {
      const box = await panel.boundingBox();
      const bottom = box ? Math.round(box.y + box.height) : Number.NaN;
      const settled = bottom === last;
      last = bottom;
      return settled;
    })
    .toBe(true);
  return last;
}

test.describe('dialogs and sheets over the on-screen keyboard', () => {
  test.beforeEach(async ({ page, stub }) => {
    await page.goto(`${stub.url}/harness/keyboard.html`);
    await expect(page.getByRole('heading', { name: 'Keyboard' })).toBeVisible();
  });

  for (const [overlay, field] of [
    ['sheet', 'Sheet price'],
    ['bottom dialog', 'Bottom dialog price'],
  ] as const) {
    test(`the ${overlay} rises to stand on the keyboard and comes back down`, async ({ page, pageErrors }) => {
      void pageErrors;
      await page.getByRole('button', { name: `Open ${overlay}` }).click();
      await page.getByRole('textbox', { name: field }).focus();
      // Focus alone brings up no keyboard here, so this is the resting position the later steps
      // are compared with.
      expect(await settledPanelBottom(page)).toBe(WINDOW_HEIGHT);

      await setVisibleHeight(page, VISIBLE_HEIGHT);
      expect(await settledPanelBottom(page)).toBe(VISIBLE_HEIGHT);
      await expect(page.getByRole('textbox', { name: field })).toBeInViewport();

      await setVisibleHeight(page, WINDOW_HEIGHT);
      expect(await settledPanelBottom(page)).toBe(WINDOW_HEIGHT);
    });
  }

  test('a centred dialog stays whole above the keyboard', async ({ page, pageErrors }) => {
    void pageErrors;
    await page.getByRole('button', { name: 'Open centred dialog' }).click();
    await setVisibleHeight(page, VISIBLE_HEIGHT);
    const bottom = await settledPanelBottom(page);
    expect(bottom).toBeLessThanOrEqual(VISIBLE_HEIGHT);
    // The gap above is held against the gap below. A panel from 100 to 472 has 100 above it and
    // 572 - 472 = 100 beneath it.
    const top = await page.getByRole('button', { name: 'Close', exact: true }).locator('..').boundingBox();
    expect(top?.y).toBeGreaterThanOrEqual(0);
    // Centred in what the keyboard leaves.
    expect(Math.abs((top?.y ?? 0) - (VISIBLE_HEIGHT - bottom))).toBeLessThanOrEqual(2);
  });

  test('a pinch zoom moves nothing', async ({ page, pageErrors }) => {
    void pageErrors;
    await page.getByRole('button', { name: 'Open sheet' }).click();
    expect(await settledPanelBottom(page)).toBe(WINDOW_HEIGHT);
    await page.evaluate(() => {
      const viewport = window.visualViewport;
      if (!viewport) throw new Error('no visual viewport');
      // At scale 2 the visible height is 892 / 2 = 446. Height times scale still gives the whole
      // window, unlike a keyboard, which lowers the height at scale 1.
      Object.defineProperty(viewport, 'scale', { configurable: true, get: () => 2 });
      Object.defineProperty(viewport, 'height', { configurable: true, get: () => 446 });
      viewport.dispatchEvent(new Event('resize'));
    });
    expect(await settledPanelBottom(page)).toBe(WINDOW_HEIGHT);
  });
});
