/*
 * Shows a centred pill with a moon icon and a capitalised reason for the market being closed. Its
 * opacity follows a slow breathing loop, and the full-width row ignores touches so that it does
 * not block what lies beneath.
 */
import { Animated, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { BorderRadius, Colors, ms, TextStyles, withOpacity } from '@/core/theme';
import { useBreathingLoop } from '@/dashboard/components/shared/useBreathingLoop';
import { GradientFill, HORIZONTAL } from '@/ui/foundation/GradientFill';
import { scaledStyles } from '@/ui/foundation/scaledStyles';

const CHAMPAGNE = Colors.accent.champagne;

/**
 * The path is drawn in a 24-unit box and scaled to `size`, so its coordinates stay valid at any
 * size.
 */
function CrescentMoon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M20.5 14.2A8.5 8.5 0 0 1 9.8 3.5a8.5 8.5 0 1 0 10.7 10.7Z" fill={CHAMPAGNE} />
    </Svg>
  );
}

/** Why the markets are closed; breathes while the screen is focused and takes no touches. */
export function WeekendBadge({ label = 'Weekend · Market closed' }: { label?: string }) {
  // The first argument is constantly true, so pausing is left to the hook, which stops the loop
  // when focus is lost. Opacity moves only between 0.92 and 1.
  const breath = useBreathingLoop(true, 2400);
  return (
    <View pointerEvents="none" style={styles.row}>
      <Animated.View style={[styles.pill, { opacity: breath.interpolate({ inputRange: [0, 1], outputRange: [0.92, 1] }) }]}>
        <GradientFill
          colors={[withOpacity(CHAMPAGNE, 0.16), withOpacity(CHAMPAGNE, 0.06)]}
          direction={HORIZONTAL}
          borderRadius={BorderRadius.full}
        />
        <CrescentMoon size={ms(14)} />
        <Text allowFontScaling={false} numberOfLines={2} style={styles.label}>
          {label.toUpperCase()}
        </Text>
      </Animated.View>
    </View>
  );
}

/**
 * The pill may grow to the row's full width; flexShrink then lets a long label wrap to its second
 * line instead of pushing past the edge.
 */
const styles = scaledStyles(() => ({
  row: { width: '100%', alignItems: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: ms(8),
    paddingHorizontal: ms(14),
    paddingVertical: ms(6),
    borderRadius: BorderRadius.full,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: withOpacity(CHAMPAGNE, 0.35),
    overflow: 'hidden',
    maxWidth: '100%',
  },
  label: { ...TextStyles.metaMicro, color: CHAMPAGNE, letterSpacing: 1.2, flexShrink: 1 },
}));
