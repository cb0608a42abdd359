/*
 * Asks for a free-form timeframe in a modal card over a dimmed backdrop. The text lives in local
 * state from mounting to closing, and its trimmed form decides both whether Apply can be pressed
 * and what is handed on. Applying, by button or by the keyboard's done key, reports through
 * onApply and then closes; the close cross, Cancel, the backdrop and a back press close without
 * reporting. The owner has to unmount the dialog in onClose, as the modal is drawn visible for as
 * long as it is mounted.
 */
import { useState } from 'react';
import { Modal as PlatformModal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Colors, FontSize, FontWeight, moderateScale } from '@/core/theme';
import { elevation } from '@/ui/foundation/elevation';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { touchArea } from '@/ui/foundation/touchArea';
import { useBackPress } from '@/ui/foundation/useBackPress';
import { CrossSimpleIcon } from '@/ui/glyphs';

import { darkFill } from './controlLook';

export interface CustomTimeframeDialogProps {
  /** The text the input starts with. */
  initialText: string;
  /** Called with the trimmed text; the dialog is closed by `onClose` after it. */
  onApply(timeframe: string): void;
  /**
   * Called on each way out, after onApply when there is text to apply.
   */
  onClose(): void;
}

/** Any timeframe text; the only check is that it is not blank. Mounted only while open. */
export function CustomTimeframeDialog({ initialText, onApply, onClose }: CustomTimeframeDialogProps) {
  // initialText is read at mounting alone; a later change of the prop does not reach the input, so
  // the owner must mount the dialog afresh to start from another text.
  const [text, setText] = useState(initialText);
  // Worked out at each render, so the button's state and the applied value agree: "  3h " is
  // applied as "3h", and spaces alone count as blank.
  const trimmed = text.trim();
  // Always on, since being mounted already means being open.
  useBackPress(true, onClose);
  const apply = () => {
    // The keyboard's done key can get here with blank text, which the disabled Apply button
    // cannot; the dialog then closes and the owner's timeframe stays as it was.
    if (trimmed !== '') onApply(trimmed);
    // Comes after onApply, so the owner has the text before it takes the dialog away.
    onClose();
  };

  // The backdrop comes before the card as its sibling, so the card is drawn over it and a press on
  // the card does not count as a press to close.
  return (
    // The browser build draws the modal itself as the dialog, so the name goes on it.
    <PlatformModal visible transparent animationType="fade" onRequestClose={onClose} aria-label="Custom Timeframe">
      <View style={styles.centre}>
        <Pressable
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close custom timeframe"
        />
        <View style={styles.card}>
          <View style={styles.header}>
            <Text accessibilityRole="header" style={styles.title}>
              Custom Timeframe
            </Text>
            <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onClose} style={touchArea(moderateScale(8))}>
              <CrossSimpleIcon size={moderateScale(20)} color={Colors.text.muted} />
            </Pressable>
          </View>
          <Text style={styles.hint}>Enter timeframe (e.g., 3h, 2D, 45m)</Text>
          <TextInput
            value={text}
            onChangeText={setText}
            onSubmitEditing={apply}
            placeholder="e.g., 3h"
            placeholderTextColor={Colors.text.placeholder}
            autoCapitalize="none"
            autoCorrect={false}
            autoFocus
            returnKeyType="done"
            accessibilityLabel="Custom timeframe"
            style={styles.input}
          />
          <View style={styles.footer}>
            <Pressable accessibilityRole="button" accessibilityLabel="Cancel" onPress={onClose} style={[styles.button, styles.cancel]}>
              <Text allowFontScaling={false} style={styles.cancelText}>
                Cancel
              </Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Apply"
              disabled={trimmed === ''}
              aria-disabled={trimmed === ''}
              onPress={apply}
              style={[styles.button, styles.apply, trimmed === '' && styles.disabled]}
            >
              <Text allowFontScaling={false} style={styles.applyText}>
                Apply
              </Text>
            </Pressable>
          </View>
        </View>
      </View>
    </PlatformModal>
  );
}

const styles = scaledStyles(() => ({
  centre: { flex: 1, alignItems: 'center' as const, justifyContent: 'center' as const, paddingHorizontal: moderateScale(24) },
  backdrop: { backgroundColor: darkFill(0.6) },
  card: {
    width: '100%' as const,
    maxWidth: moderateScale(320),
    backgroundColor: Colors.background[800],
    borderRadius: moderateScale(16),
    borderWidth: 1,
    borderColor: Colors.border.subtle,
    padding: moderateScale(20),
    gap: moderateScale(12),
    ...elevation(16),
  },
  header: { flexDirection: 'row' as const, alignItems: 'center' as const, justifyContent: 'space-between' as const },
  title: { color: Colors.text.primary, fontSize: FontSize.md, fontWeight: FontWeight.bold },
  hint: { color: Colors.text.secondary, fontSize: FontSize.xs },
  input: {
    color: Colors.text.primary,
    fontSize: FontSize.md,
    backgroundColor: darkFill(0.2),
    borderWidth: 1,
    borderColor: Colors.border.subtle,
    borderRadius: moderateScale(10),
    paddingVertical: moderateScale(10),
    paddingHorizontal: moderateScale(12),
  },
  footer: { flexDirection: 'row' as const, gap: moderateScale(10), marginTop: moderateScale(4) },
  button: { flex: 1, alignItems: 'center' as const, borderRadius: moderateScale(10), paddingVertical: moderateScale(10) },
  cancel: { borderWidth: 1, borderColor: Colors.border.subtle },
  cancelText: { color: Colors.text.secondary, fontSize: FontSize.sm, fontWeight: FontWeight.semibold },
  apply: { backgroundColor: Colors.primary.default },
  applyText: { color: Colors.background.default, fontSize: FontSize.sm, fontWeight: FontWeight.bold },
  disabled: { opacity: 0.5 },
}));
