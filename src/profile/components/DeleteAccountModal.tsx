/*
 * Asks for a typed word before letting the user confirm account deletion. The outer component
 * controls visibility, while the inner form holds the typed text and enables Delete once
 * `isConfirmationTyped` accepts it. Confirming and cancelling only call the owner's callbacks; the
 * owner then changes `visible` and `isLoading`.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';

import { Colors, FontFamily, FontSize, LineHeight, Spacing, TextStyles } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { Button, DialogTitle, Modal } from '@/ui/kit';

import { ConfirmWordField } from './ConfirmWordField';
import { isConfirmationTyped } from './deleteAccountRules';

interface DeleteAccountModalProps {
  visible: boolean;
  onClose: () => void;
  /** Does the deletion; the dialog only asks for the word. */
  onConfirm: () => void;
  /**
   * Set by the owner while its deletion runs. It locks the word field and puts the Delete button
   * in its loading state.
   */
  isLoading: boolean;
}

/** A centred dialog form of the typed confirmation; the word starts empty each time it opens. */
export function DeleteAccountModal({ visible, onClose, onConfirm, isLoading }: DeleteAccountModalProps) {
  // The form is mounted only while `visible` is true. Hiding the dialog unmounts it and discards
  // the typed word, so no reset code is needed.
  return (
    <Modal isOpen={visible} onClose={onClose}>
      {visible && <ConfirmForm onClose={onClose} onConfirm={onConfirm} isLoading={isLoading} />}
    </Modal>
  );
}

function ConfirmForm({ onClose, onConfirm, isLoading }: Omit<DeleteAccountModalProps, 'visible'>) {
  // This state must stay in the form. Held in `DeleteAccountModal`, it would survive closing, and
  // a reopened dialog would have Delete already enabled.
  const [confirmation, setConfirmation] = useState('');
  return (
    <View style={styles.body}>
      <DialogTitle style={[TextStyles.title20, styles.title]}>Delete Account</DialogTitle>
      <Text style={styles.message}>This permanently deletes your account and all of its data.</Text>
      <ConfirmWordField value={confirmation} onChangeText={setConfirmation} disabled={isLoading} />
      <View style={styles.actions}>
        <Button title="Cancel" variant="secondary" onPress={onClose} style={styles.action} />
        <Button
          title="Delete"
          variant="danger"
          loading={isLoading}
          disabled={!isConfirmationTyped(confirmation)}
          onPress={onConfirm}
          style={styles.action}
        />
      </View>
    </View>
  );
}

const styles = scaledStyles(() => ({
  body: { gap: Spacing.md },
  title: { color: Colors.text.primary, textAlign: 'center' },
  message: {
    fontFamily: FontFamily.primary,
    fontSize: FontSize.sm,
    lineHeight: LineHeight.sm,
    color: Colors.text.secondary,
    textAlign: 'center',
  },
  actions: { flexDirection: 'row', gap: Spacing[12] },
  action: { flex: 1 },
}));
