import { useCallback, useEffect, useRef, useState } from 'react';
import type { Animated } from 'react-native';

import { useRuns } from '@/core/load';

import type { ScanState } from '../../data/useCommandCenterStore';

export interface DeferredScanOptions {
  /** A plain offset, or a value to watch. */
  scrollY: number | Animated.Value;
  opportunitiesLength: number;
  lastUpdated: number | null;
  triggerScan: () => Promise<void>;
  /**
   * The screen is shown. The idle timer and the scroll trigger run only while it is: leaving it
   * drops the timer. A scan still running then is given up by `cancelScan`, which the owner calls
   * before it cancels the scan's requests; it starts afresh once the screen is back.
   */
  active?: boolean;
  scrollThreshold?: number;
  idleMs?: number;
  staleMs?: number;
}

export interface DeferredScan {
  scanState: ScanState;
  manualScan: () => void;
  cancelScan: () => void;
}

/**
 * Runs one scan once the screen has been shown and left alone for `idleMs`, or scrolled far
 * enough, unless the opportunities held are fresh. A failed or given-up scan may run again.
 */
export function useDeferredScan({
  scrollY,
  opportunitiesLength,
  lastUpdated,
  triggerScan,
  active = true,
  scrollThreshold = 280,
  idleMs = 3000,
  staleMs = 300000,
}: DeferredScanOptions): DeferredScan {
  // Judged again on each render, so opportunities that go stale while shown start the idle wait.
  // eslint-disable-next-line react-hooks/purity -- compares the last update with the wall clock
  const fresh = opportunitiesLength > 0 && Boolean(lastUpdated) && Date.now() - (lastUpdated ?? 0) < staleMs;
  const [scanState, setScanState] = useState<ScanState>(() => (fresh ? 'loaded' : 'idle'));
  const started = useRef(fresh);
  const running = useRef(false);
  // Only the newest scan may set the state; a cancel drops the one under way.
  const scans = useRuns();

  const scan = useCallback(async () => {
    if (started.current) return;
    started.current = true;
    running.current = true;
    const run = scans.start();
    setScanState('scanning');
    try {
      await triggerScan();
      if (!run.aborted) setScanState('loaded');
    } catch {
      if (run.aborted) return;
      setScanState('error');
      started.current = false;
    } finally {
      if (!run.aborted) running.current = false;
    }
  }, [triggerScan, scans]);

  // Gives up a running scan, which may then run again; a scan that has ended stays done.
  const cancelScan = useCallback(() => {
    if (!running.current) return;
    running.current = false;
    scans.cancel();
    started.current = false;
    setScanState('idle');
  }, [scans]);

  useEffect(() => {
    if (fresh || !active) return undefined;
    const timer = setTimeout(() => {
      if (!started.current) void scan();
    }, idleMs);
    return () => clearTimeout(timer);
  }, [fresh, active, idleMs, scan]);

  useEffect(() => {
    if (!active) return undefined;
    const passed = (offset: number) => {
      if (offset > scrollThreshold && !started.current) void scan();
    };
    if (typeof scrollY === 'number') {
      passed(scrollY);
      return undefined;
    }
    const listener = scrollY.addListener(({ value }) => passed(value));
    return () => scrollY.removeListener(listener);
  }, [active, scrollY, scrollThreshold, scan]);

  const manualScan = useCallback(() => {
    started.current = false;
    void scan();
  }, [scan]);

  return { scanState, manualScan, cancelScan };
}
