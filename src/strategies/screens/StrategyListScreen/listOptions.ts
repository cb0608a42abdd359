/*
 * Holds the sort and filter choices of the strategy list, turns the current query into button
 * labels, counts pages and supplies sample strategies. The label functions look the query's value
 * up in the same option arrays, so a choice's wording is defined once.
 */
import type { Strategy, StrategyListQuery } from '../../data/Strategy';

/**
 * One row of a sort or filter menu.
 */
export interface ListOption {
  readonly label: string;
  /** Undefined removes the key from the query. */
  readonly value: string | undefined;
  readonly description: string;
}

/**
 * A leading '-' goes with a descending order here, newest or highest first. The values are
 * compared with the query's ordering as exact strings.
 */
export const STRATEGY_SORT_OPTIONS: readonly ListOption[] = [
  { label: 'Newest First', value: '-created_at', description: 'Most recently created strategies' },
  { label: 'Win Rate', value: '-win_rate', description: 'Highest performing strategies' },
  { label: 'Most Liked', value: '-analytics__total_likes', description: 'Community favorites' },
];

/**
 * 'All Types' has no value because showing both kinds means sending no order_type at all.
 */
export const STRATEGY_FILTER_OPTIONS: readonly ListOption[] = [
  { label: 'All Types', value: undefined, description: 'Show both buy and sell strategies' },
  { label: 'Buy Only', value: 'BU', description: 'Long position strategies' },
  { label: 'Sell Only', value: 'SE', description: 'Short position strategies' },
];

/** The sort button's text and accessibility label. */
export function sortButtonLabels(query: StrategyListQuery): { text: string; label: string; active: boolean } {
  const chosen = STRATEGY_SORT_OPTIONS.find((option) => option.value !== undefined && option.value === query.ordering);
  // No ordering means the button is idle, whatever the lookup gave.
  if (!query.ordering) return { text: 'Sort', label: 'Sort strategies', active: false };
  // An ordering missing from the options, such as 'name', still marks the button active but has no
  // label to show.
  return chosen
    ? { text: chosen.label, label: `Sort strategies by ${chosen.label}`, active: true }
    : { text: 'Sort', label: 'Sort strategies', active: true };
}

/** The filter button's text and accessibility label. */
export function filterButtonLabels(query: StrategyListQuery): { text: string; label: string; active: boolean } {
  // The undefined test keeps 'All Types' from matching a query without an order_type; that query
  // gets the plain label below.
  const chosen = STRATEGY_FILTER_OPTIONS.find((option) => option.value !== undefined && option.value === query.order_type);
  if (!query.order_type) return { text: 'Filter', label: 'Filter strategies', active: false };
  return chosen
    ? { text: chosen.label, label: `Filter strategies to ${chosen.label}`, active: true }
    : { text: 'Filter', label: 'Filter strategies', active: true };
}

/** Pages of 10 strategies. */
export function totalPagesOf(totalCount: number): number {
  // A negative count is raised to 0 and a part page counts as whole: 11 / 10 = 1.1 gives 2, and 0
  // gives 0.
  return Math.ceil(Math.max(0, totalCount) / 10);
}

/**
 * Builds one buy strategy. The three indicator lists come as one tuple and are told apart by
 * position alone: starting, confirmation, entry.
 */
function sample(
  id: number,
  name: string,
  symbol: string,
  winRate: number,
  [starting, confirmation, entry]: [string[], string[], string[]],
  likes: number,
  liked: boolean,
  comments: number,
): Strategy {
  // Wraps each name in an object, so ['RSI', 'KAMA'] becomes two { indicator } entries.
  const named = (list: string[]) => list.map((indicator) => ({ indicator }));
  return {
    id,
    strategy_display_name: name,
    strategy_name: name,
    order_type: 'BU',
    username: 'quorvex',
    symbol: [symbol],
    win_rate: winRate,
    conditions: { starting: named(starting), confirmation: named(confirmation), entry: named(entry) },
    analytics: { total_likes: likes, is_liked: liked, total_comments: comments },
  };
}

/** Shown in the carousel while no pioneer is held; their ids are real ones on the server. */
export const SAMPLE_PIONEER_STRATEGIES: readonly Strategy[] = [
  sample(101, 'Rsl Full Strategy', 'ETH-USDT', 33.51, [['RSI', 'KAMA'], ['SMA'], ['LinearReg']], 22, false, 22),
  sample(102, 'Alpha Momentum', 'BTC-USDT', 45.2, [['MACD'], ['RSI'], ['EMA']], 156, true, 42),
  sample(103, 'Scalp Master Pro', 'SOL-USDT', 28.7, [['Bollinger'], ['VWAP'], ['RSI']], 89, false, 31),
];
