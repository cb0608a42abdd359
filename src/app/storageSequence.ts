/** The start-up steps that need storage, in the order they must run. */
export interface StorageSequenceSteps {
  openEncryptedStorage(): Promise<void>;
  rehydrateStores(): Promise<void>;
  /** Every store holds what the encrypted storage kept. */
  markReady(): void;
  /** Started, not awaited: the catalogues keep a cached copy when a load fails. */
  loadCatalogues(): void;
  /** Starts session reporting; answers the clean-up that ends it. */
  startAppSession(): () => void;
}

/**
 * Opens the encrypted storage, then restores every store from it, then marks
 * the app ready and starts the work that reads the restored stores. Nothing
 * after the restore runs once isCancelled says the app root is gone.
 * Resolves to the session clean-up, or null when cancelled.
 */
export async function runStorageSequence(steps: StorageSequenceSteps, isCancelled: () => boolean): Promise<(() => void) | null> {
  await steps.openEncryptedStorage();
  await steps.rehydrateStores();
  if (isCancelled()) return null;
  steps.markReady();
  steps.loadCatalogues();
  return steps.startAppSession();
}
