import { isJsonRecord } from '@/core/json';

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

/** Every subcategory known; only the smart-money-concept ones start on. A new record each call. */
export function initializeCategoryToggles(): CategoryToggles {
  return Object.fromEntries(
    Object.entries(SUBCATEGORIES).map(([category, keys]) => [
      category,
      Object.fromEntries(keys.map((key) => [key, category === DEFAULT_ON_CATEGORY])),
    ]),
  );
}

// Built with fromEntries, so a stored key such as "__proto__" stays a plain key.
function booleanEntries(value: unknown): Array<[string, boolean]> {
  if (!isJsonRecord(value)) return [];
  return Object.entries(value).filter((entry): entry is [string, boolean] => typeof entry[1] === 'boolean');
}

/**
 * Saved toggles of any shape laid over the defaults: default categories always stay, and only
 * boolean entries get in; saved categories and subcategories the defaults lack come after them.
 */
export function mergeTogglesWithDefaults(saved: unknown): CategoryToggles {
  const defaults = initializeCategoryToggles();
  if (!isJsonRecord(saved)) return defaults;
  const merged: Array<[string, Record<string, boolean>]> = Object.entries(defaults).map(([category, subcategories]) => [
    category,
    Object.fromEntries([...Object.entries(subcategories), ...booleanEntries(saved[category])]),
  ]);
  for (const [category, subcategories] of Object.entries(saved)) {
    if (Object.hasOwn(defaults, category) || !isJsonRecord(subcategories)) continue;
    merged.push([category, Object.fromEntries(booleanEntries(subcategories))]);
  }
  return Object.fromEntries(merged);
}

/** The toggles with one subcategory flipped. */
export function toggleSubcategory(toggles: CategoryToggles, category: string, subcategory: string): CategoryToggles {
  const current = toggles[category] ?? {};
  return { ...toggles, [category]: { ...current, [subcategory]: !current[subcategory] } };
}

/** Every subcategory of one category off when all are on, else all on. */
export function toggleCategoryAll(toggles: CategoryToggles, category: string): CategoryToggles {
  const current = toggles[category];
  if (!current) return toggles;
  const allOn = Object.values(current).every(Boolean);
  return { ...toggles, [category]: Object.fromEntries(Object.keys(current).map((key) => [key, !allOn])) };
}

/** Every subcategory of every category set to one value. */
export function setAllCategories(toggles: CategoryToggles, on: boolean): CategoryToggles {
  return Object.fromEntries(
    Object.entries(toggles).map(([category, subcategories]) => [
      category,
      Object.fromEntries(Object.keys(subcategories).map((key) => [key, on])),
    ]),
  );
}
