// Drives the app's storage in a real browser: the browser platform, the
// switch to the encrypted instance, AppStorage and the token in the keychain.
import { AppStorage, initializeEncryptedStorage, SecureStorage } from '../../src/core/storage';
import { type KeyValueInstance, type KeyValueStore, keyValueStore, slots } from '../../src/platform';
import { installWebPlatform } from '../../src/platform/web';

installWebPlatform();

// Writes go to IndexedDB behind the app's back; the page needs to know when
// they are stored before it reloads.
const opened: KeyValueInstance[] = [];
const store = keyValueStore();
const tracked: KeyValueStore = {
  async open(id, options) {
    const instance = await store.open(id, options);
    opened.push(instance);
    return instance;
  },
  openNow(id) {
    const instance = store.openNow(id);
    opened.push(instance);
    return instance;
  },
};
slots.keyValue.install(tracked);

const allWritten = async (): Promise<void> => {
  await Promise.all(opened.map((instance) => instance.flush()));
};

const harness = {
  start: () => initializeEncryptedStorage(),
  async setValue(key: string, value: string): Promise<void> {
    AppStorage.set(key, value);
    await allWritten();
  },
  getValue: (key: string): string | null => AppStorage.get(key),
  setToken: (token: string): Promise<boolean> => SecureStorage.setToken(token),
  getToken: (): Promise<string | null> => SecureStorage.getToken(),
  allWritten,
};

export type StorageHarness = typeof harness;

declare global {
  interface Window {
    storageHarness: StorageHarness;
  }
}

window.storageHarness = harness;
document.title = 'Device storage ready';
