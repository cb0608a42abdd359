/*
 * Draws the logo centred on the default background and animates its scale once after mounting. The
 * effect drives the same animated value that the transform reads, so growth needs no React state.
 * How long the screen stays is up to whoever renders it.
 */
import { useEffect } from 'react';
import { Animated, Easing, StyleSheet, useAnimatedValue, View } from 'react-native';

import { Colors } from '@/core/theme';
import { NATIVE_DRIVER } from '@/ui/foundation/motion';
import { LogoIcon } from '@/ui/glyphs';

const LOGO_BOX = 80;

/** The start-up screen while the stored sign-in is restored: the logo mark grows in and settles. */
export function SplashScreen() {
  // The 80-point box starts at 32 points (0.4), peaks at 144 (1.8) and settles at 96 (1.2).
  const scale = useAnimatedValue(0.4);

  useEffect(() => {
    const grow = Animated.sequence([
      Animated.timing(scale, { toValue: 1.8, duration: 600, easing: Easing.out(Easing.cubic), useNativeDriver: NATIVE_DRIVER }),
      Animated.timing(scale, { toValue: 1.2, duration: 400, easing: Easing.inOut(Easing.cubic), useNativeDriver: NATIVE_DRIVER }),
    ]);
    grow.start();
    // An unmount can come before the full second has run, so the sequence is stopped there.
    return () => grow.stop();
  }, [scale]);

  return (
    <View pointerEvents="none" style={styles.page} testID="splash-screen">
      <Animated.View accessibilityRole="progressbar" accessibilityLabel="Loading Quorvex" style={[styles.logo, { transform: [{ scale }] }]}>
        <LogoIcon size={LOGO_BOX} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.background.default },
  logo: {
    width: LOGO_BOX,
    height: LOGO_BOX,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: Colors.primary.default,
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: 0.3,
    shadowRadius: 20,
    elevation: 10,
  },
});
