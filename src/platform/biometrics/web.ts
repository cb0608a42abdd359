import type { SystemAlert } from '../alert/types';
import type { BiometricPrompt } from './types';

const SWITCH_PARAM = 'simulate-biometrics';
const SWITCH_KEY = 'quorvex.simulate-biometrics';

const switchAsked = (win: Window): string | null => new URLSearchParams(win.location.search).get(SWITCH_PARAM);

/**
 * Development switch for the simulated prompt: "?simulate-biometrics=1" turns it on for the
 * tab (kept across reloads and route changes), "?simulate-biometrics=0" turns it off again.
 */
export function simulatedBiometricsRequested(win: Window = window, asked: string | null = switchAsked(win)): boolean {
  try {
    if (asked === '1') win.sessionStorage.setItem(SWITCH_KEY, '1');
    if (asked === '0') win.sessionStorage.removeItem(SWITCH_KEY);
    return win.sessionStorage.getItem(SWITCH_KEY) === '1';
  } catch {
    // Storage blocked by the browser: honour the address alone.
    return asked === '1';
  }
}

function toBase64(bytes: ArrayBuffer): string {
  return btoa(String.fromCharCode(...new Uint8Array(bytes)));
}

/** Browsers have no biometric prompt the app may use. */
export function createUnavailableBiometrics(): BiometricPrompt {
  return {
    isSensorAvailable: async () => ({ available: false, biometryType: null }),
    prompt: async () => ({ success: false }),
    createKeys: async () => ({ publicKey: null }),
    deleteKeys: async () => {},
  };
}

/**
 * A stand-in prompt for development: an in-page dialog with "Cancel" and "Authenticate", and a
 * real ECDSA key pair from Web Crypto. Nothing is signed with it, so it is not kept.
 */
export function createSimulatedBiometrics(dialog: SystemAlert, subtle: SubtleCrypto = crypto.subtle): BiometricPrompt {
  return {
    isSensorAvailable: async () => ({ available: true, biometryType: 'Biometrics' }),
    prompt: (request) =>
      new Promise((resolve) => {
        dialog.alert(
          'Simulated biometrics',
          request.promptMessage,
          [
            { text: request.cancelButtonText, style: 'cancel', onPress: () => resolve({ success: false }) },
            { text: 'Authenticate', onPress: () => resolve({ success: true }) },
          ],
          { cancelable: true, onDismiss: () => resolve({ success: false }) },
        );
      }),
    async createKeys() {
      const pair = await subtle.generateKey({ name: 'ECDSA', namedCurve: 'P-256' }, false, ['sign', 'verify']);
      return { publicKey: toBase64(await subtle.exportKey('spki', pair.publicKey)) };
    },
    deleteKeys: async () => {},
  };
}

/**
 * The simulated prompt in a development build whose tab asked for it; otherwise none. The address
 * is read now, before the app rewrites it as it navigates; when it does not ask, the tab's storage
 * (slow to open the first time) is read on first use instead of at start-up.
 */
export function createWebBiometrics(isDevelopment: boolean, dialog: SystemAlert, win: Window = window): BiometricPrompt {
  if (!isDevelopment) return createUnavailableBiometrics();
  const choose = (asked: string | null): BiometricPrompt =>
    simulatedBiometricsRequested(win, asked) ? createSimulatedBiometrics(dialog) : createUnavailableBiometrics();
  const asked = switchAsked(win);
  if (asked !== null) return choose(asked);
  let chosen: BiometricPrompt | null = null;
  const prompt = (): BiometricPrompt => (chosen ??= choose(null));
  return {
    isSensorAvailable: () => prompt().isSensorAvailable(),
    prompt: (request) => prompt().prompt(request),
    createKeys: () => prompt().createKeys(),
    deleteKeys: () => prompt().deleteKeys(),
  };
}
