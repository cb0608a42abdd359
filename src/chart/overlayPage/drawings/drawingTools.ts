// The overlay page's own tool table: how many points each tool takes on this page, which painter
// draws it, and the label its annotations and mode banner show.
import type { DrawingToolFamily } from '@/chart/data/drawingTools/drawingToolsTable';

// The app's families less the brush, which this page does not draw.
export type DrawingFamily = Exclude<DrawingToolFamily, 'brush'>;

export interface DrawingToolConfig {
  /**
   * Decides which anchors getDrawingAnchorPoints offers, so moving a tool to another family
   * changes how it can be grabbed.
   */
  readonly family: DrawingFamily;
  /**
   * Points the user places by tapping; modeBannerText uses a value of 3 to add the middle hint.
   */
  readonly points: 1 | 2 | 3;
  readonly label: string;
}

/**
 * Expands one group into table entries that share a family and point count. For example,
 * `tools('cross', 1, { cross_line: 'Cross Line' })` gives one entry under `cross_line` with family
 * 'cross', 1 point and that label.
 */
const tools = (family: DrawingFamily, points: 1 | 2 | 3, labels: Readonly<Record<string, string>>) =>
  Object.fromEntries(Object.entries(labels).map(([id, label]) => [id, { family, points, label }]));

/**
 * Families whose tools differ in point count, such as channel, fibonacci and shape, are spread in
 * two groups. Ids must be unique across groups, since a later spread replaces an earlier entry
 * with the same id. The `trendline` entry has to stay, because drawingToolConfig falls back to it.
 */
export const DRAWING_TOOL_CONFIG: Readonly<Record<string, DrawingToolConfig>> = {
  ...tools('line', 2, { trendline: 'Trend Line', ray: 'Ray', extended_line: 'Extended Line', arrow: 'Arrow' }),
  ...tools('measure', 2, {
    info_line: 'Info Line',
    trend_angle: 'Trend Angle',
    forecast: 'Forecast',
    bars_pattern: 'Bars Pattern',
    projection: 'Projection',
    price_range: 'Price Range',
    date_range: 'Date Range',
    date_price_range: 'Date & Price Range',
  }),
  ...tools('horizontal', 1, { horizontal_line: 'Horizontal Line', horizontal_ray: 'Horizontal Ray' }),
  ...tools('vertical', 1, { vertical_line: 'Vertical Line' }),
  ...tools('cross', 1, { cross_line: 'Cross Line' }),
  ...tools('channel', 3, { parallel_channel: 'Parallel Channel', disjoint_channel: 'Disjoint Channel' }),
  ...tools('channel', 2, { regression_trend: 'Regression Trend', flat_top_bottom: 'Flat Top/Bottom' }),
  ...tools('pitchfork', 3, {
    andrews_pitchfork: 'Andrews Pitchfork',
    schiff_pitchfork: 'Schiff Pitchfork',
    modified_schiff_pitchfork: 'Modified Schiff',
    inside_pitchfork: 'Inside Pitchfork',
  }),
  ...tools('fibonacci', 2, {
    fibonacci: 'Fib Retracement',
    fib_time_zone: 'Fib Time Zone',
    fib_speed_fan: 'Fib Speed Fan',
    fib_circles: 'Fib Circles',
    fib_spiral: 'Fib Spiral',
    fib_arcs: 'Fib Arcs',
  }),
  ...tools('fibonacci', 3, {
    fib_extension: 'Fib Extension',
    fib_channel: 'Fib Channel',
    fib_time_extension: 'Fib Time Extension',
    fib_wedge: 'Fib Wedge',
    pitchfan: 'Pitchfan',
  }),
  ...tools('gann', 2, { gann_box: 'Gann Box', gann_fan: 'Gann Fan', gann_square_fixed: 'Gann Square Fixed', gann_square: 'Gann Square' }),
  ...tools('position', 2, { long_position: 'Long Position', short_position: 'Short Position' }),
  ...tools('shape', 2, { rectangle: 'Rectangle', circle: 'Circle', ellipse: 'Ellipse', arc: 'Arc' }),
  ...tools('shape', 3, { rotated_rectangle: 'Rotated Rectangle', triangle: 'Triangle' }),
  ...tools('path', 2, {
    path: 'Path',
    polyline: 'Polyline',
    curve: 'Curve',
    double_curve: 'Double Curve',
    brush: 'Brush',
    highlighter: 'Highlighter',
  }),
  ...tools('annotation', 1, {
    text: 'Text',
    callout: 'Callout',
    anchored_text: 'Anchored Text',
    note: 'Note',
    price_note: 'Price Note',
    price_label: 'Price Label',
    flag_mark: 'Flag Mark',
    pin: 'Pin',
    comment: 'Comment',
    signpost: 'Signpost',
    table: 'Table',
    arrow_marker: 'Arrow Marker',
    arrow_mark_up: 'Arrow Mark Up',
    arrow_mark_down: 'Arrow Mark Down',
  }),
};

/** The entry of the type; any other type draws and places as the trend line. */
export function drawingToolConfig(type: unknown): DrawingToolConfig {
  // The own-key test matters because a plain lookup of a string like 'toString' would return an
  // inherited function instead of falling back to the trend line.
  return typeof type === 'string' && Object.hasOwn(DRAWING_TOOL_CONFIG, type) ? DRAWING_TOOL_CONFIG[type] : DRAWING_TOOL_CONFIG.trendline;
}

/**
 * A mode without a table entry, so code that looks up modes has to test for it first.
 */
export const ERASER_MODE = 'eraser';

/** The hint shown while a tool is active, or null without one. */
export function modeBannerText(mode: string | null, inProgress: { points?: readonly unknown[] } | null): string | null {
  // An empty string counts as no tool too.
  if (!mode) return null;
  if (mode === 'horizontal_line') return 'Tap to place horizontal line';
  // Must come before the lookup, which would otherwise treat the eraser as a trend line and ask
  // for a first point.
  if (mode === ERASER_MODE) return 'Tap drawing to delete';
  const config = drawingToolConfig(mode);
  // A drawing in progress without a points list counts as having one point. With fib_extension,
  // one point gives the second hint and two give the final one; a two-point tool gets the final
  // hint at once.
  if (inProgress) return config.points === 3 && (inProgress.points?.length ?? 1) === 1 ? 'Tap second point' : 'Tap final point';
  return `Tap first point: ${config.label}`;
}
