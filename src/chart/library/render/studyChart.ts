// The studies with panes of their own, in a second chart under the price chart on the same time
// axis. lightweight-charts repaints every pane of a chart at each update, so in one chart a live
// candle would redraw every study pane too; apart, a candle repaints the price chart alone and the
// study panes take its last values at most every FOLLOW_INTERVAL_MS.
import {
  LineSeries,
  createChart,
  type AutoscaleInfo,
  type IChartApi,
  type ISeriesApi,
  type Time,
  type UTCTimestamp,
  type WhitespaceData,
} from 'lightweight-charts';
import type { ChartVisuals } from '../model/visuals';
import type { SurfaceStudy } from '../surface';
import { chartOptions, timeScaleOptions } from './chartOptions';
import { RefreshThrottle } from './refreshThrottle';
import { StudyPaneView, type StudyBar } from './studyPaneSeries';

/** How far the study panes may trail a live candle on its own bar. */
const FOLLOW_INTERVAL_MS = 100;

export type StudyPaneSeries = ISeriesApi<'Custom', Time, StudyBar | WhitespaceData<Time>>;

export interface StudyChartOptions {
  autosize: boolean;
  visuals: ChartVisuals;
  intraday: boolean;
  /** The pane's scale for what of its studies is in the chart's view. */
  autoscale: (view: StudyPaneView, chart: IChartApi) => AutoscaleInfo | null;
}

export const toWhitespace = (time: number): WhitespaceData<Time> => ({ time: time as UTCTimestamp });

export class StudyChart {
  readonly host: HTMLElement;
  readonly chart: IChartApi;
  // The empty future bars, so this chart's time axis runs as far as the price chart's.
  private readonly future: ISeriesApi<'Line'>;
  private series: StudyPaneSeries[] = [];
  private views: StudyPaneView[] = [];
  private lastBar: StudyBar | null = null;
  private readonly follow = new RefreshThrottle(FOLLOW_INTERVAL_MS, () => this.redrawLast());
  private readonly autoscale: StudyChartOptions['autoscale'];

  constructor(parent: HTMLElement, { autosize, visuals, intraday, autoscale }: StudyChartOptions) {
    this.autoscale = autoscale;
    this.host = parent.ownerDocument.createElement('div');
    Object.assign(this.host.style, { position: 'relative', minHeight: '0', flexBasis: '0', flexShrink: '1' });
    parent.append(this.host);
    const options = chartOptions(visuals);
    this.chart = createChart(this.host, {
      ...options,
      // The price chart above already carries the library's attribution.
      layout: { ...options.layout, attributionLogo: false },
      timeScale: { ...options.timeScale, ...timeScaleOptions, timeVisible: intraday, secondsVisible: false },
      autoSize: autosize,
    });
    this.separate();
    this.future = this.chart.addSeries(LineSeries, { lastValueVisible: false, priceLineVisible: false, crosshairMarkerVisible: false });
  }

  /** One pane for each group of studies, top to bottom. */
  setPanes(groups: readonly (readonly SurfaceStudy[])[]): void {
    for (const series of this.series) this.chart.removeSeries(series);
    for (let pane = this.chart.panes().length - 1; pane >= groups.length; pane -= 1) this.chart.removePane(pane);
    this.views = groups.map((group) => new StudyPaneView(group.flatMap((study) => study.lines), group.flatMap((study) => study.levels)));
    this.series = this.views.map((view, pane) => {
      const autoscaleInfoProvider = () => this.autoscale(view, this.chart);
      return this.chart.addCustomSeries(view, { autoscaleInfoProvider }, pane);
    });
    // The panes share the chart's height as the price pane shared it with them.
    this.host.style.flexGrow = String(groups.length);
  }

  fill(bars: readonly StudyBar[]): void {
    this.follow.shown();
    this.lastBar = bars.at(-1) ?? null;
    const items = [...bars];
    for (const series of this.series) series.setData(items);
  }

  /** A new last candle: drawn at once, so both charts always hold the same bars. */
  append(bar: StudyBar): void {
    this.follow.shown();
    this.lastBar = bar;
    for (const series of this.series) series.update(bar);
  }

  /** The last candle moved: its values show within the follow interval. */
  followLast(): void {
    this.follow.request();
  }

  setFutureTimes(times: readonly number[]): void {
    this.future.setData(times.map(toWhitespace));
  }

  extendFutureTimes(time: number): void {
    this.future.update(toWhitespace(time));
  }

  applyVisuals(visuals: ChartVisuals): void {
    this.chart.applyOptions(chartOptions(visuals));
    this.separate();
  }

  setIntraday(intraday: boolean): void {
    this.chart.applyOptions({ timeScale: { timeVisible: intraday, secondsVisible: false } });
  }

  setPanZoom(enabled: boolean): void {
    this.chart.applyOptions({ handleScroll: enabled, handleScale: enabled });
  }

  resize(): void {
    this.chart.resize(this.host.clientWidth, this.host.clientHeight);
  }

  remove(): void {
    this.follow.cancel();
    this.chart.remove();
    this.host.remove();
  }

  /** The value under a crosshair at a bar: the first line of the top pane that has one there. */
  valueAt(logical: number): { series: StudyPaneSeries; price: number } | null {
    const bar = this.series[0]?.dataByIndex(Math.round(logical));
    if (!bar || !('index' in bar)) return null;
    const price = this.views[0].valueAt(bar.index);
    return price === null ? null : { series: this.series[0], price };
  }

  /** The line between the price pane and the first study pane, as between the study panes. */
  private separate(): void {
    this.host.style.borderTop = `1px solid ${this.chart.options().layout.panes.separatorColor}`;
  }

  private redrawLast(): void {
    const bar = this.lastBar;
    if (!bar) return;
    // The same bar again: each pane reads its lines' new last values and rescales.
    for (const series of this.series) series.update(bar);
  }
}
