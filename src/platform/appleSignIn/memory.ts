import { settle } from '../scriptedOutcome';
import { SIMULATED_APPLE_ACCOUNT, SIMULATED_APPLE_IDENTITY_TOKEN } from './simulatedAccount';
import type { AppleCredential, AppleSignIn } from './types';

export interface MemoryAppleSignIn extends AppleSignIn {
  /** What later sheets answer, or the error they fail with. */
  setCredential(result: AppleCredential | Error): void;
}

export const MEMORY_APPLE_CREDENTIAL: AppleCredential = {
  identityToken: SIMULATED_APPLE_IDENTITY_TOKEN,
  nonce: 'memory-apple-nonce',
  email: SIMULATED_APPLE_ACCOUNT.email,
  fullName: { givenName: SIMULATED_APPLE_ACCOUNT.givenName, familyName: SIMULATED_APPLE_ACCOUNT.familyName },
  user: '000123.memory-apple-user',
};

/** A device with an Apple ID whose sheet hands over the simulated credential, until told otherwise. */
export function createMemoryAppleSignIn(): MemoryAppleSignIn {
  let credential: AppleCredential | Error = MEMORY_APPLE_CREDENTIAL;
  return {
    signIn: async () => settle(credential),
    setCredential(next) {
      credential = next;
    },
  };
}
