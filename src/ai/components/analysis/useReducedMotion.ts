import { useEffect, useState } from 'react';

import { useRuns } from '@/core/load';
import { reducedMotion } from '@/platform';

/** The system's reduce-motion setting, asked once on mount and followed after. */
export function useReducedMotion(): boolean {
  const [reduced, setReduced] = useState(false);
  const reads = useRuns();
  useEffect(() => {
    const run = reads.start();
    const setting = reducedMotion();
    void setting.isEnabled().then((enabled) => {
      if (!run.aborted) setReduced(enabled);
    });
    return setting.onChange(setReduced);
  }, [reads]);
  return reduced;
}
