/*
 * Animates a loading bar across the bottom of a chip. The track measures itself through onLayout,
 * and that width sets both the bar's length and its travel. One animated value running from 0 to 1
 * drives the movement, and useLoopWhileShown is given the function that builds each pass.
 */
import { useState } from 'react';
import { Animated, Easing, type LayoutChangeEvent, StyleSheet, useAnimatedValue, View } from 'react-native';

import { scale, withOpacity } from '@/core/theme';
import { NATIVE_DRIVER } from '@/ui/foundation/motion';
import { useLoopWhileShown } from '@/ui/foundation/useLoopWhileShown';

export const SWEEP_PASS_MS = 1100;
const BAR_SHARE = 0.45;
const MIN_BAR = 16;

export interface ChipProgressSweepProps {
  color: string;
}

/** A bar that runs along a loading chip's bottom edge, left to right, for as long as its screen shows it. */
export function ChipProgressSweep({ color }: ChipProgressSweepProps) {
  // Stays 0 until the first layout. The track has to render regardless, since it is what gets
  // measured; the bar waits for a real width.
  const [width, setWidth] = useState(0);
  const progress = useAnimatedValue(0);

  useLoopWhileShown(() =>
    Animated.timing(progress, { toValue: 1, duration: SWEEP_PASS_MS, easing: Easing.inOut(Easing.ease), useNativeDriver: NATIVE_DRIVER }),
  );

  // A 100-wide track gives a bar of 45. A 20-wide one would give 9, so the scaled minimum takes
  // over.
  const barWidth = Math.max(BAR_SHARE * width, scale(MIN_BAR));
  // Starts just outside the left edge and ends just outside the right one, so the track's clipping
  // hides the jump back. With width 100 and bar 45 it moves from -45 to 100, and progress 0.5 puts
  // it at 27.5.
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-barWidth, width] });
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  return (
    <View
      onLayout={onLayout}
      pointerEvents="none"
      testID="chip-progress-sweep"
      style={[styles.track, { height: scale(2), left: scale(6), right: scale(6) }]}
    >
      {width > 0 && (
        <Animated.View
          testID="chip-progress-bar"
          style={[styles.bar, { width: barWidth, backgroundColor: withOpacity(color, 0.9), transform: [{ translateX }] }]}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  track: { position: 'absolute', bottom: 0, overflow: 'hidden' },
  bar: { height: '100%' },
});
