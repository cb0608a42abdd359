/*
 * Checks `placeLabels` on a 340 by 600 plot: moves in from the sides, moves down past earlier
 * labels, and the limit at the bottom.
 */
import { describe, expect, it } from 'vitest';

import { type LabelBox, placeLabels } from './labelLayout';

const PLOT = { left: 0, top: 0, right: 340, bottom: 600 };
const label = (id: string, x: number, y: number, width = 80, height = 12): LabelBox => ({ id, centre: { x, y }, width, height });

describe('placeLabels', () => {
  it.each([
    // "DOUBLE TOP" centred on the left edge would read "LE TOP".
    ['over the left edge', label('a', 10, 100), { x: 42, y: 100 }],
    ['over the right edge', label('a', 330, 100), { x: 298, y: 100 }],
    ['inside', label('a', 170, 100), { x: 170, y: 100 }],
    ['wider than the plot', label('a', 170, 100, 400), { x: 202, y: 100 }],
    // Its shape scrolled out of view: the label goes with it.
    ['out of view', label('a', -60, 100), { x: -60, y: 100 }],
  ])('keeps a label %s whole', (_case, box, centre) => {
    // With the 2 px gap, an 80 px label's centre may run from 42 to 298; at 400 px the lowest
    // centre, 202, passes the highest, 138, and wins.
    expect(placeLabels([box], PLOT).get('a')).toEqual(centre);
  });

  it('moves a label below the ones drawn before it that it would cover, and leaves labels apart alone', () => {
    const placed = placeLabels(
      [label('mitigation', 200, 300), label('breaker', 190, 306), label('fvg', 180, 312), label('apart', 60, 312, 40)],
      PLOT,
    );
    expect(placed.get('mitigation')).toEqual({ x: 200, y: 300 });
    // The first label ends at 306, so the centre goes to 306 + 2 + 6.
    expect(placed.get('breaker')).toEqual({ x: 190, y: 314 });
    // Cleared from the second label's moved box, which ends at 320, not from its original place.
    expect(placed.get('fvg')).toEqual({ x: 180, y: 328 });
    expect(placed.get('apart')).toEqual({ x: 60, y: 312 });
  });

  it("keeps a label moved down above the plot's bottom", () => {
    const placed = placeLabels([label('a', 170, 590), label('b', 170, 592)], PLOT);
    // Going below the first label would give 604; the bottom edge takes precedence and caps it at
    // 600 - 6.
    expect(placed.get('b')).toEqual({ x: 170, y: 594 });
  });
});
