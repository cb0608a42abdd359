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
  type WhitespaceData,
} from 'lightweight-charts';
import type { Candle } from '../model/candles';
import { formatPrice, type PriceFormat } from '../model/priceFormat';
import { isFullyTransparent, type ChartVisuals } from '../model/visuals';
import type { ChartSurface, LogicalRange, ShapeScene, ShapeViewport, SurfaceFactory, SurfaceStudy } from '../surface';
import { cssBackground, paintBackground } from './background';
import { CandleWindow } from './candleWindow';
import { BAR_SPACING, candleOptions, chartOptions } from './chartOptions';
import { ShapesPrimitive } from './shapePrimitive';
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

const toWhitespace = (time: number): WhitespaceData<Time> => ({ time: time as UTCTimestamp });

const toStudyBar = (time: number, index: number): StudyBar => ({ time: time as UTCTimestamp, index });

/** The studies' lines of one pane, drawn by one series. */
type StudyPaneSeries = ISeriesApi<'Custom', Time, StudyBar | WhitespaceData<Time>>;

/** The chart drawn with lightweight-charts: candles, and a series of empty bars that carries the future time axis. */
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
  private studyPanes: StudyPaneSeries[] = [];
  /** The index of the last candle the study series hold a bar for. */
  private studyLastIndex = -1;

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
    this.chart.timeScale().applyOptions({ barSpacing: BAR_SPACING, shiftVisibleRangeOnNewBar: true });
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
    this.element.style.background = cssBackground(visuals.background);
    this.chart.applyOptions(chartOptions(visuals));
    this.candles.applyOptions(candleOptions(visuals));
    this.refreshWatermark();
  }

  screenshot(): HTMLCanvasElement {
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
    for (const series of this.studyPanes) this.chart.removeSeries(series);
    this.studyPanes = [];
    // Panes left empty by the studies taken off; the price pane stays.
    for (let pane = this.chart.panes().length - 1; pane >= 1; pane -= 1) this.chart.removePane(pane);
    // The price pane's studies together, then one pane below it for each other study.
    const panes: SurfaceStudy[][] = [studies.filter((study) => study.onPricePane), ...studies.filter((study) => !study.onPricePane).map((study) => [study])];
    panes.forEach((group, pane) => {
      if (group.length === 0) return;
      const view = new StudyPaneView(
        group.flatMap((study) => study.lines),
        group.flatMap((study) => study.levels),
      );
      // Worked out from the values themselves, so a live candle rescales the pane without a new bar item.
      const autoscaleInfoProvider = () => this.studyAutoscale(view);
      this.studyPanes.push(this.chart.addCustomSeries(view, { autoscaleInfoProvider }, pane));
    });
    this.fillStudies();
  }

  followStudies(): void {
    const last = this.all.length - 1;
    // The bar items carry no values: the candle's own update that follows redraws and rescales
    // every pane, so only a new candle needs a new bar item.
    if (last < 0 || last === this.studyLastIndex) return;
    this.studyLastIndex = last;
    const bar = toStudyBar(this.all[last].time, last);
    for (const series of this.studyPanes) series.update(bar);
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
    if (this.studyPanes.length === 0) return;
    const bars: StudyBar[] = [];
    for (let index = this.window.start; index < this.all.length; index += 1) bars.push(toStudyBar(this.all[index].time, index));
    for (const series of this.studyPanes) series.setData(bars);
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
