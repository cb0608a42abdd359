/*
 * Pins down the text rules of the account forms as tables of input and expected result: password
 * strength, two levels of address checking, the two-factor code filter and the wording of sign-up
 * failures. The functions are called directly, without rendering. Many rows sit on a boundary, so
 * a change to a pattern or a limit should show up as one named case.
 */
import { describe, expect, it } from 'vitest';

import {
  emailFieldError,
  filterTwoFactorCode,
  isUsableEmail,
  isValidEmail,
  meetsPasswordRules,
  normalizeEmail,
  passwordRuleStates,
  signUpErrorText,
} from './formRules';

describe('password rules', () => {
  // Length counts UTF-16 units: "Abcd", an emoji of two units and "12" make 8 and pass, though a
  // reader sees seven characters. Capitals and digits are ASCII only, so "É" and the Arabic digit
  // do not count. Spaces do count, so "  Abc1  " reaches 8 without being trimmed.
  it.each([
    ['', [false, false, false]],
    ['Abcdef1', [false, true, true]],
    ['Abcdefg1', [true, true, true]],
    ['abcdefg1', [true, false, true]],
    ['ABCDEFGH', [true, true, false]],
    ['Écoledes1', [true, false, true]],
    ['Abcdefg\u0663', [true, true, false]],
    ['Abcd\u{1F600}12', [true, true, true]],
    ['Ab1\u{1F600}', [false, true, true]],
    ['  Abc1  ', [true, true, true]],
  ])('%j meets length, capital, digit = %j', (password, expected) => {
    expect(passwordRuleStates(password).map((rule) => rule.met)).toEqual(expected);
    // The overall verdict must agree with the list, so a password passes only when all its rules
    // are met.
    expect(meetsPasswordRules(password)).toBe(expected.every(Boolean));
  });

  it('lists the rules in their order with their labels', () => {
    expect(passwordRuleStates('x').map((rule) => rule.label)).toEqual(['At least 8 characters', 'One uppercase letter', 'One number']);
  });
});

describe('address checks', () => {
  // This step asks for little more than an @ sign, so even "@" alone goes on; the stricter pattern
  // is tested separately below.
  it.each([
    ['a@b', true],
    ['  a@b  ', true],
    ['no-at-sign', false],
    ['   ', false],
    ['', false],
    ['@', true],
  ])('the e-mail step goes on with %j: %s', (text, usable) => {
    expect(isUsableEmail(text)).toBe(usable);
  });

  it('sends addresses trimmed and in lower case', () => {
    expect(normalizeEmail('  Trader@Example.COM ')).toBe('trader@example.com');
  });

  // The strict check ignores outer spaces, needs a dot in the domain and refuses labels that start
  // or end with a hyphen. The last long rows mark the limit for one domain label: 63 characters
  // pass, 64 fail.
  it.each([
    ['trader@example.com', true],
    [' trader@example.com ', true],
    ["o'hara+tag@mail.example.co.uk", true],
    ['first.last@sub-domain.example', true],
    ['trader@localhost', false],
    ['trader@-example.com', false],
    ['trader@example-.com', false],
    ['trader@example..com', false],
    ['trader@exa_mple.com', false],
    ['trader example@example.com', false],
    ['tr@der@example.com', false],
    ['@example.com', false],
    ['trader@', false],
    [`trader@${'a'.repeat(63)}.com`, true],
    [`trader@${'a'.repeat(64)}.com`, false],
    ['', false],
  ])('a reset link may go to %j: %s', (text, valid) => {
    expect(isValidEmail(text)).toBe(valid);
  });

  // Only a truly empty field counts as missing; blanks alone are reported as invalid. A good
  // address gives an empty string, not null.
  it.each([
    ['', 'Email is required'],
    ['   ', 'Please enter a valid email address'],
    ['trader@nodot', 'Please enter a valid email address'],
    ['trader@example.com', ''],
  ])('the reset field says %j -> %j', (text, message) => {
    expect(emailFieldError(text)).toBe(message);
  });
});

describe('two-factor code', () => {
  // Separators are dropped before the cut to 8 characters: "ABCD-EFGH-IJ" keeps all of "ABCDEFGH",
  // where cutting first would leave only seven letters. Letters stay in their case, and digits
  // outside ASCII are removed.
  it.each([
    ['123 456', '123456'],
    ['12-34-56', '123456'],
    ['ab12cd34', 'ab12cd34'],
    ['ABCD-EFGH-IJ', 'ABCDEFGH'],
    ['123456789', '12345678'],
    ['١٢٣٤٥٦', ''],
    ['<script>', 'script'],
  ])('typing %j keeps %j', (typed, kept) => {
    expect(filterTwoFactorCode(typed)).toBe(kept);
  });
});

describe('sign-up failure text', () => {
  const pointer = 'Email sign-up is currently unavailable. Please continue with Google above.';
  // Matching ignores case and finds the phrase anywhere in the message, with one hyphen or none
  // between "sign" and "up". Two hyphens or a space do not match, and such messages are shown as
  // they came.
  it.each([
    ['Sign-up is disabled for now', pointer],
    ['SIGNUP IS DISABLED', pointer],
    ['Email signup is disabled by the administrator', pointer],
    ['sign--up is disabled', 'sign--up is disabled'],
    ['Sign up is disabled', 'Sign up is disabled'],
    ['This password is too short.', 'This password is too short.'],
  ])('%j shows as %j', (message, shown) => {
    expect(signUpErrorText(message, false)).toBe(shown);
  });

  // The second argument changes only the replacement text; an unrelated message passes through
  // whichever value it has.
  it('points to both providers while the Apple button shows', () => {
    expect(signUpErrorText('Sign-up is disabled', true)).toBe(
      'Email sign-up is currently unavailable. Please continue with Apple or Google above.',
    );
    expect(signUpErrorText('This password is too short.', true)).toBe('This password is too short.');
  });

  it('shows nothing without an error', () => {
    // The result is null, not an empty string, so a caller can tell that there is nothing to show.
    expect(signUpErrorText(undefined, false)).toBeNull();
  });
});
