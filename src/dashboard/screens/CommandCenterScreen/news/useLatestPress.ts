import { useCallback } from 'react';

import { useLatest } from '@/platform/react/useLatest';

/**
 * A steady press handler that calls the newest one given, or none when none is given: lists hand
 * their rows a new handler on every update, which would otherwise draw every mounted card again.
 */
export function useLatestPress(onPress: (() => void) | undefined): (() => void) | undefined {
  const latest = useLatest(onPress);
  const press = useCallback(() => latest.current?.(), [latest]);
  return onPress ? press : undefined;
}
