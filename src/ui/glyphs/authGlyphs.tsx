import { Mail } from 'lucide';

import Svg, { Circle, Path } from '../foundation/vector';
import { APPLE_MARK } from './brandMarks';
import type { FixedColourGlyphProps, GlyphProps } from './glyphProps';
import { GlyphSurface, OutlineGlyph } from './GlyphSurface';
import { LucideShapes } from './LucideShapes';
import { outline, ROUND_CAPS } from './strokes';

/**
 * The Google G on a 20 by 21 box: the whole letter in yellow, then a red top,
 * a green bottom and a blue bar with the right side over it, so only the left
 * side stays yellow.
 */
const GOOGLE_LAYERS = [
  { d: 'M16.72 3.78A9.5 9.5 0 1 0 19.31 12.4V8.6H10v3.8h5.37A5.7 5.7 0 1 1 14.03 6.47z', fill: '#FFC107' },
  { d: 'M1.39 6.49 4.64 8.55A5.7 5.7 0 0 1 14.03 6.47L16.72 3.78A9.5 9.5 0 0 0 1.39 6.49z', fill: '#C24747' },
  { d: 'M1.39 14.51A9.5 9.5 0 0 0 16.36 17.56L13.43 15.05A5.7 5.7 0 0 1 4.64 12.45z', fill: '#4CAF50' },
  { d: 'M10 8.6h9.31v3.8A9.5 9.5 0 0 1 16.36 17.56L13.43 15.05A5.7 5.7 0 0 0 15.37 12.4H10z', fill: '#1976D2' },
] as const;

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

/**
 * An envelope stroked from the surface itself, so both shapes inherit one
 * paint; without a colour it takes the surrounding current colour.
 */
export function EmailIcon({ size = 24, color = 'currentColor' }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={2}>
      <LucideShapes node={Mail} />
    </Svg>
  );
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

/** The Google G in its own colours; one unit taller than wide, like its box. */
export function GoogleIcon({ size = 20 }: FixedColourGlyphProps) {
  return (
    <GlyphSurface size={size} height={size + 1} box={[20, 21]}>
      {GOOGLE_LAYERS.map(({ d, fill }) => (
        <Path key={fill} d={d} fill={fill} />
      ))}
    </GlyphSurface>
  );
}
