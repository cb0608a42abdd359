/** The single entry point for every theme token. */
import { Colors } from './colors';
import { Gradients } from './gradients';
import { BorderRadius, Spacing } from './layout';
import { Shadows } from './shadows';
import { TextStyles } from './typography';

export { Colors };
export { getColor, withOpacity } from './colorHelpers';
export { combineStyles } from './combineStyles';
export type { GradientPreset } from './gradients';
export { AIButtonGradient, BlueGradient, ButtonGradients, Gradients, PrimaryGradient } from './gradients';
export { BorderRadius, ComponentSize, Padding, Spacing, spacing } from './layout';
export { moderateScale, moderateVerticalScale, ms, mvs, s, scale, verticalScale, vs } from './scale';
export { applyShadow, Shadows } from './shadows';
export { FontFamily, FontSize, FontWeight, LineHeight, TextStyles } from './typography';

// Shallow on purpose: the scaled tables inside are built on first read.
export const Theme = Object.freeze({
  colors: Colors,
  typography: TextStyles,
  spacing: Spacing,
  borderRadius: BorderRadius,
  shadows: Shadows,
  gradients: Gradients,
});

/** @alias The theme is also the module's default export. */
export default Theme;
