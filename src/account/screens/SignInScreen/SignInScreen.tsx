/*
 * Runs the two-step e-mail sign-in and passes its state and handlers to EmailFirstForm, which
 * draws it. The address check decides between the password step and a move to sign-up; the
 * password step then calls the store's signIn, which may return a second-factor challenge to
 * navigate with. Failures are displayed from the store's error, while the catch block here only
 * reports them. The reset dialog and the error logger are loaded apart from the screen.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';

import { isRequestCancelled } from '@/core/api';
import { AppError, ErrorCode } from '@/core/errors';
import type { AuthStackParamList } from '@/navigation';
import { codeLoader } from '@/ui/foundation/componentLoader';
import { lazyModal } from '@/ui/foundation/lazyModal';
import { DeferredAnimatedInlineError } from '@/ui/kit/DeferredAnimatedInlineError';

import { EmailFirstForm } from '../../components/EmailFirstForm';
import { isUsableEmail, normalizeEmail } from '../../components/formRules';
import { TextLink } from '../../components/TextLink';
import { AuthRepository } from '../../data/AuthRepository';
import { useAuthStore } from '../../data/useAuthStore';
import { useEmailSteps } from '../../hooks/useEmailSteps';
import { useSocialAuth } from '../../hooks/useSocialAuth';

// Few open it: it comes after the screen, fetched once the screen is up.
const ForgotPasswordModal = lazyModal(() => import('./ForgotPasswordModal').then((module) => module.ForgotPasswordModal));
// The client-error log is needed only once a sign-in has failed.
const errorLog = codeLoader(() => import('../../data/ErrorLogger').then((module) => module.ErrorLogger));

type Props = NativeStackScreenProps<AuthStackParamList, 'SignIn'>;

/** E-mail first: the server says whether the address has an account, then a password or sign-up follows. */
export function SignInScreen({ navigation }: Props) {
  const signIn = useAuthStore((state) => state.signIn);
  const isLoading = useAuthStore((state) => state.isLoading);
  const error = useAuthStore((state) => state.error);
  const clearError = useAuthStore((state) => state.clearError);
  const social = useSocialAuth();

  const steps = useEmailSteps();
  const { email, setEmail, password, passwordStep, openPasswordStep } = steps;
  const [resetOpen, setResetOpen] = useState(false);
  const [checking, setChecking] = useState(false);
  useEffect(() => void ForgotPasswordModal.prefetch(), []);

  const submitEmail = async () => {
    // An address that is not usable stops here silently, since the button is disabled only for an
    // empty field. The checking flag keeps a second press from starting another check.
    if (checking || !isUsableEmail(email)) return;
    const address = normalizeEmail(email);
    setChecking(true);
    try {
      if (await AuthRepository.checkEmail(address)) {
        setEmail(address);
        openPasswordStep();
      } else {
        navigation.replace('SignUp', { email: address });
      }
    } catch {
      // Offline or refused: ask for the password all the same; the sign-in will tell.
      openPasswordStep();
    } finally {
      setChecking(false);
    }
  };

  const submitPassword = async () => {
    // Runs before the guard, so an old message goes away even when the submit stops on an empty
    // password.
    clearError();
    if (!password || isLoading) return;
    try {
      // Only the address is normalised; the password is sent exactly as typed. Without a challenge
      // this screen does no navigation of its own.
      const challenge = await signIn({ email: normalizeEmail(email), password });
      if (challenge) navigation.navigate('TwoFactorVerify', challenge);
    } catch (failure) {
      // A cancelled request is no sign-in failure, so it is not reported.
      if (isRequestCancelled(failure)) return;
      const { code, message } = AppError.fromHttpError(failure);
      // Not awaited, so reporting does not hold up the form. The second callback swallows a failed
      // load of the logger, which would otherwise surface as an unhandled rejection.
      void errorLog.fetch().then(
        (log) => log.logAuthError('email', code || ErrorCode.UNKNOWN, message || 'Unknown error'),
        () => undefined,
      );
    }
  };

  const submit = passwordStep ? submitPassword : submitEmail;
  const busy = isLoading || checking;

  return (
    <EmailFirstForm
      title="Welcome to Quorvex"
      subtitle="Sign in or create an account to continue"
      steps={steps}
      social={social}
      onSubmitEmail={submitEmail}
      password={{ label: 'Password', placeholder: 'Enter your password', onSubmit: () => void submitPassword() }}
      passwordExtras={<TextLink label="Forgot password?" onPress={() => setResetOpen(true)} />}
      error={<DeferredAnimatedInlineError message={error?.message} onDismiss={clearError} />}
      submit={{
        label: passwordStep ? 'Sign in' : 'Continue',
        onPress: () => void submit(),
        busy,
        disabled: email === '' || (passwordStep && password === ''),
      }}
    >
      <ForgotPasswordModal visible={resetOpen} initialEmail={email} onClose={() => setResetOpen(false)} />
    </EmailFirstForm>
  );
}
