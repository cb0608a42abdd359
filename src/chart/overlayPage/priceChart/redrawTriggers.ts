// What moves the chart redraws the overlay: scrolls and zooms, price scale changes, the crosshair,
// a finger gliding the chart, and window resizes. The settled time range is told to the host.
import { normalizeTimestamp } from '@/chart/geometry/timeMapping';

import { createVisibleRangeNotifier } from '../rangeNotice';
import { type ChartPageState, renderOverlayOnly } from './chartState';
import { followMainChart, madePanes, resizeCharts } from './indicatorPanes';

function followRanges(state: ChartPageState): void {
  const { deps, timeScale, candles } = state;
  const render = () => renderOverlayOnly(state);
  const notifyVisibleRangeChange = createVisibleRangeNotifier((notice) => deps.post({ type: 'visibleRangeChange', ...notice }));
  // Panes follow by logical range, as their axis series gives an index the same bar as in the main
  // chart. The event's range is passed on as it is, null included.
  timeScale.subscribeVisibleLogicalRangeChange((range) => {
    for (const pane of madePanes(state)) followMainChart(state, pane, range);
    render();
  });
  timeScale.subscribeVisibleTimeRangeChange((range) => {
    render();
    // Without a range, or with an end at 0, the host is told nothing. Normalizing gives seconds,
    // the unit of the notifier's thresholds.
    if (range && range.from && range.to)
      notifyVisibleRangeChange(normalizeTimestamp(range.from as number), normalizeTimestamp(range.to as number));
  });
  timeScale.subscribeSizeChange(render);
  const priceScale = candles.priceScale();
  // Looked up by name at run time because the library's typings do not declare this method; where
  // it is absent, the step is skipped.
  const subscribePriceRange: unknown = Reflect.get(priceScale, 'subscribeVisiblePriceRangeChange');
  if (typeof subscribePriceRange === 'function') {
    // A throw is logged and goes no further, so the crosshair, finger and resize triggers set up
    // after this still get their listeners.
    try {
      subscribePriceRange.call(priceScale, render);
    } catch (error) {
      console.warn('[Chart] Price scale subscription not available:', error);
    }
  }
}

// While a finger is down the chart may glide: the overlay follows it every frame.
function followFinger(state: ChartPageState): void {
  const { deps, mainElement } = state;
  const { window, layers } = deps;
  // Each frame requests the next, so cancelling the one pending frame ends the loop.
  const stopFingerLoop = () => {
    if (state.fingerFrame !== null) window.cancelAnimationFrame(state.fingerFrame);
    state.fingerFrame = null;
  };
  const fingerLoop = () => {
    // While the layers are holding, frames draw nothing but keep coming, so drawing resumes by
    // itself after the hold.
    if (!layers.isHolding()) renderOverlayOnly(state);
    state.fingerFrame = window.requestAnimationFrame(fingerLoop);
  };
  mainElement.addEventListener(
    'touchstart',
    () => {
      // A second finger fires touchstart again. Without this stop, the first loop's frame id would
      // be overwritten and that loop could no longer be cancelled.
      stopFingerLoop();
      state.fingerFrame = window.requestAnimationFrame(fingerLoop);
    },
    { passive: true },
  );
  mainElement.addEventListener(
    'touchend',
    () => {
      stopFingerLoop();
      renderOverlayOnly(state);
    },
    { passive: true },
  );
  mainElement.addEventListener('touchcancel', stopFingerLoop, { passive: true });
}

/**
 * Call once per state: the listeners are not removed, so a second call would double every redraw.
 */
export function subscribeRedrawTriggers(state: ChartPageState): void {
  followRanges(state);
  state.chart.subscribeCrosshairMove(() => {
    if (!state.deps.layers.isHolding()) renderOverlayOnly(state);
  });
  followFinger(state);
  state.deps.window.addEventListener('resize', () => resizeCharts(state));
}
