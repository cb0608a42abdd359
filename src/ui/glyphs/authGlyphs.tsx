import Svg, { Circle, Path } from '../foundation/vector';
import { APPLE_MARK, Envelope, GoogleMark } from './brandMarks';
import type { FixedColourGlyphProps, GlyphProps } from './glyphProps';
import { GlyphSurface, OutlineGlyph } from './GlyphSurface';
import { outline, ROUND_CAPS } from './strokes';

// Head and shoulders of the avatar placeholders keep this grey on any disc.
const AVATAR_FIGURE = '#9B9B9B';

export function AppleIcon({ size = 24, color = 'white' }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill={color}>
      <Path d={APPLE_MARK} fill={color} />
    </Svg>
  );
}

function AvatarPlaceholder({ size, color }: Required<GlyphProps>) {
  return (
    <GlyphSurface size={size} box={[40, 40]}>
      <Circle cx={20} cy={20} r={20} fill={color} />
      <Circle cx={20} cy={14.5} r={6} fill={AVATAR_FIGURE} />
      <Path d="M9 33a11 11 0 0 1 22 0" stroke={AVATAR_FIGURE} strokeWidth={2} />
    </GlyphSurface>
  );
}

export function AvatarDarkIcon({ size = 40, color = '#2C2F35' }: GlyphProps) {
  return <AvatarPlaceholder size={size} color={color} />;
}

export function AvatarLightIcon({ size = 40, color = '#E5E5E5' }: GlyphProps) {
  return <AvatarPlaceholder size={size} color={color} />;
}

export function BiometricIcon({ size = 24, color = 'white' }: GlyphProps) {
  return (
    <GlyphSurface size={size} box={[24, 24]}>
      <Path d="M12 2a3 3 0 0 1 3 3v6a3 3 0 0 1-6 0V5a3 3 0 0 1 3-3z" {...outline(color, 2)} />
      <Path d="M12 5v3" {...outline(color, 2, ROUND_CAPS)} />
      <Path d="M5.5 10.5a6.5 6.5 0 0 0 13 0" {...outline(color, 2, ROUND_CAPS)} />
    </GlyphSurface>
  );
}

export function EmailIcon({ size = 24, color = 'currentColor' }: GlyphProps) {
  return <Envelope size={size} color={color} />;
}

export function FaceIdIcon({ size = 24, color = 'white' }: GlyphProps) {
  return (
    <OutlineGlyph size={size} color={color} width={2}>
      <Path d="M3 8V5a2 2 0 0 1 2-2h3" />
      <Path d="M16 3h3a2 2 0 0 1 2 2v3" />
      <Path d="M21 16v3a2 2 0 0 1-2 2h-3" />
      <Path d="M8 21H5a2 2 0 0 1-2-2v-3" />
      <Path d="M8.5 14.5a4.5 4.5 0 0 0 7 0" />
      <Circle cx={9} cy={9.5} r={1} fill={color} stroke="none" />
      <Circle cx={15} cy={9.5} r={1} fill={color} stroke="none" />
    </OutlineGlyph>
  );
}

export function GoogleIcon({ size = 20 }: FixedColourGlyphProps) {
  return <GoogleMark size={size} />;
}
