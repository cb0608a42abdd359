/*
 * Draws outline glyphs, white unless told otherwise, from Lucide nodes, hand-written paths or a
 * mix of the two. OutlineGlyph supplies size, colour and line width to the shapes inside it, while
 * LucideShapes supplies a node's shapes, whole or picked by position. Small solid dots are added
 * by hand with their own fill and no stroke. The alert and information glyphs share one private
 * component that differs only in which end the dot is on.
 */
import {
  ArrowLeft,
  ChevronRight,
  Cloud,
  Eye,
  EyeOff,
  FingerprintPattern,
  Layers,
  Mail,
  ScanFace,
  ShieldAlert,
  ShieldCheck,
  TrendingUp,
  X,
} from 'lucide';

import { Circle, G, Path, Rect } from '@/ui/foundation/vector';

import { BrokenByDiagonal } from '../BrokenByDiagonal';
import type { GlyphProps } from '../glyphProps';
import { GlyphSurface, OutlineGlyph } from '../GlyphSurface';
import { LucideShapes } from '../LucideShapes';
import { outline, ROUND_CAPS } from '../strokes';

// Stroke width of the family's outlines, in view-box units.
export const LINE = 1.5;
// Miter limit the arrows, chevrons and bell carry.
export const MITER = 10;

/** A circle holding an upright bar over a dot (`dotBelow`) or a dot over a bar. */
function CircleMark({ size, color, dotBelow }: Required<GlyphProps> & { dotBelow: boolean }) {
  // The two variants mirror each other about y 12: a bar from 7.5 to 12.5 with a dot at 16.25, or
  // a bar from 11.5 to 16.5 with a dot at 7.75. The dot is 1.5 across, as wide as the bar; an
  // inherited stroke would double that.
  return (
    <OutlineGlyph size={size} color={color} width={LINE}>
      <Circle cx={12} cy={12} r={10} />
      <Path d={dotBelow ? 'M12 7.5v5' : 'M12 11.5v5'} />
      <Circle cx={12} cy={dotBelow ? 16.25 : 7.75} r={0.75} fill={color} stroke="none" />
    </OutlineGlyph>
  );
}

/**
 * Fills in the defaults here, because CircleMark requires both size and colour.
 */
export function AlertCircleIcon({ size = 24, color = 'white' }: GlyphProps) {
  return <CircleMark size={size} color={color} dotBelow />;
}

export function InformationIcon({ size = 24, color = 'white' }: GlyphProps) {
  return <CircleMark size={size} color={color} dotBelow={false} />;
}

export function ArrowLeftIcon({ size = 24, color = 'white' }: GlyphProps) {
  return (
    <OutlineGlyph size={size} color={color} width={LINE} miterLimit={MITER}>
      <LucideShapes node={ArrowLeft} />
    </OutlineGlyph>
  );
}

/**
 * The corner dots are segments 0.01 long whose round caps, at width 2, make them circles 2 units
 * across; without the caps they would be slivers. That second stroke style is why the glyph
 * applies `outline` twice on a bare surface.
 */
export function CashRemoveIcon({ size = 24, color = 'white' }: GlyphProps) {
  return (
    <GlyphSurface size={size} box={[24, 24]}>
      <G {...outline(color, LINE)}>
        <Rect x={2} y={5} width={20} height={14} rx={2} />
        <Circle cx={12} cy={12} r={3} />
      </G>
      <Path d="M6 8.5h.01M18 15.5h.01" {...outline(color, 2, ROUND_CAPS)} />
    </GlyphSurface>
  );
}

export function ChartLineVariantIcon({ size = 24, color = 'white' }: GlyphProps) {
  return (
    <OutlineGlyph size={size} color={color} width={LINE}>
      <LucideShapes node={TrendingUp} />
    </OutlineGlyph>
  );
}

/**
 * Drawn on its own 16-unit box, so its coordinates do not carry over to the 24-unit glyphs.
 */
export function ChevronDownIcon({ size = 16, color = 'white' }: GlyphProps) {
  return (
    <OutlineGlyph size={size} color={color} width={LINE} box={[16, 16]} miterLimit={MITER}>
      <Path d="M3.5 6 8 10.5 12.5 6" />
    </OutlineGlyph>
  );
}

export function ChevronRightIcon({ size = 24, color = 'white' }: GlyphProps) {
  return (
    <OutlineGlyph size={size} color={color} width={LINE} miterLimit={MITER}>
      <LucideShapes node={ChevronRight} />
    </OutlineGlyph>
  );
}

export function CloseIcon({ size = 24, color = 'white' }: GlyphProps) {
  return (
    <OutlineGlyph size={size} color={color} width={2}>
      <LucideShapes node={X} />
    </OutlineGlyph>
  );
}

/**
 * Only the cloud is moved up by 3, making room for the line below. The line sits outside the
 * group, so its 12 to 21 are plain view-box coordinates.
 */
export function CloudIcon({ size = 24, color = 'white' }: GlyphProps) {
  return (
    <OutlineGlyph size={size} color={color} width={LINE} miterLimit={MITER}>
      <G transform="translate(0 -3)">
        <LucideShapes node={Cloud} />
      </G>
      <Path d="M12 12v9" />
    </OutlineGlyph>
  );
}

export function EmailIcon({ size = 24, color = 'white' }: GlyphProps) {
  return (
    <OutlineGlyph size={size} color={color} width={LINE} miterLimit={MITER}>
      <LucideShapes node={Mail} />
    </OutlineGlyph>
  );
}

export function EyeIcon({ size = 20, color = 'white' }: GlyphProps) {
  return (
    <OutlineGlyph size={size} color={color} width={LINE}>
      <LucideShapes node={Eye} />
    </OutlineGlyph>
  );
}

/**
 * The matrix maps x to 24 - x, so 2 becomes 22. The 24 is the box width; without it the mirrored
 * eye would land at negative x, outside the view box.
 */
export function EyeOffIcon({ size = 20, color = 'white' }: GlyphProps) {
  return (
    <OutlineGlyph size={size} color={color} width={LINE}>
      {/* Mirrored so the crossing runs from the lower left to the upper right. */}
      <G transform="matrix(-1 0 0 1 24 0)">
        <LucideShapes node={EyeOff} />
      </G>
    </OutlineGlyph>
  );
}

/**
 * Takes the first five Lucide shapes by position and draws the eyes here as filled dots of radius
 * 1.
 */
export function FaceRecognitionIcon({ size = 24, color = 'white' }: GlyphProps) {
  return (
    <OutlineGlyph size={size} color={color} width={LINE}>
      <LucideShapes node={ScanFace} only={[0, 1, 2, 3, 4]} />
      <G fill={color} stroke="none">
        <Circle cx={9} cy={9.5} r={1} />
        <Circle cx={15} cy={9.5} r={1} />
      </G>
    </OutlineGlyph>
  );
}

export function FingerprintIcon({ size = 24, color = 'white' }: GlyphProps) {
  return (
    <OutlineGlyph size={size} color={color} width={LINE}>
      <LucideShapes node={FingerprintPattern} />
    </OutlineGlyph>
  );
}

/**
 * The slash is a sibling of BrokenByDiagonal, not a child, so it stays whole where the ridges are
 * interrupted. Six ridges are picked by position, which ties the list to Lucide's order.
 */
export function FingerprintOffIcon({ size = 24, color = 'white' }: GlyphProps) {
  return (
    <OutlineGlyph size={size} color={color} width={LINE}>
      <BrokenByDiagonal box={24} halfGap={1.75}>
        <LucideShapes node={FingerprintPattern} only={[0, 1, 3, 5, 6, 8]} />
      </BrokenByDiagonal>
      <Path d="M3 3l18 18" />
    </OutlineGlyph>
  );
}

export function LayersOutlineIcon({ size = 24, color = 'white' }: GlyphProps) {
  return (
    <OutlineGlyph size={size} color={color} width={LINE}>
      <LucideShapes node={Layers} />
    </OutlineGlyph>
  );
}

/**
 * One path holds two arcs of radius 8, each followed by its arrowhead. The second half is the
 * first turned about 12,12, so 4.48,14.74 pairs with 19.52,9.26; change both halves together to
 * keep the symmetry.
 */
export function RefreshIcon({ size = 24, color = 'white' }: GlyphProps) {
  return (
    <OutlineGlyph size={size} color={color} width={LINE}>
      <Path d="M4.48 14.74A8 8 0 0 1 18.93 8M18.93 3.8V8h-4.2M19.52 9.26A8 8 0 0 1 5.07 16M5.07 20.2V16h4.2" />
    </OutlineGlyph>
  );
}

/**
 * Takes two Lucide shapes and adds the dot by hand, 1.5 across to match the line width.
 */
export function ShieldAlertIcon({ size = 24, color = 'white' }: GlyphProps) {
  return (
    <OutlineGlyph size={size} color={color} width={LINE}>
      <LucideShapes node={ShieldAlert} only={[0, 1]} />
      <Circle cx={12} cy={16} r={0.75} fill={color} stroke="none" />
    </OutlineGlyph>
  );
}

export function ShieldCheckIcon({ size = 24, color = 'white' }: GlyphProps) {
  return (
    <OutlineGlyph size={size} color={color} width={LINE}>
      <LucideShapes node={ShieldCheck} />
    </OutlineGlyph>
  );
}
