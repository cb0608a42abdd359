/*
 * Runs sign-in as two steps on one screen. The address is checked first; a known one opens the
 * password step, an unknown one moves on to sign-up with the address filled in as a route
 * parameter. The password step signs in through the auth store, whose loading flag and error this
 * screen renders, and goes on to the two-factor screen when a challenge comes back. Form state
 * such as the address, the password and the current step lives in useEmailSteps, while only the
 * address check and the reset dialog have local flags.
 */
import { useState } from 'react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { isRequestCancelled } from '../../core/api';
import { AppError, ErrorCode } from '../../core/errors';
import type { AuthStackParamList } from '../../navigation';
import { AnimatedInlineError } from '../../ui/kit';
import { AuthRepository } from '../data/AuthRepository';
import { useAuthStore } from '../data/useAuthStore';
import { ErrorLogger } from '../services/ErrorLogger';
import { useSocialAuth } from '../services/useSocialAuth';
import { AuthHeading } from '../components/AuthHeading';
import { AuthScreenFrame } from '../components/AuthScreenFrame';
import { EmailForm, EmailOpener } from '../components/EmailForm';
import { ForgotPasswordModal } from '../components/ForgotPasswordModal';
import { isUsableEmail, normalizeEmail } from '../components/formRules';
import { GoogleButton } from '../components/GoogleButton';
import { LegalLine } from '../components/LegalLine';
import { OrDivider } from '../components/OrDivider';
import { PasswordField } from '../components/PasswordField';
import { SubmitButton } from '../components/SubmitButton';
import { TextLink } from '../components/TextLink';
import { useEmailSteps } from '../components/useEmailSteps';
import { WhiteLogo } from '../components/WhiteLogo';

type Props = NativeStackScreenProps<AuthStackParamList, 'SignIn'>;

/** E-mail first: the server says whether the address has an account, then a password or sign-up follows. */
export function SignInScreen({ navigation }: Props) {
  const signIn = useAuthStore((state) => state.signIn);
  const isLoading = useAuthStore((state) => state.isLoading);
  const error = useAuthStore((state) => state.error);
  const clearError = useAuthStore((state) => state.clearError);
  const { isGoogleLoading, handleGoogleSignIn } = useSocialAuth();

  const steps = useEmailSteps();
  const { email, setEmail, password, passwordStep, openPasswordStep } = steps;
  const [resetOpen, setResetOpen] = useState(false);
  const [checking, setChecking] = useState(false);

  // Decides the next step from the server's answer. The three ways out are the password step for a
  // known address, the sign-up screen for an unknown one, and the password step again when the
  // check itself fails.
  const submitEmail = async () => {
    // The keyboard's submit key also lands here, without passing the button's disabled state, so a
    // second run or an unusable address has to be stopped at this point. Nothing is shown to the
    // user in that case.
    if (checking || !isUsableEmail(email)) return;
    const address = normalizeEmail(email);
    setChecking(true);
    try {
      if (await AuthRepository.checkEmail(address)) {
        // Puts the normalized form into the field, so the locked address on the password step is
        // the one that was checked.
        setEmail(address);
        openPasswordStep();
      } else {
        // Replacing takes this screen off the stack, so going back from sign-up does not return to
        // it.
        navigation.replace('SignUp', { email: address });
      }
    } catch {
      // Offline or refused: ask for the password all the same; the sign-in will tell.
      openPasswordStep();
    } finally {
      // Runs on every path, a failed check included; otherwise the guard at the top would block
      // further tries.
      setChecking(false);
    }
  };

  // Signs in with the address and password held in the form. Success without a challenge needs no
  // navigation from here.
  const submitPassword = async () => {
    // Comes before the guard, so a submit with an empty password still removes the message of the
    // previous attempt.
    clearError();
    if (!password || isLoading) return;
    try {
      // Normalizes again because the address is stored in normalized form only after a successful
      // check; when the check failed, the field still holds the text as typed.
      const challenge = await signIn({ email: normalizeEmail(email), password });
      // The challenge object itself becomes the route parameters. This screen stays beneath the
      // next one, so the user can come back to it.
      if (challenge) navigation.navigate('TwoFactorVerify', challenge);
    } catch (failure) {
      // A cancelled request is no sign-in failure, so it is kept out of the error log.
      if (isRequestCancelled(failure)) return;
      const { code, message } = AppError.fromHttpError(failure);
      // Only logs: the message on screen comes from the store's error, not from this handler. The
      // || fallbacks also replace an empty code or message, and the log call is not awaited.
      void ErrorLogger.logAuthError('email', code || ErrorCode.UNKNOWN, message || 'Unknown error');
    }
  };

  // One button and one label slot serve both steps, so the handler has to follow the same flag as
  // the label.
  const submit = passwordStep ? submitPassword : submitEmail;
  const busy = isLoading || checking;

  return (
    <AuthScreenFrame>
      <WhiteLogo />
      <AuthHeading title="Welcome to Quorvex" subtitle="Sign in or create an account to continue" />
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
                label="Password"
                placeholder="Enter your password"
                value={password}
                onChangeText={steps.setPassword}
                shown={steps.passwordShown}
                onToggleShown={steps.togglePasswordShown}
                returnKeyType="done"
                onSubmitEditing={submitPassword}
              />
              <TextLink label="Forgot password?" onPress={() => setResetOpen(true)} />
            </>
          ) : null}
          <AnimatedInlineError message={error?.message} onDismiss={clearError} />
          <SubmitButton
            label={passwordStep ? 'Sign in' : 'Continue'}
            onPress={submit}
            busy={busy}
            disabled={email === '' || (passwordStep && password === '')}
          />
          {passwordStep ? <TextLink label="Use a different email" icon="arrow-back" onPress={steps.backToEmail} /> : null}
        </EmailForm>
      ) : (
        <EmailOpener onPress={steps.openForm} />
      )}
      <LegalLine />
      <ForgotPasswordModal visible={resetOpen} initialEmail={email} onClose={() => setResetOpen(false)} />
    </AuthScreenFrame>
  );
}
