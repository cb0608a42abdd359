import { APP_LOCALE } from './locale';

// Building a formatter is the costly step, so each locale and set of options gets one for the life of the app.
const formatters = new Map<string, Intl.NumberFormat>();

/** The app's shared number formatter for these options, in the app's locale unless another is given. */
export function numberFormat(options: Intl.NumberFormatOptions = {}, locale: string = APP_LOCALE): Intl.NumberFormat {
  const key = `${locale} ${JSON.stringify(options)}`;
  let formatter = formatters.get(key);
  if (!formatter) {
    formatter = new Intl.NumberFormat(locale, options);
    formatters.set(key, formatter);
  }
  return formatter;
}

export const formatNumber = (value: number, options?: Intl.NumberFormatOptions, locale?: string): string =>
  numberFormat(options, locale).format(value);

/**
 * Rounds to `decimals` places, a value exactly halfway going away from zero. The value is taken
 * as it reads in decimal (1.005 is halfway), not as its nearest binary fraction.
 */
export function roundHalfAwayFromZero(value: number, decimals: number): number {
  const magnitude = Math.abs(value);
  const written = String(magnitude);
  const shifted = written.includes('e') ? magnitude * 10 ** decimals : Number(`${written}e${decimals}`);
  const rounded = Math.round(shifted) / 10 ** decimals;
  return value < 0 ? -rounded : rounded;
}
