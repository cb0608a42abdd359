/*
 * Pins down the two rules that gate account deletion: when a password is asked for, and when the
 * typed word and password are enough to go ahead. Both are pure functions, so each case is a plain
 * table row.
 */
import { describe, expect, it } from 'vitest';

import type { UserProfile } from '../../account';
import { isDeleteReady, isPasswordAsked } from './deleteAccountRules';

describe('isPasswordAsked', () => {
  // Only an explicit false drops the password; a missing field or a null user still asks for it.
  it.each<[string, Pick<UserProfile, 'has_password'> | null, boolean]>([
    ['an account with a password', { has_password: true }, true],
    ['a Google-only account', { has_password: false }, false],
    ['a profile that does not say', {}, true],
    ['no user record', null, true],
  ])('%s', (_case, user, asked) => {
    expect(isPasswordAsked(user)).toBe(asked);
  });
});

describe('isDeleteReady', () => {
  // Columns after the name: typed word, password, whether a password is asked, expected result.
  // Blanks spoil the word but count in the password, so "abcde " reaches the minimum of 6.
  it.each([
    ['the word and 6 characters', 'DELETE', 'abcdef', true, true],
    ['the word in lower case', 'delete', 'abcdef', true, true],
    ['the word in mixed case', 'DeLeTe', 'abcdef', true, true],
    ['a blank after the word', 'DELETE ', 'abcdef', true, false],
    ['a blank before the word', ' DELETE', 'abcdef', true, false],
    ['another word', 'REMOVE', 'abcdef', true, false],
    ['nothing typed', '', 'abcdef', true, false],
    ['5 characters of password', 'DELETE', 'abcde', true, false],
    ['6 characters that are blanks', 'DELETE', '      ', true, true],
    ['5 characters and a blank', 'DELETE', 'abcde ', true, true],
    ['no password where none is asked', 'DELETE', '', false, true],
    ['the word still needed where no password is asked', 'DELET', '', false, false],
  ])('%s', (_case, confirmation, password, asked, ready) => {
    expect(isDeleteReady(confirmation, password, asked)).toBe(ready);
  });
});
