import type { ReactNode } from 'react';

import Svg, { G } from '../foundation/vector';
import { outline, ROUND_ENDS, type StrokeEnds } from './strokes';

type Box = readonly [number, number];

export const BOX_24: Box = [24, 24];

interface GlyphSurfaceProps {
  size: number;
  /** View box width and height in drawing units; the origin is always 0 0. */
  box: Box;
  /** Surface height when it differs from the width. */
  height?: number;
  children: ReactNode;
}

/** The drawing surface of a glyph: unfilled, its view box fitted with its aspect kept. */
export function GlyphSurface({ size, box: [width, height], height: surfaceHeight = size, children }: GlyphSurfaceProps) {
  return (
    <Svg width={size} height={surfaceHeight} viewBox={`0 0 ${width} ${height}`} fill="none">
      {children}
    </Svg>
  );
}

interface OutlineGlyphProps {
  size: number;
  color: string;
  /** Stroke width in view-box units; the platform's 1 when absent. */
  width?: number;
  box?: Box;
  height?: number;
  ends?: StrokeEnds;
  miterLimit?: number;
  children: ReactNode;
}

/** A glyph whose shapes share one stroke style; shapes may still add fills of their own. */
export function OutlineGlyph({ size, color, width, box = BOX_24, height, ends = ROUND_ENDS, miterLimit, children }: OutlineGlyphProps) {
  return (
    <GlyphSurface size={size} box={box} height={height}>
      <G {...outline(color, width, ends)} strokeMiterlimit={miterLimit}>
        {children}
      </G>
    </GlyphSurface>
  );
}
