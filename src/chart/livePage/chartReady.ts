import type { Overrides } from '../library/types';
import { disableStayInDrawingMode } from './checkableActionToggles';
import type { PageDatafeed } from './datafeed/datafeed';
import type { DrawingToolbarControl } from './drawingToolbarControl';
import { enforceChartVisualTheme, enforceNoVolumeIndicator, ensureMandatoryWatermark } from './enforcement';
import type { IndicatorDialogWatch } from './indicatorDialogWatch';
import type { ChartPageLayers } from './layers';
import { failureText, type Post } from './messaging';
import type { PageWidget } from './pageLibrary';

/** How often the watermark, the no-volume rule and the theme are enforced while the feed runs. */
export const ENFORCEMENT_INTERVAL_MS = 2000;

export interface ChartReadyDeps {
  page: Document;
  widget: PageWidget;
  overrides: Overrides;
  toolbar: DrawingToolbarControl;
  dialog: IndicatorDialogWatch;
  feed: PageDatafeed;
  layers: ChartPageLayers;
  post: Post;
  boot(phase: string): void;
}

/**
 * Brings the layers up whenever the chart has its data: at once when it has it already, else at
 * every load from now on (the first one, each in-place symbol switch, each reset).
 */
function renderQueuedSignalShapesWhenDataReady({ widget, layers, post }: ChartReadyDeps): void {
  const step = () => {
    layers.drawLatestSignalShapes();
    layers.syncIndicatorStudies();
    layers.syncAlertLines();
    layers.loadPendingUserDrawings();
    layers.loadPendingOwnerDrawings();
  };
  try {
    const chart = widget.activeChart();
    if (chart.dataReady()) step();
    else chart.onDataLoaded().subscribe(null, step);
  } catch (error) {
    post({ type: 'error', message: failureText(error) });
  }
}

/** Runs `work` every 2 s while the live feed runs; a chart in the background stays asleep. */
function whileLive(feed: PageDatafeed, work: () => void): void {
  setInterval(() => {
    if (!feed.isPaused()) work();
  }, ENFORCEMENT_INTERVAL_MS);
}

/**
 * What runs once the library reports the chart ready. This library has no inner frame, rail or
 * collapse buttons and keeps its toolbar clear of the top itself, so there is no chrome to adjust,
 * no rail width to report and no stored favourites list to repair.
 */
export function whenChartReady(deps: ChartReadyDeps): void {
  const { page, widget, overrides, toolbar, dialog, feed, layers, post, boot } = deps;
  boot('Chart ready');
  post({ type: 'chartReady' });
  try {
    ensureMandatoryWatermark(page);
    enforceNoVolumeIndicator(widget);
    enforceChartVisualTheme(widget, overrides);
    toolbar.setDrawingToolbarOpenStateFromTradingView();
    disableStayInDrawingMode(widget);
    dialog.watchTradingViewModalVisibility();
    renderQueuedSignalShapesWhenDataReady(deps);
  } catch (error) {
    post({ type: 'log', message: `Chart ready follow-up failed: ${failureText(error)}` });
  }
  try {
    if (typeof widget.onContextMenu === 'function') layers.registerContextMenu(widget);
  } catch {
    // Alerts can still be added from the host's alert sheet.
  }
  whileLive(feed, () => ensureMandatoryWatermark(page));
  whileLive(feed, () => enforceNoVolumeIndicator(widget));
  whileLive(feed, () => enforceChartVisualTheme(widget, overrides));
  widget.subscribe('drawing', () => layers.onDrawing());
  widget.subscribe('drawing_event', (entityId, kind) => layers.onDrawingEvent(entityId, kind));
  // Picking an indicator in the library's dialog closes the dialog.
  widget.subscribe('study', () => setTimeout(() => toolbar.closePopups(), 0));
}
