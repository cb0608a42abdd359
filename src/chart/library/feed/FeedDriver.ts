/*
 * Moves bars from a datafeed into the chart model and on to the drawing surface. A restart empties
 * both, waits for the feed, resolves the symbol when needed and asks for the first bars. Applying
 * those sets the model's loaded flag, and only then are live ticks accepted and older bars
 * requested. Each answer checks the abort signal of the run that asked for it, while live
 * callbacks check that their subscription is still the current one. Feeds may answer inside the
 * call itself, so flags are set before the calls they guard.
 */
import { createRuns } from '@/core/load/createRuns';

import { toCandle, toCandles } from '../model/candles';
import type { ChartModel } from '../model/ChartModel';
import type { FutureAxisChange } from '../model/futureAxis';
import { isIntraday, requireResolutionSeconds } from '../model/resolution';
import { runAll } from '../model/runAll';
import type { ChartSurface, LogicalRange } from '../surface';
import type { Bar, Datafeed, HistoryMetadata, LibrarySymbolInfo, PeriodParams, ResolutionString } from '../types';

/** Bars asked for by a first request and by each request for older bars. */
export const FIRST_REQUEST_BARS = 300;
export const OLDER_REQUEST_BARS = 300;
/** Older bars are asked for once fewer than this many bars, or one screen of bars, are left of the view. */
export const SCROLL_BACK_MARGIN_BARS = 10;

/**
 * Compared by object identity to tell whether a live callback still belongs to the current
 * subscription; the guid is what the feed needs to end it.
 */
interface LiveSubscription {
  guid: string;
}

/** Calls `run` at most once, whatever the caller does with it. */
function once<A extends unknown[]>(run: (...args: A) => void): (...args: A) => void {
  // A feed may report both success and failure, or throw after answering; the first outcome wins
  // and later ones do nothing.
  let called = false;
  return (...args: A) => {
    if (called) return;
    called = true;
    run(...args);
  };
}

/**
 * Drives the datafeed: readiness, symbol resolution, the first bars, older bars as the view nears
 * the oldest one, live bars and resets. Every load is a run; answers to an older run are
 * dropped, so a switch never mixes two symbols' bars.
 */
export class FeedDriver {
  private feedReady = false;
  private readonly waitingForFeed: (() => void)[] = [];
  private readonly loads = createRuns();
  private subscription: LiveSubscription | null = null;
  /**
   * Only ever goes up, so a return to an earlier symbol and resolution still gets a new guid.
   */
  private subscriptionCount = 0;
  /**
   * Allows one request for older bars at a time. Restart has to clear it, because an answer from
   * an aborted run returns before doing so.
   */
  private olderInFlight = false;
  private olderExhausted = false;
  /**
   * Kept across restarts: when one switch overtakes another, the callbacks of both run after the
   * next first bars that are applied.
   */
  private doneCallbacks: (() => void)[] = [];
  private chartReady = false;
  /** Answers that came before the chart was reported ready wait here, so ready comes first. */
  private heldUntilReady: (() => void)[] | null = null;

  constructor(
    private readonly datafeed: Datafeed,
    private readonly model: ChartModel,
    private readonly surface: ChartSurface,
    private readonly reportChartReady: () => void,
  ) {
    surface.onVisibleLogicalRangeChange((range) => this.loadOlderWhenNear(range));
  }

  start(): void {
    this.datafeed.onReady(
      once(() => {
        // Set before the queue is drained, so work started by a queued callback runs directly
        // instead of joining a queue that is no longer read.
        this.feedReady = true;
        runAll(this.waitingForFeed.splice(0));
      }),
    );
    this.restart({ resolve: true });
  }

  /** A symbol or resolution change: the live subscription ends and the new series loads. */
  switchTo(symbol: string, resolution: ResolutionString, done?: () => void): void {
    // Called only for its check, ahead of any change to the model or the subscription.
    requireResolutionSeconds(resolution);
    const symbolChanged = symbol !== this.model.requestedSymbol;
    // Asking for the series already shown reloads nothing; the callback runs now, or with the
    // first bars if they are still on their way.
    if (!symbolChanged && resolution === this.model.resolution) {
      if (!done) return;
      if (this.model.loaded) done();
      else this.doneCallbacks.push(done);
      return;
    }
    // Must come before the new load: applyFirstBars subscribes only when there is no subscription,
    // so a leftover one would keep the old series' ticks coming.
    this.endSubscription();
    this.model.requestedSymbol = symbol;
    this.model.resolution = resolution;
    // A change of resolution alone keeps the symbol info, which lets restart go straight to the
    // bars.
    if (symbolChanged) this.model.applySymbolInfo(null);
    if (done) this.doneCallbacks.push(done);
    this.restart({ resolve: symbolChanged });
  }

  /** Drops the bars and asks again as for a first request; the live subscription stays. */
  resetData(): void {
    // Ticks that arrive during the reload are ignored because loaded is false, and applyFirstBars
    // then keeps the existing subscription.
    this.restart({ resolve: false });
  }

  private restart({ resolve }: { resolve: boolean }): void {
    const run = this.loads.start();
    // Cleared before the surface is emptied, so a range change reported meanwhile cannot ask for
    // older bars of the series being dropped.
    this.model.loaded = false;
    this.olderInFlight = false;
    this.olderExhausted = false;
    this.model.candles.clear();
    this.model.studies.computeAll([]);
    this.surface.setCandles([]);
    this.surface.setFutureTimes([]);
    this.surface.setIntraday(isIntraday(this.model.resolution));
    // When the symbol is to be resolved, the text waits for its info and is set in resolve().
    if (!resolve) this.surface.setWatermarkText(this.watermarkText());
    this.whenFeedReady(() => {
      // Several restarts can queue up before the feed is ready; those whose run was aborted stop
      // here.
      if (run.aborted) return;
      if (resolve || !this.model.symbolInfo) this.resolve(run);
      else this.requestFirstBars(run);
    });
  }

  private watermarkText(): string {
    const info = this.model.symbolInfo;
    return `${info?.ticker || info?.name || this.model.requestedSymbol}, ${this.model.resolution}`;
  }

  private whenFeedReady(run: () => void): void {
    if (this.feedReady) run();
    else this.waitingForFeed.push(run);
  }

  /**
   * A failed resolve still reports the chart ready, with no bars and loaded left false, so the
   * page is not kept waiting.
   */
  private resolve(run: AbortSignal): void {
    const settle = once((symbolInfo: LibrarySymbolInfo | null) => {
      if (run.aborted) return;
      this.model.applySymbolInfo(symbolInfo);
      this.surface.setPriceFormat(this.model.priceFormat);
      this.surface.setWatermarkText(this.watermarkText());
      if (symbolInfo) this.holdUntilReady(() => this.requestFirstBars(run));
      else this.reportReady();
    });
    try {
      this.datafeed.resolveSymbol(
        this.model.requestedSymbol,
        (info) => settle(info),
        () => settle(null),
      );
    } catch {
      settle(null);
    }
  }

  /** Runs `request` and then reports the chart ready (the first time), holding back answers `request` got at once. */
  private holdUntilReady(request: () => void): void {
    if (this.chartReady) {
      request();
      return;
    }
    // With a feed that answers inside getBars, requestBars puts the answer in this list, ready is
    // reported, and only then are the bars applied. The finally block reports ready even if the
    // request throws.
    this.heldUntilReady = [];
    try {
      request();
    } finally {
      const held = this.heldUntilReady;
      // Cleared before the report, so that requests made by the ready handler have their answers
      // run directly.
      this.heldUntilReady = null;
      this.reportReady();
      runAll(held);
    }
  }

  private reportReady(): void {
    if (this.chartReady) return;
    this.chartReady = true;
    this.reportChartReady();
  }

  private requestBars(period: PeriodParams, onResult: (bars: Bar[], meta: HistoryMetadata | undefined) => void, onError: () => void): void {
    const symbolInfo = this.model.symbolInfo;
    if (!symbolInfo) return;
    // Success, error and a thrown exception share this one wrapper, so a request has a single
    // outcome, run now or held until ready.
    const answer = once((run: () => void) => {
      if (this.heldUntilReady) this.heldUntilReady.push(run);
      else run();
    });
    try {
      this.datafeed.getBars(
        symbolInfo,
        this.model.resolution,
        period,
        (bars, meta) => answer(() => onResult(Array.isArray(bars) ? bars : [], meta)),
        () => answer(onError),
      );
    } catch {
      answer(onError);
    }
  }

  private requestFirstBars(run: AbortSignal): void {
    // Times are in whole seconds: with 60-second bars the request reaches back 300 * 60 = 18000
    // seconds, or five hours. An error leaves the model not loaded until another restart.
    const barSeconds = requireResolutionSeconds(this.model.resolution);
    const to = Math.floor(Date.now() / 1000);
    this.requestBars(
      { from: to - FIRST_REQUEST_BARS * barSeconds, to, countBack: FIRST_REQUEST_BARS, firstDataRequest: true },
      (bars, meta) => {
        if (!run.aborted) this.applyFirstBars(bars, meta);
      },
      () => undefined,
    );
  }

  private applyFirstBars(bars: Bar[], meta: HistoryMetadata | undefined): void {
    const candles = toCandles(bars);
    const barSeconds = requireResolutionSeconds(this.model.resolution);
    this.model.candles.replace(candles);
    this.model.studies.computeAll(this.model.candles.all);
    const futureTimes = this.model.futureAxis.reset(candles, barSeconds);
    this.surface.setCandles(candles);
    this.surface.setFutureTimes(futureTimes);
    this.surface.showLatest();
    // With no bars there is no oldest time to ask before, so scroll-back ends at once.
    this.olderExhausted = meta?.noData === true || candles.length === 0;
    // Set before the callbacks run: a done callback that asks for the same series is answered
    // immediately, and the check for older bars gets past its guard.
    this.model.loaded = true;
    if (!this.subscription) this.startSubscription();
    // The list is emptied first, so a callback added while these run waits for the next load
    // instead of running in this one.
    const done = this.doneCallbacks.splice(0);
    runAll([() => this.model.dataLoaded.fire(), ...done, () => this.loadOlderWhenNear(this.surface.visibleLogicalRange())]);
  }

  private loadOlderWhenNear(range: LogicalRange | null): void {
    if (!range || !this.model.loaded || this.olderInFlight || this.olderExhausted) return;
    const oldest = this.model.candles.oldest;
    // The margin is the larger of 10 bars and the bars in view. A view from 75 to 155 spans 80,
    // and 75 is within 80, so older bars are requested; a view from 120 to 200 is not near enough.
    if (!oldest || range.from > Math.max(SCROLL_BACK_MARGIN_BARS, range.to - range.from)) return;
    // Takes its signal with join(), not the start() a restart uses, since this request extends the
    // current load instead of replacing it.
    const run = this.loads.join();
    const barSeconds = requireResolutionSeconds(this.model.resolution);
    // Set before the request, because an answer given inside the call clears it again.
    this.olderInFlight = true;
    this.requestBars(
      { from: oldest.time - OLDER_REQUEST_BARS * barSeconds, to: oldest.time, countBack: OLDER_REQUEST_BARS, firstDataRequest: false },
      (bars, meta) => {
        if (run.aborted) return;
        this.olderInFlight = false;
        const added = this.model.candles.prependOlder(toCandles(bars));
        if (added > 0) {
          this.model.studies.computeAll(this.model.candles.all);
          this.surface.prependCandles(this.model.candles.all, added);
        }
        // An answer with nothing older ends the scroll-back too, or the same request would repeat for ever.
        if (meta?.noData === true || added === 0) this.olderExhausted = true;
        else this.loadOlderWhenNear(this.surface.visibleLogicalRange());
      },
      () => {
        // The next move of the view asks again.
        if (!run.aborted) this.olderInFlight = false;
      },
    );
  }

  private startSubscription(): void {
    const symbolInfo = this.model.symbolInfo;
    if (!symbolInfo) return;
    this.subscriptionCount += 1;
    const guid = `${symbolInfo.ticker || symbolInfo.name}_#_${this.model.resolution}_#_${this.subscriptionCount}`;
    const subscription: LiveSubscription = { guid };
    // Stored before subscribeBars is called, so a tick delivered during that call already counts
    // as current.
    this.subscription = subscription;
    const current = () => this.subscription === subscription;
    this.datafeed.subscribeBars(
      symbolInfo,
      this.model.resolution,
      (bar) => {
        if (current()) this.applyTick(bar);
      },
      guid,
      () => {
        if (current()) this.resetData();
      },
    );
  }

  private endSubscription(): void {
    const subscription = this.subscription;
    if (!subscription) return;
    // Cleared before the feed is told, so a tick sent while unsubscribing fails the current()
    // check.
    this.subscription = null;
    this.datafeed.unsubscribeBars(subscription.guid);
  }

  private applyTick(bar: Bar): void {
    if (!this.model.loaded) return;
    const candle = toCandle(bar);
    if (!candle) return;
    const outcome = this.model.candles.applyTick(candle);
    if (outcome === 'dropped') return;
    this.model.studies.follow(this.model.candles.all);
    this.surface.updateCandle(candle);
    // Only a new bar moves the end of the series into the future times; a change to an existing
    // bar leaves that axis alone.
    if (outcome === 'appended') {
      this.applyFutureChange(this.model.futureAxis.afterAppend(this.model.candles.all, requireResolutionSeconds(this.model.resolution)));
    }
  }

  private applyFutureChange(change: FutureAxisChange): void {
    if (change.kind === 'extend') this.surface.extendFutureTimes(change.time);
    else this.surface.setFutureTimes(change.times);
  }
}
