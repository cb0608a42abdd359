/*
 * Draws a small badge whose dot fades between 0.55 and full opacity while the label stays still; a
 * single colour serves the dot, the text and, at 15 percent, the background.
 */
import { memo } from 'react';
import { Animated, Text, View } from 'react-native';

import { BorderRadius, Colors, ms, TextStyles, withOpacity } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';

import { useBreathingLoop } from '../shared/useBreathingLoop';

export interface LiveBadgeProps {
  label?: string;
  color?: string;
}

/** A pulsing dot with a short label. */
function LiveBadgeView({ label = 'LIVE', color = Colors.green.default }: LiveBadgeProps) {
  // 900 ms is one direction, so a full fade out and back takes 1.8 s.
  const pulse = useBreathingLoop(true, 900);
  return (
    <View style={[styles.badge, { backgroundColor: withOpacity(color, 0.15) }]} accessibilityLabel={label}>
      <Animated.View
        style={[styles.dot, { backgroundColor: color, opacity: pulse.interpolate({ inputRange: [0, 1], outputRange: [0.55, 1] }) }]}
      />
      <Text allowFontScaling={false} style={[styles.label, { color }]}>
        {label}
      </Text>
    </View>
  );
}

export const LiveBadge = memo(LiveBadgeView);

/**
 * The dot's corner radius is half its side, which makes it round.
 */
const styles = scaledStyles(() => ({
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: ms(4),
    paddingHorizontal: ms(6),
    paddingVertical: ms(2),
    borderRadius: BorderRadius.full,
  },
  dot: { width: ms(6), height: ms(6), borderRadius: ms(3) },
  label: { ...TextStyles.metaMicro },
}));
