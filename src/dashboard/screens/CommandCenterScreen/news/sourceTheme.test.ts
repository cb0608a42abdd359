/*
 * Checks which name, monogram and colour a news source gets, and how the monogram's font size
 * shrinks with its length.
 */
import { describe, expect, it } from 'vitest';

import { monogramFontSize, sourceTheme } from './sourceTheme';

describe('sourceTheme', () => {
  // Covers exact keys, contained keys (japan times contains ap), letter fallbacks and the
  // placeholder. Seeking Alpha with a space does not contain seekingalpha, so it falls back to its
  // letter.
  it.each([
    ['Reuters ', 'Reuters', 'R', '#FF8000'],
    ['The Wall Street Journal', 'WSJ', 'WSJ', '#0274B6'],
    ['Japan Times', 'AP', 'AP', '#FF322E'],
    ['FT', 'FT', 'FT', '#FFF1E5'],
    ['Seeking Alpha', 'Seeking Alpha', 'S', '#20CF90'],
    ['seekingalpha', 'Seeking Alpha', 'α', '#FF7200'],
    ['Decrypt', 'Decrypt', 'D', '#CE0AE4'],
    ['   ', '   ', '?', '#AEE8FF'],
    ['', '—', '·', '#2C2F35'],
    [undefined, '—', '·', '#2C2F35'],
  ])('%j', (source, name, monogram, color) => {
    expect(sourceTheme(source)).toMatchObject({ name, monogram, color });
  });

  it.each([
    ['α', 0.62],
    ['Y!', 0.46],
    ['WSJ', 0.36],
  ])('sizes the monogram %s', (monogram, factor) => {
    expect(monogramFontSize(monogram, 100)).toBeCloseTo(100 * factor);
  });
});
