// Annotations at a point of the chart: texts that point at a place (anchored text, callout), notes,
// price notes and labels, comments, signposts, tables, and the marks (pins, flags, arrows). Each
// draws its words in its text colour on its background, and its glyph in its colour.
import type { Pixel } from '@/chart/geometry/hitTesting';

import type { ChartEntity } from '../../model/entityRegistry';
import { formatChartPrice } from '../../model/priceFormat';
import { arrowHead } from '../lineFigures';
import {
  booleanProperty,
  dot,
  ellipsePoints,
  type FigureContext,
  type FigureMaker,
  type FigurePart,
  type Fill,
  handlesOf,
  numberProperty,
  polygon,
  segment,
  type Stroke,
  strokeOf,
  text,
  TEXT_LINE_HEIGHT,
  textColorOf,
  textProperty,
  textWidth,
} from './figure';

/**
 * Counted on both sides of the words across but only once in a box's height, so words get 6 px
 * left and right and 3 px above and below.
 */
const PADDING = 6;
/**
 * The flag and the signpost share this pole height.
 */
const POLE_PX = 36;
/**
 * Length of an up or down mark's head and again of its shaft, so the whole mark is 28 px tall.
 */
const MARK_PX = 14;

/**
 * The style of one shape, read once by lookOf and handed to whichever function draws it, so those
 * functions read no style properties themselves.
 */
interface Look {
  words: string;
  size: number;
  bold: boolean;
  textColor: string;
  /** The glyph's and the border's colour. */
  color: string;
  stroke: Stroke;
  /**
   * Null when the shape isn't filled. Boxes and tables then stay open, while tails, wedges and
   * price tags fall back to the solid glyph colour.
   */
  background: Fill | null;
}

/**
 * The glyph's colour is looked up as borderColor, then linecolor, then color, and last the fixed
 * blue. It also serves as the fallback for the text colour.
 */
function lookOf(entity: ChartEntity): Look {
  const properties = entity.properties;
  const color = textProperty(
    properties,
    'borderColor',
    textProperty(properties, 'linecolor', textProperty(properties, 'color', '#2962FF')),
  );
  const background = booleanProperty(properties, 'fillBackground', false)
    ? { color: textProperty(properties, 'backgroundColor', 'rgba(19, 23, 34, 0.92)'), alpha: 1 }
    : null;
  // In the stroke, colour and style come after the spread so that they win: width is kept from the
  // properties, but the border has style 0 whatever line style the shape carries.
  return {
    words: textProperty(properties, 'text'),
    size: numberProperty(properties, 'fontsize', 12),
    bold: booleanProperty(properties, 'bold', false),
    textColor: textColorOf(properties, color),
    color,
    stroke: { ...strokeOf(properties, color), color, style: 0 },
    background,
  };
}

/** A box around words whose bottom centre (or another edge, by `from`) lies at `at`, with the words in it. */
function wordBox(
  look: Look,
  words: string,
  at: Pixel,
  from: 'bottom' | 'top' | 'left' = 'bottom',
): { parts: FigurePart[]; corners: Pixel[] } {
  const width = textWidth(words, look.size) + PADDING * 2;
  const height = look.size * TEXT_LINE_HEIGHT + PADDING;
  const left = from === 'left' ? at.x : at.x - width / 2;
  // With a height of 20 and `at.y` of 100, the top lies at 80 for 'bottom', at 100 for 'top' and
  // at 90 for 'left', where `at` is the middle of the left edge.
  const top = from === 'bottom' ? at.y - height : from === 'top' ? at.y : at.y - height / 2;
  // Clockwise on screen from the top left. The callout picks corners by position, so this order
  // must hold.
  const corners = [
    { x: left, y: top },
    { x: left + width, y: top },
    { x: left + width, y: top + height },
    { x: left, y: top + height },
  ];
  const label = text(words, { x: left + width / 2, y: top + height / 2 }, look.textColor, { size: look.size, bold: look.bold });
  return { parts: [polygon(corners, look.stroke, look.background), label], corners };
}

/** Words over a point: a box above it with a tail down to it, as a speech bubble. */
function bubble(look: Look, words: string, a: Pixel): FigurePart[] {
  // The tail is 8 px tall: its tip stops 2 px above the point, and its base meets the box's bottom
  // edge 10 px above it.
  const tip = { x: a.x, y: a.y - 2 };
  const box = wordBox(look, words, { x: a.x, y: a.y - 10 });
  const tail = polygon(
    [{ x: a.x - 5, y: a.y - 10 }, { x: a.x + 5, y: a.y - 10 }, tip],
    look.stroke,
    look.background ?? { color: look.color, alpha: 1 },
    false,
  );
  return [tail, ...box.parts];
}

/** A callout: its words in a box at the second anchor with a wedge pointing at the first. */
function callout(look: Look, [a, b]: readonly Pixel[]): FigurePart[] {
  // The second anchor is the middle of the box's top edge, so the box hangs below it. Both anchors
  // must be there.
  const box = wordBox(look, look.words, b, 'top');
  const [topLeft, topRight, bottomRight] = box.corners;
  const centre = { x: (topLeft.x + topRight.x) / 2, y: (topRight.y + bottomRight.y) / 2 };
  // The wedge's base is laid across its main direction, or it would shrink to a sliver. A target
  // 100 px aside and 30 px up gets an upright base of 12 px; one mostly above or below, or at an
  // equal distance both ways, gets a flat base of 16 px.
  const across = Math.abs(a.x - centre.x) > Math.abs(a.y - centre.y);
  const base: Pixel[] = across
    ? [
        { x: centre.x, y: centre.y - 6 },
        { x: centre.x, y: centre.y + 6 },
      ]
    : [
        { x: centre.x - 8, y: centre.y },
        { x: centre.x + 8, y: centre.y },
      ];
  // The wedge starts at the box's centre and is listed before the box, not after it.
  return [polygon([base[0], a, base[1]], look.stroke, look.background ?? { color: look.color, alpha: 1 }, true), ...box.parts];
}

/** A table laid out from its words: rows split at ";", cells at "|", the first row the heading. */
function table(look: Look, a: Pixel): FigurePart[] {
  // "Level | Price; Entry | 101" gives two rows of two trimmed cells. Empty words still give one
  // row with one empty cell, and a closing ";" adds an empty row.
  const rows = look.words.split(';').map((row) => row.split('|').map((cell) => cell.trim()));
  // The longest row sets the number of columns; shorter rows are filled up with empty cells below.
  const columns = Math.max(...rows.map((row) => row.length));
  const widths = Array.from(
    { length: columns },
    (_unused, column) => Math.max(...rows.map((row) => textWidth(row[column] ?? '', look.size))) + PADDING * 2,
  );
  const height = look.size * TEXT_LINE_HEIGHT + PADDING;
  // The anchor is the table's top left corner, so the table grows to the right and down from it.
  const right = a.x + widths.reduce((sum, width) => sum + width, 0);
  const bottom = a.y + height * rows.length;
  const parts: FigurePart[] = [
    polygon([a, { x: right, y: a.y }, { x: right, y: bottom }, { x: a.x, y: bottom }], look.stroke, look.background),
  ];
  rows.forEach((row, index) => {
    const y = a.y + height * index;
    if (index > 0) parts.push(segment({ x: a.x, y }, { x: right, y }, { ...look.stroke, alpha: 0.6 }));
    let x = a.x;
    widths.forEach((width, column) => {
      // Each column rule runs the table's full height, so it is added during the first row only;
      // otherwise every row would draw it again.
      if (column > 0 && index === 0) parts.push(segment({ x, y: a.y }, { x, y: bottom }, { ...look.stroke, alpha: 0.6 }));
      parts.push(text(row[column] ?? '', { x: x + width / 2, y: y + height / 2 }, look.textColor, { size: look.size, bold: index === 0 }));
      x += width;
    });
  });
  return parts;
}

function pin(look: Look, a: Pixel): FigurePart[] {
  const head = { x: a.x, y: a.y - 22 };
  // The arc runs from the lower left (0.8π) over the top to the lower right (2.2π), as y grows
  // downwards. Closing the outline through the anchor then makes the two straight sides of the
  // drop.
  const outline = [...ellipsePoints(head, 9, 9, Math.PI * 0.8, Math.PI * 2.2), a];
  const parts: FigurePart[] = [polygon(outline, look.stroke, { color: look.color, alpha: 1 }), dot(head, 3.5, '#FFFFFF')];
  // Raised by 32 px, the bubble's tail ends 34 px above the anchor, just clear of the head, whose
  // top is at 31 px.
  return look.words ? [...parts, ...bubble(look, look.words, { x: a.x, y: a.y - 32 })] : parts;
}

function flag(look: Look, a: Pixel): FigurePart[] {
  const top = { x: a.x, y: a.y - POLE_PX };
  // The free edge is notched: its middle is drawn in from 22 to 16 px.
  const cloth = [top, { x: a.x + 22, y: top.y }, { x: a.x + 16, y: top.y + 7 }, { x: a.x + 22, y: top.y + 14 }, { x: a.x, y: top.y + 14 }];
  const parts: FigurePart[] = [segment(a, top, { ...look.stroke, width: 2 }), polygon(cloth, look.stroke, { color: look.color, alpha: 1 })];
  return look.words
    ? [...parts, text(look.words, { x: a.x + 26, y: top.y + 7 }, look.textColor, { size: look.size, align: 'left' })]
    : parts;
}

/** A mark pointing at the point: up from below it, down from above it, or in from the lower left. */
function arrowMark(look: Look, name: string, a: Pixel): FigurePart[] {
  // A thinner border setting is raised to 2 px for the marks; a wider one is kept.
  const stroke = { ...look.stroke, width: Math.max(2, look.stroke.width) };
  const fill = { color: look.color, alpha: 1 };
  let parts: FigurePart[];
  let wordsAt: Pixel;
  if (name === 'arrow_marker') {
    const tail = { x: a.x - 28, y: a.y + 28 };
    parts = [segment(tail, a, stroke), ...arrowHead(tail, a, stroke)];
    wordsAt = { x: tail.x, y: tail.y + 10 };
  } else {
    const down = name === 'arrow_down';
    // Screen y grows downwards, so 1 puts the mark below its point and -1 above it. For a point at
    // y 100, an up mark has its head's base at 114, its shaft's end at 128 and its words at 138; a
    // down mark has 86, 72 and 62.
    const sign = down ? -1 : 1;
    const base = a.y + sign * MARK_PX;
    const glyph = [
      a,
      { x: a.x + 7, y: base },
      { x: a.x + 3, y: base },
      { x: a.x + 3, y: base + sign * MARK_PX },
      { x: a.x - 3, y: base + sign * MARK_PX },
      { x: a.x - 3, y: base },
      { x: a.x - 7, y: base },
    ];
    parts = [polygon(glyph, stroke, fill)];
    wordsAt = { x: a.x, y: a.y + sign * (MARK_PX * 2 + 10) };
  }
  return look.words ? [...parts, text(look.words, wordsAt, look.textColor, { size: look.size })] : parts;
}

function priceLabel(look: Look, entity: ChartEntity, a: Pixel, context: FigureContext): FigurePart[] {
  // The price comes from the shape's own point, not back from the pixel. Dropping empty parts
  // before joining leaves no stray space when there are no words.
  const words = [formatChartPrice(entity.points[0].price, context.format), look.words].filter((part) => part !== '').join(' ');
  const width = textWidth(words, look.size) + PADDING * 2;
  const half = (look.size * TEXT_LINE_HEIGHT + PADDING) / 2;
  // The tag's tip is the anchor itself; its body starts 8 px to the right and is centred on the
  // anchor's height.
  const tag = [
    a,
    { x: a.x + 8, y: a.y - half },
    { x: a.x + 8 + width, y: a.y - half },
    { x: a.x + 8 + width, y: a.y + half },
    { x: a.x + 8, y: a.y + half },
  ];
  return [
    polygon(tag, look.stroke, look.background ?? { color: look.color, alpha: 1 }),
    text(words, { x: a.x + 8 + width / 2, y: a.y }, look.textColor, { size: look.size, bold: look.bold }),
  ];
}

function priceNote(look: Look, entity: ChartEntity, a: Pixel, context: FigureContext): FigurePart[] {
  // Here the words come first, as in "Entry: 100.00", and without words the price stands without a
  // colon.
  const words = [look.words, formatChartPrice(entity.points[0].price, context.format)].filter((part) => part !== '').join(': ');
  const lead = { x: a.x + 16, y: a.y };
  return [segment(a, lead, look.stroke), dot(a, 3.5, look.color), ...wordBox(look, words, lead, 'left').parts];
}

function signpost(look: Look, a: Pixel): FigurePart[] {
  const top = { x: a.x, y: a.y - POLE_PX };
  // The box sits on the pole's top and is drawn even when the words are empty, unlike the words of
  // a pin or a flag.
  return [segment(a, top, { ...look.stroke, width: 2 }), dot(a, 3, look.color), ...wordBox(look, look.words, top).parts];
}

/** Plain words at the second anchor with a thin lead to the first; with one anchor, the words alone. */
function anchoredText(look: Look, anchors: readonly Pixel[]): FigurePart[] {
  const [a, b = a] = anchors;
  const words = text(look.words, b, look.textColor, {
    size: look.size,
    bold: look.bold,
    background: look.background,
    padding: look.background ? 3 : 0,
  });
  // This compares objects, not coordinates: it holds when `b` took its default. A second anchor
  // dropped on the same spot still gets its lead and dot.
  if (b === a) return [words];
  return [segment(a, b, { ...look.stroke, width: 1, style: 1 }), dot(a, 3, look.color), words];
}

/**
 * Reads the look once, picks the drawing by the shape's name and puts handles on all the anchors,
 * whatever is drawn. At least one anchor is needed.
 */
export const annotationFigure: FigureMaker = (entity, anchors, context) => {
  const look = lookOf(entity);
  const [a] = anchors;
  const handles = handlesOf(anchors);
  const figure = (parts: FigurePart[]) => ({ parts, handles });
  switch (entity.name) {
    case 'anchored_text':
      return figure(anchoredText(look, anchors));
    case 'callout':
      return figure(callout(look, anchors));
    case 'table':
      return figure(table(look, a));
    case 'pin':
      return figure(pin(look, a));
    case 'flag':
      return figure(flag(look, a));
    case 'arrow_marker':
    case 'arrow_up':
    case 'arrow_down':
      return figure(arrowMark(look, entity.name, a));
    case 'price_label':
      return figure(priceLabel(look, entity, a, context));
    case 'price_note':
      return figure(priceNote(look, entity, a, context));
    case 'signpost':
      return figure(signpost(look, a));
    // Any name not listed above lands here. Empty words become a single space, so the bubble still
    // gets a box.
    default:
      // A note and a comment: the words over the point they are about.
      return figure([dot(a, 3, look.color), ...bubble(look, look.words || ' ', a)]);
  }
};
