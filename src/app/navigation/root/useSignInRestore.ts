import { useEffect, useState } from 'react';

import { useAuthStore } from '@/account';
import { Logger } from '@/core/logging';
import { useStoresRestored } from '@/core/storage/storesRestored';

/** The longest the splash waits for the stored sign-in, storage start-up included. */
export const SPLASH_LIMIT_MS = 8000;

/**
 * Races start-up work against the splash limit: settles as the work does, or with nothing once
 * the limit has passed, whichever comes first. The work goes on after a time-out. Aborting drops
 * the limit's timer.
 */
export function withStartupTimeout<T>(work: Promise<T>, signal: AbortSignal, limitMs: number = SPLASH_LIMIT_MS): Promise<T | undefined> {
  const limit = new Promise<undefined>((resolve) => {
    const timer = setTimeout(() => resolve(undefined), limitMs);
    const stop = () => clearTimeout(timer);
    signal.addEventListener('abort', stop, { once: true });
    work.then(stop, stop);
  });
  return Promise.race([work, limit]);
}

/**
 * Restores the stored sign-in beside the storage sequence: the token read and the profile request
 * start at once, and their answer is applied once every store has been restored from the
 * encrypted storage, so no snapshot read afterwards can overwrite it. Answers true while the
 * splash should stay: until the restore settles or the limit has passed.
 */
export function useSignInRestore(): boolean {
  const storesRestored = useStoresRestored();
  const [restoring, setRestoring] = useState(true);

  useEffect(() => {
    const mounted = new AbortController();
    withStartupTimeout(useAuthStore.getState().loadUser(storesRestored), mounted.signal)
      .catch((error: unknown) => Logger.error('[RootNavigator] Startup auth initialization failed:', error))
      .finally(() => {
        if (!mounted.signal.aborted) setRestoring(false);
      });
    return () => mounted.abort();
  }, [storesRestored]);

  return restoring;
}
