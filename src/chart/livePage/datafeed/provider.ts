/*
 * Answers the chart library's symbol, history and live-bar requests from one provider profile. A
 * resolution is first mapped to the timeframe to fetch and, when candles must be built here, a
 * fold length; history rows are folded after the fetch, live bars through a folder given to the
 * socket. A non-empty history answer leaves its last candle behind under ticker and resolution,
 * and a subscription for the same pair picks up from it. An early start helps only if it runs
 * before the library's first requests.
 */
import type { Bar, ErrorCallback, HistoryCallback, LibrarySymbolInfo, PeriodParams, SubscribeBarsCallback } from '@/chart/library/types';

import { bucketStart, foldBars, LiveBarFolder } from '../../data/timeframeFolding';
import { failureText, type Post } from '../messaging';
import type { PageBar } from './bridgeBars';
import type { FetchLike } from './bridgeFetch';
import { askHeadStart, fetchProfileRows, type HeadStart, plan } from './headStart';
import { MarketSocket, type SocketConstructor } from './marketSocket';
import type { PriceFormats } from './priceFormats';
import type { ProviderProfile } from './providerProfile';

const DAY_MS = 86_400_000;
/**
 * The repeated window reaches back by the longer of two spans: 300 hourly bars make 12.5 days,
 * times 1.6 is 20 days, while 300 one-minute bars come to 8 hours and so get the 14 days.
 */
const WEEKEND_LOOK_BACK_MS = 14 * DAY_MS;
const WEEKEND_WINDOW_FACTOR = 1.6;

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

const tickerOfInfo = (info: LibrarySymbolInfo) => info.ticker || info.name;

/** How far from the head start's end the first window may end and still be served from it (the library counts in whole seconds). */
const HEAD_START_SLACK_MS = 5_000;

/** One provider of the datafeed: symbol resolution, history windows and the live subscription. */
export class Provider {
  readonly socket: MarketSocket;
  private readonly historyLastBars = new Map<string, HistoryTail>();
  private infoAhead: HeadStart | null = null;
  /**
   * Held apart from infoAhead because each slot is emptied by its own first taker, so resolving
   * the symbol does not use up the history.
   */
  private historyAhead: HeadStart | null = null;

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
   * Takes the symbol and the newest history of the page's own series, asked before the library is
   * up (by the page's first script when it did, else now): its first requests for them take these
   * answers instead of asking again.
   */
  startEarly(name: string, resolution: string, given: HeadStart | null = null): void {
    const ticker = this.profile.ticker(name);
    // A given head start counts only when its ticker equals the normalised name; whether its
    // timeframe fits is checked later, in firstRows.
    const headStart = given?.ticker === ticker ? given : askHeadStart(this.profile, this.deps.fetch, name, resolution);
    this.infoAhead = headStart;
    this.historyAhead = headStart;
  }

  resolveSymbol(name: string, onResolve: (info: LibrarySymbolInfo) => void): void {
    const ticker = this.profile.ticker(name);
    const ahead = this.infoAhead;
    // Emptied before the ticker is compared, so the answer is used at most once and a later
    // resolve asks the profile afresh.
    this.infoAhead = null;
    const info = ahead?.ticker === ticker ? ahead.info : this.profile.symbolInfo(ticker);
    void info.then((info) => {
      // Recorded before the library hears of the symbol, so that the price format is known by the
      // time onResolve runs.
      this.deps.priceFormats.record(ticker, info.minmov, info.pricescale);
      onResolve(info);
    });
  }

  getBars(info: LibrarySymbolInfo, resolution: string, period: PeriodParams, onResult: HistoryCallback, onError: ErrorCallback): void {
    // Both handlers go into one then call, so an exception thrown by onResult does not also reach
    // onError.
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
    // The candle in progress is made of finer bars; seeding those that history already holds lets
    // the first live bar continue the candle instead of opening it anew.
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
    // The library's times are in seconds, the rest here in milliseconds. An end in the future is
    // cut to now, and an end of zero becomes now.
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
      // Asking again makes sense only if the wider window starts earlier than the one that came
      // back empty.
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
    const ahead = this.historyAhead?.ticker === ticker ? this.historyAhead.history : null;
    // Dropped by the first history request whether or not it fits, so later windows are fetched.
    this.historyAhead = null;
    const covered =
      ahead !== null &&
      period.firstDataRequest &&
      ahead.timeframe === timeframe &&
      ahead.from <= from &&
      Math.abs(to - ahead.to) <= HEAD_START_SLACK_MS;
    if (!covered) return this.fetchRows(ticker, timeframe, from, to);
    // The head start may reach further back or end slightly later than the window, so rows outside
    // it are cut.
    return (await ahead.rows).filter((row) => row.time >= from && row.time <= to);
  }

  private fetchRows(symbol: string, timeframe: string, from: number, to: number): Promise<PageBar[]> {
    return fetchProfileRows(this.deps.fetch, this.profile, { symbol, timeframe, from, to });
  }

  private rememberLastBar(historyKey: string, bars: readonly PageBar[], parts: PageBar[]): void {
    const bar = bars.at(-1);
    // An empty window leaves the tail remembered earlier in place.
    if (!bar) return;
    this.historyLastBars.set(historyKey, { bar, parts });
    // A subscription may already be running when its history arrives, so its folder is seeded
    // again here.
    for (const handler of this.socket.subscribers.values()) {
      if (handler.historyKey === historyKey) handler.folder?.seed(parts);
    }
  }
}
