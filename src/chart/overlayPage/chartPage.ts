import type * as Lightweight from 'lightweight-charts';
import type {
  CandlestickData,
  ChartOptions,
  DeepPartial,
  HistogramData,
  IChartApi,
  IRange,
  ISeriesApi,
  LineData,
  LogicalRange,
  Time,
  WhitespaceData,
} from 'lightweight-charts';

import { coordinateToFutureTime, normalizeTimestamp, timeToLogical } from '@/chart/geometry/timeMapping';
import { OverlayChartColors } from '@/core/theme/chartColors';

import {
  buildCandlestickDataWithFutureWhitespace,
  mergeLiveBar,
  normalizeBar,
  normalizeBars,
  type PageBar,
  timeAxisWhitespace,
} from './bars';
import type { OverlayHostHandlers } from './dispatchHostMessage';
import {
  calculateBollingerBands,
  calculateEMA,
  calculateMACD,
  calculateRSI,
  EMA_PERIODS,
  type TimedValue,
  volumeBars,
} from './indicatorMath';
import type { OverlayLayers } from './overlayLayers';
import { BOTTOM_SPACE, MACD_PANE_HEIGHT, OVERLAY_ELEMENT_IDS as ID, type OverlayThemeColors, RSI_PANE_HEIGHT } from './overlayPageConfig';
import { type OhlcBar, type OverlayPageMessage, TECHNICAL_INDICATOR_KEYS } from './overlayPageMessages';
import { PRICE_AXIS_WIDTH } from './plotBounds';
import { createVisibleRangeNotifier } from './rangeNotice';

export type LightweightChartsLibrary = typeof Lightweight;

/** Bars of history (the last included) left of the centre, and empty bars right of it, after a load. */
const HALF_WINDOW = 50;
const LOAD_SETTLE_MS = 150;
const LOAD_REDRAW_MS = 50;
const RESIZE_REDRAW_MS = 50;
const LIVE_INDICATOR_MS = 750;
const LIVE_REDRAW_MS = 16;
const RSI_OVERBOUGHT = 70;
const RSI_OVERSOLD = 30;

const PALETTE = OverlayChartColors;
const INDICATOR_COLORS = PALETTE.indicators;

export interface ChartPageDeps {
  readonly document: Document;
  readonly window: Window;
  readonly library: LightweightChartsLibrary;
  readonly colors: OverlayThemeColors;
  readonly layers: OverlayLayers;
  post(message: OverlayPageMessage): void;
}

/** The chart half of the overlay page: what the canvas and the drawing engine place everything by. */
export interface ChartPage {
  readonly handlers: OverlayHostHandlers;
  readonly chart: IChartApi;
  readonly candles: ISeriesApi<'Candlestick'>;
  bars(): readonly PageBar[];
  /** False until a bar load has settled; nothing is drawn over the chart before. */
  isLoaded(): boolean;
  timeToX(time: number | string): number | null;
  timeToXAllowFuture(time: number | string): number | null;
  coordinateToTimeAllowFuture(x: number): number | null;
  priceToY(price: number): number | null;
  coordinateToPrice(y: number): number | null;
  /** The overlay redraw; nothing before bars are loaded. */
  renderOverlayOnly(): void;
}

interface Pane {
  readonly chart: IChartApi;
  readonly container: HTMLElement;
  readonly height: number;
  /** Whitespace at the main chart's times, so logical indices mean the same bars in both. */
  readonly axis: ISeriesApi<'Line'>;
}

const asLine = (points: readonly TimedValue[]) => points as unknown as LineData<Time>[];
const asWhitespace = (points: readonly { time: number }[]) => points as unknown as WhitespaceData<Time>[];

function element(document: Document, id: string): HTMLElement {
  const found = document.getElementById(id);
  if (!found) throw new Error(`Missing element #${id}`);
  return found;
}

export function createChartPage({ document, window, library, colors, layers, post }: ChartPageDeps): ChartPage {
  const { createChart, CandlestickSeries, HistogramSeries, LineSeries, CrosshairMode, LineStyle, ColorType } = library;
  const container = element(document, ID.chartContainer);
  const mainElement = element(document, ID.mainChart);
  const paneElements = { rsi: element(document, ID.rsiPane), macd: element(document, ID.macdPane) };

  let ohlcData: PageBar[] = [];
  let ohlcDataLoaded = false;
  const flags: Record<string, boolean> = Object.fromEntries(TECHNICAL_INDICATOR_KEYS.map((key) => [key, false]));

  const themed = (): DeepPartial<ChartOptions> => ({
    layout: { background: { type: ColorType.Solid, color: colors.background }, textColor: colors.text, attributionLogo: false },
    grid: { vertLines: { color: colors.grid }, horzLines: { color: colors.grid } },
    crosshair: { mode: CrosshairMode.Normal },
  });
  const quiet = { priceLineVisible: false, lastValueVisible: false, crosshairMarkerVisible: false } as const;

  const chart = createChart(mainElement, {
    ...themed(),
    width: mainElement.clientWidth,
    height: mainElement.clientHeight,
    rightPriceScale: { borderColor: PALETTE.scaleBorder, scaleMargins: { top: 0.1, bottom: 0.2 }, minimumWidth: PRICE_AXIS_WIDTH },
    timeScale: {
      borderColor: PALETTE.scaleBorder,
      timeVisible: true,
      secondsVisible: false,
      fixLeftEdge: false,
      fixRightEdge: false,
      rightOffset: HALF_WINDOW,
      barSpacing: 6,
      minBarSpacing: 2,
      shiftVisibleRangeOnNewBar: true,
    },
    handleScroll: { mouseWheel: true, pressedMouseMove: true, horzTouchDrag: true, vertTouchDrag: true },
    handleScale: { mouseWheel: true, pinch: true, axisPressedMouseMove: true, axisDoubleClickReset: true },
  });
  const timeScale = chart.timeScale();
  const candles = chart.addSeries(CandlestickSeries, {
    upColor: PALETTE.candleUp,
    downColor: PALETTE.candleDown,
    borderUpColor: PALETTE.candleUp,
    borderDownColor: PALETTE.candleDown,
    wickUpColor: PALETTE.candleUp,
    wickDownColor: PALETTE.candleDown,
  });
  const volume = chart.addSeries(HistogramSeries, { priceFormat: { type: 'volume' }, priceScaleId: 'volume', visible: false });
  chart.priceScale('volume').applyOptions({ scaleMargins: { top: 0.8, bottom: 0 }, borderVisible: false });
  const line = (color: string, lineWidth: 1 | 2, lineStyle: number = LineStyle.Solid) =>
    chart.addSeries(LineSeries, { ...quiet, color, lineWidth, lineStyle, visible: false });
  const emas = {
    ema20: line(INDICATOR_COLORS.ema20, 1),
    ema50: line(INDICATOR_COLORS.ema50, 1),
    ema200: line(INDICATOR_COLORS.ema200, 2),
  };
  const bands = {
    upper: line(INDICATOR_COLORS.bbUpper, 1, LineStyle.Dashed),
    middle: line(INDICATOR_COLORS.bbMiddle, 1),
    lower: line(INDICATOR_COLORS.bbLower, 1, LineStyle.Dashed),
  };

  function createPane(paneContainer: HTMLElement, height: number): Pane {
    const paneChart = createChart(paneContainer, {
      ...themed(),
      width: container.clientWidth,
      height,
      rightPriceScale: { borderColor: PALETTE.scaleBorder, scaleMargins: { top: 0.1, bottom: 0.1 }, minimumWidth: PRICE_AXIS_WIDTH },
      timeScale: { visible: false },
      handleScroll: false,
      handleScale: false,
    });
    const pane = { chart: paneChart, container: paneContainer, height, axis: paneChart.addSeries(LineSeries, quiet) };
    return pane;
  }

  let rsiPane: (Pane & { line: ISeriesApi<'Line'>; overbought: ISeriesApi<'Line'>; oversold: ISeriesApi<'Line'> }) | null = null;
  let macdPane: (Pane & { histogram: ISeriesApi<'Histogram'>; macd: ISeriesApi<'Line'>; signal: ISeriesApi<'Line'> }) | null = null;

  function ensureRsiPane() {
    if (rsiPane) return rsiPane;
    const pane = createPane(paneElements.rsi, RSI_PANE_HEIGHT);
    const level = (color: string) => pane.chart.addSeries(LineSeries, { ...quiet, color, lineWidth: 1, lineStyle: LineStyle.Dashed });
    rsiPane = {
      ...pane,
      line: pane.chart.addSeries(LineSeries, {
        color: INDICATOR_COLORS.rsi,
        lineWidth: 1,
        priceLineVisible: false,
        lastValueVisible: true,
      }),
      overbought: level(INDICATOR_COLORS.rsiOverbought),
      oversold: level(INDICATOR_COLORS.rsiOversold),
    };
    return rsiPane;
  }

  function ensureMacdPane() {
    if (macdPane) return macdPane;
    const pane = createPane(paneElements.macd, MACD_PANE_HEIGHT);
    const signalLine = (color: string) =>
      pane.chart.addSeries(LineSeries, { color, lineWidth: 1, priceLineVisible: false, lastValueVisible: true });
    macdPane = {
      ...pane,
      histogram: pane.chart.addSeries(HistogramSeries, {
        priceFormat: { type: 'price', precision: 6, minMove: 0.000001 },
        priceLineVisible: false,
        lastValueVisible: false,
      }),
      macd: signalLine(INDICATOR_COLORS.macdLine),
      signal: signalLine(INDICATOR_COLORS.macdSignal),
    };
    return macdPane;
  }

  const panes = (): Pane[] => [rsiPane, macdPane].filter((pane): pane is NonNullable<typeof pane> => pane !== null);
  const isShown = (pane: Pane | null) => pane !== null && pane.container.style.display === 'block';

  function followMainChart(pane: Pane, range: LogicalRange | null = timeScale.getVisibleLogicalRange()) {
    if (range) pane.chart.timeScale().setVisibleLogicalRange(range);
  }

  function showPane(pane: Pane, shown: boolean) {
    pane.container.style.display = shown ? 'block' : 'none';
  }

  // Redraws of the overlay: the layers draw at the chart's current place, once bars are there.
  function renderOverlayOnly() {
    if (ohlcDataLoaded) layers.renderAll();
  }
  const timers = new Map<string, ReturnType<typeof setTimeout>>();
  function restart(name: string, delay: number, run: () => void) {
    const running = timers.get(name);
    if (running !== undefined) clearTimeout(running);
    timers.set(
      name,
      setTimeout(() => {
        timers.delete(name);
        run();
      }, delay),
    );
  }
  const scheduleRender = () => restart('render', LIVE_REDRAW_MS, renderOverlayOnly);
  const scheduleTechnicalIndicatorUpdate = () => restart('indicators', LIVE_INDICATOR_MS, updateTechnicalIndicators);

  function resizeCharts() {
    const width = container.clientWidth;
    const rsiOn = flags.rsi === true && isShown(rsiPane);
    const macdOn = flags.macd === true && isShown(macdPane);
    const used = (rsiOn ? RSI_PANE_HEIGHT : 0) + (macdOn ? MACD_PANE_HEIGHT : 0);
    chart.resize(width, Math.max(0, container.clientHeight - used - BOTTOM_SPACE));
    if (rsiOn && rsiPane) rsiPane.chart.resize(width, RSI_PANE_HEIGHT);
    if (macdOn && macdPane) macdPane.chart.resize(width, MACD_PANE_HEIGHT);
    setTimeout(renderOverlayOnly, RESIZE_REDRAW_MS);
  }

  const fillVolume = () =>
    volume.setData(volumeBars(ohlcData, INDICATOR_COLORS.volumeUp, INDICATOR_COLORS.volumeDown) as unknown as HistogramData<Time>[]);

  function updateTechnicalIndicators() {
    if (ohlcData.length === 0) return;
    if (flags.volume) fillVolume();
    volume.applyOptions({ visible: flags.volume === true });
    for (const period of EMA_PERIODS) {
      const key = `ema${period}` as const;
      emas[key].setData(asLine(calculateEMA(ohlcData, period)));
      emas[key].applyOptions({ visible: flags[key] === true });
    }
    const band = calculateBollingerBands(ohlcData);
    for (const name of ['upper', 'middle', 'lower'] as const) {
      bands[name].setData(asLine(band[name]));
      bands[name].applyOptions({ visible: flags.bollingerBands === true });
    }
    const axis = asWhitespace(timeAxisWhitespace(ohlcData));
    if (flags.rsi) {
      const pane = ensureRsiPane();
      showPane(pane, true);
      pane.axis.setData(axis);
      const rsi = calculateRSI(ohlcData);
      if (rsi.length > 0) {
        const first = rsi[0].time;
        const last = rsi[rsi.length - 1].time;
        const level = (value: number) =>
          asLine(
            first === last
              ? [{ time: first, value }]
              : [
                  { time: first, value },
                  { time: last, value },
                ],
          );
        pane.line.setData(asLine(rsi));
        pane.overbought.setData(level(RSI_OVERBOUGHT));
        pane.oversold.setData(level(RSI_OVERSOLD));
      }
      followMainChart(pane);
    } else if (rsiPane) showPane(rsiPane, false);
    if (flags.macd) {
      const pane = ensureMacdPane();
      showPane(pane, true);
      pane.axis.setData(axis);
      const macd = calculateMACD(ohlcData, INDICATOR_COLORS.macdHistogramUp, INDICATOR_COLORS.macdHistogramDown);
      if (macd.macd.length > 0) {
        pane.histogram.setData(macd.histogram as unknown as HistogramData<Time>[]);
        pane.macd.setData(asLine(macd.macd));
        pane.signal.setData(asLine(macd.signal));
      }
      followMainChart(pane);
    } else if (macdPane) showPane(macdPane, false);
    resizeCharts();
  }

  function toggleTechnicalIndicator(indicator: string, enabled: boolean) {
    flags[indicator] = enabled;
    if (indicator === 'volume') {
      // Volume is only kept filled while it shows, so it is filled as it comes on.
      if (enabled) fillVolume();
      volume.applyOptions({ visible: enabled });
    } else if (indicator === 'ema20' || indicator === 'ema50' || indicator === 'ema200') emas[indicator].applyOptions({ visible: enabled });
    else if (indicator === 'bollingerBands') for (const series of Object.values(bands)) series.applyOptions({ visible: enabled });
    else if (indicator === 'rsi' || indicator === 'macd') updateTechnicalIndicators();
    post({ type: 'indicatorToggled', indicator, enabled });
  }

  function centreOnLatest() {
    const last = ohlcData.length - 1;
    timeScale.setVisibleLogicalRange({ from: Math.max(0, last - HALF_WINDOW + 1), to: last + HALF_WINDOW });
  }
  function centreNowAndNextFrame() {
    centreOnLatest();
    window.requestAnimationFrame(centreOnLatest);
  }

  function setOhlcData(data: readonly OhlcBar[] | undefined, preserveRange: boolean) {
    if (!data || data.length === 0) {
      console.warn('[Chart] No OHLC data received');
      return;
    }
    let saved: IRange<Time> | null = null;
    if (preserveRange && ohlcData.length > 0) {
      try {
        saved = timeScale.getVisibleRange();
      } catch (error) {
        console.warn('[Chart] Could not save visible range:', error);
      }
    }
    ohlcDataLoaded = false;
    ohlcData = normalizeBars(data);
    candles.setData(buildCandlestickDataWithFutureWhitespace(ohlcData) as unknown as (CandlestickData<Time> | WhitespaceData<Time>)[]);
    if (!preserveRange) centreNowAndNextFrame();
    else if (saved) {
      try {
        timeScale.setVisibleRange(saved);
      } catch (error) {
        console.warn('[Chart] Could not restore visible range:', error);
        centreNowAndNextFrame();
      }
    }
    post({ type: 'ohlcDataSet', count: ohlcData.length });
    // A newer load does not cancel this one's settle: each marks the bars loaded and recomputes from the newest.
    setTimeout(() => {
      ohlcDataLoaded = true;
      if (!preserveRange) centreOnLatest();
      updateTechnicalIndicators();
      setTimeout(renderOverlayOnly, LOAD_REDRAW_MS);
    }, LOAD_SETTLE_MS);
  }

  function updateOhlcBar(input: OhlcBar | undefined) {
    if (!input || !ohlcDataLoaded) return;
    const bar = normalizeBar(input);
    if (!bar) return;
    ohlcData = mergeLiveBar(ohlcData, bar);
    candles.setData(buildCandlestickDataWithFutureWhitespace(ohlcData) as unknown as (CandlestickData<Time> | WhitespaceData<Time>)[]);
    scheduleTechnicalIndicatorUpdate();
    scheduleRender();
  }

  // Redraw triggers and the range notice.
  const notifyVisibleRangeChange = createVisibleRangeNotifier((notice) => post({ type: 'visibleRangeChange', ...notice }));
  timeScale.subscribeVisibleLogicalRangeChange((range) => {
    for (const pane of panes()) followMainChart(pane, range);
    renderOverlayOnly();
  });
  timeScale.subscribeVisibleTimeRangeChange((range) => {
    renderOverlayOnly();
    if (range && range.from && range.to)
      notifyVisibleRangeChange(normalizeTimestamp(range.from as number), normalizeTimestamp(range.to as number));
  });
  timeScale.subscribeSizeChange(renderOverlayOnly);
  const priceScale = candles.priceScale();
  const subscribePriceRange: unknown = Reflect.get(priceScale, 'subscribeVisiblePriceRangeChange');
  if (typeof subscribePriceRange === 'function') {
    try {
      subscribePriceRange.call(priceScale, renderOverlayOnly);
    } catch (error) {
      console.warn('[Chart] Price scale subscription not available:', error);
    }
  }
  chart.subscribeCrosshairMove(() => {
    if (!layers.isHolding()) renderOverlayOnly();
  });

  // While a finger is down the chart may glide: the overlay follows it every frame.
  let fingerFrame: number | null = null;
  const stopFingerLoop = () => {
    if (fingerFrame !== null) window.cancelAnimationFrame(fingerFrame);
    fingerFrame = null;
  };
  const fingerLoop = () => {
    if (!layers.isHolding()) renderOverlayOnly();
    fingerFrame = window.requestAnimationFrame(fingerLoop);
  };
  mainElement.addEventListener(
    'touchstart',
    () => {
      stopFingerLoop();
      fingerFrame = window.requestAnimationFrame(fingerLoop);
    },
    { passive: true },
  );
  mainElement.addEventListener(
    'touchend',
    () => {
      stopFingerLoop();
      renderOverlayOnly();
    },
    { passive: true },
  );
  mainElement.addEventListener('touchcancel', stopFingerLoop, { passive: true });
  window.addEventListener('resize', resizeCharts);

  const whenLoaded = <T>(read: () => T | null): T | null => (ohlcDataLoaded ? read() : null);
  const timeToX = (time: number | string) => whenLoaded(() => timeScale.timeToCoordinate(normalizeTimestamp(time) as Time));

  return {
    chart,
    candles,
    bars: () => ohlcData,
    isLoaded: () => ohlcDataLoaded,
    timeToX,
    timeToXAllowFuture: (time) =>
      whenLoaded(() => {
        const x = timeToX(time);
        if (x !== null) return x;
        const logical = timeToLogical(time, ohlcData);
        return logical === null ? null : timeScale.logicalToCoordinate(logical as Lightweight.Logical);
      }),
    coordinateToTimeAllowFuture: (x) => {
      const time = timeScale.coordinateToTime(x);
      if (typeof time === 'number') return normalizeTimestamp(time);
      return coordinateToFutureTime(x, timeScale, ohlcData);
    },
    priceToY: (price) => whenLoaded(() => candles.priceToCoordinate(price)),
    coordinateToPrice: (y) => candles.coordinateToPrice(y),
    renderOverlayOnly,
    handlers: {
      setOhlcData: (message) => setOhlcData(message.data, message.preserveRange),
      updateOhlcBar: (message) => updateOhlcBar(message.bar),
      toggleIndicator: (message) => toggleTechnicalIndicator(message.indicator, message.enabled),
      setIndicatorVisibility: (message) => {
        Object.assign(flags, message.indicators);
        updateTechnicalIndicators();
      },
      getIndicatorState: () => post({ type: 'indicatorState', indicators: { ...flags } }),
      // Shapes are placed through the chart's own conversions, so the ranges move nothing but a redraw.
      setPriceRange: renderOverlayOnly,
      setTimeRange: renderOverlayOnly,
      setRanges: renderOverlayOnly,
    },
  };
}
