import { useCallback, useEffect, useState } from 'react';
import { googleSignIn, GoogleSignInStatus, isGoogleSignInError, type GoogleSignInError } from '../../platform';
import { isRequestCancelled } from '../../core/api';
import { Config } from '../../core/config';
import { AppError, ErrorCode } from '../../core/errors';
import { Logger } from '../../core/logging';
import { toastService } from '../../core/toast';
import { useAuthStore } from '../data/useAuthStore';
import { ErrorLogger } from './ErrorLogger';

const NO_ID_TOKEN_MESSAGE = 'Google Sign-In did not return an ID token. Please update the app and try again.';

export interface SocialAuth {
  /** A Google sign-in started here is running (and no user is signed in yet). */
  isGoogleLoading: boolean;
  /** Runs the whole Google sign-in; every failure ends here with at most one toast. */
  handleGoogleSignIn: () => Promise<void>;
}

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

function reportFailure(failure: unknown): void {
  if (isGoogleSignInError(failure)) {
    reportGoogleFailure(failure);
    return;
  }
  if (isRequestCancelled(failure)) return;
  const error = AppError.fromHttpError(failure);
  const message = error.message || String(failure) || 'Sign in failed. Please try again.';
  void ErrorLogger.logAuthError('google', error.code || ErrorCode.UNKNOWN, message);
  toastService.showError(message, 'Sign In Error');
  Logger.error('Google Sign-In error:', failure);
}

/** The "Continue with Google" flow of the sign-in and sign-up screens. Apple sign-in is not offered. */
export function useSocialAuth(): SocialAuth {
  const [running, setRunning] = useState(false);
  const isAuthenticated = useAuthStore((state) => state.isAuthenticated);
  const signInWithGoogle = useAuthStore((state) => state.signInWithGoogle);
  const clearError = useAuthStore((state) => state.clearError);

  useEffect(() => {
    googleSignIn().configure({ webClientId: Config.GOOGLE_WEB_CLIENT_ID, offlineAccess: false, scopes: ['email', 'profile'] });
  }, []);

  const handleGoogleSignIn = useCallback(async () => {
    setRunning(true);
    clearError();
    try {
      const idToken = await chooseGoogleAccount();
      if (!idToken) {
        await ErrorLogger.logAuthError('google', 'NO_GOOGLE_ID_TOKEN', 'No authentication data received from Google');
        throw new AppError(ErrorCode.UNKNOWN, NO_ID_TOKEN_MESSAGE);
      }
      await signInWithGoogle({ idToken });
      toastService.showSuccess('Signed in successfully!', 'Welcome');
    } catch (failure) {
      reportFailure(failure);
    } finally {
      setRunning(false);
    }
  }, [clearError, signInWithGoogle]);

  return { isGoogleLoading: running && !isAuthenticated, handleGoogleSignIn };
}
