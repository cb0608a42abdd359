import type { ViewStyle } from 'react-native';

/**
 * Grows a control's touch area by `slop` on every side without moving it.
 * (The browser build ignores `hitSlop`, so the area is real padding.)
 */
export function touchArea(slop: number): ViewStyle {
  return { padding: slop, margin: -slop };
}
