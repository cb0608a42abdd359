/*
 * Signs in with the demo account, opens the form for a new journal entry and picks two setup types
 * in a row. The radio group must then hold the later pick alone, read from aria-checked on both
 * options.
 */
import { DEMO_ACCOUNT } from '../devserver/demoAccount';
import { signIn } from './support/accountJourneys';
import { expect, test } from './support/fixtures';

test("the entry form's setup type takes one type: a second pick replaces the first", async ({ app }) => {
  await signIn(app, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
  await app.getByRole('tablist', { name: 'Main navigation' }).getByRole('tab', { name: 'Journal', exact: true }).click();
  await app.getByRole('button', { name: 'New journal entry', exact: true }).click();
  const types = app.getByRole('radiogroup', { name: 'Setup Type' });
  await types.getByRole('radio', { name: 'Breakout', exact: true }).click();
  await types.getByRole('radio', { name: 'Pullback', exact: true }).click();
  await expect(types.getByRole('radio', { name: 'Pullback', exact: true })).toHaveAttribute('aria-checked', 'true');
  // The first pick is checked as well, since a group that let both stand would still pass the line
  // above.
  await expect(types.getByRole('radio', { name: 'Breakout', exact: true })).toHaveAttribute('aria-checked', 'false');
});
