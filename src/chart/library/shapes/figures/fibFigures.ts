// The Fibonacci tools, each a set of levels of its `levels` property (coefficient, colour, shown or
// not) laid out its own way: prices of a retracement or an extension, parallels of a channel,
// times of a time zone or a time extension, rays of a fan, circles, arcs and wedge arcs, the rays
// of a pitchfan, and the golden spiral.
import type { Pixel } from '@/chart/geometry/hitTesting';

import type { ChartEntity } from '../../model/entityRegistry';
import { formatChartPrice } from '../../model/priceFormat';
import type { PropertyValue } from '../../types';
import { parallelOffset } from './channelFigures';
import {
  beyond,
  booleanProperty,
  distance,
  ellipsePoints,
  type FigureContext,
  type FigureMaker,
  type FigurePart,
  handlesOf,
  lerp,
  line,
  numberProperty,
  opacityOf,
  plus,
  polygon,
  scalePixel,
  segment,
  type Stroke,
  strokeOf,
  subtree,
  text,
  textProperty,
  withStyle,
} from './figure';

export interface Level {
  coeff: number;
  color: string;
}

const GOLDEN = (1 + Math.sqrt(5)) / 2;

/** The shown levels of the shape, in the order it lists them. */
export function levelsOf(entity: ChartEntity): Level[] {
  const list: PropertyValue | undefined = entity.properties.levels;
  if (!Array.isArray(list)) return [];
  return list.flatMap((item) => {
    if (typeof item !== 'object' || item === null || Array.isArray(item) || item.visible === false) return [];
    const coeff = item.coeff;
    return typeof coeff === 'number' && Number.isFinite(coeff)
      ? [{ coeff, color: typeof item.color === 'string' ? item.color : '#787B86' }]
      : [];
  });
}

const levelStroke = (entity: ChartEntity, color: string): Stroke => {
  const style = subtree(entity.properties, 'levelsStyle');
  return { color, width: numberProperty(style, 'linewidth', 1), style: numberProperty(style, 'linestyle', 0), alpha: 1 };
};

function coeffText(entity: ChartEntity, coeff: number): string {
  if (!booleanProperty(entity.properties, 'showCoeffs', true)) return '';
  return booleanProperty(entity.properties, 'coeffsAsPercents', false) ? `${Number((coeff * 100).toFixed(1))}%` : String(coeff);
}

function levelLabel(entity: ChartEntity, coeff: number, price: number | null, context: FigureContext): string {
  const parts = [coeffText(entity, coeff)];
  if (price !== null && booleanProperty(entity.properties, 'showPrices', true)) parts.push(`(${formatChartPrice(price, context.format)})`);
  return parts.filter((part) => part !== '').join(' ');
}

const labelSize = (entity: ChartEntity) => numberProperty(entity.properties, 'fontsize', 12);

/** The dashed trend through the anchors the levels are measured on. */
function trendParts(entity: ChartEntity, anchors: readonly Pixel[]): FigurePart[] {
  const trend = subtree(entity.properties, 'trendline');
  if (trend.visible === false) return [];
  return [
    line(anchors, {
      color: textProperty(trend, 'color', '#787B86'),
      width: numberProperty(trend, 'linewidth', 1),
      style: numberProperty(trend, 'linestyle', 2),
      alpha: 1,
    }),
  ];
}

/** Horizontal levels at prices from `base` by `span` per coefficient, from `left` to `right`, with bands between them when filled. */
function priceLevels(
  entity: ChartEntity,
  context: FigureContext,
  time: number,
  base: number,
  span: number,
  left: number,
  right: number,
): FigurePart[] {
  const parts: FigurePart[] = [];
  const ys: { y: number; color: string }[] = [];
  const end = booleanProperty(entity.properties, 'extendLines', false) ? context.plot.right : right;
  for (const { coeff, color } of levelsOf(entity)) {
    const price = base + span * coeff;
    const y = context.viewport.toPixel({ time, price })?.y;
    if (y === undefined) continue;
    ys.push({ y, color });
    parts.push(segment({ x: left, y }, { x: end, y }, levelStroke(entity, color)));
    // A level out of view names nothing the user sees.
    const shown = end >= context.plot.left && left <= context.plot.right && y >= context.plot.top && y <= context.plot.bottom;
    if (shown)
      parts.push(
        text(levelLabel(entity, coeff, price, context), { x: Math.max(left, context.plot.left) + 4, y: y - 2 }, color, {
          size: labelSize(entity),
          align: 'left',
          baseline: 'bottom',
        }),
      );
  }
  if (booleanProperty(entity.properties, 'fillBackground', false)) {
    const alpha = opacityOf(numberProperty(entity.properties, 'transparency', 85));
    ys.slice(1).forEach(({ y, color }, index) => {
      const from = ys[index].y;
      parts.unshift(
        polygon(
          [
            { x: left, y: from },
            { x: end, y: from },
            { x: end, y },
            { x: left, y },
          ],
          null,
          { color, alpha },
          false,
        ),
      );
    });
  }
  return parts;
}

/** The box of the levels takes taps anywhere inside, not only on its lines. */
const areaOf = (left: number, right: number, top: number, bottom: number): FigurePart =>
  polygon(
    [
      { x: left, y: top },
      { x: right, y: top },
      { x: right, y: bottom },
      { x: left, y: bottom },
    ],
    null,
    null,
  );

function retracement(entity: ChartEntity, [a, b]: readonly Pixel[], context: FigureContext): FigurePart[] {
  const [first, second] = entity.points;
  const [left, right] = [Math.min(a.x, b.x), Math.max(a.x, b.x)];
  return [
    areaOf(left, right, Math.min(a.y, b.y), Math.max(a.y, b.y)),
    ...trendParts(entity, [a, b]),
    ...priceLevels(entity, context, first.time, second.price, first.price - second.price, left, right),
  ];
}

function extension(entity: ChartEntity, anchors: readonly Pixel[], context: FigureContext): FigurePart[] {
  const [first, second, third = second] = entity.points;
  const c = anchors[2] ?? anchors[1];
  const right = Math.max(...anchors.map((anchor) => anchor.x), c.x + 40);
  return [...trendParts(entity, anchors), ...priceLevels(entity, context, third.time, third.price, second.price - first.price, c.x, right)];
}

function channel(entity: ChartEntity, [a, b, c = b]: readonly Pixel[]): FigurePart[] {
  const offset = parallelOffset(a, b, c);
  return levelsOf(entity).flatMap(({ coeff, color }) => {
    const shift = scalePixel(offset, coeff);
    const [p, q] = [plus(a, shift), plus(b, shift)];
    const label = coeffText(entity, coeff);
    return [
      segment(p, q, levelStroke(entity, color)),
      ...(label ? [text(label, { x: p.x - 4, y: p.y }, color, { size: labelSize(entity), align: 'right' })] : []),
    ];
  });
}

/** Upright levels at times from `base` by `span` seconds per coefficient. */
function timeLevels(entity: ChartEntity, context: FigureContext, base: number, span: number, price: number): FigurePart[] {
  const { plot } = context;
  return levelsOf(entity).flatMap(({ coeff, color }) => {
    const x = context.viewport.toPixel({ time: base + span * coeff, price })?.x;
    if (x === undefined) return [];
    const label = coeffText(entity, coeff);
    return [
      segment({ x, y: plot.top }, { x, y: plot.bottom }, levelStroke(entity, color)),
      ...(label ? [text(label, { x: x + 3, y: plot.top + 4 }, color, { size: labelSize(entity), align: 'left', baseline: 'top' })] : []),
    ];
  });
}

/** Rays from the first anchor through fractions of the move in price and in time, over the box's grid. */
function speedFan(entity: ChartEntity, [a, b]: readonly Pixel[], context: FigureContext): FigurePart[] {
  const parts: FigurePart[] = [];
  const levels = levelsOf(entity);
  for (const { coeff, color } of levels) {
    const stroke = levelStroke(entity, color);
    const byPrice = { x: b.x, y: a.y + (b.y - a.y) * coeff };
    const byTime = { x: a.x + (b.x - a.x) * coeff, y: b.y };
    parts.push(segment(a, beyond(a, byPrice, context.plot), stroke), segment(a, beyond(a, byTime, context.plot), stroke));
    const label = coeffText(entity, coeff);
    if (label) parts.push(text(label, { x: b.x + 3, y: byPrice.y }, color, { size: labelSize(entity), align: 'left' }));
    if (booleanProperty(entity.properties, 'showGrid', true)) {
      const faint = { ...withStyle(stroke, 1), alpha: 0.5 };
      parts.push(segment({ x: a.x, y: byPrice.y }, byPrice, faint), segment({ x: byTime.x, y: a.y }, byTime, faint));
    }
  }
  return parts;
}

/** Circles, or the halves of them on the second anchor's side, around the first anchor through fractions of the distance to the second. */
function circles(entity: ChartEntity, [a, b]: readonly Pixel[], halves: boolean): FigurePart[] {
  const radius = distance(a, b);
  const upward = b.y <= a.y;
  const [from, to] =
    halves && !booleanProperty(entity.properties, 'fullCircles', false)
      ? upward
        ? [Math.PI, Math.PI * 2]
        : [0, Math.PI]
      : [0, Math.PI * 2];
  const parts: FigurePart[] = levelsOf(entity).map(({ coeff, color }) =>
    line(ellipsePoints(a, radius * coeff, radius * coeff, from, to), levelStroke(entity, color)),
  );
  return [...trendParts(entity, [a, b]), ...parts];
}

/** Arcs at fractions of the first ray's length, between the two rays from the apex. */
function wedge(entity: ChartEntity, [a, b, c]: readonly Pixel[], context: FigureContext): FigurePart[] {
  const radius = distance(a, b);
  const start = Math.atan2(b.y - a.y, b.x - a.x);
  let end = Math.atan2(c.y - a.y, c.x - a.x);
  // The shorter way round from the first ray to the second.
  if (end - start > Math.PI) end -= Math.PI * 2;
  if (start - end > Math.PI) end += Math.PI * 2;
  const stroke = strokeOf(entity.properties, '#787B86');
  return [
    segment(a, beyond(a, b, context.plot), stroke),
    segment(a, beyond(a, c, context.plot), stroke),
    ...levelsOf(entity).map(({ coeff, color }) =>
      line(ellipsePoints(a, radius * coeff, radius * coeff, start, end), levelStroke(entity, color)),
    ),
  ];
}

/** Rays from the apex through fractions of the segment between the other two anchors. */
function pitchfan(entity: ChartEntity, [a, b, c]: readonly Pixel[], context: FigureContext): FigurePart[] {
  const parts: FigurePart[] = [segment(b, c, withStyle(strokeOf(entity.properties, '#787B86'), 2))];
  for (const { coeff, color } of levelsOf(entity))
    parts.push(segment(a, beyond(a, lerp(b, c, coeff), context.plot), levelStroke(entity, color)));
  return parts;
}

/** The golden spiral around the first anchor through the second, a quarter turn per golden ratio. */
function spiral(entity: ChartEntity, [a, b]: readonly Pixel[]): FigurePart[] {
  const radius = distance(a, b);
  if (radius === 0) return [];
  const through = Math.atan2(b.y - a.y, b.x - a.x);
  const turn = booleanProperty(entity.properties, 'counterclockwise', false) ? -1 : 1;
  const points: Pixel[] = [];
  const steps = 240;
  // From well inside (a fiftieth of the radius) to a turn and a half beyond the second anchor.
  const [from, to] = [-4 * Math.PI, 1.5 * Math.PI];
  for (let step = 0; step <= steps; step += 1) {
    const angle = from + ((to - from) * step) / steps;
    const r = radius * GOLDEN ** (angle / (Math.PI / 2));
    points.push({ x: a.x + r * Math.cos(through + turn * angle), y: a.y + r * Math.sin(through + turn * angle) });
  }
  return [segment(a, b, withStyle(strokeOf(entity.properties), 2)), line(points, strokeOf(entity.properties))];
}

export const fibFigure: FigureMaker = (entity, anchors, context) => {
  const [first, second, third = second] = entity.points;
  const handles = handlesOf(anchors);
  const price = first.price;
  const figure = (parts: FigurePart[]) => ({ parts, handles });
  switch (entity.name) {
    case 'fib_trend_ext':
      return figure(extension(entity, anchors, context));
    case 'fib_channel':
      return figure(channel(entity, anchors));
    case 'fib_timezone':
      return figure([...trendParts(entity, anchors), ...timeLevels(entity, context, first.time, second.time - first.time, price)]);
    case 'fib_trend_time':
      return figure([...trendParts(entity, anchors), ...timeLevels(entity, context, third.time, second.time - first.time, price)]);
    case 'fib_speed_resist_fan':
      return figure(speedFan(entity, anchors, context));
    case 'fib_circles':
      return figure(circles(entity, anchors, false));
    case 'fib_speed_resist_arcs':
      return figure(circles(entity, anchors, true));
    case 'fib_spiral':
      return figure(spiral(entity, anchors));
    case 'fib_wedge':
      return figure(wedge(entity, anchors, context));
    case 'pitchfan':
      return figure(pitchfan(entity, anchors, context));
    default:
      return figure(retracement(entity, anchors, context));
  }
};
