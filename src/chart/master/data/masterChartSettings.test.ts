/*
 * Checks the functions that turn route parameters and saved settings into a restore plan, and
 * chart choices into new settings, along with the mapping from timeframe to resolution. A small
 * fixed catalogue serves the lookup, restore and record cases, while the toggle cases take their
 * keys from the real category defaults instead of listing them. The update cases apply returned
 * functions to one shared settings object, so an update must build new objects and leave its input
 * alone.
 */
import { describe, expect, it } from 'vitest';

import type { MarketSymbol } from '@/core/catalogues';
import { initializeCategoryToggles } from '@/scanner';

import { chartResolution } from './chartResolution';
import {
  chartChoiceRecord,
  findSymbol,
  planRestore,
  routeText,
  withChartChoices,
  withLibrarySetting,
  withoutLibrarySetting,
} from './masterChartSettings';

const symbol = (id: number, name: string, unique: string, from: string, to: string, type: MarketSymbol['type'] = 'CR'): MarketSymbol => ({
  id,
  name,
  unique_identifier: unique,
  from_symbol: from,
  to_symbol: to,
  type,
});

const BTC = symbol(1, 'BTCUSDT', 'BTCUSDT-BIN-SP', 'BTC', 'USDT');
const ETH = symbol(2, 'ETHUSDT', 'ETHUSDT-BIN-SP', 'ETH', 'USDT');
// Its name does not join base and quote, so only the pair or the identifier finds it.
const GOLD = symbol(30, 'GOLD', 'XAU-USD/MT5', 'XAU', 'USD', 'ME');
const CATALOGUE = [BTC, ETH, GOLD];

describe('symbol lookup', () => {
  // 'XAU-USD/anything' matches no name, identifier or id, so it is cut at the slash and stripped
  // of hyphens to XAUUSD, which equals GOLD's identifier treated the same way.
  it.each([
    ['the exact name', 'ETHUSDT', ETH],
    ['the exact identifier', 'ETHUSDT-BIN-SP', ETH],
    ['the id as text', '30', GOLD],
    ['lower case with a hyphen between the coins', 'eth-usdt', ETH],
    ['surrounding spaces', '  btcusdt ', BTC],
    ['base and quote of a name that joins neither', 'xau-usd', GOLD],
    ['the part before "/"', 'XAU-USD/anything', GOLD],
    ['an identifier cut before its "/"', 'xauusd', GOLD],
  ])('finds %s', (_case, text, expected) => {
    // Compared by identity: the lookup must return the catalogue's own entry, not a copy.
    expect(findSymbol(text, CATALOGUE)).toBe(expected);
  });

  // A text of only hyphens, or with nothing before its slash, leaves an empty loose key, and the
  // lookup stops there; '/ETHUSDT' therefore misses although ETHUSDT is in the catalogue.
  it.each([
    ['an unknown name', 'DOGEUSDT'],
    ['only a slash', '/ETHUSDT'],
    ['only hyphens', '--'],
    ['an empty text', ''],
  ])('misses %s', (_case, text) => {
    expect(findSymbol(text, CATALOGUE)).toBeUndefined();
  });

  it('takes the exact pass over an earlier loose match', () => {
    const looseFirst = symbol(9, 'ETH-USDT', 'ETHUSDT-OTHER', 'ETH', 'USDT');
    expect(findSymbol('ETHUSDT-BIN-SP', [looseFirst, ETH])).toBe(ETH);
  });
});

const allOn = (keys: string[]) => Object.fromEntries(keys.map((key) => [key, true]));
const allOff = (keys: string[]) => Object.fromEntries(keys.map((key) => [key, false]));
const defaults = initializeCategoryToggles();
const keysOf = (category: string) => Object.keys(defaults[category]);
/**
 * Names the categories with at least one toggle on, in key order.
 */
const onCategories = (toggles: Record<string, Record<string, boolean>>) =>
  Object.keys(toggles).filter((key) => Object.values(toggles[key]).some(Boolean));

describe('settings restore', () => {
  const saved = (masterChart: unknown) => ({ master_chart: masterChart });

  it('the route symbol wins over the saved one; without a route timeframe the saved one is used', () => {
    const plan = planRestore({
      route: { symbol: 'eth-usdt' },
      settings: saved({ symbol: 'BTCUSDT-BIN-SP', timeframe: '4H' }),
      symbols: CATALOGUE,
      storeToggles: defaults,
    });
    expect(plan).toMatchObject({ symbol: ETH, timeframe: '4H' });
  });

  it('waits for the catalogue while there is a symbol to look up, not without one', () => {
    expect(planRestore({ route: {}, settings: saved({ symbol: 'ETHUSDT' }), symbols: [], storeToggles: defaults })).toBeNull();
    expect(planRestore({ route: { timeframe: '1D' }, settings: undefined, symbols: [], storeToggles: defaults })).toEqual({
      symbol: undefined,
      timeframe: '1D',
      toggles: defaults,
    });
  });

  it('a symbol the catalogue lacks selects nothing, and the timeframe still applies', () => {
    // Only an empty catalogue makes planRestore return null; a failed lookup in a filled one still
    // gives a plan, so an unknown symbol cannot hold up the timeframe.
    expect(
      planRestore({ route: { symbol: 'NOPE', timeframe: '15m' }, settings: undefined, symbols: CATALOGUE, storeToggles: defaults }),
    ).toMatchObject({ symbol: undefined, timeframe: '15m' });
  });

  it('two saved categories on give the first in key order, fully on, and every other off', () => {
    // ict has a single toggle on and fibonacci has them all, so ict winning shows that position
    // decides, not the number switched on. Overriding keys after the spread leaves them at their
    // place in the defaults.
    const toggles = { ...defaults, smc: allOff(keysOf('smc')), ict: { kill_zones: true }, fibonacci: allOn(keysOf('fibonacci')) };
    const plan = planRestore({ route: {}, settings: saved({ category_toggles: toggles }), symbols: CATALOGUE, storeToggles: defaults });
    expect(onCategories(plan!.toggles)).toEqual(['ict']);
    expect(plan!.toggles.ict).toEqual(allOn(keysOf('ict')));
  });

  it('saved toggles with a value that is not an object fall back to the store toggles', () => {
    const store = { ...defaults, smc: allOff(keysOf('smc')), wyckoff: { ...allOff(keysOf('wyckoff')), vsa: true } };
    // One bad entry, smc: true, discards the whole saved map, its valid ict part included. The
    // store's wyckoff is then the category that is on, and its single vsa toggle grows to the full
    // set.
    const plan = planRestore({
      route: {},
      settings: saved({ category_toggles: { ict: allOn(keysOf('ict')), smc: true } }),
      symbols: CATALOGUE,
      storeToggles: store,
    });
    expect(onCategories(plan!.toggles)).toEqual(['wyckoff']);
    expect(plan!.toggles.wyckoff).toEqual(allOn(keysOf('wyckoff')));
  });
});

describe('route text', () => {
  it.each([
    [{}, null],
    [{ strategyId: 4 }, null],
    [{ symbol: 'ETHUSDT' }, 'ETHUSDT::'],
    [{ timeframe: '4H' }, ':4H:'],
    [{ symbol: 'ETHUSDT', timeframe: '4H', strategyId: 12 }, 'ETHUSDT:4H:12'],
  ])('%o gives %s', (route, text) => {
    expect(routeText(route)).toBe(text);
  });

  it('changes with the strategy id alone', () => {
    expect(routeText({ symbol: 'ETHUSDT', strategyId: 1 })).not.toBe(routeText({ symbol: 'ETHUSDT', strategyId: 2 }));
  });
});

describe('settings updates', () => {
  const held = {
    currency: 'EUR',
    master_chart: {
      symbol: 'BTCUSDT-BIN-SP',
      timeframe: '1H',
      category_toggles: { smc: { fvg: true } },
      tradingview_settings: { a: '1', b: '2' },
    },
  };

  it('a chart choice keeps the library settings the settings hold when it runs, not those of its record', () => {
    // The record captures { old: 'x' }, but withChartChoices reads the library map again from the
    // settings it is applied to. Writing the record's own map would drop a, b and c and bring old
    // back.
    const { record } = chartChoiceRecord(ETH, '4H', defaults, { master_chart: { tradingview_settings: { old: 'x' } } });
    const afterLibrarySave = withLibrarySetting('c', '3')(held);
    expect(withChartChoices(record)(afterLibrarySave)).toEqual({
      currency: 'EUR',
      master_chart: {
        symbol: 'ETHUSDT-BIN-SP',
        timeframe: '4H',
        category_toggles: defaults,
        tradingview_settings: { a: '1', b: '2', c: '3' },
      },
    });
  });

  it('a removal deletes one key and keeps the rest of the record and the settings', () => {
    expect(withoutLibrarySetting('a')(held)).toEqual({ ...held, master_chart: { ...held.master_chart, tradingview_settings: { b: '2' } } });
  });

  it('a library setting creates the record and its map where there are none', () => {
    expect(withLibrarySetting('k', 'v')({ currency: 'USD' })).toEqual({
      currency: 'USD',
      master_chart: { tradingview_settings: { k: 'v' } },
    });
    // A master_chart that is not an object counts as absent, so the update starts from an empty
    // record instead of spreading the text's characters into it.
    expect(withLibrarySetting('k', 'v')({ master_chart: 'garbage' })).toEqual({ master_chart: { tradingview_settings: { k: 'v' } } });
  });

  it('the record names the symbol by its identifier, else by its name', () => {
    expect(chartChoiceRecord(ETH, '1H', defaults, undefined).record.symbol).toBe('ETHUSDT-BIN-SP');
    expect(chartChoiceRecord({ ...ETH, unique_identifier: '' }, '1H', defaults, undefined).record.symbol).toBe('ETHUSDT');
  });
});

describe('chart resolution', () => {
  // Hours become minutes, so 4H gives 240. Case matters: 1m and 1M differ, and 1h is unknown and
  // gets the fallback of 60. toString is a name that plain objects inherit, so it shows that
  // inherited members do not count as timeframes.
  it.each([
    ['1m', '1'],
    ['30m', '30'],
    ['1H', '60'],
    ['4H', '240'],
    ['12H', '720'],
    ['1D', 'D'],
    ['3D', '3D'],
    ['1W', 'W'],
    ['1M', 'M'],
    ['1h', '60'],
    ['2m', '60'],
    ['', '60'],
    ['toString', '60'],
  ])('%s gives %s', (timeframe, resolution) => {
    expect(chartResolution(timeframe)).toBe(resolution);
  });
});
