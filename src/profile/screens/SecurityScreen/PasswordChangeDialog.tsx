/*
 * Collects the current and the new password, checks them locally and hands them to the security
 * store's change action. The outcome comes back as a value: success closes the dialog and then
 * reports it, while a failure leaves it open with the fields filled. A failure after which the
 * change may still have taken effect is remembered until the dialog closes, and alters the wording
 * of later failures.
 */
import { useState } from 'react';
import { Text } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { mayHaveLanded } from '@/core/api';
import { Colors, FontFamily, FontSize } from '@/core/theme';
import { alert } from '@/platform';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { Button, Input } from '@/ui/kit';

import { validatePasswordStrength } from '../../components/securityText';
import { useSecurityStore } from '../../data/useSecurityStore';
import { SecurityDialog } from './SecurityDialog';
import { alertFailure } from './securityFailure';

/**
 * Added when the failure leaves the result open; it tells the user how to find out.
 */
const MAY_HAVE_CHANGED =
  'Your password may already have been changed. Tap Change Password again with the same passwords to find out: it is not changed twice.';
/**
 * Added to a later, definite failure while an earlier try is still unresolved.
 */
const EARLIER_TRY_MAY_HAVE_CHANGED = 'An earlier try may have changed your password already: if so, your new password is the one in use.';

interface PasswordChangeDialogProps {
  isOpen: boolean;
  onClose: () => void;
}

/** Changes the account's password; what was typed stays after a refusal and is forgotten on close. */
export function PasswordChangeDialog({ isOpen, onClose }: PasswordChangeDialogProps) {
  const { changePassword, isChangingPassword } = useSecurityStore(
    useShallow((state) => ({ changePassword: state.changePassword, isChangingPassword: state.isChangingPassword })),
  );
  const [currentPassword, setCurrentPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  // A try whose reply never came may have changed the password: later refusals must not hide that.
  const [unconfirmed, setUnconfirmed] = useState(false);

  // The parent keeps this component mounted and only flips isOpen, so the passwords would stay in
  // state unless they were emptied here.
  const close = () => {
    setCurrentPassword('');
    setNewPassword('');
    setConfirmPassword('');
    setUnconfirmed(false);
    onClose();
  };

  // The checks stop at the first that fails, so one press raises one alert: an empty current
  // password is reported even if the new one is weak too. No request is made until all four pass.
  const submit = async () => {
    if (!currentPassword) return alert('Error', 'Please enter your current password');
    const strength = validatePasswordStrength(newPassword);
    if (!strength.isValid) return alert('Weak Password', strength.message);
    if (newPassword !== confirmPassword) return alert('Error', 'New passwords do not match');
    if (newPassword === currentPassword) return alert('Error', 'New password must be different from current password');
    // The result is read from the returned outcome, not from the store's shared error, which
    // another load may clear in the meantime.
    const outcome = await changePassword(currentPassword, newPassword);
    if ('error' in outcome) {
      const { error } = outcome;
      // A cancelled request is left out and gets the ordinary failure alert, without setting the
      // flag.
      if (mayHaveLanded(error) && !error.isCancelled) {
        setUnconfirmed(true);
        return alertFailure(error, 'Failed to change password', { title: 'Change not confirmed', addendum: MAY_HAVE_CHANGED });
      }
      // If the first try was left open and the second is refused, this alert still carries the
      // note about the first. The flag is not reset by a refusal, only by closing.
      return alertFailure(error, 'Failed to change password', { addendum: unconfirmed ? EARLIER_TRY_MAY_HAVE_CHANGED : '' });
    }
    // Closing first empties the fields and removes the dialog before the success alert is raised.
    close();
    alert('Success', 'Your password has been changed successfully.');
  };

  return (
    <SecurityDialog isOpen={isOpen} title="Change Password" closeLabel="Close change password dialog" onClose={close}>
      <Input label="Current Password" secureTextEntry value={currentPassword} onChangeText={setCurrentPassword} />
      <Input label="New Password" secureTextEntry autoCapitalize="none" value={newPassword} onChangeText={setNewPassword} />
      <Text style={styles.hint}>Password must include: 8+ characters, uppercase, lowercase, number, and special character</Text>
      <Input label="Confirm New Password" secureTextEntry value={confirmPassword} onChangeText={setConfirmPassword} />
      <Button
        title="Change Password"
        loading={isChangingPassword}
        disabled={isChangingPassword}
        accessibilityLabel={isChangingPassword ? 'Changing password' : 'Submit password change'}
        onPress={() => void submit()}
      />
    </SecurityDialog>
  );
}

const styles = scaledStyles(() => ({
  hint: { fontFamily: FontFamily.primary, fontSize: FontSize.xs, color: Colors.text.secondary },
}));
