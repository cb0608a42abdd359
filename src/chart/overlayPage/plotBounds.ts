import type { PixelRect } from '@/chart/geometry/hitTesting';

/** The fixed widths of the chart's price and time axes, which the overlay never draws over. */
/** One width for every chart's price axis, so the panes' bars stand under the main chart's. */
export const PRICE_AXIS_WIDTH = 80;
export const TIME_AXIS_HEIGHT = 28;

export type PlotBounds = PixelRect;

export function getChartBounds(width: number, height: number): PlotBounds {
  return { left: 0, top: 0, right: width - PRICE_AXIS_WIDTH, bottom: height - TIME_AXIS_HEIGHT };
}
