/*
 * Checks that a price's size sets its decimals and that forex and metal symbols can only raise
 * that number.
 */
import { describe, expect, it } from 'vitest';

import { roundJournalPrice } from './journalPrice';

describe('roundJournalPrice', () => {
  // For 28.4567 the size gives 2 decimals and silver's floor of 3 wins. Symbols are compared in
  // upper case without punctuation, so xau-usd is found as gold.
  it.each([
    ['silver keeps 3 decimals', 28.4567, 'XAGUSD', true, 28.457],
    ['the same price on crypto keeps 2', 28.4567, 'BTCUSDT', false, 28.46],
    ['a small crypto price keeps 6', 0.00123456, 'PEPEUSDT', false, 0.001235],
    ['a yen pair floors at 3', 151.23456, 'USD/JPY', true, 151.235],
    ['gold floors at 2', 2345.678, 'xau-usd', true, 2345.68],
    ['other pairs floor at 5', 1.084567, 'EURUSD', true, 1.08457],
    ['a tiny value keeps 8', 0.0000123456, 'SHIBUSDT', false, 0.00001235],
  ])('%s', (_name, value, symbol, forexOrMetal, expected) => {
    expect(roundJournalPrice(value, symbol, forexOrMetal)).toBe(expected);
  });

  it.each([[Number.NaN], [Number.POSITIVE_INFINITY], ['1.2'], [null], [undefined]])('leaves %s missing', (value) => {
    expect(roundJournalPrice(value, 'BTCUSDT', false)).toBeUndefined();
  });
});
