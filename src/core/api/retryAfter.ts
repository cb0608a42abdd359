import { type AppError, replyHeaderOf } from '../errors';

const WHOLE_SECONDS = /^\d+$/;

/** The wait a Retry-After text asks for: whole seconds or an HTTP date (past dates ask for 0); undefined when unreadable. */
export function readRetryAfter(value: unknown, now: number): number | undefined {
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (WHOLE_SECONDS.test(text)) return Number(text) * 1000;
  const at = Date.parse(text);
  return Number.isFinite(at) ? Math.max(0, at - now) : undefined;
}

// The error is made from the reply in the response hook; the retry reads the wait asked for beside it.
const askedWaits = new WeakMap<AppError, number>();

/** Notes the wait a 429 or 503 reply asked for, read when the failure arrives. */
export function noteRetryAfter(error: AppError, failure: unknown): void {
  // Only these two statuses say when the server will take the call again.
  if (error.statusCode !== 429 && error.statusCode !== 503) return;
  const wait = readRetryAfter(replyHeaderOf(failure, 'Retry-After'), Date.now());
  if (wait !== undefined) askedWaits.set(error, wait);
}

/** The wait the reply behind this failure asked for, in ms; undefined when it asked for none. */
export function askedWaitOf(error: unknown): number | undefined {
  return typeof error === 'object' && error !== null ? askedWaits.get(error as AppError) : undefined;
}
