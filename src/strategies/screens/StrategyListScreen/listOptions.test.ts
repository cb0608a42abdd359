/*
 * Checks the button labels built from a list query, and the page count at its rounding edges.
 */
import { describe, expect, it } from 'vitest';

import { filterButtonLabels, sortButtonLabels, totalPagesOf } from './listOptions';

describe('list control labels', () => {
  // The last row has an ordering outside the offered options: the button is active yet keeps its
  // generic text.
  it.each([
    [{}, { text: 'Sort', label: 'Sort strategies', active: false }],
    [{ ordering: '-win_rate' }, { text: 'Win Rate', label: 'Sort strategies by Win Rate', active: true }],
    [{ ordering: 'name' }, { text: 'Sort', label: 'Sort strategies', active: true }],
  ])('sort %j', (query, expected) => {
    expect(sortButtonLabels(query)).toEqual(expected);
  });

  it.each([
    [{}, { text: 'Filter', label: 'Filter strategies', active: false }],
    [{ order_type: 'SE' }, { text: 'Sell Only', label: 'Filter strategies to Sell Only', active: true }],
  ])('filter %j', (query, expected) => {
    expect(filterButtonLabels(query)).toEqual(expected);
  });

  // 10 fills one page exactly; 11 opens a second.
  it.each([
    [0, 0],
    [10, 1],
    [11, 2],
    [60, 6],
  ])('%i strategies make %i pages', (count, pages) => {
    expect(totalPagesOf(count)).toBe(pages);
  });
});
