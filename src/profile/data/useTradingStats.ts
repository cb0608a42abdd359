import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { AppError } from '@/core/errors';
import { SCREEN_READ } from '@/core/query';

import { PerformanceRepository } from './PerformanceRepository';
import type { TradingStats } from './TradingStats';

export interface TradingStatsView {
  performance: TradingStats | null;
  isLoading: boolean;
  error: AppError | null;
  /** Loads again; settles when the load has finished and never rejects. */
  reload(): Promise<void>;
}

const STATS_KEY = ['trading-stats'] as const;

async function loadStats(): Promise<TradingStats | null> {
  try {
    return await PerformanceRepository.getPerformance();
  } catch (failure) {
    throw AppError.fromHttpError(failure);
  }
}

/**
 * The trading figures of the component that calls it: loaded once on mount, again on reload,
 * and dropped when it goes. A reload supersedes the load under way, so an older reply never
 * lands over a newer one; a failure keeps the figures already shown.
 */
export function useTradingStats(): TradingStatsView {
  const queryClient = useQueryClient();
  const query = useQuery<TradingStats | null, AppError>({
    ...SCREEN_READ,
    queryKey: STATS_KEY,
    queryFn: loadStats,
    staleTime: Infinity,
    gcTime: 0,
    refetchOnReconnect: false,
    refetchOnWindowFocus: false,
  });
  const { refetch } = query;
  // The cache would join a first load still under way; a reload drops it and asks again.
  const reload = useCallback(async () => {
    await queryClient.cancelQueries({ queryKey: STATS_KEY });
    await refetch();
  }, [queryClient, refetch]);
  return {
    performance: query.data ?? null,
    isLoading: query.isFetching,
    // A load clears the last failure until it settles.
    error: query.isFetching ? null : query.error,
    reload,
  };
}
