import {
  type AutoscaleInfo,
  type CandlestickData,
  CandlestickSeries,
  createChart,
  createTextWatermark,
  type IChartApi,
  type ISeriesApi,
  type ITextWatermarkPluginApi,
  LineSeries,
  type Time,
  type UTCTimestamp,
  type WhitespaceData,
} from 'lightweight-charts';

import type { Candle } from '../model/candles';
import { formatChartPrice, type PriceFormat } from '../model/priceFormat';
import { type ChartVisuals, isFullyTransparent } from '../model/visuals';
import type { ChartSurface, LogicalRange, ShapeScene, ShapeViewport, SurfaceFactory, SurfaceStudy } from '../surface';
import { cssBackground, paintBackground } from './background';
import { CandleWindow } from './candleWindow';
import { candleOptions, chartOptions, timeScaleOptions } from './chartOptions';
import { logicalToX, xToLogical } from './logicalAxis';
import { RefreshThrottle } from './refreshThrottle';
import { ShapesPrimitive } from './shapePrimitive';
import { StudyPanes } from './studyPanes';
import type { StudyBar, StudyPaneView } from './studyPaneSeries';

/** Empty bars between the last candle and the right edge when the newest candles are shown. */
const RIGHT_MARGIN_BARS = 4;
const WATERMARK_FONT_SIZE = 40;
/**
 * How often a last candle moving on its own bar is drawn while study panes are open.
 * lightweight-charts repaints every pane at each update, so with five study panes a frame costs
 * about twice as much as the price pane's alone; 20 a second is as smooth as a price reads.
 */
const LIVE_DRAW_INTERVAL_MS = 50;

const toCandleData = (candle: Candle): CandlestickData<Time> => ({
  time: candle.time as UTCTimestamp,
  open: candle.open,
  high: candle.high,
  low: candle.low,
  close: candle.close,
});

const toWhitespace = (time: number): WhitespaceData<Time> => ({ time: time as UTCTimestamp });

const toStudyBar = (time: number, index: number): StudyBar => ({ time: time as UTCTimestamp, index });

/**
 * The chart drawn with lightweight-charts: candles, a series of empty bars that carries the future
 * time axis, and the studies, on the price pane or in panes of their own below it.
 */
class LightweightSurface implements ChartSurface {
  /** The chart's own element inside the page's container; it carries the background. */
  private readonly element: HTMLElement;
  private readonly chart: IChartApi;
  private readonly candles: ISeriesApi<'Candlestick'>;
  // Kept apart from the candles, so a live candle is always the candles' last item and goes through `update`.
  private readonly future: ISeriesApi<'Line'>;
  // Made the first time it shows: a hidden one would still be asked to draw at every frame.
  private watermark: ITextWatermarkPluginApi<Time> | null = null;
  private watermarkText = '';
  private visuals: ChartVisuals;
  /** All the chart's candles; the series holds the window of them from `window.start` on. */
  private all: readonly Candle[] = [];
  private readonly window = new CandleWindow();
  private fillingWindow = false;
  private readonly rangeHandlers: ((range: LogicalRange | null) => void)[] = [];
  private shapes: ShapesPrimitive | null = null;
  private readonly studies: StudyPanes;
  /** The index of the last candle the study series hold a bar for. */
  private studyLastIndex = -1;
  /** The time of the last candle the candle series holds; a live candle of another time is a new bar. */
  private drawnLastTime: number | null = null;
  private readonly liveDraw = new RefreshThrottle(LIVE_DRAW_INTERVAL_MS, () => this.drawLastCandle());

  constructor(container: HTMLElement, autosize: boolean, visuals: ChartVisuals) {
    this.visuals = visuals;
    this.element = container.ownerDocument.createElement('div');
    Object.assign(this.element.style, { position: 'relative', width: '100%', height: '100%', overflow: 'hidden' });
    this.element.style.background = cssBackground(visuals.background);
    container.append(this.element);
    this.chart = createChart(this.element, {
      ...chartOptions(visuals),
      autoSize: autosize,
      width: container.clientWidth,
      height: container.clientHeight,
    });
    this.chart.timeScale().applyOptions(timeScaleOptions);
    this.candles = this.chart.addSeries(CandlestickSeries, candleOptions(visuals));
    this.future = this.chart.addSeries(LineSeries, {
      lastValueVisible: false,
      priceLineVisible: false,
      crosshairMarkerVisible: false,
    });
    this.studies = new StudyPanes(this.chart, (view) => this.studyAutoscale(view));
    this.chart.timeScale().subscribeVisibleLogicalRangeChange((range) => this.viewMoved(range));
  }

  setCandles(candles: readonly Candle[]): void {
    this.all = candles;
    const timeScale = this.chart.timeScale();
    this.window.reset(candles.length, timeScale.width() / timeScale.options().barSpacing);
    this.fillWindow();
  }

  prependCandles(candles: readonly Candle[], added: number): void {
    this.all = candles;
    if (this.window.afterPrepend(added)) this.fillWindow();
    // The studies' bar items name their candles by index, and every index moved by `added`.
    else this.fillStudies();
  }

  updateCandle(candle: Candle): void {
    if (candle.time === this.drawnLastTime && this.studies.ownPanes > 0) {
      this.liveDraw.request();
      return;
    }
    this.liveDraw.shown();
    this.drawnLastTime = candle.time;
    this.candles.update(toCandleData(candle));
  }

  setFutureTimes(times: readonly number[]): void {
    this.future.setData(times.map(toWhitespace));
  }

  extendFutureTimes(time: number): void {
    this.future.update(toWhitespace(time));
  }

  showLatest(): void {
    // The position counts from the last candle; the empty bars after it do not move it.
    this.chart.timeScale().scrollToPosition(RIGHT_MARGIN_BARS, false);
  }

  visibleLogicalRange(): LogicalRange | null {
    return this.toChartIndices(this.chart.timeScale().getVisibleLogicalRange());
  }

  onVisibleLogicalRangeChange(handler: (range: LogicalRange | null) => void): void {
    this.rangeHandlers.push(handler);
  }

  setPriceFormat(format: PriceFormat): void {
    this.candles.applyOptions({
      priceFormat: { type: 'custom', minMove: format.minMove, formatter: (price: number) => formatChartPrice(price, format) },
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
    this.element.style.background = cssBackground(visuals.background);
    this.chart.applyOptions(chartOptions(visuals));
    this.candles.applyOptions(candleOptions(visuals));
    this.refreshWatermark();
  }

  screenshot(): HTMLCanvasElement {
    this.drawLastCandle();
    // With the top layer, so shapes drawn as series primitives are in the picture too.
    const chart = this.chart.takeScreenshot(true, false);
    const picture = this.element.ownerDocument.createElement('canvas');
    picture.width = chart.width;
    picture.height = chart.height;
    const context = picture.getContext('2d');
    if (!context) return chart;
    paintBackground(context, this.visuals.background, chart.width, chart.height);
    context.drawImage(chart, 0, 0);
    return picture;
  }

  attachShapes(scene: ShapeScene): ShapeViewport {
    const timeScale = this.chart.timeScale();
    const viewport: ShapeViewport = {
      toPixel: (point) => {
        const index = scene.timeToIndex(point.time);
        if (index === null) return null;
        const x = logicalToX(timeScale, index - this.window.start);
        const y = this.candles.priceToCoordinate(point.price);
        return x === null || y === null ? null : { x, y };
      },
      fromPixel: ({ x, y }) => {
        const logical = xToLogical(timeScale, x);
        const price = this.candles.coordinateToPrice(y);
        const time = logical === null ? null : scene.indexToTime(logical + this.window.start);
        return time === null || price === null ? null : { time, price };
      },
      // The price pane, whatever study panes lie below it.
      plot: () => {
        const { width, height } = this.chart.paneSize(0);
        return { left: 0, top: 0, right: width, bottom: height };
      },
      setPanZoom: (enabled) => this.chart.applyOptions({ handleScroll: enabled, handleScale: enabled }),
    };
    this.shapes = new ShapesPrimitive(scene, viewport);
    this.candles.attachPrimitive(this.shapes);
    return viewport;
  }

  invalidateShapes(): void {
    this.shapes?.invalidate();
  }

  setStudies(studies: readonly SurfaceStudy[]): void {
    this.studies.set(studies);
    this.fillStudies();
  }

  followStudies(): void {
    const last = this.all.length - 1;
    // The bar items carry no values: the candle's own update that follows redraws and rescales
    // every pane, so only a new candle needs a new bar item.
    if (last < 0 || last === this.studyLastIndex) return;
    this.studyLastIndex = last;
    this.studies.append(toStudyBar(this.all[last].time, last));
  }

  /** The values the studies of one pane have in view, with its levels. */
  private studyAutoscale(view: StudyPaneView): AutoscaleInfo | null {
    const range = this.chart.timeScale().getVisibleLogicalRange();
    if (!range) return null;
    const from = Math.max(this.window.start, this.window.start + Math.floor(range.from));
    const to = Math.min(this.all.length - 1, this.window.start + Math.ceil(range.to));
    const span = view.valueRange(from, to);
    return span && { priceRange: { minValue: span.low, maxValue: span.high } };
  }

  /** The series' indices start at the window; everyone else counts from the oldest candle. */
  private toChartIndices(range: LogicalRange | null): LogicalRange | null {
    return range && { from: range.from + this.window.start, to: range.to + this.window.start };
  }

  private viewMoved(seriesRange: LogicalRange | null): void {
    if (seriesRange && !this.fillingWindow) {
      const start = this.window.moveFor(seriesRange.from);
      if (start !== null && start !== this.window.start) {
        this.window.start = start;
        this.fillWindow();
      }
    }
    const range = this.visibleLogicalRange();
    for (const handler of this.rangeHandlers) handler(range);
  }

  /** The newest state of a last candle whose drawing is waiting. */
  private drawLastCandle(): void {
    const last = this.all.at(-1);
    if (!last || last.time !== this.drawnLastTime) return;
    this.liveDraw.shown();
    this.candles.update(toCandleData(last));
  }

  /** Candles put in front or taken off the left leave the view on the candles it shows. */
  private fillWindow(): void {
    this.fillingWindow = true;
    this.liveDraw.shown();
    this.drawnLastTime = this.all.at(-1)?.time ?? null;
    try {
      this.candles.setData(this.all.slice(this.window.start).map(toCandleData));
      this.fillStudies();
    } finally {
      this.fillingWindow = false;
    }
  }

  /** The studies over the same window of candles as the candle series. */
  private fillStudies(): void {
    this.studyLastIndex = this.all.length - 1;
    if (this.studies.empty) return;
    const bars: StudyBar[] = [];
    for (let index = this.window.start; index < this.all.length; index += 1) bars.push(toStudyBar(this.all[index].time, index));
    this.studies.fill(bars);
  }

  private refreshWatermark(): void {
    const color = this.visuals.watermarkColor;
    const visible = this.watermarkText !== '' && !isFullyTransparent(color);
    if (!visible) {
      this.watermark?.detach();
      this.watermark = null;
      return;
    }
    const options = { lines: [{ text: this.watermarkText, color, fontSize: WATERMARK_FONT_SIZE }] };
    if (this.watermark) this.watermark.applyOptions(options);
    else this.watermark = createTextWatermark(this.chart.panes()[0], options);
  }
}

export const createLightweightSurface: SurfaceFactory = (container, { autosize, visuals }) =>
  new LightweightSurface(container, autosize, visuals);
