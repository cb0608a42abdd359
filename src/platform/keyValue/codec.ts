import { randomIv, textDecoder, textEncoder } from './indexedDb';
import type { StoredValue } from './types';

/** One stored record of an instance; `id` names it within the instance. */
export interface ValueRecord {
  instance: string;
  id: string;
  value?: StoredValue;
  iv?: Uint8Array<ArrayBuffer>;
  data?: ArrayBuffer;
}

/** How an instance turns its values into records and back. */
export interface RecordCodec {
  recordId(key: string): Promise<string>;
  encode(key: string, value: StoredValue): Promise<ValueRecord>;
  /** The key and value of a record; null when the record cannot be read. */
  decode(record: ValueRecord): Promise<[string, StoredValue] | null>;
}

function isStoredValue(value: unknown): value is StoredValue {
  return typeof value === 'string' || typeof value === 'boolean';
}

export function plainCodec(instance: string): RecordCodec {
  return {
    recordId: async (key) => key,
    encode: async (key, value) => ({ instance, id: key, value }),
    decode: async (record) => (isStoredValue(record.value) ? [record.id, record.value] : null),
  };
}

const STORAGE_KEY_FORM = /^[0-9a-f]{64}$/i;

function bytesOfHex(hex: string): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(hex.length / 2);
  for (let i = 0; i < bytes.length; i += 1) bytes[i] = parseInt(hex.slice(i * 2, i * 2 + 2), 16);
  return bytes;
}

function hexOf(buffer: ArrayBuffer): string {
  return Array.from(new Uint8Array(buffer), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * Values and their key names are sealed with AES-GCM. A record's id is an
 * HMAC of its key name, so the name is not readable at rest either; both keys
 * are derived from the storage key per instance. The instance and record id
 * are bound in as associated data, so records cannot be moved around.
 */
export async function encryptedCodec(instance: string, storageKey: string): Promise<RecordCodec> {
  if (!STORAGE_KEY_FORM.test(storageKey)) throw new Error('[KeyValue] the storage key must be 64 hexadecimal characters');
  const base = await crypto.subtle.importKey('raw', bytesOfHex(storageKey), 'HKDF', false, ['deriveKey']);
  const derive = (purpose: string) => ({
    name: 'HKDF',
    hash: 'SHA-256',
    salt: textEncoder.encode(`quorvex-key-value:${instance}`),
    info: textEncoder.encode(purpose),
  });
  const sealKey = await crypto.subtle.deriveKey(derive('values'), base, { name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  const nameKey = await crypto.subtle.deriveKey(derive('names'), base, { name: 'HMAC', hash: 'SHA-256', length: 256 }, false, ['sign']);
  const recordId = async (key: string): Promise<string> => hexOf(await crypto.subtle.sign('HMAC', nameKey, textEncoder.encode(key)));
  const associated = (id: string) => textEncoder.encode(`${instance}\n${id}`);

  return {
    recordId,
    async encode(key, value) {
      const id = await recordId(key);
      const iv = randomIv();
      const clear = textEncoder.encode(JSON.stringify([key, value]));
      const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv, additionalData: associated(id) }, sealKey, clear);
      return { instance, id, iv, data };
    },
    async decode(record) {
      if (!record.iv || !record.data) return null;
      try {
        const clear = await crypto.subtle.decrypt(
          { name: 'AES-GCM', iv: record.iv, additionalData: associated(record.id) },
          sealKey,
          record.data,
        );
        const entry: unknown = JSON.parse(textDecoder.decode(clear));
        if (!Array.isArray(entry) || typeof entry[0] !== 'string' || !isStoredValue(entry[1])) return null;
        return [entry[0], entry[1]];
      } catch {
        // Sealed under another key, or damaged: either way it cannot be served.
        return null;
      }
    },
  };
}
