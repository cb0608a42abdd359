/*
 * Runs the browser keychain against an in-memory IndexedDB, looking at it both through its own
 * methods and through the raw records. A new keychain over the same factory plays a later run or a
 * second tab, so its answers have to come from the database. The cases cover lasting entries,
 * sealing, altered records and first writes that race.
 */
import 'fake-indexeddb/auto';

import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';

import { asSearchableText, rawRecords, rewriteRecord } from '../keyValue/rawDatabase.testing';
import { createWebKeychain } from './web';

const DB = 'quorvex-keychain';
/**
 * A distinctive text, so that a search of the dumped records cannot match it by chance.
 */
const TOKEN = 'token-sentinel-5be1';

let factory: IDBFactory;
beforeEach(() => {
  factory = new IDBFactory();
});

const restart = () => createWebKeychain(factory);

describe('web keychain', () => {
  it('keeps an entry across a restart until it is reset', async () => {
    await restart().setGenericPassword('ai.quorvex.secure', 'auth_token', TOKEN);

    const later = restart();
    expect(await later.getGenericPassword('ai.quorvex.secure')).toStrictEqual({ username: 'auth_token', password: TOKEN });
    expect(await later.getGenericPassword('ai.quorvex.mmkv.key')).toBeNull();

    await later.resetGenericPassword('ai.quorvex.secure');
    // Asked of a new keychain, so the entry must be gone from the database and not just from the
    // one that reset it.
    expect(await restart().getGenericPassword('ai.quorvex.secure')).toBeNull();
  });

  it('stores entries only sealed, under a key script cannot export', async () => {
    await restart().setGenericPassword('ai.quorvex.secure', 'auth_token', TOKEN);

    const stored = await rawRecords(factory, DB);
    expect(asSearchableText(stored)).not.toContain(TOKEN);
    // With no key stored this is undefined, and the next check fails.
    const [key] = stored.keys ?? [];
    expect(key).toBeInstanceOf(CryptoKey);
    expect((key as CryptoKey).extractable).toBe(false);
    // Web Crypto refuses to export a key whose extractable flag is false, even to the script that
    // holds it.
    await expect(crypto.subtle.exportKey('raw', key as CryptoKey)).rejects.toThrow();
  });

  it.each([
    {
      fault: 'damaged',
      // The service name is untouched, so the read finds the record and has to fail on its
      // content.
      change: (record: Record<string, unknown>) => ({ ...record, data: new Uint8Array(48).buffer }),
      readService: 'ai.quorvex.secure',
    },
    {
      fault: 'moved under another service',
      // The sealed bytes stay intact here and only the name changes, so the read fails only if an
      // entry is bound to its service.
      change: (record: Record<string, unknown>) => ({ ...record, service: 'ai.quorvex.mmkv.key' }),
      readService: 'ai.quorvex.mmkv.key',
    },
  ])('fails the read of an entry that was $fault, rather than answering "no entry"', async ({ change, readService }) => {
    await restart().setGenericPassword('ai.quorvex.secure', 'auth_token', TOKEN);
    await rewriteRecord(factory, DB, 'entries', change);

    // An answer of null would resolve and fail the test: callers could not tell a broken entry
    // from a missing one.
    await expect(restart().getGenericPassword(readService)).rejects.toThrow();
  });

  // The first case passes one keychain twice, the second passes two keychains over the same
  // database.
  it.each([
    ['one keychain', () => [restart()].flatMap((keychain) => [keychain, keychain])],
    ['two tabs', () => [restart(), restart()]],
  ])('keeps both first entries that %s write at the same time, under one key', async (_case, keychains) => {
    const [first, second] = keychains();
    // Neither write waits for the other and no key exists yet, so both may find that they need to
    // create one.
    await Promise.all([
      first.setGenericPassword('ai.quorvex.secure', 'auth_token', TOKEN),
      second.setGenericPassword('ai.quorvex.mmkv.key', 'mmkv_encryption', 'storage-key'),
    ]);

    const later = restart();
    expect(await later.getGenericPassword('ai.quorvex.secure')).toStrictEqual({ username: 'auth_token', password: TOKEN });
    expect(await later.getGenericPassword('ai.quorvex.mmkv.key')).toStrictEqual({ username: 'mmkv_encryption', password: 'storage-key' });
    // One key must serve both entries; if each writer kept its own, this would find two.
    expect((await rawRecords(factory, DB)).keys).toHaveLength(1);
  });

  it('offers no biometry', async () => {
    expect(await restart().getSupportedBiometryType()).toBeNull();
  });
});
