// Where drawings and signal shapes sit in canvas pixels, and the grab points (anchors) they offer.
import type { ChartDrawing, ChartDrawingPoint } from '@/chart/data/chartRecords';
import type { Pixel } from '@/chart/geometry/hitTesting';

import type { PlotBounds } from '../plotBounds';
import { drawingToolConfig } from './drawingTools';

/** The chart's conversions the overlay places everything by. */
export interface ChartConversions {
  isLoaded(): boolean;
  /** Only times that are points of the chart's time axis. */
  timeToX(time: number): number | null;
  /** Also between, before and after the bars. */
  timeToXAllowFuture(time: number): number | null;
  coordinateToTimeAllowFuture(x: number): number | null;
  priceToY(price: number): number | null;
  coordinateToPrice(y: number): number | null;
}

export type AnchorKey = 'move' | 'start' | 'end' | 'third' | 'startTimeEndPrice' | 'endTimeStartPrice';

export interface Anchor extends Pixel {
  readonly key: AnchorKey;
}

const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const mapped = (value: number | null | undefined): number | null => (finite(value) ? value : null);

/** The first, second and third point where both halves are there; a longer `points` list instead. */
export function drawingPrimaryPoints(drawing: ChartDrawing): ChartDrawingPoint[] {
  const pairs: [unknown, unknown][] = [
    [drawing.startTime, drawing.startPrice],
    [drawing.endTime, drawing.endPrice],
    [drawing.thirdTime, drawing.thirdPrice],
  ];
  const primary = pairs
    .filter(([time, price]) => finite(time) && finite(price))
    .map(([time, price]) => ({ time: time as number, price: price as number }));
  const listed = Array.isArray(drawing.points) ? drawing.points.filter((point) => finite(point?.time) && finite(point?.price)) : [];
  return listed.length > primary.length ? listed : primary;
}

export function drawingPointToPixel(chart: ChartConversions, point: { time?: unknown; price?: unknown }): Pixel | null {
  if (!finite(point.time) || !finite(point.price)) return null;
  const x = mapped(chart.timeToXAllowFuture(point.time));
  const y = mapped(chart.priceToY(point.price));
  return x === null || y === null ? null : { x, y };
}

export function drawingPixelPoints(chart: ChartConversions, drawing: ChartDrawing): Pixel[] {
  return drawingPrimaryPoints(drawing).flatMap((point) => drawingPointToPixel(chart, point) ?? []);
}

export function pixelToChartCoords(chart: ChartConversions, x: number, y: number): ChartDrawingPoint | null {
  if (!chart.isLoaded()) return null;
  const time = mapped(chart.coordinateToTimeAllowFuture(x));
  const price = mapped(chart.coordinateToPrice(y));
  return time === null || price === null ? null : { time, price };
}

/** x of a time without or with the extension past the bars, y of a price; null for anything missing. */
export const exactX = (chart: ChartConversions, time: unknown) => (finite(time) ? mapped(chart.timeToX(time)) : null);
export const futureX = (chart: ChartConversions, time: unknown) => (finite(time) ? mapped(chart.timeToXAllowFuture(time)) : null);
export const priceY = (chart: ChartConversions, price: unknown) => (finite(price) ? mapped(chart.priceToY(price)) : null);

/** The two-point frame of a drawing: the first x exact, the second extended. */
export function twoPointFrame(chart: ChartConversions, drawing: ChartDrawing) {
  const x1 = exactX(chart, drawing.startTime);
  const y1 = priceY(chart, drawing.startPrice);
  const x2 = futureX(chart, drawing.endTime);
  const y2 = priceY(chart, drawing.endPrice);
  return x1 === null || y1 === null || x2 === null || y2 === null ? null : { x1, y1, x2, y2 };
}

/** Horizontal and vertical lines offer their grab points this far inside the plot. */
export const EDGE_ANCHOR_INSET = 24;

export function getDrawingAnchorPoints(chart: ChartConversions, drawing: ChartDrawing, plot: PlotBounds): Anchor[] {
  const { family } = drawingToolConfig(drawing.type);
  if (family === 'horizontal') {
    const y = priceY(chart, drawing.price);
    return y === null
      ? []
      : [
          { key: 'move', x: plot.left + EDGE_ANCHOR_INSET, y },
          { key: 'move', x: plot.right - EDGE_ANCHOR_INSET, y },
        ];
  }
  if (family === 'vertical') {
    const x = futureX(chart, drawing.startTime);
    return x === null
      ? []
      : [
          { key: 'move', x, y: plot.top + EDGE_ANCHOR_INSET },
          { key: 'move', x, y: plot.bottom - EDGE_ANCHOR_INSET },
        ];
  }
  if (family === 'cross' || family === 'annotation') {
    const x = futureX(chart, drawing.startTime);
    const y = priceY(chart, drawing.startPrice ?? drawing.price);
    return x === null || y === null ? [] : [{ key: 'move', x, y }];
  }
  const frame = twoPointFrame(chart, drawing);
  if (!frame) return [];
  const { x1, y1, x2, y2 } = frame;
  if (family === 'path') {
    return drawingPixelPoints(chart, drawing).map((point, index) => ({
      key: index === 0 ? 'start' : index === 1 ? 'end' : 'third',
      ...point,
    }));
  }
  const third = drawingPointToPixel(chart, { time: drawing.thirdTime, price: drawing.thirdPrice });
  const thirdAnchor: Anchor[] = third ? [{ key: 'third', ...third }] : [];
  const ends: Anchor[] = [
    { key: 'start', x: x1, y: y1 },
    { key: 'end', x: x2, y: y2 },
  ];
  if (family === 'shape' || family === 'gann' || family === 'position') {
    return [...ends, { key: 'startTimeEndPrice', x: x1, y: y2 }, { key: 'endTimeStartPrice', x: x2, y: y1 }, ...thirdAnchor];
  }
  return [...ends, ...thirdAnchor];
}

/** Bounds a signal-shape renderer registers, by kind. */
export type ShapeBounds =
  | { readonly x: number; readonly y: number; readonly width?: number; readonly height?: number }
  | {
      readonly x1: number;
      readonly y1: number;
      readonly x2: number;
      readonly y2: number;
      readonly labelX?: number;
      readonly labelY?: number;
      readonly labelWidth?: number;
      readonly labelHeight?: number;
    };

export interface RenderedShape {
  readonly type: string;
  readonly data: Readonly<Record<string, unknown>>;
  readonly bounds: ShapeBounds;
}

export function getAutoShapeAnchors({ type, bounds }: RenderedShape): Anchor[] {
  if ('x' in bounds) {
    if (type === 'marker') return [{ key: 'move', x: bounds.x + (bounds.width ?? 0) / 2, y: bounds.y + (bounds.height ?? 0) / 2 }];
    return type === 'structureBreak' ? [{ key: 'move', x: bounds.x, y: bounds.y }] : [];
  }
  const { x1, y1, x2, y2 } = bounds;
  if (type === 'line' || type === 'divergence')
    return [
      { key: 'start', x: x1, y: y1 },
      { key: 'end', x: x2, y: y2 },
    ];
  if (type !== 'zone') return [];
  return [
    { key: 'start', x: x1, y: y1 },
    { key: 'end', x: x2, y: y2 },
    { key: 'startTimeEndPrice', x: x1, y: y2 },
    { key: 'endTimeStartPrice', x: x2, y: y1 },
  ];
}

/**
 * The id counter after a load: past the largest numeric id. Ids that are not numbers are skipped so
 * the counter never turns NaN; an empty list leaves it, so ids keep rising after a clear.
 */
export function nextDrawingId(drawings: readonly ChartDrawing[], counter: number): number {
  if (drawings.length === 0) return counter;
  const ids = drawings.map((drawing) => (drawing.id === undefined ? 0 : drawing.id)).filter(finite);
  return Math.max(0, ...ids) + 1;
}
