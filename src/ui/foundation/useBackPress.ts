import { useEffect } from 'react';

import { backPress } from '@/platform';
import { useLatest } from '@/platform/react/useLatest';

/** While `active`, the back button (Escape in the browser) calls `onBack` and goes no further. */
export function useBackPress(active: boolean, onBack: () => void): void {
  const latest = useLatest(onBack);
  useEffect(() => {
    if (!active) return undefined;
    return backPress().addListener(() => {
      latest.current();
      return true;
    });
  }, [active, latest]);
}
