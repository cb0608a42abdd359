import { numberFormat } from './numbers';

const DEFAULT_CURRENCY = 'USD';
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
  /** A loss shows its bare amount, without a minus, where the colour marks it. */
  bareLoss?: boolean;
  /** Thousands separators ("$12,345.67"); without them "$12345.67". */
  grouping?: boolean;
}

/**
 * An amount in the currency with its own decimals: "$12,345.67", "+€3.20", "¥1,235"; grouped and
 * with a minus on a loss unless the form says otherwise.
 */
export function formatMoney(value: number, currency: string, { sign = 'auto', bareLoss = false, grouping = true }: MoneyForm = {}): string {
  const options = { style: 'currency', currency: currencyCode(currency), useGrouping: grouping } as const;
  const formatter = numberFormat({ ...options, signDisplay: sign });
  const digits = formatter.resolvedOptions().maximumFractionDigits ?? 2;
  // An amount that shows as zero is zero, so "-$0.00" never appears.
  const shown = Math.abs(value) < 0.5 * 10 ** -digits ? 0 : value;
  if (bareLoss && shown < 0) return numberFormat({ ...options, signDisplay: 'never' }).format(shown);
  return formatter.format(shown);
}
