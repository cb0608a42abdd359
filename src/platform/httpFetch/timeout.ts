function timeoutError(): Error {
  return new DOMException('The request timed out', 'TimeoutError');
}

/**
 * Runs a request under a signal that aborts when the caller's does or when the time is up;
 * without a time limit the caller's signal is passed on as it is. The time limit rejects on
 * its own, so a request that ignores its signal cannot outlast it.
 */
export function withTimeout<T>(
  timeoutMs: number | undefined,
  signal: AbortSignal | undefined,
  run: (signal: AbortSignal | undefined) => Promise<T>,
): Promise<T> {
  if (timeoutMs === undefined) return run(signal);
  const controller = new AbortController();
  const forward = () => controller.abort(signal?.reason);
  if (signal?.aborted) forward();
  else signal?.addEventListener('abort', forward, { once: true });
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      reject(timeoutError());
      controller.abort();
    }, timeoutMs);
    run(controller.signal)
      .then(resolve, reject)
      .finally(() => {
        clearTimeout(timer);
        signal?.removeEventListener('abort', forward);
      });
  });
}
