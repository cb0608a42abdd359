import { useEffect, useState } from 'react';

import { useScreenFocused } from '@/ui/foundation/useScreenFocused';

/**
 * The index into `count` status lines, moving on every `intervalMs` while `running`; back to 0 when
 * it stops. Behind another screen it holds its line until the screen is shown again.
 */
export function useRotatingStatus(count: number, intervalMs: number, running = true): number {
  const [index, setIndex] = useState(0);
  const shown = useScreenFocused();
  if (!running && index !== 0) setIndex(0);
  useEffect(() => {
    if (!running || !shown) return undefined;
    const timer = setInterval(() => setIndex((current) => (current + 1) % count), intervalMs);
    return () => clearInterval(timer);
  }, [count, intervalMs, running, shown]);
  return index;
}
