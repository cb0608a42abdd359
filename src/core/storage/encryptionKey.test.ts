/*
 * Runs the making and fetching of the storage key against the in-memory platform, whose random
 * source and keychain are primed through memoryPlatform() before the call under test. One group
 * covers turning bytes into text, the other the path from keychain read to new key to keychain
 * write.
 */
import { describe, expect, it, vi } from 'vitest';

import { memoryPlatform } from '@/platform/memory';

import { generateEncryptionKeyHex, getOrCreateEncryptionKey } from './index';

const SERVICE = 'ai.quorvex.mmkv.key';

describe('generateEncryptionKeyHex', () => {
  it('writes 32 random bytes in order as two lower-case digits each', () => {
    // Bytes 0 and 5 show the padding: they become 00 and 05, then 16, 171 and 255 become 10, ab
    // and ff. The other 27 bytes are not queued, so only the pattern covers them.
    memoryPlatform().random.queueBytes([0, 5, 16, 171, 255]);
    const key = generateEncryptionKeyHex();
    expect(key).toMatch(/^[0-9a-f]{64}$/);
    expect(key.slice(0, 10)).toBe('000510abff');
  });

  it('refuses to make a key without a cryptographic random source', () => {
    const weak = vi.spyOn(Math, 'random');
    memoryPlatform().random.setUnavailable(true);
    expect(() => generateEncryptionKeyHex()).toThrow(/no cryptographic random generator.*non-cryptographic/i);
    expect(weak).not.toHaveBeenCalled();
  });
});

describe('getOrCreateEncryptionKey', () => {
  it('returns the stored key without making one', async () => {
    await memoryPlatform().keychain.setGenericPassword(SERVICE, 'mmkv_encryption', 'cd'.repeat(32));
    const draw = vi.spyOn(memoryPlatform().random, 'getRandomBytes');
    expect(await getOrCreateEncryptionKey()).toBe('cd'.repeat(32));
    expect(draw).not.toHaveBeenCalled();
  });

  it('replaces an entry with an empty key', async () => {
    await memoryPlatform().keychain.setGenericPassword(SERVICE, 'mmkv_encryption', '');
    const key = await getOrCreateEncryptionKey();
    expect(key).toMatch(/^[0-9a-f]{64}$/);
    expect(memoryPlatform().keychain.entries.get(SERVICE)?.password).toBe(key);
  });

  it('fails, without writing a key, when the keychain cannot be read', async () => {
    memoryPlatform().keychain.failReads(true);
    await expect(getOrCreateEncryptionKey()).rejects.toThrow(/cannot read/);
    // The rejected read ends the call before a key is made, so an existing entry that merely
    // failed to answer cannot be overwritten.
    expect(memoryPlatform().keychain.entries.has(SERVICE)).toBe(false);
  });

  it('fails when the new key cannot be stored', async () => {
    memoryPlatform().keychain.failWrites(true);
    await expect(getOrCreateEncryptionKey()).rejects.toThrow(/cannot write/);
  });
});
