import { Text } from 'react-native';

import { Colors, FontFamily, FontSize, FontWeight, moderateScale, Spacing } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';

/** A section's title over its card: small, widely spaced capitals. */
export function SectionTitle({ title }: { title: string }) {
  return (
    <Text accessibilityRole="header" style={styles.title}>
      {title.toUpperCase()}
    </Text>
  );
}

const styles = scaledStyles(() => ({
  title: {
    fontFamily: FontFamily.primary,
    fontSize: FontSize.xs,
    fontWeight: FontWeight.semibold,
    letterSpacing: moderateScale(1.2),
    // Muted grey is too faint for text this small on the dark ground.
    color: Colors.text.secondary,
    marginBottom: Spacing.sm,
    marginLeft: Spacing.xs,
  },
}));
