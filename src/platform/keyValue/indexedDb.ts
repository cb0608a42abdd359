/** Small promise helpers over IndexedDB's request and transaction events. */

export function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

export function transactionDone(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    const fail = (): void => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
    transaction.onerror = fail;
    transaction.onabort = fail;
  });
}

/**
 * A database of one version, opened on first use with its object stores
 * created then. A failed open is tried again on the next use.
 */
export function lazyDatabase(name: string, createStores: (db: IDBDatabase) => void, factory?: IDBFactory): () => Promise<IDBDatabase> {
  let database: Promise<IDBDatabase> | null = null;
  const open = (): Promise<IDBDatabase> => {
    const idb = factory ?? globalThis.indexedDB;
    if (!idb) return Promise.reject(new Error('IndexedDB is not available'));
    const request = idb.open(name, 1);
    request.onupgradeneeded = () => createStores(request.result);
    return requestResult(request);
  };
  return () => {
    if (!database) {
      database = open();
      database.catch(() => {
        database = null;
      });
    }
    return database;
  };
}

export const textEncoder = new TextEncoder();
export const textDecoder = new TextDecoder();

export function randomIv(): Uint8Array<ArrayBuffer> {
  // 96 bits, the nonce size AES-GCM is built for; never reused, as every write draws a new one.
  return crypto.getRandomValues(new Uint8Array(12));
}
