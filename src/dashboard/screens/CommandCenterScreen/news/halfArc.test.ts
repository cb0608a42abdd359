/*
 * Checks the exact path strings and the length, since the paths are compared as text.
 */
import { describe, expect, it } from 'vitest';

import { bottomLeftHalfPath, bottomRightHalfPath, halfArcLength } from './halfArc';

describe('half arc paths', () => {
  it('reads exactly for a 224 × 182 card', () => {
    expect(bottomLeftHalfPath(224, 182)).toBe('M 112 182 L 16 182 A 16 16 0 0 1 0 166');
    expect(bottomRightHalfPath(224, 182)).toBe('M 112 182 L 208 182 A 16 16 0 0 0 224 166');
    // 224 / 2 - 16 = 96 of straight edge, plus a quarter circle of radius 16, which is 8π.
    expect(halfArcLength(224)).toBeCloseTo(96 + 8 * Math.PI, 10);
  });

  it('prints fractions in their shortest form', () => {
    expect(bottomLeftHalfPath(225, 100, 10)).toBe('M 112.5 100 L 10 100 A 10 10 0 0 1 0 90');
  });
});
