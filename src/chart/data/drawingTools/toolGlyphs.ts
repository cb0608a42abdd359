// The drawing tools' glyphs as plain drawing instructions in a 24-unit box, so the app's icon
// (react-native-svg) and the chart library's palette (SVG in the chart page) draw the same ones.
import { OverlayChartColors } from '@/core/theme/chartColors';

/**
 * Several tools can share one glyph. A name added here needs its own case in toolGlyphParts, whose
 * switch has no default.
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
 * How a part is drawn in the glyph's colour: a main stroke 2 wide, a faint one 1.5 wide at 40 %, a
 * frame 1.5 wide over its own fill, a thick one 4 wide at 70 % (the highlighter), or a filled dot.
 */
export type GlyphTone = 'main' | 'faint' | 'frame' | 'thick' | 'dot';

/**
 * The element field decides which geometry a part carries, and its values follow SVG's element
 * names. Only a line can be dashed, and only a rect carries its own fill or a rotation, which is
 * in degrees.
 */
export type GlyphPart =
  | { element: 'line'; tone: GlyphTone; x1: number; y1: number; x2: number; y2: number; dash?: string }
  | { element: 'path'; tone: GlyphTone; d: string }
  | { element: 'polyline'; tone: GlyphTone; points: string }
  | { element: 'circle'; tone: GlyphTone; cx: number; cy: number; r: number }
  | { element: 'ellipse'; tone: GlyphTone; cx: number; cy: number; rx: number; ry: number }
  | { element: 'rect'; tone: GlyphTone; x: number; y: number; width: number; height: number; fill?: string; rotate?: number };

const { positionGain, positionLoss } = OverlayChartColors.toolPalette;

/**
 * Matches whole ids, so is('circle') does not take fib_circles.
 */
const is =
  (...ids: string[]) =>
  (tool: string) =>
    ids.includes(tool);
/**
 * Matches a piece of the id anywhere, which lets one rule take a group of tools but also makes its
 * place in the list matter.
 */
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
 * Ids that no rule takes, such as trendline and ray, get the plain diagonal line. An unknown id
 * ends there too, so there is a glyph for any text.
 */
export function drawingGlyphOf(tool: string): DrawingGlyph {
  return GLYPH_RULES.find(([matches]) => matches(tool))?.[1] ?? 'diagonal';
}

/**
 * An omitted dash stays in the part as undefined; glyphGeometryAttributes leaves it out of the
 * attributes.
 */
const line = (x1: number, y1: number, x2: number, y2: number, tone: GlyphTone = 'main', dash?: string): GlyphPart => ({
  element: 'line',
  tone,
  x1,
  y1,
  x2,
  y2,
  dash,
});
const path = (d: string, tone: GlyphTone = 'main'): GlyphPart => ({ element: 'path', tone, d });
const dot = (cx: number, cy: number, r: number): GlyphPart => ({ element: 'circle', tone: 'dot', cx, cy, r });
/**
 * Y grows downward, so this zigzag climbs from the lower left to the upper right.
 */
const PATH_POINTS = '4,16 8,9 13,14 20,6';

/** The parts of a tool's glyph (an app tool id), in drawing order. */
export function toolGlyphParts(tool: string): GlyphPart[] {
  // Later parts are painted over earlier ones, so the order inside each array matters where parts
  // overlap.
  switch (drawingGlyphOf(tool)) {
    case 'horizontal':
      // Only the ray gets an arrowhead at its right end; for the plain line the spread adds
      // nothing.
      return [line(3, 12, 21, 12), dot(7, 12, 2), ...(tool === 'horizontal_ray' ? [path('M18 8L22 12L18 16')] : [])];
    case 'vertical':
      return [line(12, 3, 12, 21), dot(12, 7, 2)];
    case 'cross':
      return [line(12, 3, 12, 21), line(3, 12, 21, 12)];
    case 'channel':
      // All three lines run 14 across and 12 up, which keeps them parallel; the dashed one lies
      // between the two edges.
      return [line(4, 16, 18, 4), line(7, 21, 21, 9), line(5, 19, 19, 7, 'faint', '3 3')];
    case 'pitchfork':
      return [line(5, 20, 13, 5), line(13, 5, 20, 20), line(13, 5, 13, 22, 'faint')];
    case 'fibonacci':
      // Five levels 4 units apart, the second and fourth faint.
      return [5, 9, 13, 17, 21].map((y) => line(4, y, 20, y, y === 9 || y === 17 ? 'faint' : 'main'));
    case 'gann':
      return [{ element: 'rect', tone: 'main', x: 4, y: 4, width: 16, height: 16 }, path('M12 4V20M4 12H20', 'faint'), line(4, 20, 20, 4)];
    case 'position': {
      // The rect at y 4 is the upper one, so a long position shows the gain colour above the
      // middle line and a short position shows it below. That line comes last, or the filled
      // frames would cover it.
      const [upper, lower] = tool === 'long_position' ? [positionGain, positionLoss] : [positionLoss, positionGain];
      return [
        { element: 'rect', tone: 'frame', x: 5, y: 4, width: 14, height: 8, fill: upper },
        { element: 'rect', tone: 'frame', x: 5, y: 12, width: 14, height: 8, fill: lower },
        line(3, 12, 21, 12),
      ];
    }
    case 'measure':
      return [line(5, 18, 19, 6), path('M5 14V18H9'), path('M15 6H19V10'), line(7, 6, 7, 18, 'faint')];
    case 'box':
      // The rect's centre is 12,12, the point glyphGeometryAttributes rotates about, so the tilted
      // box stays in place. A negative angle turns it counter-clockwise.
      return [
        { element: 'rect', tone: 'main', x: 5, y: 6, width: 14, height: 12, rotate: tool === 'rotated_rectangle' ? -12 : undefined },
        ...(tool === 'table' ? [path('M12 6V18M5 12H19', 'faint')] : []),
      ];
    case 'circle':
      return [{ element: 'circle', tone: 'main', cx: 12, cy: 12, r: 7 }];
    case 'ellipse':
      return [{ element: 'ellipse', tone: 'main', cx: 12, cy: 12, rx: 8, ry: 5 }];
    case 'triangle':
      return [path('M12 4L21 19H3Z')];
    case 'arc':
      // The ends are 14 apart and the radius is 7, so the arc is a half circle that reaches up to
      // y 10, with a dot on each end.
      return [path('M5 17A7 7 0 0 1 19 17'), dot(5, 17, 1.5), dot(19, 17, 1.5)];
    case 'path':
      return [{ element: 'polyline', tone: tool === 'highlighter' ? 'thick' : 'main', points: PATH_POINTS }];
    case 'arrow':
      // Only arrow_mark_down points downward; the other arrow tools, arrow_marker among them,
      // share the rising one.
      return tool === 'arrow_mark_down' ? [line(5, 6, 19, 18), path('M19 18H15V14')] : [line(5, 18, 19, 6), path('M15 6H19V10')];
    case 'text':
      return [path('M5 6H19M12 6V19M9 19H15')];
    case 'bubble':
      return [path('M5 5H19V16H13L9 20V16H5Z'), line(8, 9, 16, 9, 'faint')];
    case 'flag':
      return [line(7, 4, 7, 20), path('M7 5H18L15 10L18 15H7')];
    case 'pin':
      return [path('M12 21C8 16 6 12 6 8.5A6 6 0 0 1 18 8.5C18 12 16 16 12 21Z'), dot(12, 8, 1.8)];
    case 'priceTag':
      return [path('M4 8H15L20 12L15 16H4Z'), line(8, 12, 14, 12, 'faint')];
    case 'diagonal':
      return [line(4, 20, 20, 4), dot(5, 19, 2), dot(19, 5, 2)];
  }
}

/** The stroke and fill attributes of a part's tone, in SVG's names. */
export function glyphToneAttributes(tone: GlyphTone, color: string, fill?: string): Record<string, string | number> {
  // Rounded ends and corners for the stroked tones; a dot has no stroke and does without them.
  const round = { 'stroke-linecap': 'round', 'stroke-linejoin': 'round' };
  switch (tone) {
    case 'dot':
      return { fill: color };
    case 'faint':
      // SVG fills shapes black by default, so an open path needs an explicit 'none'. The faint and
      // thick tones disregard the fill argument; frame and main use it when given.
      return { stroke: color, 'stroke-width': 1.5, 'stroke-opacity': 0.4, fill: 'none', ...round };
    case 'frame':
      return { stroke: color, 'stroke-width': 1.5, fill: fill ?? 'none', ...round };
    case 'thick':
      return { stroke: color, 'stroke-width': 4, 'stroke-opacity': 0.7, fill: 'none', ...round };
    case 'main':
      return { stroke: color, 'stroke-width': 2, fill: fill ?? 'none', ...round };
  }
}

/** A part's geometry attributes, in SVG's names. */
export function glyphGeometryAttributes(part: GlyphPart): Record<string, string | number> {
  // Gives geometry only: a part's tone and fill have to be passed to glyphToneAttributes for its
  // colours.
  switch (part.element) {
    case 'line':
      // Without a dash the attribute is absent rather than set to undefined.
      return { x1: part.x1, y1: part.y1, x2: part.x2, y2: part.y2, ...(part.dash ? { 'stroke-dasharray': part.dash } : {}) };
    case 'path':
      return { d: part.d };
    case 'polyline':
      return { points: part.points };
    case 'circle':
      return { cx: part.cx, cy: part.cy, r: part.r };
    case 'ellipse':
      return { cx: part.cx, cy: part.cy, rx: part.rx, ry: part.ry };
    case 'rect':
      // A missing or zero rotation adds no transform. Otherwise the turn is about 12,12, the
      // middle of the 24-unit box, whatever the rect's own position.
      return {
        x: part.x,
        y: part.y,
        width: part.width,
        height: part.height,
        ...(part.rotate ? { transform: `rotate(${part.rotate} 12 12)` } : {}),
      };
  }
}
