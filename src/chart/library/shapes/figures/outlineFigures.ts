// Geometric shapes and free lines: the rectangle, its rotated kin whose third anchor sets its width,
// the circle around its first anchor, the ellipse in the box of its two, the triangle, the arc
// through three anchors, the curves, and the paths, polylines, brushes and patterns through all
// their anchors.
import type { Pixel } from '@/chart/geometry/hitTesting';

import type { ChartEntity } from '../../model/entityRegistry';
import { placementOf } from '../../model/shapeCatalog';
import {
  bezierPoints,
  booleanProperty,
  distance,
  ellipsePoints,
  type Figure,
  type FigureMaker,
  type FigurePart,
  fillOf,
  type Handle,
  handlesOf,
  line,
  middleOf,
  minus,
  plus,
  polygon,
  scalePixel,
  type Stroke,
  strokeOf,
  text,
  textColorOf,
  textProperty,
} from './figure';

/** The names of the turning points of the patterns other clients store. */
const PATTERN_LABELS: Readonly<Record<string, readonly string[]>> = {
  elliott_impulse_wave: ['0', '1', '2', '3', '4', '5'],
  elliott_correction: ['0', 'A', 'B', 'C'],
  triangle_pattern: ['A', 'B', 'C', 'D'],
  head_and_shoulders: ['', 'LS', '', 'H', '', 'RS', ''],
  '5_points_pattern': ['X', 'A', 'B', 'C', 'D'],
  abcd_pattern: ['A', 'B', 'C', 'D'],
};

const borderOf = (entity: ChartEntity): Stroke => ({
  ...strokeOf(entity.properties),
  color: textProperty(entity.properties, 'borderColor', strokeOf(entity.properties).color),
});
const closedShape = (entity: ChartEntity, points: readonly Pixel[]): FigurePart =>
  polygon(points, borderOf(entity), fillOf(entity.properties));
const perpendicular = (a: Pixel, b: Pixel): Pixel => {
  const length = distance(a, b) || 1;
  return { x: -(b.y - a.y) / length, y: (b.x - a.x) / length };
};

/** The side a→b and its parallel through the third anchor's distance from it. */
function rotatedRectangle([a, b, c]: readonly Pixel[]): Pixel[] {
  const normal = perpendicular(a, b);
  const width = (c.x - a.x) * normal.x + (c.y - a.y) * normal.y;
  const offset = scalePixel(normal, width);
  return [a, b, plus(b, offset), plus(a, offset)];
}

/** The circle through three points, or null when they lie on one line. */
export function circleThrough(a: Pixel, b: Pixel, c: Pixel): { centre: Pixel; radius: number } | null {
  const d = 2 * (a.x * (b.y - c.y) + b.x * (c.y - a.y) + c.x * (a.y - b.y));
  if (Math.abs(d) < 1e-9) return null;
  const [sa, sb, sc] = [a, b, c].map((p) => p.x * p.x + p.y * p.y);
  const centre = {
    x: (sa * (b.y - c.y) + sb * (c.y - a.y) + sc * (a.y - b.y)) / d,
    y: (sa * (c.x - b.x) + sb * (a.x - c.x) + sc * (b.x - a.x)) / d,
  };
  return { centre, radius: distance(centre, a) };
}

/** The arc from the first anchor to the second that passes through the third. */
function arcPoints([a, b, c]: readonly Pixel[]): Pixel[] {
  const circle = circleThrough(a, b, c);
  if (!circle) return [a, b];
  const angle = (p: Pixel) => Math.atan2(p.y - circle.centre.y, p.x - circle.centre.x);
  const [start, through, end] = [angle(a), angle(c), angle(b)];
  const around = (from: number, to: number) => (((to - from) % (Math.PI * 2)) + Math.PI * 2) % (Math.PI * 2);
  // Go the way round that meets the third anchor before the second.
  const sweep = around(start, through) <= around(start, end) ? around(start, end) : around(start, end) - Math.PI * 2;
  return ellipsePoints(circle.centre, circle.radius, circle.radius, start, start + sweep);
}

/** Two curves bending opposite ways, meeting at the second anchor. */
function doubleCurve([a, b, c]: readonly Pixel[]): Pixel[] {
  if (!c) return bezierPoints([a, b]);
  const bend = (from: Pixel, to: Pixel, side: number) =>
    plus(middleOf(from, to), scalePixel(perpendicular(from, to), (side * distance(from, to)) / 2));
  return [...bezierPoints([a, bend(a, b, 1), b], 24), ...bezierPoints([b, bend(b, c, -1), c], 24).slice(1)];
}

function pathFigure(entity: ChartEntity, anchors: readonly Pixel[]): Figure {
  const properties = entity.properties;
  const stroke = strokeOf(properties);
  const fill = fillOf(properties);
  const parts: FigurePart[] = [
    {
      kind: 'path',
      points: anchors,
      closed: fill !== null,
      stroke,
      fill,
      round: booleanProperty(properties, 'smooth', false),
      area: false,
    },
  ];
  const labels = PATTERN_LABELS[entity.name];
  if (labels && booleanProperty(properties, 'showVertexLabels', true)) {
    const color = textColorOf(properties, stroke.color);
    anchors.forEach((at, index) => {
      const words = labels[index] ?? '';
      if (words) parts.push(text(words, { x: at.x, y: at.y - 6 }, color, { size: 12, bold: true, baseline: 'bottom' }));
    });
  }
  // A free-hand stroke is moved by its body and stretched by its ends; its many points have no grips.
  const handles: Handle[] =
    placementOf(entity.name) === 'stroke'
      ? [
          { at: anchors[0], index: 0 },
          { at: anchors[anchors.length - 1], index: anchors.length - 1 },
        ]
      : handlesOf(anchors);
  return { parts, handles };
}

export const outlineFigure: FigureMaker = (entity, anchors) => {
  const [a, b] = anchors;
  const handles = handlesOf(anchors);
  const stroke = strokeOf(entity.properties);
  switch (entity.name) {
    case 'rectangle':
      return { parts: [closedShape(entity, [a, { x: b.x, y: a.y }, b, { x: a.x, y: b.y }])], handles };
    case 'rotated_rectangle':
      return { parts: [closedShape(entity, rotatedRectangle(anchors))], handles };
    case 'circle': {
      const radius = distance(a, b);
      return { parts: [closedShape(entity, ellipsePoints(a, radius, radius).slice(1))], handles };
    }
    case 'ellipse': {
      const centre = middleOf(a, b);
      const half = scalePixel(minus(b, a), 0.5);
      return { parts: [closedShape(entity, ellipsePoints(centre, half.x, half.y).slice(1))], handles };
    }
    case 'triangle':
      return { parts: [closedShape(entity, anchors)], handles };
    case 'arc': {
      const points = arcPoints(anchors);
      const fill = fillOf(entity.properties);
      return { parts: [{ kind: 'path', points, closed: fill !== null, stroke: borderOf(entity), fill, area: fill !== null }], handles };
    }
    case 'curve':
      return { parts: [line(bezierPoints(anchors), stroke)], handles };
    case 'double_curve':
      return { parts: [line(doubleCurve(anchors), stroke)], handles };
    default:
      return pathFigure(entity, anchors);
  }
};
