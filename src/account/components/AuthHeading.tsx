import { Text, View } from 'react-native';
import { Colors, FontFamily, FontSize, LineHeight, Spacing } from '../../core/theme';
import { scaledStyles } from './scaledStyles';

/** The title and the line under it of a signed-out screen. */
export function AuthHeading({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <View style={styles.block}>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      <Text style={styles.subtitle}>{subtitle}</Text>
    </View>
  );
}

const styles = scaledStyles(() => ({
  block: { alignItems: 'center', marginTop: Spacing.lg, marginBottom: Spacing.xl },
  title: {
    color: Colors.text.primary,
    fontFamily: FontFamily.primary,
    fontSize: FontSize.xl,
    lineHeight: LineHeight.xl,
    fontWeight: '700',
    textAlign: 'center',
  },
  subtitle: {
    marginTop: Spacing.sm,
    color: Colors.text.secondary,
    fontFamily: FontFamily.primary,
    fontSize: FontSize.sm,
    lineHeight: LineHeight.sm,
    textAlign: 'center',
  },
}));
