/*
 * Holds the user at a lock view until a biometric prompt succeeds or they sign out; both endings
 * call onUnlocked, which does not tell them apart. On mount the sensor is looked up, and its
 * answer sets the displayed name and starts the first prompt. The round sensor button and "Try
 * Again" start further prompts through the same attemptUnlock. A ref keeps prompts from
 * overlapping, the busy state drives the look, and the run objects keep late results from changing
 * the state of an aborted run.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { useRuns } from '@/core/load';
import { BorderRadius, Colors, FontFamily, FontSize, LineHeight, moderateScale, Spacing, withOpacity } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { Icon } from '@/ui/glyphs';
import { Button } from '@/ui/kit';

import { AuthColors } from '../components/authColors';
import { AuthScreenFrame } from '../components/AuthScreenFrame';
import { biometricGlyph, promptFailureText } from '../components/biometricPrompt';
import { WhiteLogo } from '../components/WhiteLogo';
import { BiometricService } from '../data/BiometricService';
import { useAuthStore } from '../data/useAuthStore';

export interface BiometricUnlockScreenProps {
  /** The prompt succeeded, or the user signed out instead. */
  onUnlocked: () => void;
}

/** The lock screen: asks for the device's biometrics at once and again on request, or signs out. */
export function BiometricUnlockScreen({ onUnlocked }: BiometricUnlockScreenProps) {
  const signOut = useAuthStore((state) => state.signOut);
  const [type, setType] = useState<string | null>(null);
  const [errorText, setErrorText] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  // Guards against a second prompt while one runs, also before the busy look has drawn.
  const prompting = useRef(false);
  // Two separate trackers, so the prompts and the availability check are each judged by a run of
  // their own.
  const prompts = useRuns();
  const availability = useRuns();

  // Runs one prompt from start to end. A failure leaves the screen locked, with a message unless
  // the user cancelled, and ready for another attempt.
  const attemptUnlock = async () => {
    if (prompting.current) return;
    // Set with no await after the check above, so two presses in quick succession cannot both get
    // through. The run starts after the guard, so a refused press does not touch the one in
    // progress.
    prompting.current = true;
    const run = prompts.start();
    setBusy(true);
    setErrorText(null);
    try {
      await BiometricService.authenticate('Unlock Quorvex');
      onUnlocked();
    } catch (failure) {
      if (!run.aborted) setErrorText(promptFailureText(failure));
    } finally {
      // Cleared even for an aborted run: a ref draws nothing, and if it stayed true, every later
      // attempt would return at once. The busy state is touched only while the run still counts.
      prompting.current = false;
      if (!run.aborted) setBusy(false);
    }
  };

  // An effect event sees the latest attemptUnlock without being a dependency of the effect below.
  // As a dependency, that function is new on each render, so the effect would run again and prompt
  // again. The type is set first, so the busy text already names the sensor.
  const unlockOnShow = useEffectEvent((sensorType: string | null) => {
    setType(sensorType);
    void attemptUnlock();
  });

  useEffect(() => {
    const run = availability.start();
    // Availability itself is not looked at: without a sensor the prompt is still tried, and its
    // failure supplies the message the user sees.
    void BiometricService.checkAvailability().then(({ biometryType }) => {
      if (!run.aborted) unlockOnShow(biometryType);
    });
  }, [availability]);

  // The sign-out is awaited first; otherwise the caller would move on while the user still counted
  // as signed in. This button stays usable during a prompt, unlike the other two.
  const leave = async () => {
    await signOut();
    onUnlocked();
  };

  // While type is still null, this yields the general name, so the texts read properly before the
  // check has answered.
  const name = BiometricService.getBiometryDisplayName(type);
  return (
    <AuthScreenFrame>
      <WhiteLogo />
      <Text accessibilityRole="header" style={styles.title}>
        Quorvex
      </Text>
      <Text style={styles.subtitle}>Locked</Text>
      <Pressable
        onPress={() => void attemptUnlock()}
        disabled={busy}
        accessibilityRole="button"
        accessibilityLabel={`Unlock with ${name}`}
        aria-disabled={busy}
        aria-busy={busy}
        style={({ pressed }) => [styles.sensor, pressed && styles.pressed]}
      >
        {busy ? (
          <ActivityIndicator size="large" color={Colors.primary.default} />
        ) : (
          <Icon name={biometricGlyph(type)} size={moderateScale(64)} color={Colors.primary.default} />
        )}
      </Pressable>
      {errorText ? (
        <Text style={styles.error} role="alert">
          {errorText}
        </Text>
      ) : null}
      <Text style={styles.prompt}>{busy ? `Authenticating with ${name}...` : `Tap to unlock with ${name}`}</Text>
      <View style={styles.actions}>
        <Button title="Try Again" icon="refresh" onPress={() => void attemptUnlock()} disabled={busy} size="large" fullWidth />
        <Button
          title="Sign Out"
          icon="logout"
          onPress={() => void leave()}
          variant="outline"
          size="large"
          fullWidth
          style={styles.signOut}
        />
      </View>
    </AuthScreenFrame>
  );
}

/**
 * The actions block fills a narrow screen and stops growing at 300 scaled points, where it stays
 * centred.
 */
const styles = scaledStyles(() => ({
  title: {
    marginTop: Spacing.lg,
    color: Colors.text.primary,
    fontFamily: FontFamily.primary,
    fontSize: FontSize.title28,
    lineHeight: LineHeight.title28,
    fontWeight: '700',
    textAlign: 'center',
  },
  subtitle: {
    marginTop: Spacing.xs,
    color: Colors.text.secondary,
    fontFamily: FontFamily.primary,
    fontSize: FontSize.md,
    textAlign: 'center',
  },
  sensor: {
    alignSelf: 'center',
    marginTop: Spacing.xl,
    width: moderateScale(120),
    height: moderateScale(120),
    borderRadius: BorderRadius.circle,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: withOpacity(Colors.primary.default, 0.4),
    backgroundColor: withOpacity(Colors.primary.default, 0.12),
  },
  pressed: { opacity: 0.8 },
  error: {
    marginTop: Spacing.md,
    color: AuthColors.danger,
    fontFamily: FontFamily.primary,
    fontSize: FontSize.sm,
    textAlign: 'center',
  },
  prompt: {
    marginTop: Spacing.md,
    color: Colors.text.secondary,
    fontFamily: FontFamily.primary,
    fontSize: FontSize.sm,
    textAlign: 'center',
  },
  actions: { alignSelf: 'center', width: '100%', maxWidth: moderateScale(300), marginTop: Spacing.xl },
  signOut: { marginTop: Spacing.sm },
}));
