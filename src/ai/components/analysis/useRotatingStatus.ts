import { useEffect, useState } from 'react';

/** The index into `count` status lines, moving on every `intervalMs` while `running`; back to 0 when it stops. */
export function useRotatingStatus(count: number, intervalMs: number, running = true): number {
  const [index, setIndex] = useState(0);
  useEffect(() => {
    if (!running) {
      setIndex(0);
      return undefined;
    }
    const timer = setInterval(() => setIndex((current) => (current + 1) % count), intervalMs);
    return () => clearInterval(timer);
  }, [count, intervalMs, running]);
  return index;
}
