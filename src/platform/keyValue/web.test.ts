/*
 * Runs the browser store against an in-memory IndexedDB, with a new factory for each test. A
 * restart is a second store built over the same factory, so what it reads must have come from the
 * database and not from the first store's map. For that reason the tests flush before they restart
 * or dump the raw records. The auto import also supplies globals such as IDBKeyRange, which the
 * store uses besides the factory it is given.
 */
import 'fake-indexeddb/auto';

import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';

import { asSearchableText, rawRecords } from './rawDatabase.testing';
import type { KeyValueInstance } from './types';
import { createWebKeyValueStore } from './web';

/**
 * Two characters repeated 32 times give the 64 hexadecimal characters an encryption key must have.
 */
const KEY = '0f'.repeat(32);
const OTHER_KEY = 'e1'.repeat(32);
const DB = 'quorvex-key-value';

let factory: IDBFactory;
beforeEach(() => {
  factory = new IDBFactory();
});

/** A later run of the app: a new store over the same browser storage. */
const restart = () => createWebKeyValueStore(factory);

/**
 * A set returns before anything is stored, so a restart without this wait could read the older
 * content. A failed write rejects here and fails the test.
 */
async function written(...instances: KeyValueInstance[]): Promise<void> {
  await Promise.all(instances.map((instance) => instance.flush()));
}

function contents(instance: KeyValueInstance) {
  return Object.fromEntries(instance.getAllKeys().map((key) => [key, instance.getValue(key)]));
}

describe('web key-value store', () => {
  it.each([
    ['plain', undefined],
    ['encrypted', KEY],
  ])('keeps text and booleans of a %s instance across a restart', async (_kind, encryptionKey) => {
    const first = await restart().open('settings', { encryptionKey });
    first.set('name', 'Ada');
    first.set('flag', true);
    first.set('off', false);
    first.set('gone', 'soon');
    // Set and deleted within one turn, the key reaches the database only as a delete, for a record
    // that was never stored.
    first.delete('gone');
    await written(first);

    const again = await restart().open('settings', { encryptionKey });
    expect(contents(again)).toStrictEqual({ name: 'Ada', flag: true, off: false });
    // The value exists but has the other type: a typed read answers undefined instead of
    // converting it.
    expect(again.getString('flag')).toBeUndefined();
    expect(again.getBoolean('name')).toBeUndefined();
  });

  it('keeps instances apart, and clears only its own', async () => {
    const store = restart();
    const a = await store.open('a');
    // One id is a prefix of the other on purpose: clearing "a" must not take in records whose
    // instance is "ab".
    const ab = await store.open('ab');
    a.set('k', 'in a');
    ab.set('k', 'in ab');
    await written(a, ab);
    a.clearAll();
    await written(a);

    const later = restart();
    expect(contents(await later.open('a'))).toStrictEqual({});
    expect(contents(await later.open('ab'))).toStrictEqual({ k: 'in ab' });
  });

  it('stores neither the values nor the key names of an encrypted instance in clear', async () => {
    const instance = await restart().open('app-storage-encrypted', { encryptionKey: KEY });
    instance.set('sentinel-key-4f2a', 'sentinel-value-9c1d');
    instance.set('flag-name-77', true);
    await written(instance);

    const stored = asSearchableText(await rawRecords(factory, DB));
    // The instance id does lie in clear. Finding it also proves that the dump holds the record, so
    // the two checks below cannot pass on an empty database.
    expect(stored).toContain('app-storage-encrypted');
    expect(stored).not.toContain('sentinel');
    expect(stored).not.toContain('flag-name-77');
  });

  it('draws a fresh IV for every write, even of the same value', async () => {
    const instance = await restart().open('e', { encryptionKey: KEY });
    const seen: unknown[] = [];
    for (let i = 0; i < 2; i += 1) {
      instance.set('same', 'value');
      await written(instance);
      seen.push(asSearchableText(await rawRecords(factory, DB)));
    }
    // Key, name and value are the same both times, so the dumps can differ only by what is drawn
    // anew for the write.
    expect(seen[0]).not.toBe(seen[1]);
  });

  it('does not serve content written under another key', async () => {
    const first = await restart().open('e', { encryptionKey: KEY });
    first.set('secret', 'x');
    await written(first);

    const other = await restart().open('e', { encryptionKey: OTHER_KEY });
    expect(contents(other)).toStrictEqual({});
    other.set('fresh', 'y');
    await written(other);
    expect(contents(await restart().open('e', { encryptionKey: OTHER_KEY }))).toStrictEqual({ fresh: 'y' });
  });

  it.each([
    ['a key that is not 64 hexadecimal characters', async () => restart().open('e', { encryptionKey: 'short' })],
    [
      'an id already open under another key',
      async () => {
        // Both opens need the same store, because the ids already open are remembered per store.
        // After a restart the second key would be accepted, as in the test above.
        const store = restart();
        await store.open('e', { encryptionKey: KEY });
        return store.open('e', { encryptionKey: OTHER_KEY });
      },
    ],
  ])('refuses to open with %s', async (_case, open) => {
    await expect(open()).rejects.toThrow(/64 hexadecimal|another key/);
  });

  describe('a plain instance used before it has loaded', () => {
    beforeEach(async () => {
      const first = await restart().open('app-storage');
      first.set('kept', 'stored');
      first.set('overwritten', 'stored');
      await written(first);
    });

    it('lets what was written meanwhile win over what was stored', async () => {
      const instance = restart().openNow('app-storage');
      // Runs in the same turn as openNow, so the stored content cannot have arrived yet.
      instance.set('overwritten', 'new');
      await instance.whenLoaded();
      expect(contents(instance)).toStrictEqual({ kept: 'stored', overwritten: 'new' });
      await written(instance);
      expect(contents(await restart().open('app-storage'))).toStrictEqual({ kept: 'stored', overwritten: 'new' });
    });

    it('stays empty when cleared meanwhile', async () => {
      const instance = restart().openNow('app-storage');
      instance.clearAll();
      await instance.whenLoaded();
      expect(contents(instance)).toStrictEqual({});
      // The check above covers memory only; flushing and opening again shows that the clear
      // reached the stored records too.
      await written(instance);
      expect(contents(await restart().open('app-storage'))).toStrictEqual({});
    });
  });
});
