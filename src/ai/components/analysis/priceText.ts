const PRICE = new Intl.NumberFormat('en-US', { maximumFractionDigits: 8, useGrouping: true });

/** A finite price in en-US digits with at most eight decimals; anything else gives none. */
export function priceText(price: unknown): string | null {
  return typeof price === 'number' && Number.isFinite(price) ? PRICE.format(price) : null;
}
