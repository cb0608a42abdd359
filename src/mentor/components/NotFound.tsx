import { Text, View } from 'react-native';

import { Colors, Spacing, TextStyles } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';

/** What a link with an id that cannot be asked for shows: no request is sent for it. */
export function NotFound({ text }: { text: string }) {
  return (
    <View style={styles.centre} accessibilityRole="alert">
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = scaledStyles(() => ({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: Spacing.lg },
  text: { ...TextStyles.bodyMediumMedium, color: Colors.text.secondary, textAlign: 'center' },
}));
