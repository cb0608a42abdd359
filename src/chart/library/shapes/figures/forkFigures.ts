// Pitchforks: a median from the fork's origin through the middle of its second and third anchors,
// and two tines parallel to it. The variants differ in the origin and where the tines start:
// Andrews from the first anchor; Schiff from the first anchor's time at the middle of the first two
// prices; modified Schiff from the middle of the first two anchors; the inside fork's tines start
// halfway up its handles, so it lies inside the fork Andrews would draw.
import type { Pixel } from '@/chart/geometry/hitTesting';

import {
  beyond,
  booleanProperty,
  type FigureMaker,
  type FigurePart,
  fillOf,
  handlesOf,
  middleOf,
  minus,
  plus,
  polygon,
  segment,
  strokeOf,
  withStyle,
} from './figure';

interface Fork {
  origin: Pixel;
  /** Where the tines start. */
  tines: [Pixel, Pixel];
}

export function forkOf(name: string, [a, b, c]: readonly Pixel[]): Fork {
  switch (name) {
    case 'schiff_pitchfork':
      return { origin: { x: a.x, y: (a.y + b.y) / 2 }, tines: [b, c] };
    case 'schiff_pitchfork_modified':
      return { origin: middleOf(a, b), tines: [b, c] };
    case 'inside_pitchfork':
      return { origin: a, tines: [middleOf(a, b), middleOf(a, c)] };
    default:
      return { origin: a, tines: [b, c] };
  }
}

export const forkFigure: FigureMaker = (entity, anchors, { plot }) => {
  const [, b, c] = anchors;
  const properties = entity.properties;
  const stroke = strokeOf(properties);
  const { origin, tines } = forkOf(entity.name, anchors);
  const middle = middleOf(b, c);
  const direction = minus(middle, origin);
  const reach = booleanProperty(properties, 'extendLines', true);
  const run = (from: Pixel): Pixel => (reach ? beyond(from, plus(from, direction), plot) : plus(from, direction));
  const [left, right] = tines.map(run);
  const parts: FigurePart[] = [
    polygon([tines[0], left, right, tines[1]], null, fillOf(properties, stroke.color, 85)),
    segment(origin, run(middle), stroke),
    segment(tines[0], left, stroke),
    segment(tines[1], right, stroke),
    segment(b, c, withStyle(stroke, 2)),
  ];
  // A Schiff fork's origin is not an anchor: the handle to the first anchor shows where it comes from.
  if (origin !== anchors[0]) parts.push(segment(anchors[0], origin, withStyle(stroke, 1)));
  return { parts, handles: handlesOf(anchors) };
};
