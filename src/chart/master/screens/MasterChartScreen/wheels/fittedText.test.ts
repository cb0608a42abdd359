/*
 * Covers the three outcomes of fitting: unchanged, shrunk in proportion and held at the least
 * scale.
 */
import { describe, expect, it } from 'vitest';

import { createMemoryTextMeasure } from '@/platform/textMeasure/memory';

import { fittedFontSize } from './fittedText';

// The memory measure: 0.6 of the size per character, so "BTC-USDT" at 15 is 72 wide.
const measure = createMemoryTextMeasure();
const CENTRE = { size: 15, weight: '600' };

describe('fittedFontSize', () => {
  it.each([
    ['a name that fits keeps the size', 'ETH-USDT', 80, 15],
    ['a name a little too wide shrinks just enough to show whole', 'BTC-USDT', 64, (15 * 64) / 72],
    ['a name far too wide shrinks to the least scale, and is cut beyond', 'GASOLINE-USD', 64, 15 * 0.82],
  ])('%s', (_case, text, width, size) => {
    // GASOLINE-USD measures 108 at size 15, so fitting 64 would need about 8.9; the floor of 12.3
    // wins.
    expect(fittedFontSize(text, CENTRE, width, 0.82, measure)).toBeCloseTo(size, 9);
  });
});
