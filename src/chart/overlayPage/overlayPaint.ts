// One paint of the overlay canvas: the signal shapes and the user's drawings clipped to the plot,
// then the legend and the selection toolbar brought up to date.
import { getEstimatedBarIntervalSeconds } from '@/chart/geometry/timeMapping';

import type { Paint2D } from './canvasPrimitives';
import type { ChartPage } from './chartPage';
import { type AnchorKey, getDrawingAnchorPoints, type RenderedShape, type ShapeBounds } from './drawings/drawingPoints';
import { type DrawingsState, renderUserDrawings } from './drawings/renderDrawings';
import { updateLegend } from './legend';
import type { PlotBounds } from './plotBounds';
import { boundsBox, pointsBox, updateSelectionToolbar } from './selectionToolbar';
import { renderSignalShapes } from './shapes/renderShapes';
import { poolCounts, type ShapePools, type ShapeSelection } from './shapes/shapePools';

/** A device-pixel backing store, sized anew only when the area or the pixel ratio changed. */
export function setupCanvas(canvas: HTMLCanvasElement, area: { width: number; height: number }, ratio: number): Paint2D | null {
  const width = Math.round(area.width * ratio);
  const height = Math.round(area.height * ratio);
  if (canvas.width !== width || canvas.height !== height) {
    canvas.width = width;
    canvas.height = height;
  }
  canvas.style.width = `${area.width}px`;
  canvas.style.height = `${area.height}px`;
  const ctx = canvas.getContext('2d');
  ctx?.setTransform(ratio, 0, 0, ratio, 0, 0);
  return ctx;
}

export interface OverlayPaint {
  readonly chart: ChartPage;
  readonly canvas: HTMLCanvasElement;
  readonly legend: HTMLElement;
  readonly toolbar: HTMLElement;
  readonly ratio: number;
  readonly area: { width: number; height: number };
  readonly plot: PlotBounds;
  readonly pools: ShapePools;
  readonly drawings: DrawingsState;
  /** The signal shape the user picked, with its bounds as they were then. */
  readonly selected: ShapeSelection<ShapeBounds> | null;
  activeAnchor(): AnchorKey | null;
}

function selectionBox(paint: OverlayPaint, rendered: readonly RenderedShape[]) {
  const { selected, drawings } = paint;
  if (selected) {
    const current = rendered.findLast((entry) => entry.data === selected.data);
    return boundsBox(current?.bounds ?? selected.bounds);
  }
  if (drawings.selectedDrawing) return pointsBox(getDrawingAnchorPoints(paint.chart, drawings.selectedDrawing, paint.plot));
  return null;
}

/** Paints everything; the shapes as drawn now, for hit tests, or null when the canvas gave no context. */
export function paintOverlay(paint: OverlayPaint): RenderedShape[] | null {
  const { chart, area, plot } = paint;
  const rendered: RenderedShape[] = [];
  const ctx = setupCanvas(paint.canvas, area, paint.ratio);
  if (!ctx) return null;
  ctx.clearRect(0, 0, area.width, area.height);
  ctx.save();
  ctx.beginPath();
  ctx.rect(plot.left, plot.top, plot.right - plot.left, plot.bottom - plot.top);
  ctx.clip();
  const shapeEnv = {
    chart,
    plot,
    registerShape: (type: RenderedShape['type'], data: RenderedShape['data'], bounds: ShapeBounds) => rendered.push({ type, data, bounds }),
    isSelected: (data: RenderedShape['data']) => paint.selected?.data === data,
    activeAnchor: paint.activeAnchor,
    log: (...values: unknown[]) => console.log(...values),
  };
  renderSignalShapes(ctx, shapeEnv, paint.pools);
  renderUserDrawings(ctx, { chart, plot, barIntervalSeconds: () => getEstimatedBarIntervalSeconds(chart.bars()) }, paint.drawings);
  ctx.restore();
  updateLegend(paint.legend, poolCounts(paint.pools));
  updateSelectionToolbar(paint.toolbar, selectionBox(paint, rendered), area);
  return rendered;
}
