/*
 * Sets a warning icon beside a caution text in a tinted box, for the token dialogs to share.
 */
import { Text, View } from 'react-native';

import { BorderRadius, Colors, ms, Spacing, TextStyles, withOpacity } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { ExclamationIcon } from '@/ui/glyphs';

/** An orange caution line inside a token dialog. */
export function WarningNote({ children }: { children: string }) {
  // The children are typed as a string because they go straight into a single Text with one style.
  return (
    <View style={styles.warning}>
      <ExclamationIcon size={ms(18)} color={Colors.accent.orange} />
      <Text style={styles.warningText}>{children}</Text>
    </View>
  );
}

/**
 * The text's flex lets it fill the width beside the icon and wrap there instead of running past
 * the box.
 */
const styles = scaledStyles(() => ({
  warning: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.sm,
    padding: Spacing.sm + ms(4),
    borderRadius: BorderRadius.lg,
    backgroundColor: withOpacity(Colors.accent.orange, 0.12),
  },
  warningText: { ...TextStyles.bodySmallRegular, color: Colors.accent.orange, flex: 1 },
}));
