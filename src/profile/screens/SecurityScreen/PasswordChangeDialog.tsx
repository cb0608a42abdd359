import { useState } from 'react';
import { Text } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { Colors, FontFamily, FontSize } from '@/core/theme';
import { alert } from '@/platform';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { Button, Input } from '@/ui/kit';

import { validatePasswordStrength } from '../../components/securityText';
import { useSecurityStore } from '../../data/useSecurityStore';
import { SecurityDialog } from './SecurityDialog';
import { alertFailure } from './securityFailure';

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

  const close = () => {
    setCurrentPassword('');
    setNewPassword('');
    setConfirmPassword('');
    onClose();
  };

  const submit = async () => {
    if (!currentPassword) return alert('Error', 'Please enter your current password');
    const strength = validatePasswordStrength(newPassword);
    if (!strength.isValid) return alert('Weak Password', strength.message);
    if (newPassword !== confirmPassword) return alert('Error', 'New passwords do not match');
    if (newPassword === currentPassword) return alert('Error', 'New password must be different from current password');
    const outcome = await changePassword(currentPassword, newPassword);
    if ('error' in outcome) return alertFailure(outcome.error, 'Failed to change password');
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
