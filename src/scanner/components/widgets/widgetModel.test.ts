/*
 * Pins down the pure rules behind the widgets: score bands and needle angles, the confluence
 * footer, and the filtering and order of symbol rows.
 */
import { describe, expect, it } from 'vitest';

import type { MarketSymbol } from '@/core/catalogues';

import { confluenceFooter, gaugeBand, needleAngle, symbolRows } from './widgetModel';

// Scores come in pairs on either side of each threshold, so moving a limit by one point fails a
// case.
describe('gauge bands', () => {
  it.each([
    [100, 'strongBuy'],
    [75, 'strongBuy'],
    [74, 'buy'],
    [60, 'buy'],
    [59, 'neutral'],
    [41, 'neutral'],
    [40, 'sell'],
    [26, 'sell'],
    [25, 'strongSell'],
    [0, 'strongSell'],
  ])('score %d is %s', (score, band) => {
    expect(gaugeBand(score)).toBe(band);
  });

  it('points the needle from the left end at 0 over the top at 50 to the right end at 100', () => {
    // 140 and -3 lie outside the scale and are held at its ends, 180 and 0 degrees.
    expect([0, 50, 100, 140, -3].map(needleAngle)).toEqual([0, 90, 180, 180, 0]);
  });
});

describe('confluence footer', () => {
  it.each([
    [1, 'buy', { dots: 1, dotBand: 'strongBuy', overflow: null, caption: '1 signal' }],
    [5, 'sell', { dots: 5, dotBand: 'strongSell', overflow: null, caption: '5 signals' }],
    [8, 'neutral', { dots: 5, dotBand: 'neutral', overflow: '+3', caption: '8 signals' }],
    [0, 'buy', { dots: 0, dotBand: 'strongBuy', overflow: null, caption: '0 signals' }],
  ])('%d confluences, %s', (count, direction, footer) => {
    expect(confluenceFooter(count, direction)).toEqual(footer);
  });
});

/**
 * Splits the name after three letters, so "ETHUSDT" gives "ETH" and "USDT". `fields` is spread
 * last and can override anything.
 */
const symbol = (name: string, type: MarketSymbol['type'], fields: Partial<MarketSymbol> = {}): MarketSymbol => ({
  name,
  unique_identifier: `X:${name}`,
  from_symbol: name.slice(0, 3),
  to_symbol: name.slice(3),
  type,
  ...fields,
});

describe('symbol list rows', () => {
  // The inactive symbol comes first, so keeping this order unsorted would fail the ranking tests.
  // An absent `is_active` counts as active.
  const catalogue = [
    symbol('LUNAUSDT', 'CR', { is_active: false }),
    symbol('ETHUSDT', 'CR'),
    symbol('SOLUSDT', 'CR', { is_active: true }),
    symbol('XAUUSD', 'ME'),
    symbol('BTCUSDT', 'CR'),
    symbol('EURUSD', 'FX'),
  ];
  const names = (rows: MarketSymbol[]) => rows.map((row) => row.name);

  it('puts favourites first, then active before inactive, else keeps the given order', () => {
    // The ranks are 0 for BTCUSDT, 2 for ETHUSDT and SOLUSDT, and 3 for LUNAUSDT; the tie keeps
    // catalogue order.
    expect(names(symbolRows(catalogue, 'Crypto', ['X:BTCUSDT'], ''))).toEqual(['BTCUSDT', 'ETHUSDT', 'SOLUSDT', 'LUNAUSDT']);
  });

  it('shows only favourites on the favourites tab, of any type', () => {
    expect(names(symbolRows(catalogue, 'Favorites', ['X:EURUSD', 'X:LUNAUSDT'], ''))).toEqual(['EURUSD', 'LUNAUSDT']);
  });

  it('matches the search against the name and both parts joined', () => {
    expect(names(symbolRows(catalogue, 'Crypto', [], 'sol'))).toEqual(['SOLUSDT']);
    // The name alone has no space; the match comes from the two parts joined as "eth usdt".
    expect(names(symbolRows(catalogue, 'Crypto', [], 'eth usdt'))).toEqual(['ETHUSDT']);
    expect(names(symbolRows(catalogue, 'Metals', [], 'usd'))).toEqual(['XAUUSD']);
  });
});
