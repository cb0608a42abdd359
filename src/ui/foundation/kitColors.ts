import { Colors, withOpacity } from '@/core/theme';

const PURE_WHITE = '#FFFFFF';
const BLACK = '#000000';

/**
 * Colours the kit's controls are drawn in that the shared palette has no entry
 * for (form fields, the check mark, the light wash on dark panels, the
 * gradient border), next to the palette colours they combine with.
 */
export const KitColors = {
  pureWhite: PURE_WHITE,
  // Scanners read QR codes dark on light whatever the theme.
  qrDark: BLACK,
  qrLight: PURE_WHITE,
  fieldFocus: '#3B82F6',
  fieldLabel: '#9CA3AF',
  fieldPlaceholder: '#4B5563',
  checkmark: '#0D0F12',
  backdrop: withOpacity(BLACK, 0.5),
  shadow: BLACK,
  viewerBackground: BLACK,
  lightWash: (alpha: number): string => withOpacity(PURE_WHITE, alpha),
  panelBorder: withOpacity(PURE_WHITE, 0.06),
  handle: withOpacity(Colors.white, 0.28),
  primaryTint: (alphaHex: string): string => `${Colors.primary.default}${alphaHex}`,
  gradientBorder: {
    rest: ['rgba(255, 200, 87, 0.7)', 'rgba(255, 100, 100, 0.5)', 'rgba(100, 160, 255, 0.7)'],
    pressed: ['rgba(255, 210, 100, 0.9)', 'rgba(255, 120, 120, 0.7)', 'rgba(120, 180, 255, 0.9)'],
  },
} as const;
