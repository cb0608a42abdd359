// Local calendar days as "YYYY-MM-DD" texts. The digits are read and written
// one by one: `new Date("YYYY-MM-DD")` would read the text as UTC midnight,
// which is the day before anywhere west of Greenwich.

const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** The local day of `date` as "YYYY-MM-DD". */
export function toLocalDayText(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

/** Local midnight of the day a "YYYY-MM-DD" text names; null for any other text or a day that does not exist. */
export function fromLocalDayText(text: string): Date | null {
  const match = DAY_TEXT.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  // Years below 100 would be read as 19xx by the constructor.
  date.setFullYear(year);
  const exists = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return exists ? date : null;
}

const TIME_TEXT = /^(\d{2}):(\d{2})$/;

/** The local time of day of `date` as "HH:mm". */
export function toLocalTimeText(date: Date): string {
  return `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
}

/** The local day of `day` at the time an "HH:mm" text names; null for any other text or an hour or minute out of range. */
export function atLocalTimeText(day: Date, text: string): Date | null {
  const match = TIME_TEXT.exec(text);
  if (!match) return null;
  const [hour, minute] = [Number(match[1]), Number(match[2])];
  if (hour > 23 || minute > 59) return null;
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, minute, 0, 0);
}
