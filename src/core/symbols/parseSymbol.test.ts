/*
 * Checks symbol reading from raw text to finished ParsedSymbol, then the type guess and the logo
 * lookup separately. parseSymbolString splits the text, calls detectSymbolType unless a type is
 * passed in, and builds both logo addresses from that type, so a wrong split also shows up in the
 * type and icon columns. Logo addresses depend on a build value that is set before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { memoryPlatform } from '@/platform/memory';

import { detectSymbolType, getSymbolIconUrl, parseStrategySymbol, parseSymbolString, type SymbolType } from './index';

const LOGOS = 'https://logos.test/svg';
const crypto = (symbol: string): string => `${LOGOS}/crypto/XTVC${symbol}.svg`;
const country = (code: string): string => `${LOGOS}/country/${code}.svg`;
const INDEX_LOGO = `${LOGOS}/indices/u-s-dollar-index.svg`;

beforeEach(() => {
  // The base is set with a trailing slash, yet the expected addresses have a single one. logoAt
  // only joins base and path, and its paths start with a slash, so Config has to deliver the base
  // without it.
  memoryPlatform().buildValues.set('SYMBOL_LOGO_BASE_URL', `${LOGOS}/`);
});

describe('parseSymbolString', () => {
  // Columns are text, given type, base, quote, resulting type and the two logos. Table order
  // decides BTCFDUSD: USD is tried before FDUSD, which leaves BTCFD as base. In "btc-usdt" the
  // rest is a bare quote without a base, so the two parts become the pair, while "BTC-" has no
  // second part and falls back to USD. A quote found before the slash wins, so BTCUSDT/ETH keeps
  // USDT.
  it.each<[string | undefined, SymbolType | undefined, string, string, SymbolType, string, string]>([
    ['', undefined, 'BTC', 'USDT', 'CR', crypto('BTC'), crypto('USDT')],
    [undefined, undefined, 'BTC', 'USDT', 'CR', crypto('BTC'), crypto('USDT')],
    ['BTCUSDT', undefined, 'BTC', 'USDT', 'CR', crypto('BTC'), crypto('USDT')],
    ['ETHBTC', undefined, 'ETH', 'BTC', 'CR', crypto('ETH'), crypto('BTC')],
    ['BTCUSDT-BIN', undefined, 'BTC', 'USDT', 'CR', crypto('BTC'), crypto('USDT')],
    ['BTCUSDT-BINANCE', undefined, 'BTC', 'USDT', 'CR', crypto('BTC'), crypto('USDT')],
    ['EURUSD', undefined, 'EUR', 'USD', 'FX', country('EU'), country('US')],
    ['XAUUSD', undefined, 'XAU', 'USD', 'ME', `${LOGOS}/metal/gold.svg`, ''],
    ['AAPL', undefined, 'AAPL', 'USD', 'ST', `${LOGOS}/apple.svg`, ''],
    ['binance-btcusdt', undefined, 'BTC', 'USDT', 'CR', crypto('BTC'), crypto('USDT')],
    // A lower-case first part is the base when the rest names no pair of its own.
    ['btc-usdt', undefined, 'BTC', 'USDT', 'CR', crypto('BTC'), crypto('USDT')],
    ['eth-btc', undefined, 'ETH', 'BTC', 'CR', crypto('ETH'), crypto('BTC')],
    ['sol-doge', undefined, 'SOL', 'DOGE', 'CR', crypto('SOL'), crypto('DOGE')],
    ['BTC-', undefined, 'BTC', 'USD', 'CR', crypto('BTC'), crypto('USD')],
    ['-', undefined, 'UNKNOWN', 'USD', 'CR', crypto('UNKNOWN'), crypto('USD')],
    ['BTCFDUSD', undefined, 'BTCFD', 'USD', 'CR', crypto('BTCFD'), crypto('USD')],
    ['BTCUSDT', 'IN', 'BTC', 'USDT', 'IN', INDEX_LOGO, INDEX_LOGO],
    ['Sol-Eur-extra', undefined, 'SOL', 'EUR', 'CR', crypto('SOL'), crypto('EUR')],
    // The quote written after a slash is kept, known pair or not.
    ['ETH/BTC', undefined, 'ETH', 'BTC', 'CR', crypto('ETH'), crypto('BTC')],
    ['SOL/XYZ', undefined, 'SOL', 'XYZ', 'CR', crypto('SOL'), crypto('XYZ')],
    ['EUR/JPY', undefined, 'EUR', 'JPY', 'FX', country('EU'), country('JP')],
    ['BTCUSDT/ETH', undefined, 'BTC', 'USDT', 'CR', crypto('BTC'), crypto('USDT')],
  ])('%j (type %s) reads as %s/%s', (text, type, from, to, detected, iconFrom, iconTo) => {
    const parsed = parseSymbolString(text, type);
    // The flag follows the type alone, not whether iconTo is empty.
    const hidesQuoteLogo = detected === 'ME' || detected === 'ST';
    expect(parsed).toEqual({
      fromSymbol: from,
      toSymbol: to,
      displayName: `${from}/${to}`,
      iconFrom,
      iconTo,
      type: detected,
      showFromIcon: true,
      showToIcon: !hidesQuoteLogo,
    });
  });

  it('reads a strategy by its first symbol, and an empty list as the default pair', () => {
    expect(parseStrategySymbol(['EURUSD', 'BTCUSDT']).displayName).toBe('EUR/USD');
    // An empty list yields undefined as its first symbol, which selects the same default text.
    expect(parseStrategySymbol([])).toEqual(parseSymbolString(''));
    expect(parseStrategySymbol(undefined).displayName).toBe('BTC/USDT');
  });
});

describe('detectSymbolType', () => {
  // Metal is tested first, so xau/eur is ME although EUR is a fiat code. FX needs both sides to be
  // fiat, so EUR/BTC ends as CR.
  it.each([
    ['xau', 'eur', 'ME'],
    ['USD', 'JPY', 'FX'],
    ['TSLA', 'USD', 'ST'],
    ['EUR', 'BTC', 'CR'],
  ])('%s/%s is %s', (from, to, type) => {
    expect(detectSymbolType(from, to)).toBe(type);
  });
});

describe('getSymbolIconUrl', () => {
  // Table lookups that miss give no address, whereas EN and a missing type share the crypto path,
  // which accepts any non-empty symbol.
  it.each<[string, SymbolType | undefined, string]>([
    ['usd', 'FX', country('US')],
    ['XYZ', 'FX', ''],
    ['', 'CR', ''],
    ['silver', 'ME', `${LOGOS}/metal/silver.svg`],
    ['GOLDX', 'ME', ''],
    ['googl', 'ST', `${LOGOS}/alphabet.svg`],
    ['XYZ', 'ST', ''],
    ['dxy', 'EN', crypto('DXY')],
    ['eth', undefined, crypto('ETH')],
  ])('%j as %s gives %j', (symbol, type, address) => {
    expect(getSymbolIconUrl(symbol, type)).toBe(address);
  });

  it('defaults the logo service to the app origin', () => {
    // Replaces the base from beforeEach; logoAt reads Config at each call.
    memoryPlatform().buildValues.set('SYMBOL_LOGO_BASE_URL', '');
    expect(getSymbolIconUrl('BTC', 'CR')).toBe('http://localhost:3000/logos/crypto/XTVCBTC.svg');
  });
});
