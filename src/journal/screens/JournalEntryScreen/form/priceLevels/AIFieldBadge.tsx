/*
 * Draws a pill with a confidence percentage over a softly pulsing glow, followed by confirm and
 * clear buttons where the caller supplies their callbacks. A single animated value drives the
 * glow's opacity, so the pulse runs without re-rendering the badge. The badge keeps no record of
 * being confirmed or cleared; that is left to the caller.
 */
import { Animated, Easing, Pressable, StyleSheet, Text, useAnimatedValue, View } from 'react-native';

import { Colors, FontWeight, moderateScale } from '@/core/theme';
import { NATIVE_DRIVER } from '@/ui/foundation/motion';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { touchArea } from '@/ui/foundation/touchArea';
import { useLoopWhileShown } from '@/ui/foundation/useLoopWhileShown';

import { BrainGlyph, CheckGlyph, CrossGlyph } from './priceLevelGlyphs';
import { aiConfidenceColor, confidencePercentText } from './sliderMath';

/**
 * Confidence is a fraction, not a percentage: 0.69 is shown as 69%.
 */
export interface AIFieldBadgeProps {
  confidence: number;
  onConfirm?: () => void;
  onClear?: () => void;
}

/**
 * Length of one half of the pulse; rising and falling together take 3000 ms.
 */
const PULSE_MS = 1500;

/** Marks a field an AI filled, with its confidence; the glow pulses while its screen is shown. */
export function AIFieldBadge({ confidence, onConfirm, onClear }: AIFieldBadgeProps) {
  // Starts at the value the second timing ends on, so each new round of the loop begins without a
  // jump.
  const glow = useAnimatedValue(0.3);
  useLoopWhileShown(() => {
    // Eases both ends of each half, which softens the turns; halfway up, at 750 ms, the opacity is
    // about 0.45.
    const ease = Easing.inOut(Easing.ease);
    return Animated.sequence([
      Animated.timing(glow, { toValue: 0.6, duration: PULSE_MS, easing: ease, useNativeDriver: NATIVE_DRIVER }),
      Animated.timing(glow, { toValue: 0.3, duration: PULSE_MS, easing: ease, useNativeDriver: NATIVE_DRIVER }),
    ]);
  });

  // Used for both the spoken label and the pill, so the two cannot disagree.
  const percent = confidencePercentText(confidence);
  return (
    <View style={styles.row}>
      <View accessibilityLabel={`AI filled, ${percent} confidence`}>
        <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.glow, { opacity: glow }]} />
        <View style={styles.pill}>
          <BrainGlyph size={10} color={Colors.ai.primary} />
          <Text allowFontScaling={false} style={[styles.percent, { color: aiConfidenceColor(confidence) }]}>
            {percent}
          </Text>
        </View>
      </View>
      {onConfirm && (
        <Pressable accessibilityRole="button" accessibilityLabel="Confirm AI value" onPress={onConfirm} style={touchArea(moderateScale(6))}>
          <View style={styles.action}>
            <CheckGlyph size={10} color={Colors.ai.confidence.high} />
          </View>
        </Pressable>
      )}
      {onClear && (
        <Pressable accessibilityRole="button" accessibilityLabel="Clear AI value" onPress={onClear} style={touchArea(moderateScale(6))}>
          <View style={styles.action}>
            <CrossGlyph size={10} color={Colors.text.muted} />
          </View>
        </Pressable>
      )}
    </View>
  );
}

/**
 * The glow fills the pill's box and its margin of -2 pushes it out on each side. Its radius of 10
 * is the pill's 8 plus those 2, which keeps the corners parallel.
 */
const styles = scaledStyles(() => ({
  row: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: moderateScale(4) },
  glow: {
    margin: -moderateScale(2),
    borderRadius: moderateScale(10),
    backgroundColor: Colors.ai.primary,
  },
  pill: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    gap: moderateScale(3),
    paddingHorizontal: moderateScale(6),
    paddingVertical: moderateScale(2),
    borderRadius: moderateScale(8),
    borderWidth: 1,
    borderColor: Colors.ai.border,
    backgroundColor: Colors.ai.background,
  },
  percent: { fontSize: moderateScale(9), fontWeight: FontWeight.bold },
  action: {
    width: moderateScale(18),
    height: moderateScale(18),
    borderRadius: moderateScale(9),
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    backgroundColor: Colors.ai.background,
  },
}));
