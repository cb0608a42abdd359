// The RSI and MACD panes under the main chart: made the first time they are needed, scrolled with
// the main chart, and the container's height shared out between the charts shown.
import type { LogicalRange } from 'lightweight-charts';

import { OverlayChartColors } from '@/core/theme/chartColors';

import { BOTTOM_SPACE, MACD_PANE_HEIGHT, RSI_PANE_HEIGHT } from '../overlayPageConfig';
import { PRICE_AXIS_WIDTH } from '../plotBounds';
import { type ChartPageState, type MacdPane, type Pane, renderOverlayOnly, type RsiPane } from './chartState';
import { QUIET_LINE, themedOptions } from './mainChart';

/**
 * The overlay is redrawn this long after resizeCharts has set the new sizes, not in the same turn.
 */
const RESIZE_REDRAW_MS = 50;

const INDICATOR_COLORS = OverlayChartColors.indicators;

/**
 * The pane takes no scroll or zoom input of its own; followMainChart sets its range. Its price
 * axis has the same minimum width as the main chart's, which keeps the plots aligned as long as no
 * label needs more room.
 */
function createPane({ deps, container }: ChartPageState, paneContainer: HTMLElement, height: number): Pane {
  const paneChart = deps.library.createChart(paneContainer, {
    ...themedOptions(deps.library, deps.colors),
    width: container.clientWidth,
    height,
    rightPriceScale: {
      borderColor: OverlayChartColors.scaleBorder,
      scaleMargins: { top: 0.1, bottom: 0.1 },
      minimumWidth: PRICE_AXIS_WIDTH,
    },
    timeScale: { visible: false },
    handleScroll: false,
    handleScale: false,
  });
  // The axis series gets the bar times from the update functions, so logical indices do not depend
  // on where the indicator's own points begin.
  return { chart: paneChart, container: paneContainer, height, axis: paneChart.addSeries(deps.library.LineSeries, QUIET_LINE) };
}

/**
 * The first call builds the pane and stores it on the state; later calls return that same pane, so
 * chart and series are not built twice. Showing it is left to the caller, through showPane.
 */
export function ensureRsiPane(state: ChartPageState): RsiPane {
  if (state.rsiPane) return state.rsiPane;
  const { LineSeries, LineStyle } = state.deps.library;
  const pane = createPane(state, state.paneElements.rsi, RSI_PANE_HEIGHT);
  // Each level is a flat dashed line, filled by updateRsiPane, with no label or marker to compete
  // with the RSI line's own last value.
  const level = (color: string) => pane.chart.addSeries(LineSeries, { ...QUIET_LINE, color, lineWidth: 1, lineStyle: LineStyle.Dashed });
  state.rsiPane = {
    ...pane,
    line: pane.chart.addSeries(LineSeries, {
      color: INDICATOR_COLORS.rsi,
      lineWidth: 1,
      priceLineVisible: false,
      lastValueVisible: true,
    }),
    overbought: level(INDICATOR_COLORS.rsiOverbought),
    oversold: level(INDICATOR_COLORS.rsiOversold),
  };
  return state.rsiPane;
}

/**
 * Follows the same build-once rule as ensureRsiPane, and likewise leaves filling and showing to
 * the caller.
 */
export function ensureMacdPane(state: ChartPageState): MacdPane {
  if (state.macdPane) return state.macdPane;
  const { HistogramSeries, LineSeries } = state.deps.library;
  const pane = createPane(state, state.paneElements.macd, MACD_PANE_HEIGHT);
  const signalLine = (color: string) =>
    pane.chart.addSeries(LineSeries, { color, lineWidth: 1, priceLineVisible: false, lastValueVisible: true });
  // The histogram's six decimals keep small differences apart: 0.000012 would read as 0.00 with
  // two.
  state.macdPane = {
    ...pane,
    histogram: pane.chart.addSeries(HistogramSeries, {
      priceFormat: { type: 'price', precision: 6, minMove: 0.000001 },
      priceLineVisible: false,
      lastValueVisible: false,
    }),
    macd: signalLine(INDICATOR_COLORS.macdLine),
    signal: signalLine(INDICATOR_COLORS.macdSignal),
  };
  return state.macdPane;
}

/** The panes made so far, shown or not. */
export const madePanes = ({ rsiPane, macdPane }: ChartPageState): Pane[] =>
  [rsiPane, macdPane].filter((pane): pane is NonNullable<typeof pane> => pane !== null);

/**
 * Reads back the inline style that showPane writes, so the two must agree on 'block'. A pane that
 * is made but not yet shown counts as hidden.
 */
const isShown = (pane: Pane | null) => pane !== null && pane.container.style.display === 'block';

export function showPane(pane: Pane, shown: boolean): void {
  pane.container.style.display = shown ? 'block' : 'none';
}

/** Puts the pane's bars under the main chart's, at the main chart's range unless given one. */
export function followMainChart(
  { timeScale }: ChartPageState,
  pane: Pane,
  range: LogicalRange | null = timeScale.getVisibleLogicalRange(),
): void {
  // A null range leaves the pane where it is. The default above applies to a left-out argument
  // alone, so a null handed on from a range event stays null.
  if (range) pane.chart.timeScale().setVisibleLogicalRange(range);
}

/** The shown panes keep their heights; the main chart takes what is left above the bottom space. */
export function resizeCharts(state: ChartPageState): void {
  const { chart, container, flags, rsiPane, macdPane } = state;
  const width = container.clientWidth;
  // Flag and element must both say shown. A flag can be on with no pane made yet, as when
  // indicators are switched on before there are bars; no height is then set aside for it.
  const rsiOn = flags.rsi === true && isShown(rsiPane);
  const macdOn = flags.macd === true && isShown(macdPane);
  const used = (rsiOn ? RSI_PANE_HEIGHT : 0) + (macdOn ? MACD_PANE_HEIGHT : 0);
  // Clamped because a container with no height, or one lower than the panes and the bottom space
  // together, would give a negative height.
  chart.resize(width, Math.max(0, container.clientHeight - used - BOTTOM_SPACE));
  if (rsiOn && rsiPane) rsiPane.chart.resize(width, RSI_PANE_HEIGHT);
  if (macdOn && macdPane) macdPane.chart.resize(width, MACD_PANE_HEIGHT);
  setTimeout(() => renderOverlayOnly(state), RESIZE_REDRAW_MS);
}
