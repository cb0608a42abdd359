// A long or short position: an entry, an end time, and the stop and target as distances from the
// entry in ticks of the symbol. Its profit box and its loss box share the entry line.
import type { Pixel } from '../../geometry/hitTesting';
import type { ChartEntity } from '../model/entityRegistry';
import type { PropertyTree } from '../types';
import type { ShapeViewport } from '../surface';

export type PositionLevel = 'profit' | 'stop';

export interface PositionPrices {
  entry: number;
  stop: number;
  profit: number;
}

export interface PositionPixels {
  left: number;
  right: number;
  entryY: number;
  stopY: number;
  profitY: number;
}

const LEVEL_KEYS: Record<PositionLevel, string> = { profit: 'profitLevel', stop: 'stopLevel' };

const ticksOf = (properties: PropertyTree, level: PositionLevel): number => {
  const value = properties[LEVEL_KEYS[level]];
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
};

/** +1 for a long, whose target lies above the entry; -1 for a short. */
const positionSide = (name: string): 1 | -1 => (name === 'short_position' ? -1 : 1);

export function positionPrices(entity: Pick<ChartEntity, 'name' | 'points' | 'properties'>, tick: number): PositionPrices | null {
  const entry = entity.points[0]?.price;
  if (entry === undefined || !Number.isFinite(entry)) return null;
  const side = positionSide(entity.name);
  return {
    entry,
    profit: entry + side * ticksOf(entity.properties, 'profit') * tick,
    stop: entry - side * ticksOf(entity.properties, 'stop') * tick,
  };
}

/** Where the boxes lie on screen; null while the entry cannot be placed. */
export function positionPixels(entity: ChartEntity, viewport: ShapeViewport, tick: number): PositionPixels | null {
  const prices = positionPrices(entity, tick);
  const [start, end = start] = entity.points;
  if (!prices || !start) return null;
  const a = viewport.toPixel(start);
  const b = viewport.toPixel({ time: end.time, price: prices.entry });
  const stop = viewport.toPixel({ time: start.time, price: prices.stop });
  const profit = viewport.toPixel({ time: start.time, price: prices.profit });
  if (!a || !b || !stop || !profit) return null;
  return { left: Math.min(a.x, b.x), right: Math.max(a.x, b.x), entryY: a.y, stopY: stop.y, profitY: profit.y };
}

/** The anchors as handles: the entry, and the end on the entry line. */
export function positionHandles(entity: ChartEntity, viewport: ShapeViewport): Pixel[] | null {
  const [start, end = start] = entity.points;
  if (!start) return null;
  const a = viewport.toPixel(start);
  const b = viewport.toPixel({ time: end.time, price: start.price });
  return a && b ? [a, b] : null;
}

/** The level's distance in ticks with its edge dragged to `price`: at least one tick, on its own side. */
export function levelTicksAt(entity: ChartEntity, level: PositionLevel, price: number, tick: number): number {
  const entry = entity.points[0]?.price ?? price;
  const side = positionSide(entity.name) * (level === 'profit' ? 1 : -1);
  return Math.max(1, Math.round((side * (price - entry)) / tick));
}

export const levelKey = (level: PositionLevel): string => LEVEL_KEYS[level];
