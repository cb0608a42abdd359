/*
 * Holds the option lists behind the journal's filter chips and works out from the current values
 * what the chips say and which are active. Labels are looked up in the same lists the dropdowns
 * show, so a chip and its row read alike. The functions keep no state and can run on each render.
 */
import { formatDateRangeLabel } from './dateRangePresets';

export interface FilterOption {
  label: string;
  value: string;
}

/**
 * 'all' and 'custom' are also compared by name, in activeChips, chipTexts and the filter bar, so
 * renaming either means changing those places too.
 */
export const JOURNAL_DATE_RANGE_OPTIONS: readonly FilterOption[] = [
  { label: 'All Time', value: 'all' },
  { label: 'Today', value: 'today' },
  { label: 'This Week', value: 'this_week' },
  { label: 'This Month', value: 'this_month' },
  { label: 'Last Month', value: 'last_month' },
  { label: 'Custom...', value: 'custom' },
];

export const JOURNAL_SORT_OPTIONS: readonly FilterOption[] = [
  { label: 'Newest First', value: 'newest' },
  { label: 'Oldest First', value: 'oldest' },
  { label: 'Highest P&L', value: 'highest_pnl' },
  { label: 'Lowest P&L', value: 'lowest_pnl' },
  { label: 'Highest R:R', value: 'highest_rr' },
  { label: 'Lowest R:R', value: 'lowest_rr' },
];

/**
 * The empty value means no filter. The chip then reads "Direction", since labelOf skips the lookup
 * for an empty string.
 */
export const JOURNAL_DIRECTION_OPTIONS: readonly FilterOption[] = [
  { label: 'All directions', value: '' },
  { label: 'Long', value: 'long' },
  { label: 'Short', value: 'short' },
];

export const JOURNAL_OUTCOME_OPTIONS: readonly FilterOption[] = [
  { label: 'All outcomes', value: '' },
  { label: 'Win', value: 'win' },
  { label: 'Loss', value: 'loss' },
  { label: 'Breakeven', value: 'breakeven' },
  { label: 'Open', value: 'open' },
];

export interface ChipValues {
  dateRange: string;
  sortBy: string;
  directionFilter?: string;
  outcomeFilter?: string;
  strategyFilter?: string;
  /**
   * Read only while dateRange is 'custom', so it may stay set when another range is chosen.
   */
  customDateRange?: { from: string; to: string };
}

/**
 * Missing, empty and unknown values all end in the fallback: 'fortnight' is in no list, so the
 * date chip reads "All Time".
 */
const labelOf = (options: readonly FilterOption[], value: string | undefined, fallback: string): string =>
  (value ? options.find((option) => option.value === value)?.label : undefined) ?? fallback;

/** The five chip texts, in the bar's order. */
export function chipTexts(values: ChipValues): { dateRange: string; sort: string; direction: string; outcome: string; strategy: string } {
  // Strategy names come from the user's data and have no option list here, so the name itself is
  // the text.
  return {
    dateRange:
      values.dateRange === 'custom' && values.customDateRange
        ? formatDateRangeLabel(values.customDateRange.from, values.customDateRange.to)
        : labelOf(JOURNAL_DATE_RANGE_OPTIONS, values.dateRange, 'All Time'),
    sort: labelOf(JOURNAL_SORT_OPTIONS, values.sortBy, 'Newest'),
    direction: labelOf(JOURNAL_DIRECTION_OPTIONS, values.directionFilter, 'Direction'),
    outcome: labelOf(JOURNAL_OUTCOME_OPTIONS, values.outcomeFilter, 'Outcome'),
    strategy: values.strategyFilter || 'Strategy',
  };
}

/** Which chips draw as active; the badge counts them, a strategy filter even while its chip is hidden. */
export function activeChips(values: ChipValues): {
  dateRange: boolean;
  sort: boolean;
  direction: boolean;
  outcome: boolean;
  strategy: boolean;
} {
  // The first two have a default value to differ from; for the others undefined and an empty
  // string both mean inactive.
  return {
    dateRange: values.dateRange !== 'all',
    sort: values.sortBy !== 'newest',
    direction: Boolean(values.directionFilter),
    outcome: Boolean(values.outcomeFilter),
    strategy: Boolean(values.strategyFilter),
  };
}

/**
 * Counts whatever flags activeChips returns, so a flag added there is counted without a change
 * here.
 */
export const activeCount = (values: ChipValues): number => Object.values(activeChips(values)).filter(Boolean).length;
