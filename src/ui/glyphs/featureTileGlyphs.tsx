/*
 * Turns a size and a colour into small vector drawings, one stateless component per picture. Most
 * hand both props to OutlineGlyph, which strokes their shapes; the bookmark and the bell set up
 * their own paint on a bare GlyphSurface, and the ticked circle is borrowed whole from another
 * family. Tones come from opacity over the one colour passed in, so a second colour is not needed.
 * Where a solid part sits inside an outline glyph, it sets its own fill and switches the inherited
 * stroke off.
 */
import { Settings, Users } from 'lucide';

import { Circle, G, Path, Rect } from '../foundation/vector';
import { CheckCircleOutlineIcon } from './chartFilterGlyphs';
import type { GlyphProps } from './glyphProps';
import { GlyphSurface, OutlineGlyph } from './GlyphSurface';
import { LucideShapes } from './LucideShapes';
import { CHART_AXES, RISING_WAVE } from './sharedDrawings';

const LINE = 1.5;
// Opacities of the lighter layers, on top of any alpha in the colour.
const FAINT = 0.4;
/**
 * The middle tone, between FAINT and full paint; a colour with alpha 0.5 ends at 0.3 under it.
 */
const LIGHT = 0.6;
/**
 * Only the bell passes this on; sharp joins keep their point until the miter is ten times the
 * stroke width.
 */
const MITER = 10;

export function AddCircleIcon({ size = 24, color = '#20CF90' }: GlyphProps) {
  return (
    <OutlineGlyph size={size} color={color} width={LINE}>
      <Path d="M12 22c5.5 0 10-4.5 10-10S17.5 2 12 2 2 6.5 2 12s4.5 10 10 10z" />
      <Path d="M8 12h8" />
      <Path d="M12 16V8" />
    </OutlineGlyph>
  );
}

/**
 * The bars are 3.5 wide with half-round tops of radius 1.75. Without `stroke="none"` the inherited
 * line would widen them by 0.75 on every side.
 */
export function AnalyticsIcon({ size = 28, color = '#20D6CC' }: GlyphProps) {
  return (
    <OutlineGlyph size={size} color={color} width={LINE}>
      <Path d="M2.5 21.5h19" opacity={FAINT} />
      <G fill={color} stroke="none">
        <Path d="M4 19.5V13a1.75 1.75 0 0 1 3.5 0v6.5z" opacity={LIGHT} />
        <Path d="M10.25 19.5V5a1.75 1.75 0 0 1 3.5 0v14.5z" />
        <Path d="M16.5 19.5V10a1.75 1.75 0 0 1 3.5 0v9.5z" opacity={LIGHT} />
      </G>
    </OutlineGlyph>
  );
}

export function ArrowForwardIcon({ size = 20, color = '#747679' }: GlyphProps) {
  return (
    <OutlineGlyph size={size} color={color} width={LINE}>
      <Path d="M9 5.5l6.5 6.5L9 18.5" />
    </OutlineGlyph>
  );
}

// The front bookmark at the lower left, as an outline band and its tinted inside.
const FRONT_BOOKMARK_INSIDE = 'M5 8.5a.5.5 0 0 0-.5.5v10.85L8.5 17.2l4 2.65V9a.5.5 0 0 0-.5-.5z';
/**
 * Ends with the inside contour, so the even-odd fill leaves that area empty for the tinted layer.
 * Editing the inside path therefore moves the hole and the tint together.
 */
const FRONT_BOOKMARK_BAND = `M5 7h7a2 2 0 0 1 2 2v12.2a.8.8 0 0 1-1.25.66L8.5 19l-4.25 2.86A.8.8 0 0 1 3 21.2V9a2 2 0 0 1 2-2z${FRONT_BOOKMARK_INSIDE}`;
// Of the bookmark behind, only what shows above and to the right of the front one.
const BACK_BOOKMARK_VISIBLE = 'M10 2h8a2 2 0 0 1 2 2v12.2a.8.8 0 0 1-1.25.66L15.5 14.6V7.5A2.5 2.5 0 0 0 13 5.5H8V4a2 2 0 0 1 2-2z';

/**
 * The three layers do not overlap, so a translucent colour does not darken where they meet. A gap
 * of 1.5 separates the bookmarks: the front one ends at x 14, the one behind starts at 15.5.
 */
export function BookmarkIcon({ size = 28, color = '#6277E1' }: GlyphProps) {
  return (
    <GlyphSurface size={size} box={[24, 24]}>
      <G fill={color}>
        <Path d={FRONT_BOOKMARK_BAND} fillRule="evenodd" />
        <Path d={FRONT_BOOKMARK_INSIDE} opacity={FAINT} />
        <Path d={BACK_BOOKMARK_VISIBLE} />
      </G>
    </GlyphSurface>
  );
}

// The line chart of the chart and filter family's ChartTimelineVariantIcon.

export function ChartIcon({ size = 48, color = '#484B52' }: GlyphProps) {
  // Both paths are shared drawings, so an edit to either constant also changes the other glyphs
  // that use it.
  return (
    <OutlineGlyph size={size} color={color} width={LINE}>
      <Path d={CHART_AXES} opacity={FAINT} />
      <Path d={RISING_WAVE} />
    </OutlineGlyph>
  );
}

/**
 * Passes its own defaults on explicitly, so those of the borrowed glyph do not apply.
 */
export function CheckCircleIcon({ size = 18, color = 'white' }: GlyphProps) {
  return <CheckCircleOutlineIcon size={size} color={color} />;
}

/**
 * The brackets mirror each other about x 12 (7.5 with 16.5, 2.5 with 21.5), and the slash is
 * centred on the same line.
 */
export function CodeIcon({ size = 28, color = '#CE0AE4' }: GlyphProps) {
  return (
    <OutlineGlyph size={size} color={color} width={LINE}>
      <Path d="M7.5 7 2.5 12l5 5" />
      <Path d="M16.5 7l5 5-5 5" />
      <Path d="M13.75 4.5l-3.5 15" />
    </OutlineGlyph>
  );
}

export function ConstructionIcon({ size = 28, color = '#20D6CC' }: GlyphProps) {
  return (
    <OutlineGlyph size={size} color={color} width={LINE}>
      <LucideShapes node={Settings} />
    </OutlineGlyph>
  );
}

/**
 * The needle is symmetric about the centre 12,12. Its hub drops the stroke, which would otherwise
 * enlarge the radius from 1.25 to 2.
 */
export function ExploreIcon({ size = 24, color = '#6277E1' }: GlyphProps) {
  return (
    <OutlineGlyph size={size} color={color} width={LINE}>
      <Circle cx={12} cy={12} r={10} />
      <Path d="M16.6 7.4 14.3 13.2a2 2 0 0 1-1.1 1.1L7.4 16.6 9.7 10.8a2 2 0 0 1 1.1-1.1z" />
      <Circle cx={12} cy={12} r={1.25} fill={color} stroke="none" />
    </OutlineGlyph>
  );
}

/**
 * The `only` numbers are positions in Lucide's list of shapes, so they depend on the order that
 * library keeps.
 */
export function GroupsIcon({ size = 28, color = '#FFA462' }: GlyphProps) {
  return (
    <OutlineGlyph size={size} color={color} width={LINE}>
      {/* Front figure and the head behind it; the shoulders behind come last, faint. */}
      <LucideShapes node={Users} only={[0, 1, 3]} />
      <G opacity={FAINT}>
        <LucideShapes node={Users} only={[2]} />
      </G>
    </OutlineGlyph>
  );
}

/**
 * The side marks reach the ring: at y 9.5 its left edge is near x 4.4, and the mark runs to 4.75.
 */
export function HistoryIcon({ size = 28, color = '#C7E980' }: GlyphProps) {
  return (
    <OutlineGlyph size={size} color={color} width={LINE}>
      <Path d="M12 20a8 8 0 1 0 0-16 8 8 0 0 0 0 16z" />
      <Path d="M12 7.5V12l3 3" />
      <G opacity={FAINT}>
        <Path d="M1.75 9.5h3" />
        <Path d="M1.75 14.5h3" />
        <Path d="M19.25 9.5h3" />
        <Path d="M19.25 14.5h3" />
      </G>
    </OutlineGlyph>
  );
}

/**
 * Each stem stops where its body starts and resumes below it, as in 8.5 to 13 and 17.5 to 21
 * around the middle body. A stem running through would show inside the translucent bodies.
 */
export function InsightsIcon({ size = 24, color = '#20D6CC' }: GlyphProps) {
  return (
    <OutlineGlyph size={size} color={color} width={LINE}>
      <Path d="M2.5 21h19" />
      <Path d="M6 3v2.5" />
      <Path d="M6 10.5V21" />
      <Path d="M12 8.5V13" />
      <Path d="M12 17.5V21" />
      <Path d="M18 3v1.5" />
      <Path d="M18 15.5V21" />
      <G fill={color} stroke="none">
        <Rect x={8.5} y={13} width={7} height={4.5} rx={1.25} fillOpacity={FAINT} />
        <Rect x={4.25} y={5.5} width={3.5} height={5} rx={1.25} />
        <Rect x={16.25} y={4.5} width={3.5} height={11} rx={1.25} fillOpacity={LIGHT} />
      </G>
    </OutlineGlyph>
  );
}

/**
 * Built on the bare surface because the caps differ from path to path. The dot spans x 15 to 21
 * and y 3 to 9; the open ends of the outline stay clear of it even with their round caps.
 */
export function NotificationActiveIcon({ size = 28, color = '#EB5555' }: GlyphProps) {
  return (
    <GlyphSurface size={size} box={[24, 24]}>
      <G stroke={color} strokeWidth={LINE} strokeMiterlimit={MITER}>
        {/* The outline stays open at the upper right, where the dot sits. */}
        <Path d="M14.05 5.11A6 6 0 0 0 6 10.75v3.5l-1.75 2.5h15.5L18 14.25V10.5" strokeLinecap="round" />
        <Path d="M12 2.5v2.25" strokeLinecap="round" />
        <Path d="M9.75 19.5a2.25 2.25 0 0 0 4.5 0" />
      </G>
      <Circle cx={18} cy={6} r={3} fill={color} />
    </GlyphSurface>
  );
}

/**
 * The fold uses `fillOpacity`, so its tint is faint while its line stays at full strength;
 * `opacity` would fade both. Its diagonal lies on the page's own corner edge.
 */
export function UploadIcon({ size = 24, color = '#CE0AE4' }: GlyphProps) {
  return (
    <OutlineGlyph size={size} color={color} width={LINE}>
      <Path d="M14 2.5H6.5a2 2 0 0 0-2 2v15a2 2 0 0 0 2 2h11a2 2 0 0 0 2-2V8z" />
      <Path d="M9 19v-6" />
      <Path d="M6.5 15.5 9 13l2.5 2.5" />
      <Path d="M14 2.5V8h5.5z" fill={color} fillOpacity={FAINT} />
    </OutlineGlyph>
  );
}
