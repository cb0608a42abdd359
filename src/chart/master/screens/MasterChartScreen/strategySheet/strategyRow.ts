import type { Strategy } from '@/strategies';

/** "<first symbol> | <first timeframe>", with "Multiple" and "1H" standing in for none. */
export function strategyRowSubtitle(strategy: Pick<Strategy, 'symbol' | 'timeframe'>): string {
  const timeframes = typeof strategy.timeframe === 'string' ? [strategy.timeframe] : (strategy.timeframe ?? []);
  return `${strategy.symbol?.[0] || 'Multiple'} | ${timeframes[0] || '1H'}`;
}

export interface WinRateText {
  text: string;
  /** Zero or more: drawn as a gain. */
  gain: boolean;
}

/** One decimal and "%", "+" before zero or more; a missing rate reads 0. */
export function winRateText(winRate: number | undefined): WinRateText {
  const rate = typeof winRate === 'number' && Number.isFinite(winRate) ? winRate : 0;
  const gain = rate >= 0;
  return { text: `${gain ? '+' : ''}${rate.toFixed(1)}%`, gain };
}
