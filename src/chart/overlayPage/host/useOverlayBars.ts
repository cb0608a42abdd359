import { useCallback, useEffect, useRef } from 'react';

import { useRuns } from '@/core/load';
import { appState } from '@/platform';

import { type BridgeBar, isIndexSymbol, MarketDataRouter } from '../../marketData';
import { applyLiveBar, mergeOlderBars } from './heldLists';
import type { OverlayHost } from './overlayProps';
import { DEFAULT_RESOLUTION, knownResolutionOf, timeframeToResolution } from './timeframes';

const BARS_PER_REQUEST = 500;
const STALL_CHECK_MS = 30_000;
const STALL_AFTER_MS = 60_000;

interface BarLoad {
  readonly endTimeMs?: number;
  readonly older: boolean;
  readonly keepView: boolean;
}

const dataSymbolOf = (symbol: string): string => (isIndexSymbol(symbol) ? symbol : symbol.replaceAll('-', ''));

export interface OverlayBars {
  /**
   * Loads the bars before the oldest one when a settled view reaches within half its span of it.
   * A view that runs past the first bar is told as a zoom, its span cut at the data; it loads too.
   */
  onPan(from: number, span: number, isZoom: boolean): void;
  /** After a change of what the shapes are for, scrolling back waits for the next bar load. */
  forgetOldestBar(): void;
}

/** The host's candles: the newest bars, older ones as the user scrolls back, and the live bar. */
export function useOverlayBars({ values, props: propsRef, renderer, ready }: OverlayHost): OverlayBars {
  const { symbol, interval, timeframe } = values;
  const heldBars = useRef<BridgeBar[]>([]);
  const oldestBarTime = useRef<number | null>(null);
  const lastUpdate = useRef(0);
  const loading = useRef(false);
  const queued = useRef<BarLoad | null>(null);
  // An answer is dropped once the symbol or bar size it was asked for has changed, or the chart has gone.
  const barRuns = useRuns();

  const loadBars = useCallback(
    // eslint-disable-next-line react-hooks/preserve-manual-memoization -- a load starts the one queued behind it, so the callback names itself
    async (load: BarLoad, queueWhenBusy = false): Promise<void> => {
      const current = propsRef.current;
      if (!current.symbol) return;
      if (loading.current) {
        if (queueWhenBusy) queued.current = load;
        return;
      }
      const run = barRuns.join();
      if (run.aborted) return;
      loading.current = true;
      try {
        const resolution = timeframeToResolution(current.interval !== undefined ? current.interval : current.timeframe);
        const bars = await MarketDataRouter.fetchOhlc(dataSymbolOf(current.symbol), {
          resolution,
          endTimeMs: load.endTimeMs,
          limit: BARS_PER_REQUEST,
        });
        if (run.aborted || bars.length === 0) return;
        const smallest = Math.min(...bars.map((bar) => bar.time));
        if (oldestBarTime.current === null || smallest < oldestBarTime.current) oldestBarTime.current = smallest;
        if (load.older) {
          heldBars.current = mergeOlderBars(heldBars.current, bars);
          renderer.current?.setOhlcData(heldBars.current, true);
        } else {
          heldBars.current = bars;
          lastUpdate.current = Date.now();
          renderer.current?.setOhlcData(bars, load.keepView);
        }
      } catch {
        // The chart keeps the bars it has.
      } finally {
        loading.current = false;
        const next = queued.current;
        queued.current = null;
        if (next) void loadBars(next);
      }
    },
    [propsRef, renderer, barRuns],
  );

  // The newest bars again, past the day's cache, which a stalled feed or a return to the app needs.
  const refresh = useCallback(() => void loadBars({ endTimeMs: Date.now(), older: false, keepView: true }), [loadBars]);

  // First load, and again for a new symbol or bar size; a change during a load gets its own.
  useEffect(() => {
    barRuns.start();
    if (ready) void loadBars({ older: false, keepView: false }, true);
  }, [ready, symbol, interval, timeframe, loadBars, barRuns]);

  useEffect(() => {
    if (!ready || !symbol) return;
    const resolution = knownResolutionOf(timeframe) ?? knownResolutionOf(interval) ?? DEFAULT_RESOLUTION;
    // Read at each call: a caller's new callback must not cost a new socket.
    const report = (connected: boolean) => propsRef.current.onConnectionChange?.(connected);
    const onBar = (bar: BridgeBar | null | undefined) => {
      if (!bar) return;
      report(true);
      lastUpdate.current = Date.now();
      heldBars.current = applyLiveBar(heldBars.current, bar);
      renderer.current?.updateOhlcBar(bar);
    };
    let unsubscribe: () => void = () => undefined;
    try {
      unsubscribe = MarketDataRouter.subscribe(dataSymbolOf(symbol), resolution, onBar);
    } catch {
      // No provider takes the symbol; the chart shows its history only.
    }
    report(true);
    const stallCheck = setInterval(() => {
      if (lastUpdate.current > 0 && Date.now() - lastUpdate.current > STALL_AFTER_MS) {
        report(false);
        refresh();
      }
    }, STALL_CHECK_MS);
    const stopListening = appState().onChange((state) => {
      if (state === 'active') refresh();
    });
    return () => {
      clearInterval(stallCheck);
      stopListening();
      unsubscribe();
    };
  }, [ready, symbol, timeframe, interval, propsRef, renderer, refresh]);

  return {
    onPan: useCallback(
      (from: number, span: number, isZoom: boolean) => {
        const oldest = oldestBarTime.current;
        if (oldest === null || from > (isZoom ? oldest : oldest + span / 2)) return;
        void loadBars({ endTimeMs: oldest * 1000, older: true, keepView: true });
      },
      [loadBars],
    ),
    forgetOldestBar: useCallback(() => {
      oldestBarTime.current = null;
    }, []),
  };
}
