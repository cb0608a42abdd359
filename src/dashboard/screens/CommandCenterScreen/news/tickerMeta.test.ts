/*
 * Checks the facts derived from a ticker symbol, and the hash, rounding, random generator and
 * price series beneath them. Known symbols pin exact results, while property tests feed in
 * arbitrary text to hold the ranges. The pinned values matter because a change in the hash or its
 * index would alter the move of every symbol.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { hash32, mulberry32, roundTo, signedUnit, syntheticPriceSeries, tickerMeta } from './tickerMeta';

describe('tickerMeta', () => {
  // ADA-USDT and XAU-USD are not listed themselves and get their sector from the part before the
  // dash, ahead of the currency pair check. EUR/USD becomes a pair once its slash is removed;
  // XAUUSD does not, as XAU is no pair currency.
  it.each([
    ['BTC-USDT', 'crypto', -0.48, 'down'],
    ['btc-usdt', 'crypto', -0.48, 'down'],
    ['AAPL', 'tech', 1.43, 'up'],
    ['EURUSD', 'fx', 0.08, 'up'],
    ['EUR/USD', 'fx', undefined, undefined],
    ['ADA-USDT', 'crypto', undefined, undefined],
    ['XAU-USD', 'commodity', undefined, undefined],
    ['XAUUSD', 'unknown', undefined, undefined],
    ['C', 'finance', undefined, undefined],
  ])('%s', (symbol, sector, pct, direction) => {
    const meta = tickerMeta(symbol);
    expect(meta.symbol).toBe(symbol.toUpperCase());
    expect(meta.sector).toBe(sector);
    // Rows without a percentage check just the symbol and sector.
    if (pct !== undefined) expect([meta.pct, meta.direction]).toEqual([pct, direction]);
  });

  it('keeps the move within ±3 with two decimals and flat inside ±0.05', () => {
    fc.assert(
      fc.property(fc.string(), (symbol) => {
        const { pct, direction } = tickerMeta(symbol);
        expect(Math.abs(pct)).toBeLessThanOrEqual(3);
        expect(Math.round(pct * 100) / 100).toBe(pct);
        expect(direction).toBe(pct > 0.05 ? 'up' : pct < -0.05 ? 'down' : 'flat');
      }),
    );
  });

  // 1.005 is stored slightly below its written value and goes down to 1, while 0.05 is stored
  // slightly above and goes up to 0.1.
  it.each([
    [0.125, 0.13],
    [-0.125, -0.13],
    [1.005, 1],
    [0.05, 0.1],
  ])('rounds %d on its stored value', (value, expected) => {
    expect(roundTo(value, value === 0.05 ? 1 : 2)).toBe(expected);
  });
});

describe('signedUnit', () => {
  it('stays within −1..0.999 for any text and index', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), fc.nat(), (text, index) => {
        const value = signedUnit(text, index);
        expect(value).toBeGreaterThanOrEqual(-1);
        expect(value).toBeLessThanOrEqual(0.999);
        expect(Math.round(value * 1000)).toBe(value * 1000);
      }),
    );
  });

  // Empty text never enters the hash loop, so it returns the starting value unchanged.
  it('hashes with FNV-1a and defaults the index to 0', () => {
    expect(hash32('')).toBe(2166136261);
    expect(hash32('a')).toBe(0xe40c292c);
    expect(signedUnit('x')).toBe(signedUnit('x', 0));
  });
});

describe('mulberry32 and the synthetic series', () => {
  it('reproduces the published generator', () => {
    expect(mulberry32(1)()).toBeCloseTo(0.6270739405881613, 15);
    const next = mulberry32(42);
    const draws = Array.from({ length: 1000 }, next);
    expect(draws.every((value) => value >= 0 && value < 1)).toBe(true);
    expect(new Set(draws).size).toBe(1000);
  });

  // Lower and upper case give the same series because the seed is hashed from the upper-cased
  // symbol.
  it('is fixed per symbol and held within 0.05..0.95', () => {
    const series = syntheticPriceSeries('AAPL');
    expect(series).toHaveLength(20);
    expect(series).toEqual(syntheticPriceSeries('aapl'));
    expect(series.every((value) => value >= 0.05 && value <= 0.95)).toBe(true);
    expect(syntheticPriceSeries('AAPL', 5)).toHaveLength(5);
  });
});
