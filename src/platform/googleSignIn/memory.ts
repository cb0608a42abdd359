import { settle } from '../scriptedOutcome';
import type { GoogleSignIn, GoogleSignInConfig, GoogleSignInResult } from './types';

export interface MemoryGoogleSignIn extends GoogleSignIn {
  /** The settings of the last configure call, or null before the first. */
  configured(): GoogleSignInConfig | null;
  /** How many times the account chooser was opened. */
  signInCount(): number;
  /** The Play Services check of later calls: passes, or fails with the error. */
  setPlayServices(result: true | Error): void;
  /** What later account choosers answer, or the error they fail with. */
  setSignInResult(result: GoogleSignInResult | Error): void;
  /** What later token reads answer, or the error they fail with. */
  setTokens(result: { idToken: string | null } | Error): void;
}

export const MEMORY_GOOGLE_ID_TOKEN = 'memory-google-id-token';

/** A device with Play Services whose chooser picks one account with an ID token, until told otherwise. */
export function createMemoryGoogleSignIn(): MemoryGoogleSignIn {
  let config: GoogleSignInConfig | null = null;
  let chooserOpened = 0;
  let playServices: true | Error = true;
  let signInResult: GoogleSignInResult | Error = {
    type: 'success',
    idToken: MEMORY_GOOGLE_ID_TOKEN,
    user: { email: 'ann@example.com', name: 'Ann Example' },
  };
  let tokens: { idToken: string | null } | Error = { idToken: MEMORY_GOOGLE_ID_TOKEN };

  return {
    configure(next) {
      config = { ...next, scopes: [...next.scopes] };
    },
    hasPlayServices: async () => settle(playServices),
    async signIn() {
      chooserOpened += 1;
      return settle(signInResult);
    },
    getTokens: async () => settle(tokens),
    configured: () => config,
    signInCount: () => chooserOpened,
    setPlayServices: (next) => {
      playServices = next;
    },
    setSignInResult: (next) => {
      signInResult = next;
    },
    setTokens: (next) => {
      tokens = next;
    },
  };
}
