import type { PageWidget } from './pageLibrary';

export const CHECKABLE_ACTION_IDS = {
  drawingToolbar: 'drawingToolbarAction',
  stayInDrawingMode: 'stayInDrawingModeAction',
  // Library builds name the hide switch either way.
  hideAllDrawingTools: 'hideAllDrawingTools',
  hideAllDrawings: 'hideAllDrawings',
} as const;

/**
 * Sets a checkable chart action by running it (running one toggles it), only when the chart knows
 * the action and it is not in that state already; failures are ignored.
 */
export function setCheckableChartActionEnabled(widget: PageWidget, actionId: string, enabled: boolean): void {
  try {
    const chart = widget.activeChart();
    if (typeof chart.executeActionById !== 'function' || typeof chart.getCheckableActionState !== 'function') return;
    const state = chart.getCheckableActionState(actionId);
    if (state === null || state === undefined || state === enabled) return;
    chart.executeActionById(actionId);
  } catch {
    // A chart that cannot tell keeps its state.
  }
}

/** A line tool ends after one drawing. */
export function disableStayInDrawingMode(widget: PageWidget): void {
  setCheckableChartActionEnabled(widget, CHECKABLE_ACTION_IDS.stayInDrawingMode, false);
}

/** Hides or shows every drawing; they stay on the chart and in the page's records. */
export function setAllDrawingsHidden(widget: PageWidget, hidden: boolean): void {
  setCheckableChartActionEnabled(widget, CHECKABLE_ACTION_IDS.hideAllDrawingTools, hidden);
  setCheckableChartActionEnabled(widget, CHECKABLE_ACTION_IDS.hideAllDrawings, hidden);
}
