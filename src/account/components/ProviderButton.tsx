/*
 * Draws the common button behind the Google, Apple and e-mail choices. The caller owns the loading
 * and disabled flags; together they decide whether a press counts, while loading alone decides
 * what is drawn inside.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { BorderRadius, Colors, FontFamily, FontSize, moderateScale, Spacing, verticalScale, withOpacity } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';

interface ProviderButtonProps {
  label: string;
  /**
   * Not drawn while loading, since the spinner takes the place of the whole row.
   */
  glyph: ReactNode;
  onPress: () => void;
  disabled?: boolean;
  /** A spinner replaces glyph and label, and the button is dimmed. */
  loading?: boolean;
}

/** An outlined full-width button that starts a way of signing in. */
export function ProviderButton({ label, glyph, onPress, disabled = false, loading = false }: ProviderButtonProps) {
  // Loading implies inactive, so a caller need not set disabled as well to stop a second press
  // from starting the same sign-in again.
  const inactive = disabled || loading;
  // The label is repeated for accessibility because its visible text is gone while the spinner
  // shows. Only loading dims the button; disabled on its own blocks presses and the pressed effect
  // but leaves the look unchanged.
  return (
    <Pressable
      onPress={onPress}
      disabled={inactive}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={inactive}
      aria-busy={loading}
      style={({ pressed }) => [styles.button, loading && styles.loading, pressed && !inactive && styles.pressed]}
    >
      {loading ? (
        <ActivityIndicator size="small" color={Colors.text.primary} />
      ) : (
        <View style={styles.row}>
          <View style={styles.glyph}>{glyph}</View>
          <Text allowFontScaling={false} style={styles.label}>
            {label}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

/**
 * The minimum height holds the button's size when the smaller spinner replaces the label, so the
 * layout below does not jump.
 */
const styles = scaledStyles(() => ({
  button: {
    minHeight: verticalScale(52),
    borderRadius: BorderRadius.lg,
    borderWidth: 1,
    borderColor: Colors.border.default,
    backgroundColor: withOpacity(Colors.background[500], 0.6),
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Spacing.md,
    marginBottom: Spacing.sm,
  },
  loading: { opacity: 0.6 },
  pressed: { opacity: 0.8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  glyph: { marginRight: moderateScale(10) },
  label: { color: Colors.text.primary, fontFamily: FontFamily.primary, fontSize: FontSize.md, fontWeight: '600' },
}));
