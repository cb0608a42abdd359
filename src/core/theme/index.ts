/** The single entry point for every theme token. */
import { Colors } from './colors';
import { Gradients } from './gradients';
import { BorderRadius, Spacing } from './layout';
import { Shadows } from './shadows';
import { TextStyles } from './typography';

export { Colors };
export { withOpacity, getColor } from './colorHelpers';
export { combineStyles } from './combineStyles';
export { FontFamily, FontSize, FontWeight, LineHeight, TextStyles } from './typography';
export type { TextStyleName, ThemeTextStyle } from './typography';
export { Spacing, spacing, BorderRadius, ComponentSize, Padding } from './layout';
export { Shadows, applyShadow } from './shadows';
export type { ShadowName, ShadowStyle } from './shadows';
export {
  AIButtonGradient,
  PrimaryGradient,
  PrimaryPressedGradient,
  SuccessGradient,
  ErrorGradient,
  PurpleGradient,
  GlassmorphismGradient,
  DarkCardGradient,
  CardGradient,
  OverlayGradient,
  BlueGradient,
  IconGradients,
  ButtonGradients,
  Gradients,
} from './gradients';
export type { GradientPreset } from './gradients';
export { scale, verticalScale, moderateScale, moderateVerticalScale, s, vs, ms, mvs } from './scale';

// Shallow on purpose: the scaled tables inside are built on first read.
export const Theme = Object.freeze({
  colors: Colors,
  typography: TextStyles,
  spacing: Spacing,
  borderRadius: BorderRadius,
  shadows: Shadows,
  gradients: Gradients,
});

export default Theme;
