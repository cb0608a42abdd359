/*
 * Offers pull to refresh without a gesture. Mounted controls share one list, and both pull and
 * isRefreshing act on its last entry.
 */
import { useEffect } from 'react';
import { View } from 'react-native';

import { useLatest } from '../react/useLatest';
import type { RefreshControlProps, RefreshControlService } from './types';

export interface MemoryRefreshControl extends RefreshControlService {
  /** Pulls the newest mounted control by hand: calls its `onRefresh`. False when none is mounted. */
  pull(): boolean;
  /** Whether the newest mounted control shows its spinner. */
  isRefreshing(): boolean;
}

export function createMemoryRefreshControl(): MemoryRefreshControl {
  // Refs in mount order. They are read through current only when needed, so a render with new
  // props does not have to register again.
  const mounted: { current: { onRefresh: () => void; refreshing: boolean } }[] = [];
  function TestRefreshControl(props: RefreshControlProps) {
    const latest = useLatest(props);
    useEffect(() => {
      mounted.push(latest);
      return () => {
        // Looked up by identity, as controls may unmount in any order; when the last one goes, the
        // one mounted before it counts as newest again.
        mounted.splice(mounted.indexOf(latest), 1);
      };
    }, [latest]);
    return props.refreshing ? <View accessibilityRole="progressbar" accessibilityLabel="Refreshing" /> : null;
  }
  return {
    RefreshControl: TestRefreshControl,
    pull() {
      const last = mounted[mounted.length - 1];
      if (!last) return false;
      last.current.onRefresh();
      return true;
    },
    isRefreshing: () => mounted[mounted.length - 1]?.current.refreshing ?? false,
  };
}
