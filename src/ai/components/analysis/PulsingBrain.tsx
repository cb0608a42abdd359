/*
 * Drives a brain glyph's disc and ring from a single animated value. usePulse owns that value and
 * its loop, while PulsingBrain only reads it through interpolations, so a caller creates the
 * pulse, then passes it in with a shape that sets sizes and peak values. At 0 the disc and the
 * ring both have scale 1; at 1 they reach the scales of the shape.
 */
import { Animated, Easing, useAnimatedValue, View } from 'react-native';

import { Colors, moderateScale, withOpacity } from '@/core/theme';
import { NATIVE_DRIVER } from '@/ui/foundation/motion';
import { useLoopWhileShown } from '@/ui/foundation/useLoopWhileShown';
import { BrainIcon } from '@/ui/glyphs/psychologyGlyphs';

export interface PulseShape {
  /** Disc diameter in points before scaling; the block is 1.6 times as wide. */
  disc: number;
  brain: number;
  /**
   * Scale of the disc at the peak of the pulse; at rest it is 1 whatever the shape says.
   */
  innerScale: number;
  ringScale: number;
  /**
   * Opacity of the ring at rest, then at the peak.
   */
  ringOpacity: readonly [number, number];
}

/**
 * One direction only: a full rise and fall takes 1800 ms.
 */
const HALF_PULSE_MS = 900;

/** The endless 0 → 1 → 0 pulse, while `running` on a shown screen; stopped and set back to 0 otherwise. */
export function usePulse(running: boolean): Animated.Value {
  const pulse = useAnimatedValue(0);
  useLoopWhileShown(
    () => {
      const half = (toValue: number) =>
        Animated.timing(pulse, { toValue, duration: HALF_PULSE_MS, easing: Easing.inOut(Easing.ease), useNativeDriver: NATIVE_DRIVER });
      return Animated.sequence([half(1), half(0)]);
    },
    { active: running, settle: () => pulse.setValue(0) },
  );
  return pulse;
}

/** A brain glyph on a light disc with a ring that swells and fades behind it. */
export function PulsingBrain({ shape, pulse }: { shape: PulseShape; pulse: Animated.Value }) {
  const disc = moderateScale(shape.disc);
  // Scaling by transform takes no layout space, so the block reserves the room itself: a scaled
  // disc of 50 gets a block of 80, and a ring scale up to 1.6 stays inside it.
  const block = disc * 1.6;
  const innerScale = pulse.interpolate({ inputRange: [0, 1], outputRange: [1, shape.innerScale] });
  const ringScale = pulse.interpolate({ inputRange: [0, 1], outputRange: [1, shape.ringScale] });
  const ringOpacity = pulse.interpolate({ inputRange: [0, 1], outputRange: [...shape.ringOpacity] });
  // Neither left nor top is set, so the centring of the block puts both circles on the same middle
  // point.
  const round = { position: 'absolute' as const, width: disc, height: disc, borderRadius: disc / 2 };
  return (
    <View style={{ width: block, height: block, alignItems: 'center', justifyContent: 'center' }}>
      <Animated.View
        testID="pulse-ring"
        style={[round, { backgroundColor: Colors.primary.default, opacity: ringOpacity, transform: [{ scale: ringScale }] }]}
      />
      <Animated.View
        style={[
          round,
          {
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: withOpacity(Colors.primary.default, 0.15),
            borderWidth: 1,
            borderColor: withOpacity(Colors.primary.default, 0.4),
            transform: [{ scale: innerScale }],
          },
        ]}
      >
        <BrainIcon size={moderateScale(shape.brain)} color={Colors.primary.default} />
      </Animated.View>
    </View>
  );
}
