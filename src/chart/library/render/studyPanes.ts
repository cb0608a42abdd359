// The studies in the chart's own panes: those on the price pane as one series there, every other
// study as one series in a pane of its own below it. All panes share the chart's one time scale,
// so a study lines up with its candles through every scroll, zoom and live bar, and the shapes
// drawn on the candle series stay on the price pane whatever panes are open.
import type { AutoscaleInfo, IChartApi, ISeriesApi, Time, WhitespaceData } from 'lightweight-charts';

import type { SurfaceStudy } from '../surface';
import { type StudyBar, StudyPaneView } from './studyPaneSeries';

const STUDY_PANE_MARGINS = { top: 0.12, bottom: 0.06 };

type StudyPaneSeries = ISeriesApi<'Custom', Time, StudyBar | WhitespaceData<Time>>;

/** The price pane's share of the height: as much as all study panes together, and at least two thirds with one. */
export function pricePaneStretch(studyPanes: number): number {
  return Math.max(2, studyPanes);
}

/** The pane's scale for what of its studies is in the chart's view. */
export type StudyAutoscale = (view: StudyPaneView) => AutoscaleInfo | null;

export class StudyPanes {
  private onPrice: StudyPaneSeries | null = null;
  /** One per pane below the price pane, top to bottom. */
  private own: StudyPaneSeries[] = [];

  constructor(
    private readonly chart: IChartApi,
    private readonly autoscale: StudyAutoscale,
  ) {}

  get empty(): boolean {
    return this.onPrice === null && this.own.length === 0;
  }

  /** The panes below the price pane. */
  get ownPanes(): number {
    return this.own.length;
  }

  /** The whole set again; the candles, the time scale and the view are left as they are. */
  set(studies: readonly SurfaceStudy[]): void {
    this.clear();
    const onPrice = studies.filter((study) => study.onPricePane);
    if (onPrice.length > 0) this.onPrice = this.addSeries(onPrice, 0);
    this.own = studies.filter((study) => !study.onPricePane).map((study, index) => this.addSeries([study], index + 1));
    const panes = this.chart.panes();
    panes[0].setStretchFactor(pricePaneStretch(this.own.length));
    for (const pane of panes.slice(1)) pane.setStretchFactor(1);
  }

  fill(bars: readonly StudyBar[]): void {
    const items = [...bars];
    for (const series of this.series()) series.setData(items);
  }

  /** A new last candle; a moved one needs nothing, as its candle's update redraws every pane. */
  append(bar: StudyBar): void {
    for (const series of this.series()) series.update(bar);
  }

  private series(): StudyPaneSeries[] {
    return this.onPrice ? [this.onPrice, ...this.own] : this.own;
  }

  private addSeries(studies: readonly SurfaceStudy[], pane: number): StudyPaneSeries {
    const view = new StudyPaneView(
      studies.flatMap((study) => study.lines),
      studies.flatMap((study) => study.levels),
      // The price pane's studies are told apart by their lines on the candles; a pane of its own is named.
      pane === 0 ? null : studies.map((study) => study.title).join(', '),
    );
    // Worked out from the values themselves, so a live candle rescales the pane without a new bar item.
    const series = this.chart.addCustomSeries(view, { autoscaleInfoProvider: () => this.autoscale(view) }, pane);
    if (pane > 0) {
      // A low pane keeps most of its height for the values; its scale names its levels too, so it
      // reads even where it has room for a single mark of its own.
      series.priceScale().applyOptions({ scaleMargins: STUDY_PANE_MARGINS });
      for (const level of view.levels)
        series.createPriceLine({ price: level.value, color: level.color, lineVisible: false, axisLabelVisible: true });
    }
    return series;
  }

  private clear(): void {
    for (const series of this.series()) this.chart.removeSeries(series);
    this.onPrice = null;
    this.own = [];
    // A pane emptied by its series goes with it; none should be left, but the price pane always stays.
    for (let pane = this.chart.panes().length - 1; pane >= 1; pane -= 1) this.chart.removePane(pane);
  }
}
