/*
 * Checks that link parameters of the wrong shape read as empty text instead of throwing, whether
 * the whole object is missing or one field is a list or an object.
 */
import { describe, expect, it } from 'vitest';

import { readResetPasswordParams, readSignUpEmail } from './authLinkParams';

describe('reset-password link params', () => {
  it.each([
    ['a full link', { token: 'c0ffee', email: 'a@b.co' }, { token: 'c0ffee', email: 'a@b.co' }],
    ['no params', undefined, { token: '', email: '' }],
    ['no address', { token: 'c0ffee' }, { token: 'c0ffee', email: '' }],
    ['a repeated address', { token: 'c0ffee', email: ['a@b.co', 'x@y.co'] }, { token: 'c0ffee', email: '' }],
    ['a token with a blank', { token: 'c0 ffee', email: 'a@b.co' }, { token: '', email: 'a@b.co' }],
    ['a token object', { token: { $ne: '' }, email: 'a@b.co' }, { token: '', email: 'a@b.co' }],
  ])('%s', (_case, params, expected) => {
    // Fields fail separately: the blank in "c0 ffee" empties the token, while the address beside
    // it is kept.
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
