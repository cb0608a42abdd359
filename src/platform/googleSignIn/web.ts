import { accountOfIdToken, loadGoogleIdentity, promptForCredential, type GoogleIdentity } from './googleIdentity';
import { SIMULATED_GOOGLE_ACCOUNT, SIMULATED_GOOGLE_ID_TOKEN } from './simulatedAccount';
import {
  GoogleSignInError,
  GoogleSignInStatus,
  type GoogleSignIn,
  type GoogleSignInConfig,
  type GoogleSignInResult,
} from './types';

export interface WebGoogleSignInOptions {
  /** Development builds without a client id sign in with the simulated account. */
  isDevelopment: boolean;
  loadIdentity?: () => Promise<GoogleIdentity>;
}

const NOT_CONFIGURED_MESSAGE =
  'Google sign-in is not set up in this build: set MOBILE_GOOGLE_WEB_CLIENT_ID to the web client id.';

/** Google sign-in through Google Identity Services; browsers need no Play Services. */
export function createWebGoogleSignIn({ isDevelopment, loadIdentity = loadGoogleIdentity }: WebGoogleSignInOptions): GoogleSignIn {
  let config: GoogleSignInConfig | null = null;
  let running = false;
  let lastIdToken: string | null = null;

  async function chooseAccount(): Promise<GoogleSignInResult> {
    const clientId = config?.webClientId ?? '';
    if (!clientId) {
      if (!isDevelopment) throw new GoogleSignInError(GoogleSignInStatus.NOT_CONFIGURED, NOT_CONFIGURED_MESSAGE);
      return { type: 'success', idToken: SIMULATED_GOOGLE_ID_TOKEN, user: SIMULATED_GOOGLE_ACCOUNT };
    }
    const idToken = await promptForCredential(await loadIdentity(), clientId);
    if (!idToken) throw new GoogleSignInError(GoogleSignInStatus.SIGN_IN_CANCELLED, 'Google sign-in was cancelled');
    return { type: 'success', idToken, user: accountOfIdToken(idToken) };
  }

  return {
    configure(next) {
      config = { ...next, scopes: [...next.scopes] };
    },
    hasPlayServices: async () => true,
    async signIn() {
      if (running) throw new GoogleSignInError(GoogleSignInStatus.IN_PROGRESS, 'Google sign-in is already in progress');
      running = true;
      try {
        const result = await chooseAccount();
        if (result.type === 'success') lastIdToken = result.idToken;
        return result;
      } finally {
        running = false;
      }
    },
    async getTokens() {
      if (!lastIdToken) throw new GoogleSignInError(GoogleSignInStatus.SIGN_IN_REQUIRED, 'No Google account is signed in');
      return { idToken: lastIdToken };
    },
  };
}
