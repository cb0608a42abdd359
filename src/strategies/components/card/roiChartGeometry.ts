import { Colors } from '@/core/theme';

const INSET = 4;

export interface RoiSegment {
  left: number;
  top: number;
  length: number;
  /** Radians, turned about the segment's left-centre point. */
  angle: number;
}

export interface RoiChartDrawing {
  lineColor: string;
  fillColor: string;
  /** Empty when the history is too short to draw. */
  segments: RoiSegment[];
}

const NEGATIVE = { lineColor: Colors.red.default, fillColor: 'rgba(194, 71, 71, 0.38)' };
const POSITIVE = { lineColor: Colors.primary.default, fillColor: 'rgba(9, 152, 155, 0.38)' };

/** The segments of the return line; the scale always covers 0 to 1 and keeps 0 inside. */
export function roiChartDrawing(data: readonly number[] | undefined, isNegative: boolean, width: number, height: number): RoiChartDrawing {
  const colours = isNegative ? NEGATIVE : POSITIVE;
  if (!data || data.length < 2) return { ...colours, segments: [] };
  const hi = Math.max(...data, 1);
  const lo = Math.min(...data, 0);
  const span = hi - lo;
  const last = data.length - 1;
  const points = data.map((value, index) => ({
    x: INSET + (index / last) * (width - 2 * INSET),
    y: INSET + (1 - (value - lo) / span) * (height - 2 * INSET),
  }));
  const segments = points.slice(0, -1).map((point, index) => {
    const next = points[index + 1];
    const dx = next.x - point.x;
    const dy = next.y - point.y;
    return { left: point.x, top: point.y - 1, length: Math.hypot(dx, dy), angle: Math.atan2(dy, dx) };
  });
  return { ...colours, segments };
}
