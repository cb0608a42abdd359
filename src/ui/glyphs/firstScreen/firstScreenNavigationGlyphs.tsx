import type { ReactNode } from 'react';

import { G, Path, Rect } from '@/ui/foundation/vector';

import type { GlyphProps } from '../glyphProps';
import { BOX_24, GlyphSurface } from '../GlyphSurface';

// Opacities of the faint layers of the two-tone glyphs.
export const FAINT = 0.4;

// A solid question mark: its hook, ending in a round cap, and its dot.
const QUESTION_MARK =
  'M7.95 9.4A4.05 4.05 0 1 1 14.03 12.91L12.63 13.72A0.95 0.95 0 0 1 11.68 12.07L13.08 11.26A2.15 2.15 0 1 0 9.85 9.4A0.95 0.95 0 0 1 7.95 9.4ZM12 15.85A1.25 1.25 0 1 1 12 18.35A1.25 1.25 0 1 1 12 15.85Z';

/** A surface whose shapes are filled in `color`. */
export function FilledGlyph({ size, color, children }: Required<GlyphProps> & { children: ReactNode }) {
  return (
    <GlyphSurface size={size} box={BOX_24}>
      <G fill={color}>{children}</G>
    </GlyphSurface>
  );
}

export function HelpIcon({ size = 24, color = 'white' }: GlyphProps) {
  return (
    <FilledGlyph size={size} color={color}>
      <Path d="M12 2.5a9.5 9.5 0 1 1-4.46 17.89L2.8 21.2l.81-4.74A9.5 9.5 0 0 1 12 2.5z" opacity={FAINT} />
      <Path d={QUESTION_MARK} />
    </FilledGlyph>
  );
}

export function LogoutIcon({ size = 24, color = 'white' }: GlyphProps) {
  return (
    <FilledGlyph size={size} color={color}>
      <Rect x={11} y={3} width={10} height={18} rx={3} opacity={FAINT} />
      <Path d="M2.5 12 7.5 7.5V11h8v2h-8v3.5z" />
    </FilledGlyph>
  );
}
