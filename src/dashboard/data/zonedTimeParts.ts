// The offset reader alone: the root chunk holds the session clock, and the full TZDate class would
// put a kilobyte and a half more on the signed-out first screen.
import { tzOffset } from '@date-fns/tz/tzOffset';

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

/** How far the zone's clock runs ahead of UTC at the instant, read from the zone data and never the device's zone. */
const offsetAt = (timeZone: string, instant: number): number => tzOffset(timeZone, new Date(instant)) * MINUTE_MS;

/** The wall-clock parts of an instant in an IANA zone. */
export function getTimeParts(instant: number | Date, timeZone: string): TimeParts {
  const time = typeof instant === 'number' ? instant : instant.getTime();
  const wall = new Date(time + offsetAt(timeZone, time));
  return {
    year: wall.getUTCFullYear(),
    month: wall.getUTCMonth() + 1,
    day: wall.getUTCDate(),
    hour: wall.getUTCHours(),
    minute: wall.getUTCMinutes(),
  };
}

/**
 * The instant at which the zone's clock shows the given local date and time. A time shown twice
 * in autumn is its first showing; a time the clocks skip in spring moves on by the gap (New York's
 * 02:30 becomes 03:30).
 */
export function zonedTimeToInstant(year: number, month: number, day: number, hour: number, minute: number, timeZone: string): number {
  const wall = Date.UTC(year, month - 1, day, hour, minute);
  // Read with the offset in force a day before and a day after a change near it, the earlier first.
  const beforeChange = wall - offsetAt(timeZone, wall - DAY_MS);
  const afterChange = wall - offsetAt(timeZone, wall + DAY_MS);
  const shows = (instant: number): boolean => instant + offsetAt(timeZone, instant) === wall;
  // In a spring gap neither reading shows the time, and the earlier one is the time moved on by the gap.
  return !shows(beforeChange) && shows(afterChange) ? afterChange : beforeChange;
}
