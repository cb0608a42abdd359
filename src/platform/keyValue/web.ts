/*
 * Keeps key-value instances in IndexedDB for the browser. Opening an id yields the one instance
 * this store has for it, with a plain or an encrypting codec chosen by whether a key was given.
 * The instance starts loading its records at once, and its chain of writes begins behind that
 * load. A write changes the map, joins the pending batch and later passes through the codec into a
 * transaction; flush waits for that chain and reports a failure.
 */
import { encryptedCodec, plainCodec, type RecordCodec, type ValueRecord } from './codec';
import { lazyDatabase, requestResult, transactionDone } from './indexedDb';
import { readersOf } from './readers';
import type { KeyValueInstance, KeyValueStore, StoredValue } from './types';

const DB_NAME = 'quorvex-key-value';
const RECORDS = 'records';

/** Every record of one instance: keys are [instance, id], and any id sorts below []. */
function recordsOf(instance: string): IDBKeyRange {
  // Array keys compare element by element: for "a", the record ["a", "x"] falls inside, while
  // ["ab", "x"] lies above the upper bound because "ab" sorts after "a".
  return IDBKeyRange.bound([instance], [instance, []]);
}

/**
 * The clear applies before the changes: set a, clearAll, set b leaves clear true with only b in
 * the map.
 */
interface PendingWrites {
  clear: boolean;
  /** The last value written per key; null for a delete. */
  changes: Map<string, StoredValue | null>;
}

const noPendingWrites = (): PendingWrites => ({ clear: false, changes: new Map() });

/**
 * Values live in memory and are written behind to IndexedDB: writes made in
 * one turn of the script go out together in one transaction, after the
 * writes before them.
 */
function createWebInstance(id: string, codec: Promise<RecordCodec>, db: () => Promise<IDBDatabase>, encrypted: boolean): KeyValueInstance {
  const values = new Map<string, StoredValue>();
  // What was written before the stored content arrived is newer than it.
  const writtenBeforeLoad = new Set<string>();
  let clearedBeforeLoad = false;
  let loaded = false;

  const loading = (async () => {
    const reader = await codec;
    const records = await requestResult<ValueRecord[]>((await db()).transaction(RECORDS).objectStore(RECORDS).getAll(recordsOf(id)));
    const readable = await Promise.all(records.map((record) => reader.decode(record)));
    // Nothing awaits from here until loaded is set, so no write can slip in between the checks and
    // the flag. Deleted keys are in writtenBeforeLoad as well, which keeps their stored values
    // from coming back.
    for (const entry of readable) {
      if (entry && !clearedBeforeLoad && !writtenBeforeLoad.has(entry[0])) values.set(entry[0], entry[1]);
    }
    loaded = true;
  })();

  let pending = noPendingWrites();
  let scheduled = false;
  let writeFailure: unknown = null;
  // Starting from the load keeps this run's writes out of what the load reads. The catch lets the
  // chain go on after a failed load, which whenLoaded still reports.
  let writes: Promise<void> = loading.catch(() => {});

  const writePending = async (): Promise<void> => {
    scheduled = false;
    // The batch is taken before the first await. Writes made while it is being encoded go into the
    // new one and schedule another run.
    const batch = pending;
    pending = noPendingWrites();
    try {
      const sealer = await codec;
      const puts: Promise<ValueRecord>[] = [];
      const deletes: Promise<string>[] = [];
      for (const [key, value] of batch.changes) {
        if (value === null) deletes.push(sealer.recordId(key));
        else puts.push(sealer.encode(key, value));
      }
      // All encoding finishes before the transaction opens. IndexedDB commits a transaction that
      // is left without requests, so awaiting the codec inside it could find it already closed.
      const [records, deleted] = await Promise.all([Promise.all(puts), Promise.all(deletes)]);
      const transaction = (await db()).transaction(RECORDS, 'readwrite');
      const store = transaction.objectStore(RECORDS);
      // Requests run in the order they are made; a clear placed after the puts would remove the
      // new records too.
      if (batch.clear) store.delete(recordsOf(id));
      deleted.forEach((recordId) => store.delete([id, recordId]));
      records.forEach((record) => store.put(record));
      await transactionDone(transaction);
    } catch (error) {
      // Kept rather than thrown, so the chain stays resolved and later batches still run.
      writeFailure = error;
    }
  };

  const schedule = (): void => {
    if (scheduled) return;
    scheduled = true;
    // While an earlier batch is still being written, this link waits and further writes join the
    // same batch.
    writes = writes.then(writePending);
  };

  const change = (key: string, value: StoredValue | null): void => {
    if (!loaded) writtenBeforeLoad.add(key);
    pending.changes.set(key, value);
    schedule();
  };

  return {
    id,
    encrypted,
    ...readersOf(() => values),
    set(key, value) {
      values.set(key, value);
      change(key, value);
    },
    delete(key) {
      values.delete(key);
      change(key, null);
    },
    clearAll() {
      values.clear();
      if (!loaded) clearedBeforeLoad = true;
      // Changes queued earlier are dropped, since the clear would wipe them anyway.
      pending = { clear: true, changes: new Map() };
      schedule();
    },
    async flush() {
      await writes;
      if (writeFailure !== null) {
        const failure = writeFailure;
        // A failure is reported once; the next flush rejects only if another write has failed
        // since.
        writeFailure = null;
        throw failure;
      }
    },
    whenLoaded: () => loading,
  };
}

interface OpenInstance {
  instance: KeyValueInstance;
  encryptionKey: string | undefined;
}

export function createWebKeyValueStore(factory?: IDBFactory): KeyValueStore {
  const db = lazyDatabase(DB_NAME, (created) => created.createObjectStore(RECORDS, { keyPath: ['instance', 'id'] }), factory);
  const opened = new Map<string, OpenInstance>();
  // Connected now, so start-up's first read waits for the read alone; a failure is met again on use.
  void db().catch(() => undefined);

  const instanceOf = (id: string, encryptionKey: string | undefined): KeyValueInstance => {
    const existing = opened.get(id);
    if (existing) {
      // Undefined counts as a key here, so an id open as plain cannot be opened encrypted either,
      // or the reverse.
      if (existing.encryptionKey !== encryptionKey) throw new Error(`[KeyValue] ${id} is already open under another key`);
      return existing.instance;
    }
    const codec = encryptionKey === undefined ? Promise.resolve(plainCodec(id)) : encryptedCodec(id, encryptionKey);
    const instance = createWebInstance(id, codec, db, encryptionKey !== undefined);
    // Registered before the load ends, so a second open meanwhile shares this instance instead of
    // filling a map of its own.
    opened.set(id, { instance, encryptionKey });
    return instance;
  };

  return {
    async open(id, options) {
      const instance = instanceOf(id, options?.encryptionKey);
      try {
        await instance.whenLoaded();
      } catch (error) {
        // Not opened after all: the next attempt starts over.
        opened.delete(id);
        throw error;
      }
      return instance;
    },
    openNow: (id) => instanceOf(id, undefined),
  };
}
