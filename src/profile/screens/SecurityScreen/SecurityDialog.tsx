/*
 * Gives the security dialogs a common frame around the shared modal: a header with title and close
 * button, then the caller's content. It holds no state; whether it is open and what closing does
 * belong to the caller.
 */
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { Colors, FontFamily, FontSize, FontWeight, moderateScale, Spacing } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { CloseIcon } from '@/ui/glyphs';
import { DialogTitle, Modal } from '@/ui/kit';

interface SecurityDialogProps {
  isOpen: boolean;
  title: string;
  /**
   * Spoken name of the close button, which shows only an icon.
   */
  closeLabel: string;
  onClose: () => void;
  children: ReactNode;
}

/** A centred dialog of the security screen: title, close button and a body that keeps taps under the keyboard. */
export function SecurityDialog({ isOpen, title, closeLabel, onClose, children }: SecurityDialogProps) {
  // The modal's own close button is turned off because the header draws one. Presses on the
  // overlay do not close it either, so a stray tap cannot discard what was typed; both ways of
  // closing that remain, the modal's and the header's, call the same onClose.
  return (
    <Modal isOpen={isOpen} onClose={onClose} showCloseButton={false} closeOnOverlayPress={false}>
      <View style={styles.panel}>
        <View style={styles.header}>
          <DialogTitle style={styles.title}>{title}</DialogTitle>
          <Pressable accessibilityRole="button" accessibilityLabel={closeLabel} onPress={onClose} hitSlop={Spacing.sm}>
            <CloseIcon size={moderateScale(24)} color={Colors.text.secondary} />
          </Pressable>
        </View>
        <View style={styles.body}>{children}</View>
      </View>
    </Modal>
  );
}

/**
 * Fills the width of a narrow window and stops growing at the scaled 400.
 */
const styles = scaledStyles(() => ({
  panel: { width: '100%', maxWidth: moderateScale(400), alignSelf: 'center' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: Spacing.md },
  title: { fontFamily: FontFamily.primary, fontSize: FontSize.lg, fontWeight: FontWeight.bold, color: Colors.text.primary },
  body: { gap: Spacing.md },
}));

/** The text style of a dialog's explaining paragraph. */
export const dialogStyles = scaledStyles(() => ({
  body: { fontFamily: FontFamily.primary, fontSize: FontSize.sm, color: Colors.text.secondary },
}));
