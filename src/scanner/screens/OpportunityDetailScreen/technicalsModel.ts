import { Colors } from '@/core/theme';

export interface TechnicalsSummary {
  buy: number;
  neutral: number;
  sell: number;
}

const TONES = Colors.trading.technicals;

export const TECHNICALS_SIGNAL_COLORS = Object.freeze({ buy: TONES.buy, neutral: TONES.neutral, sell: TONES.strongSell });

export function readingBadge(signal: string): { text: string; color: string } {
  if (signal === 'buy') return { text: 'Buy', color: TECHNICALS_SIGNAL_COLORS.buy };
  if (signal === 'sell') return { text: 'Sell', color: TECHNICALS_SIGNAL_COLORS.sell };
  return { text: 'Neutral', color: TECHNICALS_SIGNAL_COLORS.neutral };
}

/** The chips in the order shown; a month is "1M", fifteen minutes "15m". */
export const TIMEFRAME_CHIPS: readonly string[] = Object.freeze(['15m', '1H', '4H', '1W', '1M']);
export const CHIP_PITCH = 52;

/** How far the row starts scrolled so that a chip towards the end is in view. */
export function initialChipOffset(timeframe: string): number {
  const index = TIMEFRAME_CHIPS.indexOf(timeframe);
  return index > 2 ? (index - 2) * CHIP_PITCH : 0;
}
