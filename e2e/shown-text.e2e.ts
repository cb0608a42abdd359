/*
 * These tests check which text the mentor screens display when a comment or an address carries
 * something misleading. The first group posts or types feedback on a seeded shared entry; the
 * others open mentor pages by address and compare headings and titles with known data. All sign in
 * first, because the pages are then loaded directly.
 */
import type { Page } from '@playwright/test';

import { DEMO_ACCOUNT } from '../devserver/demoAccount';
import { seedSharedEntries } from '../devserver/seed/mentor';
import { signInToCommandCenter } from './support/accountJourneys';
import { expect, test } from './support/fixtures';

const composer = (page: Page) => page.getByLabel('Add feedback for this trade', { exact: true });

async function openSharedEntry(page: Page, url: string): Promise<void> {
  // The seed function is called again here to learn the first entry's id, which leads to the
  // matching page on the stub.
  const [entry] = seedSharedEntries(Date.now());
  await signInToCommandCenter(page, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
  await page.goto(`${url}/mentor/entry/${entry.id}`);
  await expect(composer(page)).toBeVisible();
}

test.describe("a shared entry's mentor feedback", () => {
  test('a comment shows without the direction controls that would make it read as other text', async ({ app, stub }) => {
    await openSharedEntry(app, stub.url);
    // U+202E makes the text after it display right to left, and U+2067 with U+2069 encloses an
    // isolated right-to-left run. Left in place, they would change how the comment reads.
    await composer(app).fill('\u202Eevil \u2067plan\u2069');
    await app.getByRole('button', { name: 'Post feedback', exact: true }).click();
    const shown = app.getByText('evil plan', { exact: true });
    await expect(shown).toBeVisible();
    // Comparing the raw text catches invisible characters that looking at the screen would not
    // reveal.
    expect(await shown.textContent()).toBe('evil plan');
  });

  test('the composer takes the length the server takes and shows the count against it', async ({ app, stub }) => {
    await openSharedEntry(app, stub.url);
    await expect(composer(app)).toHaveAttribute('maxlength', '2000');
    await expect(app.getByLabel('0 of 2000 characters')).toHaveText('0/2000');
    // "Tight stop" is 10 characters with its space, so both the label and the visible counter must
    // say 10.
    await composer(app).fill('Tight stop');
    await expect(app.getByLabel('10 of 2000 characters')).toHaveText('10/2000');
  });
});

test("a mentee's trades are titled with the roster's name, never one the address hands in", async ({ app, stub }) => {
  await signInToCommandCenter(app, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
  // The name in the query is the bait: the heading must come from the roster entry for 501.
  await app.goto(`${stub.url}/mentor/mentee/501?menteeName=${encodeURIComponent('Forged Name')}`);
  await expect(app.getByRole('heading', { name: 'maya_swing', exact: true })).toBeVisible();
  await expect(app.getByText('Forged Name')).toHaveCount(0);
});

test("the page's title is the screen's heading, never a route name", async ({ app, stub }) => {
  const [entry] = seedSharedEntries(Date.now());
  await signInToCommandCenter(app, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
  await app.goto(`${stub.url}/mentor/mentee/501`);
  await expect(app.getByRole('heading', { name: 'maya_swing', exact: true })).toBeVisible();
  await expect(app).toHaveTitle('maya_swing');
  // Moving to a second screen shows that the title follows the heading, here the entry's symbol.
  await app.goto(`${stub.url}/mentor/entry/${entry.id}`);
  await expect(app.getByRole('heading', { name: entry.symbol, exact: true })).toBeVisible();
  await expect(app).toHaveTitle(entry.symbol);
});
