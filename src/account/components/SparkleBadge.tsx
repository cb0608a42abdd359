/*
 * Animates a picture and the dots around it with separate loops: one value moves the picture, and
 * each dot owns its own value for opacity and size. All loops get the same active flag and are run
 * by useLoopWhileShown. Positions and sizes are in design points and are scaled only when drawn.
 */
import type { ReactNode } from 'react';
import { Animated, Easing, useAnimatedValue, View } from 'react-native';

import { moderateScale } from '@/core/theme';
import { NATIVE_DRIVER } from '@/ui/foundation/motion';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { useLoopWhileShown } from '@/ui/foundation/useLoopWhileShown';

/**
 * Negative because a smaller vertical offset is higher on the screen.
 */
const FLOAT_RISE = -6;
/**
 * Time for one direction: up and back down takes 3000 ms.
 */
const FLOAT_STEP_MS = 1500;
const PULSE_STEP_MS = 1000;
/**
 * Multiplied by the dot's index to give its delay: none for the first dot, 750 ms for the sixth.
 */
const PULSE_STAGGER_MS = 150;
/**
 * Both the starting opacity and the low point of the pulse; the scale range below starts from it
 * too.
 */
const DIM = 0.6;
const EASE = Easing.inOut(Easing.ease);

/** The six dots around the badge: size and place (points from the badge box's top left). */
const DOTS: ReadonlyArray<{ size: number; top: number; left: number }> = [
  { size: 8, top: 4, left: 6 },
  { size: 8, top: 10, left: 104 },
  { size: 12, top: 70, left: -6 },
  { size: 16, top: 78, left: 100 },
  { size: 6, top: -6, left: 58 },
  { size: 10, top: 96, left: 50 },
];

/**
 * Side of the square that the dot places are measured in. Some dots reach past it on purpose of
 * their coordinates, such as the one at left -6, so clipping the box would cut them.
 */
const BOX = 110;

interface SparkleBadgeProps {
  children: ReactNode;
  dotColor: string;
  /** The float and the pulses run only while on (and the screen is shown). */
  active: boolean;
}

/** A round picture that floats up and down, with six pulsing dots around it. */
export function SparkleBadge({ children, dotColor, active }: SparkleBadgeProps) {
  const rise = useAnimatedValue(0);

  useLoopWhileShown(
    () => {
      const step = (toValue: number) =>
        Animated.timing(rise, { toValue, duration: FLOAT_STEP_MS, easing: EASE, useNativeDriver: NATIVE_DRIVER });
      // Ends at 0, where the value began, so a repeat starts without a jump.
      return Animated.sequence([step(FLOAT_RISE), step(0)]);
    },
    { active },
  );

  return (
    <View style={styles.box} pointerEvents="none">
      {DOTS.map((dot, index) => (
        <PulsingDot key={index} index={index} color={dotColor} active={active} {...dot} />
      ))}
      <Animated.View style={[styles.picture, { transform: [{ translateY: rise }] }]}>{children}</Animated.View>
    </View>
  );
}

interface PulsingDotProps {
  index: number;
  size: number;
  top: number;
  left: number;
  color: string;
  active: boolean;
}

/**
 * A component of its own because each dot needs its own animated value and loop, and hooks cannot
 * be called inside the map over the dots.
 */
function PulsingDot({ index, size, top, left, color, active }: PulsingDotProps) {
  const glow = useAnimatedValue(DIM);

  useLoopWhileShown(
    () => {
      const step = (toValue: number) =>
        Animated.timing(glow, { toValue, duration: PULSE_STEP_MS, easing: EASE, useNativeDriver: NATIVE_DRIVER });
      // The delay is part of the sequence, so one pass lasts 2000 ms for index 0 and 2750 ms for
      // index 5. Where the sequence repeats, the dots drift apart instead of pulsing in a fixed
      // wave.
      return Animated.sequence([Animated.delay(index * PULSE_STAGGER_MS), step(1), step(DIM)]);
    },
    { active },
  );

  const side = moderateScale(size);
  // Ties size to opacity: at 0.6 the dot has its plain size, at 0.8 it is 1.1 times as large, at 1
  // it is 1.2 times. Only opacity and transform are animated, which the native driver supports;
  // top, left and width would not be.
  const scale = glow.interpolate({ inputRange: [DIM, 1], outputRange: [1, 1.2] });
  return (
    <Animated.View
      style={{
        position: 'absolute',
        top: moderateScale(top),
        left: moderateScale(left),
        width: side,
        height: side,
        borderRadius: side / 2,
        backgroundColor: color,
        opacity: glow,
        transform: [{ scale }],
      }}
    />
  );
}

const styles = scaledStyles(() => ({
  box: { width: moderateScale(BOX), height: moderateScale(BOX), alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  picture: { alignItems: 'center', justifyContent: 'center' },
}));
