/*
 * Keeps the open flag in state and lets an effect spring the chevron towards it after each flip.
 */
import { useCallback, useEffect, useState } from 'react';
import { Animated, useAnimatedValue } from 'react-native';

import { NATIVE_DRIVER } from '@/ui/foundation/motion';

/** An open flag and a chevron that springs between 0 and 180 degrees as it flips. */
export function useChevronToggle(initialOpen: boolean) {
  const [open, setOpen] = useState(initialOpen);
  // Starts at the resting value for the initial flag, so a section mounted open shows its chevron
  // already turned.
  const turn = useAnimatedValue(initialOpen ? 1 : 0);
  useEffect(() => {
    const spring = Animated.spring(turn, { toValue: open ? 1 : 0, tension: 100, friction: 10, useNativeDriver: NATIVE_DRIVER });
    spring.start();
    // Stops the running spring before the next flip starts its own, and on unmount.
    return () => spring.stop();
  }, [open, turn]);
  const toggle = useCallback(() => setOpen((was) => !was), []);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  return { open, toggle, chevronStyle: { transform: [{ rotate }] } };
}
