import { useEffect } from 'react';

import { STUCK_FLAG_RELEASE_MS } from './chartReads';

/** Clears a busy flag that stays on past the reads' own limits. */
export function useStuckFlagRelease(on: boolean, release: () => void): void {
  useEffect(() => {
    if (!on) return undefined;
    const timer = setTimeout(release, STUCK_FLAG_RELEASE_MS);
    return () => clearTimeout(timer);
  }, [on, release]);
}
