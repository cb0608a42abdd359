/*
 * Draws a one-row strip for the overlap it is given: a bolt, the name with its description, and a
 * volatility badge. It makes no check of the time, so the parent decides when an overlap is
 * running and leaves the banner out otherwise.
 */
import { Text, View } from 'react-native';

import { BorderRadius, Colors, ms, TextStyles, withOpacity } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';

import type { SessionOverlap } from '../../data/sessionClock';

const ORANGE = Colors.accent.orange;

/** Shown only while two sessions overlap. */
export function OverlapBanner({ overlap }: { overlap: SessionOverlap }) {
  // A display name of "London-New York" gives the title "London-New York Overlap", so the name
  // must not already end in that word. The badge wording is fixed and doesn't depend on the
  // overlap.
  return (
    <View style={styles.banner} testID="overlap-banner">
      <Text style={styles.bolt}>⚡</Text>
      <View style={styles.texts}>
        <Text style={styles.title}>{`${overlap.displayName} Overlap`}</Text>
        <Text style={styles.description}>{overlap.description}</Text>
      </View>
      <View style={styles.badge}>
        <Text allowFontScaling={false} style={styles.badgeText}>
          HIGH VOLATILITY
        </Text>
      </View>
    </View>
  );
}

/**
 * The text column takes the width left between bolt and badge, so a long description wraps there.
 */
const styles = scaledStyles(() => ({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: ms(10),
    padding: ms(12),
    borderRadius: BorderRadius.lg,
    borderWidth: 1,
    borderColor: withOpacity(ORANGE, 0.35),
    backgroundColor: withOpacity(ORANGE, 0.1),
  },
  bolt: { fontSize: ms(18), lineHeight: ms(22) },
  texts: { flex: 1, gap: ms(2) },
  title: { ...TextStyles.bodySmallBold, color: ORANGE },
  description: { ...TextStyles.caption, color: Colors.text.primary },
  badge: { backgroundColor: ORANGE, borderRadius: BorderRadius.xs, paddingHorizontal: ms(6), paddingVertical: ms(3) },
  badgeText: {
    fontFamily: TextStyles.metaMicro.fontFamily,
    fontSize: ms(9),
    lineHeight: ms(12),
    fontWeight: '700',
    letterSpacing: 0.5,
    color: Colors.background.default,
  },
}));
