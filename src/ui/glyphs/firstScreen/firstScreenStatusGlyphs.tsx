/*
 * Draws status marks on small boxes of 20 or 16 units: a filled disc on the bare surface, and
 * ticks as outlines.
 */
import { Path } from '@/ui/foundation/vector';

import type { GlyphProps } from '../glyphProps';
import { GlyphSurface, OutlineGlyph } from '../GlyphSurface';

/**
 * Starts at the top, 10,2.5, and returns there in two arcs of radius 7.5, centred on 10,10.
 */
export const CIRCLE_20 = 'M10 2.5a7.5 7.5 0 1 1 0 15 7.5 7.5 0 0 1 0-15z';

// A disc with an exclamation mark (a round-ended bar over a dot) cut out.
const DISC_WITHOUT_EXCLAMATION =
  'M10 1.5a8.5 8.5 0 1 1 0 17 8.5 8.5 0 0 1 0-17zM9.1 6.2a.9.9 0 0 1 1.8 0v4.6a.9.9 0 0 1-1.8 0zM10 12.9a1.05 1.05 0 1 1 0 2.1 1.05 1.05 0 0 1 0-2.1z';

/**
 * Bar and dot are contours winding the same way as the disc, so only the even-odd rule makes them
 * holes; the default rule would fill them in.
 */
export function ExclamationDisc({ size, color }: Required<GlyphProps>) {
  return (
    <GlyphSurface size={size} box={[20, 20]}>
      <Path d={DISC_WITHOUT_EXCLAMATION} fill={color} fillRule="evenodd" />
    </GlyphSurface>
  );
}

export function ExclamationIcon({ size = 20, color = '#9B9B9B' }: GlyphProps) {
  return <ExclamationDisc size={size} color={color} />;
}

export function GreenCheckIcon({ size = 20, color = '#20CF90' }: GlyphProps) {
  return (
    <OutlineGlyph size={size} color={color} width={1.5} box={[20, 20]}>
      <Path d={CIRCLE_20} />
      <Path d="M6.75 10.25 9 12.5l4.25-4.5" />
    </OutlineGlyph>
  );
}

export function TickIcon({ size = 16, color = 'white' }: GlyphProps) {
  return (
    <OutlineGlyph size={size} color={color} width={2} box={[16, 16]}>
      <Path d="M3 8.5l3.25 3.25L13 5" />
    </OutlineGlyph>
  );
}
