/*
 * Checks how a symbol text is matched to a catalogue record and turned into display data, using
 * maps built by buildSymbolMap and no store or request. Small hand-made records cover single
 * rules, the empty map covers the fallback to parsing the text, and the seeded catalogue is run
 * through every spelling at the end. Expected logos are computed with getSymbolPairIcons instead
 * of being written out, so a changed logo address does not break these tests.
 */
import { describe, expect, it } from 'vitest';

import { getSymbolPairIcons } from '@/core/symbols';
import { seedSymbols } from '@devserver/seed/symbols';

import { buildSymbolMap, type MarketSymbol } from './marketSymbol';
import { findSymbolRecord, resolveSymbolDetail } from './symbolLookup';

/**
 * The identifier defaults to the name plus "-BIN-SP"; the overrides are spread last, so a test
 * that gives its own identifier keeps it.
 */
const record = (overrides: Partial<MarketSymbol> & Pick<MarketSymbol, 'name' | 'from_symbol' | 'to_symbol' | 'type'>): MarketSymbol => ({
  unique_identifier: `${overrides.name}-BIN-SP`,
  ...overrides,
});

const BTC = record({ name: 'BTCUSDT', unique_identifier: 'BTCUSDT-BIN-SP', from_symbol: 'BTC', to_symbol: 'USDT', type: 'CR' });

describe('resolveSymbolDetail', () => {
  // The first two texts are map keys once upper-cased. The others match through the part before
  // the slash: "BTCUSDT/USDT:1h" is cut to "BTCUSDT", and "btcusdt-bin-sp/anything" to the full
  // identifier.
  it.each(['btcusdt', 'BTCUSDT-BIN-SP', 'BTCUSDT/', 'BTCUSDT/USDT:1h', 'btcusdt-bin-sp/anything'])(
    'finds the catalogue record for %s',
    (text) => {
      const detail = resolveSymbolDetail(buildSymbolMap([BTC]), text);
      expect(detail).toMatchObject({ fromSymbol: 'BTC', toSymbol: 'USDT', displayName: 'BTC/USDT', type: 'CR' });
      // BTC carries no logos, so this one has to come from the pair computation.
      expect(detail.iconFrom).toBe(getSymbolPairIcons('BTC', 'USDT', 'CR').iconFrom);
    },
  );

  // buildSymbolMap files this record under "ETH-BTC-KUC", "ETH-BTC" and the joined "ETHBTC". So
  // "ethbtc" matches once upper-cased, and "ETHBTC/x" after the cut at the slash.
  it('matches a compact text to a hyphenated catalogue name by its quote ending', () => {
    const hyphenated = record({ name: 'ETH-BTC', unique_identifier: 'ETH-BTC-KUC', from_symbol: 'ETH', to_symbol: 'BTC', type: 'CR' });
    const map = buildSymbolMap([hyphenated]);
    expect(resolveSymbolDetail(map, 'ethbtc').displayName).toBe('ETH/BTC');
    expect(resolveSymbolDetail(map, 'ETHBTC/x').toSymbol).toBe('BTC');
  });

  // For a catalogue record the type alone decides: ST hides the first logo, ME hides the second,
  // and other types show both.
  it.each([
    ['a stock', 'ST', false, true],
    ['a metal', 'ME', true, false],
    ['an index', 'IN', true, true],
    ['forex', 'FX', true, true],
  ] as const)('shows the logos of %s record by the catalogue rule', (_kind, type, first, second) => {
    const detail = resolveSymbolDetail(buildSymbolMap([record({ name: 'XYZUSD', from_symbol: 'XYZ', to_symbol: 'USD', type })]), 'XYZUSD');
    expect([detail.showFirstIcon, detail.showSecondIcon]).toEqual([first, second]);
  });

  // One missing side is enough to trigger the computation, but its result may fill only the empty
  // side.
  it('keeps a logo from the server and computes only the missing one', () => {
    const withBaseLogo = { ...BTC, iconFrom: 'https://logos.example/btc.svg' };
    const detail = resolveSymbolDetail(buildSymbolMap([withBaseLogo]), 'BTCUSDT');
    expect(detail.iconFrom).toBe('https://logos.example/btc.svg');
    expect(detail.iconTo).toBe(getSymbolPairIcons('BTC', 'USDT', 'CR').iconTo);
  });

  describe('without a catalogue record', () => {
    const empty = new Map<string, MarketSymbol>();

    // With an empty map the type and logo flags come from parseSymbolString, not from the
    // catalogue rule: "AAPL" shows its first logo and hides the second, the reverse of a stock
    // record. The empty text skips the lookup and gets the parser's default pair.
    it.each([
      ['AAPL', 'AAPL/USD', 'ST', true, false],
      ['XAUUSD', 'XAU/USD', 'ME', true, false],
      ['SOLUSDT', 'SOL/USDT', 'CR', true, true],
      ['EUR-JPY', 'EUR/JPY', 'FX', true, true],
      ['btc-usdt', 'BTC/USDT', 'CR', true, true],
      ['BTC-USDT', 'BTC/USDT', 'CR', true, true],
      ['btc/usdt', 'BTC/USDT', 'CR', true, true],
      ['BTC/USDT', 'BTC/USDT', 'CR', true, true],
      ['eth-btc', 'ETH/BTC', 'CR', true, true],
      ['ETH-BTC', 'ETH/BTC', 'CR', true, true],
      ['eth/btc', 'ETH/BTC', 'CR', true, true],
      ['ETH/BTC', 'ETH/BTC', 'CR', true, true],
      ['', 'BTC/USDT', 'CR', true, true],
    ] as const)('shows %s as what it names (%s), never as another pair', (text, name, type, first, second) => {
      expect(resolveSymbolDetail(empty, text)).toMatchObject({
        displayName: name,
        type,
        showFirstIcon: first,
        showSecondIcon: second,
      });
    });

    it('gives a missing text the BTC/USDT detail', () => {
      expect(resolveSymbolDetail(empty, undefined).displayName).toBe('BTC/USDT');
    });
  });
});

describe('buildSymbolMap', () => {
  const pair = { from_symbol: 'BTC', to_symbol: 'USDT', type: 'CR' } as const;
  // The first two records have neither a name nor an identifier equal to "BTCUSDT", so they reach
  // that key only as a joined pair. The third has it as its name.
  const hyphenA = record({ ...pair, name: 'BTC-USDT', unique_identifier: 'BTC-USDT-A', id: 1 });
  const hyphenB = record({ ...pair, name: 'BTC-USDT-B', unique_identifier: 'BTC-USDT-B', id: 2 });
  const compact = record({ ...pair, name: 'BTCUSDT', unique_identifier: 'BTCUSDT-C', id: 3 });

  it('keeps the first record under a joined pair key', () => {
    expect(buildSymbolMap([hyphenA, hyphenB]).get('BTCUSDT')?.id).toBe(1);
  });

  it('lets a later name or identifier replace what an earlier record put there', () => {
    // The first record fills "BTCUSDT" as a joined pair, then the second takes it over by name.
    // The third replaces the first under "BTC-USDT-A", but its joined pair finds "BTCUSDT" taken,
    // so id 3 stays there.
    const map = buildSymbolMap([hyphenA, compact, { ...hyphenB, unique_identifier: 'BTC-USDT-A' }]);
    expect(map.get('BTCUSDT')?.id).toBe(3);
    expect(map.get('BTC-USDT-A')?.id).toBe(2);
  });
});

describe('a seeded catalogue symbol written each way', () => {
  // The map holds these same objects, which lets the test below compare records by identity.
  const catalogue = seedSymbols().map((seeded) => ({ ...seeded, type: seeded.type }));
  const map = buildSymbolMap(catalogue);
  const spellings = (symbol: (typeof catalogue)[number]): string[] => {
    const { name, from_symbol: base, to_symbol: quote } = symbol;
    return [
      name,
      name.toLowerCase(),
      `${base}-${quote}`,
      `${base}-${quote}`.toLowerCase(),
      `${base}/${quote}`,
      `${name}/${quote}`,
      symbol.unique_identifier,
    ];
  };

  it('resolves every seeded symbol to its own record, plain, hyphenated, slashed or by identifier', () => {
    // Misses are collected as text and identifier, so one failing run lists every spelling that
    // went wrong. Two seeded symbols that share a spelling would show up here too, since only one
    // of them can own the key.
    const misses = catalogue.flatMap((symbol) =>
      spellings(symbol)
        .filter((text) => findSymbolRecord(map, text) !== symbol || resolveSymbolDetail(map, text).type !== symbol.type)
        .map((text) => `${text} (${symbol.unique_identifier})`),
    );
    expect(misses).toEqual([]);
  });

  it('shows a hyphenated index with its catalogue logos, not as crypto letters', () => {
    const detail = resolveSymbolDetail(map, 'NAS100-USD');
    expect(detail).toMatchObject({ fromSymbol: 'NAS100', toSymbol: 'USD', type: 'IN' });
    expect(detail.iconFrom).toBe(getSymbolPairIcons('NAS100', 'USD', 'IN').iconFrom);
  });
});
