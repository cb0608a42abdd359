import type { Bar, ErrorCallback, HistoryCallback, LibrarySymbolInfo, PeriodParams, SubscribeBarsCallback } from '@/chart/library/types';

import { bucketStart, foldBars, foldFactor, LiveBarFolder } from '../../data/timeframeFolding';
import type { DELAYED_REASONS } from '../chartPageMessages';
import { failureText, type Post } from '../messaging';
import { resolutionToMs } from '../timeHelpers';
import { historyRows, type PageBar } from './bridgeBars';
import { type BridgeSettings, fetchHistoryRows, type FetchLike, type HistoryFailureTexts } from './bridgeFetch';
import { MarketSocket, type SocketConstructor } from './marketSocket';
import type { PriceFormats } from './priceFormats';

const DAY_MS = 86_400_000;
const WEEKEND_LOOK_BACK_MS = 14 * DAY_MS;
const WEEKEND_WINDOW_FACTOR = 1.6;
const MISSING_TIMEFRAME = '15m';

/** What sets the two providers apart. */
export interface ProviderProfile {
  settings: BridgeSettings;
  ticker(name: string): string;
  /** Bars asked for when the library names neither a start nor a count. */
  defaultCountBack: number;
  historyTexts: HistoryFailureTexts;
  delayedReason: (typeof DELAYED_REASONS)[number];
  /** Crypto: a window that starts at or after its end asks the bridge nothing. */
  skipsEmptyWindow: boolean;
  /** MT5: an empty scroll-back over a closed market asks once more with a wider window. */
  widensEmptyScrollBack: boolean;
  /** The symbol info the library gets, once its price scale is known. */
  symbolInfo(ticker: string): Promise<LibrarySymbolInfo>;
}

export interface ProviderDeps {
  fetch: FetchLike;
  WebSocket: SocketConstructor;
  post: Post;
  boot(phase: string): void;
  isPaused(): boolean;
  priceFormats: PriceFormats;
  onStreamedBar(bar: PageBar): void;
}

/** The newest history candle of a series, and the finer bars its bucket was folded from. */
interface HistoryTail {
  bar: PageBar;
  parts: PageBar[];
}

/** How a library resolution is asked of the bridge: its timeframe, and the bucket to fold into when that is finer. */
function plan(settings: BridgeSettings, resolution: string) {
  const timeframe = Object.hasOwn(settings.tf, resolution) ? settings.tf[resolution] : MISSING_TIMEFRAME;
  const lengthMs = resolutionToMs(resolution);
  return { timeframe, lengthMs, foldMs: foldFactor(timeframe, lengthMs / 1000) === null ? null : lengthMs };
}

const tickerOfInfo = (info: LibrarySymbolInfo) => info.ticker || info.name;

/** How far from the head start's end the first window may end and still be served from it (the library counts in whole seconds). */
const HEAD_START_SLACK_MS = 5_000;

/** History asked before the library's first request, for that request to take. */
interface HistoryHeadStart {
  ticker: string;
  timeframe: string;
  from: number;
  to: number;
  rows: Promise<PageBar[]>;
}

/** One provider of the datafeed: symbol resolution, history windows and the live subscription. */
export class Provider {
  readonly socket: MarketSocket;
  private readonly historyLastBars = new Map<string, HistoryTail>();
  private infoAhead: { ticker: string; info: Promise<LibrarySymbolInfo> } | null = null;
  private historyAhead: HistoryHeadStart | null = null;

  constructor(
    readonly profile: ProviderProfile,
    private readonly deps: ProviderDeps,
  ) {
    this.socket = new MarketSocket({
      settings: profile.settings,
      WebSocket: deps.WebSocket,
      post: deps.post,
      isPaused: deps.isPaused,
      delayedReason: profile.delayedReason,
      onStreamedBar: deps.onStreamedBar,
    });
  }

  /**
   * Asks for the symbol and the newest history of the page's own series at once, before the
   * library is up: its first requests for them take these answers instead of asking again.
   */
  startEarly(name: string, resolution: string): void {
    const ticker = this.profile.ticker(name);
    this.infoAhead = { ticker, info: this.profile.symbolInfo(ticker) };
    const { timeframe, lengthMs, foldMs } = plan(this.profile.settings, resolution);
    const to = Date.now();
    // One bar more than a first window asks for: the library counts its window from a whole second.
    const wanted = to - (this.profile.defaultCountBack + 1) * lengthMs;
    const from = foldMs === null ? wanted : bucketStart(wanted, foldMs);
    const rows = this.fetchRows(ticker, timeframe, from, to);
    // Nothing may take it (another symbol came first): its failure is then nobody's.
    rows.catch(() => undefined);
    this.historyAhead = { ticker, timeframe, from, to, rows };
  }

  resolveSymbol(name: string, onResolve: (info: LibrarySymbolInfo) => void): void {
    const ticker = this.profile.ticker(name);
    const ahead = this.infoAhead;
    this.infoAhead = null;
    const info = ahead?.ticker === ticker ? ahead.info : this.profile.symbolInfo(ticker);
    void info.then((info) => {
      this.deps.priceFormats.record(ticker, info.minmov, info.pricescale);
      onResolve(info);
    });
  }

  getBars(info: LibrarySymbolInfo, resolution: string, period: PeriodParams, onResult: HistoryCallback, onError: ErrorCallback): void {
    this.loadBars(info, resolution, period).then(
      (bars) => onResult(bars, { noData: bars.length === 0 }),
      (failure: unknown) => {
        const text = failureText(failure, 'Market data failed to load');
        this.deps.post({ type: 'error', message: text });
        onError(text);
      },
    );
  }

  subscribeBars(info: LibrarySymbolInfo, resolution: string, onTick: SubscribeBarsCallback, id: string): void {
    const ticker = this.profile.ticker(tickerOfInfo(info));
    const { timeframe, foldMs } = plan(this.profile.settings, resolution);
    const historyKey = `${ticker}|${resolution}`;
    const tail = this.historyLastBars.get(historyKey);
    const folder = foldMs === null ? null : new LiveBarFolder(foldMs);
    if (folder && tail) folder.seed(tail.parts);
    this.socket.subscribe(id, ticker, timeframe, { historyKey, onTick, lastBar: tail?.bar ?? null, folder });
  }

  unsubscribeBars(id: string): void {
    this.socket.unsubscribe(id);
  }

  private async loadBars(info: LibrarySymbolInfo, resolution: string, period: PeriodParams): Promise<Bar[]> {
    const { profile, deps } = this;
    const ticker = profile.ticker(tickerOfInfo(info));
    const { timeframe, lengthMs, foldMs } = plan(profile.settings, resolution);
    deps.boot('Loading market data...');
    const now = Date.now();
    const end = period.to > 0 ? Math.min(period.to * 1000, now) : now;
    const countBack = period.countBack > 0 ? period.countBack : profile.defaultCountBack;
    const given = period.from > 0 ? period.from * 1000 : null;
    if (profile.skipsEmptyWindow && given !== null && given >= end) return [];
    // A folded candle needs its whole bucket, so the window starts where the first bucket does.
    const wanted = given ?? end - countBack * lengthMs;
    const start = foldMs === null ? wanted : bucketStart(wanted, foldMs);
    let rows = await this.firstRows(period, ticker, timeframe, start, end);
    if (rows.length === 0 && profile.widensEmptyScrollBack && !period.firstDataRequest) {
      const lookBack = Math.max(WEEKEND_LOOK_BACK_MS, countBack * lengthMs * WEEKEND_WINDOW_FACTOR);
      const widened = foldMs === null ? end - lookBack : bucketStart(end - lookBack, foldMs);
      if (widened < start) rows = await this.fetchRows(ticker, timeframe, widened, end);
    }
    const bars = foldMs === null ? rows : foldBars(rows, foldMs);
    this.rememberLastBar(
      `${ticker}|${resolution}`,
      bars,
      foldMs === null ? [] : rows.filter((row) => bucketStart(row.time, foldMs) === bars.at(-1)?.time),
    );
    deps.post({ type: bars.length > 0 ? 'historyLoaded' : 'historyEmpty', symbol: ticker, resolution, count: bars.length });
    return bars;
  }

  /** The window's rows: from the head start when this first window lies within it, else asked. */
  private async firstRows(period: PeriodParams, ticker: string, timeframe: string, from: number, to: number): Promise<PageBar[]> {
    const ahead = this.historyAhead;
    this.historyAhead = null;
    const covered =
      ahead !== null &&
      period.firstDataRequest &&
      ahead.ticker === ticker &&
      ahead.timeframe === timeframe &&
      ahead.from <= from &&
      Math.abs(to - ahead.to) <= HEAD_START_SLACK_MS;
    if (!covered) return this.fetchRows(ticker, timeframe, from, to);
    return (await ahead.rows).filter((row) => row.time >= from && row.time <= to);
  }

  private async fetchRows(symbol: string, timeframe: string, from: number, to: number): Promise<PageBar[]> {
    const rows = await fetchHistoryRows(
      this.deps.fetch,
      this.profile.settings,
      { symbol, timeframe, window: { from, to } },
      this.profile.historyTexts,
    );
    return historyRows(rows, to);
  }

  private rememberLastBar(historyKey: string, bars: readonly PageBar[], parts: PageBar[]): void {
    const bar = bars.at(-1);
    if (!bar) return;
    this.historyLastBars.set(historyKey, { bar, parts });
    for (const handler of this.socket.subscribers.values()) {
      if (handler.historyKey === historyKey) handler.folder?.seed(parts);
    }
  }
}
