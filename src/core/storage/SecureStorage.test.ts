/*
 * Tests the token store over the in-memory keychain, whose reads and writes can be made to fail on
 * demand. Each failure case checks both the harmless answer the caller gets and the log line that
 * is the only trace of the cause.
 */
import { describe, expect, it } from 'vitest';

import { memoryPlatform } from '@/platform/memory';

import { captureLog } from '../../testing/logs';
import { SecureStorage } from './index';

describe('SecureStorage', () => {
  it('keeps the token under its own service and user name', async () => {
    expect(await SecureStorage.setToken('tok-123')).toBe(true);
    // The literal service and user name are spelled out on purpose: a token saved under one pair
    // is not found under another, so changing either constant would sign existing users out.
    expect(memoryPlatform().keychain.entries.get('ai.quorvex.secure')).toStrictEqual({
      username: 'auth_token',
      password: 'tok-123',
    });
    expect(await SecureStorage.getToken()).toBe('tok-123');
    expect(await SecureStorage.clearToken()).toBe(true);
    expect(await SecureStorage.getToken()).toBeNull();
  });

  it('gives no token when the keychain cannot be read', async () => {
    const warn = captureLog('warn');
    // A token is stored first, so the null below comes from the failed read and not from an empty
    // keychain.
    await SecureStorage.setToken('tok-123');
    memoryPlatform().keychain.failReads(true);
    expect(await SecureStorage.getToken()).toBeNull();
    expect(warn).toHaveBeenCalledExactlyOnceWith(
      '[SecureStorage] Failed to read token:',
      new Error('[Keychain] cannot read the entry of ai.quorvex.secure'),
    );
  });

  it('answers false instead of failing when the keychain cannot be written', async () => {
    const error = captureLog('error');
    await SecureStorage.setToken('old');
    memoryPlatform().keychain.failWrites(true);
    expect(await SecureStorage.setToken('new')).toBe(false);
    expect(await SecureStorage.clearToken()).toBe(false);
    const refused = new Error('[Keychain] cannot write the entry of ai.quorvex.secure');
    expect(error.mock.calls).toEqual([
      ['[SecureStorage] Failed to store token:', refused],
      ['[SecureStorage] Failed to clear token:', refused],
    ]);
    // Once writes work again the first token is still there: neither the refused replacement nor
    // the refused clearing touched it.
    memoryPlatform().keychain.failWrites(false);
    expect(await SecureStorage.getToken()).toBe('old');
  });

  it('reports biometry only when the keychain has one', async () => {
    // Before a type is set the keychain reports null, which must read as unavailable.
    expect([await SecureStorage.isBiometricsAvailable(), await SecureStorage.getBiometryType()]).toStrictEqual([false, null]);
    memoryPlatform().keychain.setBiometryType('FaceID');
    expect([await SecureStorage.isBiometricsAvailable(), await SecureStorage.getBiometryType()]).toStrictEqual([true, 'FaceID']);
  });
});
