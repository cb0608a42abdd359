import { useEffect, useState } from 'react';
import { useAuthStore } from '../../../account';
import { Logger } from '../../../core/logging';
import { useStoresRestored } from '../../../core/storage/storesRestored';

/** The longest the splash waits for the stored sign-in, storage start-up included. */
export const SPLASH_LIMIT_MS = 8000;

/**
 * Restores the stored sign-in once every store has been restored from the
 * encrypted storage, so no snapshot read afterwards can overwrite its answer.
 * Answers true while the splash should stay: until the restore settles or
 * the limit has passed.
 */
export function useSignInRestore(): boolean {
  const storesRestored = useStoresRestored();
  const [restoring, setRestoring] = useState(true);

  useEffect(() => {
    let mounted = true;
    const stop = () => {
      if (mounted) setRestoring(false);
    };
    const limit = setTimeout(stop, SPLASH_LIMIT_MS);
    storesRestored
      .then(() => (mounted ? useAuthStore.getState().loadUser() : undefined))
      .catch((error: unknown) => Logger.warn('[RootNavigator] Restoring the sign-in failed:', error))
      .finally(() => {
        clearTimeout(limit);
        stop();
      });
    return () => {
      mounted = false;
      clearTimeout(limit);
    };
  }, [storesRestored]);

  return restoring;
}
