// The chart library's names of the app's drawing tools: the line tool each tool id picks.

/** The app's tool names where the library names the line tool differently; others pass unchanged. */
export const LINE_TOOL_NAMES: Readonly<Record<string, string>> = {
  none: 'cursor',
  trendline: 'trend_line',
  extended_line: 'extended',
  flat_top_bottom: 'flat_bottom',
  disjoint_channel: 'disjoint_angle',
  andrews_pitchfork: 'pitchfork',
  modified_schiff_pitchfork: 'schiff_pitchfork_modified',
  fibonacci: 'fib_retracement',
  fib_extension: 'fib_trend_ext',
  fib_time_zone: 'fib_timezone',
  fib_speed_fan: 'fib_speed_resist_fan',
  fib_time_extension: 'fib_trend_time',
  fib_arcs: 'fib_speed_resist_arcs',
  gann_box: 'gannbox',
  gann_fan: 'gannbox_fan',
  gann_square_fixed: 'gannbox_fixed',
  gann_square: 'gannbox_square',
  date_price_range: 'date_and_price_range',
  flag_mark: 'flag',
  arrow_mark_up: 'arrow_up',
  arrow_mark_down: 'arrow_down',
};

export function libraryLineTool(tool: string): string {
  const name = String(tool ?? '').trim();
  return Object.hasOwn(LINE_TOOL_NAMES, name) ? LINE_TOOL_NAMES[name] : name;
}
