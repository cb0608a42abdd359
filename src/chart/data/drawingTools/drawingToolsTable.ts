// The app's catalogue of chart drawing tools: names, grouping, geometry and how many points each takes.

export const DRAWING_TOOL_CATEGORIES = [
  'Lines',
  'Channels',
  'Pitchforks',
  'Fibonacci',
  'Gann',
  'Forecast',
  'Shapes',
  'Annotations',
] as const;
/**
 * Taken from the array's literal values, so a category added there is accepted here without a
 * second edit.
 */
export type DrawingToolCategory = (typeof DRAWING_TOOL_CATEGORIES)[number];

/**
 * A tool's kind of geometry, independent of its category: arrow is listed under Annotations but
 * has the family line, and info_line is listed under Lines but has the family measure.
 */
export type DrawingToolFamily =
  | 'line'
  | 'measure'
  | 'horizontal'
  | 'vertical'
  | 'cross'
  | 'channel'
  | 'pitchfork'
  | 'fibonacci'
  | 'gann'
  | 'position'
  | 'shape'
  | 'path'
  | 'brush'
  | 'annotation';

/**
 * One catalogue entry, built by inCategory from a row of the table.
 */
export interface DrawingToolDefinition {
  /**
   * Unique in the catalogue. The glyph rules and the library name table are matched against this
   * text, so renaming an id can change its icon or the line tool it picks.
   */
  readonly id: string;
  readonly label: string;
  /**
   * Given for each tool, even where it equals the label, as with Ray.
   */
  readonly shortLabel: string;
  /**
   * Comes from the group a row stands in, not from the row itself.
   */
  readonly category: DrawingToolCategory;
  /**
   * Equals the overlay page's family for the same id, except that brush here is path there.
   */
  readonly family: DrawingToolFamily;
  /** "path" marks free-form tools whose point count is open. */
  readonly points: 1 | 2 | 3 | 4 | 'path';
}

/**
 * Read by position. The first three items are all plain strings, so the type checker does not
 * notice a label and short label that have changed places.
 */
type Row = readonly [id: string, label: string, shortLabel: string, family: DrawingToolFamily, points: DrawingToolDefinition['points']];

/**
 * Turns short rows into full entries that share one category: under 'Lines', ['ray', 'Ray', 'Ray',
 * 'line', 2] becomes { id: 'ray', label: 'Ray', shortLabel: 'Ray', category: 'Lines', family:
 * 'line', points: 2 }.
 */
const inCategory = (category: DrawingToolCategory, rows: readonly Row[]): DrawingToolDefinition[] =>
  rows.map(([id, label, shortLabel, family, points]) => ({ id, label, shortLabel, category, family, points }));

/**
 * Groups follow the order of DRAWING_TOOL_CATEGORIES and each category stays in one block; the
 * table test depends on both. A new tool also needs an entry with the same id and label in the
 * overlay page's table, and a point count that differs from the page's has to be listed in that
 * test.
 */
export const DRAWING_TOOLS: readonly DrawingToolDefinition[] = [
  ...inCategory('Lines', [
    ['trendline', 'Trend Line', 'Trend', 'line', 2],
    ['ray', 'Ray', 'Ray', 'line', 2],
    ['info_line', 'Info Line', 'Info', 'measure', 2],
    ['extended_line', 'Extended Line', 'Ext', 'line', 2],
    ['trend_angle', 'Trend Angle', 'Angle', 'measure', 2],
    ['horizontal_line', 'Horizontal Line', 'H-Line', 'horizontal', 1],
    ['horizontal_ray', 'Horizontal Ray', 'H-Ray', 'horizontal', 1],
    ['vertical_line', 'Vertical Line', 'V-Line', 'vertical', 1],
    ['cross_line', 'Cross Line', 'Cross', 'cross', 1],
  ]),
  ...inCategory('Channels', [
    ['parallel_channel', 'Parallel Channel', 'Channel', 'channel', 3],
    ['regression_trend', 'Regression Trend', 'Reg', 'channel', 2],
    ['flat_top_bottom', 'Flat Top/Bottom', 'Flat', 'channel', 3],
    ['disjoint_channel', 'Disjoint Channel', 'Disjoint', 'channel', 4],
  ]),
  ...inCategory('Pitchforks', [
    ['andrews_pitchfork', 'Andrews Pitchfork', 'Andrews', 'pitchfork', 3],
    ['schiff_pitchfork', 'Schiff Pitchfork', 'Schiff', 'pitchfork', 3],
    ['modified_schiff_pitchfork', 'Modified Schiff', 'M-Schiff', 'pitchfork', 3],
    ['inside_pitchfork', 'Inside Pitchfork', 'Inside', 'pitchfork', 3],
  ]),
  ...inCategory('Fibonacci', [
    ['fibonacci', 'Fib Retracement', 'Fib', 'fibonacci', 2],
    ['fib_extension', 'Fib Extension', 'Fib Ext', 'fibonacci', 3],
    ['fib_channel', 'Fib Channel', 'Fib Ch', 'fibonacci', 3],
    ['fib_time_zone', 'Fib Time Zone', 'Fib Time', 'fibonacci', 2],
    ['fib_speed_fan', 'Fib Speed Fan', 'Speed', 'fibonacci', 2],
    ['fib_time_extension', 'Fib Time Extension', 'Time Ext', 'fibonacci', 3],
    ['fib_circles', 'Fib Circles', 'Circles', 'fibonacci', 2],
    ['fib_spiral', 'Fib Spiral', 'Spiral', 'fibonacci', 2],
    ['fib_arcs', 'Fib Arcs', 'Arcs', 'fibonacci', 2],
    ['fib_wedge', 'Fib Wedge', 'Wedge', 'fibonacci', 3],
    ['pitchfan', 'Pitchfan', 'Pitchfan', 'fibonacci', 3],
  ]),
  ...inCategory('Gann', [
    ['gann_box', 'Gann Box', 'Gann Box', 'gann', 2],
    ['gann_fan', 'Gann Fan', 'Fan', 'gann', 2],
    ['gann_square_fixed', 'Gann Square Fixed', 'Gann Fix', 'gann', 1],
    ['gann_square', 'Gann Square', 'Square', 'gann', 2],
  ]),
  ...inCategory('Forecast', [
    ['long_position', 'Long Position', 'Long', 'position', 3],
    ['short_position', 'Short Position', 'Short', 'position', 3],
    ['forecast', 'Forecast', 'Forecast', 'measure', 2],
    ['bars_pattern', 'Bars Pattern', 'Bars', 'measure', 3],
    ['projection', 'Projection', 'Project', 'measure', 3],
    ['price_range', 'Price Range', 'Price', 'measure', 2],
    ['date_range', 'Date Range', 'Date', 'measure', 2],
    ['date_price_range', 'Date & Price Range', 'Range', 'measure', 2],
  ]),
  ...inCategory('Shapes', [
    ['rectangle', 'Rectangle', 'Rect', 'shape', 2],
    ['rotated_rectangle', 'Rotated Rectangle', 'Rot Rect', 'shape', 3],
    ['circle', 'Circle', 'Circle', 'shape', 2],
    ['triangle', 'Triangle', 'Tri', 'shape', 3],
    ['ellipse', 'Ellipse', 'Ellipse', 'shape', 2],
    ['arc', 'Arc', 'Arc', 'shape', 3],
    ['path', 'Path', 'Path', 'path', 'path'],
    ['polyline', 'Polyline', 'Polyline', 'path', 'path'],
    ['curve', 'Curve', 'Curve', 'path', 4],
    ['double_curve', 'Double Curve', 'D-Curve', 'path', 3],
  ]),
  ...inCategory('Annotations', [
    ['text', 'Text', 'Text', 'annotation', 1],
    ['callout', 'Callout', 'Callout', 'annotation', 2],
    ['anchored_text', 'Anchored Text', 'Anchor', 'annotation', 2],
    ['note', 'Note', 'Note', 'annotation', 1],
    ['price_note', 'Price Note', 'P-Note', 'annotation', 1],
    ['price_label', 'Price Label', 'Label', 'annotation', 1],
    ['flag_mark', 'Flag Mark', 'Flag', 'annotation', 1],
    ['pin', 'Pin', 'Pin', 'annotation', 1],
    ['comment', 'Comment', 'Comment', 'annotation', 1],
    ['signpost', 'Signpost', 'Sign', 'annotation', 1],
    ['table', 'Table', 'Table', 'annotation', 1],
    ['brush', 'Brush', 'Brush', 'brush', 'path'],
    ['highlighter', 'Highlighter', 'Highlight', 'brush', 'path'],
    ['arrow', 'Arrow', 'Arrow', 'line', 2],
    ['arrow_marker', 'Arrow Marker', 'A-Mark', 'annotation', 1],
    ['arrow_mark_up', 'Arrow Mark Up', 'Up', 'annotation', 1],
    ['arrow_mark_down', 'Arrow Mark Down', 'Down', 'annotation', 1],
  ]),
];

/**
 * Built once when the module loads, from the finished list. A Map keeps the last entry for a
 * repeated key, so a duplicate id would hide the earlier row from lookups while the list still
 * showed both.
 */
export const DRAWING_TOOL_BY_ID: ReadonlyMap<string, DrawingToolDefinition> = new Map(DRAWING_TOOLS.map((tool) => [tool.id, tool]));

/** The store's resting value "none" and the eraser are tool values, not tools. */
export function getDrawingToolDefinition(id: string | null | undefined): DrawingToolDefinition | null {
  // Covers null, undefined and the empty text before the lookup.
  if (!id) return null;
  // The Map answers undefined for an id it does not hold, such as 'none' or 'eraser'; callers get
  // null instead, the same as for an empty id.
  return DRAWING_TOOL_BY_ID.get(id) ?? null;
}
