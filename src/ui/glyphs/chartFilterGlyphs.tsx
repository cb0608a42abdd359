/*
 * Draws chart, filter and document glyphs as stateless components that turn a size and a colour
 * into one SVG. OutlineGlyph takes colour and line width once for the shapes inside it, while
 * GlyphSurface gets only a size and a box, so shapes under it must bring their own paint through
 * outline or a colour prop. Path numbers are box units that scale with the requested size, so
 * lines thin out as a glyph shrinks. LINE comes from the first-screen module; an import in the
 * other direction would pull this family into the first load.
 */
import { CircleCheck, DollarSign, Funnel, UsersRound } from 'lucide';

import { Circle, G, Path } from '../foundation/vector';
import { LINE } from './firstScreen/firstScreenChartFilterGlyphs';
import type { GlyphProps } from './glyphProps';
import { GlyphSurface, OutlineGlyph } from './GlyphSurface';
import { LucideShapes } from './LucideShapes';
import { CHART_AXES, PageWithArrowDrawing, RISING_WAVE } from './sharedDrawings';
import { outline, PLAIN_ENDS, ROUND_CAPS } from './strokes';

// The glyphs the signed-out screens draw live in a module of their own, so that the rest of the
// family loads after the first screen.
export { ArrowRightCircleOutlineIcon, ShieldOutlineIcon } from './firstScreen/firstScreenChartFilterGlyphs';
// The pioneer king and the export page are the social family's drawings.
export { ChessKingGoldIcon, ExportIcon } from './socialGlyphs';

/**
 * Carries the wave on from its last point straight down to y 18, then left to x 7, and closes it.
 * This relies on RISING_WAVE being an open path: after a closing z the V would start from the
 * wave's first point instead of its last.
 */
const AREA_UNDER_WAVE = `${RISING_WAVE}V18H7z`;

/**
 * Fourteen corners alternate between tips and notches around (12, 12.2), at radii of about 9.6 and
 * 5.1. The halves mirror about x 12 (19.51 and 4.49 add up to 24), so moving one corner means
 * moving its partner too.
 */
const SEVEN_POINT_STAR =
  'M12 2.6L14.21 7.61L19.51 6.21L16.97 11.07L21.36 14.34L15.99 15.38L16.17 20.85L12 17.3L7.83 20.85L8.01 15.38L2.64 14.34L7.03 11.07L4.49 6.21L9.79 7.61Z';

export function AccountGroupIcon({ size = 24, color = 'white' }: GlyphProps) {
  return (
    <OutlineGlyph size={size} color={color} width={LINE}>
      <LucideShapes node={UsersRound} />
    </OutlineGlyph>
  );
}

/**
 * The bowls share the line y 12: the upper spans 7.5 to 12, the lower 12 to 16.5 and reaches 0.75
 * further right. The ticks stop at 7.5 and resume at 16.5, so they must move with the letter.
 */
export function BitcoinColorIcon({ size = 20, color = '#F7931A' }: GlyphProps) {
  return (
    <GlyphSurface size={size} box={[24, 24]}>
      <Circle cx={12} cy={12} r={10} {...outline(color, LINE, PLAIN_ENDS)} />
      <G {...outline(color, LINE)}>
        <Path d="M8.75 7.5h3.75a2.25 2.25 0 0 1 0 4.5H8.75z" />
        <Path d="M8.75 12h4.5a2.25 2.25 0 0 1 0 4.5h-4.5z" />
      </G>
      <Path d="M10 5.5v2M12.75 5.5v2M10 16.5v2M12.75 16.5v2" {...outline(color, LINE, ROUND_CAPS)} />
    </GlyphSurface>
  );
}

/**
 * The wave comes last so that its full-strength line covers the faint top edge of the closed
 * shape, which traces the same curve.
 */
export function ChartAreasplineIcon({ size = 24, color = 'white' }: GlyphProps) {
  return (
    <OutlineGlyph size={size} color={color} width={LINE}>
      <Path d={CHART_AXES} />
      <Path d={AREA_UNDER_WAVE} opacity={0.4} />
      <Path d={RISING_WAVE} />
    </OutlineGlyph>
  );
}

/**
 * The bars are left open at the foot because the baseline at y 20 closes them. Each is 3.5 wide
 * with 2.25 between neighbours, and their tops lie at 11, 5 and 14.
 */
export function ChartBarIcon({ size = 24, color = 'white' }: GlyphProps) {
  return (
    <OutlineGlyph size={size} color={color} width={LINE}>
      <Path d="M3 20h18" />
      <Path d="M4.5 20v-7.5a1.5 1.5 0 0 1 1.5-1.5h.5A1.5 1.5 0 0 1 8 12.5V20" />
      <Path d="M10.25 20V6.5a1.5 1.5 0 0 1 1.5-1.5h.5a1.5 1.5 0 0 1 1.5 1.5V20" />
      <Path d="M16 20v-4.5a1.5 1.5 0 0 1 1.5-1.5h.5a1.5 1.5 0 0 1 1.5 1.5V20" />
    </OutlineGlyph>
  );
}

/**
 * The tests read exactly two painted shapes here, axes first and wave second, and expect ChartIcon
 * of the feature tiles to match them apart from faint axes.
 */
export function ChartTimelineVariantIcon({ size = 24, color = 'white' }: GlyphProps) {
  return (
    <OutlineGlyph size={size} color={color} width={LINE}>
      <Path d={CHART_AXES} />
      <Path d={RISING_WAVE} />
    </OutlineGlyph>
  );
}

export function CheckCircleOutlineIcon({ size = 24, color = 'white' }: GlyphProps) {
  return (
    <OutlineGlyph size={size} color={color} width={LINE}>
      <LucideShapes node={CircleCheck} />
    </OutlineGlyph>
  );
}

export function ChevronDownIcon({ size = 24, color = 'white' }: GlyphProps) {
  return (
    <OutlineGlyph size={size} color={color} width={LINE}>
      <Path d="M4 8l8 8 8-8" />
    </OutlineGlyph>
  );
}

export function ChevronUpIcon({ size = 24, color = 'white' }: GlyphProps) {
  return (
    <OutlineGlyph size={size} color={color} width={LINE}>
      <Path d="M4 16l8-8 8 8" />
    </OutlineGlyph>
  );
}

/**
 * The bubble's bottom edge lies at y 17.5 and breaks between x 14.5 and 9.5 for the tail, whose
 * tip is at (12, 20.5).
 */
export function CommentOutlineIcon({ size = 24, color = 'white' }: GlyphProps) {
  return (
    <OutlineGlyph size={size} color={color} width={LINE}>
      <Path d="M6 3.5h12a3 3 0 0 1 3 3v8a3 3 0 0 1-3 3h-3.5L12 20.5l-2.5-3H6a3 3 0 0 1-3-3v-8a3 3 0 0 1 3-3z" />
      <Path d="M7.5 8.5h9" />
      <Path d="M7.5 12.5h5.5" />
    </OutlineGlyph>
  );
}

export function CurrencyUsdIcon({ size = 20, color = '#4CAF50' }: GlyphProps) {
  return (
    <OutlineGlyph size={size} color={color} width={LINE}>
      <LucideShapes node={DollarSign} />
    </OutlineGlyph>
  );
}

export function DocumentDownloadIcon({ size = 18, color = '#20D6CC' }: GlyphProps) {
  return (
    <GlyphSurface size={size} box={[18, 18]}>
      <PageWithArrowDrawing color={color} />
    </GlyphSurface>
  );
}

export function FilterVariantIcon({ size = 24, color = 'white' }: GlyphProps) {
  return (
    <OutlineGlyph size={size} color={color} width={LINE}>
      <LucideShapes node={Funnel} />
    </OutlineGlyph>
  );
}

/**
 * The cloth is an open path that starts and ends on the pole at x 5, so the pole itself draws its
 * fourth side.
 */
export function FlagOutlineIcon({ size = 24, color = 'white' }: GlyphProps) {
  return (
    <OutlineGlyph size={size} color={color} width={LINE}>
      <Path d="M5 21.5V3" />
      <Path d="M5 4h14l-4 5 4 5H5" />
    </OutlineGlyph>
  );
}

/**
 * The height is one more than the width, so 16 gives 16 by 17, one pixel per box unit. The board's
 * outline stops at x 5.5 below and y 6.5 on the right, short of the sheet that begins at x 7 and y
 * 8.5, so nothing has to be hidden behind the sheet.
 */
export function PasteIcon({ size = 16, color = '#20D6CC' }: GlyphProps) {
  return (
    <OutlineGlyph size={size} height={size + 1} color={color} width={LINE} box={[16, 17]}>
      <Path d="M5 3H3.5A1.5 1.5 0 0 0 2 4.5v9A1.5 1.5 0 0 0 3.5 15h2" />
      <Path d="M10 3h1.5A1.5 1.5 0 0 1 13 4.5V6.5" />
      <Path d="M6 1.5h3a1 1 0 0 1 1 1v1a1 1 0 0 1-1 1H6a1 1 0 0 1-1-1v-1a1 1 0 0 1 1-1z" />
      <Path d="M8.5 8.5h5a1.5 1.5 0 0 1 1.5 1.5v4.5a1.5 1.5 0 0 1-1.5 1.5h-5A1.5 1.5 0 0 1 7 14.5V10a1.5 1.5 0 0 1 1.5-1.5z" />
      <Path d="M9.25 11.25h3.5M9.25 13.5h2" />
    </OutlineGlyph>
  );
}

/**
 * The lines are 18, 12 and 4 units long and centred on x 12, so a new length needs a new start: 12
 * minus half of it.
 */
export function SortIcon({ size = 24, color = 'white' }: GlyphProps) {
  return (
    <OutlineGlyph size={size} color={color} width={LINE} ends={ROUND_CAPS}>
      <Path d="M3 6h18" />
      <Path d="M6 12h12" />
      <Path d="M10 18h4" />
    </OutlineGlyph>
  );
}

/**
 * The links end on the rims of the unfilled circles: the trunk starts at 17, which is 19 minus the
 * radius 2, and the branches end at 7, which is 5 plus 2. The core family exports a different
 * drawing under this name, with the single node on top, so the import path decides which one
 * appears.
 */
export function SourceForkIcon({ size = 24, color = 'white' }: GlyphProps) {
  return (
    <GlyphSurface size={size} box={[24, 24]}>
      <G {...outline(color, LINE)}>
        <Path d="M12 17v-4" />
        <Path d="M12 13c0-3-6-3-6-6" />
        <Path d="M12 13c0-3 6-3 6-6" />
      </G>
      <G {...outline(color, LINE, PLAIN_ENDS)}>
        <Circle cx={12} cy={19} r={2} />
        <Circle cx={6} cy={5} r={2} />
        <Circle cx={18} cy={5} r={2} />
      </G>
    </GlyphSurface>
  );
}

export function StarFourPointsIcon({ size = 24, color = 'white' }: GlyphProps) {
  return (
    <OutlineGlyph size={size} color={color} width={LINE}>
      <Path d={SEVEN_POINT_STAR} />
    </OutlineGlyph>
  );
}
