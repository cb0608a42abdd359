/*
 * Walks the user through three steps held in local state: show the key as a QR code and as text,
 * check a code, then list the backup codes. Mounting asks the security store for the set-up
 * material, and the steps read it from there; unmounting clears it. The typed code and the current
 * step belong to the screen, so they outlast a move between the first two steps. `verify` is the
 * only way to the last step, and it moves on only when the store's answer carries data. Errors
 * from verifying are shown as alerts and then cleared from the store.
 */
import { useIsFocused } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, Text, TextInput, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { BorderRadius, Colors, FontFamily, FontSize, FontWeight, moderateScale, Spacing, verticalScale, withOpacity } from '@/core/theme';
import { alert } from '@/platform';
import { EnhancedHeader } from '@/ui/chrome';
import { KitColors } from '@/ui/foundation/kitColors';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { stepProgress } from '@/ui/foundation/stepProgress';
import { CopyIcon, TickCircleGreenIcon } from '@/ui/glyphs';
import { Button, Card, QrCodeView } from '@/ui/kit';

import type { ProfileStackParamList } from '../../navigation';
import { ManualSetupKey } from '../components/ManualSetupKey';
import { NO_BACKUP_CODES_NOTICE } from '../components/securityText';
import { SecureClipboard } from '../data/SecureClipboard';
import { useSecurityStore } from '../data/useSecurityStore';

type Props = NativeStackScreenProps<ProfileStackParamList, 'TwoFactorSetup'>;
type Step = 'qr' | 'verify' | 'backup';

/**
 * The order matters: `ProgressBar` takes a step's position in this list as its progress.
 */
const STEPS: readonly Step[] = ['qr', 'verify', 'backup'];
/**
 * Milliseconds that a check mark replaces the copy icon.
 */
const COPIED_MS = 2000;
/**
 * Shared by the input's maximum length, the disabled state of the button and the check in
 * `verify`, so the three cannot drift apart.
 */
const CODE_LENGTH = 6;

/** A flag that stays on for two seconds after each `flash`, restarting on a second one. */
function useCopiedFlag(): [boolean, () => void] {
  const [on, setOn] = useState(false);
  // Kept in a ref because the timer id must survive renders without causing one.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // With no dependencies the clean-up runs only on unmount. It reads the ref at that moment and so
  // cancels the latest timer, which would otherwise set state on a component that is gone.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const flash = () => {
    // Cancels the earlier timer first. With flashes at 0 ms and 1500 ms the flag goes off at 3500
    // ms; if the first timer were left running, it would go off at 2000 ms.
    if (timer.current) clearTimeout(timer.current);
    setOn(true);
    timer.current = setTimeout(() => setOn(false), COPIED_MS);
  };
  return [on, flash];
}

function ProgressBar({ step }: { step: Step }) {
  // Counted from zero, while the announced progress counts from one. For `verify`, `at` is 1: dot
  // 0 is done, dot 1 is active, dot 2 keeps the plain style, and the bar reports 2 of 3. A
  // connecting line precedes each dot but the first, so three dots have two lines.
  const at = STEPS.indexOf(step);
  return (
    <View style={styles.progress} {...stepProgress('Set-up progress', at + 1, STEPS.length)}>
      {STEPS.map((name, index) => (
        <View key={name} style={styles.progressItem}>
          {index > 0 && <View style={styles.progressLine} />}
          <View style={[styles.dot, index < at && styles.dotDone, index === at && styles.dotActive]} />
        </View>
      ))}
    </View>
  );
}

/**
 * The badge is a node rather than a number, because the first two steps show a digit and the last
 * one a tick.
 */
function StepHeading({ badge, title }: { badge: ReactNode; title: string }) {
  return (
    <View style={styles.heading}>
      <View style={styles.badge}>{badge}</View>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
    </View>
  );
}

/** The last step: two-factor is on; the backup codes to save, once. */
function BackupCodesStep({ codes, noCodesReturned, onDone }: { codes: string[]; noCodesReturned: boolean; onDone: () => void }) {
  const [codesCopied, flashCodesCopied] = useCopiedFlag();
  const copyCodes = () => {
    // With no codes there is nothing to copy, and going on would overwrite the clipboard with an
    // empty text and announce a copy.
    if (codes.length === 0) return;
    // The codes go out one per line. `SecureClipboard` handles the clearing; the 60 seconds in the
    // notice below are only text and have to match its delay.
    void SecureClipboard.copyBackupCodes(codes.join('\n'));
    flashCodesCopied();
    alert(
      'Security Notice',
      'Backup codes have been copied to your clipboard and will be automatically cleared in 60 seconds. Please save them in a secure location.',
      [{ text: 'OK' }],
    );
  };

  // `noCodesReturned` swaps the list and its copy button for a notice, while the success banner
  // stays, because two-factor is on either way. Each code serves as its own React key, so the
  // codes of one set have to differ from one another.
  return (
    <>
      <Card style={styles.card}>
        <StepHeading badge={<TickCircleGreenIcon size={moderateScale(20)} />} title="Save Backup Codes" />
        <View style={styles.banner}>
          <TickCircleGreenIcon size={moderateScale(24)} />
          <Text style={styles.bannerText}>Two-factor authentication is now enabled!</Text>
        </View>
        {noCodesReturned ? (
          <Text style={styles.body}>{NO_BACKUP_CODES_NOTICE}</Text>
        ) : (
          <>
            <Text style={styles.body}>
              Save these backup codes in a safe place. You can use them to access your account if you lose your authenticator device.
            </Text>
            <View style={styles.codes} accessibilityLabel="Backup codes">
              {codes.map((backup) => (
                <View key={backup} style={styles.codeTile}>
                  <Text style={styles.codeText}>{backup}</Text>
                </View>
              ))}
            </View>
            <Pressable accessibilityRole="button" accessibilityLabel="Copy all codes" onPress={copyCodes} style={styles.copyAll}>
              {codesCopied ? (
                <TickCircleGreenIcon size={moderateScale(18)} />
              ) : (
                <CopyIcon size={moderateScale(18)} color={Colors.primary.default} />
              )}
              <Text style={styles.copyText}>{codesCopied ? 'Copied!' : 'Copy all codes'}</Text>
            </Pressable>
          </>
        )}
        <View style={styles.warning}>
          <Text style={styles.warningTitle}>Important</Text>
          <Text style={styles.body}>Each backup code can only be used once. Store them securely and do not share them with anyone.</Text>
        </View>
      </Card>
      <Button title="Done" onPress={onDone} />
    </>
  );
}

/** Switches on two-factor authentication: scan or type the key, confirm a code, save the backup codes. */
export function TwoFactorSetupScreen({ navigation }: Props) {
  // The selector builds a new object on each call. `useShallow` compares its fields one by one, so
  // the screen renders again only when one of them changes; without it each result would count as
  // new.
  const { twoFactorSetup, backupCodes, isLoading2FA, error, setupTwoFactor, verifyTwoFactor, clearError, clearTwoFactorSecrets } =
    useSecurityStore(
      useShallow((state) => ({
        twoFactorSetup: state.twoFactorSetup,
        backupCodes: state.backupCodes,
        isLoading2FA: state.isLoading2FA,
        error: state.error,
        setupTwoFactor: state.setupTwoFactor,
        verifyTwoFactor: state.verifyTwoFactor,
        clearError: state.clearError,
        clearTwoFactorSecrets: state.clearTwoFactorSecrets,
      })),
    );
  // Turns false when another screen covers the wizard. It is handed to `ManualSetupKey` as
  // `visibleAllowed`, so permission to show the key depends on this screen being in front.
  const focused = useIsFocused();
  const [step, setStep] = useState<Step>('qr');
  // Held here and not in the verify step, so the digits are still there after "Back" and
  // "Continue".
  const [code, setCode] = useState('');
  // Set from the verify answer, which lets the last step tell an answer without codes from a
  // normal one.
  const [noCodesReturned, setNoCodesReturned] = useState(false);
  const [keyCopied, flashKeyCopied] = useCopiedFlag();

  // Depends only on store actions, so changing steps does not run it again: the secret shown in
  // step one is still the one that step two checks against. A second set-up request comes only
  // from "Retry", which is drawn when there is no QR code.
  useEffect(() => {
    void setupTwoFactor();
    // The set-up material and codes are forgotten when the wizard closes.
    return () => clearTwoFactorSecrets();
  }, [setupTwoFactor, clearTwoFactorSecrets]);

  // Both are undefined until the set-up answer arrives, and again after the secrets are cleared,
  // so each use below checks first.
  const secret = twoFactorSetup?.secret;
  const provisioningUri = twoFactorSetup?.provisioning_uri;

  const copyKey = () => {
    // The copy button is drawn even while the key still shows as dots, so a press can come before
    // there is a secret.
    if (!secret) return;
    // As with the backup codes, the delay belongs to `SecureClipboard`; the 30 seconds in the
    // notice only repeat it.
    void SecureClipboard.copy2FASecret(secret);
    flashKeyCopied();
    alert(
      'Security Notice',
      'The 2FA secret has been copied to your clipboard and will be automatically cleared in 30 seconds for your security.',
      [{ text: 'OK' }],
    );
  };

  // Sends the typed code to the store and ends in one of two ways: with data it opens the last
  // step, without data it stays on this one and keeps the code for another try.
  const verify = async () => {
    // The button is already disabled below six digits; this check keeps the rule in force for any
    // other caller, and no request is sent.
    if (code.length < CODE_LENGTH) return alert('Error', 'Please enter a 6-digit verification code');
    // Removes the message of an earlier attempt, so it does not sit under the input while the new
    // request runs.
    clearError();
    const outcome = await verifyTwoFactor(code);
    // An outcome without data need not carry an error. In that case, and when the request was
    // cancelled, the user sees no alert. An error with an empty message falls back to the fixed
    // text, because `||` also skips an empty string.
    if (!('data' in outcome)) {
      if ('error' in outcome && !outcome.error.isCancelled) alert('Error', outcome.error.message || 'Invalid verification code');
      // The alert has already told the user, so the store's copy is dropped; otherwise the same
      // message would also appear in red under the input.
      clearError();
      return;
    }
    // Set before the step changes, so the last step never draws an empty list of codes where the
    // notice belongs. An answer of length 0 gives true, one with eight codes gives false.
    setNoCodesReturned(outcome.data.length === 0);
    // Nothing leads back from this step: two-factor is already on, so what remains is to save the
    // codes and leave.
    setStep('backup');
  };

  // Picks one of three views for the QR area. The order counts: waiting is tested first, then a
  // URI to draw, and whatever is left counts as a failure.
  const qrBlock = () => {
    // The loading flag is also raised while a code is being verified, so it means "generating"
    // only as long as no set-up is held.
    if (isLoading2FA && !twoFactorSetup) {
      return (
        <View style={styles.qrArea}>
          <ActivityIndicator size="large" color={Colors.primary.default} />
          <Text style={styles.body}>Generating QR code...</Text>
        </View>
      );
    }
    // The tile behind the code uses the QR palette's light colour rather than a theme colour,
    // giving the code a margin of its own light tone.
    if (provisioningUri) {
      return (
        <View style={styles.qrTile}>
          <QrCodeView value={provisioningUri} size={200} accessibilityLabel="Two-factor QR code" />
        </View>
      );
    }
    // "Retry" repeats the request made on mount. While that request runs with no set-up held, the
    // first branch takes over and shows the spinner again.
    return (
      <View style={styles.qrArea}>
        <Text style={styles.failure}>Failed to generate QR code</Text>
        <Button title="Retry" variant="outline" onPress={() => void setupTwoFactor()} />
      </View>
    );
  };

  // The header's back button leaves the wizard from any step, while the "Back" in the verify step
  // only returns to the QR code. `keyboardShouldPersistTaps` lets a button take the first tap
  // while the number pad is open; by default that tap would only close the keyboard. "Continue"
  // waits for the set-up material, so the verify step cannot be reached without it.
  return (
    <View style={styles.screen}>
      <EnhancedHeader
        variant="detail"
        title="Two-Factor Authentication"
        showBackButton
        onBackPress={() => navigation.goBack()}
        showRightSection={false}
      />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <ProgressBar step={step} />

        {step === 'qr' && (
          <>
            <Card style={styles.card}>
              <StepHeading badge={<Text style={styles.badgeText}>1</Text>} title="Scan QR Code" />
              <Text style={styles.body}>Open your authenticator app (Google Authenticator, Authy, etc.) and scan the QR code below.</Text>
              {qrBlock()}
              <View style={styles.manual}>
                <Text style={styles.muted}>Or enter this code manually:</Text>
                <View style={styles.manualRow}>
                  <View style={styles.flex}>
                    {secret ? <ManualSetupKey secret={secret} visibleAllowed={focused} /> : <Text style={styles.body}>...</Text>}
                  </View>
                  <Pressable accessibilityRole="button" accessibilityLabel="Copy setup key" onPress={copyKey} hitSlop={Spacing.sm}>
                    {keyCopied ? (
                      <TickCircleGreenIcon size={moderateScale(20)} />
                    ) : (
                      <CopyIcon size={moderateScale(20)} color={Colors.primary.default} />
                    )}
                  </Pressable>
                </View>
              </View>
            </Card>
            <Button
              title="Continue"
              disabled={!twoFactorSetup}
              onPress={() => setStep('verify')}
              style={!twoFactorSetup && styles.dimmed}
            />
          </>
        )}

        {step === 'verify' && (
          <>
            <Card style={styles.card}>
              <StepHeading badge={<Text style={styles.badgeText}>2</Text>} title="Verify Setup" />
              <Text style={styles.body}>Enter the 6-digit code from your authenticator app to confirm setup.</Text>
              <TextInput
                autoFocus
                value={code}
                onChangeText={setCode}
                placeholder="000000"
                placeholderTextColor={Colors.text.placeholder}
                keyboardType="number-pad"
                maxLength={CODE_LENGTH}
                accessibilityLabel="Verification code"
                style={styles.codeInput}
              />
              {error ? <Text style={styles.failure}>{error.message}</Text> : null}
            </Card>
            <View style={styles.buttons}>
              <Button title="Back" variant="outline" onPress={() => setStep('qr')} />
              <Button
                title="Verify & Enable"
                loading={isLoading2FA}
                disabled={code.length < CODE_LENGTH || isLoading2FA}
                onPress={() => void verify()}
                style={[styles.flex, (code.length < CODE_LENGTH || isLoading2FA) && styles.dimmed]}
              />
            </View>
          </>
        )}

        {step === 'backup' && <BackupCodesStep codes={backupCodes} noCodesReturned={noCodesReturned} onDone={() => navigation.goBack()} />}
      </ScrollView>
    </View>
  );
}

/**
 * The state styles are laid over `dot` and change only what differs: the active dot is scaled by
 * 1.2, so a size of 12 is drawn as 14.4 while its layout box stays the same and the lines do not
 * move. Backup code tiles are 48% wide, so two take 96% of a row, the rest becomes the gap between
 * them, and a third wraps to the next row.
 */
const styles = scaledStyles(() => ({
  screen: { flex: 1, backgroundColor: Colors.background.default },
  scroll: { flex: 1 },
  content: { paddingHorizontal: Spacing.md, paddingTop: Spacing.md, paddingBottom: verticalScale(100), gap: Spacing.lg },
  flex: { flex: 1 },
  progress: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  progressItem: { flexDirection: 'row', alignItems: 'center' },
  progressLine: { width: moderateScale(60), height: 2, backgroundColor: Colors.gray[800], marginHorizontal: Spacing.xs },
  dot: { width: moderateScale(12), height: moderateScale(12), borderRadius: BorderRadius.full, backgroundColor: Colors.gray[500] },
  dotDone: { backgroundColor: Colors.green.default },
  dotActive: { backgroundColor: Colors.primary.default, transform: [{ scale: 1.2 }] },
  card: { gap: Spacing.md },
  heading: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  badge: {
    width: moderateScale(28),
    height: moderateScale(28),
    borderRadius: BorderRadius.full,
    backgroundColor: withOpacity(Colors.primary.default, 0.15),
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontFamily: FontFamily.primary, fontSize: FontSize.sm, fontWeight: FontWeight.bold, color: Colors.primary.default },
  title: { fontFamily: FontFamily.primary, fontSize: FontSize.lg, fontWeight: FontWeight.bold, color: Colors.text.primary },
  body: { fontFamily: FontFamily.primary, fontSize: FontSize.sm, color: Colors.text.secondary },
  muted: { fontFamily: FontFamily.primary, fontSize: FontSize.xs, color: Colors.text.secondary },
  qrArea: { alignItems: 'center', gap: Spacing.sm, paddingVertical: Spacing.lg },
  qrTile: { alignSelf: 'center', padding: Spacing.sm, borderRadius: BorderRadius.lg, backgroundColor: KitColors.qrLight },
  failure: { fontFamily: FontFamily.primary, fontSize: FontSize.sm, color: Colors.red.default, textAlign: 'center' },
  manual: { gap: Spacing.xs, padding: Spacing.md, borderRadius: BorderRadius.md, backgroundColor: Colors.surface.elevated },
  manualRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  codeInput: {
    fontFamily: FontFamily.primary,
    fontSize: FontSize.xl,
    letterSpacing: moderateScale(8),
    textAlign: 'center',
    color: Colors.text.primary,
    borderWidth: 1,
    borderColor: Colors.border.default,
    borderRadius: BorderRadius.md,
    paddingVertical: Spacing.md,
  },
  buttons: { flexDirection: 'row', gap: Spacing.sm },
  dimmed: { opacity: 0.5 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.sm,
    padding: Spacing.md,
    borderRadius: BorderRadius.md,
    backgroundColor: withOpacity(Colors.green.default, 0.12),
  },
  bannerText: {
    flex: 1,
    fontFamily: FontFamily.primary,
    fontSize: FontSize.sm,
    fontWeight: FontWeight.semibold,
    color: Colors.green.default,
  },
  codes: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: Spacing.sm },
  codeTile: {
    width: '48%',
    alignItems: 'center',
    paddingVertical: Spacing.sm,
    borderRadius: BorderRadius.md,
    backgroundColor: Colors.surface.elevated,
  },
  codeText: {
    fontFamily: FontFamily.primary,
    fontSize: FontSize.sm,
    fontWeight: FontWeight.semibold,
    color: Colors.text.primary,
    letterSpacing: moderateScale(1),
  },
  copyAll: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: Spacing.xs, paddingVertical: Spacing.sm },
  copyText: { fontFamily: FontFamily.primary, fontSize: FontSize.sm, fontWeight: FontWeight.semibold, color: Colors.primary.default },
  warning: { borderLeftWidth: 3, borderLeftColor: Colors.accent.orange, paddingLeft: Spacing.md, gap: Spacing.xs },
  warningTitle: { fontFamily: FontFamily.primary, fontSize: FontSize.sm, fontWeight: FontWeight.bold, color: Colors.accent.orange },
}));
