/*
 * Draws seven small SVG icons, each a stateless function of a size and one colour. Each places its
 * shapes inside GlyphSurface with the same BOX_24 box, so coordinates are written in that box's
 * units and the size goes to the surface alone. Lines take their stroke from outline, while dots
 * and the send arrow also use the colour as a fill.
 */
import { Circle, Path, Rect } from 'react-native-svg';

import { BOX_24, GlyphSurface } from '@/ui/glyphs/GlyphSurface';
import { outline, ROUND_CAPS } from '@/ui/glyphs/strokes';

export interface SignGlyphProps {
  size: number;
  color: string;
}

/**
 * Stroke width of every outline except the send arrow's, which passes 1.2, so a change here alters
 * the weight of the other six icons together.
 */
const LINE = 1.8;

export function RobotGlyph({ size, color }: SignGlyphProps) {
  return (
    <GlyphSurface size={size} box={BOX_24}>
      <Path d="M12 3.5v3" {...outline(color, LINE, ROUND_CAPS)} />
      <Circle cx={12} cy={3} r={1.2} fill={color} />
      <Rect x={4.5} y={6.5} width={15} height={12} rx={3.5} {...outline(color, LINE)} />
      <Circle cx={9} cy={12} r={1.4} fill={color} />
      <Circle cx={15} cy={12} r={1.4} fill={color} />
      <Path d="M9.5 15.5h5M2.5 11v3M21.5 11v3" {...outline(color, LINE, ROUND_CAPS)} />
    </GlyphSurface>
  );
}

export function SendGlyph({ size, color }: SignGlyphProps) {
  return (
    <GlyphSurface size={size} box={BOX_24}>
      <Path d="M3 11.2 20.5 3.5 15 21l-3.4-7.6L3 11.2Z" fill={color} {...outline(color, 1.2)} />
    </GlyphSurface>
  );
}

/**
 * The hook ends at x 12 (9.6 + 3.6 - 1.2), directly above the dot centred on the same x; move both
 * together.
 */
export function HelpGlyph({ size, color }: SignGlyphProps) {
  return (
    <GlyphSurface size={size} box={BOX_24}>
      <Circle cx={12} cy={12} r={9} {...outline(color, LINE)} />
      <Path d="M9.6 9.4a2.5 2.5 0 1 1 3.6 2.3c-.8.4-1.2 1-1.2 1.8v.5" {...outline(color, LINE, ROUND_CAPS)} />
      <Circle cx={12} cy={16.8} r={1} fill={color} />
    </GlyphSurface>
  );
}

export function AlertGlyph({ size, color }: SignGlyphProps) {
  return (
    <GlyphSurface size={size} box={BOX_24}>
      <Path d="M12 3.5 21.5 20h-19L12 3.5Z" {...outline(color, LINE)} />
      <Path d="M12 9.5v5" {...outline(color, LINE, ROUND_CAPS)} />
      <Circle cx={12} cy={17.2} r={1} fill={color} />
    </GlyphSurface>
  );
}

export function PlusGlyph({ size, color }: SignGlyphProps) {
  return (
    <GlyphSurface size={size} box={BOX_24}>
      <Path d="M12 5v14M5 12h14" {...outline(color, LINE, ROUND_CAPS)} />
    </GlyphSurface>
  );
}

export function HistoryGlyph({ size, color }: SignGlyphProps) {
  return (
    <GlyphSurface size={size} box={BOX_24}>
      <Path d="M4 6.5h16M4 12h16M4 17.5h10" {...outline(color, LINE, ROUND_CAPS)} />
    </GlyphSurface>
  );
}

/**
 * One path holds the lid, handle, can and two inner bars as separate strokes, each starting at its
 * own M.
 */
export function TrashGlyph({ size, color }: SignGlyphProps) {
  return (
    <GlyphSurface size={size} box={BOX_24}>
      <Path d="M4.5 7h15M9.5 7V4.5h5V7M6.5 7l1 13h9l1-13M10 11v5.5M14 11v5.5" {...outline(color, LINE, ROUND_CAPS)} />
    </GlyphSurface>
  );
}
