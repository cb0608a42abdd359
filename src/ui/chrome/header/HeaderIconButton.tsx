/*
 * A pressable square whose press feedback runs on two animated values, one for size and one for
 * the glow behind the glyph. Press-in and press-out both go through pressTo with different
 * targets, so a quick tap simply redirects the running animations to rest.
 */
import type { ReactNode } from 'react';
import { Animated, Pressable, type StyleProp, StyleSheet, useAnimatedValue, type ViewStyle } from 'react-native';

import { BorderRadius, Colors, withOpacity } from '@/core/theme';
import { NATIVE_DRIVER } from '@/ui/foundation/motion';

export const HEADER_BUTTON_SIZE = 36;

export interface HeaderIconButtonProps {
  children: ReactNode;
  accessibilityLabel: string;
  onPress?: () => void;
  /**
   * Applied to the outer Pressable, not to the visible square, so it suits margins or placement
   * better than colours.
   */
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
}

/** The header's square glyph button: it springs smaller and glows teal while pressed. */
export function HeaderIconButton({ children, accessibilityLabel, onPress, style, disabled = false }: HeaderIconButtonProps) {
  // Starts at rest: full size with an invisible glow, the same values that releasing returns to.
  const scale = useAnimatedValue(1);
  const glow = useAnimatedValue(0);
  // Starts both animations together. Pressing heads for scale 0.92, about 33 of 36 points, with
  // full glow in 100 ms; releasing uses a looser spring and a slower 150 ms fade.
  const pressTo = (toScale: number, friction: number, tension: number, toGlow: number, glowMs: number) =>
    Animated.parallel([
      Animated.spring(scale, { toValue: toScale, friction, tension, useNativeDriver: NATIVE_DRIVER }),
      Animated.timing(glow, { toValue: toGlow, duration: glowMs, useNativeDriver: NATIVE_DRIVER }),
    ]).start();
  return (
    <Pressable
      onPress={onPress}
      onPressIn={() => pressTo(0.92, 8, 100, 1, 100)}
      onPressOut={() => pressTo(1, 6, 80, 0, 150)}
      disabled={disabled}
      aria-disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={style}
    >
      <Animated.View style={[styles.square, disabled && styles.disabled, { transform: [{ scale }] }]}>
        <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.glow, { opacity: glow }]} />
        {children}
      </Animated.View>
    </Pressable>
  );
}

/**
 * Clipping keeps the glow, which fills the square, inside the rounded corners.
 */
const styles = StyleSheet.create({
  square: {
    width: HEADER_BUTTON_SIZE,
    height: HEADER_BUTTON_SIZE,
    borderRadius: BorderRadius.md,
    backgroundColor: withOpacity(Colors.background[800], 0.6),
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  glow: { backgroundColor: withOpacity(Colors.primary.default, 0.15) },
  disabled: { opacity: 0.5 },
});
