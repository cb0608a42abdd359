import { useCallback, useEffect, useState } from 'react';

import { useRuns } from '@/core/load';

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

/** Both answers or neither; answers that land after the screen closed, or after a newer load began, are dropped. */
export function usePsychologyData(): PsychologyData & { handleRefresh: () => void } {
  const [data, setData] = useState<PsychologyData>({ snapshot: null, profile: null, loading: true, failed: false });
  const loads = useRuns();

  const loadData = useCallback(async () => {
    const run = loads.start();
    setData((held) => ({ ...held, loading: true, failed: false }));
    try {
      const [snapshot, profile] = await Promise.all([
        DashboardRepository.getPsychologyTips(INSIGHT_LIMIT, INSIGHT_CATEGORIES),
        DashboardRepository.getPsychologyFull(),
      ]);
      if (!run.aborted) setData({ snapshot: snapshot ?? null, profile: profile ?? null, loading: false, failed: false });
    } catch {
      if (!run.aborted) setData({ snapshot: null, profile: null, loading: false, failed: true });
    }
  }, [loads]);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- loads from the server on mount, marking the load under way
    void loadData();
  }, [loadData]);

  const handleRefresh = useCallback(() => void loadData(), [loadData]);
  return { ...data, handleRefresh };
}
