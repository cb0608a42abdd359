/*
 * Draws the price card's small icons as SVG. Each icon places its shapes in a ScaledGlyphFrame,
 * which receives the requested size, and all but the sparkles take their colour from the caller. A
 * shared helper supplies the stroke props, so outlines keep one look. The sparkles are filled with
 * a gradient from the theme instead and accept a size alone.
 */
import { useId } from 'react';
import { Circle, Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { AIButtonGradient, Colors, withOpacity } from '@/core/theme';
import { ScaledGlyphFrame } from '@/ui/glyphs/scaledGlyphs';

// The card's own small glyphs, drawn on a 24-unit grid.
interface GlyphProps {
  size: number;
  color: string;
}

/**
 * Shapes spread this result, so round ends and corners come with it and only the width varies: 2
 * by default, 3 for the check and the cross.
 */
const stroke = (color: string, width = 2) => ({
  stroke: color,
  strokeWidth: width,
  strokeLinecap: 'round' as const,
  strokeLinejoin: 'round' as const,
});

export const TrendUpGlyph = ({ size, color }: GlyphProps) => (
  <ScaledGlyphFrame size={size}>
    <Path d="M3 17l6-6 4 4 8-8" {...stroke(color)} />
    <Path d="M15 7h6v6" {...stroke(color)} />
  </ScaledGlyphFrame>
);

export const TargetGlyph = ({ size, color }: GlyphProps) => (
  <ScaledGlyphFrame size={size}>
    <Circle cx={12} cy={12} r={9} {...stroke(color)} />
    <Circle cx={12} cy={12} r={5.5} {...stroke(color)} />
    <Circle cx={12} cy={12} r={2} fill={color} />
  </ScaledGlyphFrame>
);

/**
 * One colour tints both parts: the outline in full, the fill at 0.2 opacity.
 */
export const ShieldGlyph = ({ size, color }: GlyphProps) => (
  <ScaledGlyphFrame size={size}>
    <Path d="M12 3l8 3v6c0 4.5-3.4 8.3-8 9-4.6-.7-8-4.5-8-9V6l8-3z" fill={withOpacity(color, 0.2)} {...stroke(color)} />
  </ScaledGlyphFrame>
);

export const BrainGlyph = ({ size, color }: GlyphProps) => (
  <ScaledGlyphFrame size={size}>
    <Path
      d="M9 4a3 3 0 00-3 3 3 3 0 00-2 5 3 3 0 002 5 3 3 0 006 1V5a3 3 0 00-3-1zM15 4a3 3 0 013 3 3 3 0 012 5 3 3 0 01-2 5 3 3 0 01-6 1"
      {...stroke(color)}
    />
  </ScaledGlyphFrame>
);

export const CheckGlyph = ({ size, color }: GlyphProps) => (
  <ScaledGlyphFrame size={size}>
    <Path d="M5 12l5 5 9-10" {...stroke(color, 3)} />
  </ScaledGlyphFrame>
);

export const CrossGlyph = ({ size, color }: GlyphProps) => (
  <ScaledGlyphFrame size={size}>
    <Path d="M6 6l12 12M18 6L6 18" {...stroke(color, 3)} />
  </ScaledGlyphFrame>
);

export const ScreenshotGlyph = ({ size, color }: GlyphProps) => (
  <ScaledGlyphFrame size={size}>
    <Path d="M4 8h3l2-3h6l2 3h3v11H4z" {...stroke(color)} />
    <Circle cx={12} cy={13} r={3.5} {...stroke(color)} />
  </ScaledGlyphFrame>
);

/**
 * Each path string doubles as its React key, so no two entries may be equal.
 */
const SPARKLES = [
  'M9 3l1.6 4.4L15 9l-4.4 1.6L9 15l-1.6-4.4L3 9l4.4-1.6z',
  'M18 12l.9 2.1L21 15l-2.1.9L18 18l-.9-2.1L15 15l2.1-.9z',
  'M17 3l.6 1.4L19 5l-1.4.6L17 7l-.6-1.4L15 5l1.4-.6z',
];

export function SparklesGlyph({ size }: { size: number }) {
  // Ids are global in a web page: each instance needs its own.
  const id = `sparkles-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  // Only the first two theme colours are read. The gradient runs from the top left to the bottom
  // right of each sparkle's own box, not across the whole icon.
  const [from, to] = AIButtonGradient.colors;
  return (
    <ScaledGlyphFrame size={size}>
      <Defs>
        <LinearGradient id={id} x1={0} y1={0} x2={1} y2={1}>
          <Stop offset={0} stopColor={from} />
          <Stop offset={1} stopColor={to} />
        </LinearGradient>
      </Defs>
      {SPARKLES.map((d) => (
        <Path key={d} d={d} fill={`url(#${id})`} stroke={Colors.text.primary} strokeWidth={1} strokeLinejoin="round" />
      ))}
    </ScaledGlyphFrame>
  );
}
