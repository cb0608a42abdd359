/*
 * Checks the scheme that marks an identifier as an index, and the catalogue built on it. The
 * tables of single cases pin down how exactly the suffix is matched and what comes back for values
 * that are no index identifier. The later tests walk the catalogue rows through the helpers, so a
 * row's ticker, id and rank have to agree with each other.
 */
import { describe, expect, test } from 'vitest';

import { getIndexDescriptor, INDEX_CATALOG, INDEX_PRIORITY, indexTickerOf, isIndexSymbol, uniqueIdFor } from './indexCatalog';

describe('index identifiers', () => {
  test.each<[string, unknown, boolean]>([
    ['an index identifier', 'TOTAL2-CG-SP', true],
    ['the same identifier in lower case', 'total2-cg-sp', false],
    ['an exchange-qualified symbol', 'BTCUSDT-BIN-SP', false],
    ['the suffix inside the text', 'BTC.D-CG-SP ', false],
    ['a number', 42, false],
    ['nothing', undefined, false],
    ['an object', { id: 'BTC.D-CG-SP' }, false],
  ])('%s: isIndexSymbol is %s', (_case, value, expected) => {
    expect(isIndexSymbol(value)).toBe(expected);
  });

  test.each<[string, unknown, unknown]>([
    ['an index identifier', 'ETH.D-CG-SP', 'ETH.D'],
    ['an ordinary symbol', 'BTCUSDT', 'BTCUSDT'],
    ['the bare suffix', '-CG-SP', ''],
    ['a value that is not a text', 7, 7],
  ])('indexTickerOf of %s', (_case, value, expected) => {
    expect(indexTickerOf(value)).toBe(expected);
  });

  test('an identifier given the suffix again keeps one of the two after its ticker is taken out', () => {
    const doubled = uniqueIdFor('OTHERS-CG-SP');
    expect(doubled).toBe('OTHERS-CG-SP-CG-SP');
    expect(isIndexSymbol(doubled)).toBe(true);
    // One cut of six characters is made: 'OTHERS-CG-SP-CG-SP' loses its last '-CG-SP', and what
    // remains still ends with the suffix.
    expect(indexTickerOf(doubled)).toBe('OTHERS-CG-SP');
  });

  test.each([
    ['TOTAL1', 'another bridge name of TOTAL, not a row'],
    ['btc.d', 'a ticker in the wrong case'],
    ['', 'the empty text'],
  ])('getIndexDescriptor of %s finds no row (%s)', (ticker) => {
    expect(getIndexDescriptor(ticker)).toBeUndefined();
  });

  test('every row is found by its ticker, its id is an index identifier that gives the ticker back, and it has a rank', () => {
    for (const row of INDEX_CATALOG) {
      // toBe compares by reference, so a second row with the same ticker would fail here, since
      // the lookup returns the first.
      expect(getIndexDescriptor(row.ticker)).toBe(row);
      expect(isIndexSymbol(row.id)).toBe(true);
      expect(indexTickerOf(row.id)).toBe(row.ticker);
      expect(INDEX_PRIORITY[row.ticker]).toBeGreaterThan(0);
    }
    expect(INDEX_PRIORITY['TOTAL1']).toBeUndefined();
  });

  test('the journal picker sorts the catalogue by rank into its own order, dominance before market caps', () => {
    // sort works in place, so it runs on a copy and leaves the shared catalogue as it is.
    const sorted = [...INDEX_CATALOG].sort((a, b) => INDEX_PRIORITY[a.ticker] - INDEX_PRIORITY[b.ticker]);
    expect(sorted).toEqual(INDEX_CATALOG);
    // Three dominance rows come first, so this is 3, the row of TOTAL.
    const firstCap = sorted.findIndex((row) => row.group === 'mcap');
    expect(sorted.slice(firstCap).every((row) => row.group === 'mcap')).toBe(true);
    expect(getIndexDescriptor('BTC.D')?.id).toBe('BTC.D-CG-SP');
  });
});
