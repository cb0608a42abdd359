/*
 * Shows one message in a tinted box that assistive technology treats as an alert.
 */
import { Text, View } from 'react-native';

import { BorderRadius, FontFamily, FontSize, LineHeight, Spacing, withOpacity } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';

import { AuthColors } from './authColors';

/** A failure of the form's request, in a red-bordered box. */
export function ErrorBox({ message }: { message: string }) {
  // The box is drawn even for an empty message, so the caller should mount it only when there is
  // something to say.
  return (
    <View style={styles.box} role="alert">
      <Text style={styles.text}>{message}</Text>
    </View>
  );
}

/**
 * Border, text and the faint background all derive from the same danger colour, so changing that
 * entry recolours the whole box.
 */
const styles = scaledStyles(() => ({
  box: {
    marginVertical: Spacing.sm,
    paddingVertical: Spacing.sm + Spacing.xs,
    paddingHorizontal: Spacing.md,
    borderRadius: BorderRadius.md,
    borderWidth: 1,
    borderColor: AuthColors.danger,
    backgroundColor: withOpacity(AuthColors.danger, 0.08),
  },
  text: {
    color: AuthColors.danger,
    fontFamily: FontFamily.primary,
    fontSize: FontSize.sm,
    lineHeight: LineHeight.sm,
    textAlign: 'center',
  },
}));
