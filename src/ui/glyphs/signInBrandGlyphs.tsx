import { Path } from '../foundation/vector';
import { APPLE_MARK, Envelope, GoogleMark } from './brandMarks';
import type { FixedColourGlyphProps, GlyphProps } from './glyphProps';
import { GlyphSurface } from './GlyphSurface';

export function AppleIcon({ size = 24, color = '#FFFFFF' }: GlyphProps) {
  return (
    <GlyphSurface size={size} box={[24, 24]}>
      <Path d={APPLE_MARK} fill={color} />
    </GlyphSurface>
  );
}

export function EmailIcon({ size = 24, color = 'currentColor' }: GlyphProps) {
  return <Envelope size={size} color={color} />;
}

export function GoogleIcon({ size = 20 }: FixedColourGlyphProps) {
  return <GoogleMark size={size} />;
}
