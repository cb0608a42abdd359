import { formatMoney, roundHalfAwayFromZero } from '@/core/format';

/** The value with exactly `decimals` places; never "-0". */
export function fixedText(value: number, decimals: number): string {
  const rounded = roundHalfAwayFromZero(value, decimals);
  return (rounded === 0 ? 0 : rounded).toFixed(decimals);
}

/** The amount in whole cents as shown, so that its sign and its colour agree with the figure. */
const shownCents = (value: number): number => roundHalfAwayFromZero(value, 2);

/** "+$12.50" for a gain or nothing, "-$12.50" for a loss (the colour is not the only mark of it); no thousands separators. */
export const moneyText = (value: number, currency: string): string => formatMoney(value, currency, { sign: 'always', grouping: false });

export type PnlTone = 'gain' | 'loss' | 'flat';

export function pnlTone(value: number): PnlTone {
  const cents = shownCents(value);
  if (cents > 0) return 'gain';
  return cents < 0 ? 'loss' : 'flat';
}

/** "55.0%" with one decimal, "67%" with none. */
export function fixedPercentText(value: number, decimals: number): string {
  return `${fixedText(value, decimals)}%`;
}
