/*
 * Draws one block whose opacity eases up and down in a loop, as the building part of loading
 * skeletons.
 */
import { Animated, type DimensionValue, Easing, type StyleProp, useAnimatedValue, type ViewStyle } from 'react-native';

import { BorderRadius, Colors, ms } from '@/core/theme';
import { NATIVE_DRIVER } from '@/ui/foundation/motion';
import { useLoopWhileShown } from '@/ui/foundation/useLoopWhileShown';

export interface SkeletonPlaceholderProps {
  /** Points, or a share such as "60%". */
  width?: DimensionValue;
  /** Points. */
  height?: number;
  borderRadius?: number;
  style?: StyleProp<ViewStyle>;
}

const PULSE_MS = 800;

/** A grey block that pulses between 0.3 and 0.6 opacity while its screen is shown. */
export function SkeletonPlaceholder({ width = '100%', height = ms(20), borderRadius = BorderRadius.sm, style }: SkeletonPlaceholderProps) {
  const opacity = useAnimatedValue(0.3);
  useLoopWhileShown(() => {
    const step = (toValue: number) =>
      Animated.timing(opacity, { toValue, duration: PULSE_MS, easing: Easing.inOut(Easing.ease), useNativeDriver: NATIVE_DRIVER });
    // Each half takes 800 ms, and ending at 0.3 puts the value back at its start for the next
    // round.
    return Animated.sequence([step(0.6), step(0.3)]);
  });
  // `style` comes last, so a caller's entries win over the size, the colour and even the animated
  // opacity.
  return (
    <Animated.View
      testID="skeleton-placeholder"
      style={[{ width, height, borderRadius, backgroundColor: Colors.gray[500], opacity }, style]}
    />
  );
}
