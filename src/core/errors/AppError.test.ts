/*
 * Checks how AppError turns failures of every kind tested here into one error with a code,
 * message, status and details. The main table pairs raw failures, mostly axios errors built by
 * replied and withoutReply, with the fields expected after fromHttpError. The later tests cover
 * the constructor, the flags derived from the code and the two static readers of error bodies.
 */
import { AxiosError, AxiosHeaders, CanceledError, type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it } from 'vitest';

import { AppError } from './AppError';
import { ErrorCode } from './ErrorCode';

/**
 * The cast lets a config with nothing but headers pass as a full axios one; AppError never reads
 * it.
 */
const config = { headers: new AxiosHeaders() } as InternalAxiosRequestConfig;

/** A failure as axios raises it for a reply with the given status and body. */
function replied(status: number | undefined, data: unknown, message = `Request failed with status code ${status}`, headers = {}) {
  // AxiosHeaders has a get method that ignores letter case, so rows may write "Retry-After" or
  // "retry-after" and headerOf finds both.
  const response = { status, statusText: '', data, headers: new AxiosHeaders(headers), config };
  // The code is the same for each status, which does no harm: once a response record is present,
  // fromHttpError goes by its status and does not read the code. The cast allows a reply whose
  // status is undefined.
  return new AxiosError(message, 'ERR_BAD_RESPONSE', config, {}, response as never);
}

function withoutReply(code: string | undefined, message: string) {
  // Without a response argument the error reaches fromFailureWithoutReply, where the code decides
  // between a time-out, a network error and an unknown one.
  return new AxiosError(message, code, config, {});
}

/**
 * Leaving out an optional field does not skip its check: the test fills it with undefined, so the
 * row then demands that the error has no such value.
 */
interface Expected {
  code: ErrorCode;
  message: string;
  statusCode?: number;
  details?: unknown;
}

/**
 * The errors sit one level down. getValidationDetails finds no error or errors record at the top,
 * goes into data and returns { email: ['Required'] }.
 */
const envelopeWithErrors = { success: false, code: 400, message: 'Invalid input', data: { errors: { email: ['Required'] } } };
/**
 * Neither key belongs to the envelope, so the body itself becomes the details. It has no message
 * or error to read either, so a 400 with it gets the fixed sentence.
 */
const fieldMap = { email: ['Enter a valid e-mail'], password: ['Too short'] };

// The aborted request depends on the order of checks in fromHttpError: a CanceledError has a code
// but no response, so without the earlier cancel check it would come out as NETWORK_ERROR. The
// Retry-After rows show three shapes of details: a record body gets retryAfter beside its fields,
// a list body moves under body, and a text body is dropped, leaving retryAfter alone.
describe('AppError.fromHttpError', () => {
  // Each row holds a test name, the failure and the expected fields. The order in which a message
  // is sought depends on the status: 400 looks in data before the body, 429 tries message and
  // error but not detail, and other replies try message, detail, error and then the client's own
  // text. So { detail: 'Slow down' } under 429 gives the fixed sentence, while { detail:
  // 'Forbidden' } under 403 gives "Forbidden".
  const rows: [string, unknown, Expected][] = [
    ['an aborted request', new CanceledError(), { code: 'REQUEST_CANCELLED', message: 'Request cancelled', statusCode: 0 }],
    ['the time-out code', withoutReply('ECONNABORTED', 'timeout of 30000ms exceeded'), { code: 'TIMEOUT', message: 'Request timed out' }],
    ['no reply', withoutReply('ERR_NETWORK', 'Network Error'), { code: 'NETWORK_ERROR', message: 'Network Error' }],
    ['no reply, no description', withoutReply('ECONNREFUSED', ''), { code: 'NETWORK_ERROR', message: 'Network error' }],
    ['an app error object without a code', new Error('Store not ready'), { code: 'UNKNOWN', message: 'Store not ready' }],
    ['a thrown text', 'boom', { code: 'UNKNOWN', message: 'An unknown error occurred' }],
    ['nothing at all', undefined, { code: 'UNKNOWN', message: 'An unknown error occurred' }],
    [
      '400 envelope with errors under data',
      replied(400, envelopeWithErrors),
      { code: 'VALIDATION_ERROR', message: 'Invalid input', statusCode: 400, details: { email: ['Required'] } },
    ],
    [
      '400 plain field map',
      replied(400, fieldMap),
      { code: 'VALIDATION_ERROR', message: 'Please review the validation details.', statusCode: 400, details: fieldMap },
    ],
    [
      '400 with only envelope keys',
      replied(400, { success: false, code: 400, message: 'Bad request' }),
      { code: 'VALIDATION_ERROR', message: 'Bad request', statusCode: 400 },
    ],
    [
      '400 prefers data.message over message',
      replied(400, { message: 'outer', data: { message: 'inner' } }),
      { code: 'VALIDATION_ERROR', message: 'inner', statusCode: 400, details: { message: 'inner' } },
    ],
    [
      '400 with a list of texts under error',
      replied(400, { error: ['E-mail taken', '', 'Try another'] }),
      { code: 'VALIDATION_ERROR', message: 'E-mail taken Try another', statusCode: 400 },
    ],
    [
      '400 with a text error ignores errors',
      replied(400, { error: 'Bad', errors: { name: ['Taken'] } }),
      { code: 'VALIDATION_ERROR', message: 'Bad', statusCode: 400 },
    ],
    [
      '400 ignores detail and the client description',
      replied(400, { detail: 'not used' }),
      { code: 'VALIDATION_ERROR', message: 'Please review the validation details.', statusCode: 400 },
    ],
    [
      '401 prefers message over detail',
      replied(401, { message: 'Session expired', detail: 'Token invalid' }),
      { code: 'UNAUTHORIZED', message: 'Session expired', statusCode: 401 },
    ],
    [
      '401 falls back to detail',
      replied(401, { message: '', detail: 'Token invalid', error: 'unused' }),
      { code: 'UNAUTHORIZED', message: 'Token invalid', statusCode: 401 },
    ],
    ['404 with an empty body', replied(404, ''), { code: 'NOT_FOUND', message: 'Request failed with status code 404', statusCode: 404 }],
    ['404 with only error', replied(404, { error: 'Gone' }), { code: 'NOT_FOUND', message: 'Gone', statusCode: 404 }],
    ['404 with a message that is not text', replied(404, { message: 42 }), { code: 'NOT_FOUND', message: '42', statusCode: 404 }],
    [
      '429 with only detail',
      replied(429, { detail: 'Slow down' }),
      { code: 'RATE_LIMITED', message: 'Too many requests. Please slow down.', statusCode: 429, details: { detail: 'Slow down' } },
    ],
    [
      '429 with a text body',
      replied(429, 'Too Many Requests'),
      { code: 'RATE_LIMITED', message: 'Too many requests. Please slow down.', statusCode: 429 },
    ],
    [
      '429 with a list under error',
      replied(429, { error: ['Limit', 'reached'] }),
      { code: 'RATE_LIMITED', message: 'Limit reached', statusCode: 429, details: { error: ['Limit', 'reached'] } },
    ],
    [
      '429 with a list body',
      replied(429, ['a', 'b']),
      { code: 'RATE_LIMITED', message: 'Too many requests. Please slow down.', statusCode: 429, details: ['a', 'b'] },
    ],
    [
      '429 with Retry-After beside the body fields',
      replied(429, { detail: 'Slow down' }, undefined, { 'Retry-After': '120' }),
      {
        code: 'RATE_LIMITED',
        message: 'Too many requests. Please slow down.',
        statusCode: 429,
        details: { detail: 'Slow down', retryAfter: '120' },
      },
    ],
    [
      '429 with Retry-After and a list body',
      replied(429, ['a'], undefined, { 'retry-after': 'Wed, 21 Oct 2026 07:28:00 GMT' }),
      {
        code: 'RATE_LIMITED',
        message: 'Too many requests. Please slow down.',
        statusCode: 429,
        details: { body: ['a'], retryAfter: 'Wed, 21 Oct 2026 07:28:00 GMT' },
      },
    ],
    [
      '429 with Retry-After and a text body',
      replied(429, 'Too Many Requests', undefined, { 'Retry-After': '5' }),
      { code: 'RATE_LIMITED', message: 'Too many requests. Please slow down.', statusCode: 429, details: { retryAfter: '5' } },
    ],
    ['500 with a message', replied(500, { message: 'Boom' }), { code: 'SERVER_ERROR', message: 'Boom', statusCode: 500 }],
    ['502 with an empty body', replied(502, ''), { code: 'SERVER_ERROR', message: 'Request failed with status code 502', statusCode: 502 }],
    ['403', replied(403, { detail: 'Forbidden' }), { code: 'UNKNOWN', message: 'Forbidden', statusCode: 403 }],
    [
      '409 with the current copy',
      replied(409, { message: 'Conflict', data: { id: 3 } }),
      { code: 'UNKNOWN', message: 'Conflict', statusCode: 409, details: { message: 'Conflict', data: { id: 3 } } },
    ],
    [
      '409 with a text body',
      replied(409, 'Conflict'),
      { code: 'UNKNOWN', message: 'Request failed with status code 409', statusCode: 409 },
    ],
    ['422', replied(422, {}), { code: 'UNKNOWN', message: 'Request failed with status code 422', statusCode: 422 }],
    ['a reply without status', replied(undefined, { message: 'Odd' }), { code: 'UNKNOWN', message: 'Odd' }],
    ['a reply without status or text', replied(undefined, null, ''), { code: 'UNKNOWN', message: 'An error occurred' }],
  ];

  it('keeps an AppError as it is', () => {
    const notHeld = new AppError(ErrorCode.NOT_FOUND, 'Alert not found', 404);
    // Identity matters here, not just equal fields. Without the early return, NOT_FOUND would be
    // taken for a client failure code, and the result would be a NETWORK_ERROR that has lost its
    // 404.
    expect(AppError.fromHttpError(notHeld)).toBe(notHeld);
  });

  it.each(rows)('%s', (_name, failure, expected) => {
    const error = AppError.fromHttpError(failure);
    expect(error).toBeInstanceOf(AppError);
    // toStrictEqual tells a missing key from an undefined one, so both sides are given all four
    // keys. The row is spread last and overrides the undefined defaults; the aborted request, for
    // example, ends up with statusCode 0.
    expect({ code: error.code, message: error.message, statusCode: error.statusCode, details: error.details }).toStrictEqual({
      statusCode: undefined,
      details: undefined,
      ...expected,
    });
    // Of these rows only the aborted request expects true, so this also guards against an ordinary
    // failure being treated as a cancellation.
    expect(error.isCancelled).toBe(expected.code === ErrorCode.REQUEST_CANCELLED);
  });
});

describe('AppError', () => {
  it('is an Error named AppError with no status or details unless given', () => {
    const error = new AppError(ErrorCode.BIOMETRIC_FAILED, 'Cancelled by user');
    expect(error).toBeInstanceOf(Error);
    expect(error.name).toBe('AppError');
    // Reading an absent field also gives undefined, so only an own-property check can show that
    // the constructor left it out. A plain field declaration in the class could create it with the
    // value undefined.
    expect(Object.hasOwn(error, 'statusCode')).toBe(false);
    expect(Object.hasOwn(error, 'details')).toBe(false);
  });

  it('turns a message that is not text into text', () => {
    // A record goes through JSON.stringify, while a list goes through String, which joins with
    // commas. That differs from getReadableErrorMessage, which joins with blanks and drops empty
    // entries.
    expect(new AppError(ErrorCode.UNKNOWN, { reason: 'x' }).message).toBe('{"reason":"x"}');
    expect(new AppError(ErrorCode.UNKNOWN, ['a', 'b']).message).toBe('a,b');
  });

  // The cases come from ErrorCode itself, so a newly added code is tested too and has to be
  // neither cancelled nor retryable unless the expectations below change with it.
  it.each(Object.values(ErrorCode))('%s: cancelled and retryable flags', (code) => {
    const error = new AppError(code, 'x');
    expect(error.isCancelled).toBe(code === 'REQUEST_CANCELLED');
    expect(error.isRetryable()).toBe(['NETWORK_ERROR', 'TIMEOUT', 'SERVER_ERROR'].includes(code));
  });

  // An empty text stays an empty text, not undefined. In the first list, null turns into '' and is
  // filtered out with the other empty entry, while 2 becomes text, which leaves "one 2". Records,
  // numbers and null give undefined, so the caller can move on to its next candidate.
  it.each<[unknown, string | undefined]>([
    ['plain', 'plain'],
    ['', ''],
    [['one', '', null, 2], 'one 2'],
    [['', ''], ''],
    [{ message: 'x' }, undefined],
    [7, undefined],
    [null, undefined],
  ])('getReadableErrorMessage(%j) is %j', (value, expected) => {
    expect(AppError.getReadableErrorMessage(value)).toBe(expected);
  });

  // A set error wins over errors. A list under errors is not a record, so the search goes on; that
  // body then has only envelope keys and yields undefined. For a field map under data, the nested
  // call returns data itself, because c is not an envelope key.
  it.each<[string, unknown, unknown]>([
    ['absent', undefined, undefined],
    ['a text body', 'oops', undefined],
    ['a list body', [{ a: 1 }], undefined],
    ['an object under error', { error: { a: ['x'] }, errors: { b: ['y'] } }, { a: ['x'] }],
    ['an object under errors', { errors: { b: ['y'] } }, { b: ['y'] }],
    ['a list under errors', { message: 'm', errors: ['y'] }, undefined],
    ['details nested under data', { data: { errors: { c: ['z'] } } }, { c: ['z'] }],
    ['a field map under data', { success: false, data: { c: ['z'] } }, { c: ['z'] }],
    ['envelope keys only', { success: false, code: 1, message: 'm', detail: 'd' }, undefined],
    ['an empty object', {}, undefined],
  ])('getValidationDetails of %s', (_name, body, expected) => {
    // The empty object has to give undefined and not {}: every() over no keys is true, so it
    // counts as a bare envelope.
    expect(AppError.getValidationDetails(body)).toStrictEqual(expected);
  });
});
