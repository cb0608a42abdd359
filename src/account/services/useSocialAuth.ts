import { useCallback, useEffect, useState } from 'react';
import {
  appleSignIn,
  AppleSignInStatus,
  googleSignIn,
  GoogleSignInStatus,
  isAppleSignInError,
  isGoogleSignInError,
  type AppleCredential,
  type AppleSignInError,
  type GoogleSignInError,
} from '../../platform';
import { isRequestCancelled } from '../../core/api';
import { Config } from '../../core/config';
import { AppError, ErrorCode } from '../../core/errors';
import { Logger } from '../../core/logging';
import { toastService } from '../../core/toast';
import type { AppleSignInPayload } from '../data/authRequests';
import { useAuthStore } from '../data/useAuthStore';
import { ErrorLogger } from './ErrorLogger';

const NO_ID_TOKEN_MESSAGE = 'Google Sign-In did not return an ID token. Please update the app and try again.';
const NO_IDENTITY_TOKEN_MESSAGE = 'Sign in with Apple did not return an identity token. Please try again.';

// This build offers Apple sign-in on no screen; the flow stays ready for one that does.
const SHOW_APPLE_SIGN_IN = false;

export interface SocialAuth {
  /** A Google sign-in started here is running (and no user is signed in yet). */
  isGoogleLoading: boolean;
  /** An Apple sign-in started here is running (and no user is signed in yet). */
  isAppleLoading: boolean;
  /** Whether the screens show "Continue with Apple". */
  showAppleSignIn: boolean;
  /** Runs the whole Google sign-in; every failure ends here with at most one toast. */
  handleGoogleSignIn: () => Promise<void>;
  /** Runs the whole Apple sign-in; every failure ends here with at most one toast. */
  handleAppleSignIn: () => Promise<void>;
}

type SignInMethod = 'google' | 'apple';

const FAILURE_LOG_LABEL: Record<SignInMethod, string> = {
  google: 'Google Sign-In error:',
  apple: 'Apple Sign-In error:',
};

/** The ID token of the chosen account; null when the chooser gave none. */
async function chooseGoogleAccount(): Promise<string | null> {
  const google = googleSignIn();
  await google.hasPlayServices({ showPlayServicesUpdateDialog: true });
  const result = await google.signIn();
  if (result.type !== 'success') return null;
  if (result.idToken) return result.idToken;
  return google.getTokens().then(
    (tokens) => tokens.idToken,
    () => null,
  );
}

/** The API's form of an Apple credential that carries an identity token. */
function applePayload(credential: AppleCredential, identityToken: string): AppleSignInPayload {
  const { fullName } = credential;
  return {
    identity_token: identityToken,
    nonce: credential.nonce,
    email: credential.email,
    full_name: fullName ? { given_name: fullName.givenName, family_name: fullName.familyName } : null,
    apple_user: credential.user,
  };
}

function reportGoogleFailure(failure: GoogleSignInError): void {
  void ErrorLogger.logGoogleSignInError(failure.code, failure.message || 'Unknown error', failure);
  switch (failure.code) {
    case GoogleSignInStatus.SIGN_IN_CANCELLED:
    case GoogleSignInStatus.IN_PROGRESS:
      return;
    case GoogleSignInStatus.PLAY_SERVICES_NOT_AVAILABLE:
      toastService.showError('Google Play Services not available or outdated', 'Google Sign In');
      return;
    default:
      toastService.showError(failure.message || 'Failed to sign in with Google', 'Sign In Error');
  }
}

function reportAppleFailure(failure: AppleSignInError): void {
  void ErrorLogger.logAuthError('apple', failure.code, failure.message || 'Unknown error');
  switch (failure.code) {
    case AppleSignInStatus.CANCELED:
      return;
    case AppleSignInStatus.NOT_SUPPORTED:
      toastService.showError('Sign in with Apple is not available on this device', 'Apple Sign In');
      return;
    default:
      toastService.showError(failure.message || 'Failed to sign in with Apple', 'Sign In Error');
  }
}

/** A failure of the app's own steps: the store's AppError, or a missing provider token. */
function reportSignInFailure(method: SignInMethod, failure: unknown): void {
  if (isRequestCancelled(failure)) return;
  const error = AppError.fromHttpError(failure);
  const message = error.message || String(failure) || 'Sign in failed. Please try again.';
  void ErrorLogger.logAuthError(method, error.code || ErrorCode.UNKNOWN, message);
  toastService.showError(message, 'Sign In Error');
  Logger.error(FAILURE_LOG_LABEL[method], failure);
}

function reportFailure(method: SignInMethod, failure: unknown): void {
  if (isGoogleSignInError(failure)) reportGoogleFailure(failure);
  else if (isAppleSignInError(failure)) reportAppleFailure(failure);
  else reportSignInFailure(method, failure);
}

/**
 * One provider's sign-in attempt: its busy flag, the store's error cleared first, a welcome once
 * the store has signed in, and every failure reported here.
 */
function useSignInAttempt(method: SignInMethod, signIn: () => Promise<void>): [boolean, () => Promise<void>] {
  const [running, setRunning] = useState(false);
  const clearError = useAuthStore((state) => state.clearError);

  const attempt = useCallback(async () => {
    setRunning(true);
    clearError();
    try {
      await signIn();
      toastService.showSuccess('Signed in successfully!', 'Welcome');
    } catch (failure) {
      reportFailure(method, failure);
    } finally {
      setRunning(false);
    }
  }, [clearError, method, signIn]);

  return [running, attempt];
}

/** The "Continue with Google" and "Continue with Apple" flows of the sign-in and sign-up screens. */
export function useSocialAuth(): SocialAuth {
  const isAuthenticated = useAuthStore((state) => state.isAuthenticated);
  const signInWithGoogle = useAuthStore((state) => state.signInWithGoogle);
  const signInWithApple = useAuthStore((state) => state.signInWithApple);

  useEffect(() => {
    googleSignIn().configure({ webClientId: Config.GOOGLE_WEB_CLIENT_ID, offlineAccess: false, scopes: ['email', 'profile'] });
  }, []);

  const googleFlow = useCallback(async () => {
    const idToken = await chooseGoogleAccount();
    if (!idToken) {
      await ErrorLogger.logAuthError('google', 'NO_GOOGLE_ID_TOKEN', 'No authentication data received from Google');
      throw new AppError(ErrorCode.UNKNOWN, NO_ID_TOKEN_MESSAGE);
    }
    await signInWithGoogle({ idToken });
  }, [signInWithGoogle]);

  const appleFlow = useCallback(async () => {
    const credential = await appleSignIn().signIn();
    if (!credential.identityToken) {
      await ErrorLogger.logAuthError('apple', 'NO_APPLE_IDENTITY_TOKEN', 'No authentication data received from Apple');
      throw new AppError(ErrorCode.UNKNOWN, NO_IDENTITY_TOKEN_MESSAGE);
    }
    await signInWithApple(applePayload(credential, credential.identityToken));
  }, [signInWithApple]);

  const [googleRunning, handleGoogleSignIn] = useSignInAttempt('google', googleFlow);
  const [appleRunning, handleAppleSignIn] = useSignInAttempt('apple', appleFlow);

  return {
    isGoogleLoading: googleRunning && !isAuthenticated,
    isAppleLoading: appleRunning && !isAuthenticated,
    showAppleSignIn: SHOW_APPLE_SIGN_IN,
    handleGoogleSignIn,
    handleAppleSignIn,
  };
}
