/*
 * Checks which ids may enter a request path: whole numbers and short word-like texts pass, while
 * separators, dots, percent signs, blanks, fractions and negatives fail.
 */
import { describe, expect, it } from 'vitest';

import { isMentorRouteId } from './routeIds';

describe('isMentorRouteId', () => {
  it.each([
    [501, true],
    ['501', true],
    ['a1b2-c3_d4', true],
    ['..', false],
    ['../', false],
    ['5/6', false],
    ['%2F', false],
    ['', false],
    ['x'.repeat(65), false],
    [-1, false],
    [1.5, false],
    [null, false],
  ])('%j: %s', (id, ok) => {
    expect(isMentorRouteId(id)).toBe(ok);
  });
});
