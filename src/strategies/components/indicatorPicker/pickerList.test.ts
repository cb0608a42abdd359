/*
 * Pins tag labels: "smc" becomes capitals, other tags get capitalised words, with underscores read
 * as blanks.
 */
import { describe, expect, it } from 'vitest';

import { tagLabel } from './pickerList';

describe('tag labels', () => {
  it.each([
    ['smc', 'SMC'],
    ['ICT', 'ICT'],
    ['wyckoff', 'Wyckoff'],
    ['price_action', 'Price Action'],
    ['market structure', 'Market Structure'],
  ])('%s reads %s', (tag, label) => {
    expect(tagLabel(tag)).toBe(label);
  });
});
