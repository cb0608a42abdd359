import { type AppleSignIn, AppleSignInError, AppleSignInStatus } from './types';

const UNAVAILABLE_MESSAGE = 'Sign in with Apple needs the device\u2019s Apple ID service, which this browser build does not have.';

/** The app loads no third-party script at run time, so the browser build has no Apple ID sheet. */
export function createWebAppleSignIn(): AppleSignIn {
  return {
    signIn: () => Promise.reject(new AppleSignInError(AppleSignInStatus.NOT_SUPPORTED, UNAVAILABLE_MESSAGE)),
  };
}
