// What the library is asked to draw for one signal shape: its main entity (shape name, anchors,
// overrides) and its text labels. Pure; the layer turns a plan into library calls.
import type { ShapeOverrides, ShapePoint, ShapeZOrder } from '@/chart/library/types';

import type { SignalShape } from '../../data/chartRecords';
import { finiteNumber, shapeData, signalShapeText, signalShapeType } from './shapeIdentity';
import {
  type MarkerStyle,
  signalLineStyle,
  signalMarkerStyle,
  signalMetadata,
  signalStructureStyle,
  signalZoneStyle,
} from './signalStyles';

export const LABEL_COLOR = 'rgba(32, 214, 204, 0.85)';
/**
 * The assumed length of a level that has no end, used only to find a time for its label.
 */
const THIRTY_DAYS_SECONDS = 2_592_000;
const LABEL_AT = 0.12;
/**
 * Share of the box height between its top and the label: a box from 20 down to 10 is labelled at
 * 18.2.
 */
const ZONE_LABEL_DROP = 0.18;
/**
 * Share of the price by which a swing dot is moved off it: 1 at a price of 2000.
 */
const SWING_LIFT = 0.0005;

type Data = Readonly<Record<string, unknown>>;

/**
 * One library entity, with its anchors in the order the shape expects them.
 */
export interface EntityPlan {
  shape: string;
  points: ShapePoint[];
  /** Needs `createMultipointShape`. */
  multipoint: boolean;
  text?: string;
  zOrder?: ShapeZOrder;
  overrides: ShapeOverrides;
}

export interface LabelPlan {
  /** Zone labels and line labels are drawn alike; the kind names which one the page made. */
  kind: 'zone' | 'line';
  point: ShapePoint;
  text: string;
  color: string;
}

export interface ShapePlan {
  main: EntityPlan;
  /**
   * Separate entities from the main one; empty when the shape has no label of its own.
   */
  labels: LabelPlan[];
}

/**
 * Everything the planner needs from the chart, passed in so that planning itself makes no library
 * calls.
 */
export interface PlanContext {
  /** Epoch seconds of a shape's time, or null. */
  toSeconds(value: unknown): number | null;
  /** Down to the open of its candle at the chart's resolution. */
  align(time: number | null): number | null;
  /**
   * Seconds per bar, used to give a box without width the width of one bar.
   */
  resolutionSeconds(): number;
  /** The chart's visible range in epoch seconds; bounds that are not finite count as missing. */
  visibleRange(): { from: number; to: number } | null;
  /**
   * When false, zones, retracements and divergences have no plan, while a line is still drawn as a
   * horizontal level.
   */
  hasMultipoint: boolean;
  /** The owner's read-only copy gets no zone label. */
  ownerCopy: boolean;
}

/** A price for geometry: JSON null and the empty text count as missing, not as 0. */
export function geometryNumber(value: unknown): number | null {
  // finiteNumber reads both as 0, which would place a shape with no price at the price 0.
  return value === null || value === '' ? null : finiteNumber(value);
}

const present = (value: unknown) => value !== undefined && value !== null;
/**
 * Zero counts as present here, since it is a possible price; firstTime below passes over it.
 */
const firstPresent = (...values: unknown[]): unknown => values.find(present);
/** The first time that is there and neither 0 nor the empty text. */
const firstTime = (...values: unknown[]): unknown => values.find((value) => present(value) && value !== 0 && value !== '');
/**
 * Non-text becomes the empty text, so callers can compare and search without testing the type
 * first.
 */
const lower = (value: unknown) => (typeof value === 'string' ? value.toLowerCase() : '');

/**
 * The label time of a span: 12 % into the part of it that is in view, so the label stays on screen;
 * 12 % into the span itself when none of it is.
 */
export function zoneLabelTime(from: number, to: number, visible: { from: number; to: number } | null): number {
  // A missing or non-finite bound is replaced by the span's own, so it doesn't clip that side.
  const visibleFrom = visible && Number.isFinite(visible.from) ? visible.from : from;
  const visibleTo = visible && Number.isFinite(visible.to) ? visible.to : to;
  const left = Math.max(from, visibleFrom);
  const right = Math.min(to, visibleTo);
  // When the span lies outside the view, the left bound is not below the right one and the whole
  // span is used. For 0 to 1000 with 500 to 10000 in view the label goes to 560; with 5000 to 9000
  // in view it goes to 120.
  return right > left ? Math.round(left + (right - left) * LABEL_AT) : Math.round(from + (to - from) * LABEL_AT);
}

function safeVisibleRange(context: PlanContext): { from: number; to: number } | null {
  try {
    return context.visibleRange();
  } catch {
    // A range that can't be read only costs the label its better position; the shape itself is
    // still planned.
    return null;
  }
}

const alignedTime = (context: PlanContext, value: unknown) => context.align(context.toSeconds(value));
/**
 * Tests for null and not for falsy values, so a price of 0 still makes a point.
 */
const point = (time: number | null, price: number | null): ShapePoint | null => (time === null || price === null ? null : { time, price });

/**
 * Shared by markers and structure breaks: a single text entity whose symbol, colour and size come
 * from the style. A missing point or style means no plan.
 */
function glyph(at: ShapePoint | null, style: MarkerStyle | null): ShapePlan | null {
  if (!at || !style) return null;
  return {
    main: {
      shape: 'text',
      points: [at],
      multipoint: false,
      overrides: { text: style.text, color: style.color, textcolor: style.color, fontsize: style.size, bold: true },
    },
    labels: [],
  };
}

function markerPlan(shape: SignalShape, data: Data, context: PlanContext): ShapePlan | null {
  const at = point(alignedTime(context, data.time), geometryNumber(data.price));
  // The shape's signal_type steps in when the data has no type or an empty one.
  const type = typeof data.type === 'string' && data.type !== '' ? data.type : shape.signal_type;
  // The style is looked up only once there is a point; a null point passes through and glyph turns
  // it into no plan.
  return glyph(at, at && signalMarkerStyle({ type, metadata: signalMetadata(data) }));
}

function structurePlan(data: Data, context: PlanContext): ShapePlan | null {
  const at = point(alignedTime(context, data.time), geometryNumber(data.price));
  return glyph(at, at && signalStructureStyle(data.type));
}

/**
 * The time is rounded to whole seconds, the price is not: from 100 at 10 to 301 at 13 the middle
 * is 201 at 11.5.
 */
const midpoint = (start: ShapePoint, end: ShapePoint): ShapePoint => ({
  time: Math.round(start.time + (end.time - start.time) / 2),
  price: start.price + (end.price - start.price) / 2,
});

/**
 * Gives a trend line when there is a separate end time and the chart can draw it, otherwise a
 * horizontal level from the start. Only a missing start or a bound type leaves nothing to draw.
 */
function linePlan(shape: SignalShape, data: Data, context: PlanContext): ShapePlan | null {
  const type = lower(data.type);
  if (type === 'lower_bound' || type === 'upper_bound') return null;
  const metadata = signalMetadata(data);
  // A sloped line may carry its prices in several fields. The start prefers price over level and
  // the end prefers level over price, so data with price 2 and level 4 runs from 2 to 4, and data
  // with only a price stays flat.
  const start = point(
    alignedTime(context, firstTime(data.from_time, data.time, data.start_time)),
    geometryNumber(firstPresent(data.start_price, metadata.start_price, data.price, data.level)),
  );
  if (!start) return null;
  const endTime = alignedTime(context, firstTime(data.to_time, data.end_time));
  const endPrice = geometryNumber(firstPresent(data.end_price, metadata.end_price, data.level, data.price));
  const style = signalLineStyle(data);
  const label = signalShapeText(shape);
  const colours = { linecolor: style.color, color: style.color };
  // Both times are already aligned, so an end in the same candle as the start counts as no end.
  if (endTime !== null && endTime !== start.time && context.hasMultipoint) {
    // A line whose end price is missing or unreadable runs flat at the start price.
    const end = { time: endTime, price: endPrice ?? start.price };
    return {
      main: {
        shape: 'trend_line',
        points: [start, end],
        multipoint: true,
        text: label,
        overrides: { ...colours, linewidth: style.width, linestyle: style.dash },
      },
      labels: label ? [{ kind: 'line', point: midpoint(start, end), text: label, color: style.color }] : [],
    };
  }
  // With no end to measure from, the label is placed as if the level ran for thirty days. When no
  // visible range is known it lands 311040 seconds after the start, 12 % of that span, and is then
  // aligned to a candle.
  const labelTime = context.align(zoneLabelTime(start.time, start.time + THIRTY_DAYS_SECONDS, safeVisibleRange(context)));
  return {
    // A level without an end is always drawn dashed and 2 wide.
    main: {
      shape: 'horizontal_line',
      points: [start],
      multipoint: false,
      text: label,
      overrides: { ...colours, linewidth: 2, linestyle: 2 },
    },
    labels:
      label && labelTime !== null
        ? [{ kind: 'line', point: { time: labelTime, price: start.price }, text: label, color: style.color }]
        : [],
  };
}

/**
 * Plans a rectangle from its top at the start time to its bottom at the end time, plus a label
 * inside it. Both times and both prices must be readable; a box is not completed by guesswork.
 */
function zonePlan(shape: SignalShape, data: Data, context: PlanContext): ShapePlan | null {
  if (!context.hasMultipoint) return null;
  // from_time wins over start_time, and a 0 or empty text in the first falls through to the
  // second.
  const from = alignedTime(context, firstTime(data.from_time, data.start_time));
  let to = alignedTime(context, firstTime(data.to_time, data.end_time));
  const high = geometryNumber(data.price_high);
  const low = geometryNumber(data.price_low);
  if (from === null || to === null || high === null || low === null) return null;
  // A span inside one candle, or one running backwards, is one bar wide.
  if (to <= from) to = from + context.resolutionSeconds();
  const metadata = signalMetadata(data);
  // The mark is added after the label was shortened, so it is not cut off by the length limit.
  // Only a real true counts, not the text "true".
  const label = signalShapeText(shape) + (metadata.is_mitigated === true ? ' (MITIGATED)' : '');
  const style = signalZoneStyle(data);
  const labels: LabelPlan[] = [];
  // Aligned after the 12 % rule, because that rule can give a time between two candles.
  const labelTime = context.ownerCopy ? null : context.align(zoneLabelTime(from, to, safeVisibleRange(context)));
  if (labelTime !== null)
    labels.push({
      kind: 'zone',
      point: { time: labelTime, price: high - (high - low) * ZONE_LABEL_DROP },
      text: label,
      color: style.labelColor,
    });
  // The rectangle carries the same text as its label. The overrides are copied, so changing a
  // plan's own entries leaves the style object as it was.
  return {
    main: {
      shape: 'rectangle',
      points: [
        { time: from, price: high },
        { time: to, price: low },
      ],
      multipoint: true,
      text: label,
      // Session boxes lie behind the candles.
      zOrder: metadata.pattern === 'kill_zone' ? 'bottom' : undefined,
      overrides: { ...style.overrides },
    },
    labels,
  };
}

/**
 * Finds the two anchors, the earlier swing first: from high to low in a downtrend and from low to
 * high in an uptrend.
 */
function fibPoints(data: Data, context: PlanContext, high: number, low: number, downtrend: boolean): ShapePoint[] | null {
  const metadata = signalMetadata(data);
  const order = (highPoint: ShapePoint, lowPoint: ShapePoint) => (downtrend ? [highPoint, lowPoint] : [lowPoint, highPoint]);
  const highTime = alignedTime(context, metadata.high_time);
  const lowTime = alignedTime(context, metadata.low_time);
  // The exact swing times are used only as a pair; with one of them missing, both anchors come
  // from the span below, so the two sources aren't mixed.
  if (highTime !== null && lowTime !== null) return order({ time: highTime, price: high }, { time: lowTime, price: low });
  const from = alignedTime(context, firstTime(data.from_time, data.start_time));
  const to = alignedTime(context, firstTime(data.to_time, data.end_time));
  if (from === null || to === null) return null;
  // The span holds no word on which extreme came first, so the trend decides: in a downtrend the
  // high sits at the start, in an uptrend the low does.
  return downtrend
    ? [
        { time: from, price: high },
        { time: to, price: low },
      ]
    : [
        { time: from, price: low },
        { time: to, price: high },
      ];
}

function fibPlan(data: Data, context: PlanContext): ShapePlan | null {
  const high = geometryNumber(data.price_high);
  const low = geometryNumber(data.price_low);
  // A retracement needs both prices to measure its levels and two anchors to be drawn at all.
  if (high === null || low === null || !context.hasMultipoint) return null;
  // Anything other than "up", including a missing direction, is treated as a downtrend.
  const direction = lower(signalMetadata(data).direction) || 'down';
  const downtrend = direction !== 'up';
  const points = fibPoints(data, context, high, low, downtrend);
  if (!points) return null;
  return {
    main: {
      shape: 'fib_retracement',
      points,
      multipoint: true,
      zOrder: 'bottom',
      overrides: {
        'trendline.color': downtrend ? '#ef5350' : '#26a69a',
        'trendline.linewidth': 3,
        coeffsAsPercents: true,
        showPrices: true,
        showCoeffs: true,
        extendLines: false,
        fillBackground: false,
        fontsize: 14,
        'levelsStyle.linewidth': 2,
      },
    },
    labels: [],
  };
}

/**
 * Draws a swing point as a text dot set slightly off its price, so the dot doesn't cover the
 * candle's extreme.
 */
function circlePlan(data: Data, context: PlanContext): ShapePlan | null {
  const time = alignedTime(context, data.time);
  const price = geometryNumber(data.price);
  if (time === null || price === null) return null;
  // swing_type wins when both are given: "low" there with a type of "swing_high" gives a low. Any
  // kind without "high" in it is drawn as a low.
  const kind = lower(data.swing_type) || lower(data.type);
  const high = kind.includes('high');
  const color = high ? '#2196F3' : '#4CAF50';
  const structure = data.structure;
  // Tags of one to four characters such as "HH" follow the dot; longer text or another type is
  // left out.
  const tag = typeof structure === 'string' && structure.length >= 1 && structure.length <= 4 ? ` ${structure}` : '';
  // Uses the size of the price, so that at negative prices a high still moves up and a low still
  // moves down.
  const lift = Math.abs(price) * SWING_LIFT;
  return {
    main: {
      shape: 'text',
      points: [{ time, price: high ? price + lift : price - lift }],
      multipoint: false,
      overrides: { text: `●${tag}`, color, textcolor: color, fontsize: 18, bold: true, vertAlign: high ? 'bottom' : 'top' },
    },
    labels: [],
  };
}

/**
 * Joins the two swing points with a trend line and names it at the middle. Both ends must have a
 * time and a price, since one point alone shows no divergence.
 */
function divergencePlan(data: Data, context: PlanContext): ShapePlan | null {
  if (!context.hasMultipoint) return null;
  const start = point(alignedTime(context, data.start_time), geometryNumber(data.start_price));
  const end = point(alignedTime(context, data.end_time), geometryNumber(data.end_price));
  if (!start || !end) return null;
  const metadata = signalMetadata(data);
  // Any type without "bear" in it, including a missing one, is drawn as bullish.
  const bearish = lower(data.type).includes('bear');
  // The flag may stand in the data or in its metadata; a hidden divergence gets a thinner line of
  // another style, half transparent.
  const hidden = data.is_hidden === true || metadata.is_hidden === true;
  const color = bearish ? '#ef5350' : '#26a69a';
  const indicator = typeof metadata.indicator === 'string' && metadata.indicator ? `${metadata.indicator.toUpperCase()} ` : '';
  // With the indicator "rsi", a hidden bearish divergence reads "RSI H.Bear" and a regular bullish
  // one "RSI Bull".
  const label = `${indicator}${hidden ? 'H.' : ''}${bearish ? 'Bear' : 'Bull'}`;
  return {
    main: {
      shape: 'trend_line',
      points: [start, end],
      multipoint: true,
      text: label,
      overrides: { linecolor: color, color, linewidth: hidden ? 1 : 2, linestyle: hidden ? 1 : 0, transparency: hidden ? 50 : 0 },
    },
    labels: [{ kind: 'line', point: midpoint(start, end), text: label, color }],
  };
}

/** The plan of one shape; null when it draws nothing (a kind drawn elsewhere, or missing times or prices). */
export function planSignalShape(shape: SignalShape, context: PlanContext): ShapePlan | null {
  const data = shapeData(shape);
  // Switches on the normalised kind, so "BOX" arrives here as a zone and "structure_break" as a
  // structure break.
  switch (signalShapeType(shape)) {
    case 'marker':
      return markerPlan(shape, data, context);
    case 'structureBreak':
      return structurePlan(data, context);
    case 'line':
      return linePlan(shape, data, context);
    case 'zone':
      return zonePlan(shape, data, context);
    case 'fib':
      return fibPlan(data, context);
    case 'circle':
      return circlePlan(data, context);
    case 'divergence':
      return divergencePlan(data, context);
    // Reached by study flags, by shapes without a type and by unknown kinds, which the caller must
    // accept as nothing to draw.
    default:
      return null;
  }
}
