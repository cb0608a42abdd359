// Where an entity lies on screen, for painting and for taps: its anchors in pixels, the figure its
// family makes of them, and what of it a pixel touches.
import { insideBox, insideRect, nearestAnchor, type Pixel, pointToLineDistance } from '../../geometry/hitTesting';
import type { ChartEntity } from '../model/entityRegistry';
import { type ShapeFamily, shapeFamily, takesAnchors } from '../model/shapeCatalog';
import type { ShapeScene, ShapeViewport } from '../surface';
import { annotationFigure } from './figures/annotationFigures';
import { channelFigure } from './figures/channelFigures';
import { fibFigure } from './figures/fibFigures';
import {
  booleanProperty,
  type Figure,
  type FigureContext,
  type FigureMaker,
  type FigurePart,
  handlesOf,
  line,
  numberProperty,
  strokeOf,
  text,
  TEXT_LINE_HEIGHT,
  textBounds,
  textColorOf,
  textProperty,
  withStyle,
} from './figures/figure';
import { forkFigure } from './figures/forkFigures';
import { gannFigure } from './figures/gannFigures';
import { fitLabels } from './figures/labelFit';
import { measureFigure } from './figures/measureFigures';
import { outlineFigure } from './figures/outlineFigures';
import { lineFigure } from './lineFigures';
import { positionFigure, positionHandles, type PositionLevel, positionPixels } from './positionFigure';

export { numberProperty, textProperty } from './figures/figure';

/** Pixels around a line or an anchor that still count as a touch (a fingertip). */
export const TOUCH_SLOP = 10;

export type ShapeHit = { part: 'anchor'; index: number } | { part: 'body' } | { part: 'level'; level: PositionLevel };

/** The figure context of a scene drawn through a viewport. */
export function figureContext(
  scene: Pick<ShapeScene, 'priceFormat' | 'tick' | 'barSeconds' | 'candlesBetween'>,
  viewport: ShapeViewport,
): FigureContext {
  return {
    viewport,
    plot: viewport.plot(),
    format: scene.priceFormat(),
    tick: scene.tick(),
    barSeconds: scene.barSeconds(),
    candlesBetween: scene.candlesBetween,
  };
}

/** The entity's anchors in pixels; null when one cannot be placed. */
export function anchorPixels(entity: ChartEntity, viewport: ShapeViewport): Pixel[] | null {
  if (shapeFamily(entity.name) === 'position') return positionHandles(entity, viewport);
  const pixels: Pixel[] = [];
  for (const point of entity.points) {
    const pixel = viewport.toPixel(point);
    if (!pixel) return null;
    pixels.push(pixel);
  }
  return pixels;
}

/** The box a text entity covers around its anchor: centred across, above or below it by its vertAlign. */
export function textBox(entity: ChartEntity, anchor: Pixel): { a: Pixel; b: Pixel } {
  const part = plainText(entity, anchor);
  const box = textBounds(part);
  return { a: { x: box.left, y: box.top }, b: { x: box.right, y: box.bottom } };
}

function plainText(entity: ChartEntity, anchor: Pixel): FigurePart & { kind: 'text' } {
  const properties = entity.properties;
  const size = numberProperty(properties, 'fontsize', 14);
  const align = textProperty(properties, 'vertAlign', 'middle');
  // The words sit above their point ("bottom"), below it ("top") or on it.
  const y =
    align === 'bottom' ? anchor.y - (size * TEXT_LINE_HEIGHT) / 2 : align === 'top' ? anchor.y + (size * TEXT_LINE_HEIGHT) / 2 : anchor.y;
  const background = booleanProperty(properties, 'fillBackground', false)
    ? { color: textProperty(properties, 'backgroundColor', 'rgba(0, 0, 0, 0)'), alpha: 1 }
    : null;
  return text(textProperty(properties, 'text'), { x: anchor.x, y }, textColorOf(properties, '#2962FF'), {
    size,
    bold: booleanProperty(properties, 'bold', false),
    background,
  });
}

const textFigure: FigureMaker = (entity, anchors) => ({
  parts: textProperty(entity.properties, 'text') ? [plainText(entity, anchors[0])] : [],
  handles: handlesOf(anchors),
});

const WORDS_ARE_THE_DRAWING: ReadonlySet<ShapeFamily> = new Set(['text', 'annotation']);

const FIGURES: Readonly<Record<ShapeFamily, FigureMaker>> = {
  text: textFigure,
  line: lineFigure,
  channel: channelFigure,
  fork: forkFigure,
  fib: fibFigure,
  gann: gannFigure,
  position: positionFigure,
  measure: measureFigure,
  shape: outlineFigure,
  path: outlineFigure,
  annotation: annotationFigure,
};

/**
 * The entity as it shows: its family's figure, or, for a shape still being placed with too few
 * anchors to be drawn, the anchors so far joined by a dashed line. `shift` moves a text off the
 * place its point gives it (a laid-out label). Null while an anchor cannot be placed.
 */
export function figureOf(entity: ChartEntity, context: FigureContext, shift: Pixel | null = null): Figure | null {
  const anchors = anchorPixels(entity, context.viewport);
  if (!anchors || anchors.length === 0) return null;
  if (!takesAnchors(entity.name, anchors.length)) {
    return { parts: anchors.length > 1 ? [line(anchors, withStyle(strokeOf(entity.properties), 2))] : [], handles: handlesOf(anchors) };
  }
  const placed = shift ? anchors.map((anchor) => ({ x: anchor.x + shift.x, y: anchor.y + shift.y })) : anchors;
  const family = shapeFamily(entity.name);
  const figure = FIGURES[family](entity, placed, context);
  // A text's or a note's words are the drawing itself, where the user put them; other words label it.
  return WORDS_ARE_THE_DRAWING.has(family) ? figure : fitLabels(figure, context.plot);
}

/** True when a point lies inside a polygon (even-odd). */
function insidePolygon(p: Pixel, points: readonly Pixel[]): boolean {
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
    const [a, b] = [points[i], points[j]];
    if (a.y > p.y !== b.y > p.y && p.x < ((b.x - a.x) * (p.y - a.y)) / (b.y - a.y) + a.x) inside = !inside;
  }
  return inside;
}

function touchesPart(part: FigurePart, p: Pixel): boolean {
  if (part.kind === 'text') {
    if (!part.text) return false;
    const box = textBounds(part);
    return insideBox(p, { x: box.left, y: box.top }, { x: box.right, y: box.bottom }, TOUCH_SLOP / 2);
  }
  const { points } = part;
  if ((part.fill || part.area) && part.closed && insidePolygon(p, points)) return true;
  if (!part.stroke) return false;
  const reach = TOUCH_SLOP + part.stroke.width / 2;
  for (let index = 1; index < points.length; index += 1) if (pointToLineDistance(p, points[index - 1], points[index]) <= reach) return true;
  return part.closed && points.length > 2 && pointToLineDistance(p, points[points.length - 1], points[0]) <= reach;
}

function hitPosition(entity: ChartEntity, context: FigureContext, p: Pixel): ShapeHit | null {
  const box = positionPixels(entity, context.viewport, context.tick);
  if (!box || p.x < box.left - TOUCH_SLOP || p.x > box.right + TOUCH_SLOP) return null;
  // The edges first: on a small position they lie within a fingertip of the entry line.
  if (Math.abs(p.y - box.profitY) <= TOUCH_SLOP && box.profitY !== box.entryY) return { part: 'level', level: 'profit' };
  if (Math.abs(p.y - box.stopY) <= TOUCH_SLOP && box.stopY !== box.entryY) return { part: 'level', level: 'stop' };
  return insideBox(p, { x: box.left, y: box.profitY }, { x: box.right, y: box.stopY }, TOUCH_SLOP / 2) ? { part: 'body' } : null;
}

/** What of the entity the pixel touches: an anchor first, then its body; null when nothing. */
export function hitShape(entity: ChartEntity, context: FigureContext, p: Pixel): ShapeHit | null {
  const figure = figureOf(entity, context);
  if (!figure) return null;
  const family = shapeFamily(entity.name);
  // A text is taken by its words, wherever its point is.
  if (family !== 'text') {
    const index = nearestAnchor(
      figure.handles.map((handle) => handle.at),
      p,
      TOUCH_SLOP,
    );
    if (index !== null) return { part: 'anchor', index: figure.handles[index].index };
  }
  if (family === 'position') return hitPosition(entity, context, p);
  if (!insideRect(p, context.plot)) return null;
  return figure.parts.some((part) => touchesPart(part, p)) ? { part: 'body' } : null;
}
