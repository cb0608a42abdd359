// The few strokes every overlay painter is made of, over the part of the 2D context they use.
import { clipSegment, type Pixel } from '@/chart/geometry/hitTesting';

import type { PlotBounds } from './plotBounds';

export type Paint2D = Pick<
  CanvasRenderingContext2D,
  | 'save'
  | 'restore'
  | 'beginPath'
  | 'closePath'
  | 'moveTo'
  | 'lineTo'
  | 'arc'
  | 'ellipse'
  | 'rect'
  | 'roundRect'
  | 'fill'
  | 'stroke'
  | 'fillRect'
  | 'strokeRect'
  | 'clearRect'
  | 'fillText'
  | 'measureText'
  | 'setLineDash'
  | 'clip'
  | 'setTransform'
> & {
  strokeStyle: CanvasRenderingContext2D['strokeStyle'];
  fillStyle: CanvasRenderingContext2D['fillStyle'];
  lineWidth: number;
  lineCap: CanvasLineCap;
  lineJoin: CanvasLineJoin;
  font: string;
  textAlign: CanvasTextAlign;
  textBaseline: CanvasTextBaseline;
};

export const SANS = '-apple-system, sans-serif';
export const DASHED: readonly number[] = [6, 4];
export const SHORT_DASHED: readonly number[] = [4, 4];
export const SOLID: readonly number[] = [];

/** The part of a segment inside the plot (Cohen–Sutherland), or null. */
export function clipLine(plot: PlotBounds, x1: number, y1: number, x2: number, y2: number): [Pixel, Pixel] | null {
  return clipSegment({ x: x1, y: y1 }, { x: x2, y: y2 }, plot);
}

/** One straight line, clipped to the plot; a line wholly outside draws nothing. */
export function drawCanvasLine(
  ctx: Paint2D,
  plot: PlotBounds,
  x1: number,
  y1: number,
  x2: number,
  y2: number,
  color: string,
  width: number,
  dash: readonly number[] = SOLID,
): boolean {
  const clipped = clipLine(plot, x1, y1, x2, y2);
  if (!clipped) return false;
  ctx.strokeStyle = color;
  ctx.lineWidth = width;
  ctx.setLineDash([...dash]);
  ctx.beginPath();
  ctx.moveTo(clipped[0].x, clipped[0].y);
  ctx.lineTo(clipped[1].x, clipped[1].y);
  ctx.stroke();
  ctx.setLineDash([]);
  return true;
}

const ARROW_LENGTH = 10;
const ARROW_SPREAD = Math.PI / 6;

/** A filled head with its tip at (x2, y2), pointing away from (x1, y1). */
export function drawArrowHead(ctx: Paint2D, x1: number, y1: number, x2: number, y2: number, color: string): void {
  const angle = Math.atan2(y2 - y1, x2 - x1);
  ctx.fillStyle = color;
  ctx.beginPath();
  ctx.moveTo(x2, y2);
  ctx.lineTo(x2 - ARROW_LENGTH * Math.cos(angle - ARROW_SPREAD), y2 - ARROW_LENGTH * Math.sin(angle - ARROW_SPREAD));
  ctx.lineTo(x2 - ARROW_LENGTH * Math.cos(angle + ARROW_SPREAD), y2 - ARROW_LENGTH * Math.sin(angle + ARROW_SPREAD));
  ctx.closePath();
  ctx.fill();
}

export function fillDot(ctx: Paint2D, x: number, y: number, radius: number, color: string): void {
  ctx.fillStyle = color;
  ctx.beginPath();
  ctx.arc(x, y, radius, 0, Math.PI * 2);
  ctx.fill();
}

export function fillRoundedBox(ctx: Paint2D, x: number, y: number, width: number, height: number, radius: number, color: string): void {
  ctx.fillStyle = color;
  ctx.beginPath();
  ctx.roundRect(x, y, width, height, radius);
  ctx.fill();
}

/** Runs a painter between a save and a restore, so nothing it sets leaks into the next one. */
export function isolated<T>(ctx: Paint2D, paint: () => T): T {
  ctx.save();
  try {
    return paint();
  } finally {
    ctx.restore();
  }
}

export const insidePlot = (plot: PlotBounds, x: number, y: number) =>
  x >= plot.left && x <= plot.right && y >= plot.top && y <= plot.bottom;
