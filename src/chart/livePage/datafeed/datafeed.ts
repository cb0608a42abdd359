import type { Datafeed, DatafeedConfiguration } from '@/chart/library/types';

import type { ChartPageConfig } from '../../data/pageConfig';
import type { Post } from '../messaging';
import type { PageActiveChart } from '../pageLibrary';
import type { PageBar } from './bridgeBars';
import type { FetchLike } from './bridgeFetch';
import type { HeadStart } from './headStart';
import type { SocketConstructor } from './marketSocket';
import { PriceFormats, type TickerPriceFormat } from './priceFormats';
import { cryptoProfile, mt5Profile } from './profiles';
import { Provider } from './provider';
import { normalizeBinanceSymbol } from './symbols';

export interface DatafeedDeps {
  fetch: FetchLike;
  WebSocket: SocketConstructor;
  post: Post;
  boot(phase: string): void;
  /** The chart, once the widget exists. */
  activeChart(): PageActiveChart | null;
  /** Every valid streamed bar's close, from either provider. */
  notifyAlertPriceTick(close: number): void;
  /** The page's own steps that a resumed feed runs once (watermark, no-volume, theme). */
  onResume(): void;
}

export interface PageDatafeed {
  readonly datafeed: Datafeed;
  /** Asks for the page's own symbol and newest history before the library does, or takes those `given` asked already. */
  startEarly(symbol: string, resolution: string, given?: HeadStart | null): void;
  isPaused(): boolean;
  ensureActiveMarketSocket(force: boolean): void;
  refreshActiveMarketData(reason?: string): void;
  setLiveFeedActive(active: boolean): void;
  activeSymbolPriceFormat(): TickerPriceFormat | null;
  activeSymbolTickSize(): number | null;
}

/**
 * The datafeed the library asks for symbols and bars, over the market-data bridge. One of two
 * providers serves the page (MT5 for metals and forex, crypto for everything else); the live feed
 * pauses while the hosting screen is in the background, and history and resolution go on anyway.
 */
export function createPageDatafeed(config: ChartPageConfig, deps: DatafeedDeps): PageDatafeed {
  let paused = config.feedPaused;
  const priceFormats = new PriceFormats();
  const providerDeps = {
    fetch: deps.fetch,
    WebSocket: deps.WebSocket,
    post: deps.post,
    boot: deps.boot,
    isPaused: () => paused,
    priceFormats,
    onStreamedBar: (bar: PageBar) => deps.notifyAlertPriceTick(bar.close),
  };
  const crypto = new Provider(cryptoProfile(config, deps.fetch), providerDeps);
  const mt5 = new Provider(mt5Profile(config), providerDeps);
  const active = config.isMt5Provider ? mt5 : crypto;

  const configuration: DatafeedConfiguration = {
    exchanges: [{ value: 'BINANCE', name: 'Binance', desc: 'Binance' }],
    symbols_types: [{ name: 'crypto', value: 'crypto' }],
    supported_resolutions: [...config.supportedResolutions],
    supports_marks: false,
    supports_timescale_marks: false,
    supports_time: true,
  };

  const datafeed: Datafeed = {
    // Still after the caller, but ahead of the next frame: a history already in is drawn in the first one.
    onReady: (callback) => queueMicrotask(() => callback(configuration)),
    getServerTime: (callback) => callback(Math.floor(Date.now() / 1000)),
    searchSymbols(input, _exchange, _type, onResult) {
      const ticker = normalizeBinanceSymbol(input);
      onResult([{ symbol: ticker, ticker, full_name: `BINANCE:${ticker}`, description: ticker, exchange: 'BINANCE', type: 'crypto' }]);
    },
    resolveSymbol: (name, onResolve) => active.resolveSymbol(name, onResolve),
    getBars: (info, resolution, period, onResult, onError) => active.getBars(info, resolution, period, onResult, onError),
    subscribeBars: (info, resolution, onTick, id) => active.subscribeBars(info, resolution, onTick, id),
    unsubscribeBars: (id) => active.unsubscribeBars(id),
  };

  const chartSymbol = () => {
    try {
      return deps.activeChart()?.symbol() ?? null;
    } catch {
      return null;
    }
  };

  const ensureActiveMarketSocket = (force: boolean) => active.socket.ensure(force);

  // Channels, subscribers and last bars stay, so the resume reopens the same stream.
  function pauseMarketSockets(): void {
    crypto.socket.pause();
    mt5.socket.pause();
  }

  function refreshActiveMarketData(reason = 'manual'): void {
    if (paused) return;
    try {
      deps.activeChart()?.resetData();
    } catch {
      // The chart asks for its bars again at its next load anyway.
    }
    ensureActiveMarketSocket(true);
    deps.post({ type: 'websocketStatus', status: 'refreshing', reason });
  }

  return {
    datafeed,
    startEarly: (symbol, resolution, given) => active.startEarly(symbol, resolution, given),
    isPaused: () => paused,
    ensureActiveMarketSocket,
    refreshActiveMarketData,
    setLiveFeedActive(activate) {
      if (activate === !paused) return;
      if (!activate) {
        // No status is posted: a chart in the background has not lost its connection.
        paused = true;
        pauseMarketSockets();
        return;
      }
      paused = false;
      refreshActiveMarketData('feed-resume');
      deps.onResume();
    },
    activeSymbolPriceFormat: () => priceFormats.formatOf(chartSymbol()),
    activeSymbolTickSize: () => priceFormats.tickSizeOf(chartSymbol()),
  };
}
