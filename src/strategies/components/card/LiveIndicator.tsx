/*
 * Draws a still dot with a ring that swells and fades around it, then shrinks back and reappears,
 * repeating through useLoopWhileShown.
 */
import { Animated, Easing, StyleSheet, useAnimatedValue, View } from 'react-native';

import { Colors } from '@/core/theme';
import { NATIVE_DRIVER } from '@/ui/foundation/motion';
import { useLoopWhileShown } from '@/ui/foundation/useLoopWhileShown';

const DOT = 10;
/**
 * The ring rests at 18 across, 4 beyond the dot on each side. At scale 1.7 it reaches 30.6, so it
 * draws past the 18-wide box without moving its neighbours.
 */
const RING = DOT + 8;

/** The pulsing dot of "Live Signal": only scale and opacity move, on the native driver, while its screen is shown. */
export function LiveIndicator() {
  const scale = useAnimatedValue(0.6);
  const opacity = useAnimatedValue(1);
  useLoopWhileShown(() => {
    const grow = (value: Animated.Value, to: number, duration: number) =>
      Animated.timing(value, { toValue: to, duration, easing: Easing.out(Easing.ease), useNativeDriver: NATIVE_DRIVER });
    // Both sequences take 1050 + 450 = 1500 ms and end on their starting values, 0.6 and 1, so
    // each round joins the next without a jump.
    return Animated.parallel([
      Animated.sequence([grow(scale, 1.7, 1050), grow(scale, 0.6, 450)]),
      Animated.sequence([grow(opacity, 0, 1050), grow(opacity, 1, 450)]),
    ]);
  });
  return (
    <View style={styles.box}>
      <Animated.View style={[styles.ring, { opacity, transform: [{ scale }] }]} />
      <View style={styles.dot} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: RING, height: RING, alignItems: 'center', justifyContent: 'center' },
  ring: {
    position: 'absolute',
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    borderWidth: 1.5,
    borderColor: Colors.background.default,
  },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: Colors.background.default },
});
