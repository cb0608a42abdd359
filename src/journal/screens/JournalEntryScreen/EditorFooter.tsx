/*
 * Draws the bottom bar of the entry editor, with a leave button and, once saving is allowed, a
 * Save button. It keeps no state: the flags come in as props and presses go straight out through
 * the two callbacks. While a save runs, both buttons are disabled and faded, so the form can
 * neither be left from here nor saved twice.
 */
import { ActivityIndicator, Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BorderRadius, Colors, moderateScale, Spacing, TextStyles } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';

interface EditorFooterProps {
  /**
   * Changes the leave button's label only; the press calls onDiscard either way.
   */
  isEditing: boolean;
  isSaving: boolean;
  /** Save is offered only once the form stands for the entry it would write. */
  canSave: boolean;
  /**
   * Called on the press itself, with no question asked here, so any confirmation belongs to the
   * caller.
   */
  onDiscard(): void;
  onSave(): void;
}

/** The bar pinned under the form: Discard (Cancel for a saved entry) and Save. */
export function EditorFooter({ isEditing, isSaving, canSave, onDiscard, onSave }: EditorFooterProps) {
  // The device's bottom inset is added to the normal padding, so an inset of 34 lifts the buttons
  // 34 higher and clears the home indicator.
  const insets = useSafeAreaInsets();
  const leaveLabel = isEditing ? 'Cancel' : 'Discard';
  return (
    <View style={[styles.footer, { paddingBottom: Spacing.sm + insets.bottom }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={leaveLabel}
        aria-disabled={isSaving}
        disabled={isSaving}
        onPress={onDiscard}
        style={[styles.footerButton, styles.outlined, isSaving && styles.faded]}
      >
        <Text style={styles.outlinedText}>{leaveLabel}</Text>
      </Pressable>
      {canSave ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Save"
          aria-disabled={isSaving}
          aria-busy={isSaving}
          disabled={isSaving}
          onPress={onSave}
          style={[styles.footerButton, styles.filled, isSaving && styles.faded]}
        >
          {isSaving ? <ActivityIndicator size="small" color={Colors.background.default} /> : <Text style={styles.filledText}>Save</Text>}
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The bar is positioned absolutely and takes no room in the layout, so the content behind it needs
 * bottom padding of its own to scroll clear.
 */
const styles = scaledStyles(() => ({
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: moderateScale(8),
    paddingHorizontal: Spacing.md,
    paddingTop: Spacing.sm,
    backgroundColor: Colors.background.default,
    borderTopWidth: 1,
    borderTopColor: Colors.border.subtle,
  },
  footerButton: {
    width: moderateScale(100),
    height: moderateScale(36),
    borderRadius: BorderRadius[8],
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlined: { borderWidth: 1, borderColor: Colors.primary.default },
  outlinedText: { ...TextStyles.bodySmallBold, color: Colors.primary.default },
  filled: { backgroundColor: Colors.primary.default },
  filledText: { ...TextStyles.bodySmallBold, color: Colors.background.default },
  faded: { opacity: 0.5 },
}));
