import type { IChartApi, ISeriesApi } from 'lightweight-charts';

import type { OverlayBar } from './bars';
import type { OverlayHostHandlers } from './dispatchHostMessage';
import { setOhlcData, updateOhlcBar } from './priceChart/barLoads';
import { coordinateToPrice, coordinateToTimeAllowFuture, priceToY, timeToX, timeToXAllowFuture } from './priceChart/chartConversions';
import { type ChartPageDeps, createChartPageState, renderOverlayOnly } from './priceChart/chartState';
import { subscribeRedrawTriggers } from './priceChart/redrawTriggers';
import { postIndicatorState, setIndicatorVisibility, toggleTechnicalIndicator } from './priceChart/technicalIndicators';

export type { ChartPageDeps } from './priceChart/chartState';
export type { LightweightChartsLibrary } from './priceChart/mainChart';

/** The chart half of the overlay page: what the canvas and the drawing engine place everything by. */
export interface ChartPage {
  readonly handlers: OverlayHostHandlers;
  readonly chart: IChartApi;
  readonly candles: ISeriesApi<'Candlestick'>;
  bars(): readonly OverlayBar[];
  /** False until a bar load has settled; nothing is drawn over the chart before. */
  isLoaded(): boolean;
  timeToX(time: number | string): number | null;
  timeToXAllowFuture(time: number | string): number | null;
  coordinateToTimeAllowFuture(x: number): number | null;
  priceToY(price: number): number | null;
  coordinateToPrice(y: number): number | null;
  /** The overlay redraw; nothing before bars are loaded. */
  renderOverlayOnly(): void;
}

export function createChartPage(deps: ChartPageDeps): ChartPage {
  const state = createChartPageState(deps);
  subscribeRedrawTriggers(state);
  const render = () => renderOverlayOnly(state);
  return {
    chart: state.chart,
    candles: state.candles,
    bars: () => state.ohlcData,
    isLoaded: () => state.ohlcDataLoaded,
    timeToX: (time) => timeToX(state, time),
    timeToXAllowFuture: (time) => timeToXAllowFuture(state, time),
    coordinateToTimeAllowFuture: (x) => coordinateToTimeAllowFuture(state, x),
    priceToY: (price) => priceToY(state, price),
    coordinateToPrice: (y) => coordinateToPrice(state, y),
    renderOverlayOnly: render,
    handlers: {
      setOhlcData: (message) => setOhlcData(state, message.data, message.preserveRange),
      updateOhlcBar: (message) => updateOhlcBar(state, message.bar),
      toggleIndicator: (message) => toggleTechnicalIndicator(state, message.indicator, message.enabled),
      setIndicatorVisibility: (message) => setIndicatorVisibility(state, message.indicators),
      getIndicatorState: () => postIndicatorState(state),
      // Shapes are placed through the chart's own conversions, so the ranges move nothing but a redraw.
      setPriceRange: render,
      setTimeRange: render,
      setRanges: render,
    },
  };
}
