/*
 * Draws the pause and resume icons as outlined paths in a shared line width. Each has its own
 * default colour, which the alert row relies on by passing only a size.
 */
import { Path } from 'react-native-svg';

import { Colors } from '@/core/theme';
import type { GlyphProps } from '@/ui/glyphs/glyphProps';
import { OutlineGlyph } from '@/ui/glyphs/GlyphSurface';

const LINE = 2;

/** Two upright bars. */
export function PauseGlyph({ size = 16, color = Colors.text.secondary }: GlyphProps) {
  return (
    <OutlineGlyph size={size} color={color} width={LINE}>
      <Path d="M9 5.5v13M15 5.5v13" />
    </OutlineGlyph>
  );
}

/** A play triangle pointing right. */
export function ResumeGlyph({ size = 16, color = Colors.green.default }: GlyphProps) {
  return (
    <OutlineGlyph size={size} color={color} width={LINE}>
      <Path d="M8 5.5L18 12L8 18.5Z" />
    </OutlineGlyph>
  );
}
