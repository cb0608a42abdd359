// Straight lines: trend lines run on past either end as their extensions say (a ray to the right,
// an extended line both ways), an arrow ends in a head, the info line and the trend angle measure
// themselves, and the horizontal, vertical and cross lines span the plot.
import type { Pixel } from '../../geometry/hitTesting';
import type { ChartEntity } from '../model/entityRegistry';
import { formatChartPrice } from '../model/priceFormat';
import {
  booleanProperty,
  distance,
  ellipsePoints,
  extended,
  type FigureContext,
  type FigureMaker,
  type FigurePart,
  handlesOf,
  line,
  numberProperty,
  screenAngle,
  segment,
  type Stroke,
  strokeOf,
  text,
  textColorOf,
  withStyle,
} from './figures/figure';

const ARROW_HEAD_PX = 10;
/**
 * Largest radius of the angle arc; a line shorter than this gets a smaller one.
 */
const ANGLE_ARC_PX = 36;
const LABEL_BACKGROUND = { color: 'rgba(19, 23, 34, 0.85)', alpha: 1 };

/** The two strokes of an arrow's head at `tip`, pointing away from `from`. */
export function arrowHead(from: Pixel, tip: Pixel, stroke: Stroke): FigurePart[] {
  // The shaft's direction in screen coordinates. Each wing steps back from the tip along it,
  // turned 30 degrees to one side: from (0, 0) to a tip at (100, 0) the wings end near (91.3, -5)
  // and (91.3, 5).
  const angle = Math.atan2(tip.y - from.y, tip.x - from.x);
  const wing = (turn: number): Pixel => ({
    x: tip.x - ARROW_HEAD_PX * Math.cos(angle + turn),
    y: tip.y - ARROW_HEAD_PX * Math.sin(angle + turn),
  });
  // One line bent at the tip. It takes style 0 whatever style the shaft has.
  return [line([wing(Math.PI / 6), tip, wing(-Math.PI / 6)], withStyle(stroke, 0))];
}

/** Bars between two times, counted in the chart's bar interval. */
export const barsBetween = (from: number, to: number, barSeconds: number): number => Math.round((to - from) / Math.max(1, barSeconds));

/** What a measuring line tells: the price change with its share, and the bars it spans. */
export function changeText(entity: ChartEntity, context: FigureContext): string {
  // Reads the stored points rather than pixels, so the entity must already have two of them.
  const [first, second] = entity.points;
  const change = second.price - first.price;
  // A first price of zero has no share, so that part is left out. Dividing by the absolute price
  // keeps the sign of the change: from -50 to -40 gives 20.00%, not -20.00%.
  const share = first.price === 0 ? '' : ` (${((change / Math.abs(first.price)) * 100).toFixed(2)}%)`;
  // The bar count is signed too, and is negative when the second point is earlier than the first.
  return `${formatChartPrice(change, context.format)}${share}, ${barsBetween(first.time, second.time, context.barSeconds)} bars`;
}

function horizontalFigure(entity: ChartEntity, [a]: readonly Pixel[], context: FigureContext): FigurePart[] {
  const { plot } = context;
  const stroke = strokeOf(entity.properties);
  const from = entity.name === 'horizontal_ray' ? a : { x: plot.left, y: a.y };
  const parts: FigurePart[] = [segment(from, { x: plot.right, y: a.y }, stroke)];
  if (booleanProperty(entity.properties, 'showPrice', false)) {
    // The label takes the stored price, not one converted back from the pixel row.
    const words = formatChartPrice(entity.points[0].price, context.format);
    parts.push(
      text(words, { x: plot.right - 4, y: a.y }, '#FFFFFF', {
        size: 11,
        align: 'right',
        background: { color: stroke.color, alpha: 1 },
        padding: 3,
      }),
    );
  }
  return parts;
}

function angleParts(a: Pixel, b: Pixel, stroke: Stroke, entity: ChartEntity): FigurePart[] {
  const degrees = screenAngle(a, b);
  // The arc's radius follows the line's length between 12 and 36 pixels: a length of 5 gives 12,
  // 20 gives 20 and 200 gives 36.
  const reach = Math.min(ANGLE_ARC_PX, Math.max(12, distance(a, b)));
  // Screen y grows downward, so the sign flips: a 30 degree rise becomes about -0.52 radians, and
  // the arc runs from there to 0.
  const radians = (-degrees * Math.PI) / 180;
  const color = textColorOf(entity.properties, stroke.color);
  // The level base line is as long as the measured line, but never shorter than the arc's radius.
  return [
    segment(a, { x: a.x + Math.max(reach, distance(a, b)), y: a.y }, withStyle(stroke, 2)),
    line(ellipsePoints(a, reach, reach, Math.min(0, radians), Math.max(0, radians)), withStyle(stroke, 0)),
    text(`${degrees.toFixed(1)}°`, { x: a.x + reach + 6, y: a.y + (degrees >= 0 ? -8 : 8) }, color, {
      size: numberProperty(entity.properties, 'fontsize', 12),
      align: 'left',
      background: LABEL_BACKGROUND,
      padding: 3,
    }),
  ];
}

export const lineFigure: FigureMaker = (entity, anchors, context) => {
  const { plot } = context;
  const [a, b] = anchors;
  const stroke = strokeOf(entity.properties);
  const handles = handlesOf(anchors);
  // The cases here return before the second anchor is read, so one anchor is enough for them.
  switch (entity.name) {
    case 'horizontal_line':
    case 'horizontal_ray':
      return { parts: horizontalFigure(entity, anchors, context), handles };
    case 'vertical_line':
      return { parts: [segment({ x: a.x, y: plot.top }, { x: a.x, y: plot.bottom }, stroke)], handles };
    case 'cross_line':
      return {
        parts: [
          segment({ x: plot.left, y: a.y }, { x: plot.right, y: a.y }, stroke),
          segment({ x: a.x, y: plot.top }, { x: a.x, y: plot.bottom }, stroke),
        ],
        handles,
      };
  }
  const properties = entity.properties;
  // Only the drawn segment uses the extended ends; heads, angle and info text stay with the
  // anchors.
  const [from, to] = extended(
    a,
    b,
    plot,
    booleanProperty(properties, 'extendLeft', false),
    booleanProperty(properties, 'extendRight', false),
  );
  const parts: FigurePart[] = [segment(from, to, stroke)];
  // Right and left here mean the second and the first anchor, even when the line is drawn from
  // right to left.
  if (numberProperty(properties, 'rightEnd', 0) === 1) parts.push(...arrowHead(a, b, stroke));
  if (numberProperty(properties, 'leftEnd', 0) === 1) parts.push(...arrowHead(b, a, stroke));
  if (booleanProperty(properties, 'showAngle', false)) parts.push(...angleParts(a, b, stroke, entity));
  if (booleanProperty(properties, 'showInfo', false)) {
    const words = `${changeText(entity, context)}, ${screenAngle(a, b).toFixed(1)}°`;
    parts.push(
      text(words, { x: b.x + 8, y: b.y }, textColorOf(properties, stroke.color), {
        size: numberProperty(properties, 'fontsize', 12),
        align: 'left',
        background: LABEL_BACKGROUND,
        padding: 3,
      }),
    );
  }
  return { parts, handles };
};
