// The shapes this library draws, by their snake-case names: the family whose figure draws each,
// the anchors it takes, how a line tool places it, and its default properties (per-tool options
// such as a Fibonacci tool's levels or a line's extensions are properties too, so the user and the
// page restyle and store them like any other).
import type { PropertyTree } from '../types';

/** Whose figure draws a shape; each family shares its hit test and anchor editing with the others. */
export type ShapeFamily = 'text' | 'line' | 'channel' | 'fork' | 'fib' | 'gann' | 'position' | 'measure' | 'shape' | 'path' | 'annotation';

/**
 * How a line tool puts the shape down: that many taps, a press that follows the finger until it
 * lifts ("stroke"), or taps until one lands on the last vertex again ("vertices").
 */
export type Placement = number | 'stroke' | 'vertices';

/**
 * One row of the table below, reached by shape name through shapeCatalog. Anchors and placement
 * are separate rules: anchors bound what a shape can be drawn from, placement says what the tool
 * collects. They can differ, as for long_position, which takes one or two anchors but three taps,
 * because shapeFromTaps turns the third tap into the stopLevel property instead of an anchor.
 */
export interface ShapeSpec {
  /**
   * Behaviour hangs on this too: 'position' sends a shape through the entry, target and stop
   * handling in completeShape and shapeFromTaps, while shapes of the other families keep their
   * taps as anchors.
   */
  family: ShapeFamily;
  /** Fewest and most anchors the shape is drawn from. */
  anchors: readonly [number, number];
  /** Null for a shape only the page creates (the stored patterns of other clients). */
  placement: Placement | null;
  /**
   * Plain data, because defaultShapeProperties hands it out through structuredClone, which throws
   * on a function. The clone also keeps edits to one drawing from reaching the defaults of the
   * next.
   */
  properties: PropertyTree;
  /** Laid over the defaults when the user places the shape with its tool (its words, its price label). */
  placed?: PropertyTree;
}

/**
 * As an upper bound, infinity lets takesAnchors accept a count of any size from the minimum up,
 * and points.slice(0, MANY) in fitAnchors keeps the whole list.
 */
const MANY = Number.POSITIVE_INFINITY;
/**
 * The default colour of lineProperties, boxProperties and textProperties, and a level colour as
 * well, so changing it recolours many tools at once.
 */
const BLUE = '#2962FF';
const GREY = '#787B86';
const ORANGE = '#FF9800';
const TEAL = '#089981';

/**
 * Defaults for shapes drawn mainly as lines. `extra` is spread last, so its keys win: flat_bottom
 * passes an orange linecolor and replaces the blue one. The merge is shallow, so a nested value in
 * `extra` replaces the whole default under that key.
 */
const lineProperties = (extra: PropertyTree = {}): PropertyTree => ({
  linecolor: BLUE,
  linewidth: 1,
  linestyle: 0,
  transparency: 0,
  text: '',
  ...extra,
});
/**
 * Writes one colour under four keys: color, linecolor, borderColor and backgroundColor. An `extra`
 * that changes one of them leaves the other three, so pass the colour as the first argument to
 * keep them alike. The fill is on by default; arc turns it off but keeps its backgroundColor, so
 * switching the fill on later needs no new colour.
 */
const boxProperties = (color = BLUE, extra: PropertyTree = {}): PropertyTree => ({
  color,
  linecolor: color,
  borderColor: color,
  linewidth: 1,
  linestyle: 0,
  fillBackground: true,
  backgroundColor: color,
  transparency: 80,
  text: '',
  ...extra,
});
/**
 * Sets color and textcolor alike, and a background with zero alpha that is also switched off.
 * noteProperties builds on this and overrides textcolor with white while color keeps the note's
 * own colour.
 */
const textProperties = (color = BLUE, extra: PropertyTree = {}): PropertyTree => ({
  text: '',
  color,
  textcolor: color,
  fontsize: 14,
  bold: false,
  fillBackground: false,
  backgroundColor: 'rgba(0, 0, 0, 0)',
  ...extra,
});
/** A note-like annotation: its words on a dark box bordered in its colour. */
const noteProperties = (color: string, extra: PropertyTree = {}): PropertyTree => ({
  ...textProperties(color, {
    textcolor: '#FFFFFF',
    fontsize: 12,
    fillBackground: true,
    backgroundColor: 'rgba(19, 23, 34, 0.92)',
    linecolor: color,
    borderColor: color,
  }),
  ...extra,
});

/** Coefficients with their colours; `visible` lets the user hide one without losing it. */
const levels = (coefficients: readonly (readonly [number, string])[]): PropertyTree[] =>
  coefficients.map(([coeff, color]) => ({ coeff, color, visible: true }));

/**
 * Order matters: EXTENSION_LEVELS starts with these rows, and fib_wedge takes slice(1), which
 * drops the leading 0 and begins at 0.236. A row added in front would bring the 0 back into the
 * wedge.
 */
const RETRACEMENT_LEVELS: readonly (readonly [number, string])[] = [
  [0, GREY],
  [0.236, '#F23645'],
  [0.382, ORANGE],
  [0.5, '#4CAF50'],
  [0.618, TEAL],
  [0.786, '#00BCD4'],
  [1, GREY],
];
/**
 * Seven retracement rows and four beyond 1. fib_channel takes slice(0, 8), so it ends at 1.618;
 * one more retracement row would push 1.618 out of the channel.
 */
const EXTENSION_LEVELS: readonly (readonly [number, string])[] = [
  ...RETRACEMENT_LEVELS,
  [1.618, BLUE],
  [2.618, '#F23645'],
  [3.618, '#9C27B0'],
  [4.236, '#E91E63'],
];
/**
 * Uses 0.25 and 0.75 where the retracement has 0.236 and 0.786, and has no 0 row, so it cannot be
 * cut from that list.
 */
const FAN_LEVELS: readonly (readonly [number, string])[] = [
  [0.25, '#F23645'],
  [0.382, ORANGE],
  [0.5, '#4CAF50'],
  [0.618, TEAL],
  [0.75, '#00BCD4'],
  [1, GREY],
];
/**
 * Starts above 0 and goes one step past 1. The arcs take slice(0, 6), which ends at 1 and leaves
 * 1.618 to the circles, so a row inserted before the end changes what the arcs show.
 */
const CIRCLE_LEVELS: readonly (readonly [number, string])[] = [
  [0.236, '#F23645'],
  [0.382, ORANGE],
  [0.5, '#4CAF50'],
  [0.618, TEAL],
  [0.786, '#00BCD4'],
  [1, GREY],
  [1.618, BLUE],
];
/**
 * Fibonacci numbers, coloured by place in the list and not by value: 0 is blue, 1 green, 2 blue, 3
 * green, 5 blue. Inserting a number swaps the colours of those after it. `as const` keeps each
 * result a pair instead of a loose array.
 */
const TIME_ZONE_LEVELS: readonly (readonly [number, string])[] = [0, 1, 2, 3, 5, 8, 13, 21, 34, 55, 89].map(
  (coeff, index) => [coeff, index % 2 === 0 ? BLUE : '#4CAF50'] as const,
);
/**
 * Used by fib_trend_time alone; it adds 1.382 and 2, which the price level lists do not have.
 */
const TIME_EXTENSION_LEVELS: readonly (readonly [number, string])[] = [
  [0, GREY],
  [0.382, ORANGE],
  [0.5, '#4CAF50'],
  [0.618, TEAL],
  [1, GREY],
  [1.382, '#00BCD4'],
  [1.618, BLUE],
  [2, '#9C27B0'],
  [2.618, '#F23645'],
];
/**
 * The same five rows that open TIME_EXTENSION_LEVELS, held apart so a change to one tool's levels
 * does not reach the other.
 */
const PITCHFAN_LEVELS: readonly (readonly [number, string])[] = [
  [0, GREY],
  [0.382, ORANGE],
  [0.5, '#4CAF50'],
  [0.618, TEAL],
  [1, GREY],
];
/** Gann fan angles as time over price units against the 1x1 line through the second anchor. */
const GANN_FAN_RATIOS: readonly (readonly [string, number, string])[] = [
  ['1x8', 1 / 8, '#F23645'],
  ['1x4', 1 / 4, ORANGE],
  ['1x3', 1 / 3, '#FFEB3B'],
  ['1x2', 1 / 2, '#4CAF50'],
  ['1x1', 1, TEAL],
  ['2x1', 2, '#00BCD4'],
  ['3x1', 3, BLUE],
  ['4x1', 4, '#9C27B0'],
  ['8x1', 8, '#E91E63'],
];
/**
 * Shared by gannbox, gannbox_square and gannbox_fixed. Each passes it through levels(), which
 * builds new objects, so the three tools share the numbers but not the property trees.
 */
const GANN_BOX_LEVELS: readonly (readonly [number, string])[] = [
  [0, GREY],
  [0.25, ORANGE],
  [0.382, '#4CAF50'],
  [0.5, TEAL],
  [0.618, '#00BCD4'],
  [0.75, BLUE],
  [1, GREY],
];

/**
 * Turns the coefficient pairs into level objects and adds the options common to the tools with
 * levels. `extra` replaces whole keys, so a partial trendline or levelsStyle there would lose the
 * remaining fields of that group. fib_spiral takes lineProperties instead, since it has no levels.
 */
const fibProperties = (coefficients: readonly (readonly [number, string])[], extra: PropertyTree = {}): PropertyTree => ({
  trendline: { color: GREY, linewidth: 1, linestyle: 2, visible: true },
  levelsStyle: { linewidth: 1, linestyle: 0 },
  levels: levels(coefficients),
  coeffsAsPercents: false,
  showPrices: true,
  showCoeffs: true,
  extendLines: false,
  fillBackground: false,
  transparency: 85,
  fontsize: 12,
  ...extra,
});
/**
 * The two zero levels mean "not set": completePosition accepts a level only when it is above zero
 * and otherwise works it out. With a price span of 400 and a tick of 0.5, the stop becomes 80
 * ticks and the target 160. A positive default here would count as given and switch that off for
 * new positions.
 */
const positionProperties = (): PropertyTree => ({
  // Distances from the entry in ticks of the symbol, never prices.
  stopLevel: 0,
  profitLevel: 0,
  qty: 1,
  leverage: 1,
  linecolor: GREY,
  linewidth: 1,
  textcolor: '#FFFFFF',
  fontsize: 12,
  profitBackground: 'rgba(8, 153, 129, 0.25)',
  stopBackground: 'rgba(242, 54, 69, 0.25)',
});

/**
 * Arguments go by position, so the anchor range comes before the placement. When `placed` is left
 * out it stays undefined: placedShapeProperties then returns an empty tree and takesWords is
 * false.
 */
const spec = (
  family: ShapeFamily,
  anchors: readonly [number, number],
  placement: Placement | null,
  properties: PropertyTree,
  placed?: PropertyTree,
): ShapeSpec => ({
  family,
  anchors,
  placement,
  properties,
  placed,
});
/**
 * One count serves as the fewest anchors, the most anchors and the number of taps. `placed`
 * separates the user's lines from the page's: horizontal_line defaults to showPrice false, but
 * shapeFromTaps returns showPrice true as a given property, which completeShape lays over the
 * default.
 */
const lineTool = (count: number, extra: PropertyTree = {}, placed?: PropertyTree) =>
  spec('line', [count, count], count, lineProperties(extra), placed);
/**
 * `taps` may exceed the fewest anchors. fib_trend_ext has the range [2, 3] and three taps, so its
 * tool collects three points while a drawing that carries two is still accepted.
 */
const fib = (
  anchors: readonly [number, number],
  taps: number,
  coefficients: readonly (readonly [number, string])[],
  extra?: PropertyTree,
) => spec('fib', anchors, taps, fibProperties(coefficients, extra));
/**
 * One anchor and one tap unless told otherwise. A tool with more must pass both, as callout does
 * with [2, 2] and 2; changing one alone leaves the tool collecting a different number of points
 * than the shape takes. A `placed` text also makes takesWords true, so pin, whose empty text sits
 * in its properties, does not count as a shape with words to type.
 */
const annotation = (properties: PropertyTree, placed?: PropertyTree, anchors: readonly [number, number] = [1, 1], taps = 1) =>
  spec('annotation', anchors, taps, properties, placed);
/**
 * At least two points, with no upper limit: a press that yields one point gives null from
 * fitAnchors. polyline has the same range but is placed by vertices, so it is written out below.
 */
const stroke = (extra: PropertyTree) => spec('path', [2, MANY], 'stroke', lineProperties(extra));
/** Patterns stored by other clients, drawn through the anchors they came with. */
const storedPattern = () =>
  spec('path', [2, MANY], null, lineProperties({ fillBackground: false, backgroundColor: BLUE, showVertexLabels: true }));

/**
 * The keys are the names that isShapeName accepts, tested with Object.hasOwn so that inherited
 * names such as "toString" are no shapes. The Record type promises a row for any string, yet an
 * unknown name gives undefined and shapeFamily would throw, so check the name first. In
 * gannbox_fixed a scaleRatio of 0 means "not set": completeShape fills it from the view, so a span
 * of 400, an aspect of 2 and 100 bars give 8 per bar. A null placement marks shapes without a
 * tool.
 */
export const SHAPE_TOOLS: Readonly<Record<string, ShapeSpec>> = {
  // Lines.
  trend_line: lineTool(2, { extendLeft: false, extendRight: false }),
  ray: lineTool(2, { extendLeft: false, extendRight: true }),
  extended: lineTool(2, { extendLeft: true, extendRight: true }),
  info_line: lineTool(2, { extendLeft: false, extendRight: false, showInfo: true, textcolor: '#FFFFFF', fontsize: 12 }),
  trend_angle: lineTool(2, { extendLeft: false, extendRight: false, showAngle: true, textcolor: '#FFFFFF', fontsize: 12 }),
  arrow: lineTool(2, { extendLeft: false, extendRight: false, rightEnd: 1 }),
  horizontal_line: lineTool(1, { showPrice: false }, { showPrice: true }),
  horizontal_ray: lineTool(1, { showPrice: false }, { showPrice: true }),
  vertical_line: lineTool(1),
  cross_line: lineTool(1),
  // Channels.
  parallel_channel: spec(
    'channel',
    [2, 3],
    3,
    lineProperties({
      fillBackground: true,
      backgroundColor: BLUE,
      transparency: 80,
      showMidline: true,
      extendLeft: false,
      extendRight: false,
    }),
  ),
  flat_bottom: spec(
    'channel',
    [3, 3],
    3,
    lineProperties({ fillBackground: true, backgroundColor: BLUE, transparency: 80, linecolor: ORANGE }),
  ),
  disjoint_angle: spec(
    'channel',
    [4, 4],
    4,
    lineProperties({ fillBackground: true, backgroundColor: '#9C27B0', transparency: 80, linecolor: '#9C27B0' }),
  ),
  regression_trend: spec(
    'channel',
    [2, 2],
    2,
    lineProperties({
      linecolor: '#F23645',
      upperDeviation: 2,
      lowerDeviation: -2,
      useUpperDeviation: true,
      useLowerDeviation: true,
      fillBackground: true,
      backgroundColor: BLUE,
      transparency: 85,
      showPearsons: true,
      textcolor: '#FFFFFF',
      fontsize: 12,
    }),
  ),
  // Pitchforks: the variant is the tool's name.
  pitchfork: spec('fork', [3, 3], 3, lineProperties({ fillBackground: true, backgroundColor: BLUE, transparency: 85, extendLines: true })),
  schiff_pitchfork: spec(
    'fork',
    [3, 3],
    3,
    lineProperties({ linecolor: TEAL, fillBackground: true, backgroundColor: TEAL, transparency: 85, extendLines: true }),
  ),
  schiff_pitchfork_modified: spec(
    'fork',
    [3, 3],
    3,
    lineProperties({ linecolor: ORANGE, fillBackground: true, backgroundColor: ORANGE, transparency: 85, extendLines: true }),
  ),
  inside_pitchfork: spec(
    'fork',
    [3, 3],
    3,
    lineProperties({ linecolor: '#9C27B0', fillBackground: true, backgroundColor: '#9C27B0', transparency: 85, extendLines: true }),
  ),
  // Fibonacci.
  fib_retracement: fib([2, 2], 2, RETRACEMENT_LEVELS),
  fib_trend_ext: fib([2, 3], 3, EXTENSION_LEVELS),
  fib_channel: fib([2, 3], 3, EXTENSION_LEVELS.slice(0, 8)),
  fib_timezone: fib([2, 2], 2, TIME_ZONE_LEVELS),
  fib_speed_resist_fan: fib([2, 2], 2, FAN_LEVELS, { showGrid: true }),
  fib_trend_time: fib([2, 3], 3, TIME_EXTENSION_LEVELS),
  fib_circles: fib([2, 2], 2, CIRCLE_LEVELS),
  fib_spiral: spec('fib', [2, 2], 2, lineProperties({ linecolor: ORANGE, counterclockwise: false })),
  fib_speed_resist_arcs: fib([2, 2], 2, CIRCLE_LEVELS.slice(0, 6), { fullCircles: false }),
  fib_wedge: fib([3, 3], 3, RETRACEMENT_LEVELS.slice(1)),
  pitchfan: fib([3, 3], 3, PITCHFAN_LEVELS),
  // Gann.
  gannbox: spec('gann', [2, 2], 2, { ...boxProperties(ORANGE, { transparency: 90 }), levels: levels(GANN_BOX_LEVELS), showAngles: true }),
  gannbox_square: spec('gann', [2, 2], 2, {
    ...boxProperties(TEAL, { transparency: 90 }),
    levels: levels(GANN_BOX_LEVELS),
    showArcs: true,
    showAngles: true,
  }),
  // A square of `bars` bars and as many steps of `scaleRatio` price per bar: its second corner follows.
  gannbox_fixed: spec('gann', [1, 1], 1, {
    ...boxProperties(ORANGE, { transparency: 90 }),
    levels: levels(GANN_BOX_LEVELS),
    showAngles: true,
    bars: 20,
    scaleRatio: 0,
  }),
  gannbox_fan: spec('gann', [2, 2], 2, {
    ...lineProperties({ fillBackground: true, transparency: 90 }),
    fanlines: GANN_FAN_RATIOS.map(([label, ratio, color]) => ({ label, ratio, color, visible: true })),
    showLabels: true,
    fontsize: 11,
  }),
  // Forecast.
  long_position: spec('position', [1, 2], 3, positionProperties()),
  short_position: spec('position', [1, 2], 3, positionProperties()),
  forecast: spec(
    'measure',
    [2, 2],
    2,
    lineProperties({ linecolor: BLUE, textcolor: '#FFFFFF', fontsize: 12, successColor: TEAL, failureColor: '#F23645' }),
  ),
  bars_pattern: spec('measure', [3, 3], 3, lineProperties({ linecolor: BLUE, mode: 'bars', mirrored: false, flipped: false })),
  projection: spec('measure', [3, 3], 3, { ...boxProperties(BLUE, { transparency: 85 }), textcolor: '#FFFFFF', fontsize: 12 }),
  price_range: spec('measure', [2, 2], 2, boxProperties(BLUE, { textcolor: '#FFFFFF', fontsize: 12 })),
  date_range: spec('measure', [2, 2], 2, boxProperties(BLUE, { textcolor: '#FFFFFF', fontsize: 12 })),
  date_and_price_range: spec('measure', [2, 2], 2, boxProperties(BLUE, { textcolor: '#FFFFFF', fontsize: 12 })),
  // Shapes.
  rectangle: spec('shape', [2, 2], 2, boxProperties()),
  rotated_rectangle: spec('shape', [3, 3], 3, boxProperties('#9C27B0')),
  circle: spec('shape', [2, 2], 2, boxProperties(ORANGE)),
  ellipse: spec('shape', [2, 2], 2, boxProperties('#4CAF50')),
  triangle: spec('shape', [3, 3], 3, boxProperties(TEAL)),
  arc: spec('shape', [3, 3], 3, boxProperties('#E91E63', { fillBackground: false })),
  curve: spec('shape', [2, 4], 4, lineProperties({ linecolor: '#00BCD4' })),
  double_curve: spec('shape', [2, 3], 3, lineProperties({ linecolor: '#00BCD4' })),
  path: stroke({ linewidth: 2 }),
  polyline: spec('path', [2, MANY], 'vertices', lineProperties({ fillBackground: false, backgroundColor: BLUE })),
  brush: stroke({ linecolor: '#00BCD4', linewidth: 3, smooth: true }),
  highlighter: stroke({ linecolor: '#FFEB3B', linewidth: 12, transparency: 50, smooth: true }),
  // Annotations.
  text: spec('text', [1, 1], 1, textProperties(BLUE, { vertAlign: 'middle' }), { text: 'Text' }),
  anchored_text: annotation(textProperties(BLUE, { vertAlign: 'middle' }), { text: 'Text' }, [1, 2], 2),
  callout: annotation(noteProperties(BLUE), { text: 'Callout' }, [2, 2], 2),
  note: annotation(noteProperties(ORANGE), { text: 'Note' }),
  price_note: annotation(noteProperties(TEAL), { text: 'Price note' }),
  comment: annotation(noteProperties(BLUE), { text: 'Comment' }),
  signpost: annotation(noteProperties('#9C27B0'), { text: 'Signpost' }),
  table: annotation(noteProperties(GREY, { fontsize: 11 }), { text: 'Level | Price; Entry | ; Stop | ' }),
  pin: annotation(noteProperties('#F23645', { text: '' })),
  price_label: annotation(noteProperties(BLUE)),
  flag: annotation(textProperties('#F23645', { fontsize: 12 })),
  arrow_marker: annotation(textProperties(BLUE, { fontsize: 12 })),
  arrow_up: annotation(textProperties(TEAL, { fontsize: 12 })),
  arrow_down: annotation(textProperties('#F23645', { fontsize: 12 })),
  // Patterns of other clients.
  elliott_correction: storedPattern(),
  elliott_impulse_wave: storedPattern(),
  triangle_pattern: storedPattern(),
  head_and_shoulders: storedPattern(),
  '5_points_pattern': storedPattern(),
  abcd_pattern: storedPattern(),
};
