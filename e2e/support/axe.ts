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

/**
 * Waits until `target` has come to rest: no finite CSS animation running on it or an ancestor, and
 * none of them moved in opacity or transform between painted frames (the JS-driven entrance
 * animations of screens and sheets write those inline). Axe measures contrast at whatever opacity
 * a fade has reached.
 */
export async function untilSettled(target: Locator): Promise<void> {
  await expect
    .poll(() =>
      target.first().evaluate(async (element) => {
        const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
        const chain: Element[] = [];
        for (let node: Element | null = element; node; node = node.parentElement) chain.push(node);
        const pose = () =>
          chain
            .map((node) => {
              const style = getComputedStyle(node);
              return `${style.opacity} ${style.transform}`;
            })
            .join('|');
        // Only a finite animation of the node or an ancestor is an entrance; a looping one never ends.
        const entering = () =>
          document
            .getAnimations()
            .some(
              (animation) =>
                animation.playState === 'running' &&
                animation.effect?.getTiming().iterations !== Infinity &&
                animation.effect instanceof KeyframeEffect &&
                animation.effect.target !== null &&
                chain.includes(animation.effect.target),
            );
        await frame();
        const before = pose();
        await frame();
        await frame();
        return !entering() && pose() === before;
      }),
    )
    .toBe(true);
}
