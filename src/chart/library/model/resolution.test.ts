/*
 * Pins how resolution text becomes seconds: a bare number counts minutes, a bare letter means one
 * unit, and zero or unknown text gives null.
 */
import { describe, expect, it } from 'vitest';

import { resolutionSeconds } from './resolution';

describe('resolutionSeconds', () => {
  it.each([
    ['1', 60],
    ['240', 14_400],
    ['D', 86_400],
    ['1D', 86_400],
    ['3D', 259_200],
    ['W', 604_800],
    ['M', 2_592_000],
    ['30S', 30],
    ['', null],
    ['0', null],
    ['1H', null],
    ['-5', null],
  ])('%s', (resolution, seconds) => {
    expect(resolutionSeconds(resolution)).toBe(seconds);
  });
});
