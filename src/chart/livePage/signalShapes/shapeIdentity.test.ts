/*
 * Pins the exact text that identifies a signal shape: its signature, kind, scope and label, along
 * with the number reading beneath them. The tables feed raw shapes, many with null, absent or
 * badly typed fields, and compare whole strings. A changed expectation here means that edits
 * stored under the old text no longer match their shapes.
 */
import { describe, expect, test } from 'vitest';

import type { SignalShape } from '../../data/chartRecords';
import { finiteNumber, shapeDataSignature, shapeScopeKey, signalShapeText, signalShapeType } from './shapeIdentity';

describe('signatures', () => {
  // Each row fixes one rule of the format. Milliseconds shrink to seconds (1704070800000 gives
  // 1704070800), fractions are floored (10.9 gives 10), and price text stays as sent, so "5.0"
  // doesn't become 5. An absent zone price is written "undefined" and a null one "null", while
  // markers, structure breaks and divergences leave the field empty. Fibs and circles sign as
  // markers.
  test.each<[string, SignalShape, string]>([
    [
      'a zone with a date text and milliseconds',
      {
        type: 'zone',
        data: { type: 'bullish', from_time: '2024-01-01T00:00:00Z', to_time: 1704070800000, price_high: 101.5, price_low: 100 },
      },
      'zone|bullish|1704067200|1704070800|101.5|100',
    ],
    ['a marker without price', { type: 'marker', data: { type: 'buy', time: 1700000000 } }, 'marker|buy|1700000000|'],
    ['a box without price_low', { type: 'box', data: { from_time: 1, to_time: 2, price_high: '5.0' } }, 'zone||1|2|5.0|undefined'],
    ['a zone with a null price', { type: 'zone', data: { price_high: 3, price_low: null } }, 'zone||0|0|3|null'],
    ['a line with only a price', { type: 'line', data: { price: 1.1 } }, 'line||0|0|1.1|1.1'],
    [
      'a line from start to end price',
      { type: 'line', data: { price: null, start_price: 2, end_price: 3, from_time: 10.9 } },
      'line||10|0|2|3',
    ],
    ['a line level wins over its end price', { type: 'line', data: { start_price: 2, level: 4, end_price: 3 } }, 'line||0|0|2|4'],
    [
      'a divergence with a null price',
      { type: 'divergence', data: { type: 'regular_bearish', start_time: 5, end_time: 6, start_price: null, end_price: 7 } },
      'divergence|regular_bearish|5|6||7',
    ],
    [
      'a structure break by its structure time',
      { type: 'structureBreak', data: { type: 'bullish_bos', time: null, structure_time: 1700000000500, price: 1.5 } },
      'structureBreak|bullish_bos|1700000000|1.5',
    ],
    ['a fib without time or price', { type: 'fib', data: { type: 'golden' } }, 'marker|golden|0|'],
    ['a marker by its timestamp, unreadable text as 0', { type: 'circle', data: { timestamp: 'soon', price: 0 } }, 'marker||0|0'],
    ['no data at all', { type: 'marker' }, 'marker||0|'],
  ])('%s', (_case, shape, signature) => {
    expect(shapeDataSignature(shape)).toBe(signature);
  });

  test('a date text without zone is handed to the parser as it stands', () => {
    const text = '2024-01-01T00:00:00';
    // A date and time without a zone is read as local time, so the expected seconds depend on the
    // machine and are computed with the same parser.
    expect(shapeDataSignature({ type: 'marker', data: { time: text } })).toBe(`marker||${Math.floor(Date.parse(text) / 1000)}|`);
  });
});

describe('kinds', () => {
  // A missing type gives the empty text, not an error, and spellings are compared without regard
  // to case.
  test.each([
    ['Structure_Break', 'structureBreak'],
    ['structureBreak', 'structureBreak'],
    ['BOX', 'zone'],
    ['Marker', 'marker'],
    [undefined, ''],
  ])('%s is %s', (type, kind) => {
    expect(signalShapeType({ type })).toBe(kind);
  });
});

describe('scope', () => {
  // A strategy scope wins over any category. Otherwise the category is looked up in the metadata,
  // then the data, then the shape; the Wyckoff row shows that an empty text in the metadata is
  // passed over, not taken as the answer.
  test.each<[string, SignalShape, string]>([
    ['strategy:42', { category: 'ICT' }, 'strategy:42'],
    ['toolkit:smc', { category: 'ICT' }, 'toolkit:ict'],
    ['toolkit:smc', {}, 'toolkit:_uncategorized'],
    ['toolkit:smc', { category: 'ict', data: { category: 'Wyckoff', metadata: { category: '' } } }, 'toolkit:wyckoff'],
    ['toolkit:smc', { category: 'ict', data: { metadata: { category: 'SMC' } } }, 'toolkit:smc'],
  ])('with scope %s', (scope, shape, expected) => {
    expect(shapeScopeKey(shape, scope)).toBe(expected);
  });
});

describe('labels', () => {
  // The text "ignored" is there to fail the test if a kill zone were labelled by the ordinary
  // rules.
  const killZone = (metadata: Record<string, unknown>, type?: string): SignalShape => ({
    type: 'zone',
    text: 'ignored',
    data: { type, metadata: { pattern: 'kill_zone', ...metadata } },
  });
  // The two long names show why the order of cutting and aliasing matters. "BUY SIDE LIQUIDITY
  // SWEEP" is exactly 24 characters, so the alias LS is still found, whereas "EXTERNAL RANGE
  // LIQUIDITY" already fills all 24 and its SWEEP is lost.
  test.each<[string, SignalShape, string]>([
    ['a London kill zone', killZone({ session: 'London' }), 'London'],
    ['a New York kill zone', killZone({ session: 'new_york' }), 'New York'],
    ['an Asian kill zone by its type', killZone({}, 'asian'), 'Asian'],
    ['another session, not upper-cased', killZone({ session: 'tokyo_open' }), 'tokyo open'],
    ['a kill zone without session or type', killZone({}), 'Kill Zone'],
    ['the shape text first', { text: 'order_block', label: 'x' }, 'ORDER BLOCK'],
    ['the price label before the indicator', { indicator: 'fvg', data: { metadata: { price_label: 'pdh' } } }, 'PDH'],
    ['the data type when nothing else names it', { data: { type: 'bullish_bos' } }, 'BULLISH BOS'],
    ['the category last', { data: { metadata: { category: 'smc' } } }, 'SMC'],
    ['cut at 24 before the alias', { text: 'BUY_SIDE_LIQUIDITY_SWEEP_ZONE' }, 'LS'],
    ['a sweep cut away keeps the words', { text: 'EXTERNAL_RANGE_LIQUIDITY_SWEEP' }, 'EXTERNAL RANGE LIQUIDITY'],
    ['sweep liquidity', { label: 'sweep liquidity' }, 'LS'],
    ['a liquidity pool', { indicator: 'liquidity_pool_high' }, 'LP'],
    ['nothing', {}, ''],
  ])('%s', (_case, shape, label) => {
    expect(signalShapeText(shape)).toBe(label);
  });
});

describe('finiteNumber', () => {
  // Null and the empty text give 0, but a text of blanks gives null. JavaScript would turn blanks
  // into 0 too, so that row guards the separate test for them.
  test.each([
    [12.5, 12.5],
    ['7.25', 7.25],
    [null, 0],
    ['', 0],
    [undefined, null],
    ['abc', null],
    ['  ', null],
    [Number.POSITIVE_INFINITY, null],
    [true, null],
  ])('%s gives %s', (value, expected) => {
    expect(finiteNumber(value)).toBe(expected);
  });
});
