import { useEffect, useState } from 'react';

import { useRuns } from '@/core/load';
import { interactions } from '@/platform';

import { isLowRamDevice } from '../../data/lowMemoryDevice';

/** The chart web view waits this long after focus, and then for running interactions to end. */
export const CHART_WARM_UP_MS = 300;

function useLowMemory(): boolean {
  const [low, setLow] = useState(false);
  const checks = useRuns();
  useEffect(() => {
    const run = checks.start();
    void isLowRamDevice().then((answer) => {
      if (!run.aborted) setLow(answer);
    });
  }, [checks]);
  return low;
}

/** Whether the chart is mounted: late after each focus, and on a low-memory device only while focused. */
export function useChartWarmUp(focused: boolean): boolean {
  const [mounted, setMounted] = useState(false);
  const lowMemory = useLowMemory();

  useEffect(() => {
    if (!focused || mounted) return undefined;
    let cancelInteractions: (() => void) | null = null;
    const timer = setTimeout(() => {
      cancelInteractions = interactions().runAfterInteractions(() => setMounted(true));
    }, CHART_WARM_UP_MS);
    return () => {
      clearTimeout(timer);
      cancelInteractions?.();
    };
  }, [focused, mounted]);

  // A low-memory device lets the chart go as soon as its screen loses focus.
  if (mounted && !focused && lowMemory) setMounted(false);

  return mounted;
}
