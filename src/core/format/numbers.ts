import { APP_LOCALE } from './locale';

// Building a formatter is the costly step, so each set of options gets one for the life of the app.
const formatters = new Map<string, Intl.NumberFormat>();

/** The app's shared number formatter for these options. */
export function numberFormat(options: Intl.NumberFormatOptions = {}): Intl.NumberFormat {
  const key = JSON.stringify(options);
  let formatter = formatters.get(key);
  if (!formatter) {
    formatter = new Intl.NumberFormat(APP_LOCALE, options);
    formatters.set(key, formatter);
  }
  return formatter;
}

export const formatNumber = (value: number, options?: Intl.NumberFormatOptions): string => numberFormat(options).format(value);
