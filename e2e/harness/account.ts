// Drives the account store in a real browser against the stub API: real XHR, real
// multipart bodies, the browser keychain and the simulated Google account.
import { useAuthStore } from '../../src/account';
import { Config } from '../../src/core/config';
import { initializeEncryptedStorage, SecureStorage } from '../../src/core/storage';
import { googleSignIn } from '../../src/platform';
import { installWebPlatform } from '../../src/platform/web';

// Installed while the page loads, before the harness is put on window, so no test call can run
// ahead of it.
installWebPlatform();

/**
 * Reads the state afresh on each call, so a snapshot sees what an earlier sign-in changed.
 */
const store = () => useAuthStore.getState();

const harness = {
  start: () => initializeEncryptedStorage(),
  signIn: async (email: string, password: string): Promise<void> => {
    await store().signIn({ email, password });
  },
  async signInWithGoogle(): Promise<void> {
    const google = googleSignIn();
    google.configure({ webClientId: Config.GOOGLE_WEB_CLIENT_ID, offlineAccess: false, scopes: ['email', 'profile'] });
    const result = await google.signIn();
    // Any outcome but a success with a token stops here, so the store is not called without one.
    if (result.type !== 'success' || !result.idToken) throw new Error('no Google ID token');
    await store().signInWithGoogle({ idToken: result.idToken });
  },
  updatePhoto: (dataUrl: string, settings: Record<string, unknown>): Promise<void> =>
    store().updateProfile({
      display_name: 'Photo Owner',
      settings,
      profile_picture_file: { uri: dataUrl, name: 'me.png', type: 'image/png' },
    }),
  signOut: () => store().signOut(),
  async snapshot() {
    // The error is reduced to its message, while the token comes from secure storage and not from
    // the store's state.
    const { user, isAuthenticated, error } = store();
    return { user, isAuthenticated, error: error?.message ?? null, token: await SecureStorage.getToken() };
  },
};

export type AccountHarness = typeof harness;

declare global {
  interface Window {
    accountHarness: AccountHarness;
  }
}

window.accountHarness = harness;
// Set last, so a test that waits for this title finds the harness in place.
document.title = 'Account ready';
