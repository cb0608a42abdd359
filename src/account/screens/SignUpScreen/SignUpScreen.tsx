/*
 * Draws the sign-up form in two steps, address first and password second, and hands the finished
 * account to the auth store. The address, the password and the current step live in useEmailSteps,
 * while the referral code and its open state live here. One submit button serves both steps: it
 * opens the password step first and creates the account after that. Failures come back through the
 * store's error field, not through the submit call, and are turned into text on the next render.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { Text, type TextInput, View } from 'react-native';

import { Colors, FontFamily, FontSize, Spacing } from '@/core/theme';
import type { AuthStackParamList } from '@/navigation';
import { scaledStyles } from '@/ui/foundation/scaledStyles';

import { AuthField } from '../../components/AuthField';
import { EmailFirstForm } from '../../components/EmailFirstForm';
import { ErrorBox } from '../../components/ErrorBox';
import { isUsableEmail, meetsPasswordRules, normalizeEmail, signUpErrorText } from '../../components/formRules';
import { PasswordRuleList } from '../../components/PasswordRuleList';
import { TextLink } from '../../components/TextLink';
import { readSignUpEmail } from '../../data/authLinkParams';
import { useAuthStore } from '../../data/useAuthStore';
import { useEmailSteps } from '../../hooks/useEmailSteps';
import { useSocialAuth } from '../../hooks/useSocialAuth';
import { ReferralToggle } from './ReferralToggle';

type Props = NativeStackScreenProps<AuthStackParamList, 'SignUp'>;

/** A new account from an address and a password (three rules shown live), or through a sign-in provider. */
export function SignUpScreen({ navigation, route }: Props) {
  const signUp = useAuthStore((state) => state.signUp);
  const isLoading = useAuthStore((state) => state.isLoading);
  const error = useAuthStore((state) => state.error);
  const clearError = useAuthStore((state) => state.clearError);
  const social = useSocialAuth();

  // The initializer runs on the first render only, so route params that change later don't
  // overwrite what the user has typed since.
  const [startEmail] = useState(() => readSignUpEmail(route.params));
  const steps = useEmailSteps(startEmail);
  const { email, password, passwordStep, focusSoon } = steps;
  const [referralOpen, setReferralOpen] = useState(false);
  const [referralCode, setReferralCode] = useState('');
  const referralRef = useRef<TextInput>(null);

  // Gates the keyboard's submit, the button and createAccount alike, so the three agree on when a
  // password will do.
  const acceptable = meetsPasswordRules(password);

  // An unusable address leaves the form on the address step, with no message set here.
  const submitEmail = () => {
    if (isUsableEmail(email)) steps.openPasswordStep();
  };

  const createAccount = async () => {
    clearError();
    // The old error is already gone by this point, even when the call stops here. The isLoading
    // check keeps a second press from sending a second sign-up while one runs.
    if (!acceptable || isLoading) return;
    // " AbC " is sent as "abc"; a blank field trims to an empty string, which the || below turns
    // into undefined, so no code is sent.
    const code = referralCode.trim().toLowerCase();
    try {
      await signUp({ email: normalizeEmail(email), password, referralCode: code || undefined });
    } catch {
      // The store keeps the failure; the error box shows it.
    }
  };

  const toggleReferral = () => {
    // The field isn't mounted yet when it opens, so the ref is still empty here; that is why the
    // ref itself is passed and not its current value. Closing asks for no focus.
    if (!referralOpen) focusSoon(referralRef);
    setReferralOpen((open) => !open);
  };

  const errorText = signUpErrorText(error?.message, social.showAppleSignIn);

  return (
    <EmailFirstForm
      title="Create your account"
      subtitle="Start your trading journey today"
      steps={steps}
      social={social}
      onSubmitEmail={submitEmail}
      password={{
        label: 'Create a password',
        placeholder: 'Create a secure password',
        onSubmit: acceptable ? () => void createAccount() : undefined,
      }}
      passwordExtras={
        <>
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
      }
      error={errorText !== null ? <ErrorBox message={errorText} /> : null}
      submit={{
        label: passwordStep ? 'Create account' : 'Continue',
        onPress: passwordStep ? createAccount : submitEmail,
        busy: isLoading,
        disabled: email === '' || (passwordStep && !acceptable),
      }}
      footer={
        <View style={styles.signInRow}>
          <Text style={styles.signInPrompt}>Already have an account? </Text>
          <TextLink label="Sign In" onPress={() => navigation.navigate('SignIn')} />
        </View>
      }
    />
  );
}

const styles = scaledStyles(() => ({
  signInRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: Spacing.sm },
  signInPrompt: { color: Colors.text.secondary, fontFamily: FontFamily.primary, fontSize: FontSize.sm },
}));
