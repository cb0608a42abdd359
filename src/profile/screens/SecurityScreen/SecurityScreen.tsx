import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, RefreshControl, ScrollView, Text, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { BiometricService, useAuthStore } from '@/account';
import type { AppError } from '@/core/errors';
import { useRuns } from '@/core/load';
import { BorderRadius, Colors, FontFamily, FontSize, FontWeight, moderateScale, Spacing, verticalScale, withOpacity } from '@/core/theme';
import type { ProfileStackParamList } from '@/navigation';
import { alert } from '@/platform';
import { EnhancedHeader } from '@/ui/chrome';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { BiometricIcon, LockIcon, ShieldLockIcon, TickCircleGreenIcon } from '@/ui/glyphs';
import { Button, Card, Input, PngDataImage, ToggleSwitch } from '@/ui/kit';

import { ManualSetupKey } from '../../components/ManualSetupKey';
import { SectionTitle } from '../../components/SectionTitle';
import {
  biometricSubtitle,
  enabledMessage,
  passwordSubtitle,
  securityLevel,
  securityScore,
  validatePasswordStrength,
} from '../../components/securityText';
import { useSecurityStore } from '../../data/useSecurityStore';
import { ActiveSessionsSection } from './ActiveSessionsSection';
import { LoginHistorySection } from './LoginHistorySection';
import { SecurityDialog } from './SecurityDialog';
import { SecuritySectionCard } from './SecuritySectionCard';
import { SecurityStatusIndicator } from './SecurityStatusIndicator';

type Props = NativeStackScreenProps<ProfileStackParamList, 'Security'>;

const TIPS = [
  'Use a strong, unique password for your account',
  'Enable two-factor authentication for extra security',
  'Review active sessions regularly and sign out unfamiliar devices',
  'Never share your login credentials with others',
];

/** Alerts the failure the call came back with, else the fallback, and clears the store's copy; a dropped call says nothing. */
function alertFailure(error: AppError, fallback: string): void {
  if (error.isCancelled) return;
  alert('Error', error.message || fallback);
  useSecurityStore.getState().clearError();
}

function useBiometricDevice(isBiometricEnabled: boolean, enableBiometrics: (flag: boolean) => void) {
  const [device, setDevice] = useState<{ available: boolean; type: string | null; checking: boolean }>({
    available: false,
    type: null,
    checking: true,
  });
  // Only the newest check may answer; one that lands after the screen has gone is dropped.
  const checks = useRuns();
  const check = useCallback(async () => {
    const run = checks.start();
    const result = await BiometricService.checkAvailability();
    if (run.aborted) return null;
    setDevice({ available: result.isAvailable, type: result.biometryType, checking: false });
    return result;
  }, [checks]);
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- asks the device for its sensor as the screen opens
    void check().then((result) => {
      if (result && !result.isAvailable && isBiometricEnabled) {
        enableBiometrics(false);
        void BiometricService.deleteKeys();
      }
    });
  }, [check, isBiometricEnabled, enableBiometrics]);
  return { device, check };
}

export function SecurityScreen({ navigation }: Props) {
  const { isBiometricEnabled, enableBiometrics } = useAuthStore(
    useShallow((state) => ({ isBiometricEnabled: state.isBiometricEnabled, enableBiometrics: state.enableBiometrics })),
  );
  const security = useSecurityStore(
    useShallow((state) => ({
      overview: state.overview,
      twoFactorStatus: state.twoFactorStatus,
      twoFactorSetup: state.twoFactorSetup,
      isLoadingOverview: state.isLoadingOverview,
      isLoading2FA: state.isLoading2FA,
      isChangingPassword: state.isChangingPassword,
      isUpdatingSettings: state.isUpdatingSettings,
      fetchSecurityOverview: state.fetchSecurityOverview,
      fetchTwoFactorStatus: state.fetchTwoFactorStatus,
      setupTwoFactor: state.setupTwoFactor,
      verifyTwoFactor: state.verifyTwoFactor,
      disableTwoFactor: state.disableTwoFactor,
      changePassword: state.changePassword,
      updateBiometricPreference: state.updateBiometricPreference,
      clearTwoFactorSecrets: state.clearTwoFactorSecrets,
    })),
  );
  const { fetchSecurityOverview, fetchTwoFactorStatus } = security;
  const [refreshing, setRefreshing] = useState(false);
  const [dialog, setDialog] = useState<'password' | 'setup' | 'disable' | null>(null);
  const [currentPassword, setCurrentPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [code, setCode] = useState('');
  const { device, check } = useBiometricDevice(isBiometricEnabled, enableBiometrics);

  useEffect(() => {
    void fetchSecurityOverview();
    void fetchTwoFactorStatus();
  }, [fetchSecurityOverview, fetchTwoFactorStatus]);

  const score = securityScore(security.overview);
  const level = securityLevel(score);
  const twoFactorOn = security.twoFactorStatus?.is_enabled === true;
  const biometryName = BiometricService.getBiometryDisplayName(device.type);

  const onRefresh = async () => {
    setRefreshing(true);
    await Promise.all([fetchSecurityOverview(), fetchTwoFactorStatus()]);
    setRefreshing(false);
  };

  const closePassword = () => {
    setDialog(null);
    setCurrentPassword('');
    setNewPassword('');
    setConfirmPassword('');
  };
  // Closing a code dialog forgets the code and the set-up material it showed.
  const closeCodeDialog = () => {
    if (dialog === 'setup') security.clearTwoFactorSecrets();
    setDialog(null);
    setCode('');
  };

  const submitPassword = async () => {
    if (!currentPassword) return alert('Error', 'Please enter your current password');
    const strength = validatePasswordStrength(newPassword);
    if (!strength.isValid) return alert('Weak Password', strength.message);
    if (newPassword !== confirmPassword) return alert('Error', 'New passwords do not match');
    if (newPassword === currentPassword) return alert('Error', 'New password must be different from current password');
    const outcome = await security.changePassword(currentPassword, newPassword);
    if ('error' in outcome) return alertFailure(outcome.error, 'Failed to change password');
    closePassword();
    alert('Success', 'Your password has been changed successfully.');
  };

  const turnBiometricsOn = async () => {
    const result = await check();
    if (result && !result.isAvailable) {
      enableBiometrics(false);
      alert(
        'Biometrics Not Available',
        'Set up fingerprint, face unlock, or device credentials in your phone settings before enabling biometric login.',
      );
      return;
    }
    const name = BiometricService.getBiometryDisplayName(result?.biometryType ?? device.type);
    alert('Enable Biometric Login', `Use ${name} to quickly and securely sign in to your account.`, [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Enable',
        onPress: () => {
          void (async () => {
            try {
              await BiometricService.authenticate('Enable biometric login');
              if (!(await BiometricService.createKeys())) throw new Error('Could not prepare biometric authentication on this device');
              enableBiometrics(true);
              await security.updateBiometricPreference(true);
            } catch (failure) {
              enableBiometrics(false);
              await BiometricService.deleteKeys();
              const message = (failure instanceof Error && failure.message) || 'Failed to enable biometric login';
              if (!/cancel/i.test(message)) alert('Biometric Login Not Enabled', message);
            }
          })();
        },
      },
    ]);
  };

  const turnBiometricsOff = () => {
    alert('Disable Biometric Login', 'You will need to enter your password each time you sign in.', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Disable',
        style: 'destructive',
        onPress: () => {
          void (async () => {
            enableBiometrics(false);
            await BiometricService.deleteKeys();
            try {
              await security.updateBiometricPreference(false);
            } catch {
              alert('Sync Failed', 'Biometric login was disabled on this device, but the server preference could not be updated.');
            }
          })();
        },
      },
    ]);
  };

  const flipTwoFactor = async (next: boolean) => {
    if (!next) return setDialog('disable');
    const outcome = await security.setupTwoFactor();
    if ('error' in outcome) alertFailure(outcome.error, 'Failed to initialize 2FA setup');
    else setDialog('setup');
  };

  const submitVerify = async () => {
    if (code.length < 6) return alert('Error', 'Please enter a 6-digit verification code');
    const outcome = await security.verifyTwoFactor(code);
    if (!('data' in outcome)) return 'error' in outcome ? alertFailure(outcome.error, 'Invalid verification code') : undefined;
    setDialog(null);
    setCode('');
    alert('2FA Enabled', enabledMessage(outcome.data), [{ text: 'OK' }]);
    // The codes now live only in the alert.
    security.clearTwoFactorSecrets();
  };

  const submitDisable = async () => {
    if (code.length < 6) return alert('Error', 'Please enter your verification code');
    const outcome = await security.disableTwoFactor(code);
    if ('error' in outcome) return alertFailure(outcome.error, 'Invalid verification code');
    setDialog(null);
    setCode('');
    alert('2FA Disabled', 'Two-factor authentication has been disabled.');
  };

  const setup = security.twoFactorSetup;

  return (
    <View style={styles.screen}>
      <EnhancedHeader variant="detail" title="Security" showBackButton onBackPress={() => navigation.goBack()} showRightSection={false} />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => void onRefresh()}
            tintColor={Colors.primary.default}
            colors={[Colors.primary.default]}
          />
        }
      >
        {security.isLoadingOverview && !security.overview ? (
          <View style={styles.scorePlaceholder}>
            <ActivityIndicator size="small" color={Colors.primary.default} />
          </View>
        ) : (
          <SecurityStatusIndicator score={score} level={level.level} levelColor={level.color} />
        )}

        <View style={styles.section}>
          <SectionTitle title="Authentication" />
          <SecuritySectionCard
            icon={<LockIcon size={moderateScale(22)} color={Colors.accent.purple} />}
            iconColor={Colors.accent.purple}
            title="Password"
            subtitle={passwordSubtitle(security.overview)}
            showChevron
            onPress={() => setDialog('password')}
          />
          <SecuritySectionCard
            icon={<BiometricIcon size={moderateScale(22)} color={Colors.primary.default} />}
            iconColor={Colors.primary.default}
            title="Biometric Login"
            subtitle={biometricSubtitle({
              checking: device.checking,
              enabled: isBiometricEnabled,
              available: device.available,
              name: biometryName,
            })}
            rightElement={
              <ToggleSwitch
                value={isBiometricEnabled}
                onValueChange={(next) => (next ? void turnBiometricsOn() : turnBiometricsOff())}
                disabled={device.checking || security.isUpdatingSettings}
                accessibilityLabel="Biometric Login"
              />
            }
          />
          <SecuritySectionCard
            icon={<ShieldLockIcon size={moderateScale(22)} color={Colors.green.default} />}
            iconColor={Colors.green.default}
            title="Two-Factor Authentication"
            titleAccessory={
              twoFactorOn ? (
                <View style={styles.activeBadge}>
                  <TickCircleGreenIcon size={moderateScale(14)} />
                  <Text style={styles.activeText}>Active</Text>
                </View>
              ) : undefined
            }
            subtitle={twoFactorOn ? 'Authenticator app configured' : 'Extra layer of account protection'}
            rightElement={
              <ToggleSwitch
                value={twoFactorOn}
                onValueChange={(next) => void flipTwoFactor(next)}
                disabled={security.isLoading2FA}
                accessibilityLabel="Two-Factor Authentication"
              />
            }
          />
        </View>

        <ActiveSessionsSection />
        <LoginHistorySection />

        <View>
          <SectionTitle title="Security Tips" />
          <Card style={styles.tips}>
            {TIPS.map((tip) => (
              <View key={tip} style={styles.tip}>
                <View style={styles.bullet} />
                <Text style={styles.tipText}>{tip}</Text>
              </View>
            ))}
          </Card>
        </View>
      </ScrollView>

      <SecurityDialog
        isOpen={dialog === 'password'}
        title="Change Password"
        closeLabel="Close change password dialog"
        onClose={closePassword}
      >
        <Input label="Current Password" secureTextEntry value={currentPassword} onChangeText={setCurrentPassword} />
        <Input label="New Password" secureTextEntry autoCapitalize="none" value={newPassword} onChangeText={setNewPassword} />
        <Text style={styles.hint}>Password must include: 8+ characters, uppercase, lowercase, number, and special character</Text>
        <Input label="Confirm New Password" secureTextEntry value={confirmPassword} onChangeText={setConfirmPassword} />
        <Button
          title="Change Password"
          loading={security.isChangingPassword}
          disabled={security.isChangingPassword}
          accessibilityLabel={security.isChangingPassword ? 'Changing password' : 'Submit password change'}
          onPress={() => void submitPassword()}
        />
      </SecurityDialog>

      <SecurityDialog
        isOpen={dialog === 'setup'}
        title="Set Up 2FA"
        closeLabel="Close two-factor authentication setup dialog"
        onClose={closeCodeDialog}
      >
        <Text style={styles.body}>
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
          loading={security.isLoading2FA}
          disabled={security.isLoading2FA}
          accessibilityLabel={security.isLoading2FA ? 'Verifying code' : 'Verify and enable two-factor authentication'}
          onPress={() => void submitVerify()}
        />
      </SecurityDialog>

      <SecurityDialog
        isOpen={dialog === 'disable'}
        title="Disable 2FA"
        closeLabel="Close disable two-factor authentication dialog"
        onClose={closeCodeDialog}
      >
        <Text style={styles.body}>Enter your authenticator code or a backup code to disable two-factor authentication.</Text>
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
          loading={security.isLoading2FA}
          disabled={security.isLoading2FA}
          accessibilityLabel={security.isLoading2FA ? 'Processing' : 'Disable two-factor authentication'}
          onPress={() => void submitDisable()}
        />
      </SecurityDialog>
    </View>
  );
}

const styles = scaledStyles(() => ({
  screen: { flex: 1, backgroundColor: Colors.background.default },
  scroll: { flex: 1 },
  content: { paddingHorizontal: Spacing.md, paddingTop: Spacing.md, paddingBottom: verticalScale(100), gap: Spacing.lg },
  scorePlaceholder: { height: moderateScale(120), alignItems: 'center', justifyContent: 'center' },
  section: { gap: Spacing.sm },
  activeBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: moderateScale(4),
    backgroundColor: withOpacity(Colors.green.default, 0.12),
    borderRadius: BorderRadius.full,
    paddingHorizontal: Spacing.sm,
    paddingVertical: moderateScale(2),
  },
  activeText: { fontFamily: FontFamily.primary, fontSize: FontSize.xs, fontWeight: FontWeight.semibold, color: Colors.green.default },
  tips: { gap: Spacing.sm },
  tip: { flexDirection: 'row', alignItems: 'flex-start', gap: Spacing.sm },
  bullet: {
    width: moderateScale(6),
    height: moderateScale(6),
    borderRadius: BorderRadius.full,
    backgroundColor: Colors.primary.default,
    marginTop: moderateScale(6),
  },
  tipText: { flex: 1, fontFamily: FontFamily.primary, fontSize: FontSize.sm, color: Colors.text.secondary },
  hint: { fontFamily: FontFamily.primary, fontSize: FontSize.xs, color: Colors.text.secondary },
  body: { fontFamily: FontFamily.primary, fontSize: FontSize.sm, color: Colors.text.secondary },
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
