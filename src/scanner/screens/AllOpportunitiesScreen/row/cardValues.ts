/*
 * Turns one opportunity into the texts and styles a card shows, plus the label and hint spoken for
 * it. cardValues runs first, since cardAccessibilityLabel takes its action text and confidence
 * level from that result; the hint needs only the two mode arguments.
 */
import type { Opportunity } from '@/scanner/data/Opportunity';
import {
  type ConfidenceConfig,
  type DirectionConfig,
  formatTopSignals,
  getConfidenceConfig,
  getDirectionConfig,
} from '@/scanner/data/signalDisplay';
import type { OpportunityViewMode } from '@/scanner/data/useAllOpportunitiesStore';

/** What a card draws and speaks of one opportunity, derived afresh on each draw. */
export interface CardValues {
  isLong: boolean;
  direction: DirectionConfig;
  confidence: ConfidenceConfig;
  /** Spoken only. */
  actionText: string;
  reasonText: string;
  /** Empty: the line is left out. */
  topSignalsText: string;
}

/**
 * An empty string counts as missing too, so the fallback replaces it.
 */
const textOr = (value: string | undefined, fallback: string): string => (typeof value === 'string' && value !== '' ? value : fallback);

export function cardValues(opportunity: Opportunity): CardValues {
  // Any direction other than 'buy' counts as not long, so without an action of its own it is
  // spoken as 'SELL'.
  const isLong = opportunity.direction === 'buy';
  // Without a decision both texts fall back: a buy with a confluenceCount of 4 gives 'BUY' and '4
  // indicators agree'.
  const decision = opportunity.quickDecision ?? {};
  return {
    isLong,
    direction: getDirectionConfig(opportunity.direction),
    confidence: getConfidenceConfig(opportunity.confluenceCount),
    actionText: textOr(decision.action, isLong ? 'BUY' : 'SELL'),
    reasonText: textOr(decision.reason, `${opportunity.confluenceCount} indicators agree`),
    topSignalsText: formatTopSignals(opportunity.topSignals ?? [], 2),
  };
}

export function cardAccessibilityLabel(opportunity: Opportunity, values: CardValues, viewMode: OpportunityViewMode): string {
  const where = viewMode === 'compact' ? '' : ` on ${opportunity.timeframe}`;
  return `${values.actionText} opportunity for ${opportunity.symbol}${where}, ${values.confidence.level} confidence`;
}

export function cardAccessibilityHint(isComparisonMode: boolean, viewMode: OpportunityViewMode): string {
  if (isComparisonMode) return 'Tap to select for comparison';
  return viewMode === 'compact' ? 'Tap to view details' : 'Tap to view details. This will not execute any trade.';
}
