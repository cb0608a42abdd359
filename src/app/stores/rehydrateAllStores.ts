import { Logger } from '../../core/logging';
import { persistedStores } from './persistedStores';

/**
 * Makes every persisted store read its snapshot again, all at once; called once
 * the encrypted storage is open. A store that fails keeps what it holds. Never fails.
 */
export async function rehydrateAllStores(): Promise<void> {
  try {
    // Promise.resolve().then turns a synchronous throw of one store into that store's failure alone.
    await Promise.allSettled(persistedStores().map((store) => Promise.resolve().then(() => store.persist.rehydrate())));
    Logger.log('[StoreReset] All persisted stores re-hydrated');
  } catch (error) {
    Logger.error('[StoreReset] Error re-hydrating stores:', error);
  }
}
