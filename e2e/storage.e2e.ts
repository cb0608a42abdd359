/*
 * Writes marked values through the page's storage harness, reloads, and checks that they read back
 * while a raw dump of browser storage does not contain them. One value is written before start()
 * and the rest after it, so both the move of old data and later writes are covered. The dump is
 * searched once while a value is still in clear, which shows that the search can find one.
 */
import type { Page } from '@playwright/test';

// Brings in the page's window.storageHarness type.
import type {} from './harness/storage';
import { expect, test } from './support/fixtures';

async function openHarness(page: Page, url: string): Promise<void> {
  await page.goto(`${url}/harness/storage.html`);
  await expect(page).toHaveTitle('Device storage ready');
}

/** Everything IndexedDB and localStorage hold, with every byte buffer read as Latin-1 text. */
function storedText(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const readable = (value: unknown): unknown => {
      // JSON would turn a buffer into an empty object and hide its text. One character per byte
      // keeps ASCII markers searchable as they are.
      if (value instanceof ArrayBuffer) return String.fromCharCode(...new Uint8Array(value));
      if (ArrayBuffer.isView(value)) {
        // Offset and length matter, since a view may cover just part of a larger buffer.
        return String.fromCharCode(...new Uint8Array(value.buffer, value.byteOffset, value.byteLength));
      }
      return value;
    };
    const read = <T>(request: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
    const dump: Record<string, unknown> = { localStorage: { ...localStorage } };
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await read(indexedDB.open(name));
      for (const storeName of Array.from(db.objectStoreNames)) {
        const store = db.transaction(storeName).objectStore(storeName);
        // Both requests are queued before the await, while the transaction is still active.
        const [keys, values] = await Promise.all([read(store.getAllKeys()), read(store.getAll())]);
        dump[`${name}/${storeName}`] = { keys, values };
      }
      db.close();
    }
    return JSON.stringify(dump, (_key, value: unknown) => readable(value));
  });
}

test('stored values and the token come back after a reload, and nothing lies in clear at rest', async ({ page, stub, pageErrors }) => {
  void pageErrors;
  const earlyValue = `early-sentinel-${Date.now()}`;
  const value = `value-sentinel-${Date.now()}`;
  const token = `token-sentinel-${Date.now()}`;
  const keyName = 'sentinel-key-name';

  await openHarness(page, stub.url);
  // Before the switch the app writes to the plain instance, in clear: the search must see it.
  await page.evaluate((v) => window.storageHarness.setValue('early', v), earlyValue);
  expect(await storedText(page)).toContain(earlyValue);

  await page.evaluate(() => window.storageHarness.start());
  await page.evaluate(([k, v]) => window.storageHarness.setValue(k, v), [keyName, value]);
  expect(await page.evaluate((t) => window.storageHarness.setToken(t), token)).toBe(true);
  // Waits for pending writes, which the reload could otherwise cut off.
  await page.evaluate(() => window.storageHarness.allWritten());

  await page.reload();
  await expect(page).toHaveTitle('Device storage ready');
  // The reload dropped everything in memory, so start() has to run again before the reads.
  await page.evaluate(() => window.storageHarness.start());

  expect(await page.evaluate((k) => window.storageHarness.getValue(k), keyName)).toBe(value);
  expect(await page.evaluate(() => window.storageHarness.getValue('early'))).toBe(earlyValue);
  expect(await page.evaluate(() => window.storageHarness.getToken())).toBe(token);

  const stored = await storedText(page);
  // Shows that the dump reached the encrypted store, so the missing markers below do not come from
  // an empty dump.
  expect(stored).toContain('app-storage-encrypted');
  for (const secret of [earlyValue, value, token, keyName]) expect(stored).not.toContain(secret);
});
