/** The card's "ROI" figure: the strategy's return (its `roi`, as the detail's Profit/Loss) with a sign and two decimals. */
export interface RoiFigure {
  text: string;
  isNegative: boolean;
}

export function roiFigure(roi: number | undefined): RoiFigure {
  const rate = typeof roi === 'number' && Number.isFinite(roi) ? roi : 0;
  const isNegative = rate < 0;
  const digits = Math.abs(rate).toFixed(2);
  return { text: `${isNegative ? '-' : '+'}${digits}%`, isNegative };
}
