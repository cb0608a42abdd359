/*
 * Stands in for the datafeed under a chart, leaving the test to decide when each answer comes.
 * Without `answerAtOnce`, the ready callback, the symbol lookups and the requests for bars are
 * held until the test releases them, lookups and requests oldest first. The usual order is
 * `answerReady`, `answerResolve`, then `nextRequest().answer(...)` with bars from `barsEndingAt`.
 * Live candles go in afterwards through the `tick` of a recorded subscription.
 */
import type {
  Bar,
  Datafeed,
  DatafeedConfiguration,
  ErrorCallback,
  HistoryCallback,
  HistoryMetadata,
  LibrarySymbolInfo,
  PeriodParams,
  ResolutionString,
  SubscribeBarsCallback,
} from '../types';

/**
 * `answer` and `fail` are the caller's own callbacks, so its handling starts inside the test's
 * call.
 */
export interface BarsRequest {
  symbol: string;
  resolution: ResolutionString;
  period: PeriodParams;
  answer(bars: Bar[], meta?: HistoryMetadata): void;
  fail(reason: string): void;
}

export interface LiveSubscription {
  symbol: string;
  resolution: ResolutionString;
  guid: string;
  tick: SubscribeBarsCallback;
  resetCache: () => void;
}

/**
 * Any exchange prefix is cut off and BINANCE put in its place: "BINANCE:BTCUSDT" gives the ticker
 * "BTCUSDT". The price step is 1 / 100 = 0.01 unless `overrides`, spread last, changes it.
 */
export const symbolInfoOf = (name: string, overrides: Partial<LibrarySymbolInfo> = {}): LibrarySymbolInfo => {
  const ticker = name.split(':').pop() ?? name;
  return { name: ticker, ticker, full_name: `BINANCE:${ticker}`, exchange: 'BINANCE', minmov: 1, pricescale: 100, ...overrides };
};

/**
 * A datafeed the test answers by hand (or at once, with `answerAtOnce`). Every call lands in
 * `calls` in order; requests for bars wait in `requests` until answered.
 */
export class ScriptedDatafeed implements Datafeed {
  readonly calls: string[] = [];
  readonly requests: BarsRequest[] = [];
  readonly subscriptions: LiveSubscription[] = [];
  readonly unsubscribed: string[] = [];
  private readyCallback: ((configuration: DatafeedConfiguration) => void) | null = null;
  private readonly resolving: { name: string; onResolve: (info: LibrarySymbolInfo) => void; onError: ErrorCallback }[] = [];

  constructor(
    private readonly options: {
      symbolInfo?: (name: string) => LibrarySymbolInfo;
      /** Answers onReady, resolveSymbol and the first request for bars inside the calls themselves. */
      answerAtOnce?: { bars: Bar[] };
    } = {},
  ) {}

  onReady(callback: (configuration: DatafeedConfiguration) => void): void {
    this.calls.push('onReady');
    if (this.options.answerAtOnce) callback({ supported_resolutions: ['15'] });
    else this.readyCallback = callback;
  }

  resolveSymbol(name: string, onResolve: (info: LibrarySymbolInfo) => void, onError: ErrorCallback): void {
    this.calls.push(`resolveSymbol ${name}`);
    if (this.options.answerAtOnce) onResolve(this.infoOf(name));
    else this.resolving.push({ name, onResolve, onError });
  }

  getBars(
    info: LibrarySymbolInfo,
    resolution: ResolutionString,
    period: PeriodParams,
    onResult: HistoryCallback,
    onError: ErrorCallback,
  ): void {
    this.calls.push(`getBars ${info.name} ${resolution} ${period.firstDataRequest ? 'first' : 'older'}`);
    // Only first requests are answered here, each with the same array; requests for older bars
    // still wait in `requests`.
    if (this.options.answerAtOnce && period.firstDataRequest) {
      onResult(this.options.answerAtOnce.bars);
      return;
    }
    this.requests.push({ symbol: info.name, resolution, period, answer: onResult, fail: onError });
  }

  subscribeBars(
    info: LibrarySymbolInfo,
    resolution: ResolutionString,
    tick: SubscribeBarsCallback,
    guid: string,
    resetCache: () => void,
  ): void {
    this.calls.push(`subscribeBars ${info.name} ${resolution}`);
    this.subscriptions.push({ symbol: info.name, resolution, guid, tick, resetCache });
  }

  unsubscribeBars(guid: string): void {
    this.calls.push('unsubscribeBars');
    // The entry stays in `subscriptions`, so a test can still send a tick after the unsubscribe,
    // and `liveSubscription` may return an ended one.
    this.unsubscribed.push(guid);
  }

  answerReady(): void {
    const callback = this.readyCallback;
    if (!callback) throw new Error('onReady was not called');
    // Emptied before the callback runs, so a second answer throws unless `onReady` was called
    // again.
    this.readyCallback = null;
    callback({ supported_resolutions: ['15'] });
  }

  answerResolve(info?: LibrarySymbolInfo): void {
    // Taken off the queue before it is answered, so a lookup started inside the callback waits for
    // the next answer.
    const pending = this.resolving.shift();
    if (!pending) throw new Error('resolveSymbol was not called');
    pending.onResolve(info ?? this.infoOf(pending.name));
  }

  failResolve(reason = 'unknown symbol'): void {
    const pending = this.resolving.shift();
    if (!pending) throw new Error('resolveSymbol was not called');
    pending.onError(reason);
  }

  /** The oldest request not answered yet. */
  nextRequest(): BarsRequest {
    const request = this.requests.shift();
    if (!request) throw new Error(`No request for bars is waiting (calls: ${this.calls.join(', ')})`);
    return request;
  }

  get liveSubscription(): LiveSubscription {
    const subscription = this.subscriptions[this.subscriptions.length - 1];
    if (!subscription) throw new Error('subscribeBars was not called');
    return subscription;
  }

  private infoOf(name: string): LibrarySymbolInfo {
    return this.options.symbolInfo?.(name) ?? symbolInfoOf(name);
  }
}

/** `count` candles of `stepSeconds` ending with the one at `lastTime` (seconds), as the datafeed hands them (ms). */
export function barsEndingAt(lastTime: number, count: number, stepSeconds: number): Bar[] {
  // Oldest first, with prices cycling through 100 to 106 from 101 at the oldest bar. For
  // `lastTime` 1800, `count` 3 and a step of 900, the times are 0, 900000 and 1800000 and the
  // opens 101, 102 and 103. A count of 0 gives an empty list.
  const bars: Bar[] = [];
  for (let i = count - 1; i >= 0; i -= 1) {
    const price = 100 + ((count - i) % 7);
    bars.push({ time: (lastTime - i * stepSeconds) * 1000, open: price, high: price + 2, low: price - 2, close: price + 1, volume: 10 });
  }
  return bars;
}
