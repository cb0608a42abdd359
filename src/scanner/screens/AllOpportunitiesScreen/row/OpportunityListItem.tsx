/*
 * Passes a list row's properties on to the card and adds a memo check of its own in front of the
 * card's. The one rename is isSelectedForComparison, which becomes isSelected. An absent view mode
 * is passed on as it is, and the card then falls back to full.
 */
import { memo } from 'react';

import type { Opportunity } from '@/scanner/data/Opportunity';
import type { OpportunityViewMode } from '@/scanner/data/useAllOpportunitiesStore';

import { OpportunityCard, sameOpportunityFace } from './OpportunityCard';

export interface OpportunityListItemProps {
  opportunity: Opportunity;
  viewMode?: OpportunityViewMode;
  onPress: (opportunity: Opportunity) => void;
  isFavorite?: boolean;
  onToggleFavorite?: (symbol: string) => void;
  isComparisonMode?: boolean;
  isSelectedForComparison?: boolean;
  onToggleComparison?: (opportunity: Opportunity) => void;
}

function OpportunityListItemView({
  opportunity,
  viewMode,
  onPress,
  isFavorite = false,
  onToggleFavorite,
  isComparisonMode = false,
  isSelectedForComparison = false,
  onToggleComparison,
}: OpportunityListItemProps) {
  return (
    <OpportunityCard
      opportunity={opportunity}
      viewMode={viewMode}
      onPress={onPress}
      isComparisonMode={isComparisonMode}
      isSelected={isSelectedForComparison}
      onToggleComparison={onToggleComparison}
      isFavorite={isFavorite}
      onToggleFavorite={onToggleFavorite}
    />
  );
}

/**
 * Runs before the card's own comparison, so a change has to pass both to be drawn. A new
 * scoreChange alone passes here and is then stopped by the card, which does not compare it.
 * Handlers are not compared here either.
 */
function sameItem(previous: OpportunityListItemProps, next: OpportunityListItemProps): boolean {
  const a = previous.opportunity;
  const b = next.opportunity;
  return (
    sameOpportunityFace(a, b) &&
    a.scoreChange === b.scoreChange &&
    previous.viewMode === next.viewMode &&
    previous.isFavorite === next.isFavorite &&
    previous.isComparisonMode === next.isComparisonMode &&
    previous.isSelectedForComparison === next.isSelectedForComparison
  );
}

/** Hands the row's properties to the card, with the card's names and defaults. */
export const OpportunityListItem = memo(OpportunityListItemView, sameItem);
