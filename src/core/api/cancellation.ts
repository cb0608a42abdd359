import { AppError, ErrorCode } from '../errors';
import type { RequestManager } from './RequestManager';

export function requestCancelledError(): AppError {
  return new AppError(ErrorCode.REQUEST_CANCELLED, 'Request cancelled', 0);
}

/** True for the failure of a call that was aborted; such failures are dropped silently. */
export function isRequestCancelled(error: unknown): error is AppError {
  return error instanceof AppError && error.isCancelled;
}

/**
 * Waits ms between two attempts of one call. The wait ends early with a
 * cancellation when the call's own signal fires or any cancelAll happens,
 * so no further attempt goes out after the call was given up.
 */
export function pauseUnlessCancelled(ms: number, requests: RequestManager, signal?: AbortSignal): Promise<void> {
  return new Promise((resolve, reject) => {
    if (signal?.aborted) {
      reject(requestCancelledError());
      return;
    }
    const settle = (finish: () => void): void => {
      clearTimeout(timer);
      stopWatchingCancelAll();
      signal?.removeEventListener('abort', onCancel);
      finish();
    };
    const onCancel = (): void => settle(() => reject(requestCancelledError()));
    const timer = setTimeout(() => settle(resolve), ms);
    const stopWatchingCancelAll = requests.onCancelAll(onCancel);
    signal?.addEventListener('abort', onCancel);
  });
}
