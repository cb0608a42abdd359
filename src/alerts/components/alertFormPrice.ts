import { formatAlertPrice } from '../data/alertConditionText';

/** The typed target: trimmed, its first comma read as the decimal point; "" reads as 0, junk as NaN. */
export function parseAlertPriceText(text: string): number {
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  return Number(trimmed.replace(',', '.'));
}

const finitePositive = (value: number | null | undefined): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0;

/** How far the target sits from the live price, or null when either is missing or not above 0. */
export function alertDistanceHint(price: number, livePrice: number | null | undefined): string | null {
  if (!finitePositive(price) || !finitePositive(livePrice)) return null;
  const distance = ((price - livePrice) / livePrice) * 100;
  const size = Math.abs(distance);
  if (size < 0.005) return 'At the current price';
  const amount = size >= 10 ? size.toFixed(0) : size.toFixed(2);
  return `${amount}% ${distance > 0 ? 'above' : 'below'} current (${formatAlertPrice(livePrice)})`;
}
