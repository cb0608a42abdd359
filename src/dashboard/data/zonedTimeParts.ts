/** The wall-clock reading of an instant in one time zone; month 1 to 12, hour 0 to 23. */
export interface TimeParts {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

// Building a zone's formatter is the costly step, so each zone gets one for the life of the process.
const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterFor(timeZone: string): Intl.DateTimeFormat {
  let formatter = formatters.get(timeZone);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
    });
    formatters.set(timeZone, formatter);
  }
  return formatter;
}

/**
 * The wall-clock parts of an instant in an IANA zone, read from the platform's zone data and
 * never from the device's own zone; a part the formatting leaves out reads as 0.
 */
export function getTimeParts(instant: number | Date, timeZone: string): TimeParts {
  const parts: TimeParts = { year: 0, month: 0, day: 0, hour: 0, minute: 0 };
  for (const { type, value } of formatterFor(timeZone).formatToParts(instant)) {
    if (type in parts) parts[type as keyof TimeParts] = Number(value);
  }
  return parts;
}

/** The instant at which the zone's clock shows the given local date and time (offset read once, at the guess). */
export function zonedTimeToInstant(year: number, month: number, day: number, hour: number, minute: number, timeZone: string): number {
  const guess = Date.UTC(year, month - 1, day, hour, minute);
  const seen = getTimeParts(guess, timeZone);
  const offset = Date.UTC(seen.year, seen.month - 1, seen.day, seen.hour, seen.minute) - guess;
  return guess - offset;
}
