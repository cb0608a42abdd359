/*
 * Maps one animated offset to the look of two panels: positive offsets bring in the watchlist
 * panel, negative ones the hide panel, each at full opacity from 80 points on.
 */
import type { Animated } from 'react-native';

/**
 * Clamping holds the end values: at 200 points the watchlist scale stays 1.1.
 */
const clamped = (offset: Animated.Value, inputRange: number[], outputRange: number[] | string[]) =>
  offset.interpolate({ inputRange, outputRange, extrapolate: 'clamp' });

/** How the two panels' content follows the card's offset (points, positive to the right). */
export function panelMotion(offset: Animated.Value) {
  return {
    watchlist: {
      scale: clamped(offset, [0, 80, 120], [0.8, 1, 1.1]),
      opacity: clamped(offset, [0, 40, 80], [0, 0.5, 1]),
      starScale: clamped(offset, [80, 120], [1, 1.2]),
    },
    hide: {
      scale: clamped(offset, [-120, -80, 0], [1.1, 1, 0.8]),
      opacity: clamped(offset, [-80, -40, 0], [1, 0.5, 0]),
      rotate: clamped(offset, [-120, -80], ['45deg', '0deg']),
    },
  };
}
