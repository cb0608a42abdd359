/*
 * Draws arrows, chevrons, crosses, a gear and a house, each at a given size and colour. The four
 * solid carets share one component that flips a downward path when it should point up, so each
 * pair has a single shape to maintain. Line drawings go through OutlineGlyph for a common stroke
 * with round ends, and the disc with its cut-out cross is a single fill.
 */
import { Circle, G, Path } from '../foundation/vector';
import type { GlyphProps } from './glyphProps';
import { GlyphSurface, OutlineGlyph } from './GlyphSurface';

// Solid downward carets with softened corners; the upward ones are their mirror images.
const CARET_20 = 'M5.34 7.99Q4.5 7 5.8 7L14.2 7Q15.5 7 14.66 7.99L10.84 12.51Q10 13.5 9.16 12.51Z';
/**
 * Drawn for its own box, not scaled from the larger one: its corner points lie 9 units apart,
 * where scaling 11 units by 16/20 would give 8.8.
 */
const CARET_16 = 'M4.01 6.12Q3.5 5.5 4.3 5.5L11.7 5.5Q12.5 5.5 11.99 6.12L8.51 10.38Q8 11 7.49 10.38Z';

// Six rounded lobes around the centre of a 16-unit box.
const GEAR_LOBES =
  'M6.46 2.62A1.75 1.75 0 0 1 9.54 2.62A2 2 0 0 0 11.89 3.97A1.75 1.75 0 0 1 13.43 6.65A2 2 0 0 0 13.43 9.35A1.75 1.75 0 0 1 11.89 12.03A2 2 0 0 0 9.54 13.38A1.75 1.75 0 0 1 6.46 13.38A2 2 0 0 0 4.11 12.03A1.75 1.75 0 0 1 2.57 9.35A2 2 0 0 0 2.57 6.65A1.75 1.75 0 0 1 4.11 3.97A2 2 0 0 0 6.46 2.62Z';

// A disc with an X of round-ended bars cut out of it.
const DISC_WITHOUT_X =
  'M12 2A10 10 0 1 1 12 22A10 10 0 1 1 12 2ZM15.68 14.4A0.9 0.9 0 0 1 14.4 15.68L12 13.27L9.6 15.68A0.9 0.9 0 0 1 8.32 14.4L10.73 12L8.32 9.6A0.9 0.9 0 0 1 9.6 8.32L12 10.73L14.4 8.32A0.9 0.9 0 0 1 15.68 9.6L13.27 12Z';

interface CaretProps extends Required<GlyphProps> {
  /**
   * Side of the square view box; it has to be the one the caret path was drawn for, as the flip is
   * measured from it too.
   */
  box: number;
  caret: string;
  pointsUp: boolean;
}

/**
 * The upward form maps y to box - y: in the 20-unit box the flat edge at y = 7 moves to 13.
 * Without the shift by box the mirrored caret would land above the view box.
 */
function SolidCaret({ size, color, box, caret, pointsUp }: CaretProps) {
  return (
    <GlyphSurface size={size} box={[box, box]}>
      <G transform={pointsUp ? `matrix(1 0 0 -1 0 ${box})` : undefined}>
        <Path d={caret} fill={color} />
      </G>
    </GlyphSurface>
  );
}

export function ArrowDownGrayIcon({ size = 20, color = '#9B9B9B' }: GlyphProps) {
  return <SolidCaret size={size} color={color} box={20} caret={CARET_20} pointsUp={false} />;
}

export function ArrowUpWhiteIcon({ size = 20, color = 'white' }: GlyphProps) {
  return <SolidCaret size={size} color={color} box={20} caret={CARET_20} pointsUp />;
}

export function ArrowDownIcon({ size = 16, color = '#EB5555' }: GlyphProps) {
  return <SolidCaret size={size} color={color} box={16} caret={CARET_16} pointsUp={false} />;
}

export function ArrowUpIcon({ size = 16, color = '#20CF90' }: GlyphProps) {
  return <SolidCaret size={size} color={color} box={16} caret={CARET_16} pointsUp />;
}

export function ArrowLeftIcon({ size = 16, color = 'white' }: GlyphProps) {
  return (
    <OutlineGlyph size={size} color={color} width={1.5} box={[16, 16]}>
      <Path d="M10 3.5 5.5 8l4.5 4.5" />
    </OutlineGlyph>
  );
}

/**
 * One unit taller than wide, so that the shaft at y = 8.5 runs through the exact middle. Surface
 * and view box both grow by one, which keeps the default size at one point per unit.
 */
export function ArrowLeftLineIcon({ size = 16, color = 'white' }: GlyphProps) {
  return (
    <OutlineGlyph size={size} height={size + 1} color={color} width={1.5} box={[16, 17]}>
      <Path d="M7 3.5 2 8.5l5 5" />
      <Path d="M2 8.5h12" />
    </OutlineGlyph>
  );
}

export function ChevronRightIcon({ size = 16, color = '#9B9B9B' }: GlyphProps) {
  return (
    <OutlineGlyph size={size} color={color} width={1.5} box={[16, 16]}>
      <Path d="M6 3.5 10.5 8 6 12.5" />
    </OutlineGlyph>
  );
}

/**
 * The even-odd rule leaves the X as a real hole, so whatever lies behind the glyph shows through
 * it.
 */
export function CrossIcon({ size = 24, color = '#9B9B9B' }: GlyphProps) {
  return (
    <GlyphSurface size={size} box={[24, 24]}>
      <Path d={DISC_WITHOUT_X} fill={color} fillRule="evenodd" />
    </GlyphSurface>
  );
}

export function CrossSimpleIcon({ size = 24, color = '#9B9B9B' }: GlyphProps) {
  return (
    <OutlineGlyph size={size} color={color} width={1.5}>
      <Path d="M9 9l6 6M15 9l-6 6" />
    </OutlineGlyph>
  );
}

/**
 * A 16-unit drawing shown at 24 by default, so its 1.5 stroke comes out 2.25 wide.
 */
export function GearIcon({ size = 24, color = '#9B9B9B' }: GlyphProps) {
  return (
    <OutlineGlyph size={size} color={color} width={1.5} box={[16, 16]}>
      <Path d={GEAR_LOBES} />
      <Circle cx={8} cy={8} r={2} />
    </OutlineGlyph>
  );
}

export function HomeBackIcon({ size = 24, color = 'white' }: GlyphProps) {
  return (
    <OutlineGlyph size={size} color={color} width={1.5}>
      <Path d="M4 10.5 12 4l8 6.5V19a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2z" />
      <Path d="M12 21v-5" />
    </OutlineGlyph>
  );
}
