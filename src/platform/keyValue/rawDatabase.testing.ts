import { requestResult } from './indexedDb';

/** Every record of every object store of a database, as it lies on disk. */
export async function rawRecords(factory: IDBFactory, name: string): Promise<Record<string, unknown[]>> {
  const db = await requestResult(factory.open(name));
  try {
    const names = [...db.objectStoreNames];
    const dump: Record<string, unknown[]> = {};
    for (const store of names) dump[store] = await requestResult(db.transaction(store).objectStore(store).getAll());
    return dump;
  } finally {
    db.close();
  }
}

/** The stored records as text, with every byte buffer read as Latin-1, so clear text shows up in it. */
export function asSearchableText(records: unknown): string {
  return JSON.stringify(records, (_key, value: unknown) => {
    if (value instanceof ArrayBuffer) return String.fromCharCode(...new Uint8Array(value));
    if (ArrayBuffer.isView(value)) return String.fromCharCode(...new Uint8Array(value.buffer));
    return value;
  });
}

/** Rewrites one record in place, as damage or tampering on disk would. */
export async function rewriteRecord(
  factory: IDBFactory,
  name: string,
  store: string,
  change: (record: Record<string, unknown>) => Record<string, unknown>,
): Promise<void> {
  const db = await requestResult(factory.open(name));
  try {
    const [record] = await requestResult<Record<string, unknown>[]>(db.transaction(store).objectStore(store).getAll());
    if (!record) throw new Error(`no record in ${store}`);
    const transaction = db.transaction(store, 'readwrite');
    transaction.objectStore(store).put(change(record));
    await new Promise<void>((resolve, reject) => {
      transaction.oncomplete = () => resolve();
      transaction.onerror = () => reject(transaction.error);
    });
  } finally {
    db.close();
  }
}
