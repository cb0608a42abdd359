/*
 * Checks that each configured chip colour yields a label colour that reads on its own tinted
 * ground, and that colours are lifted no further than needed.
 */
import { describe, expect, it } from 'vitest';

import { CATEGORY_CHIP_CONFIG } from './categoryConfig';
import { contrastOnChip, legibleTextColor } from './legibleText';

/**
 * Offsets 1, 3 and 5 skip the "#": "#6277E1" gives 98, 119 and 225.
 */
const channels = (hex: string) => [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));

describe('legibleTextColor', () => {
  it.each(Object.entries(CATEGORY_CHIP_CONFIG).map(([key, { color }]) => [key, color]))(
    '%s (%s) reads at 4.5:1 on its chip',
    (_key, color) => {
      expect(contrastOnChip(legibleTextColor(color), color)).toBeGreaterThanOrEqual(4.5);
    },
  );

  it('keeps a colour that already reads, and only lightens one that does not', () => {
    expect(legibleTextColor('#20D6CC')).toBe('#20D6CC');
    const purple = '#6277E1';
    expect(contrastOnChip(purple, purple)).toBeLessThan(4.5);
    const lifted = legibleTextColor(purple);
    expect(lifted).not.toBe(purple);
    // A mix toward white can only raise a channel, so none may end below its start.
    channels(lifted).forEach((channel, index) => expect(channel).toBeGreaterThanOrEqual(channels(purple)[index]));
    // Just enough: one step less would not read.
    expect(contrastOnChip(lifted, purple)).toBeLessThan(5);
  });
});
