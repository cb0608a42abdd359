/*
 * Draws the round Scanner button as stacked circles around a logo and animates them from two
 * sources. The active flag sets the resting glow and, while true, a looping pulse; touches drive
 * the press spring, the ripple and the highlight. A release starts a delayed timer that fades the
 * highlight, and the next press cancels it. A completed tap first asks the particle layer for a
 * burst through its ref, then calls the parent's handler. The two sources write separate animated
 * values, which are only summed in the styles.
 */
import { useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, useAnimatedValue, View, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { Colors } from '@/core/theme';
import { NATIVE_DRIVER } from '@/ui/foundation/motion';

import { useSvgId } from '../shared/useSvgId';
import { DollarParticleSystem, type ParticleHandle } from './DollarParticleSystem';
import { QuorvexLogo } from './QuorvexLogo';

export interface HeroLogoButtonProps {
  /** The tab bar's tap rule, called on every tap after the particle step. */
  onPress: () => void;
  isActive?: boolean;
  size?: number;
}

const SETTLE_DELAY = 2000;
/**
 * At the default size of 48 the mark is 0.52 × 48 = 24.96 points high.
 */
const LOGO_SHARE = 0.52;

/**
 * Sets no offsets, so the parent's centring places the circle unless another style adds top and
 * left.
 */
const circle = (diameter: number): ViewStyle => ({
  position: 'absolute',
  width: diameter,
  height: diameter,
  borderRadius: diameter / 2,
});

function timing(value: Animated.Value, toValue: number, duration: number) {
  return Animated.timing(value, { toValue, duration, useNativeDriver: NATIVE_DRIVER });
}

function spring(value: Animated.Value, toValue: number, tension: number, friction: number) {
  return Animated.spring(value, { toValue, tension, friction, useNativeDriver: NATIVE_DRIVER });
}

/** The raised round Scanner button in the tab bar's notch. */
export function HeroLogoButton({ onPress, isActive = false, size = 48 }: HeroLogoButtonProps) {
  const pressScale = useAnimatedValue(1);
  // The start values match the resting ones in the effect below, so a button mounted active
  // doesn't visibly brighten from its idle level.
  const glowBase = useAnimatedValue(isActive ? 0.4 : 0.25);
  const glowScale = useAnimatedValue(isActive ? 1.06 : 1.03);
  const highlight = useAnimatedValue(0);
  const rippleScale = useAnimatedValue(1);
  const rippleOpacity = useAnimatedValue(0);
  const pressing = useRef(false);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const particles = useRef<ParticleHandle>(null);
  const gradientId = useSvgId('hero-fill');

  const cancelSettle = () => {
    if (settleTimer.current !== null) clearTimeout(settleTimer.current);
    settleTimer.current = null;
  };

  // The first render's closure is enough here, since it reads only the ref, which stays the same
  // object across renders.
  useEffect(() => cancelSettle, []);

  // React runs the old cleanup before the new effect, so the idle settling and the active pulse
  // don't drive the glow at the same time.
  useEffect(() => {
    if (!isActive) {
      const settle = Animated.parallel([timing(glowBase, 0.25, 200), timing(glowScale, 1.03, 200)]);
      settle.start();
      return () => settle.stop();
    }
    const brighten = timing(glowBase, 0.4, 200);
    const pulse = Animated.loop(Animated.sequence([timing(glowScale, 1.08, 400), timing(glowScale, 1.06, 400)]));
    brighten.start();
    pulse.start();
    return () => {
      brighten.stop();
      pulse.stop();
    };
  }, [isActive, glowBase, glowScale]);

  const pressIn = () => {
    // A second press-in before the release would restart the ripple, so it is ignored.
    if (pressing.current) return;
    pressing.current = true;
    cancelSettle();
    // The ripple flashes to 0.6 and is gone again within the 200 ms it takes to grow to 1.4, while
    // the highlight stays at 1 until the settle timer fades it.
    Animated.parallel([
      spring(pressScale, 0.88, 300, 10),
      timing(highlight, 1, 80),
      timing(rippleScale, 1.4, 200),
      Animated.sequence([timing(rippleOpacity, 0.6, 50), timing(rippleOpacity, 0, 150)]),
    ]).start();
  };

  const pressOut = () => {
    pressing.current = false;
    // Cancelling before setting keeps at most one timer, counted from the latest release.
    cancelSettle();
    spring(pressScale, 1, 200, 6).start();
    settleTimer.current = setTimeout(() => {
      settleTimer.current = null;
      // The ripple is already transparent by now, so its return to 1 isn't seen and only readies
      // it for a later press.
      Animated.parallel([timing(highlight, 0, 300), timing(rippleScale, 1, 300)]).start();
    }, SETTLE_DELAY);
  };

  const press = () => {
    particles.current?.spawn();
    onPress();
  };

  // Leaves room for the largest resting circle: at 48 the box is 68 wide and the ripple 64.
  const outer = size + 20;
  // The highlight adds to the glow instead of replacing it: on a press an idle ring goes from 0.25
  // × 1.3 = 0.325 to 0.825, and an idle disc from 0.25 to 0.65. The gradient's id and the fill's
  // url must carry the same name, or the fill finds no gradient.
  return (
    <View pointerEvents="box-none" style={[styles.centre, { width: outer, height: outer }]}>
      <Animated.View
        pointerEvents="none"
        style={[circle(size + 16), styles.ripple, { opacity: rippleOpacity, transform: [{ scale: rippleScale }] }]}
      />
      <Animated.View
        pointerEvents="none"
        style={[
          circle(size + 6),
          styles.glowDisc,
          { opacity: Animated.add(glowBase, Animated.multiply(highlight, 0.4)), transform: [{ scale: glowScale }] },
        ]}
      />
      <Animated.View
        pointerEvents="none"
        style={[
          circle(size + 2),
          styles.ring,
          { opacity: Animated.add(Animated.multiply(glowBase, 1.3), Animated.multiply(highlight, 0.5)) },
        ]}
      />
      <Pressable
        accessibilityRole="tab"
        accessibilityLabel="Scanner"
        accessibilityHint="Navigate to the Scanner tab"
        aria-selected={isActive}
        android_disableSound
        onPressIn={pressIn}
        onPressOut={pressOut}
        onPress={press}
      >
        <Animated.View style={[circle(size), styles.button, { position: 'relative', transform: [{ scale: pressScale }] }]}>
          <Svg width={size} height={size} style={StyleSheet.absoluteFill} pointerEvents="none">
            <Defs>
              <LinearGradient id={gradientId} x1={0} y1={0} x2={0} y2={1}>
                <Stop offset={0} stopColor={Colors.background[700]} />
                <Stop offset={1} stopColor={Colors.background.default} />
              </LinearGradient>
            </Defs>
            <Rect x={0} y={0} width={size} height={size} fill={`url(#${gradientId})`} />
          </Svg>
          <View pointerEvents="none" style={[circle(size), styles.edge]} />
          <Animated.View
            pointerEvents="none"
            testID="hero-highlight"
            style={[circle(size + 2), styles.highlight, { top: -1, left: -1, opacity: highlight }]}
          />
          {/* A view of its own keeps the mark above the absolutely placed layers in the browser,
              where a bare svg paints beneath positioned siblings. */}
          <View pointerEvents="none">
            <QuorvexLogo size={LOGO_SHARE * size} />
          </View>
        </Animated.View>
      </Pressable>
      <DollarParticleSystem ref={particles} offsetY={size / 2 + 5} />
    </View>
  );
}

/**
 * The button's hidden overflow cuts the square gradient to the round shape.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  ripple: { borderWidth: 2, borderColor: Colors.primary.default },
  glowDisc: { backgroundColor: Colors.primary.default, borderWidth: 1, borderColor: Colors.primary.default },
  ring: { borderWidth: 1, borderColor: Colors.primary.default },
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: Colors.background.default,
    shadowColor: Colors.primary.default,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.35,
    shadowRadius: 6,
    elevation: 6,
  },
  edge: { top: 0, left: 0, borderWidth: 1.5, borderColor: Colors.primary.default, opacity: 0.5 },
  highlight: { borderWidth: 2, borderColor: Colors.primary.default },
});

export { HeroLogoButton as HeroScannerButton };
