import { Mail } from 'lucide';

import Svg, { Path } from '../foundation/vector';
import { GlyphSurface } from './GlyphSurface';
import { LucideShapes } from './LucideShapes';

// Outlines the sign-in brand and auth families share.

/** The Apple mark on a 24-unit box: an apple with a bite out of its right side and a leaf above. */
export const APPLE_MARK =
  'M12 7.35C13.05 6.55 14.5 6.05 15.9 6.1 17.45 6.15 18.95 6.75 20 8.2A4.3 4.3 0 0 0 20.7 16.3C20.1 18.4 19.1 20.4 17.8 21.9 16.9 22.9 16.1 23.5 15.1 23.5 14 23.5 13.3 22.9 12 22.9 10.7 22.9 10 23.5 8.9 23.5 7.9 23.5 7 22.8 6.1 21.7 4.5 19.8 3.5 16.9 3.5 14.1 3.5 9.3 6.2 6.1 9 6.1 10.1 6.1 11.2 6.7 12 7.35zM12.1 5.6C12 3.6 13.5 1.6 15.7 1.2 15.9 3.3 14.4 5.3 12.1 5.6z';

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

/** The Google G in its own colours; one unit taller than wide, like its box. */
export function GoogleMark({ size }: { size: number }) {
  return (
    <GlyphSurface size={size} height={size + 1} box={[20, 21]}>
      {GOOGLE_LAYERS.map(({ d, fill }) => (
        <Path key={fill} d={d} fill={fill} />
      ))}
    </GlyphSurface>
  );
}

/**
 * An envelope stroked from the surface itself, so both shapes inherit one
 * paint; without a colour it takes the surrounding current colour.
 */
export function Envelope({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={2}>
      <LucideShapes node={Mail} />
    </Svg>
  );
}
