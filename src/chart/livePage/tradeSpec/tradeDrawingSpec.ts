// The trade drawn on the chart: the newest visible long or short drawing, read for the journal.
import type { ShapeInfo } from '@/chart/library/types';

import type { TradeDrawingSpec } from '../../data/chartRecords';
import type { TickerPriceFormat } from '../datafeed/priceFormats';
import { normalizeDrawingType } from '../drawings/drawingTypes';
import type { PageActiveChart } from '../pageLibrary';
import { type AnchorPoint, type Direction, flattenDrawingProperties, inferTradeSpecFromPoints } from './tradeLevels';

type Bounds = readonly [number, number];
type ToSeconds = (value: unknown) => number | null;

export interface TradeSpecSources {
  chart(): PageActiveChart | null;
  toUnixSeconds: ToSeconds;
  tickSize(): number | null;
  priceFormat(): TickerPriceFormat | null;
  /** The drawing's `createdAt`, else its id, when the drawings layer knows the entity. */
  userDrawingCreatedAt(entityId: string): number | null;
}

/** The visible time range in order, or null when it cannot be read. */
export function visibleRangeBounds(range: unknown, toSeconds: ToSeconds): Bounds | null {
  if (typeof range !== 'object' || range === null) return null;
  const from = toSeconds(Reflect.get(range, 'from'));
  const to = toSeconds(Reflect.get(range, 'to'));
  if (from === null || to === null) return null;
  return from <= to ? [from, to] : [to, from];
}

export function tradeDrawingTimeBounds(points: readonly AnchorPoint[], toSeconds: ToSeconds): Bounds | null {
  const times = points.map((point) => toSeconds(point.time)).filter((time): time is number => time !== null);
  return times.length === 0 ? null : [Math.min(...times), Math.max(...times)];
}

export function isTradeDrawingVisible(points: readonly AnchorPoint[], range: Bounds | null, toSeconds: ToSeconds): boolean {
  if (range === null) return true;
  const span = tradeDrawingTimeBounds(points, toSeconds);
  return span !== null && span[0] <= range[1] && span[1] >= range[0];
}

function directionOf(sourceType: string): Direction | null {
  if (sourceType.includes('long')) return 'long';
  if (sourceType.includes('short')) return 'short';
  return null;
}

interface Candidate {
  age: number;
  spec: TradeDrawingSpec;
}

function readCandidate(
  chart: PageActiveChart,
  shape: ShapeInfo,
  index: number,
  range: Bounds | null,
  sources: TradeSpecSources,
): Candidate | null {
  const sourceType = normalizeDrawingType(shape.name);
  const direction = directionOf(sourceType);
  if (direction === null) return null;
  const handle = chart.getShapeById?.(shape.id);
  const points: AnchorPoint[] = typeof handle?.getPoints === 'function' ? handle.getPoints() : [];
  if (!isTradeDrawingVisible(points, range, sources.toUnixSeconds)) return null;
  const flat = flattenDrawingProperties(typeof handle?.getProperties === 'function' ? handle.getProperties() : {});
  const spec = inferTradeSpecFromPoints(direction, points, flat, sourceType, {
    tickSize: sources.tickSize(),
    priceFormat: sources.priceFormat(),
  });
  const age = sources.userDrawingCreatedAt(shape.id);
  return { age: age !== null && Number.isFinite(age) ? age : index, spec };
}

/** The trade read off the newest visible long or short drawing; null when there is none or reading fails. */
export function extractTradeDrawingSpec(sources: TradeSpecSources): TradeDrawingSpec | null {
  try {
    const chart = sources.chart();
    if (!chart) return null;
    const shapes = chart.getAllShapes?.() ?? [];
    const range = visibleRangeBounds(chart.getVisibleRange(), sources.toUnixSeconds);
    let winner: Candidate | null = null;
    shapes.forEach((shape, index) => {
      const candidate = readCandidate(chart, shape, index, range, sources);
      // A tie goes to the one later in the library's list.
      if (candidate && (winner === null || candidate.age >= winner.age)) winner = candidate;
    });
    return (winner as Candidate | null)?.spec ?? null;
  } catch {
    return null;
  }
}
