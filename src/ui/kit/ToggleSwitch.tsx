/*
 * Draws a switch whose on or off state belongs to its owner. A tap only reports the wished value;
 * when the owner passes a changed one, an effect springs the thumb across and plays a short pop
 * and glow. Pressing has its own animated value, so touch feedback and the move between states
 * don't interrupt each other. The visible styles are derived from these values once and reused
 * across renders.
 */
import { useEffect, useMemo, useRef } from 'react';
import { Animated, Easing, Pressable, StyleSheet, useAnimatedValue } from 'react-native';

import { Colors } from '@/core/theme';

import { elevation } from '../foundation/elevation';
import { KitColors } from '../foundation/kitColors';
import { NATIVE_DRIVER } from '../foundation/motion';
import { touchArea } from '../foundation/touchArea';

export type ToggleSwitchSize = 'small' | 'medium';

export interface ToggleSwitchProps {
  value: boolean;
  onValueChange: (next: boolean) => void;
  disabled?: boolean;
  size?: ToggleSwitchSize;
  /** Spoken name of the setting the switch turns on and off. */
  accessibilityLabel?: string;
}

/**
 * The travel must match the other sizes: width minus thumb minus both margins, so 40 - 16 - 6 = 18
 * and 48 - 20 - 6 = 22. Change one and the thumb no longer stops at an equal margin on the right.
 * The glow pair holds its peak opacity at the off end and at the on end.
 */
const SWITCH_SIZES = {
  small: { width: 40, height: 22, thumbSize: 16, thumbMargin: 3, travel: 18, glow: [0.03, 0.12], glowScale: 1.25 },
  medium: { width: 48, height: 26, thumbSize: 20, thumbMargin: 3, travel: 22, glow: [0.06, 0.2], glowScale: 1.45 },
} as const;

const TOUCH_SLOP = 8;

const spring = (value: Animated.Value, toValue: number, tension: number, friction: number) =>
  Animated.spring(value, { toValue, tension, friction, useNativeDriver: NATIVE_DRIVER });
const timed = (value: Animated.Value, toValue: number, duration: number, easing: (t: number) => number) =>
  Animated.timing(value, { toValue, duration, easing, useNativeDriver: NATIVE_DRIVER });

/**
 * A controlled on/off switch: a tap reports the opposite of `value` and the
 * switch moves only when its owner passes the new value.
 */
export function ToggleSwitch({ value, onValueChange, disabled = false, size = 'medium', accessibilityLabel }: ToggleSwitchProps) {
  const metrics = SWITCH_SIZES[size];
  // The first render shows the value as it is, without animating towards it.
  const position = useAnimatedValue(value ? 1 : 0);
  // Follows the finger: 1 while held down, 0 otherwise.
  const press = useAnimatedValue(0);
  const pop = useAnimatedValue(0);
  const glow = useAnimatedValue(0);
  // The value last drawn or animated towards, kept to tell a real change from the effect's first
  // run.
  const shown = useRef(value);

  useEffect(() => {
    // On mount both are equal, so nothing moves and a switch that starts on does not pop.
    if (shown.current === value) return undefined;
    shown.current = value;
    // Position is stopped but not reset, so a change during a running move turns the thumb round
    // from where it is. Pop and glow are set back to 0 and play again from the start.
    [position, pop, glow].forEach((animated) => animated.stopAnimation());
    pop.setValue(0);
    glow.setValue(0);
    // The three run side by side: the move itself, a pop that grows for 85 ms and then springs
    // back, and a glow that rises for 130 ms and fades for 170 ms.
    const animation = Animated.parallel([
      spring(position, value ? 1 : 0, 170, 20),
      Animated.sequence([timed(pop, 1, 85, Easing.out(Easing.quad)), spring(pop, 0, 180, 13)]),
      Animated.sequence([timed(glow, 1, 130, Easing.out(Easing.cubic)), timed(glow, 0, 170, Easing.in(Easing.quad))]),
    ]);
    animation.start();
    // Runs before the next change and on unmount, so no old animation keeps driving the values.
    return () => animation.stop();
  }, [value, position, pop, glow]);

  const pressTo = (toValue: number) => {
    // A quick tap releases while the press spring is still running; the new spring continues from
    // the current value.
    press.stopAnimation();
    spring(press, toValue, 220, 18).start();
  };

  // Rebuilt only when the size changes, as the animated values stay the same objects and the
  // metrics come from a constant table. The two track layers use opposite opacities, so at
  // position 0.3 the on layer shows at 0.3 and the off layer at 0.7. Press and pop multiply into a
  // single thumb scale: held down at the peak of the pop, it is 0.93 × 1.1 = 1.023.
  const looks = useMemo(() => {
    const shift = Animated.multiply(position, metrics.travel);
    return {
      onLayer: position,
      offLayer: Animated.subtract(1, position),
      trackScale: press.interpolate({ inputRange: [0, 1], outputRange: [1, 0.97] }),
      thumbScale: Animated.multiply(
        press.interpolate({ inputRange: [0, 1], outputRange: [1, 0.93] }),
        pop.interpolate({ inputRange: [0, 1], outputRange: [1, 1.1] }),
      ),
      glowOpacity: Animated.multiply(glow, position.interpolate({ inputRange: [0, 1], outputRange: [...metrics.glow] })),
      glowScale: glow.interpolate({ inputRange: [0, 1], outputRange: [0.72, metrics.glowScale] }),
      shift,
    };
  }, [position, press, pop, glow, metrics]);

  // Half the height gives fully round ends.
  const pill = { borderRadius: metrics.height / 2 };
  // Shared by the thumb and its glow so that both start from the same spot; the top offset centres
  // them, (26 - 20) / 2 = 3 for the medium size.
  const disc = {
    width: metrics.thumbSize,
    height: metrics.thumbSize,
    borderRadius: metrics.thumbSize / 2,
    left: metrics.thumbMargin,
    top: (metrics.height - metrics.thumbSize) / 2,
  };

  return (
    <Pressable
      onPress={() => onValueChange(!value)}
      onPressIn={() => pressTo(1)}
      onPressOut={() => pressTo(0)}
      disabled={disabled}
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      aria-checked={value}
      aria-disabled={disabled}
      style={touchArea(TOUCH_SLOP)}
    >
      <Animated.View
        style={[
          styles.track,
          { width: metrics.width, height: metrics.height },
          pill,
          disabled && styles.disabled,
          { transform: [{ scale: looks.trackScale }] },
        ]}
      >
        <Animated.View style={[StyleSheet.absoluteFill, styles.offLayer, pill, { opacity: looks.offLayer }]} />
        <Animated.View style={[StyleSheet.absoluteFill, styles.onLayer, pill, { opacity: looks.onLayer }]} />
        <Animated.View
          pointerEvents="none"
          style={[styles.glow, disc, { opacity: looks.glowOpacity, transform: [{ translateX: looks.shift }, { scale: looks.glowScale }] }]}
        />
        <Animated.View
          testID="toggle-thumb"
          style={[styles.thumb, disc, { transform: [{ translateX: looks.shift }, { scale: looks.thumbScale }] }]}
        />
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: elevation(1),
  offLayer: { backgroundColor: Colors.gray[800] },
  onLayer: { backgroundColor: Colors.primary.default },
  glow: { position: 'absolute', backgroundColor: KitColors.lightWash(0.8) },
  thumb: { position: 'absolute', backgroundColor: Colors.white, ...elevation(3) },
  disabled: { opacity: 0.5 },
});
