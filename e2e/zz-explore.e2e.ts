/*
 * Visits the main tabs one by one with the data requests cut off and keeps a screenshot of each,
 * asserting nothing about what they show.
 */
import { DEMO_ACCOUNT } from '../devserver/demoAccount';
import { signIn } from './support/accountJourneys';
import { test, expect } from './support/fixtures';

const TABS = ['Strategies', 'Chart', 'Journal', 'Hub', 'Scanner'];

test('C api offline, code online', async ({ app, pageErrors }) => {
  await signIn(app, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
  await expect(app.getByTestId('command-center')).toBeVisible();
  const tabs = app.getByRole('tablist', { name: 'Main navigation' });
  // Cut only after sign-in; requests for the app's own code still pass.
  await app.route(/\/(api|bridge)\//, (r) => r.abort('internetdisconnected'));
  for (const name of TABS) {
    await tabs.getByRole('tab', { name, exact: true }).click();
    await app.waitForTimeout(9000);
    await app.screenshot({ path: `/tmp/x/shots/C-${name}.png` });
  }
  pageErrors.splice(0);
});
