/*
 * Tests the move from the plain key-value instance to the encrypted one, including what survives
 * when a step fails. Each case plays one or more app starts over the same in-memory device:
 * startApp makes fresh module state, while the platform keeps the stored data and the keychain
 * between starts. Failures are switched on for one start and off for the next, to show that a
 * later start recovers. Assertions look at the device directly, not only through the app's own
 * getters.
 */
import { describe, expect, it, vi } from 'vitest';

import { type MemoryPlatform, memoryPlatform } from '@/platform/memory';

import { captureLog } from '../../testing/logs';
import { createAppStorage, createPersistStorage } from './AppStorage';
import { initializeEncryptedStorageOf, MIGRATION_DONE_KEY } from './encryptedSwitch';
import { AppStorage, initializeEncryptedStorage } from './index';
import { createStorageRun, ENCRYPTED_INSTANCE_ID, PLAIN_INSTANCE_ID } from './storageRun';

/**
 * Written out instead of imported, so a changed service name fails here. Under another name the
 * stored key would not be found and the existing encrypted data could not be opened.
 */
const KEY_SERVICE = 'ai.quorvex.mmkv.key';
const INIT_FAILED = '[SecureStorage] Failed to initialize encrypted storage:';
/**
 * 32 repeats of two digits give 64 hex digits, the same length as a generated key.
 */
const OLD_KEY = 'ab'.repeat(32);

/** One run of the app over the device's storage: a fresh module state, the same stored data. */
function startApp() {
  // The run holds which instance is current and whether the switch is done. A new one over the
  // same keyValue forgets that but finds the data of earlier runs.
  const run = createStorageRun(memoryPlatform().keyValue);
  return {
    run,
    storage: createAppStorage(() => run),
    persist: createPersistStorage(() => run),
    switchToEncrypted: () => initializeEncryptedStorageOf(run),
  };
}

/**
 * The default is evaluated on each call, so device() looks at the platform installed at that
 * moment.
 */
function device(platform: MemoryPlatform = memoryPlatform()) {
  return {
    plain: () => platform.keyValue.contents(PLAIN_INSTANCE_ID),
    encrypted: () => {
      // The done marker lives among the values it vouches for. It is taken out here so that the
      // contents can be compared with the app's data alone; migrated() checks it separately.
      const { [MIGRATION_DONE_KEY]: _marker, ...values } = platform.keyValue.contents(ENCRYPTED_INSTANCE_ID);
      return values;
    },
    migrated: () => platform.keyValue.contents(ENCRYPTED_INSTANCE_ID)[MIGRATION_DONE_KEY] === true,
  };
}

/**
 * Mixes text and booleans, with a false flag and the text 'true', so a copy that skips falsy
 * values or guesses types from the text is caught.
 */
const OLD_DATA = {
  'auth-storage': '{"state":{"isAuthenticated":true},"version":0}',
  risk_disclosure_accepted: true,
  biometric_enabled: false,
  looks_like_a_flag: 'true',
};

/**
 * Writes through a run that never switches, as an app start without encryption would leave the
 * device.
 */
function writePlainData(): void {
  const { storage } = startApp();
  for (const [key, value] of Object.entries(OLD_DATA)) storage.set(key, value);
}

describe('switch to the encrypted instance', () => {
  it('makes, stores and uses a 64-hex storage key on the first start ever', async () => {
    // Six chosen bytes plus 26 more make 32, and the largest computed one is 25 * 9 = 225, still a
    // byte. The values below 0x10 need a leading zero in hex; without padding the key would come
    // out shorter than 64 digits.
    const bytes = [0x00, 0x01, 0x0f, 0x10, 0x7f, 0xff, ...Array.from({ length: 26 }, (_, i) => i * 9)];
    memoryPlatform().random.queueBytes(bytes);
    const app = startApp();

    await app.switchToEncrypted();

    const expectedKey = bytes.map((b) => b.toString(16).padStart(2, '0')).join('');
    // Guards the expectation itself: 12 fixed digits and 52 more are 64.
    expect(expectedKey).toMatch(/^00010f107fff[0-9a-f]{52}$/);
    expect(memoryPlatform().keychain.entries.get(KEY_SERVICE)).toStrictEqual({
      username: 'mmkv_encryption',
      password: expectedKey,
    });
    expect(memoryPlatform().keyValue.encryptionKeyOf(ENCRYPTED_INSTANCE_ID)).toBe(expectedKey);
    expect(app.run.initialized).toBe(true);
    // Written after the switch through an adapter made before it, which must follow the run to the
    // new instance.
    app.storage.set('after', 'switch');
    expect(device().encrypted()).toStrictEqual({ after: 'switch' });
    expect(device().plain()).toStrictEqual({});
  });

  it('moves plain data over with each value in its own type and leaves the plain instance empty', async () => {
    writePlainData();
    const app = startApp();

    await app.switchToEncrypted();

    expect(device().encrypted()).toStrictEqual(OLD_DATA);
    expect(device().plain()).toStrictEqual({});
    expect(app.storage.isRiskDisclosureAccepted()).toBe(true);
    expect(app.storage.get('looks_like_a_flag')).toBe('true');
    // The text kept its type in the copy, so it still does not read as a flag.
    expect(app.storage.getBoolean('looks_like_a_flag')).toBe(false);
    expect(app.persist.getItem('auth-storage')).toBe(OLD_DATA['auth-storage']);
  });

  it('reuses the stored key on later starts and drops what was written to the plain instance before the switch', async () => {
    writePlainData();
    await startApp().switchToEncrypted();
    const key = memoryPlatform().keychain.entries.get(KEY_SERVICE)?.password;

    const later = startApp();
    // The copy was marked done by the first start, so the encrypted snapshot is the valid one.
    // Copying this early write over it would replace the user's stored state.
    later.persist.setItem('auth-storage', '{"written":"before the switch"}');
    await later.switchToEncrypted();

    expect(memoryPlatform().keychain.entries.get(KEY_SERVICE)?.password).toBe(key);
    expect(later.persist.getItem('auth-storage')).toBe(OLD_DATA['auth-storage']);
    expect(device().plain()).toStrictEqual({});
  });

  // Each row breaks one step that comes before any data is copied, and can undo it. The common
  // outcome is that the app goes on with the plain instance and the next start completes the move.
  it.each([
    {
      failure: 'the keychain read of the stored key fails',
      breakIt: (p: MemoryPlatform) => p.keychain.failReads(true),
      mendIt: (p: MemoryPlatform) => p.keychain.failReads(false),
    },
    {
      failure: 'the keychain write of a new key fails',
      breakIt: (p: MemoryPlatform) => p.keychain.failWrites(true),
      mendIt: (p: MemoryPlatform) => p.keychain.failWrites(false),
    },
    {
      failure: 'there is no cryptographic random source',
      breakIt: (p: MemoryPlatform) => p.random.setUnavailable(true),
      mendIt: (p: MemoryPlatform) => p.random.setUnavailable(false),
    },
    {
      failure: 'the encrypted instance cannot be opened',
      breakIt: (p: MemoryPlatform) => p.keyValue.failOpening(ENCRYPTED_INSTANCE_ID, true),
      mendIt: (p: MemoryPlatform) => p.keyValue.failOpening(ENCRYPTED_INSTANCE_ID, false),
    },
  ])('stays on the plain instance with nothing lost when $failure', async ({ breakIt, mendIt }) => {
    const error = captureLog('error');
    const platform = memoryPlatform();
    writePlainData();
    breakIt(platform);

    const app = startApp();
    await app.switchToEncrypted();

    // The promise above resolved although the switch failed: the failure is logged and shown by
    // this flag, not thrown at the caller.
    expect(app.run.initialized).toBe(false);
    expect(device().plain()).toStrictEqual(OLD_DATA);
    expect(app.storage.isRiskDisclosureAccepted()).toBe(true);
    // Data written during the failed run must be part of the later move too, as the check after
    // mending shows.
    app.storage.set('written', 'this run');
    expect(device().plain()).toMatchObject({ written: 'this run' });

    mendIt(platform);
    await startApp().switchToEncrypted();
    expect(device().encrypted()).toStrictEqual({ ...OLD_DATA, written: 'this run' });
    expect(device().plain()).toStrictEqual({});
    // Two starts ran under this capture, so exactly one call also proves that the second one
    // logged no error.
    expect(error).toHaveBeenCalledExactlyOnceWith(INIT_FAILED, expect.any(Error));
  });

  it('keeps the old key and its data when the keychain cannot be read, instead of replacing the key', async () => {
    const platform = memoryPlatform();
    await platform.keychain.setGenericPassword(KEY_SERVICE, 'mmkv_encryption', OLD_KEY);
    // Data written under the old key is readable only with that key, so a new key made after a
    // failed read would lose it for good. A failed read must not be taken for an absent entry.
    (await platform.keyValue.open(ENCRYPTED_INSTANCE_ID, { encryptionKey: OLD_KEY })).set('journal', 'kept');
    platform.keychain.failReads(true);
    const error = captureLog('error');

    await startApp().switchToEncrypted();

    expect(platform.keychain.entries.get(KEY_SERVICE)?.password).toBe(OLD_KEY);
    expect(platform.keyValue.encryptionKeyOf(ENCRYPTED_INSTANCE_ID)).toBe(OLD_KEY);
    expect(device().encrypted()).toStrictEqual({ journal: 'kept' });
    expect(error).toHaveBeenCalledExactlyOnceWith(INIT_FAILED, new Error(`[Keychain] cannot read the entry of ${KEY_SERVICE}`));
  });

  it('never opens the encrypted instance under a key the keychain did not take', async () => {
    memoryPlatform().keychain.failWrites(true);
    const error = captureLog('error');

    await startApp().switchToEncrypted();

    expect(memoryPlatform().keychain.entries.has(KEY_SERVICE)).toBe(false);
    // An instance opened under an unsaved key would be unreadable at the next start. The key
    // therefore has to be in the keychain before the instance is opened.
    expect(memoryPlatform().keyValue.encryptionKeyOf(ENCRYPTED_INSTANCE_ID)).toBeUndefined();
    expect(error).toHaveBeenCalledExactlyOnceWith(INIT_FAILED, new Error(`[Keychain] cannot write the entry of ${KEY_SERVICE}`));
  });

  it('finishes an interrupted copy at the next start', async () => {
    const platform = memoryPlatform();
    writePlainData();
    // Lets one write through and refuses the next, so the copy stops after the first of the four
    // values.
    platform.keyValue.failWritesAfter(ENCRYPTED_INSTANCE_ID, 1);
    const error = captureLog('error');

    const interrupted = startApp();
    await interrupted.switchToEncrypted();
    expect(interrupted.run.initialized).toBe(false);
    expect(error).toHaveBeenCalledExactlyOnceWith(INIT_FAILED, expect.any(Error));
    expect(Object.keys(device().encrypted())).toHaveLength(1);
    // The marker may be set only after the whole copy. Set earlier, it would make the next start
    // skip the missing values and empty the plain instance that still holds them.
    expect(device().migrated()).toBe(false);
    expect(device().plain()).toStrictEqual(OLD_DATA);

    platform.keyValue.failWritesAfter(ENCRYPTED_INSTANCE_ID, null);
    const next = startApp();
    await next.switchToEncrypted();

    expect(next.run.initialized).toBe(true);
    // Copying again from the start is harmless, because the value already moved is written once
    // more under the same key.
    expect(device().encrypted()).toStrictEqual(OLD_DATA);
    expect(device().migrated()).toBe(true);
    expect(device().plain()).toStrictEqual({});
    expect(error).toHaveBeenCalledOnce();
  });

  it('does not copy again once the copy is marked done, even when emptying the plain instance failed', async () => {
    const platform = memoryPlatform();
    writePlainData();
    // With no write allowed, emptying the plain instance fails at once, after the copy has already
    // succeeded.
    platform.keyValue.failWritesAfter(PLAIN_INSTANCE_ID, 0);
    const error = captureLog('error');

    const first = startApp();
    await first.switchToEncrypted();
    // Leftover plain data does not undo the switch: the encrypted instance is complete, so the run
    // uses it and only logs the failure.
    expect(first.run.initialized).toBe(true);
    expect(device().plain()).toStrictEqual(OLD_DATA);
    expect(error).toHaveBeenCalledExactlyOnceWith('[SecureStorage] Failed to empty plain storage:', expect.any(Error));
    // The plain instance still holds true for this flag, so the new value tells whether the next
    // start copies again.
    first.storage.setRiskDisclosureAccepted(false);

    platform.keyValue.failWritesAfter(PLAIN_INSTANCE_ID, null);
    const second = startApp();
    await second.switchToEncrypted();

    expect(second.storage.isRiskDisclosureAccepted()).toBe(false);
    // The second start still empties the plain instance, though it copies nothing.
    expect(device().plain()).toStrictEqual({});
  });

  it('reads the storage key once however often it is called', async () => {
    const read = vi.spyOn(memoryPlatform().keychain, 'getGenericPassword');
    const app = startApp();

    // Two overlapping calls and one after they finish cover both cases: joining a switch under way
    // and finding it done. Two reads on a first start could otherwise lead to two different keys.
    await Promise.all([app.switchToEncrypted(), app.switchToEncrypted()]);
    await app.switchToEncrypted();

    expect(read).toHaveBeenCalledTimes(1);
    expect(app.run.initialized).toBe(true);
  });
});

describe('the app-wide storage', () => {
  // Unlike the cases above, this goes through the exported objects and their shared run, so it
  // checks that AppStorage and initializeEncryptedStorage are wired to the same one.
  it('writes to the installed platform and switches with initializeEncryptedStorage', async () => {
    AppStorage.setBiometricEnabled(true);
    expect(device().plain()).toStrictEqual({ biometric_enabled: true });

    await initializeEncryptedStorage();
    AppStorage.set('after', 'switch');

    expect(device().encrypted()).toStrictEqual({ biometric_enabled: true, after: 'switch' });
    expect(device().plain()).toStrictEqual({});
  });

  it('starts each test on a fresh plain instance', () => {
    // The case before this one set the flag and switched instances, so false here shows that
    // neither the data nor the run's state carried over.
    expect(AppStorage.isBiometricEnabled()).toBe(false);
    expect(device().plain()).toStrictEqual({});
  });
});
