import type { KeyValueInstance } from '@/platform';

import { Logger } from '../logging';
import { getOrCreateEncryptionKey } from './encryptionKey';
import { ENCRYPTED_INSTANCE_ID, type StorageRun } from './storageRun';

/**
 * Written into the encrypted instance after the last copied value. Until it
 * is there, the copy from the plain instance is redone at every start, and
 * the plain instance is never emptied before it is stored.
 */
export const MIGRATION_DONE_KEY = 'plain_storage_migrated';

function copyPlainValues(plain: KeyValueInstance, encrypted: KeyValueInstance): void {
  const keys = plain.getAllKeys();
  for (const key of keys) {
    const value = plain.getValue(key);
    if (value !== undefined) encrypted.set(key, value);
  }
  encrypted.set(MIGRATION_DONE_KEY, true);
  if (keys.length > 0) Logger.log('[SecureStorage] Migrated', keys.length, 'keys to encrypted storage');
}

async function openEncryptedInstance(run: StorageRun): Promise<KeyValueInstance> {
  const plain = run.plain();
  await plain.whenLoaded();
  const encrypted = await run.store.open(ENCRYPTED_INSTANCE_ID, { encryptionKey: await getOrCreateEncryptionKey() });
  // From here to the change of instance nothing may pause: no other code may write in between.
  if (encrypted.getBoolean(MIGRATION_DONE_KEY) !== true) copyPlainValues(plain, encrypted);
  run.useEncrypted(encrypted);
  Logger.log('[SecureStorage] Encrypted storage initialized');
  return encrypted;
}

async function emptyPlainInstance(run: StorageRun, encrypted: KeyValueInstance): Promise<void> {
  try {
    // The copy and its marker must be stored before the only other copy goes.
    await encrypted.flush();
    const plain = run.plain();
    if (plain.getAllKeys().length > 0) plain.clearAll();
  } catch (error) {
    // Kept for the next start, which copies again when the marker did not make it.
    Logger.error('[SecureStorage] Failed to empty plain storage:', error);
  }
}

async function switchToEncrypted(run: StorageRun): Promise<void> {
  let encrypted: KeyValueInstance;
  try {
    encrypted = await openEncryptedInstance(run);
  } catch (error) {
    Logger.error('[SecureStorage] Failed to initialize encrypted storage:', error);
    return;
  }
  await emptyPlainInstance(run, encrypted);
}

/** Moves the run onto the encrypted instance; never fails, and stays on the plain one when it cannot. */
export function initializeEncryptedStorageOf(run: StorageRun): Promise<void> {
  if (run.initialized) return Promise.resolve();
  run.pendingSwitch ??= switchToEncrypted(run).finally(() => {
    run.pendingSwitch = null;
  });
  return run.pendingSwitch;
}
