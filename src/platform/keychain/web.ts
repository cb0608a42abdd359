import { lazyDatabase, randomIv, requestResult, textDecoder, textEncoder, transactionDone } from '../keyValue/indexedDb';
import type { Keychain, KeychainCredentials } from './types';

const DB_NAME = 'quorvex-keychain';
const ENTRIES = 'entries';
const KEYS = 'keys';
const ENTRY_KEY_ID = 'entries';

interface StoredEntry {
  service: string;
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

function isCredentials(value: unknown): value is KeychainCredentials {
  if (typeof value !== 'object' || value === null) return false;
  const { username, password } = value as Record<string, unknown>;
  return typeof username === 'string' && typeof password === 'string';
}

/**
 * Entries are encrypted under an AES-GCM key that the browser created as
 * non-extractable: script can use it but never read it, so the stored bytes
 * alone give nothing away. The service name is bound in as associated data,
 * so an entry cannot be moved under another service.
 */
export function createWebKeychain(factory?: IDBFactory): Keychain {
  const db = lazyDatabase(
    DB_NAME,
    (created) => {
      created.createObjectStore(ENTRIES, { keyPath: 'service' });
      created.createObjectStore(KEYS);
    },
    factory,
  );
  // The key entries are sealed with, and whether it is in the database yet: a key made for the
  // first entry is added in the same transaction as that entry.
  let entryKey: Promise<{ key: CryptoKey; stored: boolean }> | null = null;
  // Connected now, so start-up's first read waits for the read alone; a failure is met again on use.
  void db().catch(() => undefined);

  const readKey = async (): Promise<CryptoKey | undefined> =>
    requestResult<CryptoKey | undefined>((await db()).transaction(KEYS).objectStore(KEYS).get(ENTRY_KEY_ID));

  const keyForWriting = (): Promise<{ key: CryptoKey; stored: boolean }> => {
    entryKey ??= readKey().then(async (key) =>
      key
        ? { key, stored: true }
        : { key: await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']), stored: false },
    );
    entryKey.catch(() => {
      entryKey = null;
    });
    return entryKey;
  };

  const aad = (service: string) => ({ additionalData: textEncoder.encode(`keychain:${service}`) });

  async function putEntry(service: string, clear: Uint8Array<ArrayBuffer>, key: CryptoKey, addKey: boolean): Promise<void> {
    const iv = randomIv();
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv, ...aad(service) }, key, clear);
    const transaction = (await db()).transaction(addKey ? [KEYS, ENTRIES] : ENTRIES, 'readwrite');
    // add, not put: another tab may have created the key first, and its entries depend on it.
    if (addKey) transaction.objectStore(KEYS).add(key, ENTRY_KEY_ID);
    const entry: StoredEntry = { service, iv, data };
    transaction.objectStore(ENTRIES).put(entry);
    await transactionDone(transaction);
  }

  return {
    async getGenericPassword(service) {
      const entry = await requestResult<StoredEntry | undefined>((await db()).transaction(ENTRIES).objectStore(ENTRIES).get(service));
      if (!entry) return null;
      const key = await readKey();
      if (!key) throw new Error(`[Keychain] the key of the entry of ${service} is gone`);
      const clear = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: entry.iv, ...aad(service) }, key, entry.data);
      const credentials: unknown = JSON.parse(textDecoder.decode(clear));
      if (!isCredentials(credentials)) throw new Error(`[Keychain] the entry of ${service} is damaged`);
      return credentials;
    },

    async setGenericPassword(service, username, password) {
      const clear = textEncoder.encode(JSON.stringify({ username, password }));
      const written = await keyForWriting();
      if (written.stored) return putEntry(service, clear, written.key, false);
      try {
        await putEntry(service, clear, written.key, true);
        entryKey = Promise.resolve({ key: written.key, stored: true });
      } catch (error) {
        // Another tab or write stored a key first, and the entry went with the failed add: seal it with that key.
        const existing = await readKey();
        if (!existing) throw error;
        entryKey = Promise.resolve({ key: existing, stored: true });
        await putEntry(service, clear, existing, false);
      }
    },

    async resetGenericPassword(service) {
      const transaction = (await db()).transaction(ENTRIES, 'readwrite');
      transaction.objectStore(ENTRIES).delete(service);
      await transactionDone(transaction);
    },

    // A browser offers no biometry that can guard a stored entry.
    getSupportedBiometryType: async () => null,
  };
}
