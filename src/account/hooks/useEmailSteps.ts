import { useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { useDelayedFocus } from './useDelayedFocus';

const FOCUS_DELAY_MS = 100;

/**
 * The steps of an e-mail-first form: "Continue with email" opens the address field, an accepted
 * address leads on to the password, and "Use a different email" goes back with the password cleared.
 * A form that starts with a known address opens at the password step.
 */
export function useEmailSteps(startEmail = '') {
  const [email, setEmail] = useState(startEmail);
  const [password, setPassword] = useState('');
  const [formOpen, setFormOpen] = useState(startEmail !== '');
  const [passwordStep, setPasswordStep] = useState(startEmail !== '');
  const [passwordShown, setPasswordShown] = useState(false);
  const emailRef = useRef<TextInput>(null);
  const passwordRef = useRef<TextInput>(null);
  const focusSoon = useDelayedFocus(FOCUS_DELAY_MS);

  const openForm = () => {
    setFormOpen(true);
    focusSoon(emailRef);
  };

  const openPasswordStep = () => {
    setPasswordStep(true);
    focusSoon(passwordRef);
  };

  const backToEmail = () => {
    setPasswordStep(false);
    setPassword('');
    focusSoon(emailRef);
  };

  return {
    email,
    setEmail,
    /** Addresses are kept in lower case as they are typed. */
    changeEmail: (text: string) => setEmail(text.toLowerCase()),
    password,
    setPassword,
    formOpen,
    passwordStep,
    passwordShown,
    togglePasswordShown: () => setPasswordShown((shown) => !shown),
    emailRef,
    passwordRef,
    focusSoon,
    openForm,
    openPasswordStep,
    backToEmail,
  };
}
