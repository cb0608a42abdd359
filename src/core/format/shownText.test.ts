/*
 * Checks which direction characters shownUserText removes and which text it leaves as it was.
 */
import { describe, expect, it } from 'vitest';

import { shownUserText } from './shownText';

describe('shownUserText', () => {
  // The marks U+200E and U+200F lie outside the removed ranges, so they must survive.
  it.each([
    ['a right-to-left override', '\u202Eevil', 'evil'],
    ['an embedding and its pop', 'a\u202Bb\u202Cc', 'abc'],
    ['the isolates', '\u2066x\u2067y\u2068z\u2069', 'xyz'],
    ['Arabic and Hebrew letters, and direction marks', 'שלום مرحبا \u200Eok\u200F', 'שלום مرحبا \u200Eok\u200F'],
    ['plain text', 'Moved stop too early', 'Moved stop too early'],
  ])('%s', (_case, text, shown) => {
    expect(shownUserText(text)).toBe(shown);
  });
});
