/*
 * Pins how typed text becomes a draft number: for an amount a zero counts as missing and yields
 * the fallback, while commission keeps a typed 0.
 */
import { describe, expect, it } from 'vitest';

import { mirroredAmount, mirroredCommission } from './wizardForm';

describe('numbers as the draft takes them', () => {
  it.each([
    ['', 12],
    ['abc', 12],
    ['0', 12],
    ['0.0', 12],
    ['1.2.3', 1.2],
    ['250', 250],
    ['7.', 7],
  ])('take profit "%s" gives %d', (text, expected) => {
    expect(mirroredAmount(text, 12)).toBe(expected);
  });

  it.each([
    ['0', 0],
    ['', 1],
    ['abc', 1],
    ['0.25', 0.25],
    ['1.2.3', 1.2],
  ])('commission "%s" gives %d', (text, expected) => {
    expect(mirroredCommission(text, 1)).toBe(expected);
  });
});
