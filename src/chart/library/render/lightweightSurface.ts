import {
  CandlestickSeries,
  LineSeries,
  createChart,
  createTextWatermark,
  type AutoscaleInfo,
  type CandlestickData,
  type IChartApi,
  type ISeriesApi,
  type ITextWatermarkPluginApi,
  type Logical,
  type Time,
  type UTCTimestamp,
} from 'lightweight-charts';
import type { Candle } from '../model/candles';
import { formatPrice, type PriceFormat } from '../model/priceFormat';
import { isFullyTransparent, type ChartVisuals } from '../model/visuals';
import type { ChartSurface, LogicalRange, ShapeScene, ShapeViewport, SurfaceFactory, SurfaceStudy } from '../surface';
import { cssBackground, paintBackground } from './background';
import { CandleWindow } from './candleWindow';
import { candleOptions, chartOptions, timeScaleOptions } from './chartOptions';
import { linkCharts } from './linkedCharts';
import { ShapesPrimitive } from './shapePrimitive';
import { StudyChart, toWhitespace, type StudyPaneSeries } from './studyChart';
import { StudyPaneView, type StudyBar } from './studyPaneSeries';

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

const toStudyBar = (time: number, index: number): StudyBar => ({ time: time as UTCTimestamp, index });

/**
 * The chart drawn with lightweight-charts: candles, and a series of empty bars that carries the
 * future time axis; the studies with panes of their own in a second chart under it.
 */
class LightweightSurface implements ChartSurface {
  /** The chart's own element inside the page's container; it carries the background. */
  private readonly element: HTMLElement;
  /** The price chart's own element, the study chart's under it in the same column. */
  private readonly priceHost: HTMLElement;
  private readonly autosize: boolean;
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
  /** The studies on the price pane, drawn by one series. */
  private priceStudies: StudyPaneSeries | null = null;
  private studyChart: StudyChart | null = null;
  private unlinkStudyChart: (() => void) | null = null;
  /** The index of the last candle the study series hold a bar for. */
  private studyLastIndex = -1;
  private futureTimes: number[] = [];
  private intraday = false;

  constructor(container: HTMLElement, autosize: boolean, visuals: ChartVisuals) {
    this.visuals = visuals;
    this.autosize = autosize;
    const document = container.ownerDocument;
    this.element = document.createElement('div');
    Object.assign(this.element.style, { position: 'relative', width: '100%', height: '100%', overflow: 'hidden', display: 'flex', flexDirection: 'column' });
    this.element.style.background = cssBackground(visuals.background);
    this.priceHost = document.createElement('div');
    Object.assign(this.priceHost.style, { position: 'relative', flex: '1 1 0', minHeight: '0' });
    this.element.append(this.priceHost);
    container.append(this.element);
    this.chart = createChart(this.priceHost, {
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
    this.candles.update(toCandleData(candle));
  }

  setFutureTimes(times: readonly number[]): void {
    this.futureTimes = [...times];
    this.future.setData(times.map(toWhitespace));
    this.studyChart?.setFutureTimes(times);
  }

  extendFutureTimes(time: number): void {
    this.futureTimes.push(time);
    this.future.update(toWhitespace(time));
    this.studyChart?.extendFutureTimes(time);
  }

  showLatest(): void {
    // The position counts from the last candle; the empty bars after it do not move it.
    for (const chart of this.charts()) chart.timeScale().scrollToPosition(RIGHT_MARGIN_BARS, false);
  }

  visibleLogicalRange(): LogicalRange | null {
    return this.toChartIndices(this.chart.timeScale().getVisibleLogicalRange());
  }

  onVisibleLogicalRangeChange(handler: (range: LogicalRange | null) => void): void {
    this.rangeHandlers.push(handler);
  }

  setPriceFormat(format: PriceFormat): void {
    this.candles.applyOptions({
      priceFormat: { type: 'custom', minMove: format.minMove, formatter: (price: number) => formatPrice(price, format) },
    });
  }

  setIntraday(intraday: boolean): void {
    this.intraday = intraday;
    this.chart.applyOptions({ timeScale: { timeVisible: intraday, secondsVisible: false } });
    this.studyChart?.setIntraday(intraday);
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
    this.studyChart?.applyVisuals(visuals);
    this.refreshWatermark();
  }

  screenshot(): HTMLCanvasElement {
    // With the top layer, so shapes drawn as series primitives are in the picture too.
    const shots = this.charts().map((chart) => chart.takeScreenshot(true, false));
    const picture = this.element.ownerDocument.createElement('canvas');
    picture.width = Math.max(...shots.map((shot) => shot.width));
    // The study chart's separator line, in the pictures' pixels.
    const separator = shots.length > 1 ? Math.round(shots[0].width / Math.max(1, this.priceHost.clientWidth)) : 0;
    picture.height = shots.reduce((height, shot) => height + shot.height, separator);
    const context = picture.getContext('2d');
    if (!context) return shots[0];
    paintBackground(context, this.visuals.background, picture.width, picture.height);
    let top = 0;
    shots.forEach((shot, index) => {
      if (index > 0) {
        context.fillStyle = this.chart.options().layout.panes.separatorColor;
        context.fillRect(0, top, picture.width, separator);
        top += separator;
      }
      context.drawImage(shot, 0, top);
      top += shot.height;
    });
    return picture;
  }

  attachShapes(scene: ShapeScene): ShapeViewport {
    const timeScale = this.chart.timeScale();
    const viewport: ShapeViewport = {
      toPixel: (point) => {
        const index = scene.timeToIndex(point.time);
        if (index === null) return null;
        const x = timeScale.logicalToCoordinate((index - this.window.start) as Logical);
        const y = this.candles.priceToCoordinate(point.price);
        return x === null || y === null ? null : { x, y };
      },
      fromPixel: ({ x, y }) => {
        const logical = timeScale.coordinateToLogical(x);
        const price = this.candles.coordinateToPrice(y);
        const time = logical === null ? null : scene.indexToTime(logical + this.window.start);
        return time === null || price === null ? null : { time, price };
      },
      plot: () => ({ left: 0, top: 0, right: timeScale.width(), bottom: this.chart.paneSize(0).height }),
      setPanZoom: (enabled) => {
        this.chart.applyOptions({ handleScroll: enabled, handleScale: enabled });
        this.studyChart?.setPanZoom(enabled);
      },
    };
    this.shapes = new ShapesPrimitive(scene, viewport);
    this.candles.attachPrimitive(this.shapes);
    return viewport;
  }

  invalidateShapes(): void {
    this.shapes?.invalidate();
  }

  setStudies(studies: readonly SurfaceStudy[]): void {
    if (this.priceStudies) this.chart.removeSeries(this.priceStudies);
    this.priceStudies = null;
    const onPrice = studies.filter((study) => study.onPricePane);
    if (onPrice.length > 0) {
      const view = new StudyPaneView(
        onPrice.flatMap((study) => study.lines),
        onPrice.flatMap((study) => study.levels),
      );
      // Worked out from the values themselves, so a live candle rescales the pane without a new bar item.
      const autoscaleInfoProvider = () => this.studyAutoscale(view, this.chart);
      this.priceStudies = this.chart.addCustomSeries(view, { autoscaleInfoProvider });
    }
    // One pane below the price for each other study.
    const ownPanes = studies.filter((study) => !study.onPricePane).map((study) => [study]);
    if (ownPanes.length === 0) this.dropStudyChart();
    else this.ensureStudyChart().setPanes(ownPanes);
    this.fillStudies();
    this.fitSizes();
    // A study chart just made starts on the price chart's view; from then on they follow each other.
    const range = this.chart.timeScale().getVisibleLogicalRange();
    if (range) this.studyChart?.chart.timeScale().setVisibleLogicalRange(range);
  }

  followStudies(): void {
    const last = this.all.length - 1;
    if (last < 0) return;
    // The bar items carry no values: the candle's own update that follows redraws and rescales
    // the price pane, so only a new candle needs a new bar item there.
    if (last === this.studyLastIndex) {
      this.studyChart?.followLast();
      return;
    }
    this.studyLastIndex = last;
    const bar = toStudyBar(this.all[last].time, last);
    this.priceStudies?.update(bar);
    this.studyChart?.append(bar);
  }

  private charts(): IChartApi[] {
    return this.studyChart ? [this.chart, this.studyChart.chart] : [this.chart];
  }

  private ensureStudyChart(): StudyChart {
    if (this.studyChart) return this.studyChart;
    const studyChart = new StudyChart(this.element, {
      autosize: this.autosize,
      visuals: this.visuals,
      intraday: this.intraday,
      autoscale: (view, chart) => this.studyAutoscale(view, chart),
    });
    studyChart.setFutureTimes(this.futureTimes);
    // The time axis runs under the study panes.
    this.chart.applyOptions({ timeScale: { visible: false } });
    this.unlinkStudyChart = linkCharts(
      { chart: this.chart, spot: (logical) => this.candleAt(logical) },
      { chart: studyChart.chart, spot: (logical) => studyChart.valueAt(logical) },
    );
    this.studyChart = studyChart;
    return studyChart;
  }

  private dropStudyChart(): void {
    if (!this.studyChart) return;
    this.unlinkStudyChart?.();
    this.unlinkStudyChart = null;
    this.studyChart.remove();
    this.studyChart = null;
    this.chart.applyOptions({ timeScale: { visible: true } });
  }

  /** Charts that do not size themselves take their elements' sizes after the column changed. */
  private fitSizes(): void {
    if (this.autosize) return;
    this.chart.resize(this.priceHost.clientWidth, this.priceHost.clientHeight);
    this.studyChart?.resize();
  }

  private candleAt(logical: Logical): { series: ISeriesApi<'Candlestick'>; price: number } | null {
    const candle = this.all[this.window.start + Math.round(logical)];
    return candle ? { series: this.candles, price: candle.close } : null;
  }

  /** The values the studies of one pane have in `chart`'s view, with its levels. */
  private studyAutoscale(view: StudyPaneView, chart: IChartApi): AutoscaleInfo | null {
    const range = chart.timeScale().getVisibleLogicalRange();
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

  /** Candles put in front or taken off the left leave the view on the candles it shows. */
  private fillWindow(): void {
    this.fillingWindow = true;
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
    if (!this.priceStudies && !this.studyChart) return;
    const bars: StudyBar[] = [];
    for (let index = this.window.start; index < this.all.length; index += 1) bars.push(toStudyBar(this.all[index].time, index));
    this.priceStudies?.setData(bars);
    this.studyChart?.fill(bars);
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
