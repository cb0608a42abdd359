import { useEffect } from 'react';

import { backPress } from '@/platform';

/** While active, every hardware back press (Escape in the browser) is swallowed. */
export function useConsumeBackPress(active: boolean): void {
  useEffect(() => {
    if (!active) return undefined;
    return backPress().addListener(() => true);
  }, [active]);
}
