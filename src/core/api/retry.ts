import { AppError } from '../errors';
import { Logger } from '../logging';

const RETRIES = 2;
const FIRST_DELAY_MS = 1000;
const MAX_DELAY_MS = 10000;

/** Rate limits, server errors and failures without a reply (time-out, no connection). */
export function isRetryableError(error: unknown): boolean {
  if (!(error instanceof AppError) || error.isCancelled) return false;
  const status = error.statusCode;
  if (status === undefined || status === 0) return true;
  return status === 429 || (status >= 500 && status <= 599);
}

/**
 * Runs attempt up to three times, pausing 1000 ms and then 2000 ms after retryable failures, or
 * for the wait the failed reply asked for. A reply asking for more than the longest pause ends
 * the call at once: retrying sooner would only be refused again.
 */
export async function withRetry<T>(
  attempt: () => Promise<T>,
  pause: (ms: number) => Promise<void>,
  askedWait: (error: unknown) => number | undefined = () => undefined,
): Promise<T> {
  let retriesLeft = RETRIES;
  let delay = FIRST_DELAY_MS;
  for (;;) {
    try {
      return await attempt();
    } catch (error) {
      if (retriesLeft === 0 || !isRetryableError(error)) throw error;
      const asked = askedWait(error);
      if (asked !== undefined && asked > MAX_DELAY_MS) throw error;
      Logger.log(`[ApiClient] Retrying request, ${retriesLeft} attempts left`);
      await pause(asked ?? delay);
      retriesLeft -= 1;
      delay = Math.min(delay * 2, MAX_DELAY_MS);
    }
  }
}
