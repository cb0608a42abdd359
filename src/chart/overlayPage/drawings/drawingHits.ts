// Which drawing or signal shape a finger is on, and by which grab point.
import type { ChartDrawing } from '@/chart/data/chartRecords';
import { insideBox, nearestAnchor, type Pixel, pointToLineDistance } from '@/chart/geometry/hitTesting';

import type { PlotBounds } from '../plotBounds';
import { FIB_LEVELS } from './drawingPalette';
import {
  type Anchor,
  type AnchorKey,
  type ChartConversions,
  drawingPixelPoints,
  futureX,
  getAutoShapeAnchors,
  getDrawingAnchorPoints,
  priceY,
  type RenderedShape,
  twoPointFrame,
} from './drawingPoints';
import { drawingToolConfig } from './drawingTools';

/**
 * Reach around a body in pixels. Grab points get the wider one below, so near an end the anchor is
 * found before the body.
 */
export const HIT_TOLERANCE = 20;
export const ANCHOR_HIT_TOLERANCE = 32;
/** One-point annotations are small; they get a wider reach. */
const ANNOTATION_TOLERANCE = HIT_TOLERANCE * 1.5;

/** The nearest anchor within reach; of equally near ones the later in the list. */
export function pickNearestAnchor(anchors: readonly Anchor[], x: number, y: number, tolerance: number): Anchor | null {
  // A result of null means none in reach. It must be compared with null, since index 0 is a valid
  // anchor.
  const index = nearestAnchor(anchors, { x, y }, tolerance);
  return index === null ? null : anchors[index];
}

function segmentsNear(points: readonly Pixel[], p: Pixel): boolean {
  // Each point is paired with the one before it, so the first is skipped and a list of one or none
  // never hits.
  return points.some((point, index) => index > 0 && pointToLineDistance(p, points[index - 1], point) <= HIT_TOLERANCE);
}

function bodyHit(chart: ChartConversions, drawing: ChartDrawing, plot: PlotBounds, p: Pixel): boolean {
  const { family } = drawingToolConfig(drawing.type);
  // Horizontal drawings keep their level in price. The others use startPrice and fall back to
  // price when it is missing.
  const levelY = priceY(chart, family === 'horizontal' ? drawing.price : (drawing.startPrice ?? drawing.price));
  const lineX = futureX(chart, drawing.startTime);
  const nearY = levelY !== null && Math.abs(p.y - levelY) <= HIT_TOLERANCE;
  const nearX = lineX !== null && Math.abs(p.x - lineX) <= HIT_TOLERANCE;
  if (family === 'horizontal') return nearY;
  if (family === 'vertical') return nearX;
  if (family === 'cross') return nearX || nearY;
  // A circle around the anchor, not a box, and both coordinates must be known.
  if (family === 'annotation') return lineX !== null && levelY !== null && Math.hypot(p.x - lineX, p.y - levelY) <= ANNOTATION_TOLERANCE;
  if (family === 'path') return segmentsNear(drawingPixelPoints(chart, drawing), p);
  const frame = twoPointFrame(chart, drawing);
  // Without a frame there is no body to touch, as for a retracement that starts between two bars.
  if (!frame) return false;
  const a = { x: frame.x1, y: frame.y1 };
  const b = { x: frame.x2, y: frame.y2 };
  if (family === 'fibonacci') {
    const start = drawing.startPrice as number;
    const span = (drawing.endPrice as number) - start;
    // The levels are painted from the leftmost point to the plot's right edge, so the touch area
    // follows them and not the second point.
    const inReach = p.x >= Math.min(a.x, b.x) - HIT_TOLERANCE && p.x <= plot.right + HIT_TOLERANCE;
    return (
      inReach &&
      FIB_LEVELS.some((level) => {
        // Level 0 is the start price and 1 the end price: from 400 to 300, level 0.5 would be 350.
        const y = priceY(chart, start + span * level);
        return y !== null && Math.abs(p.y - y) <= HIT_TOLERANCE;
      })
    );
  }
  if (family === 'shape' || family === 'gann' || family === 'position') return insideBox(p, a, b, HIT_TOLERANCE);
  // The remaining families are tested along the line between their first two points; a channel is
  // thus found by its base line.
  return pointToLineDistance(p, a, b) <= HIT_TOLERANCE;
}

export interface DrawingHit {
  readonly drawing: ChartDrawing;
  readonly action: AnchorKey;
}

/** Top drawing first: a grab point within reach, else the body. */
export function findDrawingHit(
  chart: ChartConversions,
  drawings: readonly ChartDrawing[],
  plot: PlotBounds,
  x: number,
  y: number,
): DrawingHit | null {
  // Backwards, because later drawings lie on top. Each drawing gets both tests before the next
  // one, so the body of an upper drawing beats a closer grab point of a lower one.
  for (let index = drawings.length - 1; index >= 0; index -= 1) {
    const drawing = drawings[index];
    const anchor = pickNearestAnchor(getDrawingAnchorPoints(chart, drawing, plot), x, y, ANCHOR_HIT_TOLERANCE);
    if (anchor) return { drawing, action: anchor.key };
    if (bodyHit(chart, drawing, plot, { x, y })) return { drawing, action: 'move' };
  }
  return null;
}

/** The eraser's second look, by type: it catches a retracement touched on its diagonal. */
export function findDrawingAtPoint(chart: ChartConversions, drawings: readonly ChartDrawing[], x: number, y: number): ChartDrawing | null {
  const p = { x, y };
  for (let index = drawings.length - 1; index >= 0; index -= 1) {
    const drawing = drawings[index];
    // A horizontal line has one level and no second point, so it must be handled before the check
    // for two ends below.
    if (drawing.type === 'horizontal_line') {
      const level = priceY(chart, drawing.price);
      if (level !== null && Math.abs(y - level) <= HIT_TOLERANCE) return drawing;
      continue;
    }
    const ends = drawingPixelPoints(chart, drawing);
    // Types without two placed points cannot be tested here and are passed over, not treated as
    // the end of the search.
    if (ends.length < 2) continue;
    if ((drawing.type === 'trendline' || drawing.type === 'fibonacci') && pointToLineDistance(p, ends[0], ends[1]) <= HIT_TOLERANCE)
      return drawing;
    if (drawing.type === 'rectangle' && insideBox(p, ends[0], ends[1], HIT_TOLERANCE)) return drawing;
  }
  return null;
}

function shapeBodyHit({ type, bounds }: RenderedShape, p: Pixel): boolean {
  // Bounds come in two forms: with x and y for markers and structure breaks, or with x1 to y2 for
  // shapes between two points.
  if ('x' in bounds) {
    if (type === 'marker')
      return insideBox(p, bounds, { x: bounds.x + (bounds.width ?? 0), y: bounds.y + (bounds.height ?? 0) }, HIT_TOLERANCE);
    return type === 'structureBreak' && Math.hypot(p.x - bounds.x, p.y - bounds.y) <= HIT_TOLERANCE;
  }
  const a = { x: bounds.x1, y: bounds.y1 };
  const b = { x: bounds.x2, y: bounds.y2 };
  // Zones get no margin, so a touch just outside one stays free for whatever else is there.
  if (type === 'zone') return insideBox(p, a, b);
  if (type === 'line') return pointToLineDistance(p, a, b) <= HIT_TOLERANCE;
  if (type !== 'divergence') return false;
  if (pointToLineDistance(p, a, b) <= HIT_TOLERANCE) return true;
  // A divergence can also be touched on its label. The position is compared with undefined because
  // 0 is a valid coordinate.
  const { labelX, labelY, labelWidth = 0, labelHeight = 0 } = bounds;
  return (
    labelX !== undefined &&
    labelY !== undefined &&
    insideBox(p, { x: labelX, y: labelY }, { x: labelX + labelWidth, y: labelY + labelHeight }, HIT_TOLERANCE)
  );
}

/** The last drawn signal shape under the point. */
export function findShapeAtPoint(rendered: readonly RenderedShape[], x: number, y: number): RenderedShape | null {
  return rendered.findLast((entry) => shapeBodyHit(entry, { x, y })) ?? null;
}

export interface AutoShapeHit {
  readonly shape: RenderedShape;
  readonly action: AnchorKey;
}

/** The selected shape's grab points first, then any shape's body with its nearest grab point. */
export function findAutoShapeHit(
  rendered: readonly RenderedShape[],
  selectedData: object | null,
  x: number,
  y: number,
): AutoShapeHit | null {
  // Matched by object identity: an equal copy of the data does not count as the selected shape.
  const selected = selectedData ? rendered.findLast((entry) => entry.data === selectedData) : undefined;
  if (selected) {
    const anchor = pickNearestAnchor(getAutoShapeAnchors(selected), x, y, ANCHOR_HIT_TOLERANCE);
    if (anchor) return { shape: selected, action: anchor.key };
  }
  const shape = findShapeAtPoint(rendered, x, y);
  if (!shape) return null;
  // The body decides which shape is grabbed, and only then an anchor within 32 px turns the grab
  // into a resize. Farther from the anchors the whole shape moves.
  return { shape, action: pickNearestAnchor(getAutoShapeAnchors(shape), x, y, ANCHOR_HIT_TOLERANCE)?.key ?? 'move' };
}
