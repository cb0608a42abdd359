/** The window and the query texts of the signal-shape and strategy requests. */

const CANDLES_IN_WINDOW = 60;
const MINUTE_MS = 60_000;
const SHORTEST_WINDOW_MS = 7 * 24 * 60 * MINUTE_MS;
const LONGEST_WINDOW_MS = 400 * 24 * 60 * MINUTE_MS;
const SMALLEST_WIDTH = 720;
const SMALLEST_HEIGHT = 480;

const TIMEFRAME_MINUTES: Readonly<Record<string, number>> = {
  '1m': 1,
  '3m': 3,
  '5m': 5,
  '15m': 15,
  '30m': 30,
  '1H': 60,
  '2H': 120,
  '4H': 240,
  '6H': 360,
  '8H': 480,
  '12H': 720,
  '1D': 1440,
  '3D': 4320,
  '1W': 10080,
  '1M': 43200,
};
const DEFAULT_MINUTES = 15;

/** The toolkit each category's shapes come from; price action and candles ask for none. */
const CATEGORY_TOOLKITS: Readonly<Record<string, string>> = {
  smc: 'smc',
  ict: 'ict',
  wyckoff: 'wyckoff',
  indicator: 'classic_ta',
  fibonacci: 'swing_points',
  sr_trendlines: 'patterns',
  session: 'intraday',
};

export interface ShapeWindow {
  from_time: string;
  to_time: string;
}

/** Sixty candles back from now, held between a week and 400 days. */
export function shapeWindow(timeframe: string, nowMs: number): ShapeWindow {
  const minutes = Object.hasOwn(TIMEFRAME_MINUTES, timeframe) ? TIMEFRAME_MINUTES[timeframe] : DEFAULT_MINUTES;
  const span = Math.min(LONGEST_WINDOW_MS, Math.max(SHORTEST_WINDOW_MS, CANDLES_IN_WINDOW * minutes * MINUTE_MS));
  return { from_time: new Date(nowMs - span).toISOString(), to_time: new Date(nowMs).toISOString() };
}

export interface ToolkitQueryInput {
  symbol: string;
  timeframe: string;
  activeCategory: string;
  viewport: { width: number; height: number };
  activeZonesOnly: boolean;
  showMitigatedZones: boolean;
  mergeSrLevels: boolean;
  nowMs: number;
}

/** The signal-shape query, its keys in the order the server documents them. */
export function toolkitQuery(input: ToolkitQueryInput): Record<string, string> {
  const query: Record<string, string> = {
    symbol: input.symbol,
    timeframe: input.timeframe,
    ...shapeWindow(input.timeframe, input.nowMs),
    signal_type: 'all',
    chart_width_px: String(Math.max(input.viewport.width, SMALLEST_WIDTH)),
    chart_height_px: String(Math.max(input.viewport.height, SMALLEST_HEIGHT)),
    fidelity_filter: 'false',
  };
  if (Object.hasOwn(CATEGORY_TOOLKITS, input.activeCategory)) query.toolkit = CATEGORY_TOOLKITS[input.activeCategory];
  if (input.activeZonesOnly && !input.showMitigatedZones) {
    query.active_only = 'true';
    query.lookback_candles = '3';
    query.zone_proximity_atr = '1.5';
  }
  query.merge_levels = String(input.mergeSrLevels);
  if (input.mergeSrLevels) query.merge_tolerance = '0.3';
  return query;
}

/** The query of a strategy's indicators and signals. */
export const strategyQuery = (symbol: string, timeframe: string, nowMs: number): Record<string, string> => ({
  symbol,
  timeframe,
  ...shapeWindow(timeframe, nowMs),
});
