/*
 * Holds the choices that the score and sort sheets list, and turns a minimum score into a colour
 * and a short label. The arrays are shared by every opening of a sheet; freezing covers each
 * array, not the objects in it.
 */
import { Colors } from '@/core/theme';
import { TRADINGVIEW_COLORS } from '@/scanner/data/signalDisplay';
import type { OpportunitySortKey, SortOrder } from '@/scanner/data/useAllOpportunitiesStore';

export interface ScoreThresholdOption {
  label: string;
  value: number;
}

/**
 * 0 stands for no minimum: minScoreLabel and the sheet's summary both test for more than 0.
 */
export const SCORE_THRESHOLD_OPTIONS: readonly ScoreThresholdOption[] = Object.freeze([
  { label: 'All Scores', value: 0 },
  { label: '>60', value: 60 },
  { label: '>70', value: 70 },
  { label: '>80', value: 80 },
]);

export interface SortOption {
  label: string;
  value: OpportunitySortKey;
  description: string;
}

export const OPPORTUNITY_SORT_OPTIONS: readonly SortOption[] = Object.freeze([
  { label: 'Time', value: 'timestamp', description: 'Most recent signals first' },
  { label: 'Score', value: 'score', description: 'Trading signal strength' },
  { label: 'Confluence', value: 'confluence', description: 'Number of confirming signals' },
  { label: 'Symbol', value: 'symbol', description: 'Alphabetical order' },
]);

export const SORT_ORDER_OPTIONS: readonly { label: string; value: SortOrder }[] = Object.freeze([
  { label: 'Highest First', value: 'desc' },
  { label: 'Lowest First', value: 'asc' },
]);

/** The colour of a minimum score's band. */
export function scoreBandColor(score: number): string {
  // The highest limit is tested first, since 85 would pass all three tests. 79 misses 80 and gets
  // the buy colour; 59 falls through to the text colour.
  if (score >= 80) return TRADINGVIEW_COLORS.strongBuy;
  if (score >= 70) return TRADINGVIEW_COLORS.buy;
  if (score >= 60) return Colors.primary.default;
  return Colors.text.secondary;
}

/** "Score" while no minimum applies, else ">" and the value, as the score chips read. */
export function minScoreLabel(score: number): string {
  return score > 0 ? `>${score}` : 'Score';
}
