/*
 * Draws a title above a subtitle, both in the shared authText styles, and marks the title as a
 * header for screen readers; its own styles add only centring and outer margins.
 */
import { Text, View } from 'react-native';

import { Spacing } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';

import { authText } from './authText';

/** The title and the line under it of a signed-out screen. */
export function AuthHeading({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <View style={styles.block}>
      <Text accessibilityRole="header" style={authText.title}>
        {title}
      </Text>
      <Text style={authText.paragraph}>{subtitle}</Text>
    </View>
  );
}

const styles = scaledStyles(() => ({
  block: { alignItems: 'center', marginTop: Spacing.lg, marginBottom: Spacing.xl },
}));
