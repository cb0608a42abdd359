/*
 * Holds the theme's spacing steps, corner radii, component sizes and paddings. Lengths that follow
 * the window go through scaledTable, which delays the scaling until a token is first read, while
 * the radii are plain frozen numbers.
 */
import { freezeDeep } from './freeze';
import { moderateScale, verticalScale } from './scale';
import { scaledTable } from './scaledTable';

/** Spacing steps, paddings and icon sizes follow the window halfway. */
const spaceScale = (px: number): number => moderateScale(px, 0.5);

const spacingDesign = {
  xs: 4,
  sm: 8,
  12: 12,
  md: 16,
  20: 20,
  lg: 24,
  xl: 32,
  40: 40,
  xxl: 48,
};

type SpacingTable = { readonly none: number } & { readonly [K in keyof typeof spacingDesign]: number };

/**
 * On a window 360 wide at density 3, md is 16, fully scaled 14, and so 15 halfway. The entry none
 * is a literal 0 and skips scaling.
 */
export const Spacing: SpacingTable = scaledTable(
  () =>
    ({
      none: 0,
      ...Object.fromEntries(Object.entries(spacingDesign).map(([key, px]) => [key, spaceScale(px)])),
    }) as SpacingTable,
);

/** A multiple of the medium spacing step. */
export function spacing(steps: number): number {
  // Multiplies a step that is already snapped and does not snap again, so a fractional count can
  // land between pixels: 15 x 0.5 is 22.5 pixels at density 3.
  return Spacing.md * steps;
}

/** Corner radii stay the same on every window. */
export const BorderRadius = freezeDeep({
  xs: 4,
  4: 4,
  6: 6,
  sm: 6,
  8: 8,
  md: 8,
  10: 10,
  12: 12,
  lg: 12,
  14: 14,
  16: 16,
  xl: 16,
  20: 20,
  pill: 20,
  button: 24,
  card: 30,
  full: 555,
  circle: 9999,
});

/**
 * Button, input and header heights follow the window height in full, the other scaled sizes its
 * width halfway.
 */
export const ComponentSize = scaledTable(() => ({
  buttonHeight: verticalScale(44),
  inputHeight: verticalScale(44),
  iconButtonSize: spaceScale(42),
  iconSize: spaceScale(24),
  headerHeightMobile: verticalScale(56),
  headerHeightDesktop: verticalScale(80),
  drawerWidth: spaceScale(272),
  iconButtonBorderRadius: 12,
}));

export const Padding = scaledTable(() => ({
  button: { vertical: spaceScale(12), horizontal: spaceScale(20) },
  input: { top: spaceScale(12), right: spaceScale(16), bottom: spaceScale(12), left: spaceScale(20) },
  card: spaceScale(16),
}));
