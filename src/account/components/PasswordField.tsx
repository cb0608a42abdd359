import { AuthField, type AuthFieldProps } from './AuthField';
import { EyeToggle } from './EyeToggle';

interface PasswordFieldProps extends Omit<AuthFieldProps, 'secureTextEntry' | 'right'> {
  shown: boolean;
  onToggleShown: () => void;
}

/** A password field with the eye toggle that shows or hides what was typed. */
export function PasswordField({ shown, onToggleShown, ...field }: PasswordFieldProps) {
  return (
    <AuthField
      secureTextEntry={!shown}
      autoCapitalize="none"
      autoCorrect={false}
      {...field}
      right={<EyeToggle shown={shown} onToggle={onToggleShown} />}
    />
  );
}
