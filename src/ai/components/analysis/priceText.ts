import { formatNumber } from '@/core/format';

const PRICE = { maximumFractionDigits: 8, useGrouping: true };

/** A finite price in the app's digits with at most eight decimals; anything else gives none. */
export function priceText(price: unknown): string | null {
  return typeof price === 'number' && Number.isFinite(price) ? formatNumber(price, PRICE) : null;
}
