import { useCallback, useEffect, useState } from 'react';

import { Config } from '@/core/config';
import { noReplyMessage } from '@/core/errors';
import { Logger } from '@/core/logging';
import { afterFirstScreen } from '@/core/startup';
import { toastService } from '@/core/toast';
import { googleSignIn } from '@/platform';
import { codeLoader } from '@/ui/foundation/componentLoader';

import type { SignInMethod } from '../data/socialSignIn';
import { useAuthStore } from '../data/useAuthStore';

// This build offers Apple sign-in on no screen; the flow stays ready for one that does.
const SHOW_APPLE_SIGN_IN = false;

// The flows come after the first screen, so a press seldom waits for them.
const flows = codeLoader(() => import('../data/socialSignIn'));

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

/** One provider's sign-in attempt: its busy flag and the store's error cleared first. */
function useSignInAttempt(method: SignInMethod): [boolean, () => Promise<void>] {
  const [running, setRunning] = useState(false);
  const clearError = useAuthStore((state) => state.clearError);

  const attempt = useCallback(async () => {
    setRunning(true);
    clearError();
    try {
      const { runSocialSignIn } = await flows.fetch();
      await runSocialSignIn(method);
    } catch (failure) {
      // Only the flows' own code can fail here: they report every failure of the sign-in.
      Logger.warn('[SocialAuth] Sign-in code not loaded:', failure);
      toastService.showError(noReplyMessage(), 'Sign In Error');
    } finally {
      setRunning(false);
    }
  }, [clearError, method]);

  return [running, attempt];
}

/** The "Continue with Google" and "Continue with Apple" flows of the sign-in and sign-up screens. */
export function useSocialAuth(): SocialAuth {
  const isAuthenticated = useAuthStore((state) => state.isAuthenticated);

  useEffect(() => {
    googleSignIn().configure({ webClientId: Config.GOOGLE_WEB_CLIENT_ID, offlineAccess: false, scopes: ['email', 'profile'] });
  }, []);
  // Fetched ahead on a hunch: a failure is reported only when a press needs the code.
  useEffect(() => afterFirstScreen(() => void flows.fetch().catch(() => undefined)), []);

  const [googleRunning, handleGoogleSignIn] = useSignInAttempt('google');
  const [appleRunning, handleAppleSignIn] = useSignInAttempt('apple');

  return {
    isGoogleLoading: googleRunning && !isAuthenticated,
    isAppleLoading: appleRunning && !isAuthenticated,
    showAppleSignIn: SHOW_APPLE_SIGN_IN,
    handleGoogleSignIn,
    handleAppleSignIn,
  };
}
