// The forecasting and measuring tools: ranges of price, of time or of both with what they measure;
// a forecast arrow that turns to success or failure once the candles reach its time; the bars
// between two anchors copied to a third; and the projection of a move from where a retrace ended.
import type { Pixel } from '@/chart/geometry/hitTesting';

import type { ChartEntity } from '../../model/entityRegistry';
import { formatChartPrice } from '../../model/priceFormat';
import type { ShapePoint } from '../../types';
import { arrowHead, barsBetween, changeText } from '../lineFigures';
import {
  booleanProperty,
  type FigureContext,
  type FigureMaker,
  type FigurePart,
  fillOf,
  handlesOf,
  line,
  middleOf,
  numberProperty,
  polygon,
  segment,
  type Stroke,
  strokeOf,
  text,
  textColorOf,
  textProperty,
  withStyle,
} from './figure';

/** Copied bars beyond this many are left out: a copy wider than the screen shows nothing more. */
const MAX_PATTERN_BARS = 600;
const LABEL_BACKGROUND = { color: 'rgba(19, 23, 34, 0.85)', alpha: 1 };

const arrow = (from: Pixel, to: Pixel, stroke: Stroke): FigurePart[] => [segment(from, to, stroke), ...arrowHead(from, to, stroke)];

/**
 * The sign is dropped and the unit is chosen before rounding. 5,400 s gives 1.5h, 90,000 s gives
 * 1d because Number strips the trailing zero, and 3,599 s still reads 60m.
 */
function spanText(seconds: number): string {
  const span = Math.abs(seconds);
  if (span >= 86_400) return `${Number((span / 86_400).toFixed(1))}d`;
  if (span >= 3_600) return `${Number((span / 3_600).toFixed(1))}h`;
  return `${Math.round(span / 60)}m`;
}

/**
 * Pixels place the box and its arrows, while the figures in the label come from the entity's own
 * points, so zooming changes the drawing but not the measurement. Any name other than the two
 * single-axis ranges gets both arrows and both measures.
 */
function rangeParts(entity: ChartEntity, [a, b]: readonly Pixel[], context: FigureContext): FigurePart[] {
  const properties = entity.properties;
  const stroke = strokeOf(properties);
  const [first, second] = entity.points;
  const corners = [a, { x: b.x, y: a.y }, b, { x: a.x, y: b.y }];
  const parts: FigurePart[] = [polygon(corners, { ...stroke, alpha: 0.6 }, fillOf(properties))];
  const centre = middleOf(a, b);
  const measured: string[] = [];
  if (entity.name !== 'date_range') {
    parts.push(...arrow({ x: centre.x, y: a.y }, { x: centre.x, y: b.y }, stroke));
    // Dividing by the absolute start price keeps the percentage's sign equal to the change's: 80
    // to 100 gives 25.00%, and -10 to -5 gives 50.00% rather than -50.00%. A start price of zero
    // has no percentage, so that part is left out.
    const change = second.price - first.price;
    measured.push(
      `${formatChartPrice(change, context.format)}${first.price === 0 ? '' : ` (${((change / Math.abs(first.price)) * 100).toFixed(2)}%)`}`,
    );
  }
  if (entity.name !== 'price_range') {
    parts.push(...arrow({ x: a.x, y: centre.y }, { x: b.x, y: centre.y }, stroke));
    measured.push(`${barsBetween(first.time, second.time, context.barSeconds)} bars, ${spanText(second.time - first.time)}`);
  }
  // Pixel y grows downward, so the label sits on the side the second anchor was dragged to. The
  // baseline makes the text grow away from the box, and its padding of 3 leaves 3 of the 6 px as a
  // gap.
  const below = b.y >= a.y;
  parts.push(
    text(
      measured.join(', '),
      { x: centre.x, y: below ? Math.max(a.y, b.y) + 6 : Math.min(a.y, b.y) - 6 },
      textColorOf(properties, '#FFFFFF'),
      {
        size: numberProperty(properties, 'fontsize', 12),
        baseline: below ? 'top' : 'bottom',
        background: { color: stroke.color, alpha: 0.85 },
        padding: 3,
      },
    ),
  );
  return parts;
}

/** True, false, or null while the candles have not reached the forecast's time and its price was not met. */
export function forecastOutcome(entity: ChartEntity, context: FigureContext): boolean | null {
  const [source, target] = entity.points;
  // The max keeps the span from running backwards when the target lies before the source; it then
  // shrinks to the source's own time.
  const candles = context.candlesBetween(source.time, Math.max(source.time, target.time));
  const rising = target.price >= source.price;
  // A touch is enough: with a source of 100 and a target of 110, a high of 110.5 succeeds wherever
  // that candle closes. This is tested before time runs out, so a target met early stays met.
  // Equal prices count as rising.
  if (candles.some((candle) => (rising ? candle.high >= target.price : candle.low <= target.price))) return true;
  // With no candles in the span, last is undefined and the forecast stays open.
  const last = candles[candles.length - 1];
  return last && last.time >= target.time ? false : null;
}

function forecastParts(entity: ChartEntity, [a, b]: readonly Pixel[], context: FigureContext): FigurePart[] {
  const properties = entity.properties;
  const outcome = forecastOutcome(entity, context);
  const base = strokeOf(properties);
  const color =
    outcome === true
      ? textProperty(properties, 'successColor', '#089981')
      : outcome === false
        ? textProperty(properties, 'failureColor', '#F23645')
        : base.color;
  // The outcome's colour serves the arrow and the label's background alike; an open forecast keeps
  // the shape's own line colour.
  const stroke = { ...base, color };
  const verdict = outcome === true ? 'Success' : outcome === false ? 'Failure' : 'Open';
  return [
    ...arrow(a, b, stroke),
    text(`${verdict}: ${changeText(entity, context)}`, { x: b.x + 8, y: b.y }, textColorOf(properties, '#FFFFFF'), {
      size: numberProperty(properties, 'fontsize', 12),
      align: 'left',
      background: { color, alpha: 0.85 },
      padding: 3,
    }),
  ];
}

/** The candles between the first two anchors drawn again from the third: its time and the first candle's open at its price. */
function barsPatternParts(entity: ChartEntity, anchors: readonly Pixel[], context: FigureContext): FigurePart[] {
  const [first, second, third] = entity.points;
  const properties = entity.properties;
  const stroke = strokeOf(properties);
  // The anchors may stand in either order, hence min and max. As candles come oldest first, the
  // cut keeps the oldest ones.
  const candles = context.candlesBetween(Math.min(first.time, second.time), Math.max(first.time, second.time)).slice(0, MAX_PATTERN_BARS);
  // This faint dashed link between the source anchors is drawn even when there are no candles to
  // copy, so the shape does not vanish.
  const parts: FigurePart[] = [segment(anchors[0], anchors[1], withStyle({ ...stroke, alpha: 0.5 }, 2))];
  if (candles.length === 0) return parts;
  // Both shifts are taken from the first candle, so the empty list has to be ruled out before this
  // point.
  const shiftTime = third.time - candles[0].time;
  const shiftPrice = third.price - candles[0].open;
  const flip = booleanProperty(properties, 'flipped', false) ? -1 : 1;
  const mirror = booleanProperty(properties, 'mirrored', false);
  const lastTime = candles[candles.length - 1].time;
  // Maps a source candle's time and price to the copy. With a first open of 100 and a third anchor
  // at 150, a price of 103 lands on 153, or on 147 when flipped, since flipping turns around the
  // anchor's price. Mirroring reverses times within the same span: for candles at 0, 60 and 120
  // copied to 600, the one at 120 lands on 600 and the one at 0 on 720.
  const place = (time: number, price: number): Pixel | null => {
    const at: ShapePoint = {
      time: (mirror ? candles[0].time + lastTime - time : time) + shiftTime,
      price: third.price + flip * (price + shiftPrice - third.price),
    };
    return context.viewport.toPixel(at);
  };
  // Line mode joins closes only. A close with no pixel is dropped, and the line runs straight
  // between its neighbours.
  if (textProperty(properties, 'mode', 'bars') === 'line') {
    const points = candles.flatMap((candle) => place(candle.time, candle.close) ?? []);
    return [...parts, line(points, stroke)];
  }
  for (const candle of candles) {
    const [high, low, open, close] = [
      place(candle.time, candle.high),
      place(candle.time, candle.low),
      place(candle.time, candle.open),
      place(candle.time, candle.close),
    ];
    // A bar is drawn whole or not at all, so one unplaced price skips the candle.
    if (!high || !low || !open || !close) continue;
    parts.push(
      segment(high, low, stroke),
      segment({ x: open.x - 3, y: open.y }, open, stroke),
      segment(close, { x: close.x + 3, y: close.y }, stroke),
    );
  }
  return parts;
}

/** The move from the first anchor to the second, the retrace to the third, and the same move again from there. */
function projectionParts(entity: ChartEntity, [a, b, c]: readonly Pixel[], context: FigureContext): FigurePart[] {
  const [first, second, third] = entity.points;
  const properties = entity.properties;
  const stroke = strokeOf(properties);
  // The target is worked out in time and price and only then turned into pixels, so the arrow ends
  // at the very price the label prints. Anchors at 100, 120 and 110 project to 130.
  const target = context.viewport.toPixel({
    time: third.time + (second.time - first.time),
    price: third.price + (second.price - first.price),
  });
  const parts: FigurePart[] = [
    polygon([a, b, c], null, fillOf(properties, stroke.color, 85)),
    segment(a, b, stroke),
    segment(b, c, withStyle(stroke, 2)),
  ];
  // Without a pixel for the target, the first move and its retrace still show, but not the arrow
  // or label.
  if (!target) return parts;
  const move = second.price - first.price;
  // The share of the first move given back: 100 to 120 and then 110 is 10 of 20, or 50.0%. Being
  // absolute, it also reads 50.0% for a third anchor at 130, beyond the second. A flat first move
  // counts as 0 to avoid dividing by zero.
  const retrace = move === 0 ? 0 : Math.abs((second.price - third.price) / move);
  const words = `${formatChartPrice(third.price + move, context.format)}, retrace ${(retrace * 100).toFixed(1)}%`;
  return [
    ...parts,
    ...arrow(c, target, stroke),
    text(words, { x: target.x + 8, y: target.y }, textColorOf(properties, '#FFFFFF'), {
      size: numberProperty(properties, 'fontsize', 12),
      align: 'left',
      background: LABEL_BACKGROUND,
      padding: 3,
    }),
  ];
}

/**
 * Handles come from the anchors alone, so computed points such as a projection's target cannot be
 * dragged. Each builder also reads entity.points by position, so the entity needs as many points
 * as its shape takes anchors.
 */
export const measureFigure: FigureMaker = (entity, anchors, context) => {
  const handles = handlesOf(anchors);
  switch (entity.name) {
    case 'forecast':
      return { parts: forecastParts(entity, anchors, context), handles };
    case 'bars_pattern':
      return { parts: barsPatternParts(entity, anchors, context), handles };
    case 'projection':
      return { parts: projectionParts(entity, anchors, context), handles };
    default:
      return { parts: rangeParts(entity, anchors, context), handles };
  }
};
