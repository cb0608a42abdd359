import type { Frame, Page } from '@playwright/test';

/**
 * Texts cut short: each text whose line shows only in part, cut by the screen's edge or by a box
 * that clips it, with no ellipsis to say so. Texts a sideways scroller holds (they scroll into
 * view) and texts hidden entirely are no finding. Runs in the page and in each frame, whose own
 * edges cut as the screen's do; with `within`, only in the page's elements it selects.
 */
export async function cutTexts(page: Page, within?: string): Promise<string[]> {
  const width = page.viewportSize()?.width ?? 0;
  const found: string[] = [];
  for (const frame of within ? [page.mainFrame()] : page.frames()) {
    const offset = await frameOffset(frame);
    if (offset === null) continue;
    found.push(...(await frame.evaluate(findCutTexts, { left: -offset, right: width - offset, within: within ?? 'body' })));
  }
  return found;
}

/** Where the frame's left edge stands in the page; null for a frame that is not shown. */
async function frameOffset(frame: Frame): Promise<number | null> {
  const host = await frame.frameElement().catch(() => null);
  if (!host) return 0;
  const box = await host.boundingBox();
  return box && box.width > 0 ? box.x : null;
}

/** Self-contained, as Playwright sends it to the browser as text. */
function findCutTexts(page: { left: number; right: number; within: string }): string[] {
  const SLACK = 1;
  const viewport = { left: Math.max(page.left, 0), right: Math.min(page.right, window.innerWidth) };

  /** What cuts the text's line short, or null when it shows whole, hidden, ellipsized or in a sideways scroller. */
  const cutterOf = (element: Element, text: Text): string | null => {
    const range = document.createRange();
    range.selectNodeContents(text);
    const line = range.getBoundingClientRect();
    if (line.width <= SLACK) return null;
    let left = line.left;
    let right = line.right;
    let cutter: string | null = null;
    const clipTo = (edges: { left: number; right: number }, by: string | null) => {
      if (edges.left > left + SLACK || edges.right < right - SLACK) cutter ??= by;
      left = Math.max(left, edges.left);
      right = Math.min(right, edges.right);
    };
    for (let node: Element | null = element; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.overflowX === 'visible') continue;
      const box = node.getBoundingClientRect();
      const scrollsSideways = (style.overflowX === 'auto' || style.overflowX === 'scroll') && node.scrollWidth > node.clientWidth + SLACK;
      if (scrollsSideways && (line.left < box.left - SLACK || line.right > box.right + SLACK)) return null;
      clipTo(box, style.textOverflow === 'ellipsis' ? null : `a ${Math.round(box.width)}-point box`);
    }
    clipTo(viewport, "the screen's edge");
    if (right - left <= SLACK) return null;
    return cutter;
  };

  const found: string[] = [];
  for (const root of document.querySelectorAll(page.within)) {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node as Text;
      const words = (text.textContent ?? '').trim();
      const element = text.parentElement;
      if (!words || !element) continue;
      if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const cutter = cutterOf(element, text);
      if (cutter) found.push(`"${words.slice(0, 60)}" cut by ${cutter}`);
    }
  }
  return found;
}
