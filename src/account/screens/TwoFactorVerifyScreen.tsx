/*
 * Takes the code for a sign-in that has passed its first step and finishes it through the auth
 * store. The address and temporary token come from the route params and are read once; without a
 * usable token the screen shows a toast and navigates to sign-in. Typed text passes through a
 * filter before it becomes state, and its length decides whether it can be submitted. A failed
 * attempt is shown here from local state and removed from the store, which the sign-in form reads
 * too. A successful one shows a welcome toast; this screen does no navigation of its own then.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { Text, TextInput, View } from 'react-native';

import { AppError } from '@/core/errors';
import { BorderRadius, Colors, FontFamily, FontSize, moderateScale, Spacing, verticalScale, withOpacity } from '@/core/theme';
import { toastService } from '@/core/toast';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { ShieldLockIcon } from '@/ui/glyphs';
import { Button } from '@/ui/kit';

import type { AuthStackParamList } from '../../navigation';
import { AuthColors } from '../components/authColors';
import { AuthScreenFrame } from '../components/AuthScreenFrame';
import { authText } from '../components/authText';
import { filterTwoFactorCode, MAX_TWO_FACTOR_CODE_LENGTH, MIN_TWO_FACTOR_CODE_LENGTH } from '../components/formRules';
import { SubmitButton } from '../components/SubmitButton';
import { WhiteLogo } from '../components/WhiteLogo';
import { useAuthStore } from '../data/useAuthStore';

type Props = NativeStackScreenProps<AuthStackParamList, 'TwoFactorVerify'>;

const SESSION_EXPIRED = 'Authentication session expired. Please sign in again.';
/**
 * Wait before the second attempt to focus the code field.
 */
const REFOCUS_DELAY_MS = 100;

/**
 * The pending sign-in as the sign-in screen handed it over, taken as it is: no address opens
 * this screen, and a server's temporary token may hold any characters at any length.
 */
function readPendingSignIn(params: Partial<Props['route']['params']> | undefined) {
  // Params are typed as possibly absent or partial because they are checked at run time, not
  // trusted from their type. An empty token and one that isn't text both become null, so callers
  // have one case to test; a bad address merely becomes an empty string.
  const tempToken = params?.tempToken;
  return {
    email: typeof params?.email === 'string' ? params.email : '',
    tempToken: typeof tempToken === 'string' && tempToken !== '' ? tempToken : null,
  };
}

/** Finishes a sign-in that waits for the code of an authenticator app, or a backup code. */
export function TwoFactorVerifyScreen({ navigation, route }: Props) {
  const completeTwoFactorSignIn = useAuthStore((state) => state.completeTwoFactorSignIn);
  const clearError = useAuthStore((state) => state.clearError);
  // Read once per mount, so the token can't change between typing the code and sending it, and the
  // effect below isn't run again by new params.
  const [{ email, tempToken }] = useState(() => readPendingSignIn(route.params));
  const [code, setCode] = useState('');
  const [verifying, setVerifying] = useState(false);
  const [errorText, setErrorText] = useState<string | null>(null);
  const codeRef = useRef<TextInput>(null);

  useEffect(() => {
    // Returns before any focus call, so the keyboard isn't raised on a screen that is being left.
    if (!tempToken) {
      toastService.showError(SESSION_EXPIRED, 'Error');
      navigation.navigate('SignIn');
      return undefined;
    }
    // Focuses at once and again after the delay, in case the first call had no lasting effect. The
    // optional chaining covers a field that is not mounted, and the cleanup drops the timer when
    // the screen goes away first.
    codeRef.current?.focus();
    const timer = setTimeout(() => codeRef.current?.focus(), REFOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [navigation, tempToken]);

  const verify = async () => {
    // The mount effect has already asked to leave in this case, but the form can still be pressed
    // until that happens, so the reason is repeated inline and nothing is sent.
    if (!tempToken) {
      setErrorText(SESSION_EXPIRED);
      return;
    }
    // The keyboard's submit depends on the code's length alone, not on verifying, so this check is
    // what stops a second request from there.
    if (verifying) return;
    setVerifying(true);
    // Removes the last failure before the new attempt, so an old message doesn't stand beside a
    // running request.
    setErrorText(null);
    try {
      // The store signs in only once the profile has loaded; the welcome follows that.
      await completeTwoFactorSignIn(code, tempToken);
      toastService.showSuccess('Signed in successfully!', 'Welcome');
    } catch (failure) {
      // Brings whatever was thrown into one error form to read its message; the fixed text stands
      // in when that message is empty. The code stays in the field so it can be corrected.
      setErrorText(AppError.fromHttpError(failure).message || 'Invalid verification code');
      // The failure shows here; the sign-in form beneath would show it a second time.
      clearError();
    } finally {
      // Runs after success and failure alike; if it were skipped after a failure, the check at the
      // top of verify would block another attempt.
      setVerifying(false);
    }
  };

  const onChangeCode = (typed: string) => {
    // The field shows the filtered state, so characters that the filter drops disappear as they
    // are typed: "12 34 56" becomes "123456".
    setCode(filterTwoFactorCode(typed));
    // The message belonged to the code as it was sent; once that is edited, it no longer applies.
    setErrorText(null);
  };

  return (
    <AuthScreenFrame>
      <WhiteLogo />
      <View style={styles.shield}>
        <ShieldLockIcon size={moderateScale(48)} color={Colors.primary.default} />
      </View>
      <Text accessibilityRole="header" style={[authText.title, styles.titleGap]}>
        Two-Factor Authentication
      </Text>
      <Text style={authText.paragraph}>Enter the 6-digit code from your authenticator app to verify your identity.</Text>
      <View style={styles.pill}>
        <Text style={styles.pillText} numberOfLines={1}>
          {email}
        </Text>
      </View>
      <TextInput
        ref={codeRef}
        value={code}
        onChangeText={onChangeCode}
        placeholder="000000"
        placeholderTextColor={Colors.text.placeholder}
        accessibilityLabel="Verification code"
        autoCapitalize="characters"
        autoCorrect={false}
        autoComplete="one-time-code"
        maxLength={MAX_TWO_FACTOR_CODE_LENGTH}
        returnKeyType="done"
        onSubmitEditing={code.length >= MIN_TWO_FACTOR_CODE_LENGTH ? verify : undefined}
        style={styles.code}
      />
      {errorText ? (
        <Text style={styles.error} role="alert">
          {errorText}
        </Text>
      ) : null}
      <SubmitButton label="Verify" onPress={verify} busy={verifying} disabled={code.length < MIN_TWO_FACTOR_CODE_LENGTH} />
      <Text style={styles.hint}>
        Lost your device? <Text style={styles.hintLink}>Enter a backup code instead</Text>
      </Text>
      <Button title="Cancel and sign in differently" onPress={() => navigation.navigate('SignIn')} variant="ghost" size="large" fullWidth />
    </AuthScreenFrame>
  );
}

/**
 * The shield's radius of 44 is half its side of 88, which makes it a circle. The pill's maxWidth,
 * with the one-line limit on its text, keeps a long address inside the frame.
 */
const styles = scaledStyles(() => ({
  shield: {
    alignSelf: 'center',
    marginTop: Spacing.lg,
    width: moderateScale(88),
    height: moderateScale(88),
    borderRadius: moderateScale(44),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(Colors.primary.default, 0.12),
  },
  titleGap: { marginTop: Spacing.lg },
  pill: {
    alignSelf: 'center',
    marginVertical: Spacing.md,
    paddingVertical: Spacing.xs,
    paddingHorizontal: Spacing.md,
    borderRadius: BorderRadius.pill,
    backgroundColor: Colors.background[500],
    maxWidth: '100%',
  },
  pillText: { color: Colors.text.primary, fontFamily: FontFamily.primary, fontSize: FontSize.sm },
  code: {
    minHeight: verticalScale(60),
    borderRadius: BorderRadius.lg,
    borderWidth: 1,
    borderColor: Colors.border.default,
    backgroundColor: Colors.background[800],
    color: Colors.text.primary,
    fontFamily: FontFamily.primary,
    fontSize: FontSize[28],
    fontWeight: '700',
    letterSpacing: moderateScale(8),
    textAlign: 'center',
  },
  error: {
    marginTop: Spacing.sm,
    color: AuthColors.danger,
    fontFamily: FontFamily.primary,
    fontSize: FontSize.sm,
    textAlign: 'center',
  },
  hint: {
    marginVertical: Spacing.md,
    color: Colors.text.secondary,
    fontFamily: FontFamily.primary,
    fontSize: FontSize.sm,
    textAlign: 'center',
  },
  hintLink: { color: Colors.link },
}));
