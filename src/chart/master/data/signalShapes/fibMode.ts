/*
 * Thins the Fibonacci drawings in a shape list and leaves every other shape alone. A count mode
 * ranks the drawings, collects the top ones in a set, then filters the original list by that set,
 * so list order survives the ranking. The input array is never reordered.
 */
import type { SignalShape } from '@/chart/data/chartRecords';

import type { FibDisplayMode } from '../useChartSettingsStore';
import { dataOf, metaOf, rankingNumber, shapeType } from './shapeFields';

const isFib = (shape: SignalShape) => shapeType(shape) === 'fib';
const FROM_TIME_SCALE = 1e15;

function fibRank(shape: SignalShape): number {
  const number = rankingNumber(metaOf(shape).fib_number);
  if (number !== null) return number;
  const from = dataOf(shape).from_time;
  const parsed = typeof from === 'string' ? Date.parse(from) : Number.NaN;
  // Scaling puts a 2024 start at about 0.0017: above the 0 of a null number, below a drawing
  // numbered 1.
  return Number.isFinite(parsed) ? parsed / FROM_TIME_SCALE : 0;
}

/** Keeps the highest-ranked Fibonacci drawings that the mode asks for. */
export function applyFibDisplayMode(shapes: readonly SignalShape[], mode: FibDisplayMode): readonly SignalShape[] {
  if (mode === 'all' || !shapes.some(isFib)) return shapes;
  if (mode === 'none') return shapes.filter((shape) => !isFib(shape));
  const count = Number(mode);
  // A mode that gives no positive number keeps everything.
  if (!Number.isFinite(count) || count <= 0) return shapes;
  const kept = new Set(
    shapes
      .filter(isFib)
      .map((shape) => ({ shape, rank: fibRank(shape) }))
      .sort((a, b) => b.rank - a.rank)
      .slice(0, count)
      .map((entry) => entry.shape),
  );
  return shapes.filter((shape) => !isFib(shape) || kept.has(shape));
}
