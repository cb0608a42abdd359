import { SIMULATED_GOOGLE_ACCOUNT, SIMULATED_GOOGLE_ID_TOKEN } from './simulatedAccount';
import { type GoogleSignIn, type GoogleSignInConfig, GoogleSignInError, GoogleSignInStatus } from './types';

export interface WebGoogleSignInOptions {
  /** Development builds sign in with the simulated account the stub API accepts. */
  isDevelopment: boolean;
}

const UNAVAILABLE_MESSAGE = 'Google sign-in needs the device\u2019s Google account service, which this browser build does not have.';
const NOT_CONFIGURED_MESSAGE = 'Google sign-in is not set up in this build: set MOBILE_GOOGLE_WEB_CLIENT_ID to the web client id.';

/**
 * The browser has no Google account service, and the app loads no third-party
 * script at run time; development builds sign in a simulated account instead.
 */
export function createWebGoogleSignIn({ isDevelopment }: WebGoogleSignInOptions): GoogleSignIn {
  let config: GoogleSignInConfig | null = null;
  let running = false;
  let lastIdToken: string | null = null;

  function refusal(): GoogleSignInError {
    return config?.webClientId
      ? new GoogleSignInError(GoogleSignInStatus.PLAY_SERVICES_NOT_AVAILABLE, UNAVAILABLE_MESSAGE)
      : new GoogleSignInError(GoogleSignInStatus.NOT_CONFIGURED, NOT_CONFIGURED_MESSAGE);
  }

  return {
    configure(next) {
      config = { ...next, scopes: [...next.scopes] };
    },
    async hasPlayServices() {
      if (!isDevelopment) throw refusal();
      return true;
    },
    async signIn() {
      if (running) throw new GoogleSignInError(GoogleSignInStatus.IN_PROGRESS, 'Google sign-in is already in progress');
      if (!isDevelopment) throw refusal();
      running = true;
      try {
        // Let the caller's busy state show before the account comes back.
        await Promise.resolve();
        lastIdToken = SIMULATED_GOOGLE_ID_TOKEN;
        return { type: 'success' as const, idToken: SIMULATED_GOOGLE_ID_TOKEN, user: SIMULATED_GOOGLE_ACCOUNT };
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
