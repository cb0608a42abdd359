/*
 * Pins the sign, the rounding and the missing-value case of the return figure.
 */
import { describe, expect, it } from 'vitest';

import { roiFigure } from './roiFigure';

// The sign comes from the unrounded rate, so -0.001 reads '-0.00%'.
describe('roiFigure', () => {
  it.each([
    [0, '+0.00%', false],
    [-0.001, '-0.00%', true],
    [12.5, '+12.50%', false],
    [-3.456, '-3.46%', true],
    [undefined, '+0.00%', false],
  ])('%s → %s', (rate, text, isNegative) => {
    expect(roiFigure(rate)).toEqual({ text, isNegative });
  });
});
