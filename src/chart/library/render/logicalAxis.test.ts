import type { Coordinate, Logical } from 'lightweight-charts';
import { describe, expect, it } from 'vitest';

import { type BarPlacer, logicalToX, xToLogical } from './logicalAxis';

/** lightweight-charts' own rule: whole indices 7 px apart from x 20, and 0 for any other index. */
const scale: BarPlacer = {
  logicalToCoordinate: (logical: Logical) => (Number.isInteger(logical) ? ((20 + 7 * logical) as Coordinate) : (0 as Coordinate)),
};

describe('logicalToX and xToLogical', () => {
  it.each([
    [0, 20],
    [3, 41],
    // Between bars, where labels and the middle of a span lie.
    [3.5, 44.5],
    [10.25, 91.75],
    // Before the first bar and past the last one.
    [-2.5, 2.5],
  ])('places bar index %d at x %d, and back', (logical, x) => {
    expect(logicalToX(scale, logical)).toBeCloseTo(x, 9);
    expect(xToLogical(scale, x)).toBeCloseTo(logical, 9);
  });

  it('gives no place without a scale or for an index that is not a number', () => {
    const empty: BarPlacer = { logicalToCoordinate: () => null };
    expect(logicalToX(empty, 2.5)).toBeNull();
    expect(xToLogical(empty, 40)).toBeNull();
    expect(logicalToX(scale, Number.NaN)).toBeNull();
  });
});
