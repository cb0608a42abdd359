import { isRequestCancelled } from '@/core/api';
import { AppError } from '@/core/errors';

import type { SetAuthState } from './authState';

/**
 * Runs a request action under the store's one loading flag and error: a failure is kept
 * (a cancelled request only ends the loading) and handed on as an AppError.
 */
export function requestAction(set: SetAuthState) {
  return async function request<T>(work: () => Promise<T>): Promise<T> {
    set({ isLoading: true, error: null });
    try {
      return await work();
    } catch (failure) {
      const error = AppError.fromHttpError(failure);
      set(isRequestCancelled(error) ? { isLoading: false } : { isLoading: false, error });
      throw error;
    }
  };
}
