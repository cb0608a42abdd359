/** The card's "ROI" figure: the strategy's win rate with a sign and two decimals. */
export interface RoiFigure {
  text: string;
  isNegative: boolean;
}

export function roiFigure(winRate: number | undefined): RoiFigure {
  const rate = typeof winRate === 'number' && Number.isFinite(winRate) ? winRate : 0;
  const isNegative = rate < 0;
  const digits = Math.abs(rate).toFixed(2);
  return { text: `${isNegative ? '-' : '+'}${digits}%`, isNegative };
}
