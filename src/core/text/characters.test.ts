/*
 * Checks that both cutting functions keep visible characters whole, one counting characters and
 * the other UTF-16 code units; the joined family, skin tone, accent and flag cases need
 * Intl.Segmenter.
 */
import { describe, expect, it } from 'vitest';

import { cutToLength, firstCharacters } from './characters';

/**
 * Eight code units long, three surrogate pairs and two joiners, so it cannot fit after "a" within
 * 5. THUMB takes four.
 */
const FAMILY = '👨‍👩‍👧';
const THUMB = '👍🏽';
const FLAG = '🇯🇵';

describe('firstCharacters', () => {
  it.each([
    ['an emoji across the cut stays whole', `Breakout scalp${THUMB} plan`, 15, `Breakout scalp${THUMB}`],
    ['a joined family counts as one', `${FAMILY}${FAMILY}x`, 2, `${FAMILY}${FAMILY}`],
    ['an accent stays on its letter', 'Cafe\u0301 au lait', 4, 'Cafe\u0301'],
    ['a flag is one character', `${FLAG} Nikkei`, 1, FLAG],
    ['a shorter text is whole', 'Scalper', 15, 'Scalper'],
  ])('%s', (_case, text, count, expected) => {
    expect(firstCharacters(text, count)).toBe(expected);
  });
});

describe('cutToLength', () => {
  it.each([
    ['a text within the bound is unchanged', 'abc', 3, 'abc'],
    ['a cut before an emoji leaves it out', `ab${THUMB}`, 3, 'ab'],
    ['an emoji that fits stays', `ab${THUMB}c`, 6, `ab${THUMB}`],
    ['a family is kept or dropped whole', `a${FAMILY}`, 5, 'a'],
  ])('%s', (_case, text, max, expected) => {
    const cut = cutToLength(text, max);
    expect(cut).toBe(expected);
    expect(cut.length).toBeLessThanOrEqual(max);
  });

  it('never ends on half a surrogate pair', () => {
    // Each emoji takes two units: three make 6, and a fourth would reach 8, over the bound of 7.
    const cut = cutToLength('😀'.repeat(10), 7);
    expect(cut).toBe('😀'.repeat(3));
    expect(/[\uD800-\uDBFF]$/.test(cut)).toBe(false);
  });
});
