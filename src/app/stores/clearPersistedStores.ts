import { Logger } from '@/core/logging';
import { runGuardedSteps } from '@/core/persist/guardedSteps';
import { persistStorage } from '@/core/storage';

import { accountSnapshotNames } from './persistedStores';

/** Removes every snapshot of account data from the device. Never fails. */
export function clearPersistedStores(): void {
  const removals = accountSnapshotNames().map((name) => ({ name, run: () => persistStorage.removeItem(name) }));
  if (runGuardedSteps(removals, '[StoreReset] Error clearing persisted stores:')) {
    Logger.log('[StoreReset] All persisted stores cleared');
  }
}
