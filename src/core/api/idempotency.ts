import { randomSource } from '@/platform';

import { AppError, ErrorCode } from '../errors';

/** The request header that names one user action to the server. */
export const IDEMPOTENCY_KEY_HEADER = 'Idempotency-Key';

/** A fresh key (a random UUID) for one user action. */
export function newIdempotencyKey(): string {
  const bytes = randomSource().getRandomBytes(16);
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

const UNANSWERED: ReadonlySet<ErrorCode> = new Set([ErrorCode.NETWORK_ERROR, ErrorCode.TIMEOUT, ErrorCode.REQUEST_CANCELLED]);

/**
 * Whether a write that failed this way may still have been applied: no reply came (offline, a
 * dropped connection, a time-out, a cancellation) or the server failed while handling it.
 * A refusal (any status below 500), or a failure the app raised itself, means nothing was written.
 */
export function mayHaveLanded(error: unknown): boolean {
  if (!(error instanceof AppError)) return true;
  if (UNANSWERED.has(error.code)) return true;
  return error.statusCode !== undefined && error.statusCode >= 500;
}

/**
 * One key per user action. Every attempt of the same action goes out under the key of its first
 * attempt, so a server that already applied it answers with its first reply instead of applying
 * it twice. An action ends once the server has answered it, whether it took or refused it; the
 * next one, even with the same content, gets a new key.
 */
export class ActionKeys {
  private readonly keys = new Map<string, string>();

  /** The key of the action named `action`, kept until the action ends. */
  keyOf(action: string): string {
    let key = this.keys.get(action);
    if (key === undefined) {
      key = newIdempotencyKey();
      this.keys.set(action, key);
    }
    return key;
  }

  end(action: string): void {
    this.keys.delete(action);
  }

  /** Sends one attempt of the action under its key; the key stays only while the outcome is unknown. */
  async attempt<T>(action: string, send: (key: string) => Promise<T>): Promise<T> {
    try {
      const result = await send(this.keyOf(action));
      this.end(action);
      return result;
    } catch (error) {
      if (!mayHaveLanded(error)) this.end(action);
      throw error;
    }
  }
}

export const RETRY_IS_SAFE = "Trying again won't add it twice.";

/** What a user reads after a write failed: its error's words, or the fallback when it has none. */
export const failureMessage = (error: unknown, fallback: string): string =>
  error instanceof Error && error.message ? error.message : fallback;

/**
 * What a user reads after a create failed: its error's words and, when it may have landed
 * regardless, that trying again is safe (the retry goes out under the same key).
 */
export function createFailureMessage(error: unknown, fallback: string): string {
  const said = failureMessage(error, fallback);
  return error instanceof AppError && mayHaveLanded(error) ? `${said} ${RETRY_IS_SAFE}` : said;
}
