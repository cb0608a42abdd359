import { fromLocalDayText, toLocalDayText } from '@/platform';

// Date texts are local calendar days as "YYYY-MM-DD"; they compare in calendar order as plain text.
export { toLocalDayText as toDateText };

/** Local midnight of a date text; null for a text that names no day. */
export const fromDateText = (text: string): Date | null => (text === '' ? null : fromLocalDayText(text));

/** The form the user reads: "2024/05/31". */
export const displayDateText = (text: string): string => text.replaceAll('-', '/');

/**
 * `date` moved back by calendar months, the day of the month and the time of
 * day kept; a day the target month lacks carries over into the next month
 * (31 March less one month is 3 March, or 2 March in a leap year).
 */
export function monthsBack(date: Date, months: number): Date {
  const moved = new Date(date.getTime());
  moved.setMonth(date.getMonth() - months);
  return moved;
}

/** `date` a year back; 29 February becomes 1 March of the year before. */
export function yearBack(date: Date): Date {
  const moved = new Date(date.getTime());
  moved.setFullYear(date.getFullYear() - 1);
  return moved;
}

/** The day before `date`, counted in calendar days so that a daylight-saving change cannot skip one. */
function dayBefore(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() - 1);
}

/** The wizard's starting backtest period opens three calendar months back... */
export const getDefaultFromDate = (): string => toLocalDayText(monthsBack(new Date(), 3));

/** ...and ends yesterday. */
export const getDefaultToDate = (): string => toLocalDayText(dayBefore(new Date()));

export type DatePreset = '1M' | '3M' | '6M' | '1Y';

export const DATE_PRESETS: readonly DatePreset[] = Object.freeze(['1M', '3M', '6M', '1Y']);

/** A preset's period ends today. */
export function presetRange(preset: DatePreset, today: Date): { from: string; to: string } {
  const start = preset === '1Y' ? yearBack(today) : monthsBack(today, Number(preset.slice(0, -1)));
  return { from: toLocalDayText(start), to: toLocalDayText(today) };
}
