import { deviceLocale, formatNumber } from '@/core/format';

/** A number in the device's format with grouping and 2 to 8 decimals; any other value as text. */
export function formatPrice(value: unknown): string {
  if (typeof value !== 'number') return String(value);
  return formatNumber(value, { minimumFractionDigits: 2, maximumFractionDigits: 8, useGrouping: true }, deviceLocale());
}
