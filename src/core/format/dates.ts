import { APP_LOCALE } from './locale';

/** The app's date and time styles, in the device's time zone; each comment shows 1 May 2026 at 14:05 in en-US. */
const DATE_STYLES = {
  /** "May 1, 2026" */
  mediumDate: { month: 'short', day: 'numeric', year: 'numeric' },
  /** "May 1" */
  shortDate: { month: 'short', day: 'numeric' },
  /** "5/1/2026" */
  numericDate: { month: 'numeric', day: 'numeric', year: 'numeric' },
  /** "Fri, May 1" */
  weekdayDate: { weekday: 'short', month: 'short', day: 'numeric' },
  /** "Friday, May 1" */
  longWeekdayDate: { weekday: 'long', month: 'short', day: 'numeric' },
  /** "May 01" */
  monthAndDay: { day: '2-digit', month: 'short' },
  /** "Fri" */
  weekday: { weekday: 'short' },
  /** "02:05 PM" */
  clock: { hour: '2-digit', minute: '2-digit' },
  /** "14:05" */
  clock24: { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' },
  /** "May 1, 2:05 PM" */
  dateAndTime: { month: 'short', day: 'numeric', hour: 'numeric', minute: '2-digit' },
  /** "Fri, May 01, 02:05 PM" */
  weekdayDateAndTime: { weekday: 'short', month: 'short', day: '2-digit', hour: '2-digit', minute: '2-digit' },
} satisfies Record<string, Intl.DateTimeFormatOptions>;

export type DateStyle = keyof typeof DATE_STYLES;

// Building a formatter costs far more than using one, and lists format on every render.
const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterFor(style: DateStyle, locale: string): Intl.DateTimeFormat {
  const key = `${locale} ${style}`;
  let formatter = formatters.get(key);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat(locale, DATE_STYLES[style]);
    formatters.set(key, formatter);
  }
  return formatter;
}

/** The instant in one of the app's styles, in the app's locale unless another is given; an invalid date gives an empty text. */
export function formatDate(value: Date | number, style: DateStyle, locale: string = APP_LOCALE): string {
  const time = typeof value === 'number' ? value : value.getTime();
  return Number.isFinite(time) ? formatterFor(style, locale).format(time) : '';
}
