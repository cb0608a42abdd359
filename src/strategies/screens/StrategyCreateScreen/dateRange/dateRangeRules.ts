import type { DatePickerOptions } from '@/platform';
import { displayDateText, fromDateText } from '@/strategies/data/dateText';

export type DateField = 'from' | 'to';

export interface DateRangeValues {
  fromDate: string;
  toDate: string;
  minDate?: Date;
  maxDate: Date;
}

/**
 * The date picker's request for a field: it starts on the field's day (now
 * when empty), and each field is bounded by the other, so from never passes to.
 */
export function pickerRequestFor(field: DateField, { fromDate, toDate, minDate, maxDate }: DateRangeValues, now: Date): DatePickerOptions {
  const from = fromDateText(fromDate);
  const to = fromDateText(toDate);
  const own = field === 'from' ? from : to;
  return {
    mode: 'date',
    value: own ?? now,
    minimumDate: field === 'to' ? (from ?? minDate) : minDate,
    maximumDate: field === 'from' ? (to ?? maxDate) : maxDate,
  };
}

export interface DateReport {
  readonly field: DateField;
  readonly text: string;
}

/**
 * What a chosen day reports: the field itself, then the other field too when
 * the choice would put from after to, whatever the platform picker allowed.
 */
export function reportsForChosen(
  field: DateField,
  text: string,
  { fromDate, toDate }: Pick<DateRangeValues, 'fromDate' | 'toDate'>,
): DateReport[] {
  const reports: DateReport[] = [{ field, text }];
  if (field === 'from' && toDate !== '' && text > toDate) reports.push({ field: 'to', text });
  if (field === 'to' && fromDate !== '' && text < fromDate) reports.push({ field: 'from', text });
  return reports;
}

/** The closed control's line: both dates, or null while either is missing. */
export function rangeSummary(fromDate: string, toDate: string): string | null {
  return fromDate && toDate ? `${displayDateText(fromDate)} - ${displayDateText(toDate)}` : null;
}
