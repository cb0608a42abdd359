import { useCallback, useEffect, useRef, useState } from 'react';
import { AppError } from '../../core/errors';
import { PerformanceRepository } from './PerformanceRepository';
import { mapPerformanceResponse, type TradingStats } from './TradingStats';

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
  const mounted = useRef(false);
  const generation = useRef(0);

  const reload = useCallback(async () => {
    generation.current += 1;
    const run = generation.current;
    const current = () => mounted.current && run === generation.current;
    setState((previous) => ({ ...previous, isLoading: true, error: null }));
    try {
      const reply = await PerformanceRepository.getPerformance();
      if (current()) setState({ performance: mapPerformanceResponse(reply), isLoading: false, error: null });
    } catch (failure) {
      if (current()) setState((previous) => ({ ...previous, isLoading: false, error: AppError.fromHttpError(failure) }));
    }
  }, []);

  useEffect(() => {
    mounted.current = true;
    void reload();
    return () => {
      mounted.current = false;
    };
  }, [reload]);

  return { ...state, reload };
}
