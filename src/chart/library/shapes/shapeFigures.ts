// Where an entity lies on screen, for painting and for taps: its anchors in pixels and what of it a
// pixel touches.
import { distanceToSegment, insideBox, nearestAnchor, type Pixel } from '../../geometry/hitTesting';
import type { ChartEntity } from '../model/entityRegistry';
import type { PropertyTree, PropertyValue } from '../types';
import type { ShapeViewport } from '../surface';

/** Pixels around a line or an anchor that still count as a touch (a fingertip). */
export const TOUCH_SLOP = 10;
const TEXT_WIDTH_PER_SIZE = 0.6;
const TEXT_LINE_HEIGHT = 1.25;

export type ShapeHit = { part: 'anchor'; index: number } | { part: 'body' };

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

/** What of the entity the pixel touches: an anchor first, then its body; null when nothing. */
export function hitShape(entity: ChartEntity, viewport: ShapeViewport, p: Pixel): ShapeHit | null {
  const anchors = anchorPixels(entity, viewport);
  if (!anchors || anchors.length === 0) return null;
  if (entity.name !== 'text') {
    const index = nearestAnchor(anchors, p, TOUCH_SLOP);
    if (index !== null) return { part: 'anchor', index };
  }
  const [a, b] = anchors;
  switch (entity.name) {
    case 'text': {
      const box = textBox(entity, a);
      return insideBox(p, box.a, box.b, TOUCH_SLOP / 2) ? { part: 'body' } : null;
    }
    case 'horizontal_line': {
      const plot = viewport.plot();
      return Math.abs(p.y - a.y) <= TOUCH_SLOP && p.x >= plot.left && p.x <= plot.right ? { part: 'body' } : null;
    }
    case 'trend_line':
      return distanceToSegment(p, a, b) <= TOUCH_SLOP ? { part: 'body' } : null;
    default:
      return insideBox(p, a, b) ? { part: 'body' } : null;
  }
}
