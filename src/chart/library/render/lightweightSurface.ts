import {
  CandlestickSeries,
  LineSeries,
  createChart,
  createTextWatermark,
  type CandlestickData,
  type IChartApi,
  type ISeriesApi,
  type ITextWatermarkPluginApi,
  type Time,
  type UTCTimestamp,
  type WhitespaceData,
} from 'lightweight-charts';
import { FUTURE_TIME_AXIS_BARS } from '../../geometry/timeMapping';
import type { Candle } from '../model/candles';
import { formatPrice, type PriceFormat } from '../model/priceFormat';
import { isFullyTransparent, type ChartVisuals } from '../model/visuals';
import type { ChartSurface, LogicalRange, SurfaceFactory } from '../surface';
import { BAR_SPACING, candleOptions, chartOptions } from './chartOptions';

/** Empty bars between the last candle and the right edge when the newest candles are shown. */
const RIGHT_MARGIN_BARS = 4;
const WATERMARK_FONT_SIZE = 40;

const toCandleData = (candle: Candle): CandlestickData<Time> => ({
  time: candle.time as UTCTimestamp,
  open: candle.open,
  high: candle.high,
  low: candle.low,
  close: candle.close,
});

const toWhitespace = (time: number): WhitespaceData<Time> => ({ time: time as UTCTimestamp });

/** The chart drawn with lightweight-charts: candles, and a series of empty bars that carries the future time axis. */
class LightweightSurface implements ChartSurface {
  private readonly chart: IChartApi;
  private readonly candles: ISeriesApi<'Candlestick'>;
  // Kept apart from the candles, so a live candle is always the candles' last item and goes through `update`.
  private readonly future: ISeriesApi<'Line'>;
  private readonly watermark: ITextWatermarkPluginApi<Time>;
  private watermarkText = '';
  private visuals: ChartVisuals;

  constructor(container: HTMLElement, autosize: boolean, visuals: ChartVisuals) {
    this.visuals = visuals;
    this.chart = createChart(container, {
      ...chartOptions(visuals),
      autoSize: autosize,
      width: container.clientWidth,
      height: container.clientHeight,
    });
    this.chart.timeScale().applyOptions({ barSpacing: BAR_SPACING, shiftVisibleRangeOnNewBar: true });
    this.candles = this.chart.addSeries(CandlestickSeries, candleOptions(visuals));
    this.future = this.chart.addSeries(LineSeries, {
      lastValueVisible: false,
      priceLineVisible: false,
      crosshairMarkerVisible: false,
    });
    this.watermark = createTextWatermark(this.chart.panes()[0], { visible: false, lines: [] });
  }

  setCandles(candles: readonly Candle[]): void {
    this.candles.setData(candles.map(toCandleData));
  }

  updateCandle(candle: Candle): void {
    this.candles.update(toCandleData(candle));
  }

  setFutureTimes(times: readonly number[]): void {
    this.future.setData(times.map(toWhitespace));
  }

  extendFutureTimes(time: number): void {
    this.future.update(toWhitespace(time));
  }

  showLatest(): void {
    // The position counts from the last time point, the last empty bar.
    this.chart.timeScale().scrollToPosition(RIGHT_MARGIN_BARS - FUTURE_TIME_AXIS_BARS, false);
  }

  visibleLogicalRange(): LogicalRange | null {
    return this.chart.timeScale().getVisibleLogicalRange();
  }

  onVisibleLogicalRangeChange(handler: (range: LogicalRange | null) => void): void {
    this.chart.timeScale().subscribeVisibleLogicalRangeChange(handler);
  }

  setPriceFormat(format: PriceFormat): void {
    this.candles.applyOptions({
      priceFormat: { type: 'custom', minMove: format.minMove, formatter: (price: number) => formatPrice(price, format) },
    });
  }

  setIntraday(intraday: boolean): void {
    this.chart.applyOptions({ timeScale: { timeVisible: intraday, secondsVisible: false } });
  }

  setWatermarkText(text: string): void {
    this.watermarkText = text;
    this.refreshWatermark();
  }

  applyVisuals(visuals: ChartVisuals): void {
    this.visuals = visuals;
    this.chart.applyOptions(chartOptions(visuals));
    this.candles.applyOptions(candleOptions(visuals));
    this.refreshWatermark();
  }

  screenshot(): HTMLCanvasElement {
    // With the top layer, so shapes drawn as series primitives are in the picture too.
    return this.chart.takeScreenshot(true, false);
  }

  private refreshWatermark(): void {
    const color = this.visuals.watermarkColor;
    const visible = this.watermarkText !== '' && !isFullyTransparent(color);
    this.watermark.applyOptions({
      visible,
      lines: visible ? [{ text: this.watermarkText, color, fontSize: WATERMARK_FONT_SIZE }] : [],
    });
  }
}

export const createLightweightSurface: SurfaceFactory = (container, { autosize, visuals }) =>
  new LightweightSurface(container, autosize, visuals);
