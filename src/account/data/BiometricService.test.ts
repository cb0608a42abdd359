/*
 * Runs BiometricService against the in-memory platform, whose sensor, prompt and key store are set
 * up by a test before it calls the service. The service asks for the sensor first and prompts
 * afterwards, so the tests check both the outcome and the list of prompts the fake has recorded.
 * Platform failures are planted as Error values, to show which calls turn them into a plain answer
 * and which reject with an AppError.
 */
import { describe, expect, it } from 'vitest';

import { ErrorCode } from '@/core/errors';
import { AppStorage } from '@/core/storage';
import { memoryPlatform } from '@/platform/memory';

import { BiometricService } from './BiometricService';

/**
 * A function, so that the fake is looked up at the time of use and not once while the file loads.
 */
const biometrics = () => memoryPlatform().biometrics;

describe('BiometricService', () => {
  describe('checkAvailability', () => {
    it('reports the sensor and its type', async () => {
      biometrics().setSensor({ available: true, biometryType: 'FaceID' });
      await expect(BiometricService.checkAvailability()).resolves.toEqual({ isAvailable: true, biometryType: 'FaceID' });
    });

    it('counts a platform that cannot answer as having no sensor', async () => {
      // An Error in place of a sensor makes the query itself fail; the service answers as if there
      // were no sensor.
      biometrics().setSensor(new Error('sensor service died'));
      await expect(BiometricService.checkAvailability()).resolves.toEqual({ isAvailable: false, biometryType: null });
    });
  });

  // "toString" is a name that plain objects inherit, so a simple lookup in the table of names
  // would return a function. Checking own keys sends it to the general name, as it does for the
  // unknown "Iris".
  it.each([
    ['FaceID', 'Face ID'],
    ['TouchID', 'Touch ID'],
    ['Biometrics', 'Biometrics'],
    ['Iris', 'Biometric Authentication'],
    ['toString', 'Biometric Authentication'],
    [null, 'Biometric Authentication'],
  ])('names the sensor type %s "%s"', (type, name) => {
    expect(BiometricService.getBiometryDisplayName(type)).toBe(name);
  });

  describe('authenticate', () => {
    it('shows the prompt with its message, "Cancel" and the device-credential fallback', async () => {
      await expect(BiometricService.authenticate('Unlock Quorvex')).resolves.toBe(true);
      await BiometricService.authenticate();
      // Comparing the whole list also fixes the number and order of prompts: one for each call,
      // the second with the default message.
      expect(biometrics().prompts).toEqual([
        { promptMessage: 'Unlock Quorvex', cancelButtonText: 'Cancel', allowDeviceCredentials: true },
        { promptMessage: 'Authenticate to continue', cancelButtonText: 'Cancel', allowDeviceCredentials: true },
      ]);
    });

    // The arrange functions run inside the test, not while the table is built. Two cases share a
    // code and differ in message: a cancelled prompt still resolves, without success, while a
    // crashed one rejects and is caught.
    it.each<[string, () => void, string, string]>([
      [
        'no sensor',
        () => biometrics().setSensor({ available: false, biometryType: null }),
        ErrorCode.BIOMETRIC_NOT_AVAILABLE,
        'Biometric authentication is not available on this device',
      ],
      [
        'a cancelled prompt',
        () => biometrics().setPromptOutcome('cancel'),
        ErrorCode.BIOMETRIC_FAILED,
        'Biometric authentication failed or was cancelled',
      ],
      [
        'a prompt that fails itself',
        () => biometrics().setPromptOutcome(new Error('prompt crashed')),
        ErrorCode.BIOMETRIC_FAILED,
        'Biometric authentication failed',
      ],
    ])('rejects %s', async (_name, arrange, code, message) => {
      arrange();
      await expect(BiometricService.authenticate()).rejects.toMatchObject({ name: 'AppError', code, message });
    });

    it('shows no prompt without a sensor', async () => {
      // A type is named on purpose: the availability flag alone decides, even when the platform
      // knows the kind of sensor.
      biometrics().setSensor({ available: false, biometryType: 'Biometrics' });
      // The rejection is expected and covered by the table above; it is swallowed here so that the
      // test can go on to look at the prompts.
      await BiometricService.authenticate().catch(() => undefined);
      expect(biometrics().prompts).toEqual([]);
    });
  });

  describe('keys', () => {
    // A missing public key and a thrown error both come back as false, so a caller cannot tell
    // them apart.
    it.each<[string, string | null | Error, boolean]>([
      ['a public key', 'pk-1', true],
      ['no public key', null, false],
      ['a failure', new Error('keystore locked'), false],
    ])('creating them answers with %s as %s', async (_name, result, expected) => {
      biometrics().setKeyCreation(result);
      await expect(BiometricService.createKeys()).resolves.toBe(expected);
    });

    it('deletes them and ignores a failing deletion', async () => {
      // Keys must exist first, or their absence after the deletion would show nothing.
      await BiometricService.createKeys();
      await BiometricService.deleteKeys();
      expect(biometrics().hasKeys()).toBe(false);
      biometrics().failKeyDeletion(new Error('keystore locked'));
      await expect(BiometricService.deleteKeys()).resolves.toBeUndefined();
    });
  });

  it('reads and writes the stored flag', () => {
    expect(BiometricService.isEnabled()).toBe(false);
    BiometricService.setEnabled(true);
    // Read through the service and straight from AppStorage, to show that the flag lives in
    // storage and not in the service.
    expect([BiometricService.isEnabled(), AppStorage.isBiometricEnabled()]).toEqual([true, true]);
  });
});
