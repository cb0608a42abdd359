/*
 * Holds the small SVG drawings of the chart-analysis views. Each glyph passes its size and the
 * same box to GlyphSurface and draws in the coordinates of that box, so a new size needs no new
 * path data. The colour always comes from the caller, and the outlined shapes get their stroke
 * from the outline helper. BiasArrow is the one glyph that picks its strokes from data.
 */
import { Circle, Path, Rect } from 'react-native-svg';

import { BOX_24, GlyphSurface } from '@/ui/glyphs/GlyphSurface';
import { outline, ROUND_CAPS, ROUND_ENDS } from '@/ui/glyphs/strokes';

export interface AnalysisGlyphProps {
  size?: number;
  color: string;
}

/**
 * Zig-zag first, arrowhead second. The y axis of SVG points down, so the bullish line that runs
 * from y 18 to y 8 rises on screen.
 */
const BIAS_STROKES: Record<string, string[]> = {
  bullish: ['M4 18 12 10 16 14 20 8', 'M15 8H20V13'],
  bearish: ['M4 6 12 14 16 10 20 16', 'M15 16H20V11'],
};
const LEVEL_STROKE = ['M5 12H19'];

/** A rising or falling zig-zag for a bullish or bearish bias, a level line for anything else. */
export function BiasArrow({ bias, size = 16, color }: AnalysisGlyphProps & { bias?: string | null }) {
  // The own-property test matters because the bias is free text: a plain lookup of 'constructor'
  // would find an inherited function, and the map below would fail on it. Matching is exact, so
  // 'Bullish' with a capital gets the level line, as do null and the empty string.
  const strokes = bias && Object.hasOwn(BIAS_STROKES, bias) ? BIAS_STROKES[bias] : LEVEL_STROKE;
  return (
    <GlyphSurface size={size} box={BOX_24}>
      {strokes.map((d) => (
        <Path key={d} testID="bias-arrow-stroke" d={d} {...outline(color, 2.2, ROUND_ENDS)} />
      ))}
    </GlyphSurface>
  );
}

/**
 * A triangle, a stem and a dot. The dot is a stroke only 0.01 long, which shows up through its
 * round caps and its width of 2.
 */
export function WarnIcon({ size = 16, color }: AnalysisGlyphProps) {
  return (
    <GlyphSurface size={size} box={BOX_24}>
      <Path d="M12 3 22 19H2Z" {...outline(color, 1.8, { strokeLinejoin: 'round' })} />
      <Path d="M12 10V13.5" {...outline(color, 1.8, ROUND_CAPS)} />
      <Path d="M12 16.5H12.01" {...outline(color, 2, ROUND_CAPS)} />
    </GlyphSurface>
  );
}

/** The quick read's warning triangle: the drawing of WarnIcon, at 18 points unless told otherwise. */
export function WarnGlyph({ size = 18, color }: AnalysisGlyphProps) {
  // The size is always handed on, so the default of 16 in WarnIcon never applies here.
  return <WarnIcon size={size} color={color} />;
}

/** A four-pointed spark. */
export function SparkGlyph({ size = 16, color }: AnalysisGlyphProps) {
  // One curve command carries four segments, from the top point round by right, bottom and left.
  // The shape is filled, not outlined.
  return (
    <GlyphSurface size={size} box={BOX_24}>
      <Path d="M12 2C12.8 8 16 11.2 22 12 16 12.8 12.8 16 12 22 11.2 16 8 12.8 2 12 8 11.2 11.2 8 12 2Z" fill={color} />
    </GlyphSurface>
  );
}

/** A rounded square with a rising line that ends in a dot. */
export function ChartGlyph({ size = 40, color }: AnalysisGlyphProps) {
  // The dot is centred on the last point of the line, 16.5 by 9.5, so the two have to move
  // together.
  return (
    <GlyphSurface size={size} box={BOX_24}>
      <Rect x={3} y={3} width={18} height={18} rx={4} {...outline(color, 1.6)} />
      <Path d="M7 16 10.5 12.5 13 14.5 16.5 9.5" {...outline(color, 1.6)} />
      <Circle cx={16.5} cy={9.5} r={1.6} fill={color} />
    </GlyphSurface>
  );
}

export function CameraGlyph({ size = 18, color }: AnalysisGlyphProps) {
  return (
    <GlyphSurface size={size} box={BOX_24}>
      <Path
        d="M3 8.5A2 2 0 0 1 5 6.5H7.5L9 4.5H15L16.5 6.5H19A2 2 0 0 1 21 8.5V18A2 2 0 0 1 19 20H5A2 2 0 0 1 3 18Z"
        {...outline(color, 1.8)}
      />
      <Circle cx={12} cy={13} r={3.5} {...outline(color, 1.8)} />
    </GlyphSurface>
  );
}

export function GalleryGlyph({ size = 18, color }: AnalysisGlyphProps) {
  return (
    <GlyphSurface size={size} box={BOX_24}>
      <Rect x={3} y={4} width={18} height={16} rx={2.5} {...outline(color, 1.8)} />
      <Circle cx={8.5} cy={9.5} r={1.6} fill={color} />
      <Path d="M3.5 17.5 9 12.5 13 16 16 13.5 20.5 17.5" {...outline(color, 1.8)} />
    </GlyphSurface>
  );
}

/** The 14-point cross of the scan overlay's cancel button. */
export function CloseGlyph({ size = 14, color }: AnalysisGlyphProps) {
  // Both strokes share one path; the second M lifts the pen between them.
  return (
    <GlyphSurface size={size} box={BOX_24}>
      <Path d="M6 6 18 18M18 6 6 18" {...outline(color, 2.2, ROUND_CAPS)} />
    </GlyphSurface>
  );
}
