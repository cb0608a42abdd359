// Channels: two parallel lines through three anchors with their middle, a sloped line over a flat
// one, two lines of their own with the band between, and a regression of the closes between two
// times with its deviation lines.
import type { Pixel } from '@/chart/geometry/hitTesting';

import type { ChartEntity } from '../../model/entityRegistry';
import {
  booleanProperty,
  extended,
  type Figure,
  type FigureContext,
  type FigureMaker,
  type FigurePart,
  fillOf,
  handlesOf,
  numberProperty,
  plus,
  polygon,
  segment,
  strokeOf,
  text,
  textColorOf,
  withStyle,
} from './figure';

/** The offset that carries the line a→b through `c`: straight down or up, unless the line stands upright. */
export function parallelOffset(a: Pixel, b: Pixel, c: Pixel): Pixel {
  if (b.x === a.x) return { x: c.x - a.x, y: 0 };
  const t = (c.x - a.x) / (b.x - a.x);
  return { x: 0, y: c.y - (a.y + t * (b.y - a.y)) };
}

function parallelChannel(entity: ChartEntity, [a, b, c]: readonly Pixel[], context: FigureContext): FigurePart[] {
  const properties = entity.properties;
  const stroke = strokeOf(properties);
  const ends = (from: Pixel, to: Pixel) =>
    extended(from, to, context.plot, booleanProperty(properties, 'extendLeft', false), booleanProperty(properties, 'extendRight', false));
  const [p, q] = ends(a, b);
  if (!c) return [segment(p, q, stroke)];
  const offset = parallelOffset(a, b, c);
  const [r, s] = [plus(p, offset), plus(q, offset)];
  const parts: FigurePart[] = [polygon([p, q, s, r], null, fillOf(properties)), segment(p, q, stroke), segment(r, s, stroke)];
  if (booleanProperty(properties, 'showMidline', true)) {
    const half = { x: offset.x / 2, y: offset.y / 2 };
    parts.push(segment(plus(p, half), plus(q, half), withStyle(stroke, 2)));
  }
  return parts;
}

/** A sloped line and a flat one at the third anchor's price, between the first two anchors' times. */
function flatChannel(entity: ChartEntity, [a, b, c]: readonly Pixel[]): FigurePart[] {
  const stroke = strokeOf(entity.properties);
  const flatA = { x: a.x, y: c.y };
  const flatB = { x: b.x, y: c.y };
  return [polygon([a, b, flatB, flatA], null, fillOf(entity.properties)), segment(a, b, stroke), segment(flatA, flatB, stroke)];
}

function disjointChannel(entity: ChartEntity, [a, b, c, d]: readonly Pixel[]): FigurePart[] {
  const stroke = strokeOf(entity.properties);
  return [polygon([a, b, d, c], null, fillOf(entity.properties)), segment(a, b, stroke), segment(c, d, stroke)];
}

export interface Regression {
  slope: number;
  intercept: number;
  deviation: number;
  pearson: number;
}

/** The least-squares line of values over their indices, the standard deviation about it, and Pearson's r. */
export function regressionOf(values: readonly number[]): Regression | null {
  const n = values.length;
  if (n < 2) return null;
  let sumX = 0;
  let sumY = 0;
  let sumXY = 0;
  let sumXX = 0;
  let sumYY = 0;
  values.forEach((y, x) => {
    sumX += x;
    sumY += y;
    sumXY += x * y;
    sumXX += x * x;
    sumYY += y * y;
  });
  const slope = (n * sumXY - sumX * sumY) / (n * sumXX - sumX * sumX);
  const intercept = (sumY - slope * sumX) / n;
  const squares = values.reduce((total, y, x) => total + (y - (intercept + slope * x)) ** 2, 0);
  const spreadY = n * sumYY - sumY * sumY;
  const pearson = spreadY > 0 ? (n * sumXY - sumX * sumY) / Math.sqrt((n * sumXX - sumX * sumX) * spreadY) : 0;
  return { slope, intercept, deviation: Math.sqrt(squares / n), pearson };
}

/** The closes between the two anchors' times fitted with a line, and the band of deviations around it. */
function regressionChannel(entity: ChartEntity, anchors: readonly Pixel[], context: FigureContext): Figure {
  const [first, second] = entity.points;
  const properties = entity.properties;
  const stroke = strokeOf(properties);
  const forward = first.time <= second.time;
  const candles = context.candlesBetween(Math.min(first.time, second.time), Math.max(first.time, second.time));
  const fit = regressionOf(candles.map((candle) => candle.close));
  const fallback = { parts: [segment(anchors[0], anchors[1], withStyle(stroke, 2))], handles: handlesOf(anchors) };
  if (!fit) return fallback;
  const [start, end] = [candles[0].time, candles[candles.length - 1].time];
  const at = (time: number, index: number, shift: number) =>
    context.viewport.toPixel({ time, price: fit.intercept + fit.slope * index + shift });
  const lineAt = (shift: number): [Pixel, Pixel] | null => {
    const [p, q] = [at(start, 0, shift), at(end, candles.length - 1, shift)];
    return p && q ? [p, q] : null;
  };
  const centre = lineAt(0);
  if (!centre) return fallback;
  const parts: FigurePart[] = [];
  const upper = booleanProperty(properties, 'useUpperDeviation', true)
    ? lineAt(numberProperty(properties, 'upperDeviation', 2) * fit.deviation)
    : null;
  const lower = booleanProperty(properties, 'useLowerDeviation', true)
    ? lineAt(numberProperty(properties, 'lowerDeviation', -2) * fit.deviation)
    : null;
  if (upper && lower) parts.push(polygon([upper[0], upper[1], lower[1], lower[0]], null, fillOf(properties)));
  for (const band of [upper, lower]) if (band) parts.push(segment(band[0], band[1], stroke));
  parts.push(segment(centre[0], centre[1], withStyle(stroke, 2)));
  if (booleanProperty(properties, 'showPearsons', true)) {
    const below = lower ?? centre;
    parts.push(
      text(`r ${fit.pearson.toFixed(3)}`, { x: below[1].x, y: below[1].y + 6 }, textColorOf(properties, stroke.color), {
        size: numberProperty(properties, 'fontsize', 12),
        baseline: 'top',
      }),
    );
  }
  // The handles sit on the fitted line's ends, each on the anchor whose time it starts or ends at.
  const handles = forward ? [centre[0], centre[1]] : [centre[1], centre[0]];
  return { parts, handles: handlesOf(handles) };
}

export const channelFigure: FigureMaker = (entity, anchors, context) => {
  switch (entity.name) {
    case 'regression_trend':
      return regressionChannel(entity, anchors, context);
    case 'flat_bottom':
      return { parts: flatChannel(entity, anchors), handles: handlesOf(anchors) };
    case 'disjoint_angle':
      return { parts: disjointChannel(entity, anchors), handles: handlesOf(anchors) };
    default:
      return { parts: parallelChannel(entity, anchors, context), handles: handlesOf(anchors) };
  }
};
