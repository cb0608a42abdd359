import { AppError, ErrorCode } from '../errors';
import { ApiClient } from './ApiClient';
import type { RequestOptions } from './types';

/** Whether a write failed because its record is no longer on the server. */
export const isGone = (failure: unknown): boolean => AppError.fromHttpError(failure).code === ErrorCode.NOT_FOUND;

/**
 * A DELETE whose record is already gone is done: after a lost reply the client's own retry, or the
 * user's, finds nothing left to delete, and that is the outcome the user asked for.
 */
export async function deleteOnce(path: string, options?: RequestOptions): Promise<void> {
  try {
    await ApiClient.delete(path, options);
  } catch (failure) {
    if (!isGone(failure)) throw failure;
  }
}
