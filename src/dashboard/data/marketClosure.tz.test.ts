/*
 * Pins the market closure reported for exact UTC instants, then checks the holiday lists and
 * Easter dates behind such answers on their own. Several closure tables put instants one minute
 * apart on either side of a change, so an exchange offset that is wrong by an hour fails a row.
 * The Easter tests combine known years, including both extreme dates, with generated ones.
 */
import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';

import { expectTestZone } from '../testing/testZone';
import { easterSunday, euMarketHolidays, getMarketClosure, type MarketClosure, usMarketHolidays } from './marketClosure';

const closureAt = (instant: string) => getMarketClosure(new Date(instant));
const holiday = (name: string): MarketClosure => ({ kind: 'holiday', name });
const WEEKEND: MarketClosure = { kind: 'weekend' };

/** An instant and the answer expected there. */
type Row = [string, MarketClosure | null];
/**
 * Reads the UTC day, which is the holiday's own day because the calendars hold each date at 12:00
 * UTC: 2026-07-03T12:00:00.000Z gives 2026-07-03 in any local zone.
 */
const dayText = (date: Date): string => date.toISOString().slice(0, 10);

describe('getMarketClosure', () => {
  it('runs in one of the two test zones', () => {
    expectTestZone();
  });

  // In these rows a holiday counts only while both the UTC date and the exchange's local date are
  // on it. Thanksgiving starts at 05:00 UTC, New York's winter midnight, but ends at 00:00 UTC;
  // the UK August holiday starts at 00:00 UTC but ends at 23:00, London's summer midnight. A
  // weekend runs from New York's Saturday midnight to London's Monday midnight.
  describe.each<[string, Row[]]>([
    [
      'Thanksgiving 2025: from New York midnight until 00:00 UTC',
      [
        ['2025-11-27T04:59:00Z', null],
        ['2025-11-27T05:00:00Z', holiday('Thanksgiving')],
        ['2025-11-27T23:59:00Z', holiday('Thanksgiving')],
        ['2025-11-28T00:00:00Z', null],
      ],
    ],
    [
      'Good Friday 2025 on both calendars, then the weekend',
      [
        ['2025-04-18T00:00:00Z', holiday('UK Good Friday')],
        ['2025-04-18T03:59:00Z', holiday('UK Good Friday')],
        ['2025-04-18T04:00:00Z', holiday('Good Friday / UK Good Friday')],
        ['2025-04-18T22:59:00Z', holiday('Good Friday / UK Good Friday')],
        ['2025-04-18T23:00:00Z', holiday('Good Friday')],
        ['2025-04-18T23:59:00Z', holiday('Good Friday')],
        ['2025-04-19T00:00:00Z', null],
        ['2025-04-19T03:59:00Z', null],
        ['2025-04-19T04:00:00Z', WEEKEND],
      ],
    ],
    [
      "New Year's Day 2022 falls on a Saturday: both calendars close on Friday 31 December 2021",
      [['2021-12-31T12:00:00Z', holiday("New Year's Day / UK New Year's Day")]],
    ],
    [
      'Christmas 2022 falls on a Sunday',
      [
        ['2022-12-26T12:00:00Z', holiday('Christmas Day / UK Christmas Day')],
        ['2022-12-27T12:00:00Z', holiday('UK Boxing Day')],
      ],
    ],
    [
      'Christmas 2021 falls on a Saturday',
      [
        ['2021-12-24T12:00:00Z', holiday('Christmas Day')],
        ['2021-12-27T12:00:00Z', holiday('UK Christmas Day')],
        ['2021-12-28T12:00:00Z', holiday('UK Boxing Day')],
      ],
    ],
    [
      'UK Summer Bank Holiday 2025 in summer time: from 00:00 UTC until London midnight',
      [
        ['2025-08-24T23:30:00Z', null],
        ['2025-08-25T00:00:00Z', holiday('UK Summer Bank Holiday')],
        ['2025-08-25T22:59:00Z', holiday('UK Summer Bank Holiday')],
        ['2025-08-25T23:00:00Z', null],
      ],
    ],
    [
      'a winter weekend: Saturday 00:00 New York until Monday 00:00 London',
      [
        ['2025-11-29T04:59:00Z', null],
        ['2025-11-29T05:00:00Z', WEEKEND],
        ['2025-11-30T23:59:00Z', WEEKEND],
        ['2025-12-01T00:00:00Z', null],
      ],
    ],
    [
      'a summer weekend',
      [
        ['2025-07-05T03:59:00Z', null],
        ['2025-07-05T04:00:00Z', WEEKEND],
        ['2025-07-06T22:59:00Z', WEEKEND],
        ['2025-07-06T23:00:00Z', null],
      ],
    ],
    ['an ordinary Wednesday', [['2025-01-15T12:00:00Z', null]]],
  ])('%s', (_title, rows) => {
    it.each(rows)('at %s', (instant, expected) => {
      expect(closureAt(instant)).toEqual(expected);
    });
  });

  it('answers for now when given no instant', () => {
    // At 12:00 UTC it is 07:00 in New York, well inside the holiday, so this test depends on the
    // clock being read and not on a boundary.
    vi.useFakeTimers({ now: new Date('2025-11-27T12:00:00Z') });
    try {
      expect(getMarketClosure()).toEqual(holiday('Thanksgiving'));
    } finally {
      // Runs even when the expectation throws; otherwise the faked time would leak into the tests
      // that follow.
      vi.useRealTimers();
    }
  });
});

describe('holiday calendars', () => {
  it('gives the US exchange days of 2026, Independence Day moved off a Saturday', () => {
    // Comparing the whole list also fixes its order and length. 4 July 2026 is a Saturday, so the
    // US day moves back to Friday 3 July.
    expect(usMarketHolidays(2026).map(({ name, date }) => `${dayText(date)} ${name}`)).toEqual([
      "2026-01-01 New Year's Day",
      '2026-01-19 MLK Jr. Day',
      "2026-02-16 Presidents' Day",
      '2026-04-03 Good Friday',
      '2026-05-25 Memorial Day',
      '2026-06-19 Juneteenth',
      '2026-07-03 Independence Day',
      '2026-09-07 Labor Day',
      '2026-11-26 Thanksgiving',
      '2026-12-25 Christmas Day',
    ]);
  });

  it('gives the UK exchange days of 2026, Boxing Day moved off a Saturday', () => {
    // The UK calendar moves a weekend day forward instead: 26 December 2026 is a Saturday, so
    // Boxing Day lands on Monday the 28th.
    expect(euMarketHolidays(2026).map(({ name, date }) => `${dayText(date)} ${name}`)).toEqual([
      "2026-01-01 UK New Year's Day",
      '2026-04-03 UK Good Friday',
      '2026-04-06 UK Easter Monday',
      '2026-05-04 UK Early May Bank Holiday',
      '2026-05-25 UK Spring Bank Holiday',
      '2026-08-31 UK Summer Bank Holiday',
      '2026-12-25 UK Christmas Day',
      '2026-12-28 UK Boxing Day',
    ]);
  });

  // The four years cover the cases: only Boxing Day on a weekend (2020), Saturday and Sunday
  // (2021), Christmas on a Sunday, which pushes Boxing Day to Tuesday (2022), and two weekdays
  // that stay put (2024).
  it.each([
    [2020, '2020-12-25', '2020-12-28'],
    [2021, '2021-12-27', '2021-12-28'],
    [2022, '2022-12-26', '2022-12-27'],
    [2024, '2024-12-25', '2024-12-26'],
  ])('moves the UK Christmas days of %i to %s and %s', (year, christmas, boxingDay) => {
    // Relies on the list ending with Christmas Day and then Boxing Day.
    const days = euMarketHolidays(year).slice(-2);
    expect(days.map(({ name, date }) => [name, dayText(date)])).toEqual([
      ['UK Christmas Day', christmas],
      ['UK Boxing Day', boxingDay],
    ]);
  });

  it('holds each day as 12:00 UTC and never on a weekend', () => {
    // In each of these years New Year's Day or Christmas Day falls on a weekend, so the moving
    // rules have work to do.
    for (const year of [2021, 2022, 2023, 2027, 2028]) {
      for (const { date } of [...usMarketHolidays(year), ...euMarketHolidays(year)]) {
        expect(date.getUTCHours()).toBe(12);
        expect([0, 6]).not.toContain(date.getUTCDay());
      }
    }
  });
});

describe('easterSunday', () => {
  it.each([
    [2024, '2024-03-31'],
    [2025, '2025-04-20'],
    [2026, '2026-04-05'],
    [2027, '2027-03-28'],
    // The earliest and latest dates the rule allows.
    [1913, '1913-03-23'],
    [2038, '2038-04-25'],
  ])('of %i is %s', (year, expected) => {
    expect(easterSunday(year).toISOString()).toBe(`${expected}T12:00:00.000Z`);
  });

  it('is a Sunday between 22 March and 25 April at 12:00 UTC for every year from 1900 to 2200', () => {
    fc.assert(
      fc.property(fc.integer({ min: 1900, max: 2200 }), (year) => {
        const easter = easterSunday(year);
        // Packs month and day into one comparable number, with 1 added to the zero-based month: 31
        // March gives 331 and 25 April gives 425.
        const monthDay = (easter.getUTCMonth() + 1) * 100 + easter.getUTCDate();
        expect(easter.getUTCFullYear()).toBe(year);
        expect(easter.getUTCDay()).toBe(0);
        expect(easter.getUTCHours()).toBe(12);
        expect(monthDay).toBeGreaterThanOrEqual(322);
        expect(monthDay).toBeLessThanOrEqual(425);
      }),
      { numRuns: 301 },
    );
  });
});
