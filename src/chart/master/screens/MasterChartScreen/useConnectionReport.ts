import { useCallback, useMemo, useRef } from 'react';

import { useScannerStore } from '@/scanner';

export interface ConnectionReport {
  reportConnection(connected: boolean): void;
  /** The chart came up: connected. */
  onReady(): void;
  /** The chart failed: not connected. */
  onError(): void;
}

/** Passes the chart's connection on to the scanner store, only when it differs from the last one passed. */
export function useConnectionReport(): ConnectionReport {
  const last = useRef<boolean | null>(null);
  const reportConnection = useCallback((connected: boolean) => {
    if (last.current === connected) return;
    last.current = connected;
    useScannerStore.getState().setConnected(connected);
  }, []);
  return useMemo(
    () => ({ reportConnection, onReady: () => reportConnection(true), onError: () => reportConnection(false) }),
    [reportConnection],
  );
}
