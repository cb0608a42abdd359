import { formatDate } from '@/core/format';
import { fromLocalDayText, toLocalDayText } from '@/platform';

/** Two instants, worked out at the moment a preset is picked. */
export interface PresetRange {
  from: Date;
  to: Date;
}

export interface TimeframePreset {
  id: string;
  label: string;
  /** The text on the chip. */
  shortLabel: string;
  getValue(now?: Date): PresetRange;
}

// Calendar arithmetic on the device's clock: moving back keeps the time of day across a clock change.
const daysBack =
  (days: number) =>
  (now: Date = new Date()): PresetRange => ({
    from: new Date(
      now.getFullYear(),
      now.getMonth(),
      now.getDate() - days,
      now.getHours(),
      now.getMinutes(),
      now.getSeconds(),
      now.getMilliseconds(),
    ),
    to: now,
  });

const sinceFirstOf =
  (firstMonth: (now: Date) => number) =>
  (now: Date = new Date()): PresetRange => ({
    from: new Date(now.getFullYear(), firstMonth(now), 1),
    to: now,
  });

export const TIMEFRAME_PRESETS: readonly TimeframePreset[] = [
  { id: '7days', label: 'Last 7 Days', shortLabel: '7D', getValue: daysBack(7) },
  { id: '14days', label: 'Last 14 Days', shortLabel: '14D', getValue: daysBack(14) },
  { id: '30days', label: 'Last 30 Days', shortLabel: '30D', getValue: daysBack(30) },
  { id: '90days', label: 'Last 90 Days', shortLabel: '90D', getValue: daysBack(90) },
  { id: 'thisMonth', label: 'This Month', shortLabel: 'MTD', getValue: sinceFirstOf((now) => now.getMonth()) },
  {
    id: 'lastMonth',
    label: 'Last Month',
    shortLabel: 'LM',
    // Month -1 of January is December of the year before; day 0 of a month is the last day of the one before.
    getValue: (now: Date = new Date()) => ({
      from: new Date(now.getFullYear(), now.getMonth() - 1, 1),
      to: new Date(now.getFullYear(), now.getMonth(), 0),
    }),
  },
  { id: 'thisQuarter', label: 'This Quarter', shortLabel: 'QTD', getValue: sinceFirstOf((now) => now.getMonth() - (now.getMonth() % 3)) },
  { id: 'thisYear', label: 'This Year', shortLabel: 'YTD', getValue: sinceFirstOf(() => 0) },
];

/** The local calendar day of an instant, YYYY-MM-DD. */
export const formatDateToString = (date: Date): string => toLocalDayText(date);

/** A custom range's chip text, "Mar 8 - Mar 15"; a text that names no day is shown as it is. */
export function formatDateRangeLabel(from: string, to: string): string {
  const day = (text: string) => {
    const date = fromLocalDayText(text);
    return date ? formatDate(date, 'shortDate') : text;
  };
  return `${day(from)} - ${day(to)}`;
}
