import { useEffect, useRef } from 'react';
import { Animated, Easing } from 'react-native';
import { NATIVE_DRIVER } from '../../../ui/foundation/motion';

/** A value that runs 0 → 1 → 0 in a loop while `active`; stopping puts it back to 0. */
export function useBreathingLoop(active: boolean, halfPeriodMs: number): Animated.Value {
  const value = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    if (!active) return undefined;
    const ease = Easing.inOut(Easing.quad);
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(value, { toValue: 1, duration: halfPeriodMs, easing: ease, useNativeDriver: NATIVE_DRIVER }),
        Animated.timing(value, { toValue: 0, duration: halfPeriodMs, easing: ease, useNativeDriver: NATIVE_DRIVER }),
      ]),
    );
    loop.start();
    return () => {
      loop.stop();
      value.setValue(0);
    };
  }, [active, halfPeriodMs, value]);
  return value;
}
