/*
 * Draws the action glyphs as components that take a size and a colour, with defaults for both.
 * OutlineGlyph puts one stroke style on a group around its shapes, while glyphs painted in another
 * way sit on a bare GlyphSurface and set their own paint. Coordinates are in view-box units, so a
 * larger size scales the strokes along with the shapes. Lucide outlines are drawn on a 24-unit
 * grid and rely on that being OutlineGlyph's default box; drawings on a smaller grid have to pass
 * their own.
 */
import { Eye, Gift, Search, Shield, SquarePen, UserPen } from 'lucide';

import { Circle, G, Path, Rect } from '../foundation/vector';
import type { GlyphProps } from './glyphProps';
import { GlyphSurface, OutlineGlyph } from './GlyphSurface';
import { LucideShapes } from './LucideShapes';
import { PageWithArrowDrawing, PlusDrawing } from './sharedDrawings';

// The glyphs the signed-out screens draw live in a module of their own, so that the rest of the
// family loads after the first screen.
export { LightningIcon, LockIcon } from './firstScreen/firstScreenActionGlyphs';

// Opacity of the faint layer of a two-tone glyph.
const FAINT = 0.4;

/**
 * Five tips alternating with five inner corners, starting from the top tip and mirrored about x =
 * 8: the corner at 9.68 answers the one at 6.32. Both star glyphs draw it, so they keep one
 * outline.
 */
const STAR_16 = 'M8 1.85L9.68 6.14L14.28 6.41L10.71 9.33L11.88 13.79L8 11.3L4.12 13.79L5.29 9.33L1.72 6.41L6.32 6.14Z';

// A paper plane heading to the upper right, its fold line cut out.
const PAPER_PLANE_16 = 'M14.6 1.4L1.4 6.9L6.7 9.3L9.1 14.6ZM7.63 8.96L12.68 3.91L12.09 3.32L7.04 8.37Z';

/**
 * The three date marks are strokes only 0.01 long: their round ends turn them into dots as wide as
 * the stroke, 2 units. With flat ends they would all but vanish.
 */
export function CalendarIcon({ size = 16, color = 'white' }: GlyphProps) {
  return (
    <OutlineGlyph size={size} color={color} width={1.5} box={[16, 16]}>
      <Rect x={2} y={3} width={12} height={11} rx={2} />
      <Path d="M5.5 1.5v3M10.5 1.5v3M2 6.5h12" />
      <Path d="M5 10.25h.01M8 10.25h.01M11 10.25h.01" strokeWidth={2} />
    </OutlineGlyph>
  );
}

/**
 * The back sheet is an open line that starts on the top edge of the front sheet and ends on its
 * left edge. Nothing is filled, so a full rectangle would show through the front one.
 */
export function CopyIcon({ size = 16, color = 'white' }: GlyphProps) {
  return (
    <OutlineGlyph size={size} color={color} width={1.5} box={[16, 16]}>
      <Rect x={5.5} y={5.5} width={9} height={9} rx={2} />
      <Path d="M10.5 5.5v-2a2 2 0 0 0-2-2h-5a2 2 0 0 0-2 2v5a2 2 0 0 0 2 2h2" />
    </OutlineGlyph>
  );
}

/**
 * There is no stroke group around this drawing, so the colour is handed to it directly.
 */
export function DownloadIcon({ size = 18, color = '#20D6CC' }: GlyphProps) {
  return (
    <GlyphSurface size={size} box={[18, 18]}>
      <PageWithArrowDrawing color={color} />
    </GlyphSurface>
  );
}

/**
 * The default colour, currentColor, takes the text colour of the surroundings in the browser.
 */
export function EditIcon({ size = 18, color = 'currentColor' }: GlyphProps) {
  return (
    <OutlineGlyph size={size} color={color} width={2}>
      <LucideShapes node={SquarePen} />
    </OutlineGlyph>
  );
}

export function EyeIcon({ size = 18, color = 'currentColor' }: GlyphProps) {
  return (
    <OutlineGlyph size={size} color={color} width={2}>
      <LucideShapes node={Eye} />
    </OutlineGlyph>
  );
}

export function GiftIcon({ size = 24, color = '#1F2229' }: GlyphProps) {
  return (
    <OutlineGlyph size={size} color={color} width={1.5}>
      <LucideShapes node={Gift} />
    </OutlineGlyph>
  );
}

/**
 * The small disc switches off the group's stroke; with it, the 2-unit stroke would add 1 to its
 * radius of 2.
 */
export function ImageIcon({ size = 32, color = '#9B9B9B' }: GlyphProps) {
  return (
    <OutlineGlyph size={size} color={color} width={2}>
      <Rect x={3} y={3} width={18} height={18} rx={3} />
      <Circle cx={9} cy={9} r={2} fill={color} stroke="none" />
      <Path d="M21 15l-3.1-3.1a2 2 0 0 0-2.8 0L6 21" />
    </OutlineGlyph>
  );
}

export function ImagePlusIcon({ size = 20, color = '#20D6CC' }: GlyphProps) {
  return (
    <OutlineGlyph size={size} color={color} width={2}>
      <Rect x={3} y={3} width={18} height={18} rx={4} />
      <Path d="M12 8v8M8 12h8" />
    </OutlineGlyph>
  );
}

/**
 * Two-tone: the shackle and the dot in the keyhole are drawn at 0.4 opacity, the body at full. The
 * even-odd rule cuts the keyhole, of radius 1.25, out of the body, and the faint dot of radius 0.6
 * sits inside it. The body comes last and covers the shackle's feet, which reach half a unit into
 * it.
 */
export function LockSmallIcon({ size = 12, color = '#747679' }: GlyphProps) {
  return (
    <GlyphSurface size={size} box={[12, 12]}>
      <G fill={color}>
        <G opacity={FAINT}>
          <Path d="M3.25 5.5V4a2.75 2.75 0 0 1 5.5 0v1.5H7.5V4a1.5 1.5 0 0 0-3 0v1.5z" />
          <Circle cx={6} cy={8.25} r={0.6} />
        </G>
        <Path
          d="M2.5 5h7A1.5 1.5 0 0 1 11 6.5V10a1.5 1.5 0 0 1-1.5 1.5h-7A1.5 1.5 0 0 1 1 10V6.5A1.5 1.5 0 0 1 2.5 5zM6 7a1.25 1.25 0 1 0 0 2.5A1.25 1.25 0 0 0 6 7z"
          fillRule="evenodd"
        />
      </G>
    </GlyphSurface>
  );
}

/**
 * Three hollow rings, as the surface is unfilled and only a stroke is set. No width is given, so
 * the stroke is the default 1 unit.
 */
export function MoreIcon({ size = 16, color = 'white' }: GlyphProps) {
  return (
    <GlyphSurface size={size} box={[16, 16]}>
      <G stroke={color}>
        <Circle cx={8} cy={3.5} r={1.25} />
        <Circle cx={8} cy={8} r={1.25} />
        <Circle cx={8} cy={12.5} r={1.25} />
      </G>
    </GlyphSurface>
  );
}

/**
 * The bell ends at y = 15 and the half disc below it starts at 16.5, which leaves a clear gap
 * between the two fills.
 */
export function NotificationIcon({ size = 20, color = 'white' }: GlyphProps) {
  return (
    <GlyphSurface size={size} box={[20, 20]}>
      <G fill={color}>
        <Path d="M10 2a5.5 5.5 0 0 0-5.5 5.5v3.2c0 .5-.2 1-.5 1.4l-1 1.3c-.5.7 0 1.6.8 1.6h12.4c.8 0 1.3-.9.8-1.6l-1-1.3a2.3 2.3 0 0 1-.5-1.4V7.5A5.5 5.5 0 0 0 10 2z" />
        <Path d="M7.5 16.5h5a2.5 2.5 0 0 1-5 0z" />
      </G>
    </GlyphSurface>
  );
}

/** The paper plane of the send button, shared with its unused twin. */
function PaperPlane({ size, color }: Required<GlyphProps>) {
  // The even-odd rule makes the second outline of the path a hole, which is the fold line.
  return (
    <GlyphSurface size={size} box={[16, 16]}>
      <Path d={PAPER_PLANE_16} fill={color} fillRule="evenodd" />
    </GlyphSurface>
  );
}

/**
 * Draws the paper plane, not a plus, with the same defaults as SendIcon.
 */
export function PlusBlackIcon({ size = 16, color = '#181A1F' }: GlyphProps) {
  return <PaperPlane size={size} color={color} />;
}

export function SendIcon({ size = 16, color = '#181A1F' }: GlyphProps) {
  return <PaperPlane size={size} color={color} />;
}

export function PlusSharedIcon({ size = 24, color = '#9B9B9B' }: GlyphProps) {
  return (
    <OutlineGlyph size={size} color={color} width={1.5}>
      <PlusDrawing />
    </OutlineGlyph>
  );
}

export function SearchIcon({ size = 20, color = '#9B9B9B' }: GlyphProps) {
  return (
    <OutlineGlyph size={size} color={color} width={2}>
      <LucideShapes node={Search} />
    </OutlineGlyph>
  );
}

/**
 * The keyhole is added to lucide's plain shield: a ring centred at y = 10.5 with radius 2 ends at
 * 12.5, just where the slot below it begins.
 */
export function ShieldLockIcon({ size = 24, color = 'white' }: GlyphProps) {
  return (
    <OutlineGlyph size={size} color={color} width={1.5}>
      <LucideShapes node={Shield} />
      <Circle cx={12} cy={10.5} r={2} />
      <Path d="M12 12.5v3" />
    </OutlineGlyph>
  );
}

/**
 * Stroked as well as filled, so it covers the same area as the outlined StarIcon and swapping the
 * two does not change the star's size.
 */
export function StarFilledIcon({ size = 16, color = '#F59E0B' }: GlyphProps) {
  return (
    <OutlineGlyph size={size} color={color} width={1.5} box={[16, 16]}>
      <Path d={STAR_16} fill={color} />
    </OutlineGlyph>
  );
}

export function StarIcon({ size = 16, color = '#6B7280' }: GlyphProps) {
  return (
    <OutlineGlyph size={size} color={color} width={1.5} box={[16, 16]}>
      <Path d={STAR_16} />
    </OutlineGlyph>
  );
}

/**
 * Lid with handle, then the tapering bin, then two bars. The bin is left open at the top because
 * the lid's line closes it.
 */
export function TrashIcon({ size = 16, color = 'white' }: GlyphProps) {
  return (
    <OutlineGlyph size={size} color={color} width={1.5} box={[16, 16]}>
      <Path d="M2 4h12M6 4V2.5h4V4" />
      <Path d="M3.5 4l.8 9.6a1.5 1.5 0 0 0 1.5 1.4h4.4a1.5 1.5 0 0 0 1.5-1.4L12.5 4" />
      <Path d="M6.5 7v5M9.5 7v5" />
    </OutlineGlyph>
  );
}

export function UserEditIcon({ size = 24, color = 'white' }: GlyphProps) {
  return (
    <OutlineGlyph size={size} color={color} width={1.5}>
      <LucideShapes node={UserPen} />
    </OutlineGlyph>
  );
}
