import { Path } from '../foundation/vector';
import { APPLE_MARK } from './brandMarks';
import type { GlyphProps } from './glyphProps';
import { GlyphSurface } from './GlyphSurface';

// The Google mark and the envelope are the auth family's own; the Apple mark differs in its unfilled surface.
export { EmailIcon, GoogleIcon } from './authGlyphs';

export function AppleIcon({ size = 24, color = '#FFFFFF' }: GlyphProps) {
  return (
    <GlyphSurface size={size} box={[24, 24]}>
      <Path d={APPLE_MARK} fill={color} />
    </GlyphSurface>
  );
}
