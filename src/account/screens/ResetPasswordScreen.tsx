/*
 * Holds the form of a password reset and the congratulation card that replaces it. The reset link
 * is read once from the route. Two fields feed local state, and whether they match and meet the
 * rules is worked out anew on each render. Submitting hands the password with the link's token and
 * email to the auth store, whose loading flag and error come back through selectors. Only a reset
 * that resolves switches the card; a failed one leaves the form and its input in place.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { Text, type TextInput, View } from 'react-native';

import { BorderRadius, Colors, FontFamily, FontSize, LineHeight, moderateScale, Spacing } from '@/core/theme';
import { device } from '@/platform';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { Icon } from '@/ui/glyphs';
import { Button } from '@/ui/kit';

import type { AuthStackParamList } from '../../navigation';
import { AuthColors } from '../components/authColors';
import { AuthField } from '../components/AuthField';
import { AuthScreenFrame } from '../components/AuthScreenFrame';
import { authText } from '../components/authText';
import { BadgeDisc } from '../components/BadgeDisc';
import { ErrorBox } from '../components/ErrorBox';
import { meetsPasswordRules, PASSWORD_RULES } from '../components/formRules';
import { PasswordField } from '../components/PasswordField';
import { PasswordRuleList } from '../components/PasswordRuleList';
import { SparkleBadge } from '../components/SparkleBadge';
import { TextLink } from '../components/TextLink';
import { WhiteLogo } from '../components/WhiteLogo';
import { readResetPasswordParams } from '../data/authLinkParams';
import { useAuthStore } from '../data/useAuthStore';

type Props = NativeStackScreenProps<AuthStackParamList, 'ResetPassword'>;

const FOCUS_DELAY_MS = 300;
/**
 * Window widths under this use the smaller logo, card and title: 479 is compact, 480 is not.
 */
const COMPACT_BELOW = 480;
/**
 * Takes the first entry, so the order of PASSWORD_RULES matters here. The new-password border
 * turns green on this rule alone, which can happen before the whole password is acceptable.
 */
const [LENGTH_RULE] = PASSWORD_RULES;

/** Sets a new password with the token and address of a reset link. */
export function ResetPasswordScreen({ navigation, route }: Props) {
  const resetPassword = useAuthStore((state) => state.resetPassword);
  const isLoading = useAuthStore((state) => state.isLoading);
  const error = useAuthStore((state) => state.error);
  const clearError = useAuthStore((state) => state.clearError);

  // The initializer runs on the first render only, so later changes to the route params do not
  // alter the token and email being sent.
  const [link] = useState(() => readResetPasswordParams(route.params));
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // One flag for both fields: the toggle sits on the first, and the confirmation follows it
  // through secureTextEntry.
  const [shown, setShown] = useState(false);
  // Set when the confirmation loses focus or a submit finds no match. It is not set back, so from
  // then on a mismatch shows while typing.
  const [touched, setTouched] = useState(false);
  const [succeeded, setSucceeded] = useState(false);
  const passwordRef = useRef<TextInput>(null);
  const confirmationRef = useRef<TextInput>(null);

  useEffect(() => {
    // Focus waits for the delay, and the cleanup cancels it if the screen unmounts sooner. The
    // optional call covers a field that is not mounted when the timer fires.
    const timer = setTimeout(() => passwordRef.current?.focus(), FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  // Two empty fields are equal strings, so the first test keeps an untouched form from counting as
  // matching.
  const matches = confirmation !== '' && confirmation === password;
  // With "abcd" above and "abc" typed below, nothing is reported until the field has been touched.
  // An emptied confirmation hides the message again.
  const mismatchShown = touched && confirmation !== '' && !matches;
  const formValid = meetsPasswordRules(password) && matches;
  const compact = device().windowSize().width < COMPACT_BELOW;

  // Reached from the button and from the keyboard's done key. The key is not held back by the
  // button's disabled state, so the checks are made here too.
  const submit = async () => {
    // Comes before the checks, so an earlier failure disappears even when this attempt stops at
    // one of them.
    clearError();
    // An empty confirmation lands here as well: it gets the focus, but no mismatch text, since
    // that needs some input.
    if (!matches) {
      setTouched(true);
      confirmationRef.current?.focus();
      return;
    }
    // The fields match by this point, so what remains can only be a password that fails the rules,
    // and focus goes there.
    if (!formValid) {
      passwordRef.current?.focus();
      return;
    }
    if (isLoading) return;
    try {
      // A rejection skips the next line, so the success card cannot appear after a failed reset.
      await resetPassword(password, link.token, link.email);
      setSucceeded(true);
    } catch {
      // The store keeps the failure; the error box shows it.
    }
  };

  const toSignIn = () => navigation.navigate('SignIn');
  // The mismatch is tested first, then the match. Undefined covers an empty confirmation and one
  // that differs but has not been touched yet.
  const confirmationBorder = mismatchShown ? AuthColors.danger : matches ? AuthColors.success : undefined;

  return (
    <AuthScreenFrame maxWidth={420}>
      {compact ? <WhiteLogo width={140} height={52} /> : <WhiteLogo />}
      <View style={[styles.card, compact && styles.compactCard]}>
        {succeeded ? (
          <View style={styles.success}>
            <SparkleBadge dotColor={Colors.primary.default} active>
              <BadgeDisc colors={[AuthColors.success]} glyph="check" />
            </SparkleBadge>
            <Text accessibilityRole="header" style={[styles.title, compact && styles.compactTitle]}>
              Congratulations!
            </Text>
            <Text style={authText.paragraph}>Your password has been reset successfully.</Text>
            <Text style={authText.paragraph}>You can now sign in with your new password.</Text>
            <ResetButton title="Sign In" icon="arrow-right-circle-outline" onPress={toSignIn} />
          </View>
        ) : (
          <View>
            <Text accessibilityRole="header" style={[styles.title, compact && styles.compactTitle]}>
              Reset Password
            </Text>
            <Text style={[authText.paragraph, styles.subtitleGap]}>Create a new secure password for your account</Text>
            <PasswordField
              inputRef={passwordRef}
              label="New Password"
              placeholder="Enter new password"
              value={password}
              onChangeText={setPassword}
              shown={shown}
              onToggleShown={() => setShown((on) => !on)}
              returnKeyType="next"
              onSubmitEditing={() => confirmationRef.current?.focus()}
              borderColor={LENGTH_RULE.isMet(password) ? AuthColors.success : undefined}
            />
            <AuthField
              inputRef={confirmationRef}
              label="Confirm Password"
              placeholder="Confirm your password"
              value={confirmation}
              onChangeText={setConfirmation}
              onBlur={() => setTouched(true)}
              secureTextEntry={!shown}
              autoCapitalize="none"
              autoCorrect={false}
              returnKeyType="done"
              onSubmitEditing={submit}
              aria-invalid={mismatchShown}
              borderColor={confirmationBorder}
              right={confirmation !== '' ? <MatchMark matches={matches} /> : null}
            />
            {mismatchShown ? <Text style={styles.mismatch}>Passwords do not match</Text> : null}
            <PasswordRuleList password={password} />
            {error ? <ErrorBox message={error.message} /> : null}
            <ResetButton title={isLoading ? 'Resetting...' : 'Reset Password'} onPress={submit} loading={isLoading} disabled={!formValid} />
            <TextLink label="Back to sign in" icon="arrow-left" onPress={toSignIn} color={Colors.text.secondary} />
          </View>
        )}
      </View>
    </AuthScreenFrame>
  );
}

/**
 * Drawn as soon as the confirmation has any text. Unlike the message below the field it does not
 * wait for touched, so a half-typed confirmation already shows the cross.
 */
function MatchMark({ matches }: { matches: boolean }) {
  return (
    <View style={styles.mark} accessibilityLabel={matches ? 'Passwords match' : 'Passwords differ'}>
      <Icon name={matches ? 'check' : 'close'} size={moderateScale(18)} color={matches ? AuthColors.success : AuthColors.danger} />
    </View>
  );
}

interface ResetButtonProps {
  title: string;
  onPress: () => void;
  loading?: boolean;
  disabled?: boolean;
  icon?: string;
}

/**
 * Gives the form's submit and the success card's sign-in button the same look. The defaults let
 * the latter leave out loading and disabled.
 */
function ResetButton({ title, onPress, loading = false, disabled = false, icon }: ResetButtonProps) {
  return (
    <Button
      title={title}
      onPress={onPress}
      loading={loading}
      disabled={disabled}
      icon={icon}
      iconPosition="right"
      size="large"
      fullWidth
      style={styles.button}
      textStyle={styles.buttonLabel}
    />
  );
}

/**
 * The compact entries are listed after the base ones in the style arrays and so win. compactCard
 * has to repeat paddingTop, because the card's own paddingTop would otherwise outrank the smaller
 * padding. The negative top margin on mismatch pulls the message up towards its field.
 */
const styles = scaledStyles(() => ({
  card: {
    marginTop: Spacing.lg,
    backgroundColor: Colors.background[800],
    borderRadius: BorderRadius[20],
    borderWidth: 1,
    borderColor: Colors.border.default,
    padding: Spacing.xl,
    paddingTop: Spacing[40],
  },
  compactCard: { borderRadius: BorderRadius[16], padding: Spacing.lg, paddingTop: Spacing.xl },
  success: { alignItems: 'center' },
  title: {
    color: Colors.text.primary,
    fontFamily: FontFamily.primary,
    fontSize: FontSize[24],
    lineHeight: LineHeight[24],
    fontWeight: '700',
    textAlign: 'center',
  },
  compactTitle: { fontSize: moderateScale(22, 0.3) },
  subtitleGap: { marginBottom: Spacing.lg },
  mark: { paddingHorizontal: moderateScale(14) },
  mismatch: {
    marginTop: -Spacing.sm,
    marginBottom: Spacing.sm,
    color: AuthColors.danger,
    fontFamily: FontFamily.primary,
    fontSize: FontSize.xs,
  },
  button: { marginTop: Spacing.md, marginBottom: Spacing.sm },
  buttonLabel: { color: AuthColors.buttonLabel },
}));
