/*
 * Composes the security settings page: score, sign-in methods, sessions, login history and tips,
 * with three dialogs on top. The overview and two-factor status come from the shared store and are
 * fetched on mount and on pull-to-refresh, while the sessions and history sections do their own
 * fetching. Biometric login is handled by a hook, and its switch acts directly. The password card
 * and the two-factor switch open a dialog instead, and turning two-factor on first needs a
 * successful set-up call.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { ActivityIndicator, RefreshControl, ScrollView, Text, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { BorderRadius, Colors, FontFamily, FontSize, FontWeight, moderateScale, Spacing, verticalScale, withOpacity } from '@/core/theme';
import type { ProfileStackParamList } from '@/navigation';
import { EnhancedHeader } from '@/ui/chrome';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { BiometricIcon, LockIcon, ShieldLockIcon, TickCircleGreenIcon } from '@/ui/glyphs';
import { Card, ToggleSwitch } from '@/ui/kit';

import { SectionTitle } from '../../components/SectionTitle';
import { biometricSubtitle, passwordSubtitle, securityLevel, securityScore } from '../../components/securityText';
import { useSecurityStore } from '../../data/useSecurityStore';
import { ActiveSessionsSection } from './ActiveSessionsSection';
import { LoginHistorySection } from './LoginHistorySection';
import { PasswordChangeDialog } from './PasswordChangeDialog';
import { alertFailure } from './securityFailure';
import { SecuritySectionCard } from './SecuritySectionCard';
import { SecurityStatusIndicator } from './SecurityStatusIndicator';
import { TwoFactorDisableDialog } from './TwoFactorDisableDialog';
import { TwoFactorSetupDialog } from './TwoFactorSetupDialog';
import { useBiometricLogin } from './useBiometricLogin';

type Props = NativeStackScreenProps<ProfileStackParamList, 'Security'>;

/**
 * Each tip's text is also its React key, so no two may be the same.
 */
const TIPS = [
  'Use a strong, unique password for your account',
  'Enable two-factor authentication for extra security',
  'Review active sessions regularly and sign out unfamiliar devices',
  'Never share your login credentials with others',
];

/**
 * Owns only what belongs to the page: which dialog is open and whether a refresh is running.
 * Everything about the account is read from the store or the biometric hook.
 */
export function SecurityScreen({ navigation }: Props) {
  // The selector returns a new object each time; the shallow comparison keeps the page from
  // redrawing when only other fields change, such as the sessions its child section reads.
  const security = useSecurityStore(
    useShallow((state) => ({
      overview: state.overview,
      twoFactorStatus: state.twoFactorStatus,
      isLoadingOverview: state.isLoadingOverview,
      isLoading2FA: state.isLoading2FA,
      isUpdatingSettings: state.isUpdatingSettings,
      fetchSecurityOverview: state.fetchSecurityOverview,
      fetchTwoFactorStatus: state.fetchTwoFactorStatus,
      setupTwoFactor: state.setupTwoFactor,
    })),
  );
  // Taken out by name so that the effect can depend on the two functions and not on the whole
  // object, which changes with every loading flag and would start the fetches again.
  const { fetchSecurityOverview, fetchTwoFactorStatus } = security;
  // Separate from the store's loading flags, so the pull spinner appears for a pull and not for
  // the first load.
  const [refreshing, setRefreshing] = useState(false);
  // One value for all three dialogs, so at most one can be open; null means none.
  const [dialog, setDialog] = useState<'password' | 'setup' | 'disable' | null>(null);
  const closeDialog = () => setDialog(null);
  // Supplies the sensor check, the current setting and the two actions behind the biometric
  // switch.
  const biometrics = useBiometricLogin();

  // The two loads start together and neither waits for the other; void marks their promises as
  // deliberately not awaited.
  useEffect(() => {
    void fetchSecurityOverview();
    void fetchTwoFactorStatus();
  }, [fetchSecurityOverview, fetchTwoFactorStatus]);

  // Worked out on each render from the overview, so score, label and colour follow a reload
  // without a copy in state. A score of 0 is a real score and is drawn as one.
  const score = securityScore(security.overview);
  const level = securityLevel(score);
  // Compared with true because the status may be absent: until it has loaded, the switch shows off
  // and the badge is left out.
  const twoFactorOn = security.twoFactorStatus?.is_enabled === true;

  // The loads run side by side, and the spinner stays until the slower one is done. Sessions and
  // login history are not part of this; those sections fetch when they mount.
  const onRefresh = async () => {
    setRefreshing(true);
    await Promise.all([fetchSecurityOverview(), fetchTwoFactorStatus()]);
    setRefreshing(false);
  };

  // Does not set the switch itself. The switch shows the store's status, so it changes only once
  // the store does: asking to turn it off merely opens the confirming dialog, and closing that
  // dialog leaves two-factor on.
  const flipTwoFactor = async (next: boolean) => {
    if (!next) return setDialog('disable');
    // The set-up dialog opens only after the set-up data has come back, so it does not appear
    // without a code to show. On failure an alert is raised and no dialog opens.
    const outcome = await security.setupTwoFactor();
    if ('error' in outcome) alertFailure(outcome.error, 'Failed to initialize 2FA setup');
    else setDialog('setup');
  };

  // The score area shows a spinner only while the first overview loads; during a refresh the old
  // score stays. The biometric switch is locked while the device is being checked or settings are
  // being saved. The dialogs stay mounted outside the scroll view and are shown by isOpen alone,
  // so each has to clear its own fields on closing.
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
              checking: biometrics.device.checking,
              enabled: biometrics.isEnabled,
              available: biometrics.device.available,
              name: biometrics.name,
            })}
            rightElement={
              <ToggleSwitch
                value={biometrics.isEnabled}
                onValueChange={(next) => (next ? void biometrics.turnOn() : biometrics.turnOff())}
                disabled={biometrics.device.checking || security.isUpdatingSettings}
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

      <PasswordChangeDialog isOpen={dialog === 'password'} onClose={closeDialog} />
      <TwoFactorSetupDialog isOpen={dialog === 'setup'} onClose={closeDialog} />
      <TwoFactorDisableDialog isOpen={dialog === 'disable'} onClose={closeDialog} />
    </View>
  );
}

/**
 * The placeholder has a fixed height to hold room for the score while it loads. The large bottom
 * padding lets the last card scroll clear of the window's lower edge. The bullet's top margin
 * lowers it towards the middle of a tip's first line, as the row aligns its children at the top.
 */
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
}));
