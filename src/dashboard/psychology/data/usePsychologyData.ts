import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { SCREEN_READ } from '@/core/query';

import { DashboardRepository } from '../../data/DashboardRepository';
import type { PsychologyProfile, PsychologySnapshot } from './snapshot';

export interface PsychologyData {
  snapshot: PsychologySnapshot | null;
  profile: PsychologyProfile | null;
  loading: boolean;
  failed: boolean;
}

const INSIGHT_LIMIT = 5;
const INSIGHT_CATEGORIES = ['emotion', 'discipline'] as const;
const QUERY_KEY = ['psychology-insights', INSIGHT_LIMIT, INSIGHT_CATEGORIES] as const;

/** Both answers or neither: one failing fails the pair. */
async function loadData(): Promise<{ snapshot: PsychologySnapshot | null; profile: PsychologyProfile | null }> {
  const [snapshot, profile] = await Promise.all([
    DashboardRepository.getPsychologyTips(INSIGHT_LIMIT, INSIGHT_CATEGORIES),
    DashboardRepository.getPsychologyFull(),
  ]);
  return { snapshot: snapshot ?? null, profile: profile ?? null };
}

/** Loads each time the screen shows; a refresh supersedes the load under way, and a failure holds nothing. */
export function usePsychologyData(): PsychologyData & { handleRefresh: () => void } {
  const queryClient = useQueryClient();
  const query = useQuery({ ...SCREEN_READ, queryKey: QUERY_KEY, queryFn: loadData, staleTime: 0 });
  const { refetch } = query;
  // The cache would join a load still under way; a refresh drops it and asks again.
  const handleRefresh = useCallback(
    () => void queryClient.cancelQueries({ queryKey: QUERY_KEY }).then(() => refetch()),
    [queryClient, refetch],
  );
  const held = query.isError ? undefined : query.data;
  return {
    snapshot: held?.snapshot ?? null,
    profile: held?.profile ?? null,
    loading: query.isFetching,
    failed: query.isError && !query.isFetching,
    handleRefresh,
  };
}
