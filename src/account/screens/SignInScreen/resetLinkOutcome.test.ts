/*
 * Feeds one sample failure per row to resetLinkFailureOutcome and compares the complete outcome,
 * so a wrong kind and a wrong message both fail.
 */
import { describe, expect, it } from 'vitest';

import { AppError, ErrorCode } from '@/core/errors';

import { resetLinkFailureOutcome } from './resetLinkOutcome';

describe('a failed reset-link request', () => {
  // The 404 row must give "sent" without its message, while the 503 and 400 rows keep theirs. The
  // last row shows that a plain Error also ends as "failed" with its text.
  it.each([
    ['the no-account reply', new AppError(ErrorCode.NOT_FOUND, 'No account with this address', 404), { kind: 'sent' }],
    ['a network failure', new AppError(ErrorCode.NETWORK_ERROR, 'Network Error'), { kind: 'failed', message: 'Network Error' }],
    ['a time-out', new AppError(ErrorCode.TIMEOUT, 'Request timed out'), { kind: 'failed', message: 'Request timed out' }],
    ['a server error', new AppError(ErrorCode.SERVER_ERROR, 'Server error', 503), { kind: 'failed', message: 'Server error' }],
    [
      'a refused address',
      new AppError(ErrorCode.VALIDATION_ERROR, 'Enter a valid e-mail address.', 400),
      { kind: 'failed', message: 'Enter a valid e-mail address.' },
    ],
    ['a cancelled request', new AppError(ErrorCode.REQUEST_CANCELLED, 'Request cancelled', 0), { kind: 'dropped' }],
    ['something thrown that is not an AppError', new Error('boom'), { kind: 'failed', message: 'boom' }],
  ])('%s', (_case, failure, outcome) => {
    expect(resetLinkFailureOutcome(failure)).toEqual(outcome);
  });
});
