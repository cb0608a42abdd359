/*
 * Runs placementHintText over a table of placements, with drawings shown and hidden, and compares
 * the exact words, including the order of two joined hints.
 */
import { describe, expect, it } from 'vitest';

import { HIDDEN_DRAWINGS_HINT, placementHintText, POLYLINE_HINT } from './placementHint';

describe('placementHintText', () => {
  it.each([
    ['no tool says nothing, drawings hidden or not', null, true, null],
    ['a tool of set points with drawings showing says nothing', 2, false, null],
    ['a polyline says how to end it', 'vertices', false, POLYLINE_HINT],
    ['any tool with drawings hidden says they are hidden', 2, true, HIDDEN_DRAWINGS_HINT],
    ['a free-hand tool with drawings hidden says they are hidden', 'stroke', true, HIDDEN_DRAWINGS_HINT],
    ['a polyline with drawings hidden says both, the hidden drawings first', 'vertices', true, `${HIDDEN_DRAWINGS_HINT} ${POLYLINE_HINT}`],
  ] as const)('%s', (_case, placement, hidden, words) => {
    // A strict comparison, so an empty string would fail where null is expected.
    expect(placementHintText(placement, hidden)).toBe(words);
  });
});
