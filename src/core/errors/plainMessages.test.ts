/*
 * Checks which failures get a fixed text for the user and what the resulting error keeps of the
 * old one. The table relies on the in-memory device being online, since a request without a reply
 * is expected to read as a lost connection; a separate test covers the offline case.
 */
import { describe, expect, it } from 'vitest';

import { memoryPlatform } from '@/platform/memory';

import { AppError } from './AppError';
import { ErrorCode } from './ErrorCode';
import { CONNECTION_LOST_MESSAGE, OFFLINE_MESSAGE, SERVER_UNAVAILABLE_MESSAGE, TIMED_OUT_MESSAGE } from './messages';
import { withPlainMessage } from './plainMessages';

describe('withPlainMessage', () => {
  it.each<[string, AppError, Partial<AppError>]>([
    ['no reply', new AppError(ErrorCode.NETWORK_ERROR, 'Network Error'), { message: CONNECTION_LOST_MESSAGE }],
    ['a time-out', new AppError(ErrorCode.TIMEOUT, 'Request timed out'), { message: TIMED_OUT_MESSAGE }],
    [
      'a server error, keeping the server text aside',
      new AppError(ErrorCode.SERVER_ERROR, 'Stub failure for GET /api/x/', 503),
      { message: SERVER_UNAVAILABLE_MESSAGE, statusCode: 503, details: { serverMessage: 'Stub failure for GET /api/x/' } },
    ],
    [
      'a refusal keeps its own words',
      new AppError(ErrorCode.VALIDATION_ERROR, 'Name taken', 400, { name: ['x'] }),
      { message: 'Name taken', details: { name: ['x'] } },
    ],
    [
      'a missing record keeps its own words',
      new AppError(ErrorCode.NOT_FOUND, 'Strategy not found.', 404),
      { message: 'Strategy not found.' },
    ],
  ])('%s', (_case, error, expected) => {
    const plain = withPlainMessage(error);
    expect(plain).toBeInstanceOf(AppError);
    // toMatchObject compares only the fields a row lists. The code is added for each row because
    // it must survive the change of message.
    expect(plain).toMatchObject({ code: error.code, ...expected });
  });

  it('says offline when the device knows it has no network', () => {
    // Must come before the call, as the device is asked when the message is chosen.
    memoryPlatform().device.setOnline(false);
    expect(withPlainMessage(new AppError(ErrorCode.NETWORK_ERROR, 'Network Error')).message).toBe(OFFLINE_MESSAGE);
  });
});
