import { ActivityIndicator, Text, View } from 'react-native';

import { Colors, ms, Spacing, TextStyles } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';

/** A screen's first load: a large spinner over its text, centred below the header. */
export function ScreenLoading({ text }: { text: string }) {
  return (
    <View style={styles.loading}>
      <ActivityIndicator size="large" color={Colors.primary.default} accessibilityLabel={text} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = scaledStyles(() => ({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: Spacing.sm + ms(4) },
  text: { ...TextStyles.bodySmallRegular, color: Colors.text.secondary },
}));
