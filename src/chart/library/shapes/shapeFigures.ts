// Where an entity lies on screen, for painting and for taps: its anchors in pixels and what of it a
// pixel touches.
import { distanceToSegment, insideBox, insideRect, nearestAnchor, type Pixel } from '../../geometry/hitTesting';
import type { ChartEntity } from '../model/entityRegistry';
import type { PropertyTree, PropertyValue } from '../types';
import type { ShapeViewport } from '../surface';
import { shapeFamily } from '../model/shapeCatalog';
import { lineSegments } from './lineFigures';
import { positionHandles, positionPixels, type PositionLevel } from './positionFigure';

/** Pixels around a line or an anchor that still count as a touch (a fingertip). */
export const TOUCH_SLOP = 10;
const TEXT_WIDTH_PER_SIZE = 0.6;
const TEXT_LINE_HEIGHT = 1.25;

export type ShapeHit = { part: 'anchor'; index: number } | { part: 'body' } | { part: 'level'; level: PositionLevel };

export function numberProperty(properties: PropertyTree, key: string, fallback: number): number {
  const value = properties[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

export function textProperty(properties: PropertyTree, key: string, fallback = ''): string {
  const value: PropertyValue | undefined = properties[key];
  return typeof value === 'string' ? value : fallback;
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
  const size = numberProperty(entity.properties, 'fontsize', 14);
  const text = textProperty(entity.properties, 'text');
  const width = Math.max(size, [...text].length * size * TEXT_WIDTH_PER_SIZE);
  const height = size * TEXT_LINE_HEIGHT;
  const align = textProperty(entity.properties, 'vertAlign', 'middle');
  const top = align === 'bottom' ? anchor.y - height : align === 'top' ? anchor.y : anchor.y - height / 2;
  return { a: { x: anchor.x - width / 2, y: top }, b: { x: anchor.x + width / 2, y: top + height } };
}

function hitPosition(entity: ChartEntity, viewport: ShapeViewport, p: Pixel, tick: number): ShapeHit | null {
  const box = positionPixels(entity, viewport, tick);
  if (!box || p.x < box.left - TOUCH_SLOP || p.x > box.right + TOUCH_SLOP) return null;
  // The edges first: on a small position they lie within a fingertip of the entry line.
  if (Math.abs(p.y - box.profitY) <= TOUCH_SLOP && box.profitY !== box.entryY) return { part: 'level', level: 'profit' };
  if (Math.abs(p.y - box.stopY) <= TOUCH_SLOP && box.stopY !== box.entryY) return { part: 'level', level: 'stop' };
  return insideBox(p, { x: box.left, y: box.profitY }, { x: box.right, y: box.stopY }, TOUCH_SLOP / 2) ? { part: 'body' } : null;
}

/** What of the entity the pixel touches: an anchor first, then its body; null when nothing. */
export function hitShape(entity: ChartEntity, viewport: ShapeViewport, p: Pixel, tick: number): ShapeHit | null {
  const anchors = anchorPixels(entity, viewport);
  if (!anchors || anchors.length === 0) return null;
  const family = shapeFamily(entity.name);
  if (family !== 'text') {
    const index = nearestAnchor(anchors, p, TOUCH_SLOP);
    if (index !== null) return { part: 'anchor', index };
  }
  const [a, b] = anchors;
  switch (family) {
    case 'text': {
      const box = textBox(entity, a);
      return insideBox(p, box.a, box.b, TOUCH_SLOP / 2) ? { part: 'body' } : null;
    }
    case 'position':
      return hitPosition(entity, viewport, p, tick);
    case 'box':
    case 'fib':
      return insideBox(p, a, b) ? { part: 'body' } : null;
    default: {
      const plot = viewport.plot();
      const near = lineSegments(entity.name, anchors, plot).some(([from, to]) => distanceToSegment(p, from, to) <= TOUCH_SLOP);
      return near && insideRect(p, plot) ? { part: 'body' } : null;
    }
  }
}
