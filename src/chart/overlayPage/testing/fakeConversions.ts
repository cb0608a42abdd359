import type { ChartConversions } from '../drawings/drawingPoints';

export interface FakeChartOptions {
  /** Times of the chart's bars; only they map without the extension. */
  readonly barTimes?: readonly number[];
  readonly loaded?: boolean;
}

/**
 * A linear chart: x = (time − 1000) / 10, y = 500 − price. Times not among the bars have no exact
 * x, as on a real time axis.
 */
export function fakeConversions({ barTimes = [], loaded = true }: FakeChartOptions = {}): ChartConversions {
  const bars = new Set(barTimes);
  const x = (time: number) => (time - 1000) / 10;
  return {
    isLoaded: () => loaded,
    timeToX: (time) => (bars.has(time) ? x(time) : null),
    timeToXAllowFuture: x,
    coordinateToTimeAllowFuture: (px) => px * 10 + 1000,
    priceToY: (price) => 500 - price,
    coordinateToPrice: (py) => 500 - py,
  };
}
