/*
 * Loops a scale animation from an effect for as long as the caller's flag is set, and hands back
 * the animated value to put in a transform.
 */
import { useEffect } from 'react';
import { Animated, Easing, useAnimatedValue } from 'react-native';
import { NATIVE_DRIVER } from '../../foundation/motion';

/** A scale that swells to `peak` and back, `halfMs` each way, while `active`; 1 otherwise. */
export function usePulse(active: boolean, peak: number, halfMs: number): Animated.Value {
  const scale = useAnimatedValue(1);
  useEffect(() => {
    if (!active) return undefined;
    const step = (toValue: number) =>
      Animated.timing(scale, { toValue, duration: halfMs, easing: Easing.inOut(Easing.ease), useNativeDriver: NATIVE_DRIVER });
    const loop = Animated.loop(Animated.sequence([step(peak), step(1)]));
    loop.start();
    // Runs when an input changes and on unmount; stopping alone would leave the scale frozen
    // partway, so it is set back to 1.
    return () => {
      loop.stop();
      scale.setValue(1);
    };
  }, [active, peak, halfMs, scale]);
  return scale;
}
