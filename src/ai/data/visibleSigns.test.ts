/*
 * Checks how chart shapes become named signs: how a raw name is written for display, which field
 * supplies it, and how the list is thinned and capped.
 */
import { describe, expect, it } from 'vitest';

import { buildVisibleSigns, humanizeSignName, rawSignName } from './visibleSigns';

describe('humanizeSignName', () => {
  // Small words such as "of" are capitalised only in first place. "OrderBlock" has no separator
  // and so counts as one word. "constructor" exists on every plain object, so a careless lookup in
  // a name table would return a function instead of the word.
  it.each([
    ['order_block', 'Order Block'],
    ['pdh_pdl', 'PDH PDL'],
    ['bbands', 'Bollinger Bands'],
    ['  BBands ', 'Bollinger Bands'],
    ['break_of_structure', 'Break of Structure'],
    ['of-the--zone', 'Of the Zone'],
    ['strategy_signal', 'Strategy Signal'],
    ['OrderBlock', 'Orderblock'],
    ['sr', 'S/R'],
    ['constructor', 'Constructor'],
  ])('%s gives %s', (raw, shown) => {
    expect(humanizeSignName(raw)).toBe(shown);
  });
});

describe('rawSignName', () => {
  // The first filled field decides alone: a generic or blank indicator gives null even when the
  // category would name a sign. Only undefined, null and the empty string pass the choice on to
  // the next field.
  it.each([
    ['a generic indicator, even with a named category', { indicator: 'marker', category: 'order_block' }, null],
    ['blanks only', { indicator: '   ', category: 'fvg' }, null],
    ['the category when there is no indicator', { category: 'order_block', type: 'zone' }, 'order_block'],
    ['the type last', { indicator: '', type: 'fib' }, 'fib'],
    ['a generic type', { type: 'line' }, null],
    ['nothing at all', {}, null],
    ['a number, as text', { indicator: 200 }, '200'],
  ])('%s', (_name, shape, name) => {
    expect(rawSignName(shape)).toBe(name);
  });
});

describe('buildVisibleSigns', () => {
  it('keeps the category as found and one sign per display name', () => {
    // The second shape has the same display name as the first and is dropped, the third is named
    // by its category, and the fourth is generic.
    const { signs, labels } = buildVisibleSigns([
      { indicator: 'fvg', category: 'smc', type: 'zone' },
      { indicator: 'FVG' },
      { category: 'order_block' },
      { indicator: 'marker', category: 'strategy' },
    ]);
    expect(signs).toEqual([
      { name: 'fvg', display_name: 'FVG', category: 'smc' },
      { name: 'order_block', display_name: 'Order Block', category: 'order_block' },
    ]);
    expect(labels).toEqual(['FVG', 'Order Block']);
    // Comparing the JSON text also fixes the order of the fields, which toEqual ignores.
    expect(JSON.stringify(buildVisibleSigns([{ indicator: 'bos' }]).signs)).toBe('[{"name":"bos","display_name":"BOS"}]');
  });

  it('gives the first 60 of 70 distinct shapes', () => {
    const shapes = Array.from({ length: 70 }, (_, index) => ({ indicator: `sign_${index}` }));
    const { signs, labels } = buildVisibleSigns(shapes);
    expect(signs).toHaveLength(60);
    // Numbering starts at sign_0, so the sixtieth label is "Sign 59".
    expect(labels[59]).toBe('Sign 59');
    expect(labels).toEqual(signs.map((sign) => sign.display_name));
  });
});
