/*
 * Supplies the message line, border colour and box styles that profile fields share. Message and
 * border both put the error first, so a field passing one error to both changes them together.
 */
import { Text } from 'react-native';

import { BorderRadius, Colors, ComponentSize, FontWeight, moderateScale, Spacing } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';

/** The text under a profile field: its error in red, else its hint. */
export function FieldMessage({ error, hint }: { error?: string; hint?: string }) {
  // An empty error string falls through to the hint.
  if (error) {
    return (
      <Text style={fieldStyles.error} role="alert">
        {error}
      </Text>
    );
  }
  // The explicit null keeps an empty hint from leaving a blank line.
  return hint ? <Text style={fieldStyles.hint}>{hint}</Text> : null;
}

/** The border of a field box by first match: error, then verified, then focus. */
export function fieldBorderColor({ error, verified, focused }: { error?: string; verified?: boolean; focused?: boolean }): string {
  // A verified field with an error is red, and focusing a verified field leaves it green.
  if (error) return Colors.status.error;
  if (verified) return Colors.green.default;
  if (focused) return Colors.primary.default;
  return Colors.border.default;
}

/**
 * The disabled style must follow box in a style array, or the box background would win.
 */
export const fieldStyles = scaledStyles(() => ({
  container: { gap: Spacing.xs },
  label: { color: Colors.text.secondary, fontSize: moderateScale(13), fontWeight: FontWeight.medium },
  box: {
    minHeight: ComponentSize.inputHeight,
    borderWidth: 1,
    borderRadius: BorderRadius.md,
    backgroundColor: Colors.background[800],
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
  },
  disabled: { backgroundColor: Colors.surface.default, opacity: 0.7 },
  error: { color: Colors.status.error, fontSize: moderateScale(12) },
  hint: { color: Colors.text.secondary, fontSize: moderateScale(12) },
  separator: { height: 1, backgroundColor: Colors.border.default },
}));
