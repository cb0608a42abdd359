import { useCallback, useRef } from 'react';

import { useScannerStore } from '@/scanner';

/** Passes the chart's connection on to the scanner store, only when it differs from the last one passed. */
export function useConnectionReport(): (connected: boolean) => void {
  const last = useRef<boolean | null>(null);
  return useCallback((connected: boolean) => {
    if (last.current === connected) return;
    last.current = connected;
    useScannerStore.getState().setConnected(connected);
  }, []);
}
