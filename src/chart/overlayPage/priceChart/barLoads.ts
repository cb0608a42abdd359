// Bars into the chart: whole loads, which settle before anything is drawn over them, and live bars.
import type { CandlestickData, IRange, Time, WhitespaceData } from 'lightweight-charts';

import { buildCandlestickDataWithFutureWhitespace, mergeLiveBar, normalizeBar, normalizeBars } from '../bars';
import type { OhlcBar } from '../overlayPageMessages';
import { type ChartPageState, renderOverlayOnly, restartTimer } from './chartState';
import { HALF_WINDOW } from './mainChart';
import { updateTechnicalIndicators } from './technicalIndicators';

const LOAD_SETTLE_MS = 150;
const LOAD_REDRAW_MS = 50;
const LIVE_INDICATOR_MS = 750;
const LIVE_REDRAW_MS = 16;

const drawCandles = ({ candles, ohlcData }: ChartPageState) =>
  candles.setData(buildCandlestickDataWithFutureWhitespace(ohlcData) as unknown as (CandlestickData<Time> | WhitespaceData<Time>)[]);

function centreOnLatest({ timeScale, ohlcData }: ChartPageState): void {
  const last = ohlcData.length - 1;
  timeScale.setVisibleLogicalRange({ from: Math.max(0, last - HALF_WINDOW + 1), to: last + HALF_WINDOW });
}

function centreNowAndNextFrame(state: ChartPageState): void {
  centreOnLatest(state);
  state.deps.window.requestAnimationFrame(() => centreOnLatest(state));
}

/** A kept range that cannot be put back leaves the chart centred on the latest bar. */
export function setOhlcData(state: ChartPageState, data: readonly OhlcBar[] | undefined, preserveRange: boolean): void {
  if (!data || data.length === 0) {
    console.warn('[Chart] No OHLC data received');
    return;
  }
  const { timeScale } = state;
  let saved: IRange<Time> | null = null;
  if (preserveRange && state.ohlcData.length > 0) {
    try {
      saved = timeScale.getVisibleRange();
    } catch (error) {
      console.warn('[Chart] Could not save visible range:', error);
    }
  }
  state.ohlcDataLoaded = false;
  state.ohlcData = normalizeBars(data);
  drawCandles(state);
  if (!preserveRange) centreNowAndNextFrame(state);
  else if (saved) {
    try {
      timeScale.setVisibleRange(saved);
    } catch (error) {
      console.warn('[Chart] Could not restore visible range:', error);
      centreNowAndNextFrame(state);
    }
  }
  state.deps.post({ type: 'ohlcDataSet', count: state.ohlcData.length });
  // A newer load does not cancel this one's settle: each marks the bars loaded and recomputes from the newest.
  setTimeout(() => {
    state.ohlcDataLoaded = true;
    if (!preserveRange) centreOnLatest(state);
    updateTechnicalIndicators(state);
    setTimeout(() => renderOverlayOnly(state), LOAD_REDRAW_MS);
  }, LOAD_SETTLE_MS);
}

/** The indicators follow live bars once they pause: each call restarts the wait. */
function scheduleTechnicalIndicatorUpdate(state: ChartPageState): void {
  restartTimer(state, 'indicators', LIVE_INDICATOR_MS, () => updateTechnicalIndicators(state));
}

/** A live bar while a load settles is dropped; the indicators and the overlay catch up with the others shortly. */
export function updateOhlcBar(state: ChartPageState, input: OhlcBar | undefined): void {
  if (!input || !state.ohlcDataLoaded) return;
  const bar = normalizeBar(input);
  if (!bar) return;
  state.ohlcData = mergeLiveBar(state.ohlcData, bar);
  drawCandles(state);
  scheduleTechnicalIndicatorUpdate(state);
  restartTimer(state, 'render', LIVE_REDRAW_MS, () => renderOverlayOnly(state));
}
