import { useCallback, useEffect, useRef, useState } from 'react';

import { useRuns } from '@/core/load';
import { useLatest } from '@/platform/react/useLatest';

import type { SignalShape } from '../../data/chartRecords';
import { appendShapes, MOST_HELD_SHAPES } from './heldLists';
import type { OverlayHost } from './overlayProps';
import { isWindowLoaded, recordWindow, type TimeWindow } from './shapeWindows';
import { type ChartSize, fetchSignalShapes } from './signalRequests';

const SHAPE_WINDOW_MS = 7 * 24 * 3_600_000;
const RETRY_STEP_MS = 2000;
const MOST_RETRIES = 3;

interface SignalLoad {
  readonly from?: number;
  readonly to?: number;
  readonly append: boolean;
}

const freshShapeRange = () => ({ minTime: Number.POSITIVE_INFINITY, maxTime: 0, hasInitialLoad: false });

export interface OverlaySignals {
  readonly shapes: readonly SignalShape[];
  /** Fetches the shapes of a padded view (epoch milliseconds) that reaches past the fetched time. */
  onPan(paddedFrom: number, paddedTo: number): void;
}

/** The host's signal shapes: a week's worth, more as the user scrolls, empty answers asked again. */
export function useOverlaySignals(
  { values, props: propsRef, renderer, ready }: OverlayHost,
  size: ChartSize | null,
  onReset: () => void,
): OverlaySignals {
  const { symbol, uniqueIdentifier, timeframe, activeCategory, strategyId, strategyName, externalShapes } = values;
  const hasExternal = externalShapes !== undefined;
  const [shapes, setShapes] = useState<SignalShape[]>([]);
  const windows = useRef<TimeWindow[]>([]);
  const shapeRange = useRef(freshShapeRange());
  const retryCount = useRef(0);
  // An answer is dropped once what it was asked for has changed, or the chart has gone.
  const signalRuns = useRuns();
  const sizeRef = useLatest(size);
  const readyRef = useLatest(ready);

  const loadSignals = useCallback(
    async ({ from, to, append }: SignalLoad): Promise<void> => {
      const current = propsRef.current;
      const querySymbol = current.uniqueIdentifier || current.symbol.replaceAll('-', '');
      if (!querySymbol || !current.timeframe) return;
      const end = to ?? Date.now();
      const window = { from: from ?? end - SHAPE_WINDOW_MS, to: end };
      if (!append && isWindowLoaded(windows.current, window)) return;
      const run = signalRuns.join();
      current.onLoadingChange?.(true);
      try {
        const answer = await fetchSignalShapes({
          symbol: querySymbol,
          timeframe: current.timeframe,
          window,
          activeCategory: current.activeCategory,
          size: sizeRef.current,
          strategyId: current.strategyId,
          strategyName: current.strategyName,
        });
        if (run.aborted) return;
        windows.current = recordWindow(windows.current, window);
        const range = shapeRange.current;
        shapeRange.current = {
          hasInitialLoad: true,
          minTime: Math.min(range.minTime, window.from),
          maxTime: Math.max(range.maxTime, window.to),
        };
        setShapes((held) => (append ? appendShapes(held, answer) : answer.slice(0, MOST_HELD_SHAPES)));
      } catch {
        // The held shapes stay.
      } finally {
        current.onLoadingChange?.(false);
      }
    },
    [propsRef, signalRuns, sizeRef],
  );

  // What the shapes were fetched for has changed: start over.
  useEffect(() => {
    signalRuns.start();
    if (hasExternal) return;
    windows.current = [];
    shapeRange.current = freshShapeRange();
    onReset();
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the held shapes go in the same step as the windows they were fetched for and the drawing of them
    setShapes([]);
    if (readyRef.current) renderer.current?.clearIndicators();
  }, [symbol, uniqueIdentifier, timeframe, activeCategory, size, hasExternal, strategyId, onReset, renderer, readyRef, signalRuns]);

  // Callbacks are read when called, so a caller's new callback does not start another load.
  const canLoad = !hasExternal && Boolean(strategyId ?? uniqueIdentifier ?? symbol) && Boolean(timeframe) && size !== null;
  useEffect(() => {
    retryCount.current = 0;
    if (canLoad) void loadSignals({ append: false });
  }, [canLoad, symbol, uniqueIdentifier, timeframe, activeCategory, size, strategyId, strategyName, loadSignals]);

  // An empty answer is asked again, a little later each time, a few times after each full load.
  const shapeCount = shapes.length;
  useEffect(() => {
    if (!ready || hasExternal || shapeCount > 0 || retryCount.current >= MOST_RETRIES) return;
    const timer = setTimeout(
      () => {
        retryCount.current += 1;
        windows.current = [];
        void loadSignals({ append: false });
      },
      (retryCount.current + 1) * RETRY_STEP_MS,
    );
    return () => clearTimeout(timer);
  }, [
    ready,
    shapeCount,
    hasExternal,
    canLoad,
    symbol,
    uniqueIdentifier,
    timeframe,
    activeCategory,
    size,
    strategyId,
    strategyName,
    loadSignals,
  ]);

  const onPan = useCallback(
    (paddedFrom: number, paddedTo: number) => {
      const range = shapeRange.current;
      if (range.hasInitialLoad && !(paddedFrom < range.minTime || (paddedTo > range.maxTime && paddedTo < Date.now()))) return;
      if (!isWindowLoaded(windows.current, { from: paddedFrom, to: paddedTo }))
        void loadSignals({ from: paddedFrom, to: paddedTo, append: true });
    },
    [loadSignals],
  );

  return { shapes, onPan };
}
