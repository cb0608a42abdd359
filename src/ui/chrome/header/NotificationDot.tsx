/*
 * Lays a small pulsing gradient dot over the corner of the view that holds it, letting touches
 * pass through to what lies beneath.
 */
import { Animated, StyleSheet } from 'react-native';

import { Colors } from '@/core/theme';
import { dropShadow } from '@/ui/foundation/elevation';
import { DIAGONAL, GradientFill } from '@/ui/foundation/GradientFill';

import { usePulseScale } from './usePulseScale';

const DOT = 7;
const DOT_COLORS = [Colors.gradient.error.start, Colors.gradient.error.end];

/** The unread dot at the bell's top-right corner; it pulses while `pulsing` and its screen is shown. */
export function NotificationDot({ pulsing }: { pulsing: boolean }) {
  // The 7-point dot peaks at 8.05, and one swell and return takes 800 ms.
  const scale = usePulseScale(pulsing, 1.15, 400);
  return (
    <Animated.View pointerEvents="none" style={[styles.dot, { transform: [{ scale }] }]}>
      <GradientFill colors={DOT_COLORS} direction={DIAGONAL} borderRadius={DOT / 2} />
    </Animated.View>
  );
}

/**
 * The negative offsets make the dot stick out of its parent, so a parent that clips its content
 * would cut it.
 */
const styles = StyleSheet.create({
  dot: {
    position: 'absolute',
    top: -3,
    right: -4,
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    borderWidth: 1,
    borderColor: Colors.background[700],
    ...dropShadow(Colors.gradient.error.start, 0, 0.8, 4, 4),
  },
});
