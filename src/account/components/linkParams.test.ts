/*
 * Feeds literal params to three link readers and checks that an unusable value gives way to an
 * empty one while the usable fields beside it are kept. The readers are plain functions of their
 * argument, so the cases share no state and can run in any order.
 */
import { readResetPasswordParams, readSignUpEmail, readTwoFactorParams } from './linkParams';

describe('two-factor link params', () => {
  // A missing address reads as an empty string, a missing token as null. The overlong address has
  // 320 + 5 = 325 characters; refusing it leaves the token "ok" in place.
  it.each([
    ['no params', undefined, { email: '', tempToken: null }],
    ['both given', { email: 'a@b.co', tempToken: 'f00d-42' }, { email: 'a@b.co', tempToken: 'f00d-42' }],
    ['an empty token', { email: 'a@b.co', tempToken: '' }, { email: 'a@b.co', tempToken: null }],
    ['a repeated query key', { email: ['a@b.co', 'c@d.co'], tempToken: ['x', 'y'] }, { email: '', tempToken: null }],
    ['markup in the token', { tempToken: '<img src=x>' }, { email: '', tempToken: null }],
    ['a token with a path', { tempToken: '../../profile' }, { email: '', tempToken: null }],
    ['a number for a token', { tempToken: 42 }, { email: '', tempToken: null }],
    ['an overlong token', { tempToken: 'a'.repeat(513) }, { email: '', tempToken: null }],
    ['an overlong address', { email: `${'a'.repeat(320)}@b.co`, tempToken: 'ok' }, { email: '', tempToken: 'ok' }],
    ['not an object', 'tempToken=abc', { email: '', tempToken: null }],
  ])('%s', (_case, params, expected) => {
    expect(readTwoFactorParams(params)).toEqual(expected);
  });
});

describe('reset-password link params', () => {
  it.each([
    ['a full link', { token: 'c0ffee', email: 'a@b.co' }, { token: 'c0ffee', email: 'a@b.co' }],
    ['no params', undefined, { token: '', email: '' }],
    ['no address', { token: 'c0ffee' }, { token: 'c0ffee', email: '' }],
    ['a repeated address', { token: 'c0ffee', email: ['a@b.co', 'x@y.co'] }, { token: 'c0ffee', email: '' }],
    ['a token with a blank', { token: 'c0 ffee', email: 'a@b.co' }, { token: '', email: 'a@b.co' }],
    ['a token object', { token: { $ne: '' }, email: 'a@b.co' }, { token: '', email: 'a@b.co' }],
  ])('%s', (_case, params, expected) => {
    expect(readResetPasswordParams(params)).toEqual(expected);
  });
});

describe('sign-up link params', () => {
  it.each([
    [{ email: 'new@b.co' }, 'new@b.co'],
    [undefined, ''],
    [{ email: ['a@b.co'] }, ''],
  ])('%j starts the form with %j', (params, email) => {
    expect(readSignUpEmail(params)).toBe(email);
  });
});
