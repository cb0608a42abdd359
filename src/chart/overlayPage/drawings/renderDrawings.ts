// Paints the user's drawings, the one being placed, the mode banner and grab handles.
import type { ChartDrawing } from '@/chart/data/chartRecords';
import { OverlayChartColors } from '@/core/theme/chartColors';

import { fillDot, fillRoundedBox, insidePlot, isolated, type Paint2D, SANS } from '../canvasPrimitives';
import type { PlotBounds } from '../plotBounds';
import { type DrawingPaintEnv, painterFor } from './drawingPainters';
import { DRAWING_COLORS, HANDLE_ACTIVE_RADIUS, HANDLE_INNER_RADIUS, HANDLE_RADIUS } from './drawingPalette';
import { type Anchor, type AnchorKey, getAutoShapeAnchors, getDrawingAnchorPoints, type RenderedShape } from './drawingPoints';
import { modeBannerText } from './drawingTools';

/**
 * The engine keeps a writable version derived from these keys, so a field added here must also get
 * a starting value in createEngineState.
 */
export interface DrawingsState {
  readonly userDrawings: readonly ChartDrawing[];
  readonly drawingInProgress: ChartDrawing | null;
  readonly selectedDrawing: ChartDrawing | null;
  readonly drawingMode: string | null;
  /** The grabbed drawing's id and the anchor key being dragged, during a drag. */
  readonly drawingEditState: { readonly drawingId: number; readonly action: AnchorKey } | null;
}

/** Rings and dots of the anchors inside the plot; the dragged anchor's ring is larger. */
function paintHandles(ctx: Paint2D, plot: PlotBounds, anchors: readonly Anchor[], activeKey: AnchorKey | null): void {
  isolated(ctx, () => {
    for (const anchor of anchors) {
      // An anchor outside the plot is skipped on its own; the others still show.
      if (!insidePlot(plot, anchor.x, anchor.y)) continue;
      const active = anchor.key === activeKey;
      fillDot(ctx, anchor.x, anchor.y, active ? HANDLE_ACTIVE_RADIUS : HANDLE_RADIUS, OverlayChartColors.handleRing);
      ctx.strokeStyle = DRAWING_COLORS.selected;
      ctx.lineWidth = active ? 3 : 2;
      // Outlines the path the ring's fillDot left behind, so it has to run before the inner dot
      // starts another path.
      ctx.stroke();
      fillDot(ctx, anchor.x, anchor.y, HANDLE_INNER_RADIUS, DRAWING_COLORS.selected);
    }
  });
}

function renderDrawingHandles(ctx: Paint2D, env: DrawingPaintEnv, drawing: ChartDrawing, activeKey: AnchorKey | null): void {
  paintHandles(ctx, env.plot, getDrawingAnchorPoints(env.chart, drawing, env.plot), activeKey);
}

/** The handles of the selected signal shape, at the anchors of its drawn bounds. */
export function renderAutoShapeHandles(ctx: Paint2D, plot: PlotBounds, shape: RenderedShape, activeKey: AnchorKey | null): void {
  paintHandles(ctx, plot, getAutoShapeAnchors(shape), activeKey);
}

/** One drawing, then its handles when selected, placed and drawn at all. */
export function renderDrawing(
  ctx: Paint2D,
  env: DrawingPaintEnv,
  drawing: ChartDrawing,
  isSelected: boolean,
  isInProgress: boolean,
  drag: DrawingsState['drawingEditState'],
) {
  // The painter's result passes out through isolated and tells whether it drew. A drawing that
  // could not be placed ends below, without handles floating over nothing.
  const drawn = isolated(ctx, () => painterFor(drawing.type)(ctx, env, drawing, isSelected));
  if (!drawn || !isSelected || isInProgress) return;
  // A drag of another drawing must not enlarge a ring here, even if the anchor keys are equal.
  const activeKey = drag && drag.drawingId === drawing.id ? drag.action : null;
  renderDrawingHandles(ctx, env, drawing, activeKey);
}

const BANNER_TOP = 50;
const BANNER_HEIGHT = 24;

function renderModeBanner(ctx: Paint2D, plot: PlotBounds, text: string) {
  isolated(ctx, () => {
    ctx.font = `bold 11px ${SANS}`;
    // The font is set first because measureText depends on it. The 16 extra pixels give 8 on
    // either side: a text 84 wide in a plot from 0 to 400 makes a box 100 wide starting at x =
    // 150.
    const width = ctx.measureText(text).width + 16;
    const centre = (plot.left + plot.right) / 2;
    fillRoundedBox(ctx, centre - width / 2, plot.top + BANNER_TOP, width, BANNER_HEIGHT, 4, OverlayChartColors.bannerBackground);
    ctx.fillStyle = DRAWING_COLORS.horizontalLine;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    // Vertically the text centres on 50 + 24 / 2 = 62 pixels below the plot's top.
    ctx.fillText(text, centre, plot.top + BANNER_TOP + BANNER_HEIGHT / 2);
  });
}

/**
 * Later painting covers earlier, so finished drawings come first in list order, then the one in
 * progress, then the banner over both.
 */
export function renderUserDrawings(ctx: Paint2D, env: DrawingPaintEnv, state: DrawingsState): void {
  const selectedId = state.selectedDrawing?.id;
  for (const drawing of state.userDrawings) {
    // Without the undefined check, a drawing lacking an id would count as selected whenever
    // nothing is selected.
    renderDrawing(ctx, env, drawing, selectedId !== undefined && drawing.id === selectedId, false, state.drawingEditState);
  }
  // Passing no selection and no drag keeps handles off a drawing whose points are still being
  // placed.
  if (state.drawingInProgress) renderDrawing(ctx, env, state.drawingInProgress, false, true, null);
  const banner = modeBannerText(state.drawingMode, state.drawingInProgress);
  if (banner) renderModeBanner(ctx, env.plot, banner);
}
