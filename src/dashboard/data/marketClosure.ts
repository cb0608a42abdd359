import { getTimeParts } from './zonedTimeParts';

/** Why the watched markets are closed now; none while they are open. */
export type MarketClosure = { kind: 'holiday'; name: string } | { kind: 'weekend' };

/** One exchange holiday; `date` is 12:00 UTC of the day, so its UTC date is the holiday's. */
export interface MarketHoliday {
  date: Date;
  name: string;
}

interface CalendarDate {
  year: number;
  month: number;
  day: number;
}

const US_ZONE = 'America/New_York';
const UK_ZONE = 'Europe/London';
const DAY_MS = 86_400_000;
const SUNDAY = 0;
const MONDAY = 1;
const THURSDAY = 4;
const FRIDAY = 5;
const SATURDAY = 6;

const noonUtc = (year: number, month: number, day: number): Date => new Date(Date.UTC(year, month - 1, day, 12));
const addDays = (date: Date, days: number): Date => new Date(date.getTime() + days * DAY_MS);
const weekdayOf = (date: Date): number => date.getUTCDay();

function movedOffWeekend(date: Date): Date {
  if (weekdayOf(date) === SATURDAY) return addDays(date, -1);
  if (weekdayOf(date) === SUNDAY) return addDays(date, 1);
  return date;
}

/** The nth (from 1) given weekday of a month. */
function nthWeekday(year: number, month: number, weekday: number, n: number): Date {
  const first = noonUtc(year, month, 1);
  const firstMatch = addDays(first, (weekday - weekdayOf(first) + 7) % 7);
  return addDays(firstMatch, 7 * (n - 1));
}

function lastMonday(year: number, month: number): Date {
  const last = noonUtc(year, month + 1, 0);
  return addDays(last, -((weekdayOf(last) - MONDAY + 7) % 7));
}

/** Anonymous Gregorian computus (Meeus/Jones/Butcher); 12:00 UTC of Easter Sunday. */
export function easterSunday(year: number): Date {
  const a = year % 19;
  const b = Math.floor(year / 100);
  const c = year % 100;
  const d = Math.floor(b / 4);
  const e = b % 4;
  const f = Math.floor((b + 8) / 25);
  const g = Math.floor((b - f + 1) / 3);
  const h = (19 * a + b - d - g + 15) % 30;
  const i = Math.floor(c / 4);
  const k = c % 4;
  const l = (32 + 2 * e + 2 * i - h - k) % 7;
  const m = Math.floor((a + 11 * h + 22 * l) / 451);
  const month = Math.floor((h + l - 7 * m + 114) / 31);
  const day = ((h + l - 7 * m + 114) % 31) + 1;
  return noonUtc(year, month, day);
}

export function usMarketHolidays(year: number): MarketHoliday[] {
  const easter = easterSunday(year);
  return [
    { name: "New Year's Day", date: movedOffWeekend(noonUtc(year, 1, 1)) },
    { name: 'MLK Jr. Day', date: nthWeekday(year, 1, MONDAY, 3) },
    { name: "Presidents' Day", date: nthWeekday(year, 2, MONDAY, 3) },
    { name: 'Good Friday', date: addDays(easter, -2) },
    { name: 'Memorial Day', date: lastMonday(year, 5) },
    { name: 'Juneteenth', date: movedOffWeekend(noonUtc(year, 6, 19)) },
    { name: 'Independence Day', date: movedOffWeekend(noonUtc(year, 7, 4)) },
    { name: 'Labor Day', date: nthWeekday(year, 9, MONDAY, 1) },
    { name: 'Thanksgiving', date: nthWeekday(year, 11, THURSDAY, 4) },
    { name: 'Christmas Day', date: movedOffWeekend(noonUtc(year, 12, 25)) },
  ];
}

/** Christmas and Boxing Day as the UK moves them by the weekday of 25 December. */
function ukChristmasDays(year: number): [Date, Date] {
  const christmas = noonUtc(year, 12, 25);
  switch (weekdayOf(christmas)) {
    case FRIDAY:
      return [christmas, addDays(christmas, 3)];
    case SATURDAY:
      return [addDays(christmas, 2), addDays(christmas, 3)];
    case SUNDAY:
      return [addDays(christmas, 1), addDays(christmas, 2)];
    default:
      return [christmas, addDays(christmas, 1)];
  }
}

export function euMarketHolidays(year: number): MarketHoliday[] {
  const easter = easterSunday(year);
  const [christmas, boxingDay] = ukChristmasDays(year);
  return [
    { name: "UK New Year's Day", date: movedOffWeekend(noonUtc(year, 1, 1)) },
    { name: 'UK Good Friday', date: addDays(easter, -2) },
    { name: 'UK Easter Monday', date: addDays(easter, 1) },
    { name: 'UK Early May Bank Holiday', date: nthWeekday(year, 5, MONDAY, 1) },
    { name: 'UK Spring Bank Holiday', date: lastMonday(year, 5) },
    { name: 'UK Summer Bank Holiday', date: lastMonday(year, 8) },
    { name: 'UK Christmas Day', date: christmas },
    { name: 'UK Boxing Day', date: boxingDay },
  ];
}

/** The calendar date the instant has on an exchange's clock. */
function getMarketDate(date: Date, timeZone: string): CalendarDate {
  const { year, month, day } = getTimeParts(date, timeZone);
  return { year, month, day };
}

const sameDate = (a: CalendarDate, b: CalendarDate): boolean => a.year === b.year && a.month === b.month && a.day === b.day;
const utcDateOf = (date: Date): CalendarDate => ({ year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() });
const isWeekend = ({ year, month, day }: CalendarDate): boolean => [SATURDAY, SUNDAY].includes(weekdayOf(noonUtc(year, month, day)));

/**
 * The first holiday of the calendar that falls on both the exchange date and the UTC date.
 * The next year's rows count too: a New Year's Day on a Saturday is 31 December of the year before.
 */
function holidayName(calendar: (year: number) => MarketHoliday[], exchangeDate: CalendarDate, utcDate: CalendarDate): string | undefined {
  const { year } = exchangeDate;
  const rows = [year - 1, year, year + 1].flatMap(calendar);
  const match = rows.find((row) => sameDate(utcDateOf(row.date), exchangeDate) && sameDate(exchangeDate, utcDate));
  return match?.name;
}

/**
 * Whether the watched markets are closed at the instant (default now), and why. A US holiday
 * lasts from New York midnight until 00:00 UTC, a UK one from 00:00 UTC until London midnight;
 * the weekend from Saturday 00:00 in New York until Monday 00:00 in London.
 */
export function getMarketClosure(date: Date = new Date(Date.now())): MarketClosure | null {
  const utcDate = utcDateOf(date);
  const newYork = getMarketDate(date, US_ZONE);
  const london = getMarketDate(date, UK_ZONE);
  const names = [holidayName(usMarketHolidays, newYork, utcDate), holidayName(euMarketHolidays, london, utcDate)].filter(
    (name): name is string => name !== undefined,
  );
  if (names.length > 0) return { kind: 'holiday', name: [...new Set(names)].join(' / ') };
  if (isWeekend(newYork) && isWeekend(london)) return { kind: 'weekend' };
  return null;
}
