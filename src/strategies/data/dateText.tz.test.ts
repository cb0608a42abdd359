/*
 * Pins down calendar arithmetic on local dates: moves by months and years, the text forms, the
 * default backtest period and the presets. Dates are built from local parts and compared as day
 * texts, so the expected values hold in whatever time zone the tests run. The default period reads
 * the system clock, so that suite replaces the clock before each test and puts it back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  type DatePreset,
  displayDateText,
  fromDateText,
  getDefaultFromDate,
  getDefaultToDate,
  monthsBack,
  presetRange,
  toDateText,
  yearBack,
} from './dateText';

/**
 * Built from parts because the Date constructor reads a bare "2024-03-10" as UTC midnight, which
 * is the day before in zones west of Greenwich.
 */
const day = (text: string, hours = 0, minutes = 0): Date => {
  const [year, month, date] = text.split('-').map(Number);
  // Months count from zero in Date, so "03" has to become 2.
  return new Date(year, month - 1, date, hours, minutes);
};

describe('calendar moves', () => {
  it.each([
    ['2023-03-31', 1, '2023-03-03'],
    ['2024-03-31', 1, '2024-03-02'],
    ['2023-10-31', 1, '2023-10-01'],
    ['2023-12-31', 6, '2023-07-01'],
    ['2024-01-15', 3, '2023-10-15'],
    ['2023-05-31', 3, '2023-03-03'],
    ['2024-05-31', 3, '2024-03-02'],
    ['2024-02-29', 12, '2023-03-01'],
    ['2025-01-31', 11, '2024-03-02'],
  ])('%s less %i months is %s', (from, months, expected) => {
    // For 2023-05-31 less 3 the target is 31 February 2023; that month has 28 days, so the 3 days
    // left over give 3 March. In leap year 2024 only 2 are left over, giving 2 March.
    expect(toDateText(monthsBack(day(from), months))).toBe(expected);
  });

  it.each([
    ['2024-02-29', '2023-03-01'],
    ['2023-03-01', '2022-03-01'],
    ['2028-02-29', '2027-03-01'],
  ])('%s less a year is %s', (from, expected) => {
    expect(toDateText(yearBack(day(from)))).toBe(expected);
  });

  it('keeps the time of day, also across a daylight-saving change', () => {
    // Where clocks change in March, subtracting a fixed number of milliseconds would land an hour
    // off; moving the month field keeps 23:30.
    const moved = monthsBack(day('2024-04-15', 23, 30), 2);
    expect([toDateText(moved), moved.getHours(), moved.getMinutes()]).toEqual(['2024-02-15', 23, 30]);
  });
});

describe('date texts', () => {
  it('reads back a text as local midnight and shows it with slashes', () => {
    const date = fromDateText('2024-03-10');
    // The guard is for the type checker; a null would still fail the comparison. Month 2 is March.
    expect(date && [date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([2024, 2, 10, 0]);
    expect(displayDateText('2024-03-10')).toBe('2024/03/10');
    expect(fromDateText('')).toBeNull();
  });
});

describe('on a fixed clock', () => {
  // Timers are faked first so that setSystemTime can decide what new Date() returns inside the
  // default getters.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['2023-05-31', '2023-03-03', '2023-05-30'],
    ['2024-05-31', '2024-03-02', '2024-05-30'],
    ['2024-01-01', '2023-10-01', '2023-12-31'],
    ['2024-03-11', '2023-12-11', '2024-03-10'],
  ])('the default period on %s runs from %s to %s', (today, from, to) => {
    // Just after midnight and just before the next: the local day decides, not the UTC one.
    for (const [hours, minutes] of [
      [0, 5],
      [23, 55],
    ]) {
      // On 2024-03-11 at 00:05 in a US zone with daylight saving, going back 24 hours would reach
      // 9 March at 23:05, since 10 March has only 23 hours there. Counting in calendar days gives
      // 10 March.
      vi.setSystemTime(day(today, hours, minutes));
      expect([getDefaultFromDate(), getDefaultToDate()]).toEqual([from, to]);
    }
  });
});

describe('presets', () => {
  it.each([
    ['1M', '2023-10-31', '2023-10-01'],
    ['3M', '2023-10-31', '2023-07-31'],
    ['6M', '2023-12-31', '2023-07-01'],
    ['1Y', '2024-02-29', '2023-03-01'],
  ] as const)('%s pressed on %s runs from %s to that day', (preset: DatePreset, today, from) => {
    // The time 18:45 must not affect either end. "3M" on 31 October reaches 31 July, a day that
    // exists, so nothing carries over; "1Y" takes the year path, not twelve months.
    expect(presetRange(preset, day(today, 18, 45))).toEqual({ from, to: today });
  });
});
