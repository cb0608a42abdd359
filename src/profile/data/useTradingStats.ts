import { useCallback, useEffect, useState } from 'react';

import { AppError } from '@/core/errors';
import { useRuns } from '@/core/load';

import { PerformanceRepository } from './PerformanceRepository';
import type { TradingStats } from './TradingStats';

export interface TradingStatsView {
  performance: TradingStats | null;
  isLoading: boolean;
  error: AppError | null;
  /** Loads again; settles when the load has finished and never rejects. */
  reload(): Promise<void>;
}

interface LoadState {
  performance: TradingStats | null;
  isLoading: boolean;
  error: AppError | null;
}

const INITIAL: LoadState = { performance: null, isLoading: false, error: null };

/** The trading figures of the component that calls it: loaded once on mount, again on reload. */
export function useTradingStats(): TradingStatsView {
  const [state, setState] = useState<LoadState>(INITIAL);
  // A reply that lands after the owner has gone, or after a newer load began, changes nothing.
  const loads = useRuns();

  const reload = useCallback(async () => {
    const run = loads.start();
    setState((previous) => ({ ...previous, isLoading: true, error: null }));
    try {
      const performance = await PerformanceRepository.getPerformance();
      if (!run.aborted) setState({ performance, isLoading: false, error: null });
    } catch (failure) {
      if (!run.aborted) setState((previous) => ({ ...previous, isLoading: false, error: AppError.fromHttpError(failure) }));
    }
  }, [loads]);

  useEffect(() => {
    void reload();
  }, [reload]);

  return { ...state, reload };
}
