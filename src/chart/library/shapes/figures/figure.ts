// What a shape is on screen, for painting and for taps alike: strokes, filled areas and texts in
// the chart element's pixels, and the handles its anchors are dragged by. Each family builds its
// figure from the entity; one painter and one hit test serve them all.
import type { Pixel, PixelRect } from '@/chart/geometry/hitTesting';

import type { Candle } from '../../model/candles';
import type { ChartEntity } from '../../model/entityRegistry';
import type { PriceFormat } from '../../model/priceFormat';
import type { ShapeViewport } from '../../surface';
import type { PropertyTree, PropertyValue } from '../../types';

/** `style` as the library counts it: 0 solid, 1 dotted, 2 dashed. */
export interface Stroke {
  color: string;
  width: number;
  style: number;
  /** 0 to 1. */
  alpha: number;
}

export interface Fill {
  color: string;
  alpha: number;
}

export interface PathPart {
  kind: 'path';
  points: readonly Pixel[];
  closed: boolean;
  stroke: Stroke | null;
  fill: Fill | null;
  /** Round caps and joins, as a pen draws. */
  round?: boolean;
  /** A closed path whose inside takes taps even when nothing fills it. */
  area?: boolean;
}

export interface TextPart {
  kind: 'text';
  text: string;
  at: Pixel;
  size: number;
  bold: boolean;
  color: string;
  align: 'left' | 'center' | 'right';
  baseline: 'top' | 'middle' | 'bottom';
  /** A box behind the text, `padding` wider on every side. */
  background: Fill | null;
  border: Stroke | null;
  padding: number;
}

export type FigurePart = PathPart | TextPart;

/** An anchor's grip: where it is drawn, and the point of the entity it moves. */
export interface Handle {
  at: Pixel;
  index: number;
}

export interface Figure {
  parts: FigurePart[];
  handles: Handle[];
}

/** What a family needs of the chart to lay its figure out. */
export interface FigureContext {
  viewport: ShapeViewport;
  plot: PixelRect;
  format: PriceFormat;
  /** The symbol's price step. */
  tick: number;
  barSeconds: number;
  /** The candles from one time to another, oldest first (both ends included). */
  candlesBetween(from: number, to: number): readonly Candle[];
}

/** A family's figure maker: the entity with its anchors already in pixels (at least as many as it takes). */
export type FigureMaker = (entity: ChartEntity, anchors: readonly Pixel[], context: FigureContext) => Figure;

const TEXT_WIDTH_PER_SIZE = 0.6;
export const TEXT_LINE_HEIGHT = 1.25;

// Property readers: a missing or mistyped value takes the fallback.
export function numberProperty(properties: PropertyTree, key: string, fallback: number): number {
  const value = properties[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

export function textProperty(properties: PropertyTree, key: string, fallback = ''): string {
  const value: PropertyValue | undefined = properties[key];
  return typeof value === 'string' ? value : fallback;
}

export function booleanProperty(properties: PropertyTree, key: string, fallback: boolean): boolean {
  const value = properties[key];
  return typeof value === 'boolean' ? value : fallback;
}

export function subtree(properties: PropertyTree, key: string): PropertyTree {
  const value: PropertyValue | undefined = properties[key];
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? value : {};
}

/** 0 opaque, 100 invisible, as the library's transparency counts. */
export const opacityOf = (transparency: number): number => Math.min(1, Math.max(0, 1 - transparency / 100));

const DEFAULT_COLOR = '#2962FF';

/**
 * The line of a shape's properties: `linecolor` (else `color`), `linewidth`, `linestyle`, and its
 * opacity: `transparency` for a bare line, while a shape with a background keeps that for its
 * background and its line takes `linetransparency`.
 */
export function strokeOf(properties: PropertyTree, fallbackColor = DEFAULT_COLOR): Stroke {
  const transparency =
    'fillBackground' in properties ? numberProperty(properties, 'linetransparency', 0) : numberProperty(properties, 'transparency', 0);
  return {
    color: textProperty(properties, 'linecolor', textProperty(properties, 'color', fallbackColor)),
    width: numberProperty(properties, 'linewidth', 1),
    style: numberProperty(properties, 'linestyle', 0),
    alpha: opacityOf(transparency),
  };
}

/** The shape's fill when `fillBackground` is on: `backgroundColor` at its `transparency` (80 unless given). */
export function fillOf(properties: PropertyTree, fallbackColor = DEFAULT_COLOR, fallbackTransparency = 80): Fill | null {
  if (!booleanProperty(properties, 'fillBackground', false)) return null;
  return {
    color: textProperty(properties, 'backgroundColor', fallbackColor),
    alpha: opacityOf(numberProperty(properties, 'transparency', fallbackTransparency)),
  };
}

export const textColorOf = (properties: PropertyTree, fallback: string): string =>
  textProperty(properties, 'textcolor', textProperty(properties, 'color', fallback));

export const line = (points: readonly Pixel[], stroke: Stroke): PathPart => ({ kind: 'path', points, closed: false, stroke, fill: null });
export const segment = (a: Pixel, b: Pixel, stroke: Stroke): PathPart => line([a, b], stroke);
export const polygon = (points: readonly Pixel[], stroke: Stroke | null, fill: Fill | null, area = true): PathPart => ({
  kind: 'path',
  points,
  closed: true,
  stroke,
  fill,
  area,
});
export const withStyle = (stroke: Stroke, style: number): Stroke => ({ ...stroke, style });

export interface TextOptions {
  size?: number;
  bold?: boolean;
  align?: TextPart['align'];
  baseline?: TextPart['baseline'];
  background?: Fill | null;
  border?: Stroke | null;
  padding?: number;
}

export function text(words: string, at: Pixel, color: string, options: TextOptions = {}): TextPart {
  return {
    kind: 'text',
    text: words,
    at,
    size: options.size ?? 12,
    bold: options.bold ?? false,
    color,
    align: options.align ?? 'center',
    baseline: options.baseline ?? 'middle',
    background: options.background ?? null,
    border: options.border ?? null,
    padding: options.padding ?? 0,
  };
}

/** The box a text covers, its padding included; its width estimated from the font size. */
export function textBounds(part: TextPart, width = textWidth(part.text, part.size, part.bold)): PixelRect {
  const height = part.size * TEXT_LINE_HEIGHT;
  const left = part.align === 'left' ? part.at.x : part.align === 'right' ? part.at.x - width : part.at.x - width / 2;
  const top = part.baseline === 'top' ? part.at.y : part.baseline === 'bottom' ? part.at.y - height : part.at.y - height / 2;
  return { left: left - part.padding, top: top - part.padding, right: left + width + part.padding, bottom: top + height + part.padding };
}

export const fontOf = (size: number, bold: boolean): string => `${bold ? 'bold ' : ''}${size}px sans-serif`;

type Measurer = Pick<OffscreenCanvasRenderingContext2D, 'font' | 'measureText'>;
let measurer: Measurer | null | undefined;

// Taps and paint measure words alike: the painter's canvas font, where the page has canvases.
function measuringContext(): Measurer | null {
  if (measurer === undefined) measurer = typeof OffscreenCanvas === 'undefined' ? null : new OffscreenCanvas(1, 1).getContext('2d');
  return measurer;
}

/** The width of words in the painter's font; estimated from the size where nothing can measure. */
export function textWidth(words: string, size: number, bold = false): number {
  const context = measuringContext();
  if (!context) return Math.max(size, [...words].length * size * TEXT_WIDTH_PER_SIZE);
  context.font = fontOf(size, bold);
  return context.measureText(words).width;
}

export const handlesOf = (anchors: readonly Pixel[]): Handle[] => anchors.map((at, index) => ({ at, index }));

// Geometry helpers in pixels.
export const plus = (a: Pixel, b: Pixel): Pixel => ({ x: a.x + b.x, y: a.y + b.y });
export const minus = (a: Pixel, b: Pixel): Pixel => ({ x: a.x - b.x, y: a.y - b.y });
export const scalePixel = (a: Pixel, by: number): Pixel => ({ x: a.x * by, y: a.y * by });
export const middleOf = (a: Pixel, b: Pixel): Pixel => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });
export const lerp = (a: Pixel, b: Pixel, share: number): Pixel => ({ x: a.x + (b.x - a.x) * share, y: a.y + (b.y - a.y) * share });
export const distance = (a: Pixel, b: Pixel): number => Math.hypot(b.x - a.x, b.y - a.y);

/** A point on the line from `from` through `to`, beyond the plot whatever its size. */
export function beyond(from: Pixel, to: Pixel, plot: PixelRect): Pixel {
  const dx = to.x - from.x;
  const dy = to.y - from.y;
  const length = Math.hypot(dx, dy);
  if (length === 0) return to;
  const reach = 2 * (plot.right - plot.left + plot.bottom - plot.top) + Math.hypot(to.x - plot.left, to.y - plot.top);
  return { x: to.x + (dx / length) * reach, y: to.y + (dy / length) * reach };
}

/** The segment from `a` to `b`, run on past either end to the plot's edge when asked. */
export function extended(a: Pixel, b: Pixel, plot: PixelRect, left: boolean, right: boolean): [Pixel, Pixel] {
  return [left ? beyond(b, a, plot) : a, right ? beyond(a, b, plot) : b];
}

/** Points on an ellipse around `centre`, from one angle to another (radians, y down), enough to look round. */
export function ellipsePoints(centre: Pixel, rx: number, ry: number, from = 0, to = Math.PI * 2, rotation = 0): Pixel[] {
  const radius = Math.max(Math.abs(rx), Math.abs(ry));
  const steps = Math.max(8, Math.min(160, Math.ceil((radius * Math.abs(to - from)) / 6)));
  const cos = Math.cos(rotation);
  const sin = Math.sin(rotation);
  const points: Pixel[] = [];
  for (let step = 0; step <= steps; step += 1) {
    const angle = from + ((to - from) * step) / steps;
    const x = rx * Math.cos(angle);
    const y = ry * Math.sin(angle);
    points.push({ x: centre.x + x * cos - y * sin, y: centre.y + x * sin + y * cos });
  }
  return points;
}

/** A filled round dot; it takes no taps of its own. */
export const dot = (centre: Pixel, radius: number, color: string): PathPart =>
  polygon(ellipsePoints(centre, radius, radius).slice(1), null, { color, alpha: 1 }, false);

/** A Bézier curve through its control points (two to four), sampled. */
export function bezierPoints(controls: readonly Pixel[], steps = 32): Pixel[] {
  const points: Pixel[] = [];
  for (let step = 0; step <= steps; step += 1) {
    let level = [...controls];
    const t = step / steps;
    while (level.length > 1) level = level.slice(1).map((point, index) => lerp(level[index], point, t));
    points.push(level[0]);
  }
  return points;
}

/** The screen angle of a→b in degrees, counter-clockwise from the right as a chart reads it. */
export const screenAngle = (a: Pixel, b: Pixel): number => (Math.atan2(a.y - b.y, b.x - a.x) * 180) / Math.PI;
