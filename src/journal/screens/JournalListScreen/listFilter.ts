import { readNumber, realisedR, tagText } from '../../components/card/cardRules';
import type { JournalEntry, JournalQueryFilters } from '../../data/JournalEntry';
import type { ListEmptyKind } from './ListEmptyState';

export type ListDateRange = 'all' | 'today' | 'this_week' | 'this_month' | 'last_month' | 'custom';
export type ListSort = 'newest' | 'oldest' | 'highest_pnl' | 'lowest_pnl' | 'highest_rr' | 'lowest_rr';

export interface CustomDays {
  from: string;
  to: string;
}

/** The list screen's own filter and sort state; never persisted. */
export interface JournalListFilter {
  searchText: string;
  debouncedSearch: string;
  dateRange: ListDateRange;
  customDateRange?: CustomDays;
  sortBy: ListSort;
  directionFilter?: string;
  outcomeFilter?: string;
  strategyFilter?: string;
}

export const defaultListFilter = (): JournalListFilter => ({ searchText: '', debouncedSearch: '', dateRange: 'all', sortBy: 'newest' });

/** Clear Filters: everything back to its default but the sort order. */
export const clearedListFilter = (filter: JournalListFilter): JournalListFilter => ({ ...defaultListFilter(), sortBy: filter.sortBy });

export const hasActiveFilters = (filter: JournalListFilter): boolean =>
  filter.debouncedSearch.trim() !== '' ||
  filter.directionFilter !== undefined ||
  filter.outcomeFilter !== undefined ||
  filter.strategyFilter !== undefined ||
  filter.dateRange !== 'all';

const DAY_PATTERN = /^(\d{4})-(\d{2})-(\d{2})/;

/** A calendar day YYYY-MM-DD as 00:00 of that day on the device; null when it is no date. */
export function localMidnight(day: string | null | undefined): Date | null {
  const match = day ? DAY_PATTERN.exec(day) : null;
  if (!match) return null;
  const [year, month, date] = [Number(match[1]), Number(match[2]) - 1, Number(match[3])];
  const read = new Date(year, month, date);
  // 2024-02-31 is no date, though Date would roll it into March.
  return read.getMonth() === month && read.getDate() === date ? read : null;
}

interface Bounds {
  start?: Date;
  end?: Date;
}

function rangeBounds(filter: JournalListFilter, now: Date): Bounds {
  const year = now.getFullYear();
  const month = now.getMonth();
  const today = new Date(year, month, now.getDate());
  switch (filter.dateRange) {
    case 'today':
      return { start: today };
    case 'this_week':
      return { start: new Date(year, month, now.getDate() - now.getDay()) };
    case 'this_month':
      return { start: new Date(year, month, 1) };
    case 'last_month':
      // Day 0 of this month is the last day of the one before, across the year too.
      return { start: new Date(year, month - 1, 1), end: new Date(year, month, 0) };
    case 'custom': {
      const from = localMidnight(filter.customDateRange?.from);
      const to = localMidnight(filter.customDateRange?.to);
      if (!from || !to) return {};
      return { start: from, end: new Date(to.getFullYear(), to.getMonth(), to.getDate(), 23, 59, 59, 999) };
    }
    case 'all':
    default:
      // A stored range this build does not know reads as all time.
      return {};
  }
}

function matchesSearch(entry: JournalEntry, needle: string): boolean {
  const fields = [entry.symbol, entry.setup_notes, ...(entry.tags ?? []).map(tagText), entry.strategy_name, entry.setup_type];
  return fields.some((field) => typeof field === 'string' && field.toLowerCase().includes(needle));
}

type Compare = (a: JournalEntry, b: JournalEntry) => number;
const byNumber =
  (read: (entry: JournalEntry) => number, descending: boolean): Compare =>
  (a, b) =>
    descending ? read(b) - read(a) : read(a) - read(b);
const pnl = (entry: JournalEntry) => readNumber(entry.pnl_amount) ?? 0;
const r = (entry: JournalEntry) => realisedR(entry) ?? 0;

const COMPARES: Partial<Record<ListSort, Compare>> = {
  highest_pnl: byNumber(pnl, true),
  lowest_pnl: byNumber(pnl, false),
  highest_rr: byNumber(r, true),
  lowest_rr: byNumber(r, false),
};

/** A calendar day YYYY-MM-DD of the device's time zone. */
function dayText(date: Date): string {
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
}

const hasDateBounds = (bounds: Bounds): boolean => bounds.start !== undefined || bounds.end !== undefined;

/**
 * What the API filters of the list filter: the search, direction, outcome and the date range as days.
 * The strategy, a custom range without days and the sort order stay on the device.
 */
export function serverFilters(filter: JournalListFilter, now: Date = new Date()): JournalQueryFilters {
  const query: JournalQueryFilters = {};
  // The needle keeps its blanks, as it does on the device.
  if (filter.debouncedSearch.trim() !== '') query.search = filter.debouncedSearch;
  if (filter.directionFilter !== undefined) query.direction = filter.directionFilter;
  if (filter.outcomeFilter !== undefined) query.outcome = filter.outcomeFilter;
  if (filter.dateRange !== 'all') {
    const { start, end } = rangeBounds(filter, now);
    if (start) query.from_date = dayText(start);
    if (end) query.to_date = dayText(end);
  }
  return query;
}

/** Filters of the list that only the device applies, over the pages loaded. */
export const hasDeviceOnlyFilters = (filter: JournalListFilter): boolean =>
  filter.strategyFilter !== undefined || (filter.dateRange === 'custom' && !hasDateBounds(rangeBounds(filter, new Date())));

/**
 * The entries the list shows, in the order it shows them; the store's order is "newest". Once the
 * server has applied its filters (`serverApplied`), only the device's own filters run here.
 */
export function filterAndSortEntries(
  entries: readonly JournalEntry[],
  filter: JournalListFilter,
  now: Date = new Date(),
  serverApplied = false,
): JournalEntry[] {
  let shown = [...entries];
  if (!serverApplied && filter.debouncedSearch.trim() !== '') {
    const needle = filter.debouncedSearch.toLowerCase();
    shown = shown.filter((entry) => matchesSearch(entry, needle));
  }
  if (!serverApplied && filter.directionFilter !== undefined) shown = shown.filter((entry) => entry.direction === filter.directionFilter);
  if (!serverApplied && filter.outcomeFilter !== undefined) shown = shown.filter((entry) => entry.outcome === filter.outcomeFilter);
  if (filter.strategyFilter !== undefined) shown = shown.filter((entry) => entry.strategy_name === filter.strategyFilter);
  const bounds = rangeBounds(filter, now);
  if (filter.dateRange !== 'all' && !(serverApplied && hasDateBounds(bounds))) {
    const { start, end } = bounds;
    shown = shown.filter((entry) => {
      const day = localMidnight(entry.trade_date);
      return day !== null && (!start || day >= start) && (!end || day <= end);
    });
  }
  if (filter.sortBy === 'oldest') return shown.reverse();
  const compare = COMPARES[filter.sortBy];
  // Array.prototype.sort is stable, so equal entries keep the store's order.
  return compare ? shown.sort(compare) : shown;
}

/** Distinct strategy names of the loaded entries, by character code. */
export function availableStrategies(entries: readonly JournalEntry[]): string[] {
  const names = new Set<string>();
  for (const entry of entries) if (entry.strategy_name) names.add(entry.strategy_name);
  return [...names].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

export interface ListCounts {
  shown: number;
  loaded: number;
  /** The server's total for the query the store holds. */
  totalCount: number;
  /** The server's total of the whole journal, when known. */
  unfilteredCount: number | null;
  filtered: boolean;
  /** The shown entries are counted on the device: a filter the API lacks, or filters the server has not answered yet. */
  countedOnDevice: boolean;
  hasMore: boolean;
}

/** The header's subtitle, saying what it counts: the server's totals, or the loaded entries as such. */
export function countSubtitle({ shown, loaded, totalCount, unfilteredCount, filtered, countedOnDevice, hasMore }: ListCounts): string {
  if (!filtered) return `${unfilteredCount ?? Math.max(totalCount, loaded)} entries`;
  if (countedOnDevice && hasMore) return `${shown} of ${loaded} loaded entries`;
  const matching = countedOnDevice ? shown : totalCount;
  return unfilteredCount === null ? `${matching} matching entries` : `${matching} of ${unfilteredCount} entries`;
}

/** 3 columns from 1024 wide, 2 from 768, else 1. */
export const columnCount = (width: number): number => (width >= 1024 ? 3 : width >= 768 ? 2 : 1);

export interface EmptyInputs {
  hasError: boolean;
  isLoading: boolean;
  loaded: number;
  filtered: boolean;
  /** The server has answered the filters shown. */
  applied: boolean;
  /** A filter only the device applies, with older pages still to look through. */
  searchingOlder: boolean;
}

/** What the list's empty area shows when no card is shown. */
export function emptyKind({ hasError, isLoading, loaded, filtered, applied, searchingOlder }: EmptyInputs): ListEmptyKind {
  if (hasError) return 'blank';
  if (!filtered) return loaded > 0 ? 'blank' : isLoading ? 'loading' : 'empty';
  if (!applied) return 'loading';
  return searchingOlder ? 'searching' : 'no_match';
}
