/*
 * Checks how loose values become flags, and which argument firstSet and firstPresent pick.
 */
import { describe, expect, it } from 'vitest';

import { firstPresent, firstSet, toFlag } from './index';

describe('reading loosely typed reply fields', () => {
  it.each<[unknown, boolean]>([
    ['false', false],
    [' False ', false],
    ['0', false],
    ['', false],
    ['true', true],
    ['yes', true],
    [1, true],
    [0, false],
    [null, false],
    [true, true],
  ])('reads %j as the flag %s', (value, flag) => {
    // Text is trimmed and lower-cased before the comparison, so " False " is false; other types
    // follow Boolean.
    expect(toFlag(value)).toBe(flag);
  });

  it('skips empty values for the first set one, but only missing ones for the first present one', () => {
    expect(firstSet(undefined, null, '', 0, false, 'kept', 'later')).toBe('kept');
    expect(firstPresent(undefined, null, 0, 'later')).toBe(0);
    // With nothing set the result is undefined, not the last candidate.
    expect(firstSet(undefined, '')).toBeUndefined();
  });
});
