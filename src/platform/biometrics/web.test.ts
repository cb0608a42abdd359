// @vitest-environment jsdom
import { webcrypto } from 'node:crypto';

import { afterEach, describe, expect, it, vi } from 'vitest';

import { createMemoryAlert } from '../alert/memory';
import { createSimulatedBiometrics, createWebBiometrics, simulatedBiometricsRequested } from './web';

/** A window with its own address and tab storage. */
function tab(search: string, stored = new Map<string, string>()): Window {
  // Only the members the switch reads are provided, hence the cast through unknown.
  return {
    location: { search },
    sessionStorage: {
      // Real storage answers null for a missing key, while a Map gives undefined.
      getItem: (key: string) => stored.get(key) ?? null,
      setItem: (key: string, value: string) => void stored.set(key, value),
      removeItem: (key: string) => void stored.delete(key),
    },
  } as unknown as Window;
}

const request = { promptMessage: 'Unlock Quorvex', cancelButtonText: 'Cancel', allowDeviceCredentials: true };

describe('the development switch for simulated biometrics', () => {
  // The next-but-one test works on the real jsdom window: it changes the address, and its
  // development prompt stores the switch, so both are reset.
  afterEach(() => {
    window.sessionStorage.clear();
    window.history.replaceState(null, '', '/');
  });

  it('is on once the address asked for it, across later addresses of the tab, until switched off', () => {
    // One Map shared by all the stubs makes them act as a single tab visiting several addresses.
    const stored = new Map<string, string>();
    expect(simulatedBiometricsRequested(tab('', stored))).toBe(false);
    expect(simulatedBiometricsRequested(tab('?simulate-biometrics=1', stored))).toBe(true);
    expect(simulatedBiometricsRequested(tab('?tab=journal', stored))).toBe(true);
    // The "0" removes the stored key, so the silent address after it reads false as well.
    expect(simulatedBiometricsRequested(tab('?simulate-biometrics=0', stored))).toBe(false);
    expect(simulatedBiometricsRequested(tab('', stored))).toBe(false);
  });

  it('gives no sensor outside development even when asked', async () => {
    window.history.replaceState(null, '', '/?simulate-biometrics=1');
    // With isDevelopment false the unavailable prompt is returned before the address is looked at.
    const prompt = createWebBiometrics(false, createMemoryAlert());
    await expect(prompt.isSensorAvailable()).resolves.toEqual({ available: false, biometryType: null });
    await expect(prompt.createKeys()).resolves.toEqual({ publicKey: null });
    // The same address with isDevelopment true gives a sensor, which shows that the flag, not the
    // address, made the difference above.
    await expect(createWebBiometrics(true, createMemoryAlert()).isSensorAvailable()).resolves.toEqual({
      available: true,
      biometryType: 'Biometrics',
    });
  });
});

describe('the web prompt of a development build', () => {
  const unavailable = { available: false, biometryType: null };
  const available = { available: true, biometryType: 'Biometrics' };

  // Each row gives the address at creation, what the tab has already stored, and the expected
  // sensor answer.
  it.each([
    ['the address asks, and the app then moves to another address', '?simulate-biometrics=1', new Map<string, string>(), available],
    [
      'the address switches it off, over an earlier switch on',
      '?simulate-biometrics=0',
      new Map([['quorvex.simulate-biometrics', '1']]),
      unavailable,
    ],
    ['the address is silent and the tab switched it on before', '', new Map([['quorvex.simulate-biometrics', '1']]), available],
    ['the address is silent and the tab never asked', '', new Map<string, string>(), unavailable],
  ])('answers as the switch says when %s', async (_case, search, stored, answer) => {
    const win = tab(search, stored);
    const prompt = createWebBiometrics(true, createMemoryAlert(), win);
    // Moves on after creation but before first use. Were the address read only now, the first row
    // would find neither a parameter nor a stored key and answer unavailable, and the second would
    // wrongly follow the stored "1".
    win.location.search = '?tab=journal';
    await expect(prompt.isSensorAvailable()).resolves.toEqual(answer);
  });

  it('leaves the tab storage alone until first used when the address does not ask', async () => {
    const win = tab('', new Map([['quorvex.simulate-biometrics', '1']]));
    // The spy is set before creation so that a read at start-up would be counted too.
    const read = vi.spyOn(win.sessionStorage, 'getItem');
    const prompt = createWebBiometrics(true, createMemoryAlert(), win);
    expect(read).not.toHaveBeenCalled();
    await expect(prompt.isSensorAvailable()).resolves.toEqual(available);
    await expect(prompt.createKeys()).resolves.toMatchObject({ publicKey: expect.any(String) });
    // Both calls share the prompt chosen on first use, so storage is read once, not once per call.
    expect(read).toHaveBeenCalledTimes(1);
  });
});

describe('the simulated prompt', () => {
  it.each([
    ['Authenticate', true],
    ['Cancel', false],
  ])('answers "%s" with success %s', async (button, success) => {
    const dialog = createMemoryAlert();
    // Not awaited yet: the dialog is raised synchronously, but the promise settles only when it is
    // answered, so waiting here would hang.
    const answer = createSimulatedBiometrics(dialog).prompt(request);
    expect(dialog.current()).toMatchObject({ title: 'Simulated biometrics', message: 'Unlock Quorvex' });
    dialog.press(button);
    await expect(answer).resolves.toEqual({ success });
  });

  it('makes a real P-256 public key', async () => {
    const { publicKey } = await createSimulatedBiometrics(createMemoryAlert(), webcrypto.subtle as SubtleCrypto).createKeys();
    // The import itself is the main check, as it rejects bytes that are not an SPKI-encoded P-256
    // key. An ECDSA public key can only be given the verify usage.
    const key = await webcrypto.subtle.importKey('spki', Buffer.from(publicKey!, 'base64'), { name: 'ECDSA', namedCurve: 'P-256' }, true, [
      'verify',
    ]);
    expect(key.type).toBe('public');
  });
});
