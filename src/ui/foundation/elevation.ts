import type { ViewStyle } from 'react-native';

import { KitColors } from './kitColors';

/**
 * Android draws a shadow for `elevation` by itself; elsewhere the same depth
 * is given as a soft drop shadow so raised surfaces still read as raised.
 */
export function elevation(level: number): ViewStyle {
  if (level <= 0) return { elevation: 0 };
  return {
    elevation: level,
    shadowColor: KitColors.shadow,
    shadowOffset: { width: 0, height: Math.ceil(level / 2) },
    shadowOpacity: 0.3,
    shadowRadius: level,
  };
}

/** A shadow the design fixes in full, with its Android elevation. */
export function dropShadow(color: string, offsetY: number, opacity: number, radius: number, level: number): ViewStyle {
  return {
    elevation: level,
    shadowColor: color,
    shadowOffset: { width: 0, height: offsetY },
    shadowOpacity: opacity,
    shadowRadius: radius,
  };
}
