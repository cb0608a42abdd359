import { isJsonRecord } from '../../core/json';

/** Which signal-shape overlays the master chart draws: category -> subcategory -> on. */
export type CategoryToggles = Record<string, Record<string, boolean>>;

const SUBCATEGORIES: Readonly<Record<string, readonly string[]>> = {
  smc: ['order_block', 'fvg', 'breaker_block', 'mitigation_block', 'liquidity_sweep', 'equal_highs_lows', 'supply_demand'],
  ict: ['kill_zones', 'ote', 'mss', 'liquidity_pools', 'bos'],
  wyckoff: ['wyckoff_phases', 'spring_upthrust', 'climax_events', 'vsa'],
  price_action: ['double_top_bottom', 'triple_top_bottom', 'triangles', 'wedges', 'swing_points'],
  indicator: ['rsi', 'macd', 'bbands', 'stoch', 'cci', 'mfi'],
  candle: ['doji', 'engulfing', 'hammer', 'star', 'harami'],
  sr_trendlines: ['horizontal_sr', 'diagonal_trendlines', 'major_trendlines'],
  fibonacci: ['fib_retracement', 'fib_extension'],
  session: ['vwap', 'pivot_points', 'session_high_low', 'pdh_pdl', 'opening_range', 'volume_profile'],
};

const DEFAULT_ON_CATEGORY = 'smc';

/** Every subcategory known; only the smart-money-concept ones start on. */
export function initializeCategoryToggles(): CategoryToggles {
  return Object.fromEntries(
    Object.entries(SUBCATEGORIES).map(([category, keys]) => [
      category,
      Object.fromEntries(keys.map((key) => [key, category === DEFAULT_ON_CATEGORY])),
    ]),
  );
}

function booleansOf(value: Record<string, unknown>): Record<string, boolean> {
  return Object.fromEntries(Object.entries(value).filter((entry): entry is [string, boolean] => typeof entry[1] === 'boolean'));
}

/** The defaults with every stored boolean laid over them, category by category; anything else is ignored. */
export function mergeTogglesWithDefaults(value: unknown): CategoryToggles {
  const merged = initializeCategoryToggles();
  if (!isJsonRecord(value)) return merged;
  for (const [category, subcategories] of Object.entries(value)) {
    if (!isJsonRecord(subcategories)) continue;
    merged[category] = { ...merged[category], ...booleansOf(subcategories) };
  }
  return merged;
}
