/*
 * Checks the pager's page window by flattening each item list into one string, so order, gaps and
 * ends are compared together.
 */
import { describe, expect, it } from 'vitest';

import { pagerItems } from './pagerItems';

const show = (items: ReturnType<typeof pagerItems>) => items.map((item) => (item === 'gap' ? '…' : String(item))).join(' ');

describe('pagerItems', () => {
  // On page 10 of 10 the window start is pulled back from 10 to 8, so the last pages still show
  // two inner numbers.
  it.each([
    [10, 1, '1 2 3 … 10'],
    [10, 2, '1 2 3 … 10'],
    [10, 3, '1 … 3 4 … 10'],
    [10, 4, '1 … 4 5 … 10'],
    [10, 5, '1 … 5 6 … 10'],
    [10, 6, '1 … 6 7 … 10'],
    [10, 7, '1 … 7 8 … 10'],
    [10, 8, '1 … 8 9 10'],
    [10, 9, '1 … 8 9 10'],
    [10, 10, '1 … 8 9 10'],
    [6, 1, '1 2 3 … 6'],
    [6, 2, '1 2 3 … 6'],
    [6, 3, '1 … 3 4 … 6'],
    [6, 4, '1 … 4 5 6'],
    [6, 5, '1 … 4 5 6'],
    [6, 6, '1 … 4 5 6'],
    [5, 3, '1 2 3 4 5'],
    [1, 1, ''],
    [0, 1, ''],
  ])('T = %i, c = %i: %s', (total, current, expected) => {
    expect(show(pagerItems(total, current))).toBe(expected);
  });

  // Here the inner span is 7 - 4 = 3, so the window starts at 4 - 1 = 3 and ends at 6.
  it('widens the window with maxVisiblePages 7', () => {
    expect(show(pagerItems(10, 4, 7))).toBe('1 … 3 4 5 6 … 10');
  });
});
