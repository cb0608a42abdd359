/*
 * Draws one screen in up to three stages from state it does not own. While steps.formOpen is false
 * only the opener button stands under the providers; opening it mounts the address form, and
 * passwordStep then locks the address and adds the password field. Typed text, refs and step
 * changes go through the steps object, while the caller supplies the wording, the error, the
 * submit action and any dialogs. The one value read here directly is the store's loading flag.
 */
import type { ReactNode } from 'react';

import { useAuthStore } from '../data/useAuthStore';
import type { useEmailSteps } from '../hooks/useEmailSteps';
import type { SocialAuth } from '../hooks/useSocialAuth';
import { AuthHeading } from './AuthHeading';
import { AuthScreenFrame } from './AuthScreenFrame';
import { EmailForm, EmailOpener } from './EmailForm';
import { LegalLine } from './LegalLine';
import { OrDivider } from './OrDivider';
import { PasswordField } from './PasswordField';
import { SocialSignInButtons } from './SocialSignInButtons';
import { SubmitButton } from './SubmitButton';
import { TextLink } from './TextLink';
import { WhiteLogo } from './WhiteLogo';

interface EmailFirstFormProps {
  title: string;
  subtitle: string;
  /**
   * Taken from the hook's return type, so a change to what the hook returns shows up here at
   * compile time.
   */
  steps: ReturnType<typeof useEmailSteps>;
  /** The screen's Google and Apple sign-in. */
  social: SocialAuth;
  /**
   * Runs from the keyboard's return key in the address field; the button runs submit.onPress
   * instead, so the caller has to keep both in step.
   */
  onSubmitEmail: () => void;
  /**
   * Without onSubmit, the return key in the password field triggers nothing from this form.
   */
  password: { label: string; placeholder: string; onSubmit?: () => void };
  /** Shown under the password field on the password step. */
  passwordExtras: ReactNode;
  /**
   * Drawn between the fields and the submit button in both steps, but only while the form is open.
   */
  error: ReactNode;
  submit: { label: string; onPress: () => void; busy: boolean; disabled: boolean };
  /** Closes the open form, under the step links. */
  footer?: ReactNode;
  /** Rendered after the legal line (dialogs of the screen). */
  children?: ReactNode;
}

/** The frame of the e-mail-first screens: a sign-in provider or an address, then a password step. */
export function EmailFirstForm({
  title,
  subtitle,
  steps,
  social,
  onSubmitEmail,
  password,
  passwordExtras,
  error,
  submit,
  footer,
  children,
}: EmailFirstFormProps) {
  // Disables just the provider buttons; the submit button follows its own busy and disabled values
  // from the caller.
  const isLoading = useAuthStore((state) => state.isLoading);
  const { passwordStep } = steps;

  return (
    <AuthScreenFrame>
      <WhiteLogo />
      <AuthHeading title={title} subtitle={subtitle} />
      <SocialSignInButtons social={social} disabled={isLoading} />
      <OrDivider />
      {steps.formOpen ? (
        <EmailForm
          emailRef={steps.emailRef}
          email={steps.email}
          onChangeEmail={steps.changeEmail}
          onSubmitEmail={onSubmitEmail}
          emailLocked={passwordStep}
        >
          {passwordStep ? (
            <>
              <PasswordField
                inputRef={steps.passwordRef}
                label={password.label}
                placeholder={password.placeholder}
                value={steps.password}
                onChangeText={steps.setPassword}
                shown={steps.passwordShown}
                onToggleShown={steps.togglePasswordShown}
                returnKeyType="done"
                onSubmitEditing={password.onSubmit}
              />
              {passwordExtras}
            </>
          ) : null}
          {error}
          <SubmitButton {...submit} />
          {passwordStep ? <TextLink label="Use a different email" icon="arrow-back" onPress={steps.backToEmail} /> : null}
          {footer}
        </EmailForm>
      ) : (
        <EmailOpener onPress={steps.openForm} />
      )}
      <LegalLine />
      {children}
    </AuthScreenFrame>
  );
}
