/*
 * Draws the small pictures shown with a failed analysis as SVG: a ringed exclamation mark, a
 * chevron, a refresh arrow and crossed-out outlines. A tip's glyph name goes to TipGlyphView,
 * which gives 'refresh' its own drawing and looks the rest up in a table of lucide nodes to be
 * drawn with a diagonal through them. Size comes from the caller, and so does colour, except that
 * the ring takes the theme's error colour.
 */
import { ChevronDown, type IconNode, Image, RotateCw, Server, Wifi } from 'lucide';
import { Circle, Path } from 'react-native-svg';

import { Colors, withOpacity } from '@/core/theme';
import { BrokenByDiagonal } from '@/ui/glyphs/BrokenByDiagonal';
import { BOX_24, GlyphSurface, OutlineGlyph } from '@/ui/glyphs/GlyphSurface';
import { LucideShapes } from '@/ui/glyphs/LucideShapes';
import { outline, ROUND_CAPS } from '@/ui/glyphs/strokes';

import type { TipGlyph } from './analysisErrorKinds';

interface SheetGlyphProps {
  size: number;
  color: string;
}

/**
 * Stroke width, and also the half gap CrossedOut leaves beside its diagonal, so a change here
 * moves both.
 */
const LINE = 2;

/** The error colour's ring with an exclamation mark, over a faint tint of it. */
export function AlertRingGlyph({ size }: { size: number }) {
  const color = Colors.status.error;
  return (
    <GlyphSurface size={size} box={BOX_24}>
      <Circle cx={12} cy={12} r={10} fill={withOpacity(color, 0.1)} {...outline(color, LINE)} />
      <Path d="M12 7.5v5.5" {...outline(color, LINE, ROUND_CAPS)} />
      <Circle cx={12} cy={16.5} r={1.1} fill={color} />
    </GlyphSurface>
  );
}

export function ChevronGlyph({ size, color }: SheetGlyphProps) {
  return (
    <OutlineGlyph size={size} color={color} width={LINE}>
      <LucideShapes node={ChevronDown} />
    </OutlineGlyph>
  );
}

/** An open circle with its arrow head at the upper right. */
export function RefreshGlyph({ size, color }: SheetGlyphProps) {
  return (
    <OutlineGlyph size={size} color={color} width={LINE}>
      <LucideShapes node={RotateCw} />
    </OutlineGlyph>
  );
}

/** An outline with a gap along the diagonal and the diagonal stroke lying in it. */
function CrossedOut({ node, size, color }: SheetGlyphProps & { node: IconNode }) {
  // The diagonal from (2.5, 2.5) to (21.5, 21.5) is drawn outside BrokenByDiagonal; inside, it
  // would lie in the gap and be cut away too.
  return (
    <OutlineGlyph size={size} color={color} width={LINE}>
      <BrokenByDiagonal box={24} halfGap={LINE}>
        <LucideShapes node={node} />
      </BrokenByDiagonal>
      <Path d="M2.5 2.5l19 19" />
    </OutlineGlyph>
  );
}

/**
 * Leaving out 'refresh' by type makes the compiler ask for a node here whenever TipGlyph gains a
 * name.
 */
const CROSSED_OUT: Record<Exclude<TipGlyph, 'refresh'>, IconNode> = {
  'wifi-off': Wifi,
  'image-off': Image,
  'server-off': Server,
};

export function TipGlyphView({ glyph, size, color }: SheetGlyphProps & { glyph: TipGlyph }) {
  if (glyph === 'refresh') return <RefreshGlyph size={size} color={color} />;
  return <CrossedOut node={CROSSED_OUT[glyph]} size={size} color={color} />;
}
