/*
 * Drives two picture pickers, the journal's screenshot and the chart analysis, with the same two
 * files: a text file that must be refused with a message, and a PNG larger than the upload limit.
 * Both tests send the text file first, dismiss the alert, then send the PNG and wait for the
 * screen to report success. After that they read the stub server's state, to judge the size and
 * type of what really arrived and not what the page claims.
 */
import type { Locator, Page } from '@playwright/test';

import { DEMO_ACCOUNT } from '../devserver/demoAccount';
import { aiData } from '../devserver/routes/ai';
import { storedObjects } from '../devserver/routes/storage';
import { NOT_A_PICTURE_MESSAGE } from '../src/platform/imagePicker/types';
import { signInToCommandCenter } from './support/accountJourneys';
import { seriousAxeFindings } from './support/axe';
import { expect, test } from './support/fixtures';
import { pickEntrySymbol } from './support/journalEntry';
import { noisePng } from './support/noisePng';

/**
 * 10 MiB, that is 10,485,760 bytes; a picture of exactly this size still passes the checks.
 */
const LIMIT = 10 * 1024 * 1024;
const GALLERY = 'Choose from Gallery';
// Within the pickers' 1920 and 2048 pixels, and still above the upload limit as a PNG.
const HEAVY = { name: 'full-screen.png', mimeType: 'image/png', buffer: noisePng(1920, 1920) };
const NOTES = { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('Entry at the weekly open') };

/**
 * A string must match the whole accessible name, while a pattern matches by its own rules.
 */
const button = (scope: Page | Locator, name: string | RegExp) => scope.getByRole('button', { name, exact: typeof name === 'string' });

async function choose(page: Page, file: typeof HEAVY): Promise<void> {
  // The wait for the file chooser starts together with the click; started afterwards, it could
  // miss the event and hang.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), button(page, GALLERY).click()]);
  await chooser.setFiles(file);
}

async function openNewEntry(page: Page, url: string): Promise<void> {
  await signInToCommandCenter(page, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
  await page.goto(`${url}/journal/create`);
  await pickEntrySymbol(page, 'ETHUSDT');
}

test.describe('pictures for upload', () => {
  test('journal: a PNG over the upload limit is made to fit before it is stored, and a text file is refused in words', async ({
    app,
    stub,
  }) => {
    await openNewEntry(app, stub.url);
    await button(app, 'Add Screenshot').click();
    await choose(app, NOTES);
    const refusal = app.getByRole('alert', { name: "Can't use this file" });
    await expect(refusal).toContainText(NOT_A_PICTURE_MESSAGE);
    expect(await seriousAxeFindings(app)).toEqual([]);
    await button(refusal, 'OK').click();

    // Guards the test itself: if the PNG were already within the limit, the size check below would
    // pass without any shrinking.
    expect(HEAVY.buffer.length).toBeGreaterThan(LIMIT);
    await button(app, 'Add Screenshot').click();
    await choose(app, HEAVY);
    await expect(button(app, 'Remove screenshot')).toBeVisible({ timeout: 20_000 });
    await button(app, 'Save').click();
    await expect(app.getByRole('alert').filter({ hasText: 'Journal saved' })).toBeVisible({ timeout: 30_000 });
    // The seeded journal's own pictures are stored as PNG files named "seed-".
    const [stored] = storedObjects(stub.server.state).filter((object) => !object.key.includes('/seed-'));
    // The size comes from the server's stored object, found by leaving out the seeded keys. With
    // nothing stored, reading the size throws and the test fails.
    expect(stored.size).toBeLessThanOrEqual(LIMIT);
    // The file chosen was a PNG, so one of these types shows that it was encoded anew before the
    // upload.
    expect(['image/webp', 'image/jpeg']).toContain(stored.contentType);
  });

  test('chart analysis: a PNG over the upload limit goes out within it, and a text file is refused in words', async ({ page, stub }) => {
    await page.goto(`${stub.url}/harness/chart-analysis.html`);
    await expect(page).toHaveTitle('Chart analysis ready');
    await choose(page, NOTES);
    const refusal = page.getByRole('alert', { name: "Can't use this file" });
    await expect(refusal).toContainText(NOT_A_PICTURE_MESSAGE);
    await button(refusal, 'OK').click();

    await choose(page, HEAVY);
    // The result text shows that the upload has been answered, so the server holds the picture by
    // the time its state is read.
    await expect(page.getByText(/^Read: /)).toBeVisible({ timeout: 30_000 });
    const [picture] = aiData(stub.server.state).pictures.values();
    expect(picture.bytes.length).toBeLessThanOrEqual(LIMIT);
    expect(['image/webp', 'image/jpeg']).toContain(picture.type);
  });
});
