import { expect, type Page } from '@playwright/test';

/** How many records the page's IndexedDB databases hold, all stores together. */
function storedRecords(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const read = <T>(request: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
    let count = 0;
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await read(indexedDB.open(name));
      for (const storeName of Array.from(db.objectStoreNames))
        count += await read(db.transaction(storeName).objectStore(storeName).count());
      db.close();
    }
    return count;
  });
}

/** The encrypted storage writes behind: waits until what it holds stops growing, before a reload. */
export async function storageSettled(page: Page): Promise<void> {
  let records = -1;
  await expect
    .poll(
      async () => {
        const previous = records;
        records = await storedRecords(page);
        return records > 0 && records === previous;
      },
      { intervals: [250] },
    )
    .toBe(true);
}
