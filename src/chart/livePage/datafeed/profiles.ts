/*
 * Builds the two provider profiles that tell the datafeed how to name, describe and ask for a
 * ticker. Both take their shared fields from `commonInfo` and differ in where the price scale
 * comes from: the crypto profile asks the bridge for the latest price and falls back to a scale by
 * ticker, while the MT5 profile works it out from the ticker without a request. A failed price
 * request therefore does not by itself fail `symbolInfo`.
 */
import type { LibrarySymbolInfo } from '@/chart/library/types';

import type { ChartPageConfig } from '../../data/pageConfig';
import { historyRows } from './bridgeBars';
import { fetchHistoryRows, type FetchLike } from './bridgeFetch';
import type { ProviderProfile } from './providerProfile';
import {
  cryptoDecimalsForPrice,
  fallbackCryptoPricescale,
  mt5Pricescale,
  mt5SymbolType,
  normalizeBinanceSymbol,
  pricescaleFromDecimals,
  toMt5Symbol,
} from './symbols';

export const PRICE_PROBE_TIMEOUT_MS = 1500;

/**
 * A timer of 0 ms puts the answer in a later task, so it does not come within the caller's own
 * turn.
 */
const later = <T>(value: T): Promise<T> => new Promise((resolve) => setTimeout(() => resolve(value), 0));

/** The fields both providers answer alike. */
function commonInfo(ticker: string, pricescale: number, supportedResolutions: string[]) {
  // A tick is `minmov / pricescale`, so with 1 a scale of 100 gives steps of 0.01. The resolutions
  // are copied, which keeps the config's own array apart from the one handed out.
  return {
    name: ticker,
    ticker,
    description: ticker,
    timezone: 'Etc/UTC',
    minmov: 1,
    pricescale,
    has_intraday: true,
    has_daily: true,
    has_weekly_and_monthly: true,
    supported_resolutions: [...supportedResolutions],
    volume_precision: 2,
    data_status: 'streaming',
  };
}

/** The close of the ticker's newest 1-minute bar, or null when none came (any failure included). */
async function fetchCryptoLastPrice(fetch: FetchLike, settings: ChartPageConfig['CRYPTO'], ticker: string): Promise<number | null> {
  try {
    const rows = await fetchHistoryRows(
      fetch,
      settings,
      { symbol: ticker, timeframe: '1m', window: { limit: 1 } },
      { status: '', shape: '' },
    );
    const close = historyRows(rows, Number.POSITIVE_INFINITY).at(-1)?.close;
    // A close of 0 or less counts as no price and leads to the fallback.
    return close !== undefined && close > 0 ? close : null;
  } catch {
    return null;
  }
}

/** The price scale from the last price when it comes within 1.5 s, else from the ticker's base coin. */
export async function resolveCryptoPricescale(fetch: FetchLike, settings: ChartPageConfig['CRYPTO'], ticker: string): Promise<number> {
  // Held outside the promise so `finally` can clear it when the price wins. When the timeout wins,
  // the request runs on and its answer is ignored.
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), PRICE_PROBE_TIMEOUT_MS);
  });
  try {
    const price = await Promise.race([fetchCryptoLastPrice(fetch, settings, ticker), timeout]);
    return price === null ? fallbackCryptoPricescale(ticker) : pricescaleFromDecimals(cryptoDecimalsForPrice(price));
  } catch {
    return fallbackCryptoPricescale(ticker);
  } finally {
    clearTimeout(timer);
  }
}

export function cryptoProfile(config: ChartPageConfig, fetch: FetchLike): ProviderProfile {
  const settings = config.CRYPTO;
  return {
    settings,
    ticker: normalizeBinanceSymbol,
    defaultCountBack: 500,
    historyTexts: { status: 'Bridge history error ', shape: 'Bridge history bad shape' },
    delayedReason: 'crypto-reconnect-exhausted',
    skipsEmptyWindow: true,
    widensEmptyScrollBack: false,
    async symbolInfo(ticker): Promise<LibrarySymbolInfo> {
      // Probed anew at each call, so the answer can take up to about 1.5 s.
      const pricescale = await resolveCryptoPricescale(fetch, settings, ticker);
      return {
        ...commonInfo(ticker, pricescale, config.supportedResolutions),
        full_name: `BINANCE:${ticker}`,
        type: 'crypto',
        session: '24x7',
        exchange: 'BINANCE',
        listed_exchange: 'BINANCE',
      };
    },
  };
}

export function mt5Profile(config: ChartPageConfig): ProviderProfile {
  return {
    settings: config.MT5,
    ticker: toMt5Symbol,
    defaultCountBack: 300,
    historyTexts: { status: 'MT5 history error ', shape: 'MT5 history bad shape' },
    delayedReason: 'mt5-reconnect-exhausted',
    skipsEmptyWindow: false,
    widensEmptyScrollBack: true,
    symbolInfo: (ticker) =>
      later({
        ...commonInfo(ticker, mt5Pricescale(ticker), config.supportedResolutions),
        full_name: `MT5:${ticker}`,
        type: mt5SymbolType(ticker),
        // The week opens on Sunday at 22:00 UTC and closes on Friday at 22:00.
        session: '2200-2200:23456',
        exchange: 'MT5',
        listed_exchange: 'MT5',
      }),
  };
}
