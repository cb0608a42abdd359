/*
 * Pins down the date, order-type and number helpers of a strategy draft with tables of inputs and
 * exact results. Dates are built from local parts by `at` and compared as local day text, so the
 * expected values hold in whatever time zone the tests run. The daylight-saving rows prove
 * something only in a zone that changes its clocks around 10 March and 3 November 2024, as US
 * zones do.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import {
  convertToISO8601,
  formatDateForBacktest,
  getDefaultBacktestDates,
  mapOrderTypesToApi,
  removeDigitSeparator,
  StrategyDraftError,
} from './strategyCreateDefaults';

/**
 * Takes the month as written, 1 to 12, since Date counts months from 0: at(2024, 3, 7) is 7 March.
 */
const at = (year: number, month: number, day: number, hours = 0, minutes = 0) => new Date(year, month - 1, day, hours, minutes);

// One test freezes the date; without this reset the later tests would run on that clock.
afterEach(() => vi.useRealTimers());

describe('getDefaultBacktestDates', () => {
  it.each([
    ['a period across the year end', at(2025, 2, 20, 12), { from: '2024/11/21', to: '2024/12/26' }],
    ['a leap day as the last day', at(2024, 4, 25, 9), { from: '2024/01/25', to: '2024/02/29' }],
    // Counting 24-hour steps from just after midnight would land on the day before past spring forward...
    ['a spring daylight-saving change inside the steps', at(2024, 3, 11, 0, 30), { from: '2023/12/11', to: '2024/01/15' }],
    // ...and on the day after, late in the evening, past fall back.
    ['a fall daylight-saving change inside the steps', at(2024, 12, 1, 23, 30), { from: '2024/09/01', to: '2024/10/06' }],
    ['the daylight-saving day itself as the last day', at(2024, 5, 5, 0, 30), { from: '2024/02/04', to: '2024/03/10' }],
  ])('steps calendar days for %s', (_case, today, expected) => {
    // First row: 20 February 2025 less 56 days is 26 December 2024, and 35 days before that is 21
    // November.
    expect(getDefaultBacktestDates(today)).toEqual(expected);
  });

  it('takes today from the clock when given no day', () => {
    // Only Date is faked, so real timers keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(at(2026, 1, 3, 8));
    expect(getDefaultBacktestDates()).toEqual({ from: '2025/10/04', to: '2025/11/08' });
  });

  it('writes the local day with four, two and two digits', () => {
    // The last and first minute of a day show that local parts are used: a UTC day could differ at
    // either end.
    expect(formatDateForBacktest(at(2024, 3, 7, 23, 59))).toBe('2024/03/07');
    expect(formatDateForBacktest(at(2024, 12, 31, 0, 0))).toBe('2024/12/31');
  });
});

describe('convertToISO8601', () => {
  it.each([
    ['2024-01-05', '2024-01-05T00:00:00.000Z'],
    ['2024/01/05', '2024-01-05T00:00:00.000Z'],
    ['2024/02/29', '2024-02-29T00:00:00.000Z'],
    ['2023-12-31', '2023-12-31T00:00:00.000Z'],
  ])('reads %s as midnight UTC of the same day', (text, expected) => {
    expect(convertToISO8601(text)).toBe(expected);
  });

  it.each(['2024-02-30', '2023-02-29', '2024-13-01', '2024-1-5', '05/01/2024', '', 'soon', '2024-01-05T10:00'])(
    'refuses "%s", naming the field',
    (text) => {
      // Wrapped in a function because toThrow must make the call itself, here once for the class
      // and once for the prefix.
      const attempt = () => convertToISO8601(text, 'backTestFrom');
      expect(attempt).toThrow(StrategyDraftError);
      expect(attempt).toThrow(/^backTestFrom: /);
    },
  );
});

describe('mapOrderTypesToApi', () => {
  it.each([
    [['buy', 'sell'], 'BO'],
    [['Sell', 'BUY'], 'BO'],
    [['BUY'], 'BU'],
    [['Sell'], 'SE'],
    [[], 'BO'],
    [['hold'], 'BO'],
  ])('%j gives %s', (types, code) => {
    expect(mapOrderTypesToApi(types)).toBe(code);
  });
});

describe('removeDigitSeparator', () => {
  it.each([
    [250, 250],
    ['100,000', 100000],
    ['1,234.5', 1234.5],
    ['1.2.3', 1.2],
    ['300 dollars', 300],
  ])('%j gives %d', (value, expected) => {
    expect(removeDigitSeparator(value)).toBe(expected);
  });

  it('gives not-a-number for a text without a leading number', () => {
    expect(removeDigitSeparator('abc')).toBeNaN();
    expect(removeDigitSeparator('')).toBeNaN();
  });
});
