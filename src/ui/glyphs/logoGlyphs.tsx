/*
 * Draws the product logo, as the mark alone or with its lettering, in fixed colours that the
 * caller cannot change. Each exported component picks a colouring and id names and passes them to
 * Mark, directly or through FullLogo, which adds the clip and the wordmark. The caller gives a
 * height, and the width follows from the proportions of the artwork box.
 */
import { ClipPath, Defs, G, LinearGradient, Path, Rect, Stop } from '../foundation/vector';
import type { FixedColourGlyphProps } from './glyphProps';
import { GlyphSurface } from './GlyphSurface';
import { MARK_LOWER_PATH, MARK_LOWER_SPAN, MARK_UPPER_PATH, MARK_UPPER_SPAN, WORDMARK } from './logoArtwork';
import { useGlyphId } from './useGlyphId';

// Both logos share the mark's 189-unit height; `size` is that height.
const BOX_HEIGHT = 189;
const MARK_WIDTH = 121;
const FULL_WIDTH = 454;

interface GradientStop {
  offset: number;
  color: string;
}

type TwoStopGradient = readonly [GradientStop, GradientStop];

interface GradientSpan {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
}

interface MarkColouring {
  lower: TwoStopGradient;
  upper: TwoStopGradient;
}

interface FullLogoColouring extends MarkColouring {
  wordmark: string;
}

interface IdNames {
  lower: string;
  upper: string;
}

const TEAL_MARK: MarkColouring = {
  lower: [
    { offset: 0, color: '#19ADA5' },
    { offset: 1, color: '#008B96' },
  ],
  upper: [
    { offset: 0.12, color: '#19ADA5' },
    { offset: 0.95, color: '#008B96' },
  ],
};

const BLUE_GRADIENT: TwoStopGradient = [
  { offset: 0.12, color: '#11A4CC' },
  { offset: 0.95, color: '#0067A5' },
];

/**
 * A flat colour written as a gradient, so that Mark needs no second way of painting. The two
 * offsets must differ because they serve as React keys.
 */
function solid(color: string): TwoStopGradient {
  return [
    { offset: 0.12, color },
    { offset: 0.95, color },
  ];
}

/**
 * With userSpaceOnUse the span is read in the artwork's own units, the same as the path
 * coordinates. Under the SVG default, a value such as 189 would be taken as a multiple of the
 * shape's bounding box.
 */
function ShapeGradientDef({ id, stops, span }: { id: string; stops: TwoStopGradient; span: GradientSpan }) {
  return (
    <LinearGradient id={id} {...span} gradientUnits="userSpaceOnUse">
      {stops.map(({ offset, color }) => (
        <Stop key={offset} offset={offset} stopColor={color} />
      ))}
    </LinearGradient>
  );
}

/** The mark's two shapes, each with its own gradient, under ids unique to this drawing. */
function Mark({ colouring, ids }: { colouring: MarkColouring; ids: IdNames }) {
  const lowerId = useGlyphId(ids.lower);
  const upperId = useGlyphId(ids.upper);
  return (
    <>
      <Defs>
        <ShapeGradientDef id={lowerId} stops={colouring.lower} span={MARK_LOWER_SPAN} />
        <ShapeGradientDef id={upperId} stops={colouring.upper} span={MARK_UPPER_SPAN} />
      </Defs>
      <Path d={MARK_LOWER_PATH} fill={`url(#${lowerId})`} />
      <Path d={MARK_UPPER_PATH} fill={`url(#${upperId})`} />
    </>
  );
}

/**
 * At the default height of 40 the mark is 40 / 189 * 121, about 25.6 wide, and the full logo 40 /
 * 189 * 454, about 96.1.
 */
function widthFor(height: number, boxWidth: number): number {
  return (height / BOX_HEIGHT) * boxWidth;
}

export function LogoIcon({ size = 40 }: FixedColourGlyphProps) {
  return (
    <GlyphSurface size={widthFor(size, MARK_WIDTH)} height={size} box={[MARK_WIDTH, BOX_HEIGHT]}>
      <Mark colouring={TEAL_MARK} ids={{ lower: 'paint0_linear', upper: 'paint1_linear' }} />
    </GlyphSurface>
  );
}

function FullLogo({ size, colouring, idSuffix }: { size: number; colouring: FullLogoColouring; idSuffix: string }) {
  // The clip is slightly smaller than the 454 by 189 box. The mark's lower shape reaches y = 189,
  // so its last 0.92 units are cut here, while LogoIcon draws it whole.
  const clipId = useGlyphId(`clip0_${idSuffix}`);
  return (
    <GlyphSurface size={widthFor(size, FULL_WIDTH)} height={size} box={[FULL_WIDTH, BOX_HEIGHT]}>
      <Defs>
        <ClipPath id={clipId}>
          <Rect width={453.85} height={188.08} />
        </ClipPath>
      </Defs>
      <G clipPath={`url(#${clipId})`}>
        <Mark colouring={colouring} ids={{ lower: `paint0_${idSuffix}`, upper: `paint1_${idSuffix}` }} />
        <G fill={colouring.wordmark}>
          {WORDMARK.map((letter) => (
            <Path key={letter} d={letter} />
          ))}
        </G>
      </G>
    </GlyphSurface>
  );
}

export function LogoFullIcon({ size = 40 }: FixedColourGlyphProps) {
  return <FullLogo size={size} idSuffix="logo1" colouring={{ ...TEAL_MARK, wordmark: '#144963' }} />;
}

export function LogoFullBlueIcon({ size = 40 }: FixedColourGlyphProps) {
  return <FullLogo size={size} idSuffix="logo2" colouring={{ lower: BLUE_GRADIENT, upper: BLUE_GRADIENT, wordmark: '#153B60' }} />;
}

export function LogoFullWhiteIcon({ size = 40 }: FixedColourGlyphProps) {
  // Only the lower shape is pure white; the upper one shares the wordmark's light grey.
  return <FullLogo size={size} idSuffix="logo3" colouring={{ lower: solid('#FFFFFF'), upper: solid('#E7E9EA'), wordmark: '#E7E9EA' }} />;
}
