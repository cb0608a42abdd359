import { device } from '@/platform';

import { AppError } from './AppError';
import { ErrorCode } from './ErrorCode';
import { CONNECTION_LOST_MESSAGE, OFFLINE_MESSAGE, SERVER_UNAVAILABLE_MESSAGE, TIMED_OUT_MESSAGE } from './messages';

/** A request without a reply: offline when the device says so, else the connection broke on the way. */
export const noReplyMessage = (): string => (device().isOnline() ? CONNECTION_LOST_MESSAGE : OFFLINE_MESSAGE);

/** What a user reads for the failures of the connection and of the server, whatever the HTTP client or the server said. */
const PLAIN_MESSAGES: Partial<Record<ErrorCode, () => string>> = {
  [ErrorCode.NETWORK_ERROR]: noReplyMessage,
  [ErrorCode.TIMEOUT]: () => TIMED_OUT_MESSAGE,
  [ErrorCode.SERVER_ERROR]: () => SERVER_UNAVAILABLE_MESSAGE,
};

/** The plain message of a failure's kind, or none when its own message is the one to show. */
export const plainMessageOf = (code: ErrorCode): string | undefined => PLAIN_MESSAGES[code]?.();

/**
 * The error with its kind's plain message. A server error keeps the server's own text in its
 * details, for the code that recognises particular server failures.
 */
export function withPlainMessage(error: AppError): AppError {
  const plain = plainMessageOf(error.code);
  if (plain === undefined || plain === error.message) return error;
  const details = error.code === ErrorCode.SERVER_ERROR ? { serverMessage: error.message } : error.details;
  return new AppError(error.code, plain, error.statusCode, details);
}
