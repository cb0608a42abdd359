import { type RefObject, useCallback, useEffect, useState } from 'react';

interface Focusable {
  focus(): void;
}

/**
 * Moves the focus to a field a little after the change that shows it. A newer request replaces
 * a pending one; leaving the screen cancels it.
 */
export function useDelayedFocus(delayMs: number): (target: RefObject<Focusable | null>) => void {
  const [request, setRequest] = useState<{ target: RefObject<Focusable | null> } | null>(null);

  useEffect(() => {
    if (!request) return undefined;
    const timer = setTimeout(() => request.target.current?.focus(), delayMs);
    return () => clearTimeout(timer);
  }, [request, delayMs]);

  return useCallback((target) => setRequest({ target }), []);
}
