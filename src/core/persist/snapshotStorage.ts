import type { PersistStorage, StorageValue } from 'zustand/middleware';

import { isJsonRecord } from '../json';
import { Logger } from '../logging';
import { persistStorage } from '../storage';

function readEnvelope(text: string): StorageValue<unknown> | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isJsonRecord(parsed) || (parsed.version !== undefined && typeof parsed.version !== 'number')) return null;
  return { state: parsed.state, version: parsed.version };
}

/**
 * The JSON text of each snapshot through the app's storage adapter. Text that is no snapshot
 * envelope (not JSON, not an object, a version that is not a number) is logged and reads as
 * none, so that the store keeps its defaults instead of failing its restore.
 */
export function snapshotStorage<Snapshot>(): PersistStorage<Snapshot> {
  return {
    getItem(name) {
      const text = persistStorage.getItem(name);
      if (text === null) return null;
      const envelope = readEnvelope(text);
      if (envelope === null) Logger.warn(`[Persist] "${name}" holds unreadable text; the store keeps its defaults`);
      // The state is checked field by field by the store's merge, which takes it as unknown.
      return envelope as StorageValue<Snapshot> | null;
    },
    setItem: (name, value) => persistStorage.setItem(name, JSON.stringify(value)),
    removeItem: (name) => persistStorage.removeItem(name),
  };
}
