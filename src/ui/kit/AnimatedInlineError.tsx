import { memo, useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, Text, useAnimatedValue, View } from 'react-native';

import { Colors, FontFamily, Spacing, withOpacity } from '@/core/theme';

import { NATIVE_DRIVER } from '../foundation/motion';
import { touchArea } from '../foundation/touchArea';
import { Icon } from '../glyphs/Icon';

export interface AnimatedInlineErrorProps {
  /** Empty or absent: nothing is drawn. */
  message?: string;
  /** Shows a close control; the owner clears `message`. */
  onDismiss?: () => void;
  /** Whether a new message shakes the line. */
  shake?: boolean;
  variant?: 'default' | 'subtle';
}

/** Offsets of the shake and the time to reach each. */
const SHAKE_STEPS: ReadonlyArray<readonly [number, number]> = [
  [8, 60],
  [-8, 60],
  [6, 50],
  [-6, 50],
  [0, 40],
];

const RED = Colors.red.default;

function AnimatedInlineErrorView({ message, onDismiss, shake = true, variant = 'default' }: AnimatedInlineErrorProps) {
  const opacity = useAnimatedValue(0);
  const offset = useAnimatedValue(0);
  const lastSeen = useRef('');

  useEffect(() => {
    const current = message ?? '';
    const animations: Animated.CompositeAnimation[] = [];
    if (current) {
      animations.push(Animated.timing(opacity, { toValue: 1, duration: 250, useNativeDriver: NATIVE_DRIVER }));
      if (shake && current !== lastSeen.current) {
        animations.push(
          Animated.sequence(
            SHAKE_STEPS.map(([toValue, duration]) => Animated.timing(offset, { toValue, duration, useNativeDriver: NATIVE_DRIVER })),
          ),
        );
      }
    } else {
      // Back to transparent, so the next message fades in again.
      animations.push(Animated.timing(opacity, { toValue: 0, duration: 150, useNativeDriver: NATIVE_DRIVER }));
    }
    lastSeen.current = current;
    // A newer run on the same value takes over from this one, so there is nothing to stop here.
    Animated.parallel(animations).start();
  }, [message, shake, opacity, offset]);

  useEffect(
    () => () => {
      opacity.stopAnimation();
      offset.stopAnimation();
    },
    [opacity, offset],
  );

  if (!message) return null;
  const subtle = variant === 'subtle';
  return (
    <Animated.View
      accessibilityRole="alert"
      style={[
        styles.row,
        subtle ? styles.subtle : [styles.card, { marginTop: Spacing.sm }],
        { opacity, transform: [{ translateX: offset }] },
      ]}
    >
      <View style={[styles.badge, subtle ? styles.badgeSubtle : styles.badgeTinted]}>
        <Icon name="error-outline" size={16} color={RED} />
      </View>
      <Text numberOfLines={3} style={[styles.message, subtle && styles.messageSubtle]}>
        {message}
      </Text>
      {onDismiss && (
        <Pressable
          onPress={onDismiss}
          accessibilityRole="button"
          accessibilityLabel="Dismiss error"
          style={({ pressed }) => [touchArea(10), pressed && styles.pressed]}
        >
          <Icon name="close" size={14} color={Colors.text.secondary} />
        </Pressable>
      )}
    </Animated.View>
  );
}

/** The error line under a form: fades in, and shakes whenever its message changes. */
export const AnimatedInlineError = memo(AnimatedInlineErrorView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  card: {
    backgroundColor: withOpacity(RED, 0.12),
    borderWidth: 1,
    borderColor: withOpacity(RED, 0.3),
    borderRadius: 8,
    paddingVertical: 10,
    paddingHorizontal: 12,
  },
  subtle: { paddingVertical: 4, marginTop: 4 },
  badge: { alignItems: 'center', justifyContent: 'center' },
  badgeTinted: { width: 24, height: 24, borderRadius: 12, backgroundColor: withOpacity(RED, 0.15) },
  badgeSubtle: { width: 16, height: 16, borderRadius: 8 },
  message: { flex: 1, color: RED, fontFamily: FontFamily.primary, fontSize: 13, lineHeight: 18 },
  messageSubtle: { fontSize: 12 },
  pressed: { opacity: 0.7 },
});
