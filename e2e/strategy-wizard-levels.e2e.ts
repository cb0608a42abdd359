import type { Locator, Page } from '@playwright/test';

import { DEMO_ACCOUNT } from '../devserver/demoAccount';
import { signIn } from './support/accountJourneys';
import { expect, test } from './support/fixtures';

const button = (scope: Page | Locator, name: string) => scope.getByRole('button', { name, exact: true });

/** Whether `inner` lies wholly inside `outer` on screen. */
async function liesWithin(inner: Locator, outer: Locator): Promise<boolean> {
  const [a, b] = await Promise.all([inner.boundingBox(), outer.boundingBox()]);
  if (!a || !b) return false;
  return a.x >= b.x - 0.5 && a.y >= b.y - 0.5 && a.x + a.width <= b.x + b.width + 0.5 && a.y + a.height <= b.y + b.height + 0.5;
}

test('Take Profit and Stop Loss keep their "%" and their step buttons inside their boxes, and the buttons step', async ({ app }) => {
  await signIn(app, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
  await app.getByRole('tablist', { name: 'Main navigation' }).getByRole('tab', { name: 'Strategies', exact: true }).click();
  await button(app, 'Create a Strategy').first().click();
  await button(app, 'Advanced settings').click();
  for (const title of ['Take Profit', 'Stop Loss']) {
    const field = app.getByLabel(title, { exact: true });
    const box = field.locator('xpath=..');
    await expect(field).toBeVisible();
    for (const part of [box.getByText('%', { exact: true }), button(box, `Increase ${title}`), button(box, `Decrease ${title}`)])
      // The section may still be opening: the parts are measured once it has settled.
      await expect.poll(() => liesWithin(part, box), { message: `${title}: a part lies outside its box` }).toBe(true);
    await field.fill('5');
    await button(box, `Increase ${title}`).click();
    await expect(field).toHaveValue('6');
  }
});
