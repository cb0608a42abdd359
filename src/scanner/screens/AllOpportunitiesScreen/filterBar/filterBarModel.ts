/*
 * Holds the fixed option tables of the filter bar and the pure functions that turn stored filter
 * values into chip texts or into the next value. Nothing here touches the store: the bar passes
 * current values in and writes the results back itself.
 */
import type { OpportunityDirection } from '@/scanner/data/Opportunity';
import type { OpportunitySortKey, SortOrder } from '@/scanner/data/useAllOpportunitiesStore';

export interface OpportunityCategoryTab {
  label: string;
  /** "all", "favorites" or a symbol type code. */
  value: string;
  /**
   * Puts a star before the label, filled while the tab is selected.
   */
  starred?: boolean;
}

export const OPPORTUNITY_CATEGORY_TABS: readonly OpportunityCategoryTab[] = Object.freeze([
  { label: 'All', value: 'all' },
  { label: 'Favorites', value: 'favorites', starred: true },
  { label: 'Crypto', value: 'CR' },
  { label: 'Forex', value: 'FX' },
  { label: 'Stocks', value: 'ST' },
  { label: 'Metals', value: 'ME' },
  { label: 'Index', value: 'IN' },
  { label: 'Energy', value: 'EN' },
]);

/**
 * The order matters beyond display: nextDirection walks this array, so moving an entry changes
 * what a tap leads to.
 */
export const OPPORTUNITY_DIRECTION_OPTIONS: readonly { label: string; value: OpportunityDirection }[] = Object.freeze([
  { label: 'All', value: 'all' },
  { label: 'Long', value: 'buy' },
  { label: 'Short', value: 'sell' },
]);

const SORT_LABELS: Record<OpportunitySortKey, string> = { score: 'Score', confluence: 'Confluence', symbol: 'Symbol', timestamp: 'Time' };

export function directionLabel(direction: string): string {
  return OPPORTUNITY_DIRECTION_OPTIONS.find((option) => option.value === direction)?.label ?? 'All';
}

/** The next direction of the cycle; one not in it starts over at "all". */
export function nextDirection(direction: string): OpportunityDirection {
  const index = OPPORTUNITY_DIRECTION_OPTIONS.findIndex((option) => option.value === direction);
  // Returning 'all' outright keeps the restart independent of which option stands first.
  if (index < 0) return 'all';
  // The remainder closes the circle: 'sell' has index 2, and (2 + 1) % 3 is 0, which is 'all'.
  return OPPORTUNITY_DIRECTION_OPTIONS[(index + 1) % OPPORTUNITY_DIRECTION_OPTIONS.length].value;
}

/**
 * A single timeframe is shown by name and more are counted: ['4H'] reads "4H", three entries read
 * "3 TFs".
 */
export function timeframeChipLabel(timeframes: readonly string[]): string {
  if (timeframes.length === 0) return 'Timeframe';
  if (timeframes.length === 1) return timeframes[0];
  return `${timeframes.length} TFs`;
}

export function sortChipLabel(sortBy: OpportunitySortKey, sortOrder: SortOrder): string {
  return `${SORT_LABELS[sortBy]} ${sortOrder === 'desc' ? '↓' : '↑'}`;
}

/** Takes a picked timeframe out, or adds it at the end, so the list keeps the order of picking. */
export function toggleTimeframe(timeframes: readonly string[], timeframe: string): string[] {
  // Both branches build a new array, so the list held by the store is left unchanged.
  return timeframes.includes(timeframe) ? timeframes.filter((entry) => entry !== timeframe) : [...timeframes, timeframe];
}
