import { useAllOpportunitiesStore } from '@/scanner/data/useAllOpportunitiesStore';

/** The selected keys and the held opportunities they still match, redrawn with either. */
export function useComparison() {
  const comparisonIds = useAllOpportunitiesStore((s) => s.comparisonIds);
  // Read so that a rescan redraws the resolved list.
  useAllOpportunitiesStore((s) => s.opportunities);
  return { comparisonIds, opportunities: useAllOpportunitiesStore.getState().getComparisonOpportunities() };
}
