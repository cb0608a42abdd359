import type { KeyValueInstance, KeyValueStore } from '@/platform';

export const PLAIN_INSTANCE_ID = 'app-storage';
export const ENCRYPTED_INSTANCE_ID = 'app-storage-encrypted';

/** Which key-value instance this run of the app reads and writes. */
export interface StorageRun {
  readonly store: KeyValueStore;
  plain(): KeyValueInstance;
  /** The plain instance until the switch to the encrypted one succeeded. */
  current(): KeyValueInstance;
  readonly initialized: boolean;
  useEncrypted(instance: KeyValueInstance): void;
  /** The switch under way, so a second call waits for it instead of starting another. */
  pendingSwitch: Promise<void> | null;
}

export function createStorageRun(store: KeyValueStore): StorageRun {
  let plain: KeyValueInstance | null = null;
  let encrypted: KeyValueInstance | null = null;
  const run: StorageRun = {
    store,
    plain: () => (plain ??= store.openNow(PLAIN_INSTANCE_ID)),
    current: () => encrypted ?? run.plain(),
    get initialized() {
      return encrypted !== null;
    },
    useEncrypted(instance) {
      encrypted = instance;
    },
    pendingSwitch: null,
  };
  return run;
}
