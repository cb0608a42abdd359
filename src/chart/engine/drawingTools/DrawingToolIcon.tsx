/*
 * Turns a drawing tool's name into a small SVG picture. The name runs through an ordered rule
 * table that gives one glyph kind, and that kind selects the shapes to draw in the caller's color.
 * The name is passed on beside the kind, because some kinds change a detail by tool, such as an
 * arrowhead or a tilt. A name that no rule matches still gets an icon, a plain diagonal line.
 */
import type { ReactElement } from 'react';
import { Circle, Ellipse, G, Line, Path, Polyline, Rect } from 'react-native-svg';
import { Colors } from '../../../core/theme';
import { BOX_24, GlyphSurface } from '../../../ui/glyphs/GlyphSurface';
import { outline } from '../../../ui/glyphs/strokes';

/**
 * A new kind needs a rule that yields it and a case in glyphParts. That switch has no default, so
 * under strict null checks the compiler reports a kind left without a case. 'diagonal' has no rule
 * because it is the fallback.
 */
export type DrawingGlyph =
  | 'horizontal'
  | 'vertical'
  | 'cross'
  | 'channel'
  | 'pitchfork'
  | 'fibonacci'
  | 'gann'
  | 'position'
  | 'measure'
  | 'box'
  | 'circle'
  | 'ellipse'
  | 'triangle'
  | 'arc'
  | 'path'
  | 'arrow'
  | 'text'
  | 'bubble'
  | 'flag'
  | 'pin'
  | 'priceTag'
  | 'diagonal';

/**
 * Matches whole names only, while the helper below matches any name containing the part. The exact
 * form keeps a short name such as 'arc' or 'path' from claiming longer names.
 */
const is = (...ids: string[]) => (tool: string) => ids.includes(tool);
const has = (part: string) => (tool: string) => tool.includes(part);

/** The first rule that matches decides; the order matters ("fib_channel" is a channel). */
const GLYPH_RULES: readonly (readonly [(tool: string) => boolean, DrawingGlyph])[] = [
  [is('horizontal_line', 'horizontal_ray'), 'horizontal'],
  [is('vertical_line'), 'vertical'],
  [is('cross_line'), 'cross'],
  [has('channel'), 'channel'],
  [(tool) => tool.includes('pitchfork') || tool === 'pitchfan', 'pitchfork'],
  [has('fib'), 'fibonacci'],
  [has('gann'), 'gann'],
  [is('long_position', 'short_position'), 'position'],
  [(tool) => tool.includes('range') || is('forecast', 'projection', 'bars_pattern', 'info_line', 'trend_angle')(tool), 'measure'],
  [is('rectangle', 'rotated_rectangle', 'table'), 'box'],
  [is('circle'), 'circle'],
  [is('ellipse'), 'ellipse'],
  [is('triangle'), 'triangle'],
  [is('arc'), 'arc'],
  [is('path', 'polyline', 'curve', 'double_curve', 'brush', 'highlighter'), 'path'],
  [has('arrow'), 'arrow'],
  [is('text', 'anchored_text'), 'text'],
  [is('note', 'price_note', 'comment', 'callout'), 'bubble'],
  [is('flag_mark', 'signpost'), 'flag'],
  [is('pin'), 'pin'],
  [is('price_label'), 'priceTag'],
];

/**
 * Matching is case-sensitive and stops at the first hit: 'price_range' contains 'range' and gives
 * 'measure', while 'trend_line' meets no rule and gives 'diagonal'.
 */
export function drawingGlyphOf(tool: string): DrawingGlyph {
  return GLYPH_RULES.find(([matches]) => matches(tool))?.[1] ?? 'diagonal';
}

/**
 * Only the tool is required. The color paints strokes and dots, but the two zones of the position
 * glyph keep their palette fills.
 */
export interface DrawingToolIconProps {
  tool: string;
  size?: number;
  color?: string;
}

const P = Colors.overlayChart.toolPalette;

/**
 * Coordinates are in the 24-unit box, with y growing downward. Attributes written after a spread
 * override it, so fill="none" keeps a shape hollow whatever the stroke settings hold.
 */
function glyphParts(glyph: DrawingGlyph, tool: string, color: string): ReactElement {
  const main = outline(color, 2);
  // Secondary lines are thinner and mostly transparent, so they recede behind the main ones
  // without needing a second color.
  const faint = { ...outline(color, 1.5), strokeOpacity: 0.4 };
  const dot = (cx: number, cy: number, r: number) => <Circle cx={cx} cy={cy} r={r} fill={color} />;
  switch (glyph) {
    // The ray differs from the full line only by an arrowhead at its right end.
    case 'horizontal':
      return (
        <G>
          <Line x1={3} y1={12} x2={21} y2={12} {...main} />
          {dot(7, 12, 2)}
          {tool === 'horizontal_ray' ? <Path d="M18 8L22 12L18 16" {...main} fill="none" /> : null}
        </G>
      );
    case 'vertical':
      return (
        <G>
          <Line x1={12} y1={3} x2={12} y2={21} {...main} />
          {dot(12, 7, 2)}
        </G>
      );
    case 'cross':
      return (
        <G>
          <Line x1={12} y1={3} x2={12} y2={21} {...main} />
          <Line x1={3} y1={12} x2={21} y2={12} {...main} />
        </G>
      );
    // Both edges run 14 units right and 12 up, which makes them parallel. The dashed line has the
    // same slope and lies about midway.
    case 'channel':
      return (
        <G>
          <Line x1={4} y1={16} x2={18} y2={4} {...main} />
          <Line x1={7} y1={21} x2={21} y2={9} {...main} />
          <Line x1={5} y1={19} x2={19} y2={7} {...faint} strokeDasharray="3 3" />
        </G>
      );
    case 'pitchfork':
      return (
        <G>
          <Line x1={5} y1={20} x2={13} y2={5} {...main} />
          <Line x1={13} y1={5} x2={20} y2={20} {...main} />
          <Line x1={13} y1={5} x2={13} y2={22} {...faint} />
        </G>
      );
    // Five levels stand four units apart, with the second and fourth faint. Their y values are
    // distinct and so serve as keys.
    case 'fibonacci':
      return (
        <G>
          {[5, 9, 13, 17, 21].map((y) => (
            <Line key={y} x1={4} y1={y} x2={20} y2={y} {...(y === 9 || y === 17 ? faint : main)} />
          ))}
        </G>
      );
    case 'gann':
      return (
        <G>
          <Rect x={4} y={4} width={16} height={16} {...main} fill="none" />
          <Path d="M12 4V20M4 12H20" {...faint} />
          <Line x1={4} y1={20} x2={20} y2={4} {...main} />
        </G>
      );
    // The zones meet at y = 12, under the middle line. A long position has the gain color above
    // that line and a short one has it below; the rule lets only these two names through.
    case 'position': {
      const [upper, lower] = tool === 'long_position' ? [P.positionGain, P.positionLoss] : [P.positionLoss, P.positionGain];
      return (
        <G>
          <Rect x={5} y={4} width={14} height={8} {...outline(color, 1.5)} fill={upper} />
          <Rect x={5} y={12} width={14} height={8} {...outline(color, 1.5)} fill={lower} />
          <Line x1={3} y1={12} x2={21} y2={12} {...main} />
        </G>
      );
    }
    case 'measure':
      return (
        <G>
          <Line x1={5} y1={18} x2={19} y2={6} {...main} />
          <Path d="M5 14V18H9" {...main} fill="none" />
          <Path d="M15 6H19V10" {...main} fill="none" />
          <Line x1={7} y1={6} x2={7} y2={18} {...faint} />
        </G>
      );
    // The rectangle is centered on (12, 12), so turning it about that point by 12 degrees
    // counterclockwise keeps it in the middle. An undefined transform leaves it upright.
    case 'box':
      return (
        <G>
          <Rect x={5} y={6} width={14} height={12} {...main} fill="none" transform={tool === 'rotated_rectangle' ? 'rotate(-12 12 12)' : undefined} />
          {tool === 'table' ? <Path d="M12 6V18M5 12H19" {...faint} /> : null}
        </G>
      );
    case 'circle':
      return <Circle cx={12} cy={12} r={7} {...main} fill="none" />;
    case 'ellipse':
      return <Ellipse cx={12} cy={12} rx={8} ry={5} {...main} fill="none" />;
    case 'triangle':
      return <Path d="M12 4L21 19H3Z" {...main} fill="none" />;
    // The end points are 14 units apart, twice the radius of 7, so the curve is an exact half
    // circle that peaks at y = 10.
    case 'arc':
      return (
        <G>
          <Path d="M5 17A7 7 0 0 1 19 17" {...main} fill="none" />
          {dot(5, 17, 1.5)}
          {dot(19, 17, 1.5)}
        </G>
      );
    // The highlighter follows the same route as the others, but twice as wide and partly
    // transparent, like a marker stroke.
    case 'path':
      return tool === 'highlighter' ? (
        <Polyline points="4,16 8,9 13,14 20,6" {...outline(color, 4)} strokeOpacity={0.7} fill="none" />
      ) : (
        <Polyline points="4,16 8,9 13,14 20,6" {...main} fill="none" />
      );
    // Only 'arrow_mark_down' points downward; other names containing 'arrow' share the rising one.
    case 'arrow':
      return tool === 'arrow_mark_down' ? (
        <G>
          <Line x1={5} y1={6} x2={19} y2={18} {...main} />
          <Path d="M19 18H15V14" {...main} fill="none" />
        </G>
      ) : (
        <G>
          <Line x1={5} y1={18} x2={19} y2={6} {...main} />
          <Path d="M15 6H19V10" {...main} fill="none" />
        </G>
      );
    case 'text':
      return <Path d="M5 6H19M12 6V19M9 19H15" {...main} fill="none" />;
    case 'bubble':
      return (
        <G>
          <Path d="M5 5H19V16H13L9 20V16H5Z" {...main} fill="none" />
          <Line x1={8} y1={9} x2={16} y2={9} {...faint} />
        </G>
      );
    case 'flag':
      return (
        <G>
          <Line x1={7} y1={4} x2={7} y2={20} {...main} />
          <Path d="M7 5H18L15 10L18 15H7" {...main} fill="none" />
        </G>
      );
    // The head is a half circle of radius 6 from x = 6 to x = 18, and both sides run down to the
    // tip at (12, 21).
    case 'pin':
      return (
        <G>
          <Path d="M12 21C8 16 6 12 6 8.5A6 6 0 0 1 18 8.5C18 12 16 16 12 21Z" {...main} fill="none" />
          {dot(12, 8, 1.8)}
        </G>
      );
    case 'priceTag':
      return (
        <G>
          <Path d="M4 8H15L20 12L15 16H4Z" {...main} fill="none" />
          <Line x1={8} y1={12} x2={14} y2={12} {...faint} />
        </G>
      );
    // Both dots sit on the line itself, where x + y = 24, one unit in from its ends.
    case 'diagonal':
      return (
        <G>
          <Line x1={4} y1={20} x2={20} y2={4} {...main} />
          {dot(5, 19, 2)}
          {dot(19, 5, 2)}
        </G>
      );
  }
}

/** The small glyph on a drawing tool's button, drawn in a 24-unit box. */
export function DrawingToolIcon({ tool, size = 20, color = 'white' }: DrawingToolIconProps) {
  // The name is used twice: once to find the kind, and once unchanged for the details that vary
  // within a kind.
  return (
    <GlyphSurface size={size} box={BOX_24}>
      {glyphParts(drawingGlyphOf(tool), tool, color)}
    </GlyphSurface>
  );
}
