/*
 * Checks how field text becomes a number or null, covering what leading characters are read and
 * where the range ends.
 */
import { describe, expect, it } from 'vitest';

import { readNumberEntry } from './numberEntry';

describe('readNumberEntry', () => {
  // Null has two causes here: nothing could be read, as with "x12", or the number read is out of
  // range. "-5" does parse, to -5, and is refused only because it is below 2, while "2.5" stops at
  // the point and passes as 2.
  it.each<[string, string, number, number, number | null]>([
    ['digits then a letter read as the digits', '12x', 2, 100, 12],
    ['zero is below a period minimum', '0', 2, 100, null],
    ['101 is above a period maximum', '101', 2, 100, null],
    ['an empty field stores nothing', '', 2, 100, null],
    ['a letter first reads nothing', 'x12', 2, 100, null],
    ['leading blanks and a plus sign are allowed', ' +7', 2, 100, 7],
    ['a minus sign reads a negative number, below range', '-5', 2, 100, null],
    ['both ends of the range are accepted', '100', 2, 100, 100],
    ['6 is refused in Std Dev', '6', 1, 5, null],
    ['5 is accepted in Std Dev', '5', 1, 5, 5],
    ['0 is refused in Std Dev', '0', 1, 5, null],
    ['a first keystroke 1 over a selected period is refused', '1', 2, 100, null],
    ['a decimal is read up to its point', '2.5', 1, 5, 2],
  ])('%s', (_case, text, min, max, read) => {
    expect(readNumberEntry(text, min, max)).toBe(read);
  });
});
