/*
 * Wraps content in a rounded translucent surface, either as a plain view or, when a press handler
 * is given, as a button. Pressing sets a flag that switches border, glow and gradient at once, and
 * starts a spring that moves the card up; release reverses both. The callers' options decide which
 * of these effects show.
 */
import { type ReactNode, useState } from 'react';
import { Animated, Pressable, type StyleProp, StyleSheet, useAnimatedValue, View, type ViewStyle } from 'react-native';

import { BorderRadius, Colors, ms, withOpacity } from '@/core/theme';
import { DIAGONAL, GradientFill } from '@/ui/foundation/GradientFill';
import { NATIVE_DRIVER } from '@/ui/foundation/motion';
import { scaledStyles } from '@/ui/foundation/scaledStyles';

export interface GlassCardProps {
  children: ReactNode;
  onPress?: () => void;
  /**
   * Applied last, so it wins over the card's own look. On a pressable card a transform given here
   * would replace the lift.
   */
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  /**
   * Draws a gradient behind the content while pressed; quietPress does not turn it off.
   */
  showGradientBorderOnPress?: boolean;
  /**
   * Replaces the resting border colour. During a press that isn't quiet it gives way to the glow's
   * border.
   */
  borderColorOverride?: string;
  /**
   * Suppresses the glow and border change but keeps the lift.
   */
  quietPress?: boolean;
  /**
   * Used only on the pressable form; the plain view ignores it.
   */
  accessibilityLabel?: string;
}

/** The dashboard's translucent card; pressable when given `onPress`, lifting 2 units while pressed. */
export function GlassCard({
  children,
  onPress,
  style,
  contentStyle,
  showGradientBorderOnPress = false,
  borderColorOverride,
  quietPress = false,
  accessibilityLabel,
}: GlassCardProps) {
  // Both hooks run before the early return, so their order stays the same if `onPress` comes or
  // goes between renders.
  const [pressed, setPressed] = useState(false);
  const lift = useAnimatedValue(0);
  if (!onPress) {
    return (
      <View style={[styles.card, borderColorOverride ? { borderColor: borderColorOverride } : null, style]}>
        <View style={contentStyle}>{children}</View>
      </View>
    );
  }
  // Press and release aim the same animated value at 1 or 0, so a quick release turns the card
  // back from wherever it has reached.
  const spring = (toValue: number) => Animated.spring(lift, { toValue, speed: 30, bounciness: 4, useNativeDriver: NATIVE_DRIVER }).start();
  const loud = pressed && !quietPress;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      onPressIn={() => {
        setPressed(true);
        spring(1);
      }}
      onPressOut={() => {
        setPressed(false);
        spring(0);
      }}
    >
      <Animated.View
        style={[
          styles.card,
          borderColorOverride && !loud ? { borderColor: borderColorOverride } : null,
          loud ? styles.pressedGlow : null,
          { transform: [{ translateY: lift.interpolate({ inputRange: [0, 1], outputRange: [0, -ms(2)] }) }] },
          style,
        ]}
      >
        {pressed && showGradientBorderOnPress ? (
          <GradientFill
            colors={[
              withOpacity(Colors.primary.default, 0.4),
              withOpacity(Colors.accent.champagne, 0.3),
              withOpacity(Colors.accent.orange, 0.3),
            ]}
            direction={DIAGONAL}
            borderRadius={BorderRadius[16]}
          />
        ) : null}
        <View style={contentStyle}>{children}</View>
      </Animated.View>
    </Pressable>
  );
}

/**
 * The hidden overflow clips the press gradient and the content to the rounded corners.
 */
const styles = scaledStyles(() => ({
  card: {
    borderRadius: BorderRadius[16],
    overflow: 'hidden',
    backgroundColor: Colors.newsCard.surfaceGlass,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: Colors.border.subtle,
  },
  pressedGlow: {
    borderColor: withOpacity(Colors.primary.default, 0.35),
    shadowColor: Colors.primary.default,
    shadowOpacity: 0.35,
    shadowRadius: ms(12),
    shadowOffset: { width: 0, height: 0 },
  },
}));
