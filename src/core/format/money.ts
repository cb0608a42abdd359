import { numberFormat, roundHalfAwayFromZero } from './numbers';

const DEFAULT_CURRENCY = 'USD';

/**
 * The currency of the account's own figures (P&L, balances, risk): they are dollars whatever the
 * stored "Default Currency" says, since that preference converts nothing.
 */
export const ACCOUNT_CURRENCY = DEFAULT_CURRENCY;
const CURRENCY_CODE = /^[A-Z]{3}$/;

/** A stored currency setting as an ISO 4217 code; anything unreadable is the default. */
export function currencyCode(value: unknown): string {
  const code = typeof value === 'string' ? value.trim().toUpperCase() : '';
  return CURRENCY_CODE.test(code) ? code : DEFAULT_CURRENCY;
}

/**
 * How an amount carries its sign: "auto" only a minus, "always" a plus from zero up, "exceptZero"
 * a plus above zero and none at zero.
 */
export type MoneySign = 'auto' | 'always' | 'exceptZero';

export interface MoneyForm {
  sign?: MoneySign;
  /** Thousands separators ("$12,345.67"); without them "$12345.67". */
  grouping?: boolean;
}

/**
 * An amount in the currency with its own decimals: "$12,345.67", "+€3.20", "¥1,235"; grouped and
 * with a minus on a loss unless the form says otherwise. The amount is rounded once, half away
 * from zero on its decimal digits as written (-24.975 is -$24.98), as every sum of it is.
 */
export function formatMoney(value: number, currency: string, { sign = 'auto', grouping = true }: MoneyForm = {}): string {
  const formatter = numberFormat({ style: 'currency', currency: currencyCode(currency), useGrouping: grouping, signDisplay: sign });
  const digits = formatter.resolvedOptions().maximumFractionDigits ?? 2;
  const shown = roundHalfAwayFromZero(value, digits);
  // An amount that shows as zero is zero, so "-$0.00" never appears.
  return formatter.format(shown === 0 ? 0 : shown);
}
