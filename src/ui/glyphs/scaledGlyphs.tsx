import type { ReactNode } from 'react';
import Svg, { Path } from 'react-native-svg';

import { Colors, moderateScale } from '@/core/theme';

import { outline } from './strokes';

// Small outline glyphs of the feature screens: a 24-unit grid whose side follows the screen scale.

/** The surface of such a glyph, `size` points before scaling, hidden from assistive technology. */
export function ScaledGlyphFrame({ size, children }: { size: number; children: ReactNode }) {
  const side = moderateScale(size);
  return (
    <Svg
      width={side}
      height={side}
      viewBox="0 0 24 24"
      fill="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {children}
    </Svg>
  );
}

/** The caret of a field that opens a list. */
export const ChevronDownGlyph = ({ size = 20, color = Colors.text.muted }: { size?: number; color?: string }) => (
  <ScaledGlyphFrame size={size}>
    <Path d="M6 9l6 6 6-6" {...outline(color, 2)} />
  </ScaledGlyphFrame>
);
