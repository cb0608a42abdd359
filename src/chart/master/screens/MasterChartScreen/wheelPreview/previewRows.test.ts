/*
 * Checks row looks over whole lists: symmetry, an even fade towards the centre, and lists shorter
 * or longer than the seven rows the styles describe.
 */
import { describe, expect, it } from 'vitest';

import { previewRowLook } from './previewRows';

describe('preview row looks', () => {
  const looks = (count: number, activeAt: number) =>
    Array.from({ length: count }, (_, index) => previewRowLook(index, count, index === activeAt));

  it('seven rows fade and shrink evenly from the active centre to both ends', () => {
    const rows = looks(7, 3);
    expect(rows.slice(0, 3)).toEqual(rows.slice(4).reverse());
    for (const key of ['opacity', 'scale', 'fontSize'] as const) {
      const towardCentre = rows.slice(0, 4).map((look) => look[key]);
      expect([...towardCentre].sort((a, b) => a - b)).toEqual(towardCentre);
      // The sorted comparison alone would pass with equal neighbours; four distinct values prove a
      // strict rise.
      expect(new Set(towardCentre).size).toBe(4);
    }
    expect(rows.filter((look) => look.bold)).toEqual([rows[3]]);
    expect(rows[3].height).toBeGreaterThan(rows[2].height);
  });

  it('a short list draws its ends as far rows and never reads outside the styles', () => {
    const rows = looks(3, 1);
    expect(rows[0]).toEqual(looks(7, 3)[0]);
    expect(rows[2]).toEqual(rows[0]);
    // Row 4 of 11 is four from the edge, clamped to the innermost side style.
    expect(looks(11, 5)[4]).toEqual(looks(7, 3)[2]);
  });
});
