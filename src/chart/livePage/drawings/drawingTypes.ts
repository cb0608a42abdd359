import { libraryLineTool } from '../../data/drawingTools/libraryToolNames';

/** A library shape name or stored type as snake case: "LineToolTrendLine" reads "line_tool_trend_line". */
export function normalizeDrawingType(name: unknown): string {
  const text = typeof name === 'string' && name.trim() !== '' ? name.trim() : 'drawing';
  const snake = text
    .replace(/([a-z])([A-Z])/g, '$1_$2')
    .replace(/[^A-Za-z0-9]+/g, '_')
    .replace(/^_+|_+$/g, '')
    .toLowerCase();
  return snake === '' ? 'drawing' : snake;
}

const SAME_NAME = [
  'trend_line',
  'horizontal_line',
  'horizontal_ray',
  'vertical_line',
  'ray',
  'extended',
  'cross_line',
  'rectangle',
  'parallel_channel',
  'path',
  'brush',
  'text',
  'callout',
  'arrow',
  'price_range',
  'date_range',
  'date_and_price_range',
  'fib_retracement',
  'pitchfork',
  'elliott_correction',
  'triangle_pattern',
  'head_and_shoulders',
  '5_points_pattern',
  'long_position',
  'short_position',
] as const;

// Older clients stored some tools under other names.
const RENAMED: Readonly<Record<string, string>> = {
  fibonacci: 'fib_retracement',
  fib_extension: 'fib_trend_ext',
  gann_square: 'gannbox_square',
  elliott_impulse: 'elliott_impulse_wave',
  abcd: 'abcd_pattern',
  risk_reward_long: 'long_position',
  line_tool_risk_reward_long: 'long_position',
  risk_reward_short: 'short_position',
  line_tool_risk_reward_short: 'short_position',
};

/** The library shape a stored drawing type is created as. */
export const STORED_TYPE_TO_TV_SHAPE: Readonly<Record<string, string>> = {
  ...Object.fromEntries(SAME_NAME.map((name) => [name, name])),
  ...RENAMED,
};

/**
 * The library shape of a stored type; a type without a row goes to the library as it is, or as
 * the line tool of the app's tool of that id (a drawing stored under the app's own tool name).
 */
export function libraryShapeOfStoredType(type: unknown): string {
  const normalized = normalizeDrawingType(type);
  return Object.hasOwn(STORED_TYPE_TO_TV_SHAPE, normalized) ? STORED_TYPE_TO_TV_SHAPE[normalized] : libraryLineTool(normalized);
}
