/*
 * Runs the list filter helpers on small fixed tables and compares the ids, dates, query fields or
 * texts that come back. Each case builds its filter from the defaults, and the date cases pass
 * their own "now", so their results don't hang on the day of the run. Dates are read in the
 * device's zone throughout, which is why the expected days should hold in whatever zone the tests
 * run. The same ranges are checked twice, once as a filter over entries and once as the from and
 * to days sent to the server, because both come from the same bounds.
 */
import { describe, expect, it } from 'vitest';

import type { JournalEntry } from '../../data/JournalEntry';
import {
  availableStrategies,
  columnCount,
  countSubtitle,
  defaultListFilter,
  type EmptyInputs,
  emptyKind,
  filterAndSortEntries,
  hasActiveFilters,
  hasDeviceOnlyFilters,
  type JournalListFilter,
  type ListCounts,
  serverFilters,
} from './listFilter';

/**
 * Fields are spread last, so a case can replace the symbol. The default, such as SYM3, contains
 * none of the search needles used below and so adds no accidental hits.
 */
const entry = (id: number, fields: Partial<JournalEntry> = {}): JournalEntry => ({ id, symbol: `SYM${id}`, ...fields });
const ids = (entries: JournalEntry[]) => entries.map((shown) => shown.id);
/**
 * The defaults are range "all" and sort "newest", which leave the held order alone, so a case
 * states only the field it is about.
 */
const withFilter = (fields: Partial<JournalListFilter>): JournalListFilter => ({ ...defaultListFilter(), ...fields });
// Noon on the device, so no zone moves "now" to a neighbouring day.
const at = (year: number, month: number, day: number) => new Date(year, month - 1, day, 12);

describe('search', () => {
  // The text to find sits in a different field from entry to entry: symbol, notes, tags, strategy,
  // setup type. Entry 4 mixes a plain string tag with an object tag, and entry 6 holds nulls,
  // which the search must skip instead of lowercasing.
  const entries = [
    entry(1, { symbol: 'EURUSD' }),
    entry(2, { symbol: 'EUR USD' }),
    entry(3, { setup_notes: 'Clean Breakout at open' }),
    entry(4, { tags: ['fomo', { name: 'Revenge' }] }),
    entry(5, { strategy_name: 'London Open' }),
    entry(6, { setup_type: 'pullback', setup_notes: null, strategy_name: null }),
  ];
  // The needle is lowercased but not trimmed: "EUR " becomes "eur ", which is in "eur usd" but not
  // in "eurusd", so only 2 stays. Three blanks trim to nothing, so the search step is skipped and
  // all six stay. "open" finds 3 by its notes and 5 by its strategy. "name" finds nothing, since a
  // tag object's key is not searched.
  it.each([
    ['eur', [1, 2]],
    ['EUR ', [2]],
    ['   ', [1, 2, 3, 4, 5, 6]],
    ['breakout', [3]],
    ['revenge', [4]],
    ['FOMO', [4]],
    ['london', [5]],
    ['PULL', [6]],
    ['open', [3, 5]],
    ['name', []],
  ])('"%s" keeps %j', (needle, kept) => {
    expect(ids(filterAndSortEntries(entries, withFilter({ debouncedSearch: needle })))).toEqual(kept);
  });
});

describe('field filters', () => {
  // Strategies 1 and 2 differ only in case, and 3 has none, so an exact match on "Trend" must keep
  // 1 alone.
  const entries = [
    entry(1, { direction: 'long', outcome: 'win', strategy_name: 'Trend' }),
    entry(2, { direction: 'short', outcome: 'loss', strategy_name: 'trend' }),
    entry(3, { direction: 'long', outcome: 'open' }),
  ];
  // Filters narrow one after the other: in the last case "long" leaves 1 and 3, then "open" leaves
  // 3.
  it.each<[Partial<JournalListFilter>, number[]]>([
    [{ directionFilter: 'long' }, [1, 3]],
    [{ outcomeFilter: 'loss' }, [2]],
    [{ strategyFilter: 'Trend' }, [1]],
    [{ directionFilter: 'long', outcomeFilter: 'open' }, [3]],
  ])('%j keeps %j', (fields, kept) => {
    expect(ids(filterAndSortEntries(entries, withFilter(fields)))).toEqual(kept);
  });
});

describe('date ranges in the device zone', () => {
  // Puts three entries without a readable day ahead of the dated ones: no date, an empty one and a
  // word. Their ids 0, 99 and 98 stay clear of the ids counted up from 1.
  const dated = (days: string[]) => [
    entry(0),
    entry(99, { trade_date: '' }),
    entry(98, { trade_date: 'soon' }),
    ...days.map((day, index) => entry(index + 1, { trade_date: day })),
  ];
  // Returns the dates rather than the ids, so an undated entry that slipped through would show as
  // undefined, '' or 'soon' and break the comparison.
  const kept = (entries: JournalEntry[], fields: Partial<JournalListFilter>, now: Date) =>
    filterAndSortEntries(entries, withFilter(fields), now).map((shown) => shown.trade_date);

  it('keeps undated entries under "all" only', () => {
    const entries = dated(['2026-03-15']);
    expect(ids(filterAndSortEntries(entries, withFilter({}), at(2026, 3, 15)))).toEqual([0, 99, 98, 1]);
    // Under a range, an entry whose day reads as null is dropped before the bounds are looked at.
    expect(ids(filterAndSortEntries(entries, withFilter({ dateRange: 'today' }), at(2026, 3, 15)))).toEqual([1]);
  });

  // The columns are name, filter, now, days kept and days dropped. Today, this week and this month
  // have no end, so later days stay in, such as the 19th under "today" on the 18th. On a Sunday
  // getDay() is 0 and the week starts that same day. In January the month index 0 - 1 rolls back
  // to December 2025. A custom range without days has no bounds, yet it still drops the three
  // undated entries, which "all" would keep.
  it.each<[string, Partial<JournalListFilter>, Date, string[], string[]]>([
    // Wednesday 18 March 2026: the week began on Sunday the 15th.
    ['today', { dateRange: 'today' }, at(2026, 3, 18), ['2026-03-18', '2026-03-19'], ['2026-03-17']],
    ['this week on a weekday', { dateRange: 'this_week' }, at(2026, 3, 18), ['2026-03-15', '2026-03-18', '2026-03-25'], ['2026-03-14']],
    ['this week on a Sunday', { dateRange: 'this_week' }, at(2026, 3, 15), ['2026-03-15'], ['2026-03-14', '2026-03-08']],
    ['this month', { dateRange: 'this_month' }, at(2026, 3, 18), ['2026-03-01', '2026-03-31'], ['2026-02-28']],
    ['last month in January', { dateRange: 'last_month' }, at(2026, 1, 10), ['2025-12-01', '2025-12-31'], ['2025-11-30', '2026-01-01']],
    ['last month in a leap March', { dateRange: 'last_month' }, at(2024, 3, 5), ['2024-02-01', '2024-02-29'], ['2024-01-31', '2024-03-01']],
    [
      'custom 3rd to 5th',
      { dateRange: 'custom', customDateRange: { from: '2026-03-03', to: '2026-03-05' } },
      at(2026, 6, 1),
      ['2026-03-03', '2026-03-04', '2026-03-05'],
      ['2026-03-02', '2026-03-06'],
    ],
    ['custom without days', { dateRange: 'custom' }, at(2026, 6, 1), ['1999-01-01', '2030-12-31'], []],
  ])('%s', (_name, fields, now, inside, outside) => {
    // The dropped days go in first and the kept ones follow in order; the default sort leaves that
    // order, so the result must equal the kept list exactly.
    expect(kept(dated([...outside, ...inside]), fields, now)).toEqual(inside);
  });
});

describe('what the server filters', () => {
  // The last column is the whole query, so a field sent by mistake fails the case. Wednesday the
  // 18th minus getDay() 3 gives the 15th. An open-ended range sends no to_date. The custom end is
  // 23:59:59.999 local time on the 5th and must still be written as the 5th, which holds because
  // the day text is built from local date parts, not UTC.
  it.each<[string, Partial<JournalListFilter>, Date, Record<string, string>]>([
    ['nothing', {}, at(2026, 3, 18), {}],
    [
      'a search, keeping its blanks; a typed but unsettled one is not sent',
      { searchText: 'gold', debouncedSearch: 'EUR ' },
      at(2026, 3, 18),
      { search: 'EUR ' },
    ],
    ['blanks only', { debouncedSearch: '   ' }, at(2026, 3, 18), {}],
    ['direction and outcome', { directionFilter: 'short', outcomeFilter: 'win' }, at(2026, 3, 18), { direction: 'short', outcome: 'win' }],
    ['today', { dateRange: 'today' }, at(2026, 3, 18), { from_date: '2026-03-18' }],
    ['this week from its Sunday', { dateRange: 'this_week' }, at(2026, 3, 18), { from_date: '2026-03-15' }],
    ['last month in January', { dateRange: 'last_month' }, at(2026, 1, 10), { from_date: '2025-12-01', to_date: '2025-12-31' }],
    [
      'a custom range',
      { dateRange: 'custom', customDateRange: { from: '2026-03-03', to: '2026-03-05' } },
      at(2026, 6, 1),
      { from_date: '2026-03-03', to_date: '2026-03-05' },
    ],
    ['the strategy, which only the device filters', { strategyFilter: 'Trend' }, at(2026, 3, 18), {}],
  ])('%s', (_case, fields, now, query) => {
    expect(serverFilters(withFilter(fields), now)).toEqual(query);
  });

  it('leaves to the device only what the server did not filter', () => {
    // Entries 1 and 2 are long although the filter asks for short, and 3 has no date although it
    // asks for this month. Any of them in the result shows that the matching device filter was
    // skipped.
    const entries = [
      entry(1, { direction: 'long', strategy_name: 'Trend', trade_date: '2026-03-01' }),
      entry(2, { direction: 'long', strategy_name: 'Range', trade_date: '2026-03-01' }),
      entry(3, { direction: 'short', strategy_name: 'Trend' }),
    ];
    const filter = withFilter({ directionFilter: 'short', strategyFilter: 'Trend', dateRange: 'this_month' });
    // The server said these match its filters; the device still narrows them by strategy.
    expect(ids(filterAndSortEntries(entries, filter, at(2026, 3, 18), true))).toEqual([1, 3]);
    // With the server's part undone, direction leaves only 3, and the date range then drops it for
    // having no day.
    expect(ids(filterAndSortEntries(entries, filter, at(2026, 3, 18), false))).toEqual([]);
    expect(hasDeviceOnlyFilters(filter)).toBe(true);
    expect(hasDeviceOnlyFilters(withFilter({ directionFilter: 'short', dateRange: 'today' }))).toBe(false);
    // Without days the range gives the server no bounds to filter by, so dropping undated entries
    // is left to the device.
    expect(hasDeviceOnlyFilters(withFilter({ dateRange: 'custom' }))).toBe(true);
  });
});

describe('sorting', () => {
  // Amounts and prices come both as numbers and as numeric strings, and both must sort by value.
  // The dates run out of order (5, 9, 1, 7 January, then none), so sorting by date would give
  // another result than the held order.
  const entries = [
    entry(1, { trade_date: '2026-01-05', pnl_amount: '12.50', direction: 'long', entry_price: 100, stop_loss: 95, exit_price: 110 }),
    entry(2, { trade_date: '2026-01-09', pnl_amount: -40, direction: 'short', entry_price: '100', stop_loss: '105', exit_price: '110' }),
    entry(3, { trade_date: '2026-01-01' }),
    entry(4, { trade_date: '2026-01-07', pnl_amount: 300, direction: 'short', entry_price: 100, stop_loss: 100, exit_price: 90 }),
    entry(5, { pnl_amount: 0, direction: 'short', entry_price: 50, stop_loss: 52, exit_price: 47 }),
  ];
  // By amount the entries read 12.5, -40, 0, 0 and 300. Entries 3 and 5 tie at 0 and stay 3 before
  // 5 in both directions, because descending swaps the operands of the comparison instead of
  // reversing the sorted list.
  it.each<[JournalListFilter['sortBy'], number[]]>([
    ['newest', [1, 2, 3, 4, 5]],
    // Reversed as held, not by date.
    ['oldest', [5, 4, 3, 2, 1]],
    // No amount counts as 0 and ties keep the held order.
    ['highest_pnl', [4, 1, 3, 5, 2]],
    ['lowest_pnl', [2, 3, 5, 1, 4]],
    // R: 1 → +2, 2 → -2 (short), 3 and 4 (entry equals stop) → 0, 5 → +1.5.
    ['highest_rr', [1, 5, 3, 4, 2]],
    ['lowest_rr', [2, 3, 4, 5, 1]],
  ])('%s', (sortBy, order) => {
    // The cases share one array. That works only because the function copies it before it reverses
    // or sorts in place.
    expect(ids(filterAndSortEntries(entries, withFilter({ sortBy })))).toEqual(order);
  });
});

describe('derived values', () => {
  it('counts filters but not the sort order as active', () => {
    // Typed text counts only once it has reached debouncedSearch, the value that the filtering
    // reads.
    expect(hasActiveFilters(withFilter({ sortBy: 'oldest', searchText: 'typed' }))).toBe(false);
    expect(hasActiveFilters(withFilter({ debouncedSearch: '  ' }))).toBe(false);
    expect(hasActiveFilters(withFilter({ dateRange: 'today' }))).toBe(true);
    expect(hasActiveFilters(withFilter({ outcomeFilter: 'win' }))).toBe(true);
  });

  // Names compare by character code, so "T" (84) comes before "b" (98). The empty name is falsy
  // and is left out.
  it('lists each strategy name once, upper case first', () => {
    const entries = [
      entry(1, { strategy_name: 'breakout' }),
      entry(2, { strategy_name: 'Trend' }),
      entry(3, { strategy_name: 'breakout' }),
      entry(4, { strategy_name: '' }),
    ];
    expect(availableStrategies(entries)).toEqual(['Trend', 'breakout']);
  });

  const counts = (fields: Partial<ListCounts>): ListCounts => ({
    shown: 0,
    loaded: 0,
    totalCount: 0,
    unfilteredCount: null,
    filtered: false,
    countedOnDevice: false,
    hasMore: false,
    ...fields,
  });
  // Which number leads depends on who counted. With the server's filter it is totalCount, 333, and
  // the 7 shown are ignored. With a device filter and more pages to come, only the 40 loaded
  // entries were looked through, so the text says so. Once no pages are left, the 5 shown can be
  // set against the whole journal.
  it.each<[string, Partial<ListCounts>, string]>([
    ['no filter: the whole journal', { shown: 20, loaded: 20, totalCount: 1000, unfilteredCount: 1000, hasMore: true }, '1000 entries'],
    ['one entry', { shown: 1, loaded: 1, totalCount: 1, unfilteredCount: 1 }, '1 entries'],
    [
      'a filter the server applied: its total of the whole journal',
      { shown: 7, loaded: 20, totalCount: 333, unfilteredCount: 1000, filtered: true, hasMore: true },
      '333 of 1000 entries',
    ],
    [
      'the same before the whole count is known',
      { shown: 7, loaded: 20, totalCount: 333, filtered: true, hasMore: true },
      '333 matching entries',
    ],
    [
      'a device filter with pages to come: the loaded figure, worded so',
      { shown: 5, loaded: 40, totalCount: 1000, unfilteredCount: 1000, filtered: true, countedOnDevice: true, hasMore: true },
      '5 of 40 loaded entries',
    ],
    [
      'a device filter over every page',
      { shown: 5, loaded: 45, totalCount: 45, unfilteredCount: 45, filtered: true, countedOnDevice: true },
      '5 of 45 entries',
    ],
  ])('%s: %s', (_case, fields, text) => {
    expect(countSubtitle(counts(fields))).toBe(text);
  });

  // By default the server has answered, so only the cases that set applied to false wait for it.
  const empty = (fields: Partial<EmptyInputs>): EmptyInputs => ({
    hasError: false,
    isLoading: false,
    loaded: 0,
    filtered: false,
    applied: true,
    searchingOlder: false,
    ...fields,
  });
  // The order of the checks matters. An error wins over a filter, which would otherwise read as
  // "no_match". An unanswered filter reads as loading even with isLoading false and 20 entries
  // held, since those belong to the earlier query.
  it.each<[string, Partial<EmptyInputs>, string]>([
    ['an empty journal', {}, 'empty'],
    ['a first load', { isLoading: true }, 'loading'],
    ['a filter the server matched with nothing', { filtered: true }, 'no_match'],
    ['a filter the server has not answered yet', { filtered: true, applied: false, loaded: 20 }, 'loading'],
    ['a device filter with older pages to look through', { filtered: true, loaded: 20, searchingOlder: true }, 'searching'],
    ['an error', { hasError: true, filtered: true }, 'blank'],
  ])('%s: %s', (_case, fields, kind) => {
    expect(emptyKind(empty(fields))).toBe(kind);
  });

  // Both sides of each breakpoint, 768 and 1024, where the lower bound belongs to the wider
  // layout.
  it.each([
    [767, 1],
    [768, 2],
    [1023, 2],
    [1024, 3],
  ])('%i wide gives %i columns', (width, columns) => {
    expect(columnCount(width)).toBe(columns);
  });
});
