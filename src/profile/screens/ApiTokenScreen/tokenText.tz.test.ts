/*
 * Checks the wording rules for API tokens: the problem message for a typed name, the permission
 * set after a tap, and the text for last use and expiry. The current time is passed in as a fixed
 * instant, so the elapsed-time cases do not depend on when the tests run.
 */
import { describe, expect, it } from 'vitest';

import type { TokenPermission } from '../../data/apiTokens/apiTokenRecords';
import { expiryText, lastUsedText, nextPermissions, tokenDate, tokenNameProblem, trimTokenName } from './tokenText';

describe('token name checks', () => {
  // Length is measured after trimming, so "  ab  " counts as 2 characters and is too short. The
  // upper bound is inclusive: 50 passes and 51 fails. A tab inside a name is accepted as a blank,
  // while a dot or an accented letter is refused.
  it.each([
    ['', 'Please enter a token name'],
    ['\u00A0\u3000 \t', 'Please enter a token name'],
    ['  ab  ', 'Token name must be at least 3 characters'],
    ['x'.repeat(51), 'Token name must be at most 50 characters'],
    ['bot.v2', 'Token name can only contain letters, numbers, spaces, hyphens, and underscores'],
    ['Café bot', 'Token name can only contain letters, numbers, spaces, hyphens, and underscores'],
    ['x'.repeat(50), null],
    ['  CI runner_2-b  ', null],
    ['tab\tinside', null],
  ])('%j gives %j', (name, problem) => {
    expect(tokenNameProblem(name)).toBe(problem);
  });

  it('trims the wide set of blanks at both ends only', () => {
    expect(trimTokenName('\uFEFF\u2003CI runner\u00A0\u205F')).toBe('CI runner');
  });
});

describe('nextPermissions', () => {
  // "full" stands alone: choosing it drops the others, and choosing another one drops it. Tapping
  // a held permission removes it unless it is the last one, so the set does not become empty.
  it.each<[TokenPermission[], TokenPermission, TokenPermission[]]>([
    [['read'], 'read', ['read']],
    [['read'], 'trading', ['read', 'trading']],
    [['read', 'trading'], 'full', ['full']],
    [['full'], 'read', ['read']],
    [['trading', 'read'], 'trading', ['read']],
    [['full'], 'full', ['full']],
  ])('%j tapped on %s gives %j', (chosen, tapped, expected) => {
    expect(nextPermissions(chosen, tapped)).toEqual(expected);
  });
});

describe('token dates', () => {
  const NOW = Date.parse('2026-03-20T12:00:00Z');
  // A negative amount gives a time after NOW, which the expiry and clock-skew cases use.
  const ago = (ms: number) => new Date(NOW - ms).toISOString();
  const MIN = 60_000;

  // Units round down: 23 hours 59 minutes reads "23h ago".
  it.each([
    [59_000, 'Just now'],
    [60_000, '1m ago'],
    [59 * MIN, '59m ago'],
    [60 * MIN, '1h ago'],
    [(23 * 60 + 59) * MIN, '23h ago'],
    [24 * 60 * MIN, '1d ago'],
    [(6 * 24 + 23) * 60 * MIN, '6d ago'],
    [-5 * MIN, 'Just now'],
  ])('a last use %d ms ago reads %j', (elapsed, text) => {
    expect(lastUsedText(ago(elapsed), NOW)).toBe(text);
  });

  it('a last use a week or more ago, and every other date, reads as the local medium US date', () => {
    // 02:30 UTC on the 13th is still the 12th in Los Angeles and already the 13th in Kolkata.
    const local = new Date('2026-03-13T02:30:00Z').getDate();
    expect(lastUsedText('2026-03-13T02:30:00Z', NOW)).toBe(`Mar ${local}, 2026`);
    expect(tokenDate('2026-03-13T02:30:00Z')).toBe(`Mar ${local}, 2026`);
  });

  it.each([
    [undefined, 'Never'],
    [null, 'Never'],
    ['', 'Never'],
  ])('no time (%j) reads "Never"', (time, text) => {
    expect([tokenDate(time), lastUsedText(time, NOW)]).toEqual([text, text]);
  });

  it('says whether the expiry has passed', () => {
    expect(expiryText(ago(MIN), NOW)?.expired).toBe(true);
    expect(expiryText(ago(MIN), NOW)?.text).toMatch(/^Expired on Mar 20, 2026$/);
    expect(expiryText(ago(-MIN), NOW)).toEqual({ text: 'Expires on Mar 20, 2026', expired: false });
    expect(expiryText(null, NOW)).toBeNull();
  });
});
