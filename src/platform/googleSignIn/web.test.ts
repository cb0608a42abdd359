/*
 * Runs the browser sign-in with isDevelopment off and on, building a new instance in each test so
 * that no token or open sign-in carries over. Outside development the check and the chooser both
 * reject, and the configured client id decides the code. In development the simulated account
 * comes back and its token stays readable afterwards.
 */
import { describe, expect, it } from 'vitest';

import { SIMULATED_GOOGLE_ACCOUNT, SIMULATED_GOOGLE_ID_TOKEN } from './simulatedAccount';
import { GoogleSignInStatus } from './types';
import { createWebGoogleSignIn } from './web';

const CONFIG = { offlineAccess: false, scopes: ['email', 'profile'] };

describe('browser Google sign-in', () => {
  it.each([
    ['', GoogleSignInStatus.NOT_CONFIGURED, 'MOBILE_GOOGLE_WEB_CLIENT_ID'],
    ['client-1.apps.googleusercontent.com', GoogleSignInStatus.PLAY_SERVICES_NOT_AVAILABLE, 'Google account service'],
  ])('outside development with client id "%s" fails with %s and says why', async (webClientId, code, reason) => {
    const google = createWebGoogleSignIn({ isDevelopment: false });
    google.configure({ ...CONFIG, webClientId });
    await expect(google.hasPlayServices({ showPlayServicesUpdateDialog: true })).rejects.toMatchObject({ code });
    await expect(google.signIn()).rejects.toMatchObject({ code, message: expect.stringContaining(reason) });
    // getTokens looks only at the stored token, so both rows end in SIGN_IN_REQUIRED here and not
    // in the row's own code.
    await expect(google.getTokens()).rejects.toMatchObject({ code: GoogleSignInStatus.SIGN_IN_REQUIRED });
  });

  it('in development signs in the simulated account and keeps its token', async () => {
    const google = createWebGoogleSignIn({ isDevelopment: true });
    google.configure({ ...CONFIG, webClientId: '' });
    await expect(google.hasPlayServices({ showPlayServicesUpdateDialog: true })).resolves.toBe(true);
    await expect(google.signIn()).resolves.toEqual({ type: 'success', idToken: SIMULATED_GOOGLE_ID_TOKEN, user: SIMULATED_GOOGLE_ACCOUNT });
    await expect(google.getTokens()).resolves.toEqual({ idToken: SIMULATED_GOOGLE_ID_TOKEN });
  });

  it('refuses a second sign-in while one is open', async () => {
    const google = createWebGoogleSignIn({ isDevelopment: true });
    google.configure({ ...CONFIG, webClientId: '' });
    // Not awaited on purpose: signIn runs synchronously up to its first await, so the running flag
    // is already set when the second call checks it.
    const first = google.signIn();
    await expect(google.signIn()).rejects.toMatchObject({ code: GoogleSignInStatus.IN_PROGRESS });
    await expect(first).resolves.toMatchObject({ type: 'success' });
  });
});
