import { moderateScale } from '@/core/theme';
import { AppleIcon, GoogleIcon } from '@/ui/glyphs';

import type { SocialAuth } from '../hooks/useSocialAuth';
import { ProviderButton } from './ProviderButton';

interface SocialSignInButtonsProps {
  social: SocialAuth;
  /** Another sign-in of the store is running. */
  disabled: boolean;
}

/** "Continue with Google", and under it "Continue with Apple" where the build offers it. */
export function SocialSignInButtons({ social, disabled }: SocialSignInButtonsProps) {
  const glyphSize = moderateScale(20);
  return (
    <>
      <ProviderButton
        label="Continue with Google"
        glyph={<GoogleIcon size={glyphSize} />}
        onPress={social.handleGoogleSignIn}
        loading={social.isGoogleLoading}
        disabled={disabled}
      />
      {social.showAppleSignIn ? (
        <ProviderButton
          label="Continue with Apple"
          glyph={<AppleIcon size={glyphSize} />}
          onPress={social.handleAppleSignIn}
          loading={social.isAppleLoading}
          disabled={disabled}
        />
      ) : null}
    </>
  );
}
