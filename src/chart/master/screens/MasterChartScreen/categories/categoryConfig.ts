/*
 * Static tables that describe the chart categories: chip label, icon and colour, the filter
 * panel's rows, and the Fibonacci level options. The filter table is built on the chip table
 * through filterEntry, so icon and colour are set in one place and only the label differs. The
 * tables are created at load in that order, and the chip table must stay above the code that reads
 * it.
 */
import type { CategoryKey } from '@/chart/master/data/categoryToggles';
import type { FibDisplayMode } from '@/chart/master/data/useChartSettingsStore';
import { Colors } from '@/core/theme';

/**
 * CategoryIcon keeps a drawing for each of these names, so a name added here needs a motif there
 * before the project compiles.
 */
export type CategoryGlyphKey =
  | 'vector-polyline'
  | 'compass'
  | 'chart-scatter-plot'
  | 'chart-line-variant'
  | 'chart-bell-curve'
  | 'chart-waterfall'
  | 'trending-up'
  | 'percent-outline'
  | 'clock-outline';

export interface CategoryChipConfig {
  readonly label: string;
  readonly icon: CategoryGlyphKey;
  /** "#" and six hex digits, so tints can append an alpha. */
  readonly color: string;
}

/**
 * Typed by CategoryKey, so a new category must get an entry. Keep each icon unique: CategoryIcon
 * derives its default colours by icon. Object.freeze is shallow, so the entries themselves are
 * protected only by their readonly types.
 */
export const CATEGORY_CHIP_CONFIG: Readonly<Record<CategoryKey, CategoryChipConfig>> = Object.freeze({
  smc: { label: 'SMC', icon: 'vector-polyline', color: Colors.primary.default },
  ict: { label: 'ICT', icon: 'compass', color: Colors.accent.purple },
  wyckoff: { label: 'Wyckoff', icon: 'chart-scatter-plot', color: Colors.accent.orange },
  price_action: { label: 'Price', icon: 'chart-line-variant', color: Colors.accent.yellow },
  indicator: { label: 'Ind.', icon: 'chart-bell-curve', color: Colors.accent.amethyst },
  candle: { label: 'Candle', icon: 'chart-waterfall', color: Colors.red[800] },
  sr_trendlines: { label: 'S/R', icon: 'trending-up', color: Colors.green.default },
  fibonacci: { label: 'Fib', icon: 'percent-outline', color: Colors.accent.champagne },
  session: { label: 'Sess.', icon: 'clock-outline', color: Colors.tiers.platinum },
});

export interface SubcategoryConfig {
  /**
   * Must match the key used in the category's toggles. The panel looks up the tick by it and
   * passes it to onToggleSubcategory, so a misspelt key would show a row that never reflects its
   * flag.
   */
  readonly key: string;
  readonly label: string;
}

export interface CategoryFilterConfig extends CategoryChipConfig {
  readonly subcategories: readonly SubcategoryConfig[];
}

/**
 * Turns [key, label] pairs into objects and keeps their order, which is the order the panel draws.
 */
const rows = (entries: readonly (readonly [string, string])[]): readonly SubcategoryConfig[] =>
  entries.map(([key, label]) => ({ key, label }));

/**
 * The label comes after the spread so that it replaces the chip's short one: price_action changes
 * from 'Price' to 'Price Action' and keeps its icon and colour.
 */
const filterEntry = (key: CategoryKey, label: string, subcategories: readonly (readonly [string, string])[]): CategoryFilterConfig => ({
  ...CATEGORY_CHIP_CONFIG[key],
  label,
  subcategories: rows(subcategories),
});

/** The filter panel's rows per category, in row order; longer labels than the chips. */
export const CATEGORY_FILTER_CONFIG: Readonly<Record<CategoryKey, CategoryFilterConfig>> = Object.freeze({
  smc: filterEntry('smc', 'SMC', [
    ['order_block', 'Order Block'],
    ['fvg', 'Fair Value Gap'],
    ['breaker_block', 'Breaker Block'],
    ['mitigation_block', 'Mitigation Block'],
    ['liquidity_sweep', 'Liquidity Sweep'],
    ['equal_highs_lows', 'Equal Highs/Lows'],
    ['supply_demand', 'Supply/Demand'],
  ]),
  ict: filterEntry('ict', 'ICT', [
    ['kill_zones', 'Kill Zones'],
    ['ote', 'Optimal Trade Entry'],
    ['mss', 'Market Structure Shift'],
    ['liquidity_pools', 'Liquidity Pools'],
    ['bos', 'BOS/ChoCH'],
  ]),
  wyckoff: filterEntry('wyckoff', 'Wyckoff', [
    ['wyckoff_phases', 'Wyckoff Phases'],
    ['spring_upthrust', 'Spring/Upthrust'],
    ['climax_events', 'Climax Events'],
    ['vsa', 'VSA'],
  ]),
  price_action: filterEntry('price_action', 'Price Action', [
    ['double_top_bottom', 'Double Top/Bottom'],
    ['triple_top_bottom', 'Triple Top/Bottom'],
    ['triangles', 'Triangles'],
    ['wedges', 'Wedges'],
    ['swing_points', 'Swing Points'],
  ]),
  indicator: filterEntry('indicator', 'Indicators', [
    ['rsi', 'RSI'],
    ['macd', 'MACD'],
    ['bbands', 'Bollinger Bands'],
    ['stoch', 'Stochastic'],
    ['cci', 'CCI'],
    ['mfi', 'MFI'],
  ]),
  candle: filterEntry('candle', 'Candles', [
    ['doji', 'Doji'],
    ['engulfing', 'Engulfing'],
    ['hammer', 'Hammer'],
    ['star', 'Star Patterns'],
    ['harami', 'Harami'],
  ]),
  sr_trendlines: filterEntry('sr_trendlines', 'S/R Lines', [
    ['horizontal_sr', 'Horizontal S/R'],
    ['diagonal_trendlines', 'Diagonal Trendlines'],
    ['major_trendlines', 'Major Trendlines'],
  ]),
  fibonacci: filterEntry('fibonacci', 'Fibonacci', [
    ['fib_retracement', 'Retracement'],
    ['fib_extension', 'Extension'],
  ]),
  session: filterEntry('session', 'Session', [
    ['vwap', 'VWAP'],
    ['pivot_points', 'Pivot Points'],
    ['session_high_low', 'Session H/L'],
    ['pdh_pdl', 'PDH/PDL'],
    ['opening_range', 'Opening Range'],
    ['volume_profile', 'Volume Profile'],
  ]),
});

/**
 * Array order is chip order. The values are strings, '1' and not the number 1, because the panel
 * compares them strictly with the current mode.
 */
export const FIB_DISPLAY_OPTIONS: readonly { readonly value: FibDisplayMode; readonly label: string }[] = Object.freeze([
  { value: 'none', label: 'None' },
  { value: '1', label: '1' },
  { value: '2', label: '2' },
  { value: '3', label: '3' },
  { value: 'all', label: 'All' },
]);

/** A "#rrggbb" colour with two hex digits of alpha appended ("15", "20", "25", "30"). */
export function tint(color: string, alphaHex: string): string {
  // Plain concatenation with no check of either part. The alpha is hexadecimal, not a percentage:
  // "#112233" with "20" gives "#11223320", and hex 20 is 32 of 255, about 13% opacity. A colour in
  // another form, such as "rgba(...)" or one that already carries an alpha, would yield an invalid
  // string.
  return `${color}${alphaHex}`;
}
