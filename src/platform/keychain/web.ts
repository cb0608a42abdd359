import {
  lazyDatabase,
  randomIv,
  requestResult,
  textDecoder,
  textEncoder,
  transactionDone,
} from '../keyValue/indexedDb';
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
  let entryKey: Promise<CryptoKey> | null = null;
  // Connected now, so start-up's first read waits for the read alone; a failure is met again on use.
  void db().catch(() => undefined);

  const readKey = async (): Promise<CryptoKey | undefined> =>
    requestResult<CryptoKey | undefined>((await db()).transaction(KEYS).objectStore(KEYS).get(ENTRY_KEY_ID));

  const createKey = async (): Promise<CryptoKey> => {
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    const transaction = (await db()).transaction(KEYS, 'readwrite');
    // add, not put: another tab may have created the key first, and its entries depend on it.
    transaction.objectStore(KEYS).add(key, ENTRY_KEY_ID);
    try {
      await transactionDone(transaction);
      return key;
    } catch (error) {
      const existing = await readKey();
      if (existing) return existing;
      throw error;
    }
  };

  const keyForWriting = (): Promise<CryptoKey> => {
    entryKey ??= readKey().then((key) => key ?? createKey());
    entryKey.catch(() => {
      entryKey = null;
    });
    return entryKey;
  };

  const aad = (service: string) => ({ additionalData: textEncoder.encode(`keychain:${service}`) });

  return {
    async getGenericPassword(service) {
      const entry = await requestResult<StoredEntry | undefined>(
        (await db()).transaction(ENTRIES).objectStore(ENTRIES).get(service),
      );
      if (!entry) return null;
      const key = await readKey();
      if (!key) throw new Error(`[Keychain] the key of the entry of ${service} is gone`);
      const clear = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: entry.iv, ...aad(service) }, key, entry.data);
      const credentials: unknown = JSON.parse(textDecoder.decode(clear));
      if (!isCredentials(credentials)) throw new Error(`[Keychain] the entry of ${service} is damaged`);
      return credentials;
    },

    async setGenericPassword(service, username, password) {
      const key = await keyForWriting();
      const iv = randomIv();
      const clear = textEncoder.encode(JSON.stringify({ username, password }));
      const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv, ...aad(service) }, key, clear);
      const transaction = (await db()).transaction(ENTRIES, 'readwrite');
      const entry: StoredEntry = { service, iv, data };
      transaction.objectStore(ENTRIES).put(entry);
      await transactionDone(transaction);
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
