// A synthetic datafeed for the chart library's test page: a deterministic random walk, so any
// window of time gives the same bars, with history back to a fixed oldest bar.
import type {
  Bar,
  Datafeed,
  HistoryCallback,
  HistoryMetadata,
  LibrarySymbolInfo,
  PeriodParams,
  SubscribeBarsCallback,
} from '../../src/chart/library/types';

export interface RecordedRequest extends PeriodParams {
  resolution: string;
}

interface HeldAnswer {
  first: boolean;
  bars: Bar[];
  meta: HistoryMetadata;
  onResult: HistoryCallback;
}

// Small integer hash to a number in [-1, 1].
function noise(index: number, salt: number): number {
  let h = Math.imul(index ^ salt, 0x45d9f3b);
  h = Math.imul(h ^ (h >>> 16), 0x45d9f3b);
  h ^= h >>> 16;
  return ((h >>> 0) / 0xffffffff) * 2 - 1;
}

const closeAt = (index: number): number => 30_000 + 900 * Math.sin(index / 45) + 260 * Math.sin(index / 6.5) + 120 * noise(index, 17);

/** The bar that opens at `index` intervals since the epoch, in milliseconds. */
export function syntheticBar(index: number, barSeconds: number): Bar {
  const open = closeAt(index - 1);
  const close = closeAt(index);
  return {
    time: index * barSeconds * 1000,
    open,
    high: Math.max(open, close) + 40 + 60 * Math.abs(noise(index, 29)),
    low: Math.min(open, close) - 40 - 60 * Math.abs(noise(index, 31)),
    close,
    volume: 100 + 50 * Math.abs(noise(index, 37)),
  };
}

const RESOLUTION_SECONDS: Record<string, number> = { '1': 60, '5': 300, '15': 900, '60': 3600, '240': 14_400, D: 86_400 };

/**
 * History from `oldestIndex` to the bar of `nowSeconds`; a window before the oldest bar answers
 * noData. Older requests can be held back so a test can look at the chart before they land.
 */
export class SyntheticDatafeed implements Datafeed {
  readonly requests: RecordedRequest[] = [];
  holdFirst = false;
  holdOlder = false;
  private readonly held: HeldAnswer[] = [];
  private live: SubscribeBarsCallback | null = null;

  constructor(
    private readonly nowSeconds: number,
    private readonly historyBars: number,
  ) {}

  onReady(callback: Parameters<Datafeed['onReady']>[0]): void {
    setTimeout(() => callback({ supported_resolutions: Object.keys(RESOLUTION_SECONDS) }), 0);
  }

  resolveSymbol(name: string, onResolve: (info: LibrarySymbolInfo) => void): void {
    const ticker = name.split(':').pop() ?? name;
    setTimeout(
      () =>
        onResolve({
          name: ticker,
          ticker,
          full_name: `BINANCE:${ticker}`,
          description: ticker,
          type: 'crypto',
          session: '24x7',
          exchange: 'BINANCE',
          listed_exchange: 'BINANCE',
          timezone: 'Etc/UTC',
          minmov: 1,
          pricescale: 100,
        }),
      0,
    );
  }

  getBars(_info: LibrarySymbolInfo, resolution: string, period: PeriodParams, onResult: HistoryCallback): void {
    this.requests.push({ ...period, resolution });
    const barSeconds = RESOLUTION_SECONDS[resolution] ?? 900;
    const answer: HeldAnswer = { first: period.firstDataRequest, ...this.barsIn(period, barSeconds), onResult };
    if (period.firstDataRequest ? this.holdFirst : this.holdOlder) this.held.push(answer);
    else setTimeout(() => onResult(answer.bars, answer.meta), 0);
  }

  subscribeBars(_info: LibrarySymbolInfo, _resolution: string, onTick: SubscribeBarsCallback): void {
    this.live = onTick;
  }

  unsubscribeBars(): void {
    this.live = null;
  }

  /** Answers the held requests for older bars now, in order. */
  releaseOlder(): void {
    const older = this.held.filter((answer) => !answer.first);
    this.held.splice(0, this.held.length, ...this.held.filter((answer) => answer.first));
    for (const { bars, meta, onResult } of older) onResult(bars, meta);
  }

  get heldOlderCount(): number {
    return this.held.filter((answer) => !answer.first).length;
  }

  /** Answers the held first request with `bars` in place of the walk's. */
  answerHeldFirst(bars: Bar[]): void {
    const index = this.held.findIndex((answer) => answer.first);
    if (index < 0) throw new Error('No first request is held');
    const [{ onResult }] = this.held.splice(index, 1);
    onResult(bars, { noData: false });
  }

  tick(bar: Bar): void {
    if (!this.live) throw new Error('No live subscription');
    this.live(bar);
  }

  private barsIn(period: PeriodParams, barSeconds: number): { bars: Bar[]; meta: HistoryMetadata } {
    const newest = Math.floor(Math.min(period.to, this.nowSeconds) / barSeconds);
    const oldest = Math.floor(this.nowSeconds / barSeconds) - this.historyBars + 1;
    const first = Math.max(oldest, Math.ceil(period.from / barSeconds));
    const bars: Bar[] = [];
    for (let index = first; index <= newest; index += 1) bars.push(syntheticBar(index, barSeconds));
    return { bars, meta: { noData: bars.length === 0 } };
  }
}
