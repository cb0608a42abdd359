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

/** Opens a database of one version, creating its object stores on first use. */
export function openDatabase(
  name: string,
  createStores: (db: IDBDatabase) => void,
  factory: IDBFactory | undefined = globalThis.indexedDB,
): Promise<IDBDatabase> {
  if (!factory) return Promise.reject(new Error('IndexedDB is not available'));
  const request = factory.open(name, 1);
  request.onupgradeneeded = () => createStores(request.result);
  return requestResult(request);
}

export const textEncoder = new TextEncoder();
export const textDecoder = new TextDecoder();

export function randomIv(): Uint8Array<ArrayBuffer> {
  // 96 bits, the nonce size AES-GCM is built for; never reused, as every write draws a new one.
  return crypto.getRandomValues(new Uint8Array(12));
}
