/*
 * Checks the ranges of the timeframe presets and the label of a custom range. Each moment is
 * passed in as `now` and built from local date parts, so the results depend neither on the day of
 * the run nor on its time zone. The table compares calendar days only; the two tests after it look
 * at the time of day, which the day texts hide.
 */
import { describe, expect, it } from 'vitest';

import { formatDateRangeLabel, formatDateToString, TIMEFRAME_PRESETS } from './dateRangePresets';

/** Local wall-clock time of the zone the run is in. */
const at = (year: number, month: number, day: number, hour = 12, minute = 0) => new Date(year, month - 1, day, hour, minute);
/**
 * The `!` means a mistyped id fails as a TypeError in the caller, not as a failed expectation.
 */
const preset = (id: string) => TIMEFRAME_PRESETS.find((row) => row.id === id)!;
const days = (id: string, now: Date) => {
  const { from, to } = preset(id).getValue(now);
  return [formatDateToString(from), formatDateToString(to)];
};

describe('date-range presets', () => {
  // Thirty days back from 15 March 2026 crosses a February of 28 days and lands on 13 February.
  // For the quarter, May is month index 4, and 4 - 4 % 3 = 3 is April.
  it.each<[string, Date, string, string]>([
    ['7days', at(2026, 3, 15), '2026-03-08', '2026-03-15'],
    ['14days', at(2026, 3, 15), '2026-03-01', '2026-03-15'],
    ['30days', at(2026, 3, 15), '2026-02-13', '2026-03-15'],
    ['90days', at(2026, 3, 15), '2025-12-15', '2026-03-15'],
    ['thisMonth', at(2026, 3, 15), '2026-03-01', '2026-03-15'],
    // Local midnight of the 1st lies on the last day of February in UTC east of Greenwich.
    ['thisMonth', at(2026, 3, 1, 0, 5), '2026-03-01', '2026-03-01'],
    ['lastMonth', at(2028, 3, 15), '2028-02-01', '2028-02-29'],
    ['lastMonth', at(2027, 3, 15), '2027-02-01', '2027-02-28'],
    ['lastMonth', at(2027, 1, 10), '2026-12-01', '2026-12-31'],
    ['thisQuarter', at(2026, 5, 15), '2026-04-01', '2026-05-15'],
    ['thisQuarter', at(2026, 12, 31, 23, 50), '2026-10-01', '2026-12-31'],
    ['thisYear', at(2026, 5, 15), '2026-01-01', '2026-05-15'],
  ])('%s on %s gives %s to %s', (id, now, from, to) => {
    expect(days(id, now)).toEqual([from, to]);
  });

  it('moves back by calendar days, keeping the time of day across a clock change', () => {
    // The week before 10 March 2026 holds America's spring change; the hour stays put.
    const now = at(2026, 3, 10, 9, 30);
    // Where the clocks changed that week, subtracting 7 times 24 hours would give 8:30 instead of
    // 9:30.
    const { from } = preset('7days').getValue(now);
    expect([formatDateToString(from), from.getHours(), from.getMinutes()]).toEqual(['2026-03-03', 9, 30]);
  });

  it('starts month-to-date at local midnight', () => {
    const { from } = preset('thisMonth').getValue(at(2026, 3, 15, 18));
    // A start of 1 March at 18:00 would give the same day text, so the hour is checked as well.
    expect([from.getDate(), from.getHours(), from.getMinutes()]).toEqual([1, 0, 0]);
  });
});

// The label carries no year, even for a range that runs over New Year.
describe('formatDateRangeLabel', () => {
  it.each([
    ['2026-03-08', '2026-03-15', 'Mar 8 - Mar 15'],
    ['2025-12-30', '2026-01-02', 'Dec 30 - Jan 2'],
    ['2028-02-29', '2028-02-29', 'Feb 29 - Feb 29'],
    ['someday', '2026-03-15', 'someday - Mar 15'],
  ])('%s to %s reads %s', (from, to, label) => {
    expect(formatDateRangeLabel(from, to)).toBe(label);
  });
});
