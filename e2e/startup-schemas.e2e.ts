import type { Page } from '@playwright/test';

import { expect, type Stub, test } from './support/fixtures';
import { storageSettled } from './support/storedRecords';

const STATUS = 'GET /app/status/';
const SYMBOLS = 'GET /service/talvo/symbol/';
const SIGNS = 'GET /service/trader/signs/';
const SESSION_START = 'POST /app/session/start/';

// Every build of the schema library names its base type by this text.
const SCHEMA_LIBRARY_MARK = '$ZodType';

const countOf = (stub: Stub, line: string): number => stub.callLines().filter((seen) => seen === line).length;
const welcome = (page: Page) => page.getByRole('heading', { name: 'Welcome to Quorvex' });

/**
 * Holds back every script that carries the schema library until release() is called, and lists
 * the ones asked for meanwhile. Every other script goes through as it comes.
 */
async function holdSchemaCode(page: Page): Promise<{ held: string[]; release(): void }> {
  const held: string[] = [];
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(/\/assets\/.+\.js$/, async (route) => {
    const response = await route.fetch();
    const body = await response.text();
    if (body.includes(SCHEMA_LIBRARY_MARK)) {
      held.push(new URL(route.request().url()).pathname);
      await released;
    }
    await route.fulfill({ response, body });
  });
  return { held, release };
}

test.describe('start-up without the schema library', () => {
  test('a first launch draws the signed-out first screen without the schema code, and reads the start-up checks once it comes', async ({
    page,
    stub,
    pageErrors,
  }) => {
    void pageErrors;
    stub.server.state.switches.maintenance = { on: true, message: 'Database upgrade in progress.', endsAt: null };
    const schemaCode = await holdSchemaCode(page);
    await page.goto(stub.url);
    await expect(welcome(page)).toBeVisible();

    // The status reply waits for its schema: asked for, and no gate until it comes.
    await expect.poll(() => countOf(stub, STATUS)).toBe(1);
    await expect.poll(() => schemaCode.held.length).toBeGreaterThan(0);
    const gate = page.getByRole('dialog', { name: 'Under Maintenance' });
    await expect(gate).toHaveCount(0);

    schemaCode.release();
    await expect(gate.getByText('Database upgrade in progress.')).toBeVisible();
  });

  test('a restart whose schema code comes late still restores the stored catalogues instead of fetching them again', async ({
    page,
    stub,
    pageErrors,
  }) => {
    void pageErrors;
    await page.goto(stub.url);
    await expect(welcome(page)).toBeVisible();
    await expect.poll(() => countOf(stub, SESSION_START)).toBe(1);
    await storageSettled(page);
    const symbolFetches = countOf(stub, SYMBOLS);
    const signFetches = countOf(stub, SIGNS);

    const schemaCode = await holdSchemaCode(page);
    await page.reload();
    await expect.poll(() => schemaCode.held.length).toBeGreaterThan(0);
    schemaCode.release();

    await expect(welcome(page)).toBeVisible();
    // The session start follows the catalogue loads, which found both catalogues fresh.
    await expect.poll(() => countOf(stub, SESSION_START)).toBe(2);
    expect(countOf(stub, SYMBOLS)).toBe(symbolFetches);
    expect(countOf(stub, SIGNS)).toBe(signFetches);
  });
});
