// Canvas painting of each shape, in the chart element's pixels. Text goes through fillText, so the
// chart's screenshot holds the labels too.
import { clipSegment, type Pixel, type PixelRect } from '../../geometry/hitTesting';
import type { ChartEntity } from '../model/entityRegistry';
import { formatPrice, type PriceFormat } from '../model/priceFormat';
import { anchorPixels, numberProperty, textBox, textProperty } from '../shapes/shapeFigures';
import type { PropertyTree, PropertyValue } from '../types';
import type { ShapeViewport } from '../surface';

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
const HANDLE_COLOR = '#2962FF';
const HANDLE_FILL = '#131722';

export interface PaintContext {
  ctx: CanvasRenderingContext2D;
  viewport: ShapeViewport;
  plot: PixelRect;
  format: PriceFormat;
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

function paintText(paint: PaintContext, entity: ChartEntity, anchor: Pixel): void {
  const { ctx } = paint;
  const properties = entity.properties;
  const text = textProperty(properties, 'text');
  if (!text) return;
  const size = numberProperty(properties, 'fontsize', 14);
  const box = textBox(entity, anchor);
  if (booleanProperty(properties, 'fillBackground', false)) {
    ctx.fillStyle = textProperty(properties, 'backgroundColor', 'rgba(0, 0, 0, 0)');
    ctx.fillRect(box.a.x, box.a.y, box.b.x - box.a.x, box.b.y - box.a.y);
  }
  ctx.font = `${booleanProperty(properties, 'bold', false) ? 'bold ' : ''}${size}px sans-serif`;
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
export function paintEntity(paint: PaintContext, entity: ChartEntity, selected: boolean): void {
  const anchors = anchorPixels(entity, paint.viewport);
  if (!anchors || anchors.length === 0) return;
  const { ctx } = paint;
  ctx.save();
  ctx.globalAlpha = 1;
  const [a, b] = anchors;
  const line = lineStyleOf(entity.properties);
  switch (entity.name) {
    case 'text':
      paintText(paint, entity, a);
      break;
    case 'horizontal_line':
      ctx.globalAlpha = opacityOf(numberProperty(entity.properties, 'transparency', 0));
      strokeSegment(paint, { x: paint.plot.left, y: a.y }, { x: paint.plot.right, y: a.y }, line.color, line.width, line.style);
      break;
    case 'trend_line':
      ctx.globalAlpha = opacityOf(numberProperty(entity.properties, 'transparency', 0));
      strokeSegment(paint, a, b, line.color, line.width, line.style);
      break;
    case 'rectangle':
      paintRectangle(paint, entity, a, b);
      break;
    case 'fib_retracement':
      paintFib(paint, entity, a, b);
      break;
  }
  ctx.globalAlpha = 1;
  if (selected) paintHandles(paint, anchors);
  ctx.restore();
}
