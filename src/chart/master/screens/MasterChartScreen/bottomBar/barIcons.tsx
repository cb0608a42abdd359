/*
 * Draws the bottom bar's tool icons as small stateless SVG components. Each one places its shapes
 * on a shared GlyphSurface with the BOX_24 box and lets the caller set size and colour. Depth
 * comes from stroke weight and opacity within a single colour, so one colour prop is enough to
 * switch an icon between idle and lit.
 */
import { Circle, Path } from 'react-native-svg';

import { Colors } from '@/core/theme';
import { BOX_24, GlyphSurface } from '@/ui/glyphs/GlyphSurface';
import { outline } from '@/ui/glyphs/strokes';

/**
 * Both may be left out: size falls back to 28, and colour to white or, for the two AI icons, to
 * the accent.
 */
export interface BarIconProps {
  size?: number;
  color?: string;
}

/**
 * The main shape gets the heavier stroke and supporting detail the lighter one. Widths are in the
 * units of the icon's box.
 */
const MAIN = 1.6;
const SECONDARY = 1.4;
const BAR_ICON_SIZE = 28;
const ACCENT = Colors.primary.default;

/**
 * The lower sheets fade from full to 0.68 to 0.42, which makes them recede. Opacity comes after
 * the spread, so it wins over any opacity in the stroke props.
 */
export function LayersIcon({ size = BAR_ICON_SIZE, color = '#FFFFFF' }: BarIconProps) {
  return (
    <GlyphSurface size={size} box={BOX_24}>
      <Path d="M12 4l8 4-8 4-8-4 8-4Z" {...outline(color, MAIN)} />
      <Path d="M4 12l8 4 8-4" {...outline(color, SECONDARY)} opacity={0.68} />
      <Path d="M4 16l8 4 8-4" {...outline(color, SECONDARY)} opacity={0.42} />
    </GlyphSurface>
  );
}

export function IndicatorToolIcon({ size = BAR_ICON_SIZE, color = '#FFFFFF' }: BarIconProps) {
  return (
    <GlyphSurface size={size} box={BOX_24}>
      <Path d="M4 16l4-5 3.5 3 4.5-6 4 3" {...outline(color, MAIN)} />
      <Path d="M4 20h16" {...outline(color, SECONDARY)} opacity={0.42} />
      <Path d="M8 4v2M12 3v2M16 4v2" {...outline(color, SECONDARY)} opacity={0.5} />
    </GlyphSurface>
  );
}

/**
 * The faint line below the pencil is separate from its outline, so the two can be changed
 * independently.
 */
export function DrawToolIcon({ size = BAR_ICON_SIZE, color = '#FFFFFF' }: BarIconProps) {
  return (
    <GlyphSurface size={size} box={BOX_24}>
      <Path d="M5 18l.8-3.4L15.6 4.8a1.9 1.9 0 0 1 2.7 2.7L8.4 17.2 5 18Z" {...outline(color, MAIN)} />
      <Path d="M4 21h16" {...outline(color, SECONDARY)} opacity={0.42} />
    </GlyphSurface>
  );
}

export function AlertBellToolIcon({ size = BAR_ICON_SIZE, color = '#FFFFFF' }: BarIconProps) {
  return (
    <GlyphSurface size={size} box={BOX_24}>
      <Path d="M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 1.5h-15L6 16.5Z" {...outline(color, MAIN)} />
      <Path d="M10 20.5a2.2 2.2 0 0 0 4 0" {...outline(color, SECONDARY)} opacity={0.68} />
    </GlyphSurface>
  );
}

/**
 * The large star is an outline and the small one a solid fill, so the colour is passed in two
 * different ways. Both must use the same prop.
 */
export function ChartAnalysisToolIcon({ size = BAR_ICON_SIZE, color = ACCENT }: BarIconProps) {
  return (
    <GlyphSurface size={size} box={BOX_24}>
      <Path d="M10 3c.6 4 2 5.4 6 6-4 .6-5.4 2-6 6-.6-4-2-5.4-6-6 4-.6 5.4-2 6-6Z" {...outline(color, MAIN)} />
      <Path d="M17.5 14c.3 1.8 1 2.5 2.8 2.8-1.8.3-2.5 1-2.8 2.8-.3-1.8-1-2.5-2.8-2.8 1.8-.3 2.5-1 2.8-2.8Z" fill={color} />
    </GlyphSurface>
  );
}

/**
 * The dot of the question mark is a filled circle, since a stroke alone would leave a ring.
 */
export function ExplainSignsToolIcon({ size = BAR_ICON_SIZE, color = ACCENT }: BarIconProps) {
  return (
    <GlyphSurface size={size} box={BOX_24}>
      <Circle cx={12} cy={12} r={8.5} {...outline(color, MAIN)} />
      <Path d="M9.7 9.6a2.4 2.4 0 1 1 3.4 2.2c-.7.4-1.1.9-1.1 1.7v.4" {...outline(color, MAIN)} />
      <Circle cx={12} cy={16.6} r={1} fill={color} />
    </GlyphSurface>
  );
}

/**
 * Cover and bottom edge are two paths that meet at the lower left corner; moving one means moving
 * the other.
 */
export function JournalToolIcon({ size = BAR_ICON_SIZE, color = '#FFFFFF' }: BarIconProps) {
  return (
    <GlyphSurface size={size} box={BOX_24}>
      <Path d="M6 4h11a1 1 0 0 1 1 1v13H7a1 1 0 0 0-1 1V4Z" {...outline(color, MAIN)} />
      <Path d="M6 19a1 1 0 0 0 1 1h11" {...outline(color, MAIN)} />
      <Path d="M9 8h6" {...outline(color, SECONDARY)} opacity={0.72} />
      <Path d="M9 11h4" {...outline(color, SECONDARY)} opacity={0.38} />
    </GlyphSurface>
  );
}
