/*
 * Shows a QR code and a manual key, then sends the typed code to the store to finish turning
 * two-factor sign-in on. The set-up material and loading flag live in the security store; only the
 * code is local. Both ways out clear the secrets and the code, but in a different order, because
 * success still has a message to show. A failed attempt leaves everything in place for another
 * try.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { Colors, FontFamily, FontSize, moderateScale, Spacing } from '@/core/theme';
import { alert } from '@/platform';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { Button, Card, Input, PngDataImage } from '@/ui/kit';

import { ManualSetupKey } from '../../components/ManualSetupKey';
import { enabledMessage } from '../../components/securityText';
import { useSecurityStore } from '../../data/useSecurityStore';
import { dialogStyles, SecurityDialog } from './SecurityDialog';
import { alertFailure } from './securityFailure';

interface TwoFactorSetupDialogProps {
  isOpen: boolean;
  onClose: () => void;
}

/** Shows the set-up material the store holds and turns two-factor sign-in on with a code of the authenticator app. */
export function TwoFactorSetupDialog({ isOpen, onClose }: TwoFactorSetupDialogProps) {
  // setup may be missing, or lack one of its parts; the QR card and the key block are then left
  // out one by one, while the code field remains.
  const { setup, isLoading2FA, verifyTwoFactor, clearTwoFactorSecrets } = useSecurityStore(
    useShallow((state) => ({
      setup: state.twoFactorSetup,
      isLoading2FA: state.isLoading2FA,
      verifyTwoFactor: state.verifyTwoFactor,
      clearTwoFactorSecrets: state.clearTwoFactorSecrets,
    })),
  );
  const [code, setCode] = useState('');

  // Closing forgets the code and the set-up material it showed.
  const close = () => {
    // The store outlives the dialog, so unmounting or hiding it would not remove the secret; it
    // has to be cleared explicitly.
    clearTwoFactorSecrets();
    setCode('');
    onClose();
  };

  const submit = async () => {
    // The input stops at six characters, so this check lets through exactly six. It tests length
    // alone, not that they are digits.
    if (code.length < 6) return alert('Error', 'Please enter a 6-digit verification code');
    const outcome = await verifyTwoFactor(code);
    // An outcome may carry neither data nor an error. That case ends silently, with the dialog
    // open and the code kept, as does an error that alertFailure treats as cancelled.
    if (!('data' in outcome)) return 'error' in outcome ? alertFailure(outcome.error, 'Invalid verification code') : undefined;
    // Does not reuse close, which would clear the secrets first. Here the message is built from
    // outcome.data and handed to the alert before the store is emptied.
    setCode('');
    onClose();
    alert('2FA Enabled', enabledMessage(outcome.data), [{ text: 'OK' }]);
    // The codes now live only in the alert.
    clearTwoFactorSecrets();
  };

  return (
    <SecurityDialog isOpen={isOpen} title="Set Up 2FA" closeLabel="Close two-factor authentication setup dialog" onClose={close}>
      <Text style={dialogStyles.body}>
        Scan the QR code with your authenticator app (Google Authenticator, Authy, etc.) or enter the code shown in your app below.
      </Text>
      {setup?.qr_code ? (
        <Card style={styles.qrCard}>
          <PngDataImage data={setup.qr_code} accessibilityLabel="Two-factor QR code" style={styles.qr} />
        </Card>
      ) : null}
      {setup?.secret ? (
        <View>
          <Text style={styles.keyLabel}>MANUAL SETUP KEY</Text>
          <ManualSetupKey secret={setup.secret} />
        </View>
      ) : null}
      <Input
        placeholder="Enter 6-digit code"
        accessibilityLabel="Enter 6-digit code"
        keyboardType="number-pad"
        maxLength={6}
        value={code}
        onChangeText={setCode}
      />
      <Button
        title="Verify & Enable"
        loading={isLoading2FA}
        disabled={isLoading2FA}
        accessibilityLabel={isLoading2FA ? 'Verifying code' : 'Verify and enable two-factor authentication'}
        onPress={() => void submit()}
      />
    </SecurityDialog>
  );
}

/**
 * The QR image has equal sides, so its modules stay square for the scanner.
 */
const styles = scaledStyles(() => ({
  qrCard: { alignItems: 'center' },
  qr: { width: moderateScale(180), height: moderateScale(180) },
  keyLabel: {
    fontFamily: FontFamily.primary,
    fontSize: FontSize.xs,
    letterSpacing: moderateScale(1.2),
    color: Colors.text.secondary,
    marginBottom: Spacing.xs,
  },
}));
