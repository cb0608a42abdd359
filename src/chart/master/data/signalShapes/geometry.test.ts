/*
 * Pins how a shape's loosely typed data becomes numbers: zone bounds, a formation time in
 * milliseconds, and a reference price built on both. The first two run as tables whose rows hold
 * the data and the expected result. The price tests then combine them, since time picks which
 * shapes count and bounds supply a zone's price.
 */
import { describe, expect, it } from 'vitest';

import type { SignalShape } from '@/chart/data/chartRecords';

import { estimateReferencePrice, shapeFormationTimeMs, zoneBounds } from './geometry';

const withData = (data: Record<string, unknown>): SignalShape => ({ type: 'zone', data });

describe('zoneBounds', () => {
  // Each side takes its first readable field, so a null price_low beside a low of 90 gives 90. The
  // result is null only when one side has no readable field left.
  it.each<[string, Record<string, unknown>, { high: number; low: number } | null]>([
    ['price_high and price_low', { price_high: 110, price_low: 100 }, { high: 110, low: 100 }],
    ['swapped ends are put in order', { price_high: 100, price_low: 110 }, { high: 110, low: 100 }],
    ['numeric texts', { high: '105.5', low: ' 101 ' }, { high: 105.5, low: 101 }],
    ['top and bottom', { top: 9, bottom: 8 }, { high: 9, low: 8 }],
    ['a null price_low has no bounds rather than reaching to 0', { price_high: 110, price_low: null }, null],
    ['a null price_low falls through to low', { price_high: 110, price_low: null, low: 90 }, { high: 110, low: 90 }],
    ['an empty text is missing', { price_high: '', high: 120, price_low: 100 }, { high: 120, low: 100 }],
    ['an unreadable text is missing', { price_high: 'n/a', price_low: 100 }, null],
  ])('%s', (_name, data, bounds) => {
    expect(zoneBounds(withData(data))).toEqual(bounds);
  });
});

describe('shapeFormationTimeMs', () => {
  // Month 5 is June, as Date.UTC counts months from 0. In seconds this is 1,717,243,200, below the
  // 10^12 switch, so it gets multiplied by 1000.
  const at = Date.UTC(2024, 5, 1, 12, 0, 0);
  it.each<[string, Record<string, unknown>, number]>([
    ['seconds', { time: at / 1000 }, at],
    ['milliseconds above 10^12 as they are', { time: at }, at],
    ['text without a zone is UTC', { time: '2024-06-01T12:00:00' }, at],
    ['text with Z', { time: '2024-06-01T12:00:00z' }, at],
    ['text with an offset', { time: '2024-06-01T14:00:00+02:00' }, at],
    ['text with a short offset', { time: '2024-06-01T07:00:00-0500' }, at],
    ['from_time comes first', { from_time: at / 1000, start_time: 5, to_time: 6, time: 7 }, at],
    ['to_time before time', { to_time: at / 1000, time: 7 }, at],
    ['unreadable text', { time: 'soon' }, 0],
    ['nothing', {}, 0],
  ])('%s', (_name, data, ms) => {
    expect(shapeFormationTimeMs(withData(data))).toBe(ms);
  });
});

describe('estimateReferencePrice', () => {
  const priced = (time: number, data: Record<string, unknown>): SignalShape => ({ type: 'line', data: { time, ...data } });

  it('takes the median of the eight newest priced shapes', () => {
    // If these two counted as well, the median of all ten prices would be (30 + 40) / 2 = 35
    // instead of 45.
    const old = [priced(1, { price: 1 }), priced(2, { price: 2 })];
    const newest = [10, 20, 30, 40, 50, 60, 70, 80].map((price, index) => priced(100 + index, { price }));
    // even count: the mean of the two middle prices
    expect(estimateReferencePrice([...old, ...newest])).toBe(45);
  });

  it('reads a zone midpoint, then price, level and value, and skips shapes without a price', () => {
    // The prices read as 105, 300 and 7, which sort to 7, 105, 300 with 105 in the middle. The
    // newest shape has a null price and drops out before the median.
    const shapes = [
      priced(5, { price_high: 110, price_low: 100 }),
      priced(4, { level: 300 }),
      priced(3, { value: '7' }),
      priced(9, { price: null }),
    ];
    expect(estimateReferencePrice(shapes)).toBe(105);
  });

  it('gives nothing without a priced shape', () => {
    expect(estimateReferencePrice([priced(1, { price: null, level: '' })])).toBeNull();
  });
});
