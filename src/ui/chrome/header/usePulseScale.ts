import { Animated, Easing, useAnimatedValue } from 'react-native';

import { NATIVE_DRIVER } from '@/ui/foundation/motion';
import { useLoopWhileShown } from '@/ui/foundation/useLoopWhileShown';

/** A scale that swells to `peak` and back, `halfMs` each way, while `active` on a shown screen; 1 otherwise. */
export function usePulseScale(active: boolean, peak: number, halfMs: number): Animated.Value {
  const scale = useAnimatedValue(1);
  useLoopWhileShown(
    () => {
      const step = (toValue: number) =>
        Animated.timing(scale, { toValue, duration: halfMs, easing: Easing.inOut(Easing.ease), useNativeDriver: NATIVE_DRIVER });
      return Animated.sequence([step(peak), step(1)]);
    },
    { active, settle: () => scale.setValue(1) },
  );
  return scale;
}
