import { keychain, randomSource } from '@/platform';

import { STORAGE_KEY_SERVICE, STORAGE_KEY_USERNAME } from './keychainServices';

const KEY_BYTES = 32;

/** 32 bytes of the platform's cryptographic random source as 64 lower-case hexadecimal characters. */
export function generateEncryptionKeyHex(): string {
  const random = randomSource();
  if (!random.isAvailable()) {
    throw new Error('No cryptographic random generator is available; no AES key will be made from a non-cryptographic one');
  }
  return Array.from(random.getRandomBytes(KEY_BYTES), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * The storage key from the keychain, made and stored on first use.
 * A keychain that fails to answer is not the same as one without the key:
 * making a new key then would lock away everything written under the old
 * one, so the failure passes up. A new key is only handed out once the
 * keychain holds it, or the next start could not open what it protects.
 */
export async function getOrCreateEncryptionKey(): Promise<string> {
  const stored = await keychain().getGenericPassword(STORAGE_KEY_SERVICE);
  if (stored?.password) return stored.password;
  const key = generateEncryptionKeyHex();
  await keychain().setGenericPassword(STORAGE_KEY_SERVICE, STORAGE_KEY_USERNAME, key);
  return key;
}
