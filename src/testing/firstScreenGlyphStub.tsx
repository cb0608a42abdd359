import { FIRST_SCREEN_GLYPHS } from '@/ui/glyphs/firstScreenGlyphs';
import { normaliseIconName } from '@/ui/glyphs/glyphTable';

import { Icon as GlyphStub } from './glyphStub';

const FIRST_SCREEN_NAMES: ReadonlySet<string> = new Set(FIRST_SCREEN_GLYPHS.flatMap(([, names]) => names));

/**
 * The kit's glyph stand-in for screens and pieces that draw before the signed-in screens load:
 * a name that is not among the first screen's glyphs fails the render, since on a cold start
 * it would draw nothing until the rest of the table arrives.
 */
export function Icon(props: Parameters<typeof GlyphStub>[0]) {
  if (!FIRST_SCREEN_NAMES.has(normaliseIconName(props.name))) {
    throw new Error(`The glyph "${props.name}" draws before the signed-in screens but is not among the first screen's glyphs`);
  }
  return <GlyphStub {...props} />;
}
