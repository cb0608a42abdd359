/** The text shown before a currency code; a code without an entry has no flag. */
export const CURRENCY_FLAGS: Readonly<Partial<Record<string, string>>> = {
  USD: '\u{1F1FA}\u{1F1F8}',
  EUR: '\u{1F1EA}\u{1F1FA}',
  GBP: '\u{1F1EC}\u{1F1E7}',
  JPY: '\u{1F1EF}\u{1F1F5}',
  CHF: '\u{1F1E8}\u{1F1ED}',
  AUD: '\u{1F1E6}\u{1F1FA}',
  CAD: '\u{1F1E8}\u{1F1E6}',
  NZD: '\u{1F1F3}\u{1F1FF}',
  CNY: '\u{1F1E8}\u{1F1F3}',
  BTC: '\u20BF',
};

/** The flag of a currency code, read from the table's own entries only (never "constructor" and the like). */
export function currencyFlag(code: string | null | undefined): string | undefined {
  return code && Object.hasOwn(CURRENCY_FLAGS, code) ? CURRENCY_FLAGS[code] : undefined;
}
