/*
 * Checks that the app fixture arrives at a visible Quorvex heading with the dark body colour
 * already applied.
 */
import { expect, test } from './support/fixtures';

test('the app loads and shows its first screen on the dark background', async ({ app }) => {
  await expect(app.getByRole('heading', { name: 'Quorvex' })).toBeVisible();
  const background = await app.evaluate(() => getComputedStyle(document.body).backgroundColor);
  expect(background).toBe('rgb(24, 26, 31)');
});
