/*
 * Draws the form's icons as SVG shapes in a shared frame, each with a default size and colour that
 * the caller can override.
 */
import { Circle, Path, Rect } from 'react-native-svg';

import { Colors } from '@/core/theme';
import { ScaledGlyphFrame } from '@/ui/glyphs/scaledGlyphs';

// The profile form's own outline glyphs, on a 24-unit grid with round ends.
interface GlyphProps {
  /**
   * Goes to the frame alone; the shape coordinates stay the same at any size.
   */
  size?: number;
  color?: string;
}

/**
 * Spread onto each outlined shape, so one edit here changes the stroke of all the glyphs.
 */
const line = (color: string) => ({ stroke: color, strokeWidth: 2, strokeLinecap: 'round' as const, strokeLinejoin: 'round' as const });

export const TakePhotoGlyph = ({ size = 24, color = Colors.text.primary }: GlyphProps) => (
  <ScaledGlyphFrame size={size}>
    <Path d="M4 8h3l2-3h6l2 3h3a1 1 0 0 1 1 1v9a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V9a1 1 0 0 1 1-1z" {...line(color)} />
    <Circle cx={12} cy={13} r={3.5} {...line(color)} />
  </ScaledGlyphFrame>
);

/**
 * The small circle is filled rather than outlined, so it takes the colour directly instead of the
 * shared stroke.
 */
export const PhotoLibraryGlyph = ({ size = 24, color = Colors.text.primary }: GlyphProps) => (
  <ScaledGlyphFrame size={size}>
    <Rect x={3} y={3} width={18} height={18} rx={2} {...line(color)} />
    <Circle cx={8.5} cy={8.5} r={1.5} fill={color} />
    <Path d="M21 15l-5-5L5 21" {...line(color)} />
  </ScaledGlyphFrame>
);

/**
 * One path holds three separate strokes: the lid line, the handle above it and the bin below.
 */
export const RemovePhotoGlyph = ({ size = 24, color = Colors.red.default }: GlyphProps) => (
  <ScaledGlyphFrame size={size}>
    <Path d="M3 6h18M8 6V4h8v2M6 6l1 14h10l1-14" {...line(color)} />
  </ScaledGlyphFrame>
);

export const CheckMarkGlyph = ({ size = 20, color = Colors.primary.default }: GlyphProps) => (
  <ScaledGlyphFrame size={size}>
    <Path d="M5 12l5 5L20 7" {...line(color)} />
  </ScaledGlyphFrame>
);

/**
 * The tiny .01 segment gives the round line ends something to draw on, which shows as the dot of
 * the exclamation mark.
 */
export const AlertCircleGlyph = ({ size = 16, color = Colors.accent.orange }: GlyphProps) => (
  <ScaledGlyphFrame size={size}>
    <Circle cx={12} cy={12} r={9} {...line(color)} />
    <Path d="M12 8v4M12 16h.01" {...line(color)} />
  </ScaledGlyphFrame>
);

/**
 * The handle ends at 16,16, just where the circle's edge lies on the diagonal (11 + 7 × 0.71 ≈
 * 16).
 */
export const MagnifierGlyph = ({ size = 18, color = Colors.text.muted }: GlyphProps) => (
  <ScaledGlyphFrame size={size}>
    <Circle cx={11} cy={11} r={7} {...line(color)} />
    <Path d="M20 20l-4-4" {...line(color)} />
  </ScaledGlyphFrame>
);
