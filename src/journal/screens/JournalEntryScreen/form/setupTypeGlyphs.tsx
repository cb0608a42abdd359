/*
 * Draws the setup type icons as strokes or dots in one 24 by 24 coordinate space. Each icon passes
 * its size to a shared Svg frame and its colour to the style helpers or a direct fill. Main
 * strokes carry the shape at full strength, and thinner secondary strokes usually sit behind them
 * faintly.
 */
import type { ReactNode } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { GlyphProps } from '@/ui/glyphs';

const MAIN = 2;
const SECONDARY = 1.5;
// The secondary strokes stay this faint whatever the state colour.
const FAINT = 0.5;

/**
 * An icon given no size passes undefined, which brings in the default 24. The viewBox stays fixed,
 * so strokes scale with the icon: a width of 2 draws as 1 at size 12.
 */
function SetupGlyph({ size = 24, children }: { size?: number; children: ReactNode }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      {children}
    </Svg>
  );
}

const main = (color: string) => ({ stroke: color, strokeWidth: MAIN, strokeLinecap: 'round' as const, strokeLinejoin: 'round' as const });
/**
 * The width comes after the spread so that it replaces the main one; colour and round ends carry
 * over.
 */
const secondary = (color: string) => ({ ...main(color), strokeWidth: SECONDARY, opacity: FAINT });

export function BreakoutIcon({ size, color = 'white' }: GlyphProps) {
  return (
    <SetupGlyph size={size}>
      <Path d="M3 17l5-5 4 3 7-8" {...main(color)} />
      <Path d="M15 7h4v4" {...main(color)} />
      <Path d="M3 21h18" {...secondary(color)} />
    </SetupGlyph>
  );
}

export function PullbackIcon({ size, color = 'white' }: GlyphProps) {
  return (
    <SetupGlyph size={size}>
      <Path d="M3 18l5-7 4 4 9-10" {...main(color)} />
      <Path d="M9 18l1.5 1.5L12 18" {...secondary(color)} />
    </SetupGlyph>
  );
}

export function ReversalIcon({ size, color = 'white' }: GlyphProps) {
  return (
    <SetupGlyph size={size}>
      <Path d="M6 18l4-9 4 6 6-9" {...main(color)} />
      <Path d="M6 18L3 14" {...secondary(color)} />
    </SetupGlyph>
  );
}

export function RangeIcon({ size, color = 'white' }: GlyphProps) {
  return (
    <SetupGlyph size={size}>
      <Path d="M3 5h18M3 19h18" {...main(color)} />
      <Path d="M9 9l3 3-3 3M15 9l-3 3 3 3" {...secondary(color)} />
    </SetupGlyph>
  );
}

export function TrendIcon({ size, color = 'white' }: GlyphProps) {
  return (
    <SetupGlyph size={size}>
      <Path d="M3 19L19 5" {...main(color)} />
      <Path d="M13 5h6v6" {...main(color)} />
    </SetupGlyph>
  );
}

/**
 * The opacity after the spread overrides the faint one, leaving the zigzag thin but at full
 * strength.
 */
export function ScalpIcon({ size, color = 'white' }: GlyphProps) {
  return (
    <SetupGlyph size={size}>
      <Path d="M6 11l2-3 2 4 2-4 2 4 2-4 2 3" {...secondary(color)} opacity={1} />
      <Circle cx={12} cy={18} r={2} {...main(color)} />
    </SetupGlyph>
  );
}

/**
 * The s command mirrors the previous control point, so the wave passes smoothly through its middle
 * at 12,12 and ends at 22,12.
 */
export function SwingIcon({ size, color = 'white' }: GlyphProps) {
  return (
    <SetupGlyph size={size}>
      <Path d="M2 12c2.5-6 7.5-6 10 0s7.5 6 10 0" {...main(color)} />
    </SetupGlyph>
  );
}

export function NewsIcon({ size, color = 'white' }: GlyphProps) {
  return (
    <SetupGlyph size={size}>
      <Rect x={4} y={3} width={16} height={18} rx={3} {...main(color)} />
      <Path d="M8 8h8M8 12h6M8 16h4" {...secondary(color)} />
    </SetupGlyph>
  );
}

/**
 * These dots are filled instead of stroked. With radius 2 and centres at 6, 12 and 18 they span x
 * from 4 to 20.
 */
export function OtherIcon({ size, color = 'white' }: GlyphProps) {
  return (
    <SetupGlyph size={size}>
      {[6, 12, 18].map((x) => (
        <Circle key={x} cx={x} cy={12} r={2} fill={color} />
      ))}
    </SetupGlyph>
  );
}
