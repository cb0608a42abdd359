// The straight segments that make up the line-like shapes on screen, for painting and for taps
// alike: rays and extended lines run to the plot's edge, channels and forks add their parallels.
import type { Pixel, PixelRect } from '../../geometry/hitTesting';
import { shapeFamily } from '../model/shapeCatalog';

export type Segment = readonly [Pixel, Pixel];

/** A point on the line from `from` through `to`, beyond the plot whatever its size. */
function beyond(from: Pixel, to: Pixel, plot: PixelRect): Pixel {
  const dx = to.x - from.x;
  const dy = to.y - from.y;
  const length = Math.hypot(dx, dy);
  if (length === 0) return to;
  const reach = 2 * (plot.right - plot.left + plot.bottom - plot.top) + Math.hypot(to.x - plot.left, to.y - plot.top);
  return { x: to.x + (dx / length) * reach, y: to.y + (dy / length) * reach };
}

const shifted = (p: Pixel, by: Pixel): Pixel => ({ x: p.x + by.x, y: p.y + by.y });

/** The channel's second line goes through its third anchor, parallel to the first two. */
function channelSegments([a, b, c]: readonly Pixel[]): Segment[] {
  const base: Segment = [a, b];
  if (!c) return [base];
  const t = b.x === a.x ? 0 : (c.x - a.x) / (b.x - a.x);
  const offset = b.x === a.x ? { x: c.x - a.x, y: 0 } : { x: 0, y: c.y - (a.y + t * (b.y - a.y)) };
  return [base, [shifted(a, offset), shifted(b, offset)]];
}

/** A fork: the median from the handle through the middle of the other two anchors, and parallels through them. */
function forkSegments([a, b, c]: readonly Pixel[], plot: PixelRect): Segment[] {
  const middle = { x: (b.x + c.x) / 2, y: (b.y + c.y) / 2 };
  const direction = { x: middle.x - a.x, y: middle.y - a.y };
  return [
    [a, beyond(a, middle, plot)],
    [b, beyond(b, shifted(b, direction), plot)],
    [c, beyond(c, shifted(c, direction), plot)],
    [b, c],
  ];
}

/** The segments of a shape of the line, polyline, channel or fork family; none for others. */
export function lineSegments(name: string, anchors: readonly Pixel[], plot: PixelRect): Segment[] {
  const [a, b] = anchors;
  switch (name) {
    case 'trend_line':
      return [[a, b]];
    case 'ray':
      return [[a, beyond(a, b, plot)]];
    case 'extended':
      return [[beyond(b, a, plot), beyond(a, b, plot)]];
    case 'horizontal_line':
      return [[{ x: plot.left, y: a.y }, { x: plot.right, y: a.y }]];
    case 'horizontal_ray':
      return [[a, { x: plot.right, y: a.y }]];
    case 'vertical_line':
      return [[{ x: a.x, y: plot.top }, { x: a.x, y: plot.bottom }]];
    case 'cross_line':
      return [
        [{ x: plot.left, y: a.y }, { x: plot.right, y: a.y }],
        [{ x: a.x, y: plot.top }, { x: a.x, y: plot.bottom }],
      ];
  }
  switch (shapeFamily(name)) {
    case 'polyline':
      return anchors.slice(1).map((point, index): Segment => [anchors[index], point]);
    case 'channel':
      return channelSegments(anchors);
    case 'fork':
      return anchors.length >= 3 ? forkSegments(anchors, plot) : [];
    default:
      return [];
  }
}
