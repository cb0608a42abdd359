/*
 * Draws the chart tools' glyphs as vector shapes. Each component places its shapes on a
 * GlyphSurface in the coordinates of a 24-unit box, so a new size needs no new coordinates.
 * Strokes get their colour and width from outline, while dots and volume bars are filled with the
 * colour directly. Later shapes are painted over earlier ones, so their order matters where they
 * overlap.
 */
import { Circle, Line, Path, Rect } from 'react-native-svg';

import { BOX_24, GlyphSurface } from '@/ui/glyphs/GlyphSurface';
import { outline } from '@/ui/glyphs/strokes';

/**
 * An icon given neither prop is drawn at size 24 in white.
 */
export interface ChartToolIconProps {
  size?: number;
  color?: string;
}

/**
 * Stroke widths in box units, passed as outline's second argument. MAIN is for the strokes that
 * carry the figure.
 */
const MAIN = 2;
/**
 * For borders, axes and secondary strokes, several of which are also made fainter by an opacity.
 */
const FRAME = 1.5;
/**
 * For the level lines inside the framed icons, drawn there at half opacity so the bars or the
 * curve stand out.
 */
const GUIDE = 1;

/**
 * The outer curves have control points 4 units beyond their ends, which carries a cubic curve 3
 * units out at its middle: the upper one peaks at y 5 and the lower one at y 19. The middle curve
 * is nearly flat and is the heaviest.
 */
export function BollingerIcon({ size = 24, color = 'white' }: ChartToolIconProps) {
  return (
    <GlyphSurface size={size} box={BOX_24}>
      <Path d="M3 8c4-4 14-4 18 0" {...outline(color, FRAME)} opacity={0.6} />
      <Path d="M3 12.5c5-1 13-1 18 0" {...outline(color, MAIN)} />
      <Path d="M3 16c4 4 14 4 18 0" {...outline(color, FRAME)} opacity={0.6} />
    </GlyphSurface>
  );
}

/** Part of the set for chart tools; no screen draws it yet. @public */
export function CancelDrawingIcon({ size = 24, color = 'white' }: ChartToolIconProps) {
  // Both strokes of the cross run between 9 and 15 on each axis, so they meet at the circle's
  // centre (12, 12) and stay clear of its edge.
  return (
    <GlyphSurface size={size} box={BOX_24}>
      <Circle cx={12} cy={12} r={9} {...outline(color, FRAME)} />
      <Path d="M9 9l6 6M15 9l-6 6" {...outline(color, MAIN)} />
    </GlyphSurface>
  );
}

/** Part of the set for chart tools; no screen draws it yet. @public */
export function DrawIcon({ size = 24, color = 'white' }: ChartToolIconProps) {
  // The closed path is a slanted pen with its tip at (4, 20); the fainter stroke at the same
  // height stands for the drawn line.
  return (
    <GlyphSurface size={size} box={BOX_24}>
      <Path d="M4 20l1-4L16.5 4.5a2.1 2.1 0 0 1 3 3L8 19l-4 1Z" {...outline(color, MAIN)} />
      <Path d="M14 20h6" {...outline(color, FRAME)} opacity={0.7} />
    </GlyphSurface>
  );
}

/**
 * The toolbar's eraser button uses this one. The body's lower edge lies at y 19 and the ground
 * line at y 21, which keeps the two strokes apart.
 */
export function EraserIcon({ size = 24, color = 'white' }: ChartToolIconProps) {
  return (
    <GlyphSurface size={size} box={BOX_24}>
      <Path d="M8 19l-4-4a1.5 1.5 0 0 1 0-2.1L12.9 4a1.5 1.5 0 0 1 2.1 0l5 5a1.5 1.5 0 0 1 0 2.1L11.9 19Z" {...outline(color, MAIN)} />
      <Path d="M8.5 8.5l7 7" {...outline(color, FRAME)} opacity={0.7} />
      <Path d="M4 21h16" {...outline(color, FRAME)} />
    </GlyphSurface>
  );
}

/** Part of the set for chart tools; no screen draws it yet. @public */
export function FibonacciIcon({ size = 24, color = 'white' }: ChartToolIconProps) {
  // Five levels evenly spaced 4 units apart, from y 4 to y 20. The second and fourth are dashed
  // and fainter, and the middle one is the heaviest.
  return (
    <GlyphSurface size={size} box={BOX_24}>
      <Line x1={3} y1={4} x2={21} y2={4} {...outline(color, FRAME)} />
      <Line x1={3} y1={8} x2={21} y2={8} {...outline(color, FRAME)} strokeDasharray="4 2" opacity={0.7} />
      <Line x1={3} y1={12} x2={21} y2={12} {...outline(color, MAIN)} />
      <Line x1={3} y1={16} x2={21} y2={16} {...outline(color, FRAME)} strokeDasharray="4 2" opacity={0.7} />
      <Line x1={3} y1={20} x2={21} y2={20} {...outline(color, FRAME)} />
    </GlyphSurface>
  );
}

/** Part of the set for chart tools; no screen draws it yet. @public */
export function HorizontalLineIcon({ size = 24, color = 'white' }: ChartToolIconProps) {
  // The dots are centred on the ends of the line; with radius 2 they reach from x 2 to x 22 and so
  // stay within the box.
  return (
    <GlyphSurface size={size} box={BOX_24}>
      <Line x1={4} y1={12} x2={20} y2={12} {...outline(color, MAIN)} />
      <Circle cx={4} cy={12} r={2} fill={color} />
      <Circle cx={20} cy={12} r={2} fill={color} />
    </GlyphSurface>
  );
}

/** Part of the set for chart tools; no screen draws it yet. @public */
export function IndicatorIcon({ size = 24, color = 'white' }: ChartToolIconProps) {
  // The dots repeat by hand the corners of the relative path: from (6, 16) the step 4,-6 leads to
  // (10, 10), then come (14, 13) and (19, 6). A change to one needs the same change to the other.
  // The x value is the key, so no two dots may share it.
  return (
    <GlyphSurface size={size} box={BOX_24}>
      <Path d="M3 3v18h18" {...outline(color, FRAME)} opacity={0.7} />
      <Path d="M6 16l4-6 4 3 5-7" {...outline(color, MAIN)} />
      {[
        [6, 16],
        [10, 10],
        [14, 13],
        [19, 6],
      ].map(([cx, cy]) => (
        <Circle key={cx} cx={cx} cy={cy} r={1.5} fill={color} />
      ))}
    </GlyphSurface>
  );
}

export function MACDIcon({ size = 24, color = 'white' }: ChartToolIconProps) {
  // Each entry holds x, top and opacity. The bars share a foot at y 18, so a smaller top makes a
  // taller bar: 7 gives 11 units, 14 gives 4. The x values serve as keys and must differ.
  const bars: [number, number, number][] = [
    [5.5, 14, 0.6],
    [8.75, 11, 0.6],
    [12, 7, 1],
    [15.25, 10, 0.6],
    [18.5, 13, 0.6],
  ];
  return (
    <GlyphSurface size={size} box={BOX_24}>
      <Rect x={2.5} y={2.5} width={19} height={19} rx={3} {...outline(color, FRAME)} />
      <Line x1={4} y1={12} x2={20} y2={12} {...outline(color, GUIDE)} opacity={0.5} />
      {bars.map(([x, top, opacity]) => (
        <Line key={x} x1={x} y1={top} x2={x} y2={18} {...outline(color, MAIN)} opacity={opacity} />
      ))}
    </GlyphSurface>
  );
}

/**
 * Both lines turn at the same x values (8, 12 and 16) and move in opposite directions, so they
 * cross once in each of the four stretches.
 */
export function MovingAverageIcon({ size = 24, color = 'white' }: ChartToolIconProps) {
  return (
    <GlyphSurface size={size} box={BOX_24}>
      <Path d="M3 17l5-6 4 3 4-6 5 3" {...outline(color, MAIN)} />
      <Path d="M3 10l5 4 4-3 4 5 5-6" {...outline(color, FRAME)} opacity={0.5} />
    </GlyphSurface>
  );
}

/**
 * The level lines lie 3.2 units above and below the middle at y 12. The curve moves between y 9
 * and y 14, so it stays between them.
 */
export function RSIIcon({ size = 24, color = 'white' }: ChartToolIconProps) {
  return (
    <GlyphSurface size={size} box={BOX_24}>
      <Rect x={2.5} y={2.5} width={19} height={19} rx={3} {...outline(color, FRAME)} />
      <Line x1={4} y1={8.8} x2={20} y2={8.8} {...outline(color, GUIDE)} opacity={0.5} />
      <Line x1={4} y1={15.2} x2={20} y2={15.2} {...outline(color, GUIDE)} opacity={0.5} />
      <Path d="M5 13l3-3 3 4 3-5 3 4 2-1" {...outline(color, MAIN)} />
    </GlyphSurface>
  );
}

/** Part of the set for chart tools; no screen draws it yet. @public */
export function RectangleIcon({ size = 24, color = 'white' }: ChartToolIconProps) {
  // Must follow the rectangle drawn below: x 4 plus width 16 gives 20, y 7 plus height 10 gives
  // 17. Each x and each y occurs twice, which is why the key joins both.
  const corners: [number, number][] = [
    [4, 7],
    [20, 7],
    [4, 17],
    [20, 17],
  ];
  return (
    <GlyphSurface size={size} box={BOX_24}>
      <Rect x={4} y={7} width={16} height={10} rx={1.5} {...outline(color, MAIN)} />
      {corners.map(([cx, cy]) => (
        <Circle key={`${cx}-${cy}`} cx={cx} cy={cy} r={1.6} fill={color} />
      ))}
    </GlyphSurface>
  );
}

/** Part of the set for chart tools; no screen draws it yet. @public */
export function SettingsIcon({ size = 24, color = 'white' }: ChartToolIconProps) {
  // The toothed edge is one closed path, thinner than the hub, a circle of radius 3 at the centre
  // of the box.
  return (
    <GlyphSurface size={size} box={BOX_24}>
      <Path
        d="M10.3 3h3.4l.5 2.4 1.8.8 2.1-1.3 2.4 2.4-1.3 2.1.8 1.8 2.4.5v3.4l-2.4.5-.8 1.8 1.3 2.1-2.4 2.4-2.1-1.3-1.8.8-.5 2.4h-3.4l-.5-2.4-1.8-.8-2.1 1.3-2.4-2.4 1.3-2.1-.8-1.8L3 13.7v-3.4l2.4-.5.8-1.8-1.3-2.1 2.4-2.4 2.1 1.3 1.8-.8Z"
        {...outline(color, FRAME)}
      />
      <Circle cx={12} cy={12} r={3} {...outline(color, MAIN)} />
    </GlyphSurface>
  );
}

/** Part of the set for chart tools; no screen draws it yet. @public */
export function TrendlineIcon({ size = 24, color = 'white' }: ChartToolIconProps) {
  // The dots sit on the line, 2 units in from its ends on each axis: along it x plus y is 24, as
  // with (6, 18) and (18, 6).
  return (
    <GlyphSurface size={size} box={BOX_24}>
      <Line x1={4} y1={20} x2={20} y2={4} {...outline(color, MAIN)} />
      <Circle cx={6} cy={18} r={2} fill={color} />
      <Circle cx={18} cy={6} r={2} fill={color} />
    </GlyphSurface>
  );
}

export function VolumeIcon({ size = 24, color = 'white' }: ChartToolIconProps) {
  // Each entry holds x, top and opacity. A height of 20 minus top puts every foot at y 20: top 4
  // gives a bar of 16, top 13 one of 7. Steps of 5 with a width of 3.5 leave gaps of 1.5.
  const bars: [number, number, number][] = [
    [3, 13, 0.6],
    [8, 9, 0.8],
    [13, 4, 1],
    [18, 11, 0.7],
  ];
  return (
    <GlyphSurface size={size} box={BOX_24}>
      {bars.map(([x, top, opacity]) => (
        <Rect key={x} x={x} y={top} width={3.5} height={20 - top} rx={1} fill={color} opacity={opacity} />
      ))}
    </GlyphSurface>
  );
}
