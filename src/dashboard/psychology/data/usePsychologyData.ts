import { useCallback, useEffect, useRef, useState } from 'react';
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

/** Both answers or neither; answers that land after the screen closed are dropped. */
export function usePsychologyData(): PsychologyData & { handleRefresh: () => void } {
  const [data, setData] = useState<PsychologyData>({ snapshot: null, profile: null, loading: true, failed: false });
  const open = useRef(true);

  const loadData = useCallback(async () => {
    setData((held) => ({ ...held, loading: true, failed: false }));
    try {
      const [snapshot, profile] = await Promise.all([
        DashboardRepository.getPsychologyTips(INSIGHT_LIMIT, INSIGHT_CATEGORIES),
        DashboardRepository.getPsychologyFull(),
      ]);
      if (open.current) setData({ snapshot: snapshot ?? null, profile: profile ?? null, loading: false, failed: false });
    } catch {
      if (open.current) setData({ snapshot: null, profile: null, loading: false, failed: true });
    }
  }, []);

  useEffect(() => {
    open.current = true;
    void loadData();
    return () => {
      open.current = false;
    };
  }, [loadData]);

  const handleRefresh = useCallback(() => void loadData(), [loadData]);
  return { ...data, handleRefresh };
}
