/** What the restore needs of a store made with the persist middleware. */
export interface RestorableStore {
  persist: {
    rehydrate(): Promise<void> | void;
    getOptions(): { name?: string };
  };
}

const loaded: RestorableStore[] = [];
let restored = false;

/**
 * Whether a store made now reads its snapshot as it is made: the encrypted storage is open and
 * the stores made before it have been restored from it.
 */
export function snapshotsReadable(): boolean {
  return restored;
}

/** Every persisted store is listed as it is made. */
export function listPersistedStore(store: RestorableStore): void {
  loaded.push(store);
}

/** The persist names of the stores made so far, in the order they were made. */
export function loadedSnapshotNames(): readonly string[] {
  return loaded.map((store) => store.persist.getOptions().name ?? '');
}

/**
 * Makes every store made so far read its snapshot again, all at once; from then on a store reads
 * its own as it is made, so a feature loaded later needs nobody to wait for it. A store that
 * fails keeps what it holds. Never fails.
 */
export async function restoreLoadedSnapshots(): Promise<void> {
  restored = true;
  // Promise.resolve().then turns a synchronous throw of one store into that store's failure alone.
  await Promise.allSettled(loaded.map((store) => Promise.resolve().then(() => store.persist.rehydrate())));
}
