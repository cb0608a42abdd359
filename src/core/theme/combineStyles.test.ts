/*
 * Pins how style records are merged: which entry wins, what is skipped, and that the inputs stay
 * untouched.
 */
import { describe, expect, it } from 'vitest';

import { combineStyles } from './index';

describe('combineStyles', () => {
  it('merges the given records, later ones winning, skipping empty and false entries', () => {
    const base = { color: '#FFFFFF', padding: 4 };
    const merged = combineStyles(base, false, null, undefined, {}, { padding: 8, margin: 2 });
    // The padding of 4 gives way to 8, while the colour, set only once, survives.
    expect(merged).toStrictEqual({ color: '#FFFFFF', padding: 8, margin: 2 });
  });

  it('returns a new record and leaves its inputs alone', () => {
    const base = { padding: 4 };
    const merged = combineStyles(base, { padding: 8 });
    expect(merged).not.toBe(base);
    expect(base).toStrictEqual({ padding: 4 });
    expect(combineStyles()).toStrictEqual({});
  });
});
