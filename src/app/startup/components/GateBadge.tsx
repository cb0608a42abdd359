/*
 * Draws a fixed round frame, tinted with the primary colour, that centres whatever mark a gate
 * passes in.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors, moderateScale, withOpacity } from '@/core/theme';
import { scaledTable } from '@/core/theme/scaledTable';

/** The round badge at the top of a gate screen. */
export function GateBadge({ children }: { children: ReactNode }) {
  return <View style={styles.badge}>{children}</View>;
}

/**
 * Not yet scaled: whoever draws a glyph in the badge passes this through moderateScale first.
 */
export const GATE_BADGE_GLYPH_SIZE = 40;

/**
 * The radius of 44 is half the side of 88, which makes the square a circle; change them together.
 */
const styles = scaledTable(() =>
  StyleSheet.create({
    badge: {
      width: moderateScale(88),
      height: moderateScale(88),
      borderRadius: moderateScale(44),
      backgroundColor: withOpacity(Colors.primary.default, 0.12),
      borderWidth: 1,
      borderColor: withOpacity(Colors.primary.default, 0.35),
      alignItems: 'center',
      justifyContent: 'center',
    },
  }),
);
