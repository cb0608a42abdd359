import { Logger } from '@/core/logging';
import { restoreLoadedSnapshots } from '@/core/persist';

/**
 * Makes every persisted store loaded so far read its snapshot again, all at once; called once
 * the encrypted storage is open. A store loaded later reads its snapshot as it loads, so nothing
 * here waits for a feature's code. A store that fails keeps what it holds. Never fails.
 */
export async function rehydrateAllStores(): Promise<void> {
  try {
    await restoreLoadedSnapshots();
    Logger.log('[StoreReset] All persisted stores re-hydrated');
  } catch (error) {
    Logger.error('[StoreReset] Error re-hydrating stores:', error);
  }
}
