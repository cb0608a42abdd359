/*
 * Draws general interface glyphs and passes on the first-screen ones, so callers can import both
 * from one place. The components keep no state: size sets the rendered extent, and color goes
 * either to OutlineGlyph, which paints everything inside it, or through outline and fill to single
 * shapes and groups under GlyphSurface. Groups are used where parts of one glyph need different
 * line ends. LucideShapes supplies only geometry and depends on the paint around it.
 */
import { ChevronLeft, ChevronsLeft, ChevronsRight, GraduationCap, Search, Star, UserRound, Users, Wifi } from 'lucide';

import { Circle, G, Path } from '../foundation/vector';
import { BrokenByDiagonal } from './BrokenByDiagonal';
import { LINE, MITER } from './firstScreen/firstScreenCoreGlyphs';
import type { GlyphProps } from './glyphProps';
import { GlyphSurface, OutlineGlyph } from './GlyphSurface';
import { LucideShapes } from './LucideShapes';
import { PlusDrawing } from './sharedDrawings';
import { outline, PLAIN_ENDS, ROUND_CAPS } from './strokes';

// The glyphs the signed-out screens draw live in a module of their own, so that the rest of the
// family loads after the first screen.
export {
  AlertCircleIcon,
  ArrowLeftIcon,
  CashRemoveIcon,
  ChartLineVariantIcon,
  ChevronDownIcon,
  ChevronRightIcon,
  CloseIcon,
  CloudIcon,
  EmailIcon,
  EyeIcon,
  EyeOffIcon,
  FaceRecognitionIcon,
  FingerprintIcon,
  FingerprintOffIcon,
  InformationIcon,
  LayersOutlineIcon,
  RefreshIcon,
  ShieldAlertIcon,
  ShieldCheckIcon,
} from './firstScreen/firstScreenCoreGlyphs';

export function AccountGroupOutlineIcon({ size = 24, color = 'white' }: GlyphProps) {
  return (
    <OutlineGlyph size={size} color={color} width={LINE}>
      <LucideShapes node={Users} />
    </OutlineGlyph>
  );
}

export function AccountIcon({ size = 24, color = 'white' }: GlyphProps) {
  return (
    <OutlineGlyph size={size} color={color} width={LINE}>
      <LucideShapes node={UserRound} />
    </OutlineGlyph>
  );
}

/**
 * The miter limit sits on the group because the three paths inherit it, while their line ends
 * differ and are set one by one. The loop's feet at y 4 meet the top of the dome, and the clapper
 * is a half circle hanging from y 19.75, clear of the rim at 18.
 */
export function BellIcon({ size = 24, color = 'white' }: GlyphProps) {
  return (
    <GlyphSurface size={size} box={[24, 24]}>
      <G strokeMiterlimit={MITER}>
        <Path
          d="M18 10v4.2c0 .5.2 1 .5 1.4l1 1.3c.4.5 0 1.1-.6 1.1H5.1c-.6 0-1-.6-.6-1.1l1-1.3c.3-.4.5-.9.5-1.4V10a6 6 0 0 1 12 0z"
          {...outline(color, LINE, ROUND_CAPS)}
        />
        <Path d="M11 4v-.5a1 1 0 0 1 2 0V4" {...outline(color, LINE)} />
        <Path d="M9.75 19.75a2.25 2.25 0 0 0 4.5 0" {...outline(color, LINE, PLAIN_ENDS)} />
      </G>
    </GlyphSurface>
  );
}

export function ChevronDoubleLeftIcon({ size = 24, color = 'white' }: GlyphProps) {
  return (
    <OutlineGlyph size={size} color={color} width={LINE} miterLimit={MITER}>
      <LucideShapes node={ChevronsLeft} />
    </OutlineGlyph>
  );
}

export function ChevronDoubleRightIcon({ size = 24, color = 'white' }: GlyphProps) {
  return (
    <OutlineGlyph size={size} color={color} width={LINE} miterLimit={MITER}>
      <LucideShapes node={ChevronsRight} />
    </OutlineGlyph>
  );
}

export function ChevronLeftIcon({ size = 24, color = 'white' }: GlyphProps) {
  return (
    <OutlineGlyph size={size} color={color} width={LINE} miterLimit={MITER}>
      <LucideShapes node={ChevronLeft} />
    </OutlineGlyph>
  );
}

/**
 * The hands are one path with its corner at the centre (12, 12), and they show four o'clock: one
 * goes straight up, the other about 30 degrees below horizontal to the right. At the default size
 * of 14 the 2-unit line is about 1.2 pixels wide.
 */
export function ClockOutlineIcon({ size = 14, color = '#20D6CC' }: GlyphProps) {
  return (
    <GlyphSurface size={size} box={[24, 24]}>
      <Circle cx={12} cy={12} r={10} {...outline(color, 2, PLAIN_ENDS)} />
      <Path d="M12 6.5V12l4.3 2.5" {...outline(color, 2)} />
    </GlyphSurface>
  );
}

/**
 * The lower bowl reaches one unit further right than the upper one, and both meet at y 12. The
 * outer strokes run on to x 7, past the stem at 8.5, to form the serifs. The stem and middle bar
 * are a separate group because they use other line ends.
 */
export function CurrencyBtcIcon({ size = 24, color = 'white' }: GlyphProps) {
  return (
    <GlyphSurface size={size} box={[24, 24]}>
      <G {...outline(color, LINE)}>
        <Path d="M7 6h6.75a3 3 0 0 1 0 6H8.5" />
        <Path d="M8.5 12h6.25a3 3 0 0 1 0 6H7" />
        <Path d="M10.5 3.75V6M10.5 18v2.25" />
        <Path d="M13.5 3.75V6M13.5 18v2.25" />
      </G>
      <G {...outline(color, LINE, ROUND_CAPS)}>
        <Path d="M8.5 6v12" />
        <Path d="M8.5 12h5" />
      </G>
    </GlyphSurface>
  );
}

/**
 * The three lines run from 3.75 to 20.25, which leaves the same margin on both sides of the
 * 24-unit box.
 */
export function MenuIcon({ size = 24, color = 'white' }: GlyphProps) {
  return (
    <OutlineGlyph size={size} color={color} width={LINE} ends={ROUND_CAPS}>
      <Path d="M3.75 6h16.5M3.75 12h16.5M3.75 18h16.5" />
    </OutlineGlyph>
  );
}

export function PlusIcon({ size = 24, color = 'white' }: GlyphProps) {
  return (
    <OutlineGlyph size={size} color={color} width={LINE}>
      <PlusDrawing />
    </OutlineGlyph>
  );
}

export function SchoolIcon({ size = 24, color = 'white' }: GlyphProps) {
  return (
    <OutlineGlyph size={size} color={color} width={LINE}>
      <LucideShapes node={GraduationCap} />
    </OutlineGlyph>
  );
}

export function SearchIcon({ size = 24, color = 'white' }: GlyphProps) {
  return (
    <OutlineGlyph size={size} color={color} width={LINE}>
      <LucideShapes node={Search} />
    </OutlineGlyph>
  );
}

/**
 * Top-down counterpart of the chart family's glyph of the same name. The links start at 7 and end
 * at 17, the rims of circles centred at 5 and 19 with radius 2, so a new radius means new path
 * ends.
 */
export function SourceForkIcon({ size = 24, color = 'white' }: GlyphProps) {
  return (
    <GlyphSurface size={size} box={[24, 24]}>
      <G {...outline(color, LINE, PLAIN_ENDS)}>
        <Circle cx={12} cy={5} r={2} />
        <Circle cx={6} cy={19} r={2} />
        <Circle cx={18} cy={19} r={2} />
      </G>
      <G {...outline(color, LINE)}>
        <Path d="M12 7v3c0 3.5-6 3-6 7" />
        <Path d="M12 10c0 3.5 6 3 6 7" />
      </G>
    </GlyphSurface>
  );
}

/**
 * The star is filled, not stroked: the group's fill reaches it by inheritance, and no stroke is
 * set.
 */
export function StarIcon({ size = 24, color = 'white' }: GlyphProps) {
  return (
    <GlyphSurface size={size} box={[24, 24]}>
      <G fill={color}>
        <LucideShapes node={Star} />
      </G>
    </GlyphSurface>
  );
}

/**
 * The lines stop at the circles because these are unfilled and would show a line behind them. The
 * upper one breaks from 9 to 15 around the circle at 12 with radius 3, and the lower one ends at
 * 15, the left rim of the circle at 18.
 */
export function TuneIcon({ size = 20, color = 'rgba(255, 255, 255, 0.75)' }: GlyphProps) {
  return (
    <GlyphSurface size={size} box={[24, 24]}>
      <Path d="M3 8h6M15 8h6M3 16h12" {...outline(color, 2, ROUND_CAPS)} />
      <G {...outline(color, 2, PLAIN_ENDS)}>
        <Circle cx={12} cy={8} r={3} />
        <Circle cx={18} cy={16} r={3} />
      </G>
    </GlyphSurface>
  );
}

/**
 * The picked entries depend on the order in which lucide lists the shapes of Wifi, so check them
 * when that library changes. The dot is drawn here as a filled circle, and it switches off the
 * inherited stroke, which would otherwise double its radius from 1 to 2.
 */
export function WifiIcon({ size = 14, color = '#20CF90' }: GlyphProps) {
  return (
    <OutlineGlyph size={size} color={color} width={2}>
      <LucideShapes node={Wifi} only={[1, 2, 3]} />
      <Circle cx={12} cy={20} r={1} fill={color} stroke="none" />
    </OutlineGlyph>
  );
}

/**
 * Only the arcs go through BrokenByDiagonal; the slash is added last, outside it, along the
 * diagonal from (2.5, 2.5) to (21.5, 21.5). The dot at (12, 20) lies about 5.7 units from that
 * line and needs no gap. It also sits outside the stroked group, so it has no stroke to switch
 * off.
 */
export function WifiOffIcon({ size = 14, color = '#C24747' }: GlyphProps) {
  return (
    <GlyphSurface size={size} box={[24, 24]}>
      <G {...outline(color, 2)}>
        <BrokenByDiagonal box={24} halfGap={2}>
          <LucideShapes node={Wifi} only={[1, 2, 3]} />
        </BrokenByDiagonal>
      </G>
      <Circle cx={12} cy={20} r={1} fill={color} />
      <Path d="M2.5 2.5l19 19" {...outline(color, 2, ROUND_CAPS)} />
    </GlyphSurface>
  );
}
