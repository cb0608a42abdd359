/*
 * Pins the exact texts by which drawings are compared: the geometry key of one drawing, the
 * signature of a whole list, and the stable JSON text that signature is made of. Most expected
 * values are written out as literals, so a change of rounding, separator or key order fails here
 * even when the functions still agree with one another.
 */
import { describe, expect, test } from 'vitest';

import { computeDrawingsSignature, drawingGeometryKey, stableStringify } from './drawingSignature';

describe('drawing geometry key', () => {
  // The cases sit on both sides of the two points where toPrecision(8) switches notation.
  // 12345678.9 already has eight digits before its point, so the fraction is rounded away and
  // 12345679 is left. The price is the eighth part, hence seven separators after the type and one
  // before the empty points.
  test.each([
    ['0.00000012345 (exponent -7)', 0.00000012345, '1.2345000e-7'],
    ['0.0000012345 (exponent -6)', 0.0000012345, '0.0000012345000'],
    ['12345678.9 (exponent 7)', 12345678.9, '12345679'],
    ['123456789 (exponent 8)', 123456789, '1.2345679e+8'],
    ['100', 100, '100.00000'],
    ['0', 0, '0.0000000'],
    ['a numeric text', '42.5', '42.500000'],
  ])('a price of %s is written %s', (_case, price, written) => {
    expect(drawingGeometryKey({ type: 'horizontal_line', price })).toBe(`horizontal_line|||||||${written}|`);
  });

  // Math.round sends a half upward, so 1704067200.5 becomes 1704067201. Index 1 of the split key
  // is the start time, right after the type.
  test.each([
    ['a half rounds upward', 1704067200.5, '1704067201'],
    ['below a half rounds down', 1704067200.49, '1704067200'],
    ['a numeric text', '1704067200', '1704067200'],
  ])('times: %s', (_case, startTime, written) => {
    expect(drawingGeometryKey({ type: 'ray', startTime }).split('|')[1]).toBe(written);
  });

  // The text and createdAt fields must leave no trace in the key. The second point has no price,
  // so it ends at its "@".
  test('all nine parts in order, points as time@price', () => {
    const key = drawingGeometryKey({
      type: 'path',
      startTime: 1,
      startPrice: 2,
      endTime: 3,
      endPrice: 4,
      thirdTime: 5,
      thirdPrice: 6,
      price: 7,
      points: [{ time: 10, price: 1.5 }, { time: 11 }],
      text: 'ignored',
      createdAt: 99,
    });
    expect(key).toBe('path|1|2.0000000|3|4.0000000|5|6.0000000|7.0000000|10@1.5000000,11@');
  });

  // Null has to be caught before Number sees it: Number(null) is 0, and a missing price would then
  // read as "0.0000000".
  test('no drawing gives the empty text; a drawing of empty parts still has its eight separators', () => {
    expect(drawingGeometryKey(null)).toBe('');
    expect(drawingGeometryKey(undefined)).toBe('');
    expect(drawingGeometryKey({})).toBe('||||||||');
    expect(drawingGeometryKey({ startTime: null, price: undefined, points: 'not a list' })).toBe('||||||||');
  });
});

describe('drawings signature', () => {
  const a = { id: 1, type: 'trend_line', startTime: 10, createdAt: 5 };
  const b = { id: 2, type: 'ray', startTime: 20, createdAt: 6 };

  // The literal at the end also fixes the format: drawings by id, keys sorted, no createdAt.
  test('order and createdAt do not count', () => {
    const signature = computeDrawingsSignature([a, b]);
    expect(computeDrawingsSignature([b, a])).toBe(signature);
    expect(
      computeDrawingsSignature([
        { ...a, createdAt: 123 },
        { ...b, createdAt: undefined },
      ]),
    ).toBe(signature);
    expect(signature).toBe('[{"id":1,"startTime":10,"type":"trend_line"},{"id":2,"startTime":20,"type":"ray"}]');
  });

  test('any other change does', () => {
    const signature = computeDrawingsSignature([a, b]);
    expect(computeDrawingsSignature([a, { ...b, startTime: 21 }])).not.toBe(signature);
    expect(computeDrawingsSignature([a, { ...b, overrides: { color: 'red' } }])).not.toBe(signature);
    expect(computeDrawingsSignature([a])).not.toBe(signature);
  });

  // Undefined and null fields therefore give different signatures, although the geometry key
  // treats both as empty.
  test('a missing field is left out, a null one is written', () => {
    expect(computeDrawingsSignature([{ id: 1, text: undefined }])).toBe('[{"id":1}]');
    expect(computeDrawingsSignature([{ id: 1, text: null }])).toBe('[{"id":1,"text":null}]');
  });

  // Guards the shortcut that compares ids of ASCII digits by code units: mixed with ids that go
  // through the collator, they must still land where localeCompare puts them. The Arabic digit is
  // not matched by [0-9] and takes the collator path. The ids differ as texts, so each sorted text
  // leads back to one original value.
  test('orders ids as the locale-aware comparison does, digit ids and others mixed', () => {
    const ids = [10, 9, 1760000000001, 2, '1e3', 'abc', 'Abc', -4, 1.5, '', '٣', 100, '10a'];
    const expected = ids.map(String).sort((x, y) => x.localeCompare(y));
    const signature = computeDrawingsSignature(ids.map((id) => ({ id })));
    expect(signature).toBe(`[${expected.map((id) => stableStringify({ id: ids.find((each) => String(each) === id) })).join(',')}]`);
  });

  test('a missing list is an empty one', () => {
    expect(computeDrawingsSignature(undefined)).toBe('[]');
    expect(computeDrawingsSignature(null)).toBe('[]');
  });
});

describe('stable JSON text', () => {
  // JSON.stringify would throw on 10n and return undefined for undefined; here both become the
  // text null, so the result is a string in these cases too.
  test.each([
    ['keys in code-unit order, nested too', { b: 1, a: { d: [1, { z: 0, y: 1 }], c: 'x' } }, '{"a":{"c":"x","d":[1,{"y":1,"z":0}]},"b":1}'],
    ['capitals before lower case', { b: 1, B: 2, a: 3 }, '{"B":2,"a":3,"b":1}'],
    ['numbers as JSON writes them', [0.1, -0, 1e21, 5e-7], '[0.1,0,1e+21,5e-7]'],
    ['numbers that are not finite as null', [Number.NaN, Infinity], '[null,null]'],
    ['texts with escapes', ['a"b\\c\n'], '["a\\"b\\\\c\\n"]'],
    ['missing list items as null', [undefined, () => 1], '[null,null]'],
    ['a value JSON cannot write as null', 10n, 'null'],
    ['a missing value as null', undefined, 'null'],
  ])('%s', (_case, value, written) => {
    expect(stableStringify(value)).toBe(written);
  });
});
