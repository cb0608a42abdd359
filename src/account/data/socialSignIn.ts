/*
 * Runs a Google or Apple sign-in from the provider's dialog to the account store. Each flow gets a
 * token from the provider and hands it to the store's matching action; any step may throw, and
 * runSocialSignIn catches it in one place. The failure is then sorted by origin, Google, Apple or
 * the app's own steps, since each has its own codes and its own cases that stay silent.
 */
import { isRequestCancelled } from '@/core/api';
import { AppError, ErrorCode } from '@/core/errors';
import { Logger } from '@/core/logging';
import { toastService } from '@/core/toast';
import {
  type AppleCredential,
  appleSignIn,
  type AppleSignInError,
  AppleSignInStatus,
  googleSignIn,
  type GoogleSignInError,
  GoogleSignInStatus,
  isAppleSignInError,
  isGoogleSignInError,
} from '@/platform';

import type { AppleSignInPayload } from './authRequests';
import { ErrorLogger } from './ErrorLogger';
import { useAuthStore } from './useAuthStore';

// The Google and Apple sign-in flows, fetched once the sign-in screen is up: the buttons are drawn
// without them.

const NO_ID_TOKEN_MESSAGE = 'Google Sign-In did not return an ID token. Please update the app and try again.';
const NO_IDENTITY_TOKEN_MESSAGE = 'Sign in with Apple did not return an identity token. Please try again.';

/**
 * The records below are keyed by this type, so a new method does not compile until it has a log
 * label and a flow.
 */
export type SignInMethod = 'google' | 'apple';

const FAILURE_LOG_LABEL: Record<SignInMethod, string> = {
  google: 'Google Sign-In error:',
  apple: 'Apple Sign-In error:',
};

/** The ID token of the chosen account; null when the chooser gave none. */
async function chooseGoogleAccount(): Promise<string | null> {
  const google = googleSignIn();
  // Runs before the chooser opens; a rejection here skips the sign-in and reaches the Google
  // failure report.
  await google.hasPlayServices({ showPlayServicesUpdateDialog: true });
  const result = await google.signIn();
  if (result.type !== 'success') return null;
  if (result.idToken) return result.idToken;
  // Second source for the ID token when the sign-in result carries none. A failed lookup becomes
  // null, so it ends in the missing-token error instead of an error of its own.
  return google.getTokens().then(
    (tokens) => tokens.idToken,
    () => null,
  );
}

/** The API's form of an Apple credential that carries an identity token. */
function applePayload(credential: AppleCredential, identityToken: string): AppleSignInPayload {
  const { fullName } = credential;
  // The name is sent as null when the credential has none, so the server gets either both name
  // parts' keys or no name object.
  return {
    identity_token: identityToken,
    nonce: credential.nonce,
    email: credential.email,
    full_name: fullName ? { given_name: fullName.givenName, family_name: fullName.familyName } : null,
    apple_user: credential.user,
  };
}

async function googleFlow(): Promise<void> {
  const idToken = await chooseGoogleAccount();
  if (!idToken) {
    // Logged under its own code before the throw, because the error thrown next carries just the
    // general UNKNOWN code.
    await ErrorLogger.logAuthError('google', 'NO_GOOGLE_ID_TOKEN', 'No authentication data received from Google');
    throw new AppError(ErrorCode.UNKNOWN, NO_ID_TOKEN_MESSAGE);
  }
  await useAuthStore.getState().signInWithGoogle({ idToken });
}

async function appleFlow(): Promise<void> {
  const credential = await appleSignIn().signIn();
  if (!credential.identityToken) {
    await ErrorLogger.logAuthError('apple', 'NO_APPLE_IDENTITY_TOKEN', 'No authentication data received from Apple');
    throw new AppError(ErrorCode.UNKNOWN, NO_IDENTITY_TOKEN_MESSAGE);
  }
  // The token is passed separately because the check above has proved it to be filled, while the
  // credential's own type still allows none.
  await useAuthStore.getState().signInWithApple(applePayload(credential, credential.identityToken));
}

const FLOWS: Record<SignInMethod, () => Promise<void>> = { google: googleFlow, apple: appleFlow };

function reportGoogleFailure(failure: GoogleSignInError): void {
  // Logged before the switch, so cancelled attempts are recorded too, although they show no toast.
  // The log is not waited for.
  void ErrorLogger.logGoogleSignInError(failure.code, failure.message || 'Unknown error', failure);
  switch (failure.code) {
    case GoogleSignInStatus.SIGN_IN_CANCELLED:
    // The user closed the dialog or another sign-in is already running, so neither needs a
    // message.
    case GoogleSignInStatus.IN_PROGRESS:
      return;
    case GoogleSignInStatus.PLAY_SERVICES_NOT_AVAILABLE:
      toastService.showError('Google Play Services not available or outdated', 'Google Sign In');
      return;
    case GoogleSignInStatus.NOT_CONFIGURED:
    case GoogleSignInStatus.SIGN_IN_REQUIRED:
    // Codes without a case of their own end here, with the provider's message or, if that is
    // empty, the fixed text.
    default:
      toastService.showError(failure.message || 'Failed to sign in with Google', 'Sign In Error');
  }
}

function reportAppleFailure(failure: AppleSignInError): void {
  void ErrorLogger.logAuthError('apple', failure.code, failure.message || 'Unknown error');
  switch (failure.code) {
    case AppleSignInStatus.CANCELED:
      // Cancelling is the user's choice: it is logged above but shows nothing.
      return;
    case AppleSignInStatus.NOT_SUPPORTED:
      toastService.showError('Sign in with Apple is not available on this device', 'Apple Sign In');
      return;
    case AppleSignInStatus.FAILED:
    default:
      toastService.showError(failure.message || 'Failed to sign in with Apple', 'Sign In Error');
  }
}

/** A failure of the app's own steps: the store's AppError, or a missing provider token. */
function reportSignInFailure(method: SignInMethod, failure: unknown): void {
  // A cancelled request leaves before the log and the toast, unlike a cancelled provider dialog,
  // which is still logged.
  if (isRequestCancelled(failure)) return;
  const error = AppError.fromHttpError(failure);
  // The toast and the log share this text; an empty error message gives way to the failure's own
  // text, then to the fixed sentence.
  const message = error.message || String(failure) || 'Sign in failed. Please try again.';
  void ErrorLogger.logAuthError(method, error.code || ErrorCode.UNKNOWN, message);
  toastService.showError(message, 'Sign In Error');
  Logger.error(FAILURE_LOG_LABEL[method], failure);
}

function reportFailure(method: SignInMethod, failure: unknown): void {
  // The provider checks come first, since their codes decide whether a toast is shown; whatever
  // they do not claim is treated as a failure of the app's own steps.
  if (isGoogleSignInError(failure)) reportGoogleFailure(failure);
  else if (isAppleSignInError(failure)) reportAppleFailure(failure);
  else reportSignInFailure(method, failure);
}

/** The whole sign-in with one provider: a welcome once the store has signed in; every failure ends here with at most one toast. */
export async function runSocialSignIn(method: SignInMethod): Promise<void> {
  try {
    // The welcome must wait for the flow, which resolves just after the store's sign-in action
    // has.
    await FLOWS[method]();
    toastService.showSuccess('Signed in successfully!', 'Welcome');
  } catch (failure) {
    // The failure is not thrown again, so the returned promise does not tell the caller whether
    // the sign-in worked.
    reportFailure(method, failure);
  }
}
