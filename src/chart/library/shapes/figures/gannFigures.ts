// The Gann tools: a box divided at its levels both ways with its diagonals, the square that adds the
// arcs from its first corner, the fixed square that is a number of bars wide from one anchor, and
// the fan of angles whose 1x1 runs through the second anchor.
import type { Pixel } from '@/chart/geometry/hitTesting';

import type { ChartEntity } from '../../model/entityRegistry';
import type { PropertyValue } from '../../types';
import { levelsOf } from './fibFigures';
import {
  beyond,
  booleanProperty,
  ellipsePoints,
  type Figure,
  type FigureContext,
  type FigureMaker,
  type FigurePart,
  fillOf,
  line,
  numberProperty,
  polygon,
  segment,
  strokeOf,
  text,
  withStyle,
} from './figure';

const LABEL_ROOM_PX = 30;

/** The second corner of a fixed square: `bars` bars on and as many steps of `scaleRatio` up. */
export function fixedSquareCorner(entity: ChartEntity, context: FigureContext): Pixel | null {
  const [anchor] = entity.points;
  const bars = Math.max(1, numberProperty(entity.properties, 'bars', 20));
  const ratio = numberProperty(entity.properties, 'scaleRatio', 0);
  if (!(ratio > 0)) return null;
  return context.viewport.toPixel({ time: anchor.time + bars * context.barSeconds, price: anchor.price + bars * ratio });
}

function box(entity: ChartEntity, a: Pixel, b: Pixel): FigurePart[] {
  const properties = entity.properties;
  const stroke = strokeOf(properties);
  const corners = [a, { x: b.x, y: a.y }, b, { x: a.x, y: b.y }];
  const parts: FigurePart[] = [polygon(corners, stroke, fillOf(properties, stroke.color, 90))];
  const inner = levelsOf(entity).filter(({ coeff }) => coeff > 0 && coeff < 1);
  // The levels' names under the box, while they fit side by side.
  const labelled = Math.abs(b.x - a.x) / (inner.length + 1) >= LABEL_ROOM_PX;
  for (const { coeff, color } of inner) {
    const x = a.x + (b.x - a.x) * coeff;
    const y = a.y + (b.y - a.y) * coeff;
    const grid = { ...withStyle(stroke, 2), color };
    parts.push(segment({ x, y: a.y }, { x, y: b.y }, grid), segment({ x: a.x, y }, { x: b.x, y }, grid));
    if (labelled) parts.push(text(String(coeff), { x, y: Math.max(a.y, b.y) + 3 }, color, { size: 10, baseline: 'top' }));
  }
  if (booleanProperty(properties, 'showAngles', true)) parts.push(segment(a, b, stroke), segment(corners[1], corners[3], stroke));
  if (booleanProperty(properties, 'showArcs', false)) {
    // Quarter arcs from the first corner toward the second, at each level of the box's own size.
    for (const { coeff, color } of levelsOf(entity)) {
      if (coeff > 0) parts.push(line(ellipsePoints(a, (b.x - a.x) * coeff, (b.y - a.y) * coeff, 0, Math.PI / 2), { ...stroke, color }));
    }
  }
  return parts;
}

interface FanLine {
  label: string;
  ratio: number;
  color: string;
}

function fanLinesOf(entity: ChartEntity): FanLine[] {
  const list: PropertyValue | undefined = entity.properties.fanlines;
  if (!Array.isArray(list)) return [];
  return list.flatMap((item) => {
    if (typeof item !== 'object' || item === null || Array.isArray(item) || item.visible === false) return [];
    const { ratio, label, color } = item;
    return typeof ratio === 'number' && ratio > 0
      ? [{ ratio, label: typeof label === 'string' ? label : '', color: typeof color === 'string' ? color : '#787B86' }]
      : [];
  });
}

function fan(entity: ChartEntity, a: Pixel, b: Pixel, context: FigureContext): FigurePart[] {
  const properties = entity.properties;
  const stroke = strokeOf(properties);
  const lines = fanLinesOf(entity).sort((x, y) => x.ratio - y.ratio);
  const ends = lines.map(({ ratio }) => ({ x: b.x, y: a.y + (b.y - a.y) * ratio }));
  const fill = fillOf(properties, stroke.color, 90);
  const parts: FigurePart[] = fill
    ? ends.slice(1).map((end, index) => polygon([a, ends[index], end], null, { ...fill, color: lines[index].color }, false))
    : [];
  lines.forEach(({ label, color }, index) => {
    parts.push(segment(a, beyond(a, ends[index], context.plot), { ...stroke, color }));
    if (label && booleanProperty(properties, 'showLabels', true))
      parts.push(
        text(label, { x: ends[index].x + 3, y: ends[index].y }, color, { size: numberProperty(properties, 'fontsize', 11), align: 'left' }),
      );
  });
  return parts;
}

export const gannFigure: FigureMaker = (entity, anchors, context): Figure => {
  const [a, b] = anchors;
  const handles = anchors.map((at, index) => ({ at, index }));
  if (entity.name === 'gannbox_fan') return { parts: fan(entity, a, b, context), handles };
  const corner = entity.name === 'gannbox_fixed' ? fixedSquareCorner(entity, context) : b;
  return { parts: corner ? box(entity, a, corner) : [], handles };
};
