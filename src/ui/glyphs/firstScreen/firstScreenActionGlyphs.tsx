/*
 * Draws two glyphs, each on a view box equal to its default size, so at that size one drawing unit
 * is one layout unit.
 */
import { Circle, Path, Rect } from '@/ui/foundation/vector';

import type { GlyphProps } from '../glyphProps';
import { OutlineGlyph } from '../GlyphSurface';

/**
 * The bolt is filled as well as stroked, so the line thickens the solid shape by one unit all
 * round.
 */
export function LightningIcon({ size = 32, color = '#20D6CC' }: GlyphProps) {
  return (
    <OutlineGlyph size={size} color={color} width={2} box={[32, 32]}>
      <Path d="M18 3 6 18h9l-2 11 13-16h-9l1-10z" fill={color} />
    </OutlineGlyph>
  );
}

export function LockIcon({ size = 14, color = 'white' }: GlyphProps) {
  return (
    <OutlineGlyph size={size} color={color} width={1.5} box={[14, 14]}>
      <Rect x={2} y={6} width={10} height={7} rx={1.5} />
      <Path d="M4.25 6V4.25a2.75 2.75 0 0 1 5.5 0V6" />
      <Circle cx={7} cy={9.5} r={1} />
    </OutlineGlyph>
  );
}
