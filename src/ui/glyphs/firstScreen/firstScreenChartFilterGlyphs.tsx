/*
 * Draws two Lucide pictures as outlines, passing size and colour to OutlineGlyph and the imported
 * node to LucideShapes.
 */
import { CircleChevronRight, Shield } from 'lucide';

import type { GlyphProps } from '../glyphProps';
import { OutlineGlyph } from '../GlyphSurface';
import { LucideShapes } from '../LucideShapes';

// Stroke width of the family's outlines, in view-box units.
export const LINE = 1.5;

/**
 * The Lucide node is used whole; LINE sets how heavy it looks beside the other outlines.
 */
export function ArrowRightCircleOutlineIcon({ size = 24, color = 'white' }: GlyphProps) {
  return (
    <OutlineGlyph size={size} color={color} width={LINE}>
      <LucideShapes node={CircleChevronRight} />
    </OutlineGlyph>
  );
}

export function ShieldOutlineIcon({ size = 24, color = 'white' }: GlyphProps) {
  return (
    <OutlineGlyph size={size} color={color} width={LINE}>
      <LucideShapes node={Shield} />
    </OutlineGlyph>
  );
}
