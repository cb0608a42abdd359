/*
 * Draws an oversized text that lies absolutely behind other content and takes no touches, so
 * presses reach the card. Callers may shift it sideways through an animated value.
 */
import { memo } from 'react';
import { Animated } from 'react-native';

import { FontFamily, ms } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';

interface TickerWatermarkProps {
  text: string;
  /**
   * An animated value can move the text without a new render of this component.
   */
  translateX?: Animated.Value | Animated.AnimatedInterpolation<number>;
  size?: number;
  color?: string;
  opacity?: number;
}

/** A large faint symbol behind a card's content, cut by the card's top-right edge. */
export const TickerWatermark = memo(function TickerWatermark({
  text,
  translateX,
  size = 128,
  color = '#FFFFFF',
  opacity = 0.12,
}: TickerWatermarkProps) {
  if (!text) return null;
  // Font, line height and offsets share this length, so the cut stays in proportion: a length of
  // 100 gives top -18 and right -8.
  const length = ms(size);
  return (
    <Animated.Text
      pointerEvents="none"
      numberOfLines={1}
      allowFontScaling={false}
      style={[
        styles.text,
        { fontSize: length, lineHeight: length, color, opacity, top: -length * 0.18, right: -length * 0.08 },
        translateX ? { transform: [{ translateX }] } : null,
      ]}
    >
      {text}
    </Animated.Text>
  );
});

const styles = scaledStyles(() => ({
  text: { position: 'absolute', textAlign: 'right', fontFamily: FontFamily.display, fontWeight: '900', letterSpacing: -ms(4) },
}));
