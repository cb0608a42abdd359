// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';

import { envelope, failing, noReply, type SeenRequest, setUpApiStub, type StubReply } from '../../testing/apiStub';
import { AppError, ErrorCode } from '../errors';
import { mayHaveLanded } from './idempotency';
import { postCreate } from './postCreate';

const api = setUpApiStub();
const PATH = '/things/';
const keyOf = (seen: SeenRequest) => seen.headers.get('idempotency-key');
/**
 * Matches a version 4 UUID in lower case: the third group starts with 4 and the fourth with 8, 9,
 * a or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * Sends two creates to one path, the first always with the name "a". Both failures are swallowed,
 * so a failed first try still lets the second go out and the test can compare the keys of seen[0]
 * and seen[1].
 */
async function twoTries(first: StubReply, second: StubReply, secondBody = { name: 'a' }) {
  const seen = api.serve('post', PATH, first, second);
  await postCreate(PATH, { name: 'a' }).catch(() => undefined);
  await postCreate(PATH, secondBody).catch(() => undefined);
  return seen;
}

describe('postCreate', () => {
  it('sends a fresh random key with each new action', async () => {
    const seen = await twoTries(envelope({ id: 1 }), envelope({ id: 2 }));
    expect(keyOf(seen[0])).toMatch(UUID);
    expect(keyOf(seen[1])).toMatch(UUID);
    expect(keyOf(seen[1])).not.toBe(keyOf(seen[0]));
  });

  // Neither outcome tells whether the record was created, so the second try has to repeat the key
  // for the server to recognise it.
  it.each<[string, StubReply]>([
    ['no reply', noReply],
    ['a server error', failing(503)],
  ])('retries the same action under the same key after %s', async (_case, first) => {
    const seen = await twoTries(first, envelope({ id: 1 }));
    expect(keyOf(seen[1])).toBe(keyOf(seen[0]));
  });

  it.each<[string, StubReply]>([
    ['a refusal', failing(400, { message: 'Bad' })],
    ['a rate limit', failing(429)],
  ])('starts a new action after %s, which applied nothing', async (_case, first) => {
    const seen = await twoTries(first, envelope({ id: 1 }));
    expect(keyOf(seen[1])).not.toBe(keyOf(seen[0]));
  });

  // The first try gets no reply, so its key is still held; a success would have ended that action
  // and brought a new key whatever the body.
  it('treats changed content as a new action', async () => {
    const seen = await twoTries(noReply, envelope({ id: 1 }), { name: 'b' });
    expect(keyOf(seen[1])).not.toBe(keyOf(seen[0]));
  });

  it('keeps a named action under one key while its content changes', async () => {
    const seen = api.serve('post', PATH, noReply, envelope({ id: 1 }));
    // The given action replaces the path and body as the name, so the bodies "a" and "b" share one
    // key.
    await postCreate(PATH, { name: 'a' }, { action: 'editor-7' }).catch(() => undefined);
    await postCreate(PATH, { name: 'b' }, { action: 'editor-7' });
    expect(keyOf(seen[1])).toBe(keyOf(seen[0]));
  });
});

describe('mayHaveLanded', () => {
  // The last column is the expected answer. No reply, a time-out and the app's own failure all
  // carry no status, so the error code has to tell them apart; an unfamiliar thrown value counts
  // as possibly landed.
  it.each<[string, unknown, boolean]>([
    ['no reply', new AppError(ErrorCode.NETWORK_ERROR, 'x'), true],
    ['a time-out', new AppError(ErrorCode.TIMEOUT, 'x'), true],
    ['a cancellation', new AppError(ErrorCode.REQUEST_CANCELLED, 'x', 0), true],
    ['a server error', new AppError(ErrorCode.SERVER_ERROR, 'x', 502), true],
    ['a refusal', new AppError(ErrorCode.VALIDATION_ERROR, 'x', 400), false],
    ['not found', new AppError(ErrorCode.NOT_FOUND, 'x', 404), false],
    ['a failure the app raised itself', new AppError(ErrorCode.UNKNOWN, 'x'), false],
    ['a thrown value that is no AppError', new Error('x'), true],
  ])('%s: %s', (_case, error, expected) => {
    expect(mayHaveLanded(error)).toBe(expected);
  });
});
