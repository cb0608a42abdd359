// Two lightweight-charts charts stacked on one time axis: the same view, price scales of the same
// width (so a bar sits at the same x in both) and one crosshair across them.
import type { IChartApi, ISeriesApi, Logical, LogicalRange, MouseEventParams, SeriesType, Time } from 'lightweight-charts';

/** Where a crosshair coming from the other chart meets a chart at a bar: its series and the price there. */
export type CrosshairSpot = (logical: Logical) => { series: ISeriesApi<SeriesType, Time>; price: number } | null;

export interface LinkedChart {
  chart: IChartApi;
  spot: CrosshairSpot;
}

const sameRange = (a: LogicalRange, b: LogicalRange | null): boolean => b !== null && Math.abs(a.from - b.from) < 1e-6 && Math.abs(a.to - b.to) < 1e-6;

/** Links the two charts until the returned function is called. */
export function linkCharts(first: LinkedChart, second: LinkedChart): () => void {
  const unlinks = [linkViews(first.chart, second.chart), linkViews(second.chart, first.chart), linkScaleWidths(first.chart, second.chart), linkCrosshair(first.chart, second), linkCrosshair(second.chart, first)];
  return () => {
    for (const unlink of unlinks) unlink();
  };
}

function linkViews(from: IChartApi, to: IChartApi): () => void {
  const follow = (range: LogicalRange | null) => {
    // Each chart hears the other's change back; an equal range stops the echo.
    if (range && !sameRange(range, to.timeScale().getVisibleLogicalRange())) to.timeScale().setVisibleLogicalRange(range);
  };
  from.timeScale().subscribeVisibleLogicalRangeChange(follow);
  return () => from.timeScale().unsubscribeVisibleLogicalRangeChange(follow);
}

/** Both price scales take the wider one's width; a scale that grows widens both again. */
function linkScaleWidths(first: IChartApi, second: IChartApi): () => void {
  let width = 0;
  const align = () => {
    const widest = Math.max(first.priceScale('right').width(), second.priceScale('right').width());
    if (widest <= width) return;
    width = widest;
    for (const chart of [first, second]) chart.applyOptions({ rightPriceScale: { minimumWidth: width } });
  };
  first.timeScale().subscribeSizeChange(align);
  second.timeScale().subscribeSizeChange(align);
  return () => {
    first.timeScale().unsubscribeSizeChange(align);
    second.timeScale().unsubscribeSizeChange(align);
    // The first chart stays; on its own its scale goes back to its natural width.
    first.applyOptions({ rightPriceScale: { minimumWidth: 0 } });
  };
}

function linkCrosshair(from: IChartApi, to: LinkedChart): () => void {
  // A crosshair set from code fires no move of its own, so the two never answer each other.
  const mirror = (event: MouseEventParams<Time>) => {
    const spot = event.logical === undefined || event.time === undefined ? null : to.spot(event.logical);
    if (spot && event.time !== undefined) to.chart.setCrosshairPosition(spot.price, event.time, spot.series);
    else to.chart.clearCrosshairPosition();
  };
  from.subscribeCrosshairMove(mirror);
  return () => from.unsubscribeCrosshairMove(mirror);
}
