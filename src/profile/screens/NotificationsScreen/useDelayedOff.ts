import { useEffect, useState } from 'react';

/** Follows `on`: true at once, false only once `on` has stayed false for `delayMs`. */
export function useDelayedOff(on: boolean, delayMs: number): boolean {
  const [shown, setShown] = useState(on);
  if (on && !shown) setShown(true);
  useEffect(() => {
    if (on) return undefined;
    const timer = setTimeout(() => setShown(false), delayMs);
    return () => clearTimeout(timer);
  }, [on, delayMs]);
  return shown;
}
