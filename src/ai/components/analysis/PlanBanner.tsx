/*
 * Draws a static gold-tinted box with a fixed heading and the caller's summary text, holding no
 * state and handling no touches.
 */
import { Text, View } from 'react-native';

import { BorderRadius, Colors, Spacing, TextStyles, withOpacity } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';

/** "Reviewing your plan" above the one-line summary of the trade being reviewed. */
export function PlanBanner({ summary }: { summary: string }) {
  // The summary is drawn as given, with no check for blank text, so the caller decides whether the
  // banner belongs on screen. Text beyond two lines is cut with an ellipsis.
  return (
    <View style={styles.banner}>
      <Text style={[TextStyles.bodyExtraSmallBold, styles.label]}>REVIEWING YOUR PLAN</Text>
      <Text numberOfLines={2} style={[TextStyles.bodySmallMedium, styles.summary]}>
        {summary}
      </Text>
    </View>
  );
}

/**
 * Fill, border and heading share one gold at opacities 0.08, 0.3 and full.
 */
const styles = scaledStyles(() => ({
  banner: {
    backgroundColor: withOpacity(Colors.tiers.gold, 0.08),
    borderColor: withOpacity(Colors.tiers.gold, 0.3),
    borderWidth: 1,
    borderRadius: BorderRadius.lg,
    paddingHorizontal: Spacing[12],
    paddingVertical: Spacing.sm,
    gap: 2,
  },
  label: { color: Colors.tiers.gold, letterSpacing: 0.8 },
  summary: { color: Colors.text.primary },
}));
