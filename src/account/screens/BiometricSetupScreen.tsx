/*
 * Asks BiometricService about the sensor on mount and draws one of three views from the answer: a
 * spinner while it is pending, a notice with a single "Continue" button, or the offer to turn the
 * lock on. Accepting runs the prompt, the key creation and the store's enableBiometrics in that
 * order; a failure on the way is undone and shown in the same view. Declining and continuing
 * without a sensor both call enableBiometrics(false). The component never navigates: its outcome
 * is the change in the auth store.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';

import { AppError, ErrorCode } from '@/core/errors';
import { useRuns } from '@/core/load';
import { BorderRadius, Colors, FontFamily, FontSize, moderateScale, Spacing, withOpacity } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { Icon } from '@/ui/glyphs';
import { Button } from '@/ui/kit';

import { AuthColors } from '../components/authColors';
import { AuthScreenFrame } from '../components/AuthScreenFrame';
import { authText } from '../components/authText';
import { biometricGlyph, promptFailureText } from '../components/biometricPrompt';
import { ErrorBox } from '../components/ErrorBox';
import { BiometricService } from '../data/BiometricService';
import { useAuthStore } from '../data/useAuthStore';

/**
 * The service's answer in the screen's own shape. The state that holds it is null until the check
 * has answered, which differs from an answer with available set to false.
 */
interface Sensor {
  available: boolean;
  /**
   * May be null even for an available sensor; the name and glyph helpers then fall back to general
   * ones.
   */
  type: string | null;
}

/**
 * The glyph name also serves as the React key in the list, so each glyph may appear only once
 * here.
 */
const BENEFITS: ReadonlyArray<readonly [glyph: string, text: string]> = [
  ['shield-check', 'Enhanced security for your account'],
  ['flash', 'Quick access without typing passwords'],
  ['lock', 'Protect sensitive trading information'],
];

/** The last onboarding step: offers to lock the app behind the device's biometrics. */
export function BiometricSetupScreen() {
  const enableBiometrics = useAuthStore((state) => state.enableBiometrics);
  const [sensor, setSensor] = useState<Sensor | null>(null);
  const [enabling, setEnabling] = useState(false);
  const [errorText, setErrorText] = useState<string | null>(null);
  const availability = useRuns();

  useEffect(() => {
    const run = availability.start();
    void BiometricService.checkAvailability().then(({ isAvailable, biometryType }) => {
      // An answer for a run that has been aborted in the meantime is dropped instead of being
      // written to state.
      if (!run.aborted) setSensor({ available: isAvailable, type: biometryType });
    });
  }, [availability]);

  // Leaves the offer open unless every step succeeds. The prompt comes first, so no key pair is
  // created for a user who has not confirmed, and the store changes last, because that change
  // finishes the onboarding.
  const enable = async () => {
    if (enabling) return;
    setEnabling(true);
    setErrorText(null);
    try {
      await BiometricService.authenticate('Enable biometric authentication');
      // A refused key pair is reported by a falsy result, not an exception. Throwing here sends it
      // down the same path as a failed prompt, with a message of its own.
      if (!(await BiometricService.createKeys())) {
        throw new AppError(ErrorCode.BIOMETRIC_FAILED, 'Could not prepare biometric authentication on this device');
      }
      enableBiometrics(true);
    } catch (failure) {
      // Runs for whichever step failed, a cancelled prompt included: the stored flag goes off and
      // the key pair is removed, so a failed attempt leaves no half-made setup behind.
      BiometricService.setEnabled(false);
      await BiometricService.deleteKeys();
      // Cancelling leads to no error box, so the user simply returns to the offer and can retry or
      // skip.
      setErrorText(promptFailureText(failure));
    } finally {
      // Reached after the key deletion has been awaited, so the button keeps its loading look
      // until the clean-up is over.
      setEnabling(false);
    }
  };

  // Passing false still completes the onboarding, with the lock off. It serves both "Skip for Now"
  // and the "Continue" button of the notice without a sensor.
  const skip = () => enableBiometrics(false);

  if (!sensor) {
    return (
      <AuthScreenFrame>
        <View style={styles.checking} pointerEvents="none">
          <ActivityIndicator size="large" color={Colors.primary.default} />
          <Text style={authText.paragraph}>Checking biometric availability...</Text>
        </View>
      </AuthScreenFrame>
    );
  }

  if (!sensor.available) {
    return (
      <AuthScreenFrame>
        <View style={[styles.tile, styles.mutedTile]}>
          <Icon name="fingerprint-off" size={moderateScale(64)} color={Colors.text.muted} />
        </View>
        <Text accessibilityRole="header" style={[authText.title, styles.titleGap]}>
          Biometrics Not Available
        </Text>
        <Text style={authText.paragraph}>
          Your device doesn't support biometric authentication or it hasn't been set up. You can enable it later in settings.
        </Text>
        <Button title="Continue" onPress={skip} size="large" fullWidth style={styles.action} />
      </AuthScreenFrame>
    );
  }

  const name = BiometricService.getBiometryDisplayName(sensor.type);
  return (
    <AuthScreenFrame>
      <View style={styles.tile}>
        <Icon name={biometricGlyph(sensor.type)} size={moderateScale(64)} color={Colors.primary.default} />
      </View>
      <Text accessibilityRole="header" style={[authText.title, styles.titleGap]}>
        {`Enable ${name}`}
      </Text>
      <Text style={authText.paragraph}>
        {`Use ${name} to quickly and securely access your account. This adds an extra layer of security to protect your trading data.`}
      </Text>
      <View style={styles.benefits}>
        {BENEFITS.map(([glyph, text]) => (
          <View key={glyph} style={styles.benefit}>
            <View style={styles.benefitTile}>
              <Icon name={glyph} size={moderateScale(20)} color={AuthColors.success} />
            </View>
            <Text style={styles.benefitText}>{text}</Text>
          </View>
        ))}
      </View>
      {errorText ? <ErrorBox message={errorText} /> : null}
      <Button title={`Enable ${name}`} onPress={() => void enable()} loading={enabling} size="large" fullWidth style={styles.action} />
      <Button title="Skip for Now" onPress={skip} variant="ghost" size="large" fullWidth style={styles.secondAction} />
      <Text style={styles.note}>You can enable biometric authentication later in Settings</Text>
    </AuthScreenFrame>
  );
}

/**
 * The tiles are circles because each radius is half the side: 60 of 120 for the large one, 16 of
 * 32 for the small ones. Change the two numbers together.
 */
const styles = scaledStyles(() => ({
  checking: { alignItems: 'center', justifyContent: 'center' },
  tile: {
    alignSelf: 'center',
    width: moderateScale(120),
    height: moderateScale(120),
    borderRadius: moderateScale(60),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(Colors.primary.default, 0.12),
  },
  mutedTile: { backgroundColor: Colors.background[500] },
  titleGap: { marginTop: Spacing.lg },
  benefits: {
    marginTop: Spacing.lg,
    padding: Spacing.md,
    borderRadius: BorderRadius.lg,
    borderWidth: 1,
    borderColor: Colors.border.default,
    backgroundColor: Colors.background[800],
  },
  benefit: { flexDirection: 'row', alignItems: 'center', marginVertical: Spacing.xs },
  benefitTile: {
    width: moderateScale(32),
    height: moderateScale(32),
    borderRadius: moderateScale(16),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(AuthColors.success, 0.12),
    marginRight: Spacing.sm + Spacing.xs,
  },
  benefitText: { flex: 1, color: Colors.text.primary, fontFamily: FontFamily.primary, fontSize: FontSize.sm },
  action: { marginTop: Spacing.lg },
  secondAction: { marginTop: Spacing.sm },
  note: {
    marginTop: Spacing.md,
    color: Colors.text.muted,
    fontFamily: FontFamily.primary,
    fontSize: FontSize.xs,
    textAlign: 'center',
  },
}));
