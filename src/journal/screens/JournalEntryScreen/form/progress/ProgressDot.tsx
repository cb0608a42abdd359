/*
 * Draws one dot of a progress row and moves it between its open and complete looks. Scale and
 * opacity live in Animated values that the effect drives after a change, while the fill, border
 * colour and inner mark switch at once with the render. The inner mark is a check when complete, a
 * small orange dot when still required, and nothing otherwise.
 */
import { useEffect, useRef } from 'react';
import { Animated, useAnimatedValue, View } from 'react-native';

import { Colors, moderateScale } from '@/core/theme';
import { NATIVE_DRIVER } from '@/ui/foundation/motion';
import { scaledStyles } from '@/ui/foundation/scaledStyles';

import { CheckIcon } from './CheckIcon';

export interface ProgressDotProps {
  isComplete: boolean;
  isRequired: boolean;
  color: string;
  label: string;
}

const DOT = 20;

/** One step of the dot row: filled with a check once complete, faded and a little smaller before. */
export function ProgressDot({ isComplete, isRequired, color, label }: ProgressDotProps) {
  const scale = useAnimatedValue(isComplete ? 1 : 0.9);
  const opacity = useAnimatedValue(isComplete ? 1 : 0.5);
  const first = useRef(true);

  useEffect(() => {
    // Both values already start at the look for the first isComplete, so the mount run only clears
    // the flag and starts no animation towards where the dot already is.
    if (first.current) {
      first.current = false;
      return undefined;
    }
    const change = Animated.parallel([
      Animated.spring(scale, { toValue: isComplete ? 1 : 0.9, friction: 8, useNativeDriver: NATIVE_DRIVER }),
      Animated.timing(opacity, { toValue: isComplete ? 1 : 0.5, duration: 200, useNativeDriver: NATIVE_DRIVER }),
    ]);
    change.start();
    // Stops a change still running when isComplete flips again or the dot unmounts, so an old run
    // can't compete for the same values.
    return () => change.stop();
  }, [isComplete, scale, opacity]);

  return (
    <Animated.View
      role="img"
      aria-label={`${label}, ${isComplete ? 'complete' : isRequired ? 'required, not complete' : 'not complete'}`}
      style={[styles.dot, isComplete ? { backgroundColor: color, borderColor: color } : styles.open, { opacity, transform: [{ scale }] }]}
    >
      {isComplete ? <CheckIcon size={8} /> : isRequired ? <View style={styles.required} /> : null}
    </Animated.View>
  );
}

const styles = scaledStyles(() => ({
  dot: {
    width: moderateScale(DOT),
    height: moderateScale(DOT),
    borderRadius: moderateScale(DOT / 2),
    borderWidth: 2,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  open: { backgroundColor: Colors.gray[800], borderColor: Colors.gray[500] },
  required: { width: moderateScale(4), height: moderateScale(4), borderRadius: moderateScale(2), backgroundColor: Colors.accent.orange },
}));
