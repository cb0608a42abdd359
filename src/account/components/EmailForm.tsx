/*
 * Puts the address field above whatever controls the current step passes as children, and offers
 * the button that stands in before the form is open. Neither component keeps state: the text, the
 * ref and the lock all come from the parent.
 */
import type { ReactNode, RefObject } from 'react';
import { type TextInput, View } from 'react-native';

import { Colors, moderateScale } from '@/core/theme';
import { EmailIcon } from '@/ui/glyphs';

import { AuthField } from './AuthField';
import { ProviderButton } from './ProviderButton';

interface EmailFormProps {
  emailRef: RefObject<TextInput | null>;
  email: string;
  onChangeEmail: (text: string) => void;
  /**
   * Called by the keyboard's return key. The "next" key type only changes how that key looks, so
   * moving on to another step or field is this handler's job.
   */
  onSubmitEmail: () => void;
  /** The address was accepted: it shows read-only and dimmed. */
  emailLocked: boolean;
  children: ReactNode;
}

/** The address field of the e-mail-first forms, followed by the step's own controls. */
export function EmailForm({ emailRef, email, onChangeEmail, onSubmitEmail, emailLocked, children }: EmailFormProps) {
  // One flag drives both editable and dimmed, so the field cannot look locked while still
  // accepting text.
  return (
    <View>
      <AuthField
        inputRef={emailRef}
        label="Email"
        placeholder="Enter your email"
        value={email}
        onChangeText={onChangeEmail}
        onSubmitEditing={onSubmitEmail}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="email"
        returnKeyType="next"
        editable={!emailLocked}
        dimmed={emailLocked}
      />
      {children}
    </View>
  );
}

/** "Continue with email": opens the form. */
export function EmailOpener({ onPress }: { onPress: () => void }) {
  return (
    <ProviderButton
      label="Continue with email"
      glyph={<EmailIcon size={moderateScale(20)} color={Colors.text.primary} />}
      onPress={onPress}
    />
  );
}
