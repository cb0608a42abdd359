/*
 * Exercises the app-wide storage objects against the in-memory platform, looking at results both
 * through the public getters and in the raw contents of the plain instance. No case here switches
 * to encryption, so every write lands in that plain instance. The exact comparisons of its
 * contents need each test to begin with empty storage.
 */
import { describe, expect, it } from 'vitest';

import { memoryPlatform } from '@/platform/memory';

import { AppStorage, persistStorage } from './index';

/**
 * Looked up anew on each call, so it shows the contents at the moment of the assertion.
 */
const plain = () => memoryPlatform().keyValue.contents('app-storage');

describe('AppStorage', () => {
  it.each([
    ['a missing key', undefined, null],
    ['empty text', '', null],
    ['text that is not JSON', '{"half":', null],
    ['plain words', 'hello', null],
    ['a boolean, which is no text', true, null],
    ['an object', '{"a":1,"b":[true]}', { a: 1, b: [true] }],
    ['a number', '42', 42],
  ])('getObject of %s gives %j', (_case, stored, expected) => {
    // An undefined row means the key is never written, which differs from the row that stores
    // empty text.
    if (stored !== undefined) AppStorage.set('key', stored);
    expect(AppStorage.getObject('key')).toStrictEqual(expected);
  });

  it('keeps objects as their JSON text', () => {
    AppStorage.setObject('filters', { direction: 'all', timeframes: ['1H'] });
    expect(plain()).toStrictEqual({ filters: '{"direction":"all","timeframes":["1H"]}' });
    expect(AppStorage.getObject('filters')).toStrictEqual({ direction: 'all', timeframes: ['1H'] });
  });

  it('stores nothing for a value without JSON text', () => {
    AppStorage.set('gone', 'before');
    // JSON.stringify gives undefined here, so the key is deleted. Skipping the write instead would
    // leave 'before' to be read back as if it were current.
    AppStorage.setObject('gone', undefined);
    expect(plain()).toStrictEqual({});
  });

  it('reads each value only in the type it was written with', () => {
    AppStorage.set('text', 'true');
    AppStorage.setBoolean('flag', true);
    // Text 'true' is not converted to a flag: the boolean read finds none and falls back to false,
    // just as it does for a missing key.
    expect([AppStorage.get('text'), AppStorage.getBoolean('text')]).toStrictEqual(['true', false]);
    expect([AppStorage.get('flag'), AppStorage.getBoolean('flag')]).toStrictEqual([null, true]);
    expect([AppStorage.get('missing'), AppStorage.getBoolean('missing')]).toStrictEqual([null, false]);
  });

  it('keeps the two flags under their fixed keys', () => {
    AppStorage.setRiskDisclosureAccepted(true);
    AppStorage.setBiometricEnabled(false);
    expect(plain()).toStrictEqual({ risk_disclosure_accepted: true, biometric_enabled: false });
    expect(AppStorage.isRiskDisclosureAccepted()).toBe(true);
    expect(AppStorage.isBiometricEnabled()).toBe(false);
  });

  it('deletes one key, and clears them all', () => {
    AppStorage.set('a', '1');
    AppStorage.set('b', '2');
    AppStorage.delete('a');
    expect(plain()).toStrictEqual({ b: '2' });
    AppStorage.clear();
    expect(plain()).toStrictEqual({});
  });
});

describe('persistStorage', () => {
  it('reads, writes and removes snapshots by persist name', () => {
    expect(persistStorage.getItem('auth-storage')).toBeNull();
    persistStorage.setItem('auth-storage', '{"state":{},"version":1}');
    // Both adapters work on the same instance, so a persisted snapshot is visible under its bare
    // name with no prefix. A persist name must therefore not collide with another storage key.
    expect(AppStorage.get('auth-storage')).toBe('{"state":{},"version":1}');
    expect(persistStorage.getItem('auth-storage')).toBe('{"state":{},"version":1}');
    persistStorage.removeItem('auth-storage');
    expect(persistStorage.getItem('auth-storage')).toBeNull();
  });
});
