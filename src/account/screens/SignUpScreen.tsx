/*
 * Creates an account in two steps inside one form: an address checked locally, then a password
 * with an optional referral code. useEmailSteps holds the address, password and step, while this
 * screen holds the referral state and the auth store holds loading and error. Pressing the button
 * or the return key leads to submitEmail or createAccount, depending on the step. A failed sign-up
 * comes back through the store's error, which signUpErrorText turns into the text of the error
 * box.
 */
import { useRef, useState } from 'react';
import { Text, View, type TextInput } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Colors, FontFamily, FontSize, Spacing } from '../../core/theme';
import type { AuthStackParamList } from '../../navigation';
import { useAuthStore } from '../data/useAuthStore';
import { useSocialAuth } from '../services/useSocialAuth';
import { AuthField } from '../components/AuthField';
import { AuthHeading } from '../components/AuthHeading';
import { AuthScreenFrame } from '../components/AuthScreenFrame';
import { EmailForm, EmailOpener } from '../components/EmailForm';
import { ErrorBox } from '../components/ErrorBox';
import { isUsableEmail, meetsPasswordRules, normalizeEmail, signUpErrorText } from '../components/formRules';
import { GoogleButton } from '../components/GoogleButton';
import { LegalLine } from '../components/LegalLine';
import { readSignUpEmail } from '../components/linkParams';
import { OrDivider } from '../components/OrDivider';
import { PasswordField } from '../components/PasswordField';
import { PasswordRuleList } from '../components/PasswordRuleList';
import { ReferralToggle } from '../components/ReferralToggle';
import { scaledStyles } from '../components/scaledStyles';
import { SubmitButton } from '../components/SubmitButton';
import { TextLink } from '../components/TextLink';
import { useEmailSteps } from '../components/useEmailSteps';
import { WhiteLogo } from '../components/WhiteLogo';

type Props = NativeStackScreenProps<AuthStackParamList, 'SignUp'>;

/** A new account from an address and a password (three rules shown live), or through Google. */
export function SignUpScreen({ navigation, route }: Props) {
  const signUp = useAuthStore((state) => state.signUp);
  const isLoading = useAuthStore((state) => state.isLoading);
  const error = useAuthStore((state) => state.error);
  const clearError = useAuthStore((state) => state.clearError);
  const { isGoogleLoading, handleGoogleSignIn } = useSocialAuth();

  // The initialiser runs on the first render only, so a later change of the route params does not
  // overwrite what the user has typed.
  const [startEmail] = useState(() => readSignUpEmail(route.params));
  const steps = useEmailSteps(startEmail);
  const { email, password, passwordStep, focusSoon } = steps;
  const [referralOpen, setReferralOpen] = useState(false);
  // Kept in the screen and not in the field, so closing the referral section does not lose the
  // code; it is still sent with the sign-up.
  const [referralCode, setReferralCode] = useState('');
  const referralRef = useRef<TextInput>(null);

  const acceptable = meetsPasswordRules(password);

  // Checks the address locally and asks the server nothing. An unusable address leaves the form on
  // the same step without a message.
  const submitEmail = () => {
    if (isUsableEmail(email)) steps.openPasswordStep();
  };

  const createAccount = async () => {
    // Comes before the guard, so an earlier message disappears even if the submit goes no further.
    clearError();
    if (!acceptable || isLoading) return;
    // "  FRIEND42 " becomes "friend42". A field of spaces becomes an empty string, which is passed
    // on as undefined, so a blank code counts as none.
    const code = referralCode.trim().toLowerCase();
    try {
      // The address is normalised but the password goes as typed, because trimming it would create
      // an account with a different password from the one entered.
      await signUp({ email: normalizeEmail(email), password, referralCode: code || undefined });
    } catch {
      // The store keeps the failure; the error box shows it.
    }
  };

  const toggleReferral = () => {
    // Focus is requested only when opening. The input is not mounted yet at this point, so the ref
    // is handed over instead of the input itself, and it is filled once the field renders.
    if (!referralOpen) focusSoon(referralRef);
    setReferralOpen((open) => !open);
  };

  // Null means there is nothing to show and leaves the error box out.
  const errorText = signUpErrorText(error?.message);

  // The error box sits inside the form, so a stored error is visible only while the form is open.
  // The submit button is disabled for an empty address in either step, and in the password step
  // also until the rules are met. The return key follows the same rule: its handler is undefined
  // until then.
  return (
    <AuthScreenFrame>
      <WhiteLogo />
      <AuthHeading title="Create your account" subtitle="Start your trading journey today" />
      <GoogleButton loading={isGoogleLoading} disabled={isLoading} onPress={handleGoogleSignIn} />
      <OrDivider />
      {steps.formOpen ? (
        <EmailForm
          emailRef={steps.emailRef}
          email={email}
          onChangeEmail={steps.changeEmail}
          onSubmitEmail={submitEmail}
          emailLocked={passwordStep}
        >
          {passwordStep ? (
            <>
              <PasswordField
                inputRef={steps.passwordRef}
                label="Create a password"
                placeholder="Create a secure password"
                value={password}
                onChangeText={steps.setPassword}
                shown={steps.passwordShown}
                onToggleShown={steps.togglePasswordShown}
                returnKeyType="done"
                onSubmitEditing={acceptable ? createAccount : undefined}
              />
              <PasswordRuleList password={password} />
              <ReferralToggle open={referralOpen} onToggle={toggleReferral} />
              {referralOpen ? (
                <AuthField
                  inputRef={referralRef}
                  placeholder="Enter referral code"
                  value={referralCode}
                  onChangeText={(text) => setReferralCode(text.toLowerCase())}
                  autoCapitalize="none"
                  autoCorrect={false}
                />
              ) : null}
            </>
          ) : null}
          {errorText !== null ? <ErrorBox message={errorText} /> : null}
          <SubmitButton
            label={passwordStep ? 'Create account' : 'Continue'}
            onPress={passwordStep ? createAccount : submitEmail}
            busy={isLoading}
            disabled={email === '' || (passwordStep && !acceptable)}
          />
          {passwordStep ? <TextLink label="Use a different email" icon="arrow-back" onPress={steps.backToEmail} /> : null}
          <View style={styles.signInRow}>
            <Text style={styles.signInPrompt}>Already have an account? </Text>
            <TextLink label="Sign In" onPress={() => navigation.navigate('SignIn')} />
          </View>
        </EmailForm>
      ) : (
        <EmailOpener onPress={steps.openForm} />
      )}
      <LegalLine />
    </AuthScreenFrame>
  );
}

const styles = scaledStyles(() => ({
  signInRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: Spacing.sm },
  signInPrompt: { color: Colors.text.secondary, fontFamily: FontFamily.primary, fontSize: FontSize.sm },
}));
