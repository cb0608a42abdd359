// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';

import { setTokenCache } from '@/core/api';
import { DEMO_ACCOUNT } from '@devserver/demoAccount';

import { envelope } from '../../testing/apiStub';
import { serveStubApi } from '../../testing/devserverApi';
import { parseErrorAt } from '../../testing/replyCases';
import { AuthRepository } from './AuthRepository';

/**
 * Shared by both suites: a test may replace the reply of one path with api.serve, or read back
 * what was sent with api.lastCall.
 */
const api = serveStubApi();

describe('AuthRepository.checkEmail', () => {
  it.each([
    [DEMO_ACCOUNT.email, true],
    ['nobody@quorvex.app', false],
  ])('tells whether %s has an account, without the sign-in token', async (email, exists) => {
    // Without a cached token the missing header below would prove nothing; with one, it shows that
    // the call asked to skip it.
    setTokenCache('cached-token');
    await expect(AuthRepository.checkEmail(email)).resolves.toBe(exists);
    expect(api.lastCall('POST', '/check-email/')).toMatchObject({ body: { email } });
    // The optional chaining would also give undefined if no call had been made; the match on the
    // body just above rules that out.
    expect(api.lastCall('POST', '/check-email/')?.headers.authorization).toBeUndefined();
  });

  it('hands on a refused address as an AppError', async () => {
    await expect(AuthRepository.checkEmail('not-an-address')).rejects.toMatchObject({ name: 'AppError', statusCode: 400 });
  });
});

describe('AuthRepository reply shapes', () => {
  // A reply of the wrong outer shape has no field to blame, so the error names "reply" instead.
  it.each([
    ['an address check whose flag is text', '/check-email/', () => AuthRepository.checkEmail('a@b.co'), { exists: 'yes' }, 'exists'],
    ['an address check that is no object', '/check-email/', () => AuthRepository.checkEmail('a@b.co'), ['a@b.co'], 'reply'],
  ])('refuses %s, naming the field', async (_name, path, call, data, field) => {
    api.serve('post', path, envelope(data));
    await expect(call()).rejects.toEqual(parseErrorAt(field));
  });

  // The second-factor shape is tried before the token. A flag sent as the text "true", or an empty
  // temporary token, does not match it; with no token to fall back on, the answer is "no-token"
  // and not a second step that could not be completed.
  it.each([
    ['a second-factor request', { requires_2fa: true, temp_token: 'tmp-1' }, { kind: 'two-factor', tempToken: 'tmp-1' }],
    ['a token', { token: 'tok-1' }, { kind: 'token', token: 'tok-1' }],
    ['a second-factor request without its temporary token', { requires_2fa: true, temp_token: '' }, { kind: 'no-token' }],
    ['a reply with neither', { requires_2fa: 'true' }, { kind: 'no-token' }],
  ])('reads %s from a sign-in reply', async (_name, data, expected) => {
    api.serve('post', '/sign-in/', envelope(data));
    await expect(AuthRepository.signIn({ email: 'a@b.co', password: 'pw' })).resolves.toEqual(expected);
  });
});
