/*
 * Draws one symbol in the overlay page by feeding its renderer handle imperatively: bars are held
 * in refs and sent straight to the page, while shapes are held in state because the display set is
 * rebuilt from them at render. Nothing is sent until the page reports ready, which starts the
 * effects for history, live feed, drawings and indicators. Scrolling asks for older bars and for
 * shapes of the newly visible time. Bar loads and signal loads each have a generation counter,
 * raised when their inputs change, so a late reply cannot overwrite newer data. Effects run in the
 * order they are written, and the shape reset relies on that.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Colors } from '../../../core/theme/colors';
import { appState } from '../../../platform';
import { useLatest } from '../../../ui/foundation/useLatest';
import { isIndexSymbol, MarketDataRouter, type BridgeBar } from '../marketData';
import type { ChartDrawing, ModifiedSignalShape, SignalShape } from '../records';
import { buildDisplaySet, type CategoryToggleMap } from './host/displaySet';
import { appendShapes, applyLiveBar, mergeOlderBars, MOST_SHAPES } from './host/heldLists';
import { fetchSignalShapes, type ChartSize } from './host/signalRequests';
import { isWindowLoaded, recordWindow, type TimeWindow } from './host/shapeWindows';
import { DEFAULT_RESOLUTION, resolutionOf, timeframeToResolution } from './host/timeframes';
import { IndicatorRenderer, type IndicatorRendererHandle, type SelectedShape } from './IndicatorRenderer';
import type { DrawingMode, TechnicalIndicatorVisibility } from './protocol';

export interface ChartOverlayProps {
  /** An index identifier or an exchange symbol, hyphens allowed. */
  readonly symbol: string;
  /** The exchange-qualified identifier, preferred for signal queries. */
  readonly uniqueIdentifier?: string;
  /** The app's timeframe label, sent to the API as it comes. */
  readonly timeframe?: string;
  /** A library-style resolution ("60", "D"), preferred for bar loads. */
  readonly interval?: string;
  /**
   * Toggles, mode and strategy indicators only shape what is drawn from the held shapes; changing
   * them starts no request.
   */
  readonly categoryToggles?: CategoryToggleMap;
  readonly activeCategory?: string;
  /**
   * Left out, this counts as true, and so does showShapeMarkers.
   */
  readonly overlaysEnabled?: boolean;
  readonly showShapeMarkers?: boolean;
  /** When given, these are drawn and nothing is fetched. */
  readonly externalShapes?: readonly SignalShape[];
  /** When given, the strategy's signals take the place of the scanner's shapes. */
  readonly strategyId?: number | string;
  readonly strategyName?: string;
  /**
   * Left out, the display set is built for 'master'.
   */
  readonly chartMode?: string;
  readonly strategyIndicators?: readonly string[];
  readonly technicalIndicators?: Partial<TechnicalIndicatorVisibility>;
  readonly drawingMode?: DrawingMode;
  readonly drawings?: readonly ChartDrawing[];
  readonly modifiedSignalShapes?: readonly ModifiedSignalShape[];
  /** Each change of this value clears the page's drawings. */
  readonly clearDrawingsSignal?: unknown;
  readonly onChartReady?: () => void;
  /**
   * False follows each reported true, also when the request failed or its answer was dropped. A
   * window already loaded reports nothing.
   */
  readonly onLoadingChange?: (loading: boolean) => void;
  /**
   * Live bars report true; more than a minute without a bar or a newest-bars load reports false,
   * until the next live bar.
   */
  readonly onConnectionChange?: (connected: boolean) => void;
  readonly onIndicatorSelected?: (shape: SelectedShape) => void;
  readonly onIndicatorDeselected?: () => void;
  readonly onTechnicalIndicatorToggled?: (indicator: string, enabled: boolean) => void;
  readonly onDrawingsChanged?: (drawings: readonly ChartDrawing[]) => void;
  readonly onModifiedSignalShapeChanged?: (shape: ModifiedSignalShape) => void;
  readonly onDrawingModeChanged?: (mode: DrawingMode) => void;
}

const BARS_PER_REQUEST = 500;
const STALL_CHECK_MS = 30_000;
/**
 * Checked every 30 seconds, so a silent feed is noticed between one minute and about a minute and
 * a half after its last update.
 */
const STALL_AFTER_MS = 60_000;
const SHAPE_WINDOW_MS = 7 * 24 * 3_600_000;
const RETRY_STEP_MS = 2000;
const MOST_RETRIES = 3;
const SCROLL_PADDING = 0.1;

/**
 * One bar request. Without endTimeMs no end is passed on; with older set, the answer is merged
 * into the held bars instead of replacing them.
 */
interface BarLoad {
  readonly endTimeMs?: number;
  readonly older: boolean;
  readonly keepView: boolean;
}

/**
 * One signal request, in epoch milliseconds. A missing end means now, a missing start means seven
 * days before the end, and append adds to the held shapes instead of replacing them.
 */
interface SignalLoad {
  readonly from?: number;
  readonly to?: number;
  readonly append: boolean;
}

/**
 * "BTC-USDT" becomes "BTCUSDT" here, while an index identifier goes through as it is, hyphens
 * included.
 */
const dataSymbolOf = (symbol: string): string => (isIndexSymbol(symbol) ? symbol : symbol.replaceAll('-', ''));
const querySymbolOf = (props: ChartOverlayProps): string => props.uniqueIdentifier || props.symbol.replaceAll('-', '');
/**
 * Zero, false and the empty text count as values; only undefined and null do not.
 */
const hasValue = (value: unknown): boolean => value !== undefined && value !== null;
/**
 * An inside-out range, so that the first window sets both ends: the minimum of infinity and its
 * start is its start, the maximum of 0 and its end is its end.
 */
const freshShapeRange = () => ({ minTime: Number.POSITIVE_INFINITY, maxTime: 0, hasInitialLoad: false });

/**
 * The lighter chart: one symbol in the overlay page, its bars from the market-data layer with
 * the last one live, and the server's signal shapes for the time in view.
 */
export function ChartOverlay(props: ChartOverlayProps) {
  const {
    symbol,
    uniqueIdentifier,
    timeframe,
    interval,
    activeCategory,
    externalShapes,
    strategyId,
    strategyName,
    technicalIndicators,
    drawingMode,
    drawings,
    modifiedSignalShapes,
    clearDrawingsSignal,
  } = props;
  const latest = useLatest(props);
  const renderer = useRef<IndicatorRendererHandle>(null);
  const [ready, setReady] = useState(false);
  const [size, setSize] = useState<ChartSize | null>(null);
  const [shapes, setShapes] = useState<SignalShape[]>([]);

  const mounted = useRef(true);
  // A ref, because the bars go to the page by calls on the renderer and a live bar must not cost a
  // React render.
  const heldBars = useRef<BridgeBar[]>([]);
  const oldestBarTime = useRef<number | null>(null);
  // Zero until the first bars arrive, which keeps the stall check quiet during the first load.
  const lastUpdate = useRef(0);
  const barLoading = useRef(false);
  const queuedBarLoad = useRef<BarLoad | null>(null);
  // Replies are dropped once what they were asked for has changed.
  const barGeneration = useRef(0);
  const signalGeneration = useRef(0);
  // The time spans already answered, in milliseconds, so that scrolling back over them does not
  // ask again.
  const windows = useRef<TimeWindow[]>([]);
  const shapeRange = useRef(freshShapeRange());
  const retryCount = useRef(0);
  const sizeRef = useLatest(size);
  // Read through a ref so that the page becoming ready does not run the reset effect, which would
  // throw away shapes fetched before that moment.
  const readyRef = useLatest(ready);
  // An empty list counts as given too: nothing is fetched then.
  const hasExternal = externalShapes !== undefined;

  useEffect(() => {
    // Set here and not only as the initial value, since React may run the cleanup and then the
    // effect again on the same refs, as strict mode does in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Runs one bar request at a time. Callers that find it busy are dropped, as scrolling and
  // refreshing can simply ask again, unless they ask to be queued, as a change of symbol or bar
  // size does.
  const loadBars = useCallback(async (load: BarLoad, queueWhenBusy = false): Promise<void> => {
    const current = latest.current;
    if (!current.symbol) return;
    if (barLoading.current) {
      // A single slot in which the latest request wins. It holds no symbol: the queued run reads
      // the props afresh, so it loads what is shown by then.
      if (queueWhenBusy) queuedBarLoad.current = load;
      return;
    }
    barLoading.current = true;
    const generation = barGeneration.current;
    try {
      const resolution = current.interval !== undefined ? timeframeToResolution(current.interval) : timeframeToResolution(current.timeframe);
      const bars = await MarketDataRouter.fetchOhlc(dataSymbolOf(current.symbol), { resolution, endTimeMs: load.endTimeMs, limit: BARS_PER_REQUEST });
      // An empty answer leaves the chart as it is, and the minimum below needs at least one bar.
      // Returning here still passes through the finally block, which frees the loader.
      if (!mounted.current || generation !== barGeneration.current || bars.length === 0) return;
      const smallest = Math.min(...bars.map((bar) => bar.time));
      if (oldestBarTime.current === null || smallest < oldestBarTime.current) oldestBarTime.current = smallest;
      if (load.older) {
        heldBars.current = mergeOlderBars(heldBars.current, bars);
        // The page gets the whole merged list, and the view is kept whatever the request's
        // keepView says, as the user is scrolling at that moment.
        renderer.current?.setOhlcData(heldBars.current, true);
      } else {
        heldBars.current = bars;
        lastUpdate.current = Date.now();
        renderer.current?.setOhlcData(bars, load.keepView);
      }
    } catch {
      // The chart keeps the bars it has.
    } finally {
      barLoading.current = false;
      // Runs after failed and dropped requests too. The busy flag is already down and the slot is
      // emptied before the queued load starts, so that load finds the way free and is not
      // repeated.
      const next = queuedBarLoad.current;
      queuedBarLoad.current = null;
      if (next && mounted.current) void loadBars(next);
    }
  }, [latest]);

  // The newest bars again, past the day's cache, which a stalled feed or a return to the app needs.
  const refreshBars = useCallback(() => void loadBars({ endTimeMs: Date.now(), older: false, keepView: true }), [loadBars]);

  // First load, and again for a new symbol or bar size; a change during a load gets its own.
  useEffect(() => {
    // Raised before the load starts, so the new load carries the new number while a reply still
    // under way for the old symbol is dropped. Raised even before the page is ready, when no load
    // follows.
    barGeneration.current += 1;
    if (ready) void loadBars({ older: false, keepView: false }, true);
  }, [ready, symbol, interval, timeframe, loadBars]);

  // Live feed.
  useEffect(() => {
    if (!ready || !symbol) return;
    const resolution = resolutionOf(timeframe) ?? resolutionOf(interval) ?? DEFAULT_RESOLUTION;
    // Read at each call: a caller's new callback must not cost a new socket.
    const report = (connected: boolean) => latest.current.onConnectionChange?.(connected);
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
    // Example: with the last update at second 0, the check at second 30 passes and one at second
    // 70 reports a lost connection and loads the newest bars. That load renews the update time, so
    // the next checks pass again for a minute.
    const stallCheck = setInterval(() => {
      if (lastUpdate.current > 0 && Date.now() - lastUpdate.current > STALL_AFTER_MS) {
        report(false);
        refreshBars();
      }
    }, STALL_CHECK_MS);
    const stopListening = appState().onChange((state) => {
      if (state === 'active') refreshBars();
    });
    return () => {
      clearInterval(stallCheck);
      stopListening();
      unsubscribe();
    };
  }, [ready, symbol, timeframe, interval, latest, refreshBars]);

  const loadSignals = useCallback(async ({ from, to, append }: SignalLoad): Promise<void> => {
    const current = latest.current;
    const querySymbol = querySymbolOf(current);
    if (!querySymbol || !current.timeframe) return;
    const end = to ?? Date.now();
    const window = { from: from ?? end - SHAPE_WINDOW_MS, to: end };
    // Checked before loading is reported, so a window already held causes no flicker of the
    // caller's loading state. Appending callers have made this check themselves.
    if (!append && isWindowLoaded(windows.current, window)) return;
    const generation = signalGeneration.current;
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
      // A reply for an earlier symbol, category or size ends here, before its window is recorded;
      // recording it would mark that time as loaded for the new inputs.
      if (!mounted.current || generation !== signalGeneration.current) return;
      windows.current = recordWindow(windows.current, window);
      const range = shapeRange.current;
      shapeRange.current = { hasInitialLoad: true, minTime: Math.min(range.minTime, window.from), maxTime: Math.max(range.maxTime, window.to) };
      setShapes((held) => (append ? appendShapes(held, answer) : answer.slice(0, MOST_SHAPES)));
    } catch {
      // The held shapes stay.
    } finally {
      current.onLoadingChange?.(false);
    }
  }, [latest, sizeRef]);

  // What the shapes were fetched for has changed: start over.
  useEffect(() => {
    // Raised even when the shapes come from outside, so an answer still under way cannot fill the
    // held shapes afterwards.
    signalGeneration.current += 1;
    if (hasExternal) return;
    windows.current = [];
    oldestBarTime.current = null;
    shapeRange.current = freshShapeRange();
    setShapes([]);
    if (readyRef.current) renderer.current?.clearIndicators();
  }, [symbol, uniqueIdentifier, timeframe, activeCategory, size, hasExternal, strategyId, readyRef]);

  // Callbacks are read when called, so a caller's new callback does not start another load.
  const canLoadSignals = !hasExternal && Boolean(strategyId ?? uniqueIdentifier ?? symbol) && Boolean(timeframe) && size !== null;
  // Must stay below the reset effect: a load started before the generation is raised would have
  // its own answer dropped.
  useEffect(() => {
    retryCount.current = 0;
    if (canLoadSignals) void loadSignals({ append: false });
  }, [canLoadSignals, symbol, uniqueIdentifier, timeframe, activeCategory, size, strategyId, strategyName, loadSignals]);

  // An empty answer is asked again, a little later each time, a few times after each full load.
  const shapeCount = shapes.length;
  useEffect(() => {
    if (!ready || hasExternal || shapeCount > 0 || retryCount.current >= MOST_RETRIES) return;
    const timer = setTimeout(() => {
      retryCount.current += 1;
      windows.current = [];
      void loadSignals({ append: false });
    }, (retryCount.current + 1) * RETRY_STEP_MS);
    return () => clearTimeout(timer);
  }, [ready, shapeCount, hasExternal, canLoadSignals, symbol, uniqueIdentifier, timeframe, activeCategory, size, strategyId, strategyName, loadSignals]);

  const onVisibleRangeChange = useCallback(
    (from: number, to: number, isZoom: boolean) => {
      // Zooming loads nothing; only a moved view does.
      if (isZoom) return;
      const span = to - from;
      // The page speaks in seconds, the signal windows in milliseconds. A view from 1,000 to 2,000
      // is padded by 100 on both sides and becomes 900,000 to 2,100,000.
      const paddedFrom = (from - span * SCROLL_PADDING) * 1000;
      const paddedTo = (to + span * SCROLL_PADDING) * 1000;
      const oldest = oldestBarTime.current;
      // Asks for older bars once the left edge is within half a view of the oldest bar. With the
      // oldest at 1,000,000 and a view 10,000 wide, that is from 1,005,000 downwards.
      if (oldest !== null && from <= oldest + span / 2) void loadBars({ endTimeMs: oldest * 1000, older: true, keepView: true });

      const range = shapeRange.current;
      // After the first load, only a view reaching before the loaded range, or past its end while
      // still in the past, goes on. Without the second condition the empty space right of the
      // newest bar would ask for signals from the future.
      if (range.hasInitialLoad && !(paddedFrom < range.minTime || (paddedTo > range.maxTime && paddedTo < Date.now()))) return;
      if (!isWindowLoaded(windows.current, { from: paddedFrom, to: paddedTo })) void loadSignals({ from: paddedFrom, to: paddedTo, append: true });
    },
    [loadBars, loadSignals],
  );

  const displaySet = buildDisplaySet({
    externalShapes,
    heldShapes: shapes,
    chartMode: props.chartMode ?? 'master',
    strategyId,
    strategyIndicators: props.strategyIndicators,
    overlaysEnabled: props.overlaysEnabled ?? true,
    showShapeMarkers: props.showShapeMarkers ?? true,
    categoryToggles: props.categoryToggles,
    activeCategory,
    timeframe,
    nowSeconds: Math.floor(Date.now() / 1000),
  });
  // Callers may hand over equal values in new objects on every render; the texts say when they changed.
  const displayText = JSON.stringify(displaySet);
  const displayRef = useLatest(displaySet);
  useEffect(() => {
    if (!ready) return;
    // Cleared first, so that a null display set leaves the chart without indicators.
    renderer.current?.clearIndicators();
    if (displayRef.current) renderer.current?.setIndicators(displayRef.current);
  }, [ready, displayText, displayRef]);

  const technicalText = technicalIndicators ? JSON.stringify(technicalIndicators) : null;
  useEffect(() => {
    const map = latest.current.technicalIndicators;
    if (ready && map) renderer.current?.setTechnicalIndicators(map);
  }, [ready, technicalText, latest]);

  useEffect(() => {
    if (ready) renderer.current?.setDrawingMode(drawingMode ?? null);
  }, [ready, drawingMode]);

  // The text last sent to the page. It starts as null, so the first send happens even for an empty
  // list, whose text is "[]"; after that an equal list in a new array is not sent again.
  const sentDrawings = useRef<string | null>(null);
  const drawingsText = JSON.stringify(drawings ?? []);
  useEffect(() => {
    if (!ready || drawingsText === sentDrawings.current) return;
    sentDrawings.current = drawingsText;
    renderer.current?.loadDrawings(latest.current.drawings ?? []);
  }, [ready, drawingsText, latest]);

  const sentModified = useRef<string | null>(null);
  const modifiedText = JSON.stringify(modifiedSignalShapes ?? []);
  useEffect(() => {
    if (!ready || modifiedText === sentModified.current) return;
    sentModified.current = modifiedText;
    renderer.current?.loadModifiedSignalShapes(latest.current.modifiedSignalShapes ?? []);
  }, [ready, modifiedText, latest]);

  // Wrapped in an object so that "nothing seen yet" differs from every possible value. A first
  // value of 1 is only remembered, a later 2 clears the drawings, and another render with 2 does
  // nothing.
  const seenClearSignal = useRef<{ value: unknown } | null>(null);
  useEffect(() => {
    if (!ready || !hasValue(clearDrawingsSignal)) return;
    const seen = seenClearSignal.current;
    seenClearSignal.current = { value: clearDrawingsSignal };
    if (seen && !Object.is(seen.value, clearDrawingsSignal)) renderer.current?.clearDrawings();
  }, [ready, clearDrawingsSignal]);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const width = Math.round(event.nativeEvent.layout.width);
    const height = Math.round(event.nativeEvent.layout.height);
    // A layout without area is ignored. Until a real one arrives the size stays null, which holds
    // back the signal requests.
    if (width <= 0 || height <= 0) return;
    // Returns the held object for an equal size, because a new one would count as a change and
    // start the signal shapes over. Rounding above does the same for shifts below one pixel.
    setSize((held) => (held && held.width === width && held.height === height ? held : { width, height }));
  }, []);

  const onReady = useCallback(() => {
    setReady(true);
    latest.current.onChartReady?.();
  }, [latest]);

  const ignoreRendered = useMemo(() => () => undefined, []);

  return (
    <View testID="chart-overlay" style={styles.host} onLayout={onLayout}>
      <IndicatorRenderer
        ref={renderer}
        symbol={symbol}
        interval={interval}
        onChartReady={onReady}
        onIndicatorsRendered={ignoreRendered}
        onVisibleRangeChange={onVisibleRangeChange}
        onShapeSelected={props.onIndicatorSelected}
        onShapeDeselected={props.onIndicatorDeselected}
        onTechnicalIndicatorToggled={props.onTechnicalIndicatorToggled}
        onDrawingsChanged={props.onDrawingsChanged}
        onModifiedSignalShapeChanged={props.onModifiedSignalShapeChanged}
        onDrawingModeChanged={props.onDrawingModeChanged}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1, backgroundColor: Colors.overlayChart.host },
});
