/*
 * Draws the strip's last entry, a stack of three card faces that opens the full list. The two back
 * faces are plain outlines, and the front one carries the caption. Pressing in and letting go
 * spring a shared scale value, so the whole stack shrinks and recovers together.
 */
import { memo } from 'react';
import { Animated, Pressable, Text, useAnimatedValue, View } from 'react-native';

import { BorderRadius, Colors, ms, TextStyles, withOpacity } from '@/core/theme';
import { NATIVE_DRIVER } from '@/ui/foundation/motion';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { ChevronRightIcon } from '@/ui/glyphs';

export interface TailDeckCardProps {
  width: number;
  height?: number;
  remaining: number;
  onPress?: () => void;
}

// The two back faces peek out this far above the face in front of them.
const PEEK = 7;

/**
 * Three left reads "+3 more"; zero reads "View all", as a count would say nothing there. The
 * accessibility label keeps the number in both cases.
 */
export const tailCaption = (remaining: number): string => (remaining > 0 ? `+${remaining} more` : 'View all');

function TailDeckCardView({ width, height = 168, remaining, onPress }: TailDeckCardProps) {
  // The peeking faces fit inside the card's height, so the strip stays as tall as its cards and
  // the dashboard keeps to the height its layout gives the news section.
  const peek = ms(PEEK);
  // Each face gives up two peeks of height. At a height of 182 and a peek of 7, faces are 168 high
  // and start at 0, 7 and 14, so the front one ends at 14 + 168 = 182.
  const faceHeight = height - peek * 2;
  const scaleValue = useAnimatedValue(1);
  // Starting a spring stops the one already running on the same value, so a quick tap turns back
  // from wherever the scale has got to.
  const springTo = (toValue: number) =>
    Animated.spring(scaleValue, { toValue, speed: 30, bounciness: 6, useNativeDriver: NATIVE_DRIVER }).start();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`View all news, ${remaining} more`}
      onPress={onPress}
      onPressIn={() => springTo(0.97)}
      onPressOut={() => springTo(1)}
    >
      <Animated.View style={{ width, height, transform: [{ scale: scaleValue }] }}>
        <View style={[styles.face, styles.farFace, { height: faceHeight, top: 0 }]} />
        <View style={[styles.face, styles.nearFace, { height: faceHeight, top: peek }]} />
        <View style={[styles.face, styles.frontFace, { height: faceHeight, top: peek * 2 }]}>
          <View style={styles.captionRow}>
            <Text numberOfLines={1} style={styles.caption}>
              {tailCaption(remaining)}
            </Text>
            <ChevronRightIcon size={ms(18)} color={Colors.primary.default} />
          </View>
        </View>
      </Animated.View>
    </Pressable>
  );
}

export const TailDeckCard = memo(TailDeckCardView);

/**
 * Faces are absolutely placed and later ones draw on top, so the render order far, near, front
 * matters. The side insets shrink from 16 to 8 to 0, which makes the back faces look further away.
 */
const styles = scaledStyles(() => ({
  face: { position: 'absolute', borderRadius: BorderRadius[16], borderWidth: 1 },
  farFace: { left: ms(16), right: ms(16), backgroundColor: Colors.background[800], borderColor: Colors.border.subtle },
  nearFace: { left: ms(8), right: ms(8), backgroundColor: Colors.surface.default, borderColor: Colors.border.subtle },
  frontFace: {
    left: 0,
    right: 0,
    backgroundColor: Colors.surface.elevated,
    borderColor: withOpacity(Colors.primary.default, 0.35),
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  captionRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: ms(4),
    paddingHorizontal: ms(12),
    paddingVertical: ms(8),
    borderRadius: BorderRadius[12],
    backgroundColor: withOpacity(Colors.primary.default, 0.08),
  },
  caption: { ...TextStyles.bodyMediumBold, color: Colors.primary.default },
}));
