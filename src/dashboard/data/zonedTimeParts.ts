import { TZDate } from '@date-fns/tz';

/** The wall-clock reading of an instant in one time zone; month 1 to 12, hour 0 to 23. */
export interface TimeParts {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

const MINUTE_MS = 60_000;
const DAY_MS = 86_400_000;

/** The wall-clock parts of an instant in an IANA zone, never read from the device's own zone. */
export function getTimeParts(instant: number | Date, timeZone: string): TimeParts {
  const wall = new TZDate(typeof instant === 'number' ? instant : instant.getTime(), timeZone);
  return { year: wall.getFullYear(), month: wall.getMonth() + 1, day: wall.getDate(), hour: wall.getHours(), minute: wall.getMinutes() };
}

/** How far the zone's clock runs ahead of UTC at the instant. */
const offsetAt = (instant: number, timeZone: string): number => -new TZDate(instant, timeZone).getTimezoneOffset() * MINUTE_MS;

const sameWallTime = (a: TimeParts, b: TimeParts): boolean =>
  a.year === b.year && a.month === b.month && a.day === b.day && a.hour === b.hour && a.minute === b.minute;

/**
 * The instant at which the zone's clock shows the given local date and time. A time the clocks
 * skip in spring moves on by the gap (New York's 02:30 becomes 03:30); a time shown twice in
 * autumn is its first showing.
 */
export function zonedTimeToInstant(year: number, month: number, day: number, hour: number, minute: number, timeZone: string): number {
  const instant = new TZDate(year, month - 1, day, hour, minute, timeZone).getTime();
  // Which of the two showings the library picks leans on the device's own zone, so check for the earlier one.
  const setBack = offsetAt(instant - DAY_MS, timeZone) - offsetAt(instant, timeZone);
  if (setBack > 0 && sameWallTime(getTimeParts(instant - setBack, timeZone), getTimeParts(instant, timeZone))) return instant - setBack;
  return instant;
}
