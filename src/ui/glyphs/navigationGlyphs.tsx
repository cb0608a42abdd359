/*
 * Draws the navigation glyphs on small unit grids, in one colour that the caller may set. Depth
 * comes from opacity instead of a second colour: a faint layer in the same colour sits beside or
 * beneath the solid shapes. Glyphs made of filled shapes go through FilledGlyph, stroked ones
 * through OutlineGlyph, and those that mix both sit on a bare GlyphSurface and paint each shape
 * themselves. SVG paints in source order, so a solid shape that overlaps a faint one has to come
 * after it.
 */
import { BookText } from 'lucide';

import { Circle, G, Path, Rect } from '../foundation/vector';
import { FAINT, FilledGlyph } from './firstScreen/firstScreenNavigationGlyphs';
import type { GlyphProps } from './glyphProps';
import { BOX_24, GlyphSurface, OutlineGlyph } from './GlyphSurface';
import { LucideShapes } from './LucideShapes';
import { outline, ROUND_CAPS } from './strokes';

// The glyphs the signed-out screens draw live in a module of their own, so that the rest of the
// family loads after the first screen.
export { HelpIcon, LogoutIcon } from './firstScreen/firstScreenNavigationGlyphs';

// The fainter layer of the two-tone glyphs.
const FAINTER = 0.2;

// A scalloped badge with two notched ribbon tails.
const ROSETTE =
  'M16.6 4.4A1.9 1.9 0 0 1 19.71 5.69A1.9 1.9 0 0 1 21 8.8A1.9 1.9 0 0 1 19.71 11.91A1.9 1.9 0 0 1 16.6 13.2A1.9 1.9 0 0 1 13.49 11.91A1.9 1.9 0 0 1 12.2 8.8A1.9 1.9 0 0 1 13.49 5.69A1.9 1.9 0 0 1 16.6 4.4ZM14 12.6L12.9 20.4L14.8 19.4L15.9 21.2L17.2 13.4ZM19.2 12.6L20.3 20.4L18.4 19.4L17.3 21.2L16 13.4Z';

// A rising arrow: a round-ended shaft and its head.
const RISING_ARROW =
  'M5.97 12.31L16.5 6.83A0.8 0.8 0 0 0 15.76 5.41L5.23 10.89A0.8 0.8 0 0 0 5.97 12.31ZM17.73 5.29L16.17 8.36L14.32 4.81Z';

// A disc with a lens-shaped meridian and the equator cut out, as the six cells between them.
const GLOBE_CELLS =
  'M12 3.12A13.75 13.75 0 0 1 15.23 11.25H8.77A13.75 13.75 0 0 1 12 3.12ZM12 20.88A13.75 13.75 0 0 1 8.77 12.75H15.23A13.75 13.75 0 0 1 12 20.88ZM10.94 2.06A10 10 0 0 0 2.03 11.25H7.27A15.25 15.25 0 0 1 10.94 2.06ZM13.06 2.06A10 10 0 0 1 21.97 11.25H16.73A15.25 15.25 0 0 0 13.06 2.06ZM10.94 21.94A10 10 0 0 1 2.03 12.75H7.27A15.25 15.25 0 0 0 10.94 21.94ZM13.06 21.94A10 10 0 0 0 21.97 12.75H16.73A15.25 15.25 0 0 1 13.06 21.94Z';

/**
 * The small bar lies on the faint crown, at y 12.5 to 14.5, and shows only because it is drawn
 * later. The wide bar stands clear below the crown, which ends at y = 17.
 */
export function ChallengesIcon({ size = 24, color = 'white' }: GlyphProps) {
  return (
    <FilledGlyph size={size} color={color}>
      <Path d="M3 7.5 7.5 11 12 4.5l4.5 6.5L21 7.5 19.5 17h-15z" opacity={FAINT} />
      <Rect x={9} y={12.5} width={6} height={2} rx={1} />
      <Rect x={4} y={18.5} width={16} height={2.5} rx={1.25} />
    </FilledGlyph>
  );
}

/**
 * Four 8-unit tiles with a 2-unit gap and 3-unit margins fill the grid: 3 + 8 + 2 + 8 + 3 = 24.
 * The faint pair lies on one diagonal, the solid pair on the other.
 */
export function DashboardIcon({ size = 24, color = 'white' }: GlyphProps) {
  return (
    <FilledGlyph size={size} color={color}>
      <Rect x={3} y={3} width={8} height={8} rx={2} />
      <Rect x={13} y={3} width={8} height={8} rx={2} opacity={FAINT} />
      <Rect x={3} y={13} width={8} height={8} rx={2} opacity={FAINT} />
      <Rect x={13} y={13} width={8} height={8} rx={2} />
    </FilledGlyph>
  );
}

/**
 * The doorway is a notch in the house outline, from x = 10 to x = 14, so the background shows
 * through it. The roof is a separate stroke above the filled body.
 */
export function HomeBackIcon({ size = 24, color = 'white' }: GlyphProps) {
  return (
    <GlyphSurface size={size} box={BOX_24}>
      <Path d="M5 11.5 12 6l7 5.5V20a1 1 0 0 1-1 1h-4v-3.5a2 2 0 0 0-4 0V21H6a1 1 0 0 1-1-1z" fill={color} />
      <Path d="M2.5 11 12 3.5l9.5 7.5" {...outline(color, 2)} />
    </GlyphSurface>
  );
}

export function JournalIcon({ size = 24, color = 'white' }: GlyphProps) {
  return (
    <OutlineGlyph size={size} color={color} width={2}>
      <LucideShapes node={BookText} />
    </OutlineGlyph>
  );
}

/** Three rounded bars, the middle one tallest, with a dot over each outer bar and one under the middle. */
function ChartBarsDrawing({ size, color }: Required<GlyphProps>) {
  // Required makes both props mandatory, so defaults stay with the exported components. The middle
  // bar ends at y = 18 and the dot beneath begins at 19.5, which keeps them apart.
  return (
    <FilledGlyph size={size} color={color}>
      <Rect x={3} y={9} width={4} height={10} rx={2} />
      <Rect x={10} y={3} width={4} height={15} rx={2} opacity={FAINT} />
      <Rect x={17} y={9} width={4} height={10} rx={2} />
      <Circle cx={5} cy={5.5} r={1.5} />
      <Circle cx={19} cy={5.5} r={1.5} />
      <Circle cx={12} cy={21} r={1.5} opacity={0.6} />
    </FilledGlyph>
  );
}

/**
 * Shares its drawing with ScannerIcon, so a change to the bars shows in both.
 */
export function MasterChartIcon({ size = 24, color = 'white' }: GlyphProps) {
  return <ChartBarsDrawing size={size} color={color} />;
}

export function ScannerIcon({ size = 24, color = 'white' }: GlyphProps) {
  return <ChartBarsDrawing size={size} color={color} />;
}

/**
 * The arms are 10 units long and cross at (10.5, 10), the centre of the 21 by 20 box. Unlike the
 * other glyphs defined here, its default colour is not white.
 */
export function PlusIcon({ size = 24, color = '#20D6CC' }: GlyphProps) {
  return (
    <OutlineGlyph size={size} color={color} width={1.5} box={[21, 20]}>
      <Path d="M10.5 5v10M5.5 10h10" />
    </OutlineGlyph>
  );
}

/**
 * The shoulders are an open half circle whose top lies at y = 13.5. Half the 2.5 stroke brings
 * that to 12.25, which leaves 0.75 units below the head, whose lowest point is 11.5.
 */
export function ProfileIcon({ size = 24, color = 'white' }: GlyphProps) {
  return (
    <GlyphSurface size={size} box={BOX_24}>
      <Circle cx={12} cy={7.5} r={4} fill={color} />
      <Path d="M4.5 21a7.5 7.5 0 0 1 15 0" {...outline(color, 2.5, ROUND_CAPS)} />
    </GlyphSurface>
  );
}

/**
 * The middle bar is shorter, 4.5 units against 8, on the side where the badge sits.
 */
export function RankingIcon({ size = 24, color = 'white' }: GlyphProps) {
  return (
    <FilledGlyph size={size} color={color}>
      <G opacity={FAINT}>
        <Rect x={2} y={5} width={8} height={2} rx={1} />
        <Rect x={2} y={11} width={4.5} height={2} rx={1} />
        <Rect x={2} y={17} width={8} height={2} rx={1} />
      </G>
      <Path d={ROSETTE} />
    </FilledGlyph>
  );
}

/**
 * The front figure comes last, so its shoulders stay solid where they overlap the two faint
 * figures behind.
 */
export function SquadronsIcon({ size = 24, color = 'white' }: GlyphProps) {
  return (
    <FilledGlyph size={size} color={color}>
      <G opacity={FAINT}>
        <Circle cx={5.5} cy={9} r={2.5} />
        <Path d="M1.5 17.5V17a4 4 0 0 1 8 0v.5z" />
        <Circle cx={18.5} cy={9} r={2.5} />
        <Path d="M14.5 17.5V17a4 4 0 0 1 8 0v.5z" />
      </G>
      <Circle cx={12} cy={11.5} r={3} />
      <Path d="M6.5 22v-1.5a5.5 5.5 0 0 1 11 0V22z" />
    </FilledGlyph>
  );
}

/**
 * The bars share a baseline at y = 18, so height and y change together: 15 + 3, 13 + 5, 11 + 7.
 */
export function StrategiesIcon({ size = 24, color = 'white' }: GlyphProps) {
  return (
    <FilledGlyph size={size} color={color}>
      <Rect x={2} y={2} width={20} height={20} rx={5} opacity={FAINTER} />
      <Rect x={6} y={15} width={2.5} height={3} rx={1} />
      <Rect x={10.75} y={13} width={2.5} height={5} rx={1} />
      <Rect x={15.5} y={11} width={2.5} height={7} rx={1} />
      <Path d={RISING_ARROW} />
    </FilledGlyph>
  );
}

/**
 * The lines of the globe are gaps between cells, not strokes. The equator, for example, is the
 * open band from y = 11.25 to 12.75, so the lines show whatever lies behind the glyph.
 */
export function WorldIcon({ size = 24, color = 'white' }: GlyphProps) {
  return (
    <FilledGlyph size={size} color={color}>
      <Path d={GLOBE_CELLS} fillRule="evenodd" />
    </FilledGlyph>
  );
}
