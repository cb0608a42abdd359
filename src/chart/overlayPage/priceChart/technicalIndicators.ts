// The technical indicators: series on the main chart and in the panes, refilled from the bars and
// shown or hidden as the host switches them.
import type { HistogramData, LineData, Time, WhitespaceData } from 'lightweight-charts';

import { OverlayChartColors } from '@/core/theme/chartColors';

import { timeAxisWhitespace } from '../bars';
import {
  calculateBollingerBands,
  calculateEMA,
  calculateMACD,
  calculateRSI,
  EMA_PERIODS,
  type TimedValue,
  volumeBars,
} from '../indicatorMath';
import type { ChartPageState } from './chartState';
import { ensureMacdPane, ensureRsiPane, followMainChart, resizeCharts, showPane } from './indicatorPanes';

const RSI_OVERBOUGHT = 70;
const RSI_OVERSOLD = 30;

const INDICATOR_COLORS = OverlayChartColors.indicators;

/**
 * These casts change types alone: the points carry plain numeric times, while the library wants
 * its own Time type.
 */
const asLine = (points: readonly TimedValue[]) => points as unknown as LineData<Time>[];
const asWhitespace = (points: readonly { time: number }[]) => points as unknown as WhitespaceData<Time>[];

const fillVolume = ({ volume, ohlcData }: ChartPageState) =>
  volume.setData(volumeBars(ohlcData, INDICATOR_COLORS.volumeUp, INDICATOR_COLORS.volumeDown) as unknown as HistogramData<Time>[]);

/**
 * The order matters: the axis times go in before followMainChart runs, because the pane's logical
 * indices count from them.
 */
function updateRsiPane(state: ChartPageState, axis: WhitespaceData<Time>[]): void {
  const pane = ensureRsiPane(state);
  showPane(pane, true);
  pane.axis.setData(axis);
  const rsi = calculateRSI(state.ohlcData);
  // Guards the reads of the first and last point below, which need at least one RSI value.
  if (rsi.length > 0) {
    const first = rsi[0].time;
    const last = rsi[rsi.length - 1].time;
    // Two points are enough for a flat line across the RSI's span. With a single RSI value both
    // would have the same time, and setData demands strictly ascending times, so one point is
    // given.
    const level = (value: number) =>
      asLine(
        first === last
          ? [{ time: first, value }]
          : [
              { time: first, value },
              { time: last, value },
            ],
      );
    pane.line.setData(asLine(rsi));
    pane.overbought.setData(level(RSI_OVERBOUGHT));
    pane.oversold.setData(level(RSI_OVERSOLD));
  }
  // Comes after the data, since filling series can shift the pane's visible range.
  followMainChart(state, pane);
}

/**
 * Takes the same steps in the same order as updateRsiPane; the up and down colours go into the
 * calculation because they are set per histogram bar.
 */
function updateMacdPane(state: ChartPageState, axis: WhitespaceData<Time>[]): void {
  const pane = ensureMacdPane(state);
  showPane(pane, true);
  pane.axis.setData(axis);
  const macd = calculateMACD(state.ohlcData, INDICATOR_COLORS.macdHistogramUp, INDICATOR_COLORS.macdHistogramDown);
  if (macd.macd.length > 0) {
    pane.histogram.setData(macd.histogram as unknown as HistogramData<Time>[]);
    pane.macd.setData(asLine(macd.macd));
    pane.signal.setData(asLine(macd.signal));
  }
  followMainChart(state, pane);
}

/** Every indicator recomputed from the bars and shown as its flag says; nothing before there are bars. */
export function updateTechnicalIndicators(state: ChartPageState): void {
  const { ohlcData, flags, volume, emas, bands } = state;
  // The flags keep their values, so the first call after bars arrive shows whatever was switched
  // on before.
  if (ohlcData.length === 0) return;
  if (flags.volume) fillVolume(state);
  // Compared with true because a flag missing from the record reads as undefined.
  volume.applyOptions({ visible: flags.volume === true });
  for (const period of EMA_PERIODS) {
    const key = `ema${period}` as const;
    // Filled even while hidden, unlike volume, which lets toggleTechnicalIndicator switch an
    // average by its visibility alone. The bands below work the same way.
    emas[key].setData(asLine(calculateEMA(ohlcData, period)));
    emas[key].applyOptions({ visible: flags[key] === true });
  }
  const band = calculateBollingerBands(ohlcData);
  for (const name of ['upper', 'middle', 'lower'] as const) {
    bands[name].setData(asLine(band[name]));
    bands[name].applyOptions({ visible: flags.bollingerBands === true });
  }
  // Built once and given to both panes, so an index means the same bar in each.
  const axis = asWhitespace(timeAxisWhitespace(ohlcData));
  // A pane comes into being when its flag is first on here; switched off, it is hidden and kept
  // for the next time.
  if (flags.rsi) updateRsiPane(state, axis);
  else if (state.rsiPane) showPane(state.rsiPane, false);
  if (flags.macd) updateMacdPane(state, axis);
  else if (state.macdPane) showPane(state.macdPane, false);
  // Must follow the showPane calls: resizeCharts reads each pane's display to decide how much
  // height the main chart gets back or gives up.
  resizeCharts(state);
}

/**
 * RSI and MACD take the full update, as they may need a pane made and the heights shared out
 * again. Other indicators change their own series alone.
 */
export function toggleTechnicalIndicator(state: ChartPageState, indicator: string, enabled: boolean): void {
  const { flags, volume, emas, bands } = state;
  // Set before the branches because updateTechnicalIndicators reads the flags.
  flags[indicator] = enabled;
  if (indicator === 'volume') {
    // Volume is only kept filled while it shows, so it is filled as it comes on.
    if (enabled) fillVolume(state);
    volume.applyOptions({ visible: enabled });
  } else if (indicator === 'ema20' || indicator === 'ema50' || indicator === 'ema200') emas[indicator].applyOptions({ visible: enabled });
  else if (indicator === 'bollingerBands') for (const series of Object.values(bands)) series.applyOptions({ visible: enabled });
  else if (indicator === 'rsi' || indicator === 'macd') updateTechnicalIndicators(state);
  state.deps.post({ type: 'indicatorToggled', indicator, enabled });
}

/**
 * Merges: indicators not named keep their flags. Unlike the toggle, it posts no message of its
 * own.
 */
export function setIndicatorVisibility(state: ChartPageState, indicators: Readonly<Record<string, boolean>>): void {
  Object.assign(state.flags, indicators);
  updateTechnicalIndicators(state);
}

/**
 * Sends a copy, so later switches do not alter a message already handed over.
 */
export const postIndicatorState = ({ deps, flags }: ChartPageState): void =>
  deps.post({ type: 'indicatorState', indicators: { ...flags } });
