import { Animated, Easing, useAnimatedValue } from 'react-native';

import { NATIVE_DRIVER } from '@/ui/foundation/motion';
import { useLoopWhileShown } from '@/ui/foundation/useLoopWhileShown';

/** A value that runs 0 → 1 → 0 in a loop while `active` on a shown screen; stopping puts it back to 0. */
export function useBreathingLoop(active: boolean, halfPeriodMs: number): Animated.Value {
  const value = useAnimatedValue(0);
  useLoopWhileShown(
    () => {
      const ease = Easing.inOut(Easing.quad);
      return Animated.sequence([
        Animated.timing(value, { toValue: 1, duration: halfPeriodMs, easing: ease, useNativeDriver: NATIVE_DRIVER }),
        Animated.timing(value, { toValue: 0, duration: halfPeriodMs, easing: ease, useNativeDriver: NATIVE_DRIVER }),
      ]);
    },
    { active, settle: () => value.setValue(0) },
  );
  return value;
}
