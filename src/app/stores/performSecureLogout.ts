// The clipboard alone: sign-out must not load the profile feature.
import { Logger } from '@/core/logging';
import { runGuardedSteps } from '@/core/persist/guardedSteps';

import { cancelAllAutoClear, clear } from '../../profile/data/clipboardClears';
import { clearPersistedStores } from './clearPersistedStores';
import { resetAllStores } from './resetAllStores';

/**
 * Leaves no data of the signed-out account in memory, on the clipboard or in
 * the stored snapshots. The reset comes first: it writes fresh snapshots, which
 * the removal then deletes. Never fails.
 */
export function performSecureLogout(): void {
  runGuardedSteps(
    [
      { name: 'clipboard timers', run: cancelAllAutoClear },
      { name: 'clipboard', run: clear },
    ],
    '[StoreReset] Error clearing the clipboard:',
  );
  resetAllStores();
  clearPersistedStores();
  Logger.log('[StoreReset] Secure logout completed');
}
