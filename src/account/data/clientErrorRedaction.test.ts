/*
 * Checks how report data is stripped of secrets before it is used. Single texts go through
 * redactValue first, to fix where the patterns start and stop matching; whole records follow,
 * where the field name decides before the value is looked at. The last group covers redactAndCut,
 * where the order of redacting and cutting matters.
 */
import { describe, expect, it } from 'vitest';

import { redactAndCut, REDACTED, redactValue } from './clientErrorRedaction';

describe('redactValue', () => {
  it.each<[string, string, boolean]>([
    ['"Token" and 8 token characters', 'Authorization: Token abcd1234', true],
    ['"Token" and only 7', 'Token abcd123', false],
    ['"token" in lower case and a long value', 'bad token 9f8e7d6c5b4a', true],
    ['"TOKEN" in capitals', 'TOKEN ABCDEFGH', true],
    ['a bearer header', 'sent Bearer abc.def_ghi-jkl', true],
    ['"bearer" in lower case', 'bearer abcdefghij', true],
    ['a JSON web token', 'jwt eyJhbGciOiJIUzI1NiJ9.e30', true],
    ['an e-mail address anywhere', 'no account for ann.t+x@mail.example.org here', true],
    ['the word email alone', 'Please enter your email', false],
    ['an ordinary failure', 'Network Error', false],
    ['a word after token that is too short', 'No authentication token in login response', false],
  ])('%s is redacted: %s', (_name, text, redacted) => {
    // A match replaces the whole text, not just the secret part. The scheme patterns need 8 token
    // characters, so "abcd123" with 7 stays, and in "token in login" the run ends after the 2
    // letters of "in".
    expect(redactValue(text)).toBe(redacted ? REDACTED : text);
  });

  it('replaces every value under a secret-looking key, whatever its type, in any case, but keeps the sign-in method', () => {
    const extra = {
      status_code: 500,
      Session_Id: 7,
      userPassword: { nested: true },
      otp_code: null,
      auth_method: 'google',
      card_last4: '4242',
      note: 'fine',
    };
    // The key is tested before the value, so even the null under otp_code is replaced. auth_method
    // would match "auth" but is listed as a plain key.
    expect(redactValue(extra)).toEqual({
      status_code: 500,
      Session_Id: REDACTED,
      userPassword: REDACTED,
      otp_code: REDACTED,
      auth_method: 'google',
      card_last4: REDACTED,
      note: 'fine',
    });
  });

  it('looks into nested objects and lists', () => {
    const extra = { attempts: [{ code: 'x', secret: 's1' }, 'Token abcdefghij', 3], outer: { inner: { email: 'x' } } };
    expect(redactValue(extra)).toEqual({ attempts: [{ code: 'x', secret: REDACTED }, REDACTED, 3], outer: { inner: { email: REDACTED } } });
  });

  it('keeps the keys in their order and leaves the original untouched', () => {
    const extra = { b: 1, password: 'p', a: 2 };
    expect(Object.keys(redactValue(extra) as object)).toEqual(['b', 'password', 'a']);
    expect(extra.password).toBe('p');
  });

  it('ends a value that refers to itself', () => {
    const looped: Record<string, unknown> = { name: 'loop' };
    looped.self = looped;
    // Copying stops at depth 8, so the result is finite; JSON.stringify would throw on a real
    // cycle.
    expect(JSON.stringify(redactValue(looped))).toContain(REDACTED);
  });
});

describe('redactAndCut', () => {
  it('redacts a token that the cut would split, instead of sending its first characters', () => {
    // 490 letters, a space and "Token " make 497 characters, so a cut at 500 would leave just
    // "SEN", too short for the pattern to match.
    const text = `${'a'.repeat(490)} Token SENTINELSECRET123`;
    expect(redactAndCut(text, 500)).toBe(REDACTED);
  });

  it('cuts a harmless text to the limit', () => {
    expect(redactAndCut('x'.repeat(600), 500)).toBe('x'.repeat(500));
  });
});
