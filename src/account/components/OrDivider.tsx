/*
 * Draws the word "or" with a thin line on either side.
 */
import { Text, View } from 'react-native';

import { Colors, FontFamily, FontSize, Spacing } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';

/** The "or" between the Google button and the e-mail form. */
export function OrDivider() {
  return (
    <View style={styles.row}>
      <View style={styles.line} />
      <Text style={styles.word}>or</Text>
      <View style={styles.line} />
    </View>
  );
}

/**
 * Both lines have flex 1 and share the leftover width equally, which keeps the word centred at any
 * screen width. Their height stays at 1 and does not scale.
 */
const styles = scaledStyles(() => ({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: Spacing.lg },
  line: { flex: 1, height: 1, backgroundColor: Colors.border.default },
  word: {
    marginHorizontal: Spacing.md,
    color: Colors.text.muted,
    fontFamily: FontFamily.primary,
    fontSize: FontSize.sm,
  },
}));
