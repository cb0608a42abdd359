// Canvas painting of each shape, in the chart element's pixels. Text goes through fillText, so the
// chart's screenshot holds the labels too.
import { clipSegment, type Pixel, type PixelRect } from '../../geometry/hitTesting';
import type { ChartEntity } from '../model/entityRegistry';
import { formatPrice, type PriceFormat } from '../model/priceFormat';
import { anchorPixels, numberProperty, textBox, textProperty } from '../shapes/shapeFigures';
import type { PropertyTree, PropertyValue } from '../types';
import type { ShapeViewport } from '../surface';
import { shapeFamily, takesAnchors } from '../model/shapeCatalog';
import { lineSegments, type Segment } from '../shapes/lineFigures';
import type { LabelBox } from './labelLayout';
import { positionPixels, positionPrices, type PositionPixels } from '../shapes/positionFigure';

/** The levels of a retracement, 0 at its second point and 1 at its first, each in its colour. */
const FIB_LEVELS: readonly { level: number; color: string }[] = [
  { level: 0, color: '#787b86' },
  { level: 0.236, color: '#f23645' },
  { level: 0.382, color: '#ff9800' },
  { level: 0.5, color: '#4caf50' },
  { level: 0.618, color: '#089981' },
  { level: 0.786, color: '#00bcd4' },
  { level: 1, color: '#787b86' },
];
const HANDLE_RADIUS = 5;
const NO_SHIFT: Pixel = { x: 0, y: 0 };
const HANDLE_COLOR = '#2962FF';
const HANDLE_FILL = '#131722';

export interface PaintContext {
  ctx: CanvasRenderingContext2D;
  viewport: ShapeViewport;
  plot: PixelRect;
  format: PriceFormat;
  /** The symbol's price step. */
  tick: number;
}

const subtree = (properties: PropertyTree, key: string): PropertyTree => {
  const value: PropertyValue | undefined = properties[key];
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? value : {};
};
const booleanProperty = (properties: PropertyTree, key: string, fallback: boolean) => (typeof properties[key] === 'boolean' ? (properties[key] as boolean) : fallback);

export function dashOf(style: number, width: number): number[] {
  if (style === 1) return [width, width * 2];
  if (style === 2) return [width * 4, width * 3];
  return [];
}

/** 0 opaque, 100 invisible, as the library's transparency counts. */
const opacityOf = (transparency: number) => Math.min(1, Math.max(0, 1 - transparency / 100));

function strokeSegment(paint: PaintContext, a: Pixel, b: Pixel, color: string, width: number, style: number): void {
  const clipped = clipSegment(a, b, paint.plot);
  if (!clipped) return;
  const { ctx } = paint;
  ctx.strokeStyle = color;
  ctx.lineWidth = width;
  ctx.setLineDash(dashOf(style, width));
  ctx.beginPath();
  ctx.moveTo(clipped[0].x, clipped[0].y);
  ctx.lineTo(clipped[1].x, clipped[1].y);
  ctx.stroke();
}

const textFont = (properties: PropertyTree) => `${booleanProperty(properties, 'bold', false) ? 'bold ' : ''}${numberProperty(properties, 'fontsize', 14)}px sans-serif`;

/** A text the user cannot select: one of the page's labels, which the painter lays out itself. */
export const isFixedLabel = (entity: ChartEntity): boolean => shapeFamily(entity.name) === 'text' && !entity.options.selectable;

/** Where a label's text lies as its point places it, measured in the context's font; null without a place or a text. */
export function labelBox(ctx: CanvasRenderingContext2D, entity: ChartEntity, viewport: ShapeViewport): LabelBox | null {
  const text = textProperty(entity.properties, 'text');
  const anchor = entity.points.length > 0 ? viewport.toPixel(entity.points[0]) : null;
  if (!text || !anchor) return null;
  const box = textBox(entity, anchor);
  ctx.font = textFont(entity.properties);
  return { id: entity.id, centre: { x: anchor.x, y: (box.a.y + box.b.y) / 2 }, width: ctx.measureText(text).width, height: box.b.y - box.a.y };
}

function paintText(paint: PaintContext, entity: ChartEntity, anchor: Pixel): void {
  const { ctx } = paint;
  const properties = entity.properties;
  const text = textProperty(properties, 'text');
  if (!text) return;
  const box = textBox(entity, anchor);
  if (booleanProperty(properties, 'fillBackground', false)) {
    ctx.fillStyle = textProperty(properties, 'backgroundColor', 'rgba(0, 0, 0, 0)');
    ctx.fillRect(box.a.x, box.a.y, box.b.x - box.a.x, box.b.y - box.a.y);
  }
  ctx.font = textFont(properties);
  ctx.fillStyle = textProperty(properties, 'textcolor', textProperty(properties, 'color', '#2962FF'));
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillText(text, anchor.x, (box.a.y + box.b.y) / 2);
}

function lineStyleOf(properties: PropertyTree): { color: string; width: number; style: number } {
  return {
    color: textProperty(properties, 'linecolor', textProperty(properties, 'color', '#2962FF')),
    width: numberProperty(properties, 'linewidth', 1),
    style: numberProperty(properties, 'linestyle', 0),
  };
}

function paintRectangle(paint: PaintContext, entity: ChartEntity, a: Pixel, b: Pixel): void {
  const { ctx } = paint;
  const properties = entity.properties;
  const left = Math.max(Math.min(a.x, b.x), paint.plot.left);
  const right = Math.min(Math.max(a.x, b.x), paint.plot.right);
  const top = Math.max(Math.min(a.y, b.y), paint.plot.top);
  const bottom = Math.min(Math.max(a.y, b.y), paint.plot.bottom);
  if (right < left || bottom < top) return;
  if (booleanProperty(properties, 'fillBackground', false)) {
    ctx.globalAlpha = opacityOf(numberProperty(properties, 'transparency', 0));
    ctx.fillStyle = textProperty(properties, 'backgroundColor', '#2962FF');
    ctx.fillRect(left, top, right - left, bottom - top);
    ctx.globalAlpha = 1;
  }
  const { width, style } = lineStyleOf(properties);
  const color = textProperty(properties, 'borderColor', lineStyleOf(properties).color);
  const corners = [
    { x: a.x, y: a.y },
    { x: b.x, y: a.y },
    { x: b.x, y: b.y },
    { x: a.x, y: b.y },
  ];
  corners.forEach((corner, index) => strokeSegment(paint, corner, corners[(index + 1) % 4], color, width, style));
  if (entity.name === 'gannbox_square') {
    for (const share of GANN_SHARES) {
      const x = a.x + (b.x - a.x) * share;
      const y = a.y + (b.y - a.y) * share;
      strokeSegment(paint, { x, y: a.y }, { x, y: b.y }, color, width, 2);
      strokeSegment(paint, { x: a.x, y }, { x: b.x, y }, color, width, 2);
    }
  }
  const label = rangeLabel(entity, paint.format);
  if (label) labelAt(paint, label, { x: (a.x + b.x) / 2, y: Math.min(a.y, b.y) - 4 }, textProperty(properties, 'textcolor', color), 'bottom');
}

const GANN_SHARES = [0.25, 0.382, 0.5, 0.618, 0.75];

/** What a range tool measures: the price change with its share, the bars between its ends, or both. */
function rangeLabel(entity: ChartEntity, format: PriceFormat): string {
  const [first, second] = entity.points;
  if (!first || !second) return '';
  const change = second.price - first.price;
  const share = first.price === 0 ? '' : ` (${((change / Math.abs(first.price)) * 100).toFixed(2)}%)`;
  const price = `${formatPrice(change, format)}${share}`;
  const seconds = Math.abs(second.time - first.time);
  const span = seconds >= 86_400 ? `${Number((seconds / 86_400).toFixed(1))}d` : `${Number((seconds / 3_600).toFixed(1))}h`;
  if (entity.name === 'price_range') return price;
  if (entity.name === 'date_range') return span;
  if (entity.name === 'date_and_price_range') return `${price}, ${span}`;
  return '';
}

function labelAt(paint: PaintContext, text: string, at: Pixel, color: string, baseline: CanvasTextBaseline, size = 12): void {
  if (at.y < paint.plot.top || at.y > paint.plot.bottom) return;
  const { ctx } = paint;
  ctx.font = `${size}px sans-serif`;
  ctx.fillStyle = color;
  ctx.textAlign = 'center';
  ctx.textBaseline = baseline;
  ctx.fillText(text, at.x, at.y);
}

function strokeSegments(paint: PaintContext, segments: readonly Segment[], properties: PropertyTree): void {
  const line = lineStyleOf(properties);
  paint.ctx.globalAlpha = opacityOf(numberProperty(properties, 'transparency', 0));
  for (const [from, to] of segments) strokeSegment(paint, from, to, line.color, line.width, line.style);
  paint.ctx.globalAlpha = 1;
}

function fillPolygon(paint: PaintContext, corners: readonly Pixel[], color: string, alpha: number): void {
  const { ctx } = paint;
  ctx.save();
  ctx.beginPath();
  ctx.rect(paint.plot.left, paint.plot.top, paint.plot.right - paint.plot.left, paint.plot.bottom - paint.plot.top);
  ctx.clip();
  ctx.globalAlpha = alpha;
  ctx.fillStyle = color;
  ctx.beginPath();
  corners.forEach((corner, index) => (index === 0 ? ctx.moveTo(corner.x, corner.y) : ctx.lineTo(corner.x, corner.y)));
  ctx.closePath();
  ctx.fill();
  ctx.restore();
}

const ARROW_HEAD_PX = 10;

/** The two strokes of an arrow's head at `tip`, pointing away from `from`. */
function arrowHead(from: Pixel, tip: Pixel): Segment[] {
  const angle = Math.atan2(tip.y - from.y, tip.x - from.x);
  const wing = (turn: number): Segment => [tip, { x: tip.x - ARROW_HEAD_PX * Math.cos(angle + turn), y: tip.y - ARROW_HEAD_PX * Math.sin(angle + turn) }];
  return [wing(Math.PI / 6), wing(-Math.PI / 6)];
}

/** Lines, polylines, channels and forks: their segments, a channel's band filled between its lines. */
function paintLineFigure(paint: PaintContext, entity: ChartEntity, anchors: readonly Pixel[]): void {
  const properties = entity.properties;
  const segments = lineSegments(entity.name, anchors, paint.plot);
  const family = shapeFamily(entity.name);
  if (family === 'channel' && segments.length === 2 && booleanProperty(properties, 'fillBackground', false)) {
    const [[a, b], [c, d]] = segments;
    fillPolygon(paint, [a, b, d, c], textProperty(properties, 'backgroundColor', '#2962FF'), opacityOf(numberProperty(properties, 'transparency', 80)));
  }
  strokeSegments(paint, segments, properties);
  if (entity.name === 'arrow' && anchors.length >= 2) strokeSegments(paint, arrowHead(anchors[anchors.length - 2], anchors[anchors.length - 1]), properties);
  const text = textProperty(properties, 'text');
  if (text && family === 'polyline') {
    const last = anchors[anchors.length - 1];
    labelAt(paint, text, { x: last.x, y: last.y - 4 }, textProperty(properties, 'textcolor', lineStyleOf(properties).color), 'bottom', numberProperty(properties, 'fontsize', 12));
  }
}

/** A position: the profit box and the loss box from the entry to the end, the entry line, the levels' prices. */
function paintPosition(paint: PaintContext, entity: ChartEntity): void {
  const box: PositionPixels | null = positionPixels(entity, paint.viewport, paint.tick);
  const prices = positionPrices(entity, paint.tick);
  if (!box || !prices) return;
  const properties = entity.properties;
  const { left, right, entryY, stopY, profitY } = box;
  const fill = (from: number, to: number, color: string) =>
    fillPolygon(paint, [{ x: left, y: from }, { x: right, y: from }, { x: right, y: to }, { x: left, y: to }], color, 1);
  fill(entryY, profitY, textProperty(properties, 'profitBackground', 'rgba(8, 153, 129, 0.25)'));
  fill(entryY, stopY, textProperty(properties, 'stopBackground', 'rgba(242, 54, 69, 0.25)'));
  const line = lineStyleOf(properties);
  strokeSegment(paint, { x: left, y: entryY }, { x: right, y: entryY }, line.color, line.width, 0);
  const textColor = textProperty(properties, 'textcolor', '#FFFFFF');
  const size = numberProperty(properties, 'fontsize', 12);
  const middle = (left + right) / 2;
  const risk = Math.abs(prices.entry - prices.stop);
  const ratio = risk > 0 ? ` R:R ${(Math.abs(prices.profit - prices.entry) / risk).toFixed(2)}` : '';
  const above = profitY < stopY;
  labelAt(paint, `Target ${formatPrice(prices.profit, paint.format)}`, { x: middle, y: profitY + (above ? -4 : 4) }, textColor, above ? 'bottom' : 'top', size);
  labelAt(paint, `Stop ${formatPrice(prices.stop, paint.format)}`, { x: middle, y: stopY + (above ? 4 : -4) }, textColor, above ? 'top' : 'bottom', size);
  labelAt(paint, `Entry ${formatPrice(prices.entry, paint.format)}${ratio}`, { x: middle, y: entryY - 4 }, textColor, 'bottom', size);
}

function fibLabel(properties: PropertyTree, level: number, price: number, format: PriceFormat): string {
  const parts: string[] = [];
  if (booleanProperty(properties, 'showCoeffs', true)) {
    parts.push(booleanProperty(properties, 'coeffsAsPercents', false) ? `${Number((level * 100).toFixed(1))}%` : String(level));
  }
  if (booleanProperty(properties, 'showPrices', true)) parts.push(`(${formatPrice(price, format)})`);
  return parts.join(' ');
}

function paintFib(paint: PaintContext, entity: ChartEntity, a: Pixel, b: Pixel): void {
  const { ctx, viewport } = paint;
  const properties = entity.properties;
  const [first, second] = entity.points;
  const trend = subtree(properties, 'trendline');
  if (trend.visible !== false) strokeSegment(paint, a, b, textProperty(trend, 'color', '#787B86'), numberProperty(trend, 'linewidth', 1), numberProperty(trend, 'linestyle', 2));
  const levels = subtree(properties, 'levelsStyle');
  const width = numberProperty(levels, 'linewidth', 1);
  const left = Math.min(a.x, b.x);
  const right = booleanProperty(properties, 'extendLines', false) ? paint.plot.right : Math.max(a.x, b.x);
  const size = numberProperty(properties, 'fontsize', 12);
  ctx.font = `${size}px sans-serif`;
  ctx.textAlign = 'left';
  ctx.textBaseline = 'bottom';
  for (const { level, color } of FIB_LEVELS) {
    const price = second.price + (first.price - second.price) * level;
    const y = viewport.toPixel({ time: first.time, price })?.y;
    if (y === undefined) continue;
    strokeSegment(paint, { x: left, y }, { x: right, y }, color, width, numberProperty(levels, 'linestyle', 0));
    if (y < paint.plot.top || y > paint.plot.bottom) continue;
    ctx.fillStyle = color;
    ctx.fillText(fibLabel(properties, level, price, paint.format), Math.max(left, paint.plot.left) + 4, y - 2);
  }
}

function paintHandles(paint: PaintContext, anchors: readonly Pixel[]): void {
  const { ctx } = paint;
  ctx.setLineDash([]);
  ctx.lineWidth = 2;
  for (const anchor of anchors) {
    ctx.beginPath();
    ctx.arc(anchor.x, anchor.y, HANDLE_RADIUS, 0, Math.PI * 2);
    ctx.fillStyle = HANDLE_FILL;
    ctx.fill();
    ctx.strokeStyle = HANDLE_COLOR;
    ctx.stroke();
  }
}

/** Paints one entity, with its anchor handles when it is selected. */
/** `shift` moves a text off the place its point gives it (a laid-out label). */
export function paintEntity(paint: PaintContext, entity: ChartEntity, selected: boolean, shift: Pixel = NO_SHIFT): void {
  const anchors = anchorPixels(entity, paint.viewport);
  if (!anchors || anchors.length === 0) return;
  const { ctx } = paint;
  ctx.save();
  ctx.globalAlpha = 1;
  // A shape still being placed shows the anchors it has until it has enough to be drawn.
  if (!takesAnchors(entity.name, anchors.length)) {
    paintHandles(paint, anchors);
    ctx.restore();
    return;
  }
  const [a, b] = anchors;
  switch (shapeFamily(entity.name)) {
    case 'text':
      paintText(paint, entity, { x: a.x + shift.x, y: a.y + shift.y });
      break;
    case 'box':
      paintRectangle(paint, entity, a, b);
      break;
    case 'fib':
      paintFib(paint, entity, a, b);
      break;
    case 'position':
      paintPosition(paint, entity);
      break;
    default:
      paintLineFigure(paint, entity, anchors);
  }
  ctx.globalAlpha = 1;
  if (selected) paintHandles(paint, anchors);
  ctx.restore();
}
