/*
 * Wraps the shared provider button with Google's label and icon, leaving all sign-in work to the
 * caller.
 */
import { moderateScale } from '../../core/theme';
import { GoogleIcon } from '../../ui/glyphs';
import { ProviderButton } from './ProviderButton';

interface GoogleButtonProps {
  onPress: () => void;
  /** A Google sign-in started here is running. */
  loading: boolean;
  /** Another sign-in is running. */
  disabled: boolean;
}

export function GoogleButton({ onPress, loading, disabled }: GoogleButtonProps) {
  // Either flag blocks presses, but only loading swaps the label for a spinner.
  return (
    <ProviderButton
      label="Continue with Google"
      glyph={<GoogleIcon size={moderateScale(20)} />}
      onPress={onPress}
      loading={loading}
      disabled={disabled}
    />
  );
}
