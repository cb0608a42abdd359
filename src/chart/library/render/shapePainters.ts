// Canvas painting of the shapes' figures, in the chart element's pixels. Texts go through fillText,
// so the chart's screenshot holds the labels too.
import { clipSegment, type Pixel, type PixelRect } from '../../geometry/hitTesting';
import type { ChartEntity } from '../model/entityRegistry';
import { shapeFamily } from '../model/shapeCatalog';
import {
  type Figure,
  type FigureContext,
  fontOf,
  type PathPart,
  type Stroke,
  textBounds,
  type TextPart,
  textWidth,
} from '../shapes/figures/figure';
import { figureOf, numberProperty, textBox, textProperty } from '../shapes/shapeFigures';
import type { ShapeViewport } from '../surface';
import type { LabelBox } from './labelLayout';

const HANDLE_RADIUS = 5;
const HANDLE_COLOR = '#2962FF';
const HANDLE_FILL = '#131722';

export function dashOf(style: number, width: number): number[] {
  if (style === 1) return [width, width * 2];
  if (style === 2) return [width * 4, width * 3];
  return [];
}

/** A text the user cannot select: one of the page's labels, which the painter lays out itself. */
export const isFixedLabel = (entity: ChartEntity): boolean => shapeFamily(entity.name) === 'text' && !entity.options.selectable;

/** Where a label's text lies as its point places it, measured in the painter's font; null without a place or a text. */
export function labelBox(entity: ChartEntity, viewport: ShapeViewport): LabelBox | null {
  const words = textProperty(entity.properties, 'text');
  const anchor = entity.points.length > 0 ? viewport.toPixel(entity.points[0]) : null;
  if (!words || !anchor) return null;
  const box = textBox(entity, anchor);
  return {
    id: entity.id,
    centre: { x: anchor.x, y: (box.a.y + box.b.y) / 2 },
    width: textWidth(words, numberProperty(entity.properties, 'fontsize', 14), entity.properties.bold === true),
    height: box.b.y - box.a.y,
  };
}

function setStroke(ctx: CanvasRenderingContext2D, stroke: Stroke, round: boolean): void {
  ctx.strokeStyle = stroke.color;
  ctx.lineWidth = stroke.width;
  ctx.globalAlpha = stroke.alpha;
  ctx.setLineDash(dashOf(stroke.style, stroke.width));
  ctx.lineCap = round ? 'round' : 'butt';
  ctx.lineJoin = round ? 'round' : 'miter';
}

/**
 * The stroke of a path, clipped to the plot piece by piece: a ray runs far past the plot, and a
 * dash pattern laid along its whole length would cost far more than the part that shows.
 */
function strokePath(ctx: CanvasRenderingContext2D, part: PathPart, stroke: Stroke, plot: PixelRect): void {
  const points = part.closed ? [...part.points, part.points[0]] : part.points;
  setStroke(ctx, stroke, part.round === true);
  ctx.beginPath();
  let last: Pixel | null = null;
  for (let index = 1; index < points.length; index += 1) {
    const clipped = clipSegment(points[index - 1], points[index], plot);
    if (!clipped) {
      last = null;
      continue;
    }
    const [from, to] = clipped;
    if (!last || last.x !== from.x || last.y !== from.y) ctx.moveTo(from.x, from.y);
    ctx.lineTo(to.x, to.y);
    last = to;
  }
  ctx.stroke();
}

function paintPath(ctx: CanvasRenderingContext2D, part: PathPart, plot: PixelRect): void {
  if (part.points.length === 0) return;
  if (part.fill && part.closed) {
    ctx.globalAlpha = part.fill.alpha;
    ctx.fillStyle = part.fill.color;
    ctx.beginPath();
    part.points.forEach((point, index) => (index === 0 ? ctx.moveTo(point.x, point.y) : ctx.lineTo(point.x, point.y)));
    ctx.closePath();
    ctx.fill();
  }
  if (part.stroke) strokePath(ctx, part, part.stroke, plot);
}

function paintText(ctx: CanvasRenderingContext2D, part: TextPart): void {
  if (!part.text) return;
  ctx.font = fontOf(part.size, part.bold);
  if (part.background || part.border) {
    const box = textBounds(part);
    if (part.background) {
      ctx.globalAlpha = part.background.alpha;
      ctx.fillStyle = part.background.color;
      ctx.fillRect(box.left, box.top, box.right - box.left, box.bottom - box.top);
    }
    if (part.border) {
      setStroke(ctx, part.border, false);
      ctx.strokeRect(box.left, box.top, box.right - box.left, box.bottom - box.top);
    }
  }
  ctx.globalAlpha = 1;
  ctx.fillStyle = part.color;
  ctx.textAlign = part.align;
  ctx.textBaseline = part.baseline;
  ctx.fillText(part.text, part.at.x, part.at.y);
}

/** Paints a figure's parts in order, inside the plot. */
export function paintFigure(ctx: CanvasRenderingContext2D, figure: Figure, plot: PixelRect): void {
  for (const part of figure.parts) {
    if (part.kind === 'path') paintPath(ctx, part, plot);
    else paintText(ctx, part);
  }
  ctx.globalAlpha = 1;
}

function paintHandles(ctx: CanvasRenderingContext2D, figure: Figure): void {
  ctx.setLineDash([]);
  ctx.globalAlpha = 1;
  ctx.lineWidth = 2;
  for (const { at } of figure.handles) {
    ctx.beginPath();
    ctx.arc(at.x, at.y, HANDLE_RADIUS, 0, Math.PI * 2);
    ctx.fillStyle = HANDLE_FILL;
    ctx.fill();
    ctx.strokeStyle = HANDLE_COLOR;
    ctx.stroke();
  }
}

/**
 * Paints one entity, with its anchor handles when it is selected (a shape still being placed
 * always shows them). `shift` moves a text off the place its point gives it (a laid-out label).
 */
export function paintEntity(
  ctx: CanvasRenderingContext2D,
  context: FigureContext,
  entity: ChartEntity,
  selected: boolean,
  shift: Pixel | null = null,
): void {
  const figure = figureOf(entity, context, shift);
  if (!figure) return;
  ctx.save();
  paintFigure(ctx, figure, context.plot);
  if (selected) paintHandles(ctx, figure);
  ctx.restore();
}
