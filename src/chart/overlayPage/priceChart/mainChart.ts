// The main chart and its series, made once when the page starts.
import type * as Lightweight from 'lightweight-charts';
import type { ChartOptions, DeepPartial, IChartApi, ISeriesApi, ITimeScaleApi, Time } from 'lightweight-charts';

import { OverlayChartColors } from '@/core/theme/chartColors';

import type { OverlayThemeColors } from '../overlayPageConfig';
import { PRICE_AXIS_WIDTH } from '../plotBounds';

/**
 * The library arrives as a value from the caller; this module imports its types alone, so nothing
 * of it is loaded from here.
 */
export type LightweightChartsLibrary = typeof Lightweight;

/** Bars of history (the last included) left of the centre, and empty bars right of it, after a load. */
export const HALF_WINDOW = 50;

/** Line series that show no price line, last value or crosshair marker of their own. */
export const QUIET_LINE = { priceLineVisible: false, lastValueVisible: false, crosshairMarkerVisible: false } as const;

/**
 * Colours that do not come from the theme: candles, scale borders and indicator lines.
 */
const PALETTE = OverlayChartColors;
const INDICATOR_COLORS = PALETTE.indicators;

/** The theme's colours, shared by the main chart and the indicator panes. */
export const themedOptions = (
  { ColorType, CrosshairMode }: LightweightChartsLibrary,
  colors: OverlayThemeColors,
): DeepPartial<ChartOptions> => ({
  layout: { background: { type: ColorType.Solid, color: colors.background }, textColor: colors.text, attributionLogo: false },
  grid: { vertLines: { color: colors.grid }, horzLines: { color: colors.grid } },
  crosshair: { mode: CrosshairMode.Normal },
});

/**
 * Made as one set by createMainChart and spread into ChartPageState, so everything that reads the
 * state works on the same chart and series objects.
 */
export interface MainChart {
  readonly chart: IChartApi;
  /**
   * The chart's own time scale, kept at hand for the conversions and the range subscriptions.
   */
  readonly timeScale: ITimeScaleApi<Time>;
  readonly candles: ISeriesApi<'Candlestick'>;
  /** Kept filled only while it shows. */
  readonly volume: ISeriesApi<'Histogram'>;
  /**
   * The keys equal the indicator flags' names, which lets updateTechnicalIndicators reach series
   * and flag through one key built from the period.
   */
  readonly emas: { readonly ema20: ISeriesApi<'Line'>; readonly ema50: ISeriesApi<'Line'>; readonly ema200: ISeriesApi<'Line'> };
  /**
   * The three lines share the single flag bollingerBands and are switched together.
   */
  readonly bands: { readonly upper: ISeriesApi<'Line'>; readonly middle: ISeriesApi<'Line'>; readonly lower: ISeriesApi<'Line'> };
}

/**
 * Series are added from back to front: candles, volume, then the averages and bands over them. All
 * but the candles start hidden, matching the flags, which createChartPageState sets to false.
 */
export function createMainChart(library: LightweightChartsLibrary, colors: OverlayThemeColors, element: HTMLElement): MainChart {
  const { createChart, CandlestickSeries, HistogramSeries, LineSeries, LineStyle } = library;
  // The element's size is read once here; later sizes come from resizeCharts. With 6 px per bar,
  // the right offset of 50 bars leaves 300 px empty after the last bar.
  const chart = createChart(element, {
    ...themedOptions(library, colors),
    width: element.clientWidth,
    height: element.clientHeight,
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
  // A price scale of its own keeps volumes, often far larger than prices, from stretching the
  // candles' range.
  const volume = chart.addSeries(HistogramSeries, { priceFormat: { type: 'volume' }, priceScaleId: 'volume', visible: false });
  // Volume takes the lowest fifth, which the candles' bottom margin of 0.2 leaves free. In a plot
  // 400 px high, candles span y 40 to 320 and volume 320 to 400.
  chart.priceScale('volume').applyOptions({ scaleMargins: { top: 0.8, bottom: 0 }, borderVisible: false });
  // Solid unless told otherwise; the outer bands pass a dashed style, which sets them apart from
  // the middle one.
  const line = (color: string, lineWidth: 1 | 2, lineStyle: number = LineStyle.Solid) =>
    chart.addSeries(LineSeries, { ...QUIET_LINE, color, lineWidth, lineStyle, visible: false });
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
  return { chart, timeScale, candles, volume, emas, bands };
}
