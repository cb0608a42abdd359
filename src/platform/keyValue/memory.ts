import { readersOf } from './readers';
import type { KeyValueInstance, KeyValueStore, StoredValue } from './types';

interface StoredInstance {
  encryptionKey: string | undefined;
  values: Map<string, StoredValue>;
}

export interface MemoryKeyValueStore extends KeyValueStore {
  /** What the device holds for the instance, whether or not it is open. */
  contents(id: string): Record<string, StoredValue>;
  /** The key the instance's content is encrypted under, if any. */
  encryptionKeyOf(id: string): string | undefined;
  /** Makes opening the instance fail (false: open normally again). */
  failOpening(id: string, fail: boolean): void;
  /** Lets `count` more writes to the instance through, then makes writes throw (null: never fail). */
  failWritesAfter(id: string, count: number | null): void;
}

/**
 * Instances are views over one map per id that outlives them, like a
 * device's storage outlives a run of the app: opening again sees what the
 * last run wrote.
 */
export function createMemoryKeyValueStore(): MemoryKeyValueStore {
  const device = new Map<string, StoredInstance>();
  const failingOpens = new Set<string>();
  const writesLeft = new Map<string, number>();

  const stored = (id: string, encryptionKey: string | undefined): StoredInstance => {
    const existing = device.get(id);
    if (existing && existing.encryptionKey === encryptionKey) return existing;
    // Content written under another key (or none) cannot be read with this one.
    const fresh: StoredInstance = { encryptionKey, values: new Map() };
    device.set(id, fresh);
    return fresh;
  };

  const write = (id: string, change: () => void): void => {
    const left = writesLeft.get(id);
    if (left !== undefined) {
      if (left <= 0) throw new Error(`[KeyValue] cannot write to ${id}`);
      writesLeft.set(id, left - 1);
    }
    change();
  };

  const view = (id: string, encryptionKey: string | undefined): KeyValueInstance => {
    const values = (): Map<string, StoredValue> => stored(id, encryptionKey).values;
    return {
      id,
      encrypted: encryptionKey !== undefined,
      ...readersOf(values),
      set: (key, value) => write(id, () => values().set(key, value)),
      delete: (key) => write(id, () => values().delete(key)),
      clearAll: () => write(id, () => values().clear()),
      flush: async () => {},
      whenLoaded: async () => {},
    };
  };

  return {
    async open(id, options) {
      if (failingOpens.has(id)) throw new Error(`[KeyValue] cannot open ${id}`);
      const encryptionKey = options?.encryptionKey;
      stored(id, encryptionKey);
      return view(id, encryptionKey);
    },
    openNow(id) {
      stored(id, undefined);
      return view(id, undefined);
    },
    contents: (id) => Object.fromEntries(device.get(id)?.values ?? []),
    encryptionKeyOf: (id) => device.get(id)?.encryptionKey,
    failOpening(id, fail) {
      if (fail) failingOpens.add(id);
      else failingOpens.delete(id);
    },
    failWritesAfter(id, count) {
      if (count === null) writesLeft.delete(id);
      else writesLeft.set(id, count);
    },
  };
}
