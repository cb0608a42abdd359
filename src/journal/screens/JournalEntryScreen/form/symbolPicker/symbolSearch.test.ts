/*
 * Checks the pure search logic: whether a query matches a text, how well it scores, and how
 * rankResults merges server records with the built-in indices. The fixtures are plain records
 * without logos, so any logo in a result was derived by the ranking. No service is called; the
 * server's reply is passed in as an array.
 */
import { describe, expect, it } from 'vitest';

import type { MarketSymbol } from '@/core/catalogues';

import { fuzzyMatch, INDEX_SYMBOLS, rankResults, scoreMatch } from './symbolSearch';

/**
 * The type defaults to CR, which the category cases rely on to tell these records from the
 * indices.
 */
const server = (name: string, from: string, to: string, type: MarketSymbol['type'] = 'CR'): MarketSymbol => ({
  name,
  from_symbol: from,
  to_symbol: to,
  type,
  unique_identifier: `${name}-BIN-SP`,
});

const BTCUSDT = server('BTCUSDT', 'BTC', 'USDT');
const ETHBTC = server('ETHBTC', 'ETH', 'BTC');
const BITCOIN = server('Bitcoin', 'Bitcoin', 'USD');

describe('matching a query', () => {
  // The gap cases show that order counts: "bcn" finds b, c and n one after another in "bitcoin",
  // while "ncb" finds its n at the very end and has no text left for the c. An empty query matches
  // even an empty text.
  it.each([
    ['btc', 'BTCUSDT', true],
    ['BTC-USDT', 'btc_usdt', true],
    ['b t c', 'BTC.D', true],
    ['bcn', 'Bitcoin', true],
    ['ncb', 'Bitcoin', false],
    ['', 'anything', true],
    ['x', '', false],
    ['', '', true],
  ])('%j in %j: %s', (query, text, matches) => {
    expect(fuzzyMatch(query, text)).toBe(matches);
  });

  // Scoring does not test for a match itself, so "usdt" gets the floor of 40 against ETHBTC
  // although neither its name nor its base contains it. "thb" lies inside "ethbtc" and gets 60.
  it.each([
    ['btc', BTCUSDT, 100],
    ['btc', INDEX_SYMBOLS[0], 80],
    ['usdt', ETHBTC, 40],
    ['thb', ETHBTC, 60],
    ['bcn', BITCOIN, 40],
    // The base keeps its separators: only the name is normalised.
    ['btc', server('B-T-C', 'B-T-C', 'USD'), 100],
    ['btc', server('XBT', 'b_tc', 'USD'), 40],
  ])('%j scores %j at %d', (query, symbol, score) => {
    expect(scoreMatch(query, symbol)).toBe(score);
  });
});

const order = (results: readonly MarketSymbol[]) => results.map((symbol) => symbol.name);

describe('ranking a search', () => {
  it('lists the indices in priority order as symbol records', () => {
    expect(INDEX_SYMBOLS.map((symbol) => symbol.unique_identifier)).toEqual([
      'BTC.D-CG-SP',
      'ETH.D-CG-SP',
      'USDT.D-CG-SP',
      'TOTAL-CG-SP',
      'TOTAL2-CG-SP',
      'TOTAL3-CG-SP',
      'OTHERS-CG-SP',
    ]);
    expect(INDEX_SYMBOLS[2]).toMatchObject({
      name: 'USDT.D',
      from_symbol: 'USDT.D',
      to_symbol: 'USD',
      type: 'IN',
      source: 'CG',
      trading_type: 'SP',
      is_active: true,
    });
  });

  // In the first case BTCUSDT scores 100 through its base, BTC.D scores 80 as a prefix and ETHBTC
  // scores 60 for containing the query, which gives the expected order.
  it.each([
    ['btc', 'ALL', [BTCUSDT, ETHBTC], ['BTCUSDT', 'BTC.D', 'ETHBTC']],
    // USDT.D begins with the query; the other six match only through their quote, in index order.
    ['usd', 'ALL', [], ['USDT.D', 'BTC.D', 'ETH.D', 'TOTAL', 'TOTAL2', 'TOTAL3', 'OTHERS']],
    ['usd', 'CR', [BTCUSDT], ['BTCUSDT']],
    ['btc', 'IN', [BTCUSDT], ['BTC.D']],
    // A server record that matched on other grounds does not pass the local test.
    ['zzz', 'ALL', [BTCUSDT], []],
  ] as const)('%j under %s', (query, category, reply, names) => {
    expect(order(rankResults(query, category, reply))).toEqual(names);
  });

  it('lists an index the server also sent once, as the server record, and derives every logo again', () => {
    // Shares its identifier with the built-in index; the exchange marks it as the server's copy,
    // and the stale logo shows whether logos are derived again.
    const sentIndex: MarketSymbol = { ...INDEX_SYMBOLS[0], name: 'BTC.D', exchange: 'CG', iconFrom: 'stale.svg' } as MarketSymbol;
    const results = rankResults('btc.d', 'ALL', [sentIndex]);
    expect(results.filter((symbol) => symbol.unique_identifier === 'BTC.D-CG-SP')).toHaveLength(1);
    expect(results[0]).toMatchObject({ exchange: 'CG' });
    expect(results[0].iconFrom).not.toBe('stale.svg');
    expect(results[0].iconFrom).toMatch(/\/indices\/.+\.svg$/);
    // The quote's logo is derived too: the fixture has no iconTo, and BTCUSDT comes first with a
    // score of 100.
    expect(rankResults('btc', 'ALL', [BTCUSDT])[0].iconTo).toMatch(/XTVCUSDT\.svg$/);
  });
});
