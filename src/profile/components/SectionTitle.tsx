import { Text } from 'react-native';
import { Colors, FontFamily, FontSize, FontWeight, moderateScale, Spacing } from '../../core/theme';
import { scaledStyles } from '../../ui/foundation/scaledStyles';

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
    color: Colors.text.muted,
    marginBottom: Spacing.sm,
    marginLeft: Spacing.xs,
  },
}));
