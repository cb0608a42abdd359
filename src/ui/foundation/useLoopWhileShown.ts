import { useEffect } from 'react';
import { Animated } from 'react-native';

import { useLatest } from '@/platform/react/useLatest';

import { useScreenFocused } from './useScreenFocused';

export interface LoopOptions {
  /** The loop runs only while this holds (and the screen is shown); true when left out. */
  active?: boolean;
  /** Puts the animated values back at rest once the loop stops. */
  settle?: () => void;
}

/**
 * Runs `build()` as an endless loop while `active` holds and the hosting screen is focused, and
 * stops it when either ends; it starts afresh from a new `build()` when both hold again. In the
 * browser a script-driven loop re-renders its view on every frame, which a screen behind the shown
 * one (on another tab, or under a pushed screen) must not cost.
 */
export function useLoopWhileShown(build: () => Animated.CompositeAnimation, { active = true, settle }: LoopOptions = {}): void {
  const shown = useScreenFocused();
  const latest = useLatest({ build, settle });
  const running = active && shown;
  useEffect(() => {
    if (!running) return undefined;
    const { build: buildNow, settle: settleNow } = latest.current;
    const loop = Animated.loop(buildNow());
    loop.start();
    return () => {
      loop.stop();
      settleNow?.();
    };
  }, [running, latest]);
}
