/*
 * Checks the watchlist's pure rules on small literal lists: how a text splits, which logo it
 * takes, how entries are added and removed, and which quick-add chips remain. No rendering or
 * network is involved.
 */
import { describe, expect, it } from 'vitest';

import { getSymbolIconUrl } from '@/core/symbols';

import { quickAddChips, splitSymbol, watchlistLogo, withoutSymbol, withSymbol } from './watchlistModel';

describe('watchlist rules', () => {
  // A third piece is ignored: EUR-USD-X yields EUR and USD.
  it.each([
    ['BTC-USDT', 'BTC', 'USDT'],
    ['AAPL', 'AAPL', ''],
    ['EUR-USD-X', 'EUR', 'USD'],
  ])('splits %s into %s and %s', (text, base, quote) => {
    expect(splitSymbol(text)).toEqual({ base, quote });
  });

  it('takes a crypto logo for a USDT or bare text and a currency logo otherwise', () => {
    expect(watchlistLogo('AAPL')).toBe(getSymbolIconUrl('AAPL', 'CR'));
    expect(watchlistLogo('ETH-USDT')).toBe(getSymbolIconUrl('ETH', 'CR'));
    expect(watchlistLogo('EUR-USD')).toBe(getSymbolIconUrl('EUR', 'FX'));
  });

  it('adds at the end only a text not yet listed, compared exactly', () => {
    expect(withSymbol(['BTC-USDT'], 'AAPL')).toEqual(['BTC-USDT', 'AAPL']);
    // Null marks a duplicate, so a caller can tell it from a changed list.
    expect(withSymbol(['BTC-USDT'], 'BTC-USDT')).toBeNull();
    expect(withSymbol(['BTC-USDT'], 'btc-usdt')).toEqual(['BTC-USDT', 'btc-usdt']);
  });

  it('removes every copy of a doubled entry and keeps the order of the rest', () => {
    expect(withoutSymbol(['SOL-USDT', 'AAPL', 'ETH-USDT', 'AAPL'], 'AAPL')).toEqual(['SOL-USDT', 'ETH-USDT']);
  });

  it('offers only the quick-add symbols of the type that are not listed, in table order', () => {
    expect(quickAddChips('ME', ['XAU-USD']).map((chip) => chip.symbol)).toEqual(['XAG-USD']);
    expect(quickAddChips('ME', ['XAU-USD', 'XAG-USD'])).toEqual([]);
    // USD-JPY contributes USD, because a chip's base is the piece before the hyphen.
    expect(quickAddChips('FX', []).map((chip) => chip.base)).toEqual(['EUR', 'GBP', 'USD']);
  });
});
