import { type KeyValueStore, keyValueStore } from '@/platform';

import { createAppStorage, createPersistStorage } from './AppStorage';
import { initializeEncryptedStorageOf } from './encryptedSwitch';
import { createStorageRun, type StorageRun } from './storageRun';

// One run per installed key-value store: the app has one, and every test installs a fresh one.
const runs = new WeakMap<KeyValueStore, StorageRun>();

function currentRun(): StorageRun {
  const store = keyValueStore();
  let run = runs.get(store);
  if (!run) {
    run = createStorageRun(store);
    runs.set(store, run);
  }
  return run;
}

export const AppStorage = createAppStorage(currentRun);
export const persistStorage = createPersistStorage(currentRun);

/** Called once per run by the app root, before the persisted stores are restored. */
export function initializeEncryptedStorage(): Promise<void> {
  return initializeEncryptedStorageOf(currentRun());
}

export { generateEncryptionKeyHex, getOrCreateEncryptionKey } from './encryptionKey';
export { SecureStorage } from './SecureStorage';
