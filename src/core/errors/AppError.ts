import { firstSet, isJsonRecord, isSet, type JsonRecord } from '../json';
import { field, toText } from './bodyFields';
import { ErrorCode } from './ErrorCode';

// Keys of the reply envelope; a body made only of these carries no per-field details.
const ENVELOPE_KEYS = new Set(['success', 'code', 'data', 'message', 'detail', 'error', 'errors']);

const RETRYABLE_CODES: ReadonlySet<ErrorCode> = new Set([ErrorCode.NETWORK_ERROR, ErrorCode.TIMEOUT, ErrorCode.SERVER_ERROR]);

interface HttpReply {
  status?: number;
  data?: unknown;
  headers?: unknown;
}

/** The HTTP client's failure for a request whose abort signal fired, by the mark axios's isCancel reads. */
function isCancelledFailure(failure: unknown): boolean {
  return field(failure, '__CANCEL__') === true;
}

/** One reply header, from the HTTP client's header object or a plain record. */
function headerOf(headers: unknown, name: string): string | undefined {
  if (!isJsonRecord(headers)) return undefined;
  const value = typeof headers.get === 'function' ? (headers.get as (key: string) => unknown)(name) : headers[name.toLowerCase()];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** One header of the reply behind an HTTP client failure; none without a reply. */
export function replyHeaderOf(failure: unknown, name: string): string | undefined {
  const reply = field(failure, 'response');
  return isJsonRecord(reply) ? headerOf(reply.headers, name) : undefined;
}

/** The body of a 429, with the reply's Retry-After beside its fields so callers can honour the wait. */
function rateLimitDetails(body: unknown, retryAfter: string | undefined): unknown {
  const details = isJsonRecord(body) || Array.isArray(body) ? body : undefined;
  if (retryAfter === undefined) return details;
  return { ...(isJsonRecord(details) ? details : details ? { body: details } : {}), retryAfter };
}

/** The one error type that leaves the data layer. */
export class AppError extends Error {
  override readonly name = 'AppError';
  readonly code: ErrorCode;
  // Declared only, so that an error without a status or details has no such own property.
  declare readonly statusCode?: number;
  declare readonly details?: unknown;
  readonly isCancelled: boolean;

  constructor(code: ErrorCode, message: unknown, statusCode?: number, details?: unknown) {
    super(toText(message));
    this.code = code;
    if (statusCode !== undefined) this.statusCode = statusCode;
    if (details !== undefined) this.details = details;
    this.isCancelled = code === ErrorCode.REQUEST_CANCELLED;
  }

  isRetryable(): boolean {
    return RETRYABLE_CODES.has(this.code);
  }

  /** Text as is; a list joined by blanks without its empty entries; anything else none. */
  static getReadableErrorMessage(value: unknown): string | undefined {
    if (typeof value === 'string') return value;
    if (!Array.isArray(value)) return undefined;
    return value
      .map((item) => String(item ?? ''))
      .filter((text) => text !== '')
      .join(' ');
  }

  /** The per-field validation messages of an error body, wherever the API put them. */
  static getValidationDetails(body: unknown): JsonRecord | undefined {
    if (!isJsonRecord(body)) return undefined;
    const errors = isSet(body.error) ? body.error : body.errors;
    if (isJsonRecord(errors)) return errors;
    if (isJsonRecord(body.data)) return AppError.getValidationDetails(body.data) ?? body.data;
    return Object.keys(body).every((key) => ENVELOPE_KEYS.has(key)) ? undefined : body;
  }

  /** Maps any failure of the HTTP client (or any thrown value) to an AppError. */
  static fromHttpError(failure: unknown): AppError {
    // Its own code field would otherwise read as an HTTP client failure code.
    if (failure instanceof AppError) return failure;
    // Callers that normalise arbitrary failures must not turn an abort into a network error.
    if (isCancelledFailure(failure)) return new AppError(ErrorCode.REQUEST_CANCELLED, 'Request cancelled', 0);
    const reply = field(failure, 'response');
    if (isJsonRecord(reply)) return fromReply(reply, field(failure, 'message'));
    return fromFailureWithoutReply(failure);
  }
}

function fromFailureWithoutReply(failure: unknown): AppError {
  const failureCode = field(failure, 'code');
  if (!isSet(failureCode)) {
    const ownMessage = failure instanceof Error ? failure.message : '';
    return new AppError(ErrorCode.UNKNOWN, ownMessage || 'An unknown error occurred');
  }
  if (failureCode === 'ECONNABORTED') return new AppError(ErrorCode.TIMEOUT, 'Request timed out');
  return new AppError(ErrorCode.NETWORK_ERROR, firstSet(field(failure, 'message'), 'Network error'));
}

function fromReply(reply: HttpReply, ownMessage: unknown): AppError {
  const status = typeof reply.status === 'number' ? reply.status : undefined;
  const body = reply.data;
  const readable = AppError.getReadableErrorMessage;
  const generalMessage = firstSet(
    field(body, 'message'),
    field(body, 'detail'),
    readable(field(body, 'error')),
    ownMessage,
    'An error occurred',
  );

  if (status === 400) {
    const data = field(body, 'data');
    const message = firstSet(
      field(data, 'message'),
      field(body, 'message'),
      readable(field(data, 'error')),
      readable(field(body, 'error')),
      'Please review the validation details.',
    );
    return new AppError(ErrorCode.VALIDATION_ERROR, message, 400, AppError.getValidationDetails(body));
  }
  if (status === 401) return new AppError(ErrorCode.UNAUTHORIZED, generalMessage, 401);
  if (status === 404) return new AppError(ErrorCode.NOT_FOUND, generalMessage, 404);
  if (status === 429) {
    const message = firstSet(field(body, 'message'), readable(field(body, 'error')), 'Too many requests. Please slow down.');
    return new AppError(ErrorCode.RATE_LIMITED, message, 429, rateLimitDetails(body, headerOf(reply.headers, 'Retry-After')));
  }
  if (status !== undefined && status >= 500) return new AppError(ErrorCode.SERVER_ERROR, generalMessage, status);
  // A refused update carries the server's current copy, which the user is offered.
  if (status === 409) return new AppError(ErrorCode.UNKNOWN, generalMessage, 409, isJsonRecord(body) ? body : undefined);
  return new AppError(ErrorCode.UNKNOWN, generalMessage, status);
}
