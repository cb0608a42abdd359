import AxeBuilder from '@axe-core/playwright';
import { expect, type Locator, type Page } from '@playwright/test';

/** Serious and critical accessibility findings on the page, or only within the elements `within` selects, as short lines. */
export async function seriousAxeFindings(page: Page, within?: string): Promise<string[]> {
  const builder = new AxeBuilder({ page });
  const axe = await (within ? builder.include(within) : builder).analyze();
  return axe.violations
    .filter((found) => found.impact === 'serious' || found.impact === 'critical')
    .map(
      (found) =>
        `${found.id}: ${found.nodes
          .slice(0, 3)
          .map((node) => node.html.slice(0, 160))
          .join(', ')}`,
    );
}

/**
 * Waits until every element `target` matches is drawn at full opacity, counting its ancestors' opacity:
 * axe measures a fading toast's contrast at whatever opacity it has reached.
 */
export async function untilFullyShown(target: Locator): Promise<void> {
  await expect
    .poll(() =>
      target.evaluateAll((elements) =>
        elements.every((element) => {
          let opacity = 1;
          for (let node: Element | null = element; node; node = node.parentElement) opacity *= Number(getComputedStyle(node).opacity);
          return opacity === 1;
        }),
      ),
    )
    .toBe(true);
}
