import type { Page } from '@playwright/test';

import { APP_IMPORT_FAILURE } from '../devserver/server';
import { expect, type Stub, test } from './support/fixtures';
import { storageSettled } from './support/storedRecords';

const VERSION_CHECK = 'GET /app/version-check/';
const STATUS = 'GET /app/status/';
const SYMBOLS = 'GET /service/talvo/symbol/';
const SIGNS = 'GET /service/trader/signs/';
const SESSION_START = 'POST /app/session/start/';
const SESSION_END = 'POST /app/session/end/';

const SPLASH_LIMIT_MS = 8000;
// Longer than the app status is trusted after a fetch, so a repeated check asks the server again.
const PAST_STATUS_CACHE_MS = 61_000;

const countOf = (stub: Stub, line: string): number => stub.callLines().filter((seen) => seen === line).length;

const firstScreen = (page: Page) => page.getByRole('heading', { name: 'Quorvex' });

/** Moves the page to the background or back, as a switch of browser tab would. */
async function setPageVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  await page.evaluate((next) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => next });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

test.describe('start-up', () => {
  test('the splash gives way to the first screen within the splash limit', async ({ app }) => {
    await expect(firstScreen(app)).toBeVisible({ timeout: SPLASH_LIMIT_MS });
    const shownAfterMs = await app.evaluate(() => performance.now());
    expect(shownAfterMs).toBeLessThan(SPLASH_LIMIT_MS);
    await expect(app.getByLabel('Loading Quorvex')).toHaveCount(0);
  });

  // The gates start at mount; the catalogues and the session wait for the encrypted storage and
  // the restored stores, and then start together, so only their place after the gates is fixed.
  test('asks for the gates first, then the catalogues and a session once storage is restored', async ({ page, stub }) => {
    // In the order the app sends them: requests that leave together may reach the stub in any order.
    const lines: string[] = [];
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      if (pathname.startsWith('/api/')) lines.push(`${request.method()} ${pathname.slice('/api'.length)}`);
    });
    await page.goto(stub.url);
    await expect.poll(() => countOf(stub, SESSION_START)).toBe(1);
    for (const line of [VERSION_CHECK, STATUS, SYMBOLS, SIGNS]) expect(lines, line).toContain(line);
    const afterStorage = Math.min(...[SYMBOLS, SIGNS, SESSION_START].map((line) => lines.indexOf(line)));
    expect(lines.indexOf(VERSION_CHECK)).toBeLessThan(afterStorage);
    expect(lines.indexOf(STATUS)).toBeLessThan(afterStorage);
    await expect(firstScreen(page)).toBeVisible();
  });

  test('a reload restores the catalogues from the encrypted storage instead of fetching them again', async ({ app, stub }) => {
    await expect.poll(() => countOf(stub, SESSION_START)).toBe(1);
    const symbolFetches = countOf(stub, SYMBOLS);
    const signFetches = countOf(stub, SIGNS);
    await storageSettled(app);

    await app.reload();
    await expect(firstScreen(app)).toBeVisible();
    // The session start comes after the catalogue loads, so by now they have run.
    await expect.poll(() => countOf(stub, SESSION_START)).toBe(2);
    expect(countOf(stub, SYMBOLS)).toBe(symbolFetches);
    expect(countOf(stub, SIGNS)).toBe(signFetches);
  });

  test('a failing import of the app root shows the start-up error page', async ({ page, stub, pageErrors }) => {
    void pageErrors;
    stub.server.state.switches.failAppImport = true;
    await page.goto(stub.url);
    await expect(page.getByRole('heading', { name: 'Quorvex could not start' })).toBeVisible();
    await expect(page.getByText('App import error', { exact: true })).toBeVisible();
    await expect(page.getByText(APP_IMPORT_FAILURE)).toBeVisible();
    expect(stub.callLines()).toEqual([]);
  });

  test('going to the background and back ends the session, starts a new one and repeats the checks', async ({ page, stub, pageErrors }) => {
    void pageErrors;
    await page.clock.install();
    await page.goto(stub.url);
    await expect(firstScreen(page)).toBeVisible();
    await expect.poll(() => countOf(stub, SESSION_START)).toBe(1);
    expect(countOf(stub, VERSION_CHECK)).toBe(1);
    expect(countOf(stub, STATUS)).toBe(1);

    await setPageVisibility(page, 'hidden');
    await expect.poll(() => countOf(stub, SESSION_END)).toBe(1);
    expect(stub.server.state.calls.find((call) => call.path === '/app/session/end/')?.body).toMatchObject({
      session_id: 'sess-1',
    });

    await page.clock.fastForward(PAST_STATUS_CACHE_MS);
    await setPageVisibility(page, 'visible');
    await expect.poll(() => countOf(stub, SESSION_START)).toBe(2);
    await expect.poll(() => countOf(stub, VERSION_CHECK)).toBe(2);
    await expect.poll(() => countOf(stub, STATUS)).toBe(2);
    await expect(firstScreen(page)).toBeVisible();
  });
});
