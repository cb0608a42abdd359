/*
 * Small presentational cards for result views: a general container, a text card built on it and a
 * tinted warning row. They hold no state and show the text they are given.
 */
import type { ReactNode } from 'react';
import { type StyleProp, Text, View, type ViewStyle } from 'react-native';

import { BorderRadius, Colors, Spacing, TextStyles, withOpacity } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';

import { WarnIcon } from './analysisGlyphs';

/** The plain card of the result views: default surface, large corners, a subtle border. */
export function PlainCard({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  // The caller's style comes last in the array, so it overrides the card's own values where both
  // set the same property.
  return <View style={[styles.card, style]}>{children}</View>;
}

/**
 * The heading is fixed and the caller supplies the explanation beneath it; the surface and spacing
 * come from PlainCard.
 */
export function LimitedReadCard({ text }: { text: string }) {
  return (
    <PlainCard>
      <Text style={[TextStyles.bodyMediumBold, styles.title]}>Limited read</Text>
      <Text style={[TextStyles.bodySmall, styles.secondary]}>{text}</Text>
    </PlainCard>
  );
}

/** A line of warning text with its triangle on a light warning tint. */
export function WarningBanner({ text }: { text: string }) {
  // One colour serves the whole banner: at 0.1 opacity for the background, 0.3 for the border and
  // in full for the icon and text, which keeps the text readable on its tint.
  const warning = Colors.status.warning;
  return (
    <View role="alert" style={[styles.banner, { backgroundColor: withOpacity(warning, 0.1), borderColor: withOpacity(warning, 0.3) }]}>
      <WarnIcon color={warning} />
      <Text style={[TextStyles.bodySmall, styles.bannerText]}>{text}</Text>
    </View>
  );
}

/**
 * The card spaces its children with gap, so they need no margins of their own. The banner text
 * takes flex 1 to wrap in the width left beside the icon.
 */
const styles = scaledStyles(() => ({
  card: {
    backgroundColor: Colors.surface.default,
    borderRadius: BorderRadius.xl,
    borderWidth: 1,
    borderColor: Colors.border.subtle,
    padding: Spacing.md,
    gap: Spacing.sm,
  },
  title: { color: Colors.text.primary },
  secondary: { color: Colors.text.secondary },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.sm,
    padding: Spacing[12],
    borderRadius: BorderRadius.lg,
    borderWidth: 1,
  },
  bannerText: { flex: 1, color: Colors.status.warning },
}));
