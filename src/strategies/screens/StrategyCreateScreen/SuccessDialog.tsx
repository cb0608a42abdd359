/*
 * Covers the wizard with a confirmation once a strategy has been created. Two animated values
 * start together on mount, one driving the overlay's opacity and the other the card's scale, and
 * both are stopped on unmount. The Done button and the back action lead to the same callback; the
 * dialog holds no visible flag, so its parent closes it by no longer rendering it.
 */
import { useEffect } from 'react';
import { Animated, StyleSheet, Text, useAnimatedValue, View } from 'react-native';

import { Colors, FontFamily, FontSize, FontWeight, moderateScale, withOpacity } from '@/core/theme';
import { NATIVE_DRIVER } from '@/ui/foundation/motion';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { useBackPress } from '@/ui/foundation/useBackPress';
import { Button } from '@/ui/kit';

/**
 * Length of the overlay's fade; the card's spring has no fixed duration and settles on its own.
 */
const FADE_MS = 200;

export interface SuccessDialogProps {
  /** Done, or the system back action. */
  onDone: () => void;
}

/** The confirmation of a created strategy: fades in over the wizard while its card springs to full size. */
export function SuccessDialog({ onDone }: SuccessDialogProps) {
  // Both values end at 1. The fade starts invisible, while the card starts at 80 percent, so it
  // seems to grow into place rather than appear from a point.
  const fade = useAnimatedValue(0);
  const grow = useAnimatedValue(0.8);
  // Back is handled for as long as the dialog is mounted, and takes the same way out as the
  // button.
  useBackPress(true, onDone);
  useEffect(() => {
    // Opacity and scale are both properties the native driver can animate. With this low friction
    // the spring passes slightly beyond full size before it settles at 1.
    const entrance = Animated.parallel([
      Animated.timing(fade, { toValue: 1, duration: FADE_MS, useNativeDriver: NATIVE_DRIVER }),
      Animated.spring(grow, { toValue: 1, friction: 6, tension: 100, useNativeDriver: NATIVE_DRIVER }),
    ]);
    entrance.start();
    // Stops both animations if the dialog is removed before they finish.
    return () => entrance.stop();
  }, [fade, grow]);
  // The one measure for width, height and, halved, the corner radius, which keeps the badge a
  // circle: a side of 64 gives a radius of 32.
  const badge = moderateScale(64);

  return (
    <Animated.View
      role="dialog"
      aria-modal
      aria-labelledby="strategy-created-title"
      style={[StyleSheet.absoluteFill, styles.overlay, { opacity: fade }]}
    >
      <Animated.View
        style={[
          styles.card,
          { padding: moderateScale(24), borderRadius: moderateScale(16), gap: moderateScale(12), transform: [{ scale: grow }] },
        ]}
      >
        <View style={[styles.badge, { width: badge, height: badge, borderRadius: badge / 2 }]}>
          <Text aria-hidden style={[styles.check, { fontSize: moderateScale(32) }]}>
            ✓
          </Text>
        </View>
        <Text nativeID="strategy-created-title" accessibilityRole="header" style={[styles.title, { fontSize: FontSize.xl }]}>
          Congratulations!
        </Text>
        <Text style={[styles.body, { fontSize: FontSize.md }]}>
          Your strategy has been created successfully and is now being backtested.
        </Text>
        <Button title="Done" onPress={onDone} fullWidth />
      </Animated.View>
    </Animated.View>
  );
}

/**
 * The overlay is slightly transparent, so the wizard remains faintly visible behind it. The card
 * fills the width left by the overlay's side padding until it reaches its maximum, which keeps it
 * compact on wide screens.
 */
const styles = scaledStyles(() => ({
  overlay: {
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    paddingHorizontal: moderateScale(24),
    backgroundColor: withOpacity(Colors.background.default, 0.85),
  },
  card: {
    width: '100%',
    maxWidth: moderateScale(360),
    alignItems: 'center' as const,
    borderWidth: 1,
    borderColor: Colors.border.default,
    backgroundColor: Colors.background[500],
  },
  badge: { alignItems: 'center' as const, justifyContent: 'center' as const, backgroundColor: withOpacity(Colors.green.default, 0.15) },
  check: { color: Colors.green.default, fontFamily: FontFamily.primary, fontWeight: FontWeight.bold },
  title: { color: Colors.text.primary, fontFamily: FontFamily.primary, fontWeight: FontWeight.bold },
  body: { color: Colors.text.secondary, fontFamily: FontFamily.primary, textAlign: 'center' as const },
}));
