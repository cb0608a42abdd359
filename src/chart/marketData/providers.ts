/*
 * Turns a caller's symbol into the bridge's ticker and passes it, with fixed source parameters, to
 * the shared history and stream requests. The two providers split symbols by opposite answers to
 * isIndexSymbol, so exactly one claims a given symbol. Live handlers are wrapped before they reach
 * the stream, so an exception in one is logged under its provider's name. A failed index history
 * request is logged and rethrown, while an exchange symbol that yields no ticker gives an empty
 * result without contacting the bridge.
 */
import { indexTickerOf, isIndexSymbol } from '@/core/catalogues/indices/indexCatalog';
import { Logger } from '@/core/logging';

import type { BridgeBar } from './bridgeBar';
import { type ExtraParams, fetchBridgeHistory, subscribeBridgeStream } from './bridgeRequests';

export interface OhlcFetchOptions {
  readonly resolution: string;
  /** The end of the wanted window in epoch milliseconds; absent for the newest bars. */
  readonly endTimeMs?: number;
  readonly limit?: number;
  readonly signal?: AbortSignal;
}

export interface MarketDataProvider {
  readonly kind: 'index' | 'exchange';
  canHandle(symbol: string): boolean;
  /** Bars in ascending time. */
  fetchOhlc(symbol: string, options: OhlcFetchOptions): Promise<BridgeBar[]>;
  /**
   * Returns the function that ends the subscription.
   */
  subscribe(symbol: string, resolution: string, onBar: (bar: BridgeBar) => void): () => void;
}

/** The caller's handler, kept from stopping the stream when it throws. */
function guarded(writer: string, onBar: (bar: BridgeBar) => void): (bar: BridgeBar) => void {
  return (bar) => {
    try {
      onBar(bar);
    } catch (error) {
      Logger.error(`[${writer}] live handler error`, error);
    }
  };
}

const INDEX_PARAMS: ExtraParams = { source: 'tradingview' };
// The bridge knows TOTAL1 only as TOTAL.
const INDEX_ALIASES: Readonly<Record<string, string>> = { TOTAL1: 'TOTAL' };

function indexBridgeSymbol(symbol: string): string {
  // Upper-casing comes before the filter, which would otherwise strip lower-case letters. The dot
  // is kept for tickers such as BTC.D.
  const ticker = String(indexTickerOf(symbol))
    .toUpperCase()
    .replace(/[^A-Z0-9.]/g, '');
  return Object.hasOwn(INDEX_ALIASES, ticker) ? INDEX_ALIASES[ticker] : ticker;
}

export const IndexProvider: MarketDataProvider = {
  kind: 'index',
  canHandle: (symbol) => isIndexSymbol(symbol),
  async fetchOhlc(symbol, { resolution, endTimeMs, limit, signal }) {
    const bridgeSymbol = indexBridgeSymbol(symbol);
    try {
      return await fetchBridgeHistory({ symbol: bridgeSymbol, resolution, endTimeMs, limit, extraParams: INDEX_PARAMS, signal });
    } catch (error) {
      Logger.error(`[IndexProvider] fetchOhlc ${bridgeSymbol} failed`, error);
      // Rethrown so the caller can tell a failure from an empty history.
      throw error;
    }
  },
  subscribe: (symbol, resolution, onBar) =>
    subscribeBridgeStream({
      tag: 'BridgeIndex',
      symbol: indexBridgeSymbol(symbol),
      resolution,
      extraParams: INDEX_PARAMS,
      onBar: guarded('IndexProvider', onBar),
    }),
};

const EXCHANGE_PARAMS: ExtraParams = { source: 'crypto', category: 'spot' };
const EXCHANGE_TICKER = /^[A-Z0-9]{1,20}$/;
const DEFAULT_LIMIT = 500;
const MOST_BARS = 1000;

/** The bridge ticker of an exchange symbol, or null when it cannot be one. */
export function exchangeBridgeSymbol(symbol: string): string | null {
  // The prefix is matched before upper-casing and so is case-sensitive: EX:BTC-USDT gives BTCUSDT,
  // but ex:btcusdt keeps its colon and is refused.
  const ticker = symbol.replaceAll('-', '').replace(/^EX:/, '').toUpperCase();
  return EXCHANGE_TICKER.test(ticker) ? ticker : null;
}

function exchangeLimit(limit: number | undefined): number {
  // A missing, non-finite or zero limit, or a fraction such as 0.5, ends as 0 and takes the
  // default of 500. Otherwise 250.9 gives 250, -5 gives 1 and 5000 gives 1000.
  const whole = typeof limit === 'number' && Number.isFinite(limit) ? Math.trunc(limit) : 0;
  return Math.min(Math.max(whole || DEFAULT_LIMIT, 1), MOST_BARS);
}

export const ExchangeProvider: MarketDataProvider = {
  kind: 'exchange',
  canHandle: (symbol) => !isIndexSymbol(symbol),
  async fetchOhlc(symbol, { resolution, endTimeMs, limit, signal }) {
    const ticker = exchangeBridgeSymbol(symbol);
    if (!ticker) return [];
    return fetchBridgeHistory({ symbol: ticker, resolution, endTimeMs, limit: exchangeLimit(limit), extraParams: EXCHANGE_PARAMS, signal });
  },
  subscribe(symbol, resolution, onBar) {
    const ticker = exchangeBridgeSymbol(symbol);
    // A refused symbol still gets a callable unsubscriber, so callers need no special case.
    if (!ticker) return () => undefined;
    return subscribeBridgeStream({
      tag: 'BridgeCrypto',
      symbol: ticker,
      resolution,
      extraParams: EXCHANGE_PARAMS,
      onBar: guarded('ExchangeProvider', onBar),
    });
  },
};

/** Consulted in this order. */
export const PROVIDERS: readonly MarketDataProvider[] = [IndexProvider, ExchangeProvider];
