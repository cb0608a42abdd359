/*
 * Draws status marks: checks, crosses, a clock, radio rings and gradient discs. Many exported
 * components only choose a size, a colour and a shape and pass them to a private renderer:
 * CutOutMark for one-colour marks with a hole, RadioRing for the two radio states, GradientCheck
 * for discs with two fixed colours. A shape's coordinates belong to one view box, so shape and box
 * have to be passed as a matching pair.
 */
import { Circle, Defs, LinearGradient, Path, Stop } from '../foundation/vector';
import { CIRCLE_20, ExclamationDisc } from './firstScreen/firstScreenStatusGlyphs';
import type { FixedColourGlyphProps, GlyphProps } from './glyphProps';
import { GlyphSurface, OutlineGlyph } from './GlyphSurface';
import { outline } from './strokes';
import { useGlyphId } from './useGlyphId';

// The glyphs the signed-out screens draw live in a module of their own, so that the rest of the
// family loads after the first screen.
export { ExclamationIcon, GreenCheckIcon, TickIcon } from './firstScreen/firstScreenStatusGlyphs';

// Disc of the ring marks' centre, drawn over the coloured disc rather than punched out.
const RING_CENTRE = '#1F2229';

// Discs and a rounded square with a check mark cut out, one for each view box.
const DISC_WITHOUT_CHECK_16 =
  'M8 0.75A7.25 7.25 0 1 1 8 15.25A7.25 7.25 0 1 1 8 0.75ZM4.41 8.79L7.08 11.45L11.6 6.63A0.73 0.73 0 0 0 10.53 5.63L7.05 9.35L5.45 7.75A0.73 0.73 0 0 0 4.41 8.79Z';
/**
 * The checks on the 16, 64 and 72 boxes are this one scaled by box / 24, within rounding: its
 * start x of 6.62 becomes 4.41, 17.65 and 19.86.
 */
const DISC_WITHOUT_CHECK_24 =
  'M12 1A11 11 0 1 1 12 23A11 11 0 1 1 12 1ZM6.62 13.18L10.63 17.18L17.4 9.95A1.1 1.1 0 0 0 15.8 8.45L10.57 14.02L8.18 11.62A1.1 1.1 0 0 0 6.62 13.18Z';
/**
 * The disc's radius is 5/12 of the box here, against 11/24 on the 24-unit box, so enlarging that
 * shape instead of using this one would change the margin round the disc.
 */
const DISC_WITHOUT_CHECK_64 =
  'M32 5.33A26.67 26.67 0 1 1 32 58.67A26.67 26.67 0 1 1 32 5.33ZM17.66 35.14L28.33 45.82L46.41 26.54A2.93 2.93 0 0 0 42.13 22.53L28.2 37.38L21.81 30.99A2.93 2.93 0 0 0 17.66 35.14Z';
const DISC_WITHOUT_CHECK_72 =
  'M36 6A30 30 0 1 1 36 66A30 30 0 1 1 36 6ZM19.87 39.53L31.88 51.54L52.21 29.86A3.3 3.3 0 0 0 47.39 25.34L31.72 42.06L24.53 34.87A3.3 3.3 0 0 0 19.87 39.53Z';
const SQUARE_WITHOUT_CHECK_20 =
  'M5 1.5h10a3.5 3.5 0 0 1 3.5 3.5v10a3.5 3.5 0 0 1-3.5 3.5H5A3.5 3.5 0 0 1 1.5 15V5A3.5 3.5 0 0 1 5 1.5ZM5.49 11.01L8.92 14.44L14.63 8.39A1 1 0 0 0 13.17 7.01L8.88 11.56L6.91 9.59A1 1 0 0 0 5.49 11.01Z';

export function ClockIcon({ size = 20, color = 'white' }: GlyphProps) {
  return (
    <OutlineGlyph size={size} color={color} width={1.5} box={[20, 20]}>
      <Path d={CIRCLE_20} />
      <Path d="M10 6v4l3 2" />
    </OutlineGlyph>
  );
}

export function ExclamationBlueIcon({ size = 20, color = '#4284DB' }: GlyphProps) {
  return <ExclamationDisc size={size} color={color} />;
}

interface CutOutProps extends Required<GlyphProps> {
  box: number;
  shape: string;
}

/**
 * Under the even-odd rule a point inside both the outer shape and the check counts as outside, so
 * the check is a real hole showing the background, whichever way the two outlines run.
 */
function CutOutMark({ size, color, box, shape }: CutOutProps) {
  return (
    <GlyphSurface size={size} box={[box, box]}>
      <Path d={shape} fill={color} fillRule="evenodd" />
    </GlyphSurface>
  );
}

export function FilledCheckIcon({ size = 24, color = '#20D6CC' }: GlyphProps) {
  return <CutOutMark size={size} color={color} box={24} shape={DISC_WITHOUT_CHECK_24} />;
}

export function SelectedCheckIcon({ size = 16, color = 'white' }: GlyphProps) {
  return <CutOutMark size={size} color={color} box={16} shape={DISC_WITHOUT_CHECK_16} />;
}

export function TickSquareIcon({ size = 20, color = '#20D6CC' }: GlyphProps) {
  return <CutOutMark size={size} color={color} box={20} shape={SQUARE_WITHOUT_CHECK_20} />;
}

export function MinusCircleIcon({ size = 20, color = '#9B9B9B' }: GlyphProps) {
  return (
    <OutlineGlyph size={size} color={color} width={1.5} box={[20, 20]}>
      <Path d={CIRCLE_20} />
      <Path d="M6.75 10h6.5" />
    </OutlineGlyph>
  );
}

export function RedCrossIcon({ size = 20, color = '#EB5555' }: GlyphProps) {
  return (
    <OutlineGlyph size={size} color={color} width={1.5} box={[20, 20]}>
      <Path d={CIRCLE_20} />
      <Path d="M7.5 7.5l5 5" />
      <Path d="M12.5 7.5l-5 5" />
    </OutlineGlyph>
  );
}

/**
 * Only the disc follows the colour; the bar stays white and is painted after the disc so that it
 * lies on top.
 */
export function NegativeIcon({ size = 16, color = '#EB5555' }: GlyphProps) {
  return (
    <GlyphSurface size={size} box={[16, 16]}>
      <Circle cx={8} cy={8} r={7} fill={color} />
      <Path d="M5 8h6" {...outline('white', 1.5)} />
    </GlyphSurface>
  );
}

/** A radio mark: a disc in the colour covered at its centre by a dark disc, leaving a ring 3 units wide. */
function RadioRing({ size, color }: Required<GlyphProps>) {
  // The smaller disc must come second to cover the middle, and its fixed colour does not follow
  // whatever lies behind the glyph.
  return (
    <GlyphSurface size={size} box={[24, 24]}>
      <Circle cx={12} cy={12} r={12} fill={color} />
      <Circle cx={12} cy={12} r={9} fill={RING_CENTRE} />
    </GlyphSurface>
  );
}

export function SelectedIcon({ size = 24, color = '#20D6CC' }: GlyphProps) {
  return <RadioRing size={size} color={color} />;
}

/**
 * The drawing is the same as SelectedIcon's, so colour alone tells the two states apart; passing
 * both the same colour and size makes them identical.
 */
export function UnselectedIcon({ size = 24, color = '#747679' }: GlyphProps) {
  return <RadioRing size={size} color={color} />;
}

interface GradientCheckProps {
  size: number;
  box: number;
  shape: string;
  /**
   * Base name only; GradientCheck passes it through useGlyphId and uses the result in the
   * definition and the reference alike.
   */
  gradientId: string;
  /** Start and end x of the horizontal gradient, and its y, in view-box units. */
  span: readonly [number, number, number];
  stops: readonly [string, string];
}

/**
 * One y serves both ends, which makes the gradient horizontal, and userSpaceOnUse reads the span
 * in view-box units rather than as fractions of the shape.
 */
function GradientCheck({ size, box, shape, gradientId, span: [x1, x2, y], stops: [from, to] }: GradientCheckProps) {
  const id = useGlyphId(gradientId);
  return (
    <GlyphSurface size={size} box={[box, box]}>
      <Defs>
        <LinearGradient id={id} x1={x1} y1={y} x2={x2} y2={y} gradientUnits="userSpaceOnUse">
          <Stop offset={0} stopColor={from} />
          <Stop offset={1} stopColor={to} />
        </LinearGradient>
      </Defs>
      <Path d={shape} fill={`url(#${id})`} fillRule="evenodd" />
    </GlyphSurface>
  );
}

/**
 * The span runs between the disc's own edges, 36 - 30 = 6 and 36 + 30 = 66, so the end colours
 * fall exactly there and x 36 shows the even mix.
 */
export function TickCircleGreenIcon({ size = 72 }: FixedColourGlyphProps) {
  return (
    <GradientCheck
      size={size}
      box={72}
      shape={DISC_WITHOUT_CHECK_72}
      gradientId="paint0_tick_green"
      span={[6, 66, 36]}
      stops={['#1D976C', '#93F9B9']}
    />
  );
}

export function TickCircleIcon({ size = 64 }: FixedColourGlyphProps) {
  return (
    <GradientCheck
      size={size}
      box={64}
      shape={DISC_WITHOUT_CHECK_64}
      gradientId="paint0_tick_circle"
      span={[5.33203, 58.6654, 31.9997]}
      stops={['#4284DB', '#29EAC4']}
    />
  );
}
