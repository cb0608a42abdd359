import { View } from 'react-native';

import { moderateScale } from '@/core/theme';
import { LogoFullWhiteIcon } from '@/ui/glyphs';

// The full logo is 454 by 189 units; it is fitted inside its box, keeping its proportions.
const LOGO_ASPECT = 454 / 189;

interface WhiteLogoProps {
  width?: number;
  height?: number;
}

/** The app's white logo, scaled to fit its box (160 by 60 design points unless told). */
export function WhiteLogo({ width: designWidth = 160, height: designHeight = 60 }: WhiteLogoProps) {
  const width = moderateScale(designWidth);
  const height = moderateScale(designHeight);
  const logoHeight = Math.min(height, width / LOGO_ASPECT);
  return (
    <View
      accessibilityRole="image"
      accessibilityLabel="Quorvex"
      style={{ width, height, alignItems: 'center', justifyContent: 'center', alignSelf: 'center' }}
    >
      <LogoFullWhiteIcon size={logoHeight} />
    </View>
  );
}
