import { readRetryAfter } from '@/core/api';
import { AppError, ErrorCode } from '@/core/errors';
import { isJsonRecord } from '@/core/json';
import { Logger } from '@/core/logging';

/** How long batch scans stay off after the server said it was rate limiting us. */
export const RATE_LIMIT_PAUSE_MS = 30000;

const seconds = (ms: number): number => Math.ceil(ms / 1000);

export interface RateLimitPause {
  /** Throws RATE_LIMITED while the pause lasts, so nothing is sent. */
  refuseWhilePaused(): void;
  /** Starts the pause after a 429, for 30 s or the longer wait its Retry-After asks for. */
  start(error: AppError): void;
}

export function createRateLimitPause(now: () => number = () => Date.now()): RateLimitPause {
  let pausedUntil = 0;
  return {
    refuseWhilePaused() {
      const left = pausedUntil - now();
      if (left <= 0) return;
      Logger.log(`[ScannerRepository] Batch scan not sent: rate limited for another ${seconds(left)} s`);
      throw new AppError(ErrorCode.RATE_LIMITED, 'Too many requests. Please slow down.', 429, { retryAfter: String(seconds(left)) });
    },
    start(error) {
      const asked = isJsonRecord(error.details) ? (readRetryAfter(error.details.retryAfter, now()) ?? 0) : 0;
      const wait = Math.max(RATE_LIMIT_PAUSE_MS, asked);
      pausedUntil = now() + wait;
      Logger.warn(`[ScannerRepository] Rate limited by the server: batch scans pause for ${seconds(wait)} s`);
    },
  };
}
