/*
 * Types a note into a new journal entry and tries to leave three times: by the Back button, by the
 * browser's back, and by Back again after a save the stub answers with 500. Each try must raise
 * the discard question. Keep Editing has to leave the note as typed, and the final Discard leads
 * to the journal list. All steps share one open form, so each relies on the text the earlier ones
 * left in it.
 */
import type { Page } from '@playwright/test';

import { DEMO_ACCOUNT } from '../devserver/demoAccount';
import { signIn } from './support/accountJourneys';
import { seriousAxeFindings } from './support/axe';
import { expect, test } from './support/fixtures';
import { pickEntrySymbol } from './support/journalEntry';
import { acceptRefusedRequests } from './support/refusedRequests';

/**
 * The scope may be a locator, so Keep Editing and Discard are looked up inside the question and
 * not across the whole page.
 */
const button = (scope: Page | ReturnType<Page['getByRole']>, name: string) => scope.getByRole('button', { name, exact: true });
const discardQuestion = (page: Page) => page.getByRole('alert', { name: 'Discard Changes?', exact: true });
const journalList = (page: Page) => page.getByRole('heading', { name: 'Trading Journal', exact: true });

test('the editor asks before any way back drops typed edits, also after a failed save', async ({ app, stub, pageErrors }) => {
  await signIn(app, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
  await app.getByRole('tablist', { name: 'Main navigation' }).getByRole('tab', { name: 'Journal', exact: true }).click();
  await expect(journalList(app)).toBeVisible();
  await app.getByRole('button', { name: 'New journal entry' }).click();
  await pickEntrySymbol(app, 'ETHUSDT');
  const notes = app.getByRole('textbox', { name: 'Trade Notes' });
  await notes.fill('Half a thought');

  await button(app, 'Back').click();
  await expect(discardQuestion(app)).toContainText('You have unsaved changes. Are you sure you want to discard them?');
  expect(await seriousAxeFindings(app)).toEqual([]);
  await button(discardQuestion(app), 'Keep Editing').click();
  await expect(notes).toHaveValue('Half a thought');

  // The browser's own back is a way back too.
  await app.goBack();
  await expect(discardQuestion(app)).toBeVisible();
  await button(discardQuestion(app), 'Keep Editing').click();
  await expect(notes).toHaveValue('Half a thought');

  // Switched on only now, so nothing before the save meets the failure.
  stub.server.state.switches.failingRoutes['POST /api/service/trader/journals/'] = 500;
  await button(app, 'Save').click();
  await expect(app.getByRole('alert').filter({ hasText: 'Save not confirmed' })).toBeVisible({ timeout: 15_000 });
  await expect(notes).toHaveValue('Half a thought');
  await button(app, 'Back').click();
  await button(discardQuestion(app), 'Discard').click();
  await expect(journalList(app)).toBeVisible();
  acceptRefusedRequests(pageErrors, 500);
});
