/*
 * Covers the path from a drawing's raw property tree to a journal trade: the tree is flattened,
 * levels are picked by key pattern, checked against the entry, filled from anchors where missing,
 * and rounded. Position tools and other tools are tested apart because the former store distances
 * in ticks and the latter store prices. The last groups pin size, leverage, rounding and key
 * matching.
 */
import { describe, expect, it } from 'vitest';

import {
  flattenDrawingProperties,
  inferTradeSpecFromPoints,
  pickPropertyNumber,
  type PriceContext,
  roundJournalPrice,
} from './tradeLevels';

const CENTS: PriceContext = { tickSize: 0.01, priceFormat: { minmov: 1, pricescale: 100 } };
const NO_TICK: PriceContext = { tickSize: null, priceFormat: null };
/**
 * The first price becomes the entry unless the properties name one; the later ones are candidates
 * for missing levels.
 */
const at = (...prices: number[]) => prices.map((price, index) => ({ time: 1_700_000_000 + index * 60, price }));
/**
 * Mimics a property that hides its value behind a `value()` call.
 */
const watched = <T>(value: T) => ({ value: () => value });

describe('reading a position tool', () => {
  it('turns stop and profit ticks into prices on the side of the direction', () => {
    // At a tick of 0.01, 150 ticks are 1.5 and 300 ticks are 3, giving 98.5 and 103 for a long
    // from 100 and the mirrored 101.5 and 97 for a short. The anchor at 120 is not used, as both
    // levels are already known.
    const flat = flattenDrawingProperties({ stopLevel: watched(150), profitLevel: 300, qty: '2', leverage: watched(5) });
    expect(inferTradeSpecFromPoints('long', at(100, 120), flat, 'long_position', CENTS)).toEqual({
      direction: 'long',
      sourceType: 'long_position',
      entryPrice: 100,
      stopLoss: 98.5,
      takeProfit: 103,
      positionSize: 2,
      leverage: 5,
    });
    const short = inferTradeSpecFromPoints('short', at(100), flat, 'short_position', CENTS);
    expect([short.stopLoss, short.takeProfit]).toEqual([101.5, 97]);
  });

  it('never reads style keys or watched values that fail as levels', () => {
    // The colour key contains the profit pattern but is skipped as a style key. The failing stop
    // leaves only a function as its leaf, which is no number, so the search goes on to the nested
    // 150.
    const flat = flattenDrawingProperties({
      profitLevelColor: 7,
      stopLevel: {
        value: () => {
          throw new Error('gone');
        },
      },
      nested: { stop_level: 150 },
    });
    const spec = inferTradeSpecFromPoints('long', at(100), flat, 'long_position', CENTS);
    expect(spec.stopLoss).toBe(98.5);
    expect(spec.takeProfit).toBeUndefined();
  });

  it('without a tick size gives the entry and only levels from its anchors', () => {
    const flat = flattenDrawingProperties({ stopLevel: 150, profitLevel: 300 });
    expect(inferTradeSpecFromPoints('long', at(100), flat, 'long_position', NO_TICK)).toEqual({
      direction: 'long',
      sourceType: 'long_position',
      entryPrice: 100,
    });
    // Ticks cannot be converted without a tick size, so the second and third anchors supply the
    // levels by their side of the entry.
    expect(inferTradeSpecFromPoints('long', at(100, 95, 110), flat, 'long_position', NO_TICK)).toMatchObject({
      stopLoss: 95,
      takeProfit: 110,
    });
  });
});

describe('other direction-bearing tools', () => {
  it('drops a wrong-side stop and takes the first anchor on the right side instead', () => {
    // The stop at 104 is above a long's entry and is dropped. Of the later anchors, 106 is above
    // too, 97 is the first one below and wins, and 94 comes too late. The stop level of 90 is
    // ignored because this is not a position tool.
    const flat = flattenDrawingProperties({ entryPrice: 100, stopLoss: 104, takeProfit: '112.5', stopLevel: 90 });
    const spec = inferTradeSpecFromPoints('long', at(100, 106, 97, 94), flat, 'long_arrow', NO_TICK);
    expect(spec).toMatchObject({ entryPrice: 100, stopLoss: 97, takeProfit: 112.5 });
  });

  it('keeps levels as they are when there is no entry', () => {
    // A stop above the target looks wrong for a long, but without an entry there is no side to
    // judge by.
    const flat = flattenDrawingProperties({ stop_price: 50, target_price: 40 });
    expect(inferTradeSpecFromPoints('long', [], flat, 'long_note', NO_TICK)).toEqual({
      direction: 'long',
      sourceType: 'long_note',
      stopLoss: 50,
      takeProfit: 40,
    });
  });

  it('drops levels that are zero, negative or not numbers', () => {
    const flat = flattenDrawingProperties({ stop_loss: 0, take_profit: ' ', tp_price: -3 });
    expect(inferTradeSpecFromPoints('short', [], flat, 'short_note', NO_TICK)).toEqual({ direction: 'short', sourceType: 'short_note' });
  });
});

describe('size and leverage', () => {
  it.each([
    [{ positionSize: 0.123456789 }, { positionSize: 0.123457 }],
    [{ leverage: 2.6 }, { leverage: 3 }],
    [{ leverage: 0.4 }, { leverage: 1 }],
    [{ leverage: 0, amount: -1 }, {}],
  ])('%j reads as %j', (properties, expected) => {
    // Size keeps six significant digits; leverage becomes a whole number of at least 1, and a zero
    // or negative value leaves its field out.
    const spec = inferTradeSpecFromPoints('long', [], flattenDrawingProperties(properties), 'long_x', NO_TICK);
    expect(spec).toEqual({ direction: 'long', sourceType: 'long_x', ...expected });
  });
});

describe('roundJournalPrice', () => {
  it.each([
    [0.000123456, { minmov: 1, pricescale: 100_000_000 }, 0.00012346],
    [42000.123, { minmov: 1, pricescale: 100 }, 42000.12],
    [1.23456, { minmov: 1, pricescale: 100_000 }, 1.23456],
    [0.5555555, null, 0.5556],
    [-2.345, null, -2.35],
    [1.005, null, 1],
  ])('%d on %j gives %d', (value, format, expected) => {
    // The last two rows show that the stored binary value decides: 2.345 lies slightly above the
    // tie and 1.005 slightly below it.
    expect(roundJournalPrice(value, format)).toBe(expected);
  });

  it('leaves a missing or non-finite value missing', () => {
    expect([roundJournalPrice(null, null), roundJournalPrice(Number.NaN, null)]).toEqual([undefined, undefined]);
  });
});

describe('pickPropertyNumber', () => {
  it('matches keys in their snake form, in order, and takes numeric texts', () => {
    // "Quantity" matches first but holds no number, so the search moves on to "qty".
    const flat = flattenDrawingProperties({ inputs: { Quantity: 'x', qty: '3.5' }, list: [1, 2] });
    expect(pickPropertyNumber(flat, ['quantity', 'qty'])).toBe(3.5);
    // An array stays one leaf instead of being split by index.
    expect(flat.get('list')).toEqual([1, 2]);
  });
});
