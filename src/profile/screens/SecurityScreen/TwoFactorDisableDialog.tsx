/*
 * Asks for a code and passes it to the store's disableTwoFactor. The typed code is local state,
 * while the loading flag and the request belong to the security store. A refusal is reported
 * through alertFailure and leaves the dialog open; success closes it and then confirms with an
 * alert.
 */
import { useState } from 'react';
import { Text } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { alert } from '@/platform';
import { Button, Input } from '@/ui/kit';

import { useSecurityStore } from '../../data/useSecurityStore';
import { dialogStyles, SecurityDialog } from './SecurityDialog';
import { alertFailure } from './securityFailure';

interface TwoFactorDisableDialogProps {
  isOpen: boolean;
  onClose: () => void;
}

/** Turns two-factor sign-in off with an authenticator or backup code; the code stays after a refusal. */
export function TwoFactorDisableDialog({ isOpen, onClose }: TwoFactorDisableDialogProps) {
  // The selector builds a new object on each call; useShallow compares its fields, so unrelated
  // store changes do not re-render the dialog.
  const { isLoading2FA, disableTwoFactor } = useSecurityStore(
    useShallow((state) => ({ isLoading2FA: state.isLoading2FA, disableTwoFactor: state.disableTwoFactor })),
  );
  const [code, setCode] = useState('');

  // Shared by dismissal and success. The component can stay mounted while isOpen is false, so
  // without the reset the old code would reappear on reopening.
  const close = () => {
    setCode('');
    onClose();
  };

  const submit = async () => {
    // Catches codes that are too short before a request is made: five characters are refused here,
    // while six to eight go to the store.
    if (code.length < 6) return alert('Error', 'Please enter your verification code');
    const outcome = await disableTwoFactor(code);
    if ('error' in outcome) return alertFailure(outcome.error, 'Invalid verification code');
    close();
    alert('2FA Disabled', 'Two-factor authentication has been disabled.');
  };

  return (
    <SecurityDialog isOpen={isOpen} title="Disable 2FA" closeLabel="Close disable two-factor authentication dialog" onClose={close}>
      <Text style={dialogStyles.body}>Enter your authenticator code or a backup code to disable two-factor authentication.</Text>
      <Input
        placeholder="Enter code"
        accessibilityLabel="Enter code"
        autoCapitalize="characters"
        maxLength={8}
        value={code}
        onChangeText={setCode}
      />
      <Button
        title="Disable 2FA"
        variant="danger"
        loading={isLoading2FA}
        disabled={isLoading2FA}
        accessibilityLabel={isLoading2FA ? 'Processing' : 'Disable two-factor authentication'}
        onPress={() => void submit()}
      />
    </SecurityDialog>
  );
}
