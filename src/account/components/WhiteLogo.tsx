import { View } from 'react-native';
import { LogoFullWhiteIcon } from '../../ui/glyphs';

// The full logo is 454 by 189 units; it is fitted inside its box, keeping its proportions.
const LOGO_ASPECT = 454 / 189;

interface WhiteLogoProps {
  width?: number;
  height?: number;
}

/** The app's white logo, scaled to fit its box (160 by 60 points unless told). */
export function WhiteLogo({ width = 160, height = 60 }: WhiteLogoProps) {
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
