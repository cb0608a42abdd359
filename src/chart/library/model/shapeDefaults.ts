// What a shape's given anchors and properties leave open, filled in from the chart's view: a
// position placed at its entry gets an end a quarter of the view to the right and a stop a tenth
// of the view's height away, with the target at twice the stop.
import type { PropertyTree, ShapePoint } from '../types';
import { mergeTree } from './entityRegistry';
import { defaultShapeProperties, shapeFamily, type ShapeName } from './shapeCatalog';

export interface ShapeView {
  /** The symbol's price step. */
  tick: number;
  barSeconds: number;
  /** Bars across the view, or null before there is one. */
  visibleBars: number | null;
  /** Prices from the plot's bottom to its top, or null before there is a scale. */
  priceSpan: number | null;
}

const FALLBACK_VISIBLE_BARS = 80;
const MIN_POSITION_BARS = 5;
const STOP_SHARE_OF_VIEW = 0.1;
const STOP_SHARE_OF_PRICE = 0.01;
const REWARD_PER_RISK = 2;

const positiveNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value > 0;

function completePosition(points: readonly ShapePoint[], properties: PropertyTree, view: ShapeView): { points: ShapePoint[]; properties: PropertyTree } {
  const entry = { time: points[0].time, price: points[0].price };
  const bars = Math.max(MIN_POSITION_BARS, Math.round((view.visibleBars ?? FALLBACK_VISIBLE_BARS) / 4));
  // A given end stays as it came (a stored one must not change by being shown); a new one lies on the entry line.
  const end = points[1] ? { time: points[1].time, price: points[1].price } : { time: entry.time + bars * view.barSeconds, price: entry.price };
  const tick = positiveNumber(view.tick) ? view.tick : 0.01;
  const stopDistance = positiveNumber(view.priceSpan) ? view.priceSpan * STOP_SHARE_OF_VIEW : Math.abs(entry.price) * STOP_SHARE_OF_PRICE;
  const stopLevel = positiveNumber(properties.stopLevel) ? properties.stopLevel : Math.max(1, Math.round(stopDistance / tick));
  const profitLevel = positiveNumber(properties.profitLevel) ? properties.profitLevel : stopLevel * REWARD_PER_RISK;
  return { points: [entry, end], properties: { ...properties, stopLevel, profitLevel } };
}

/**
 * The shape's anchors and its whole property tree: its defaults under what was given. The view
 * may come as a function: only a position reads it, and working it out for each shape of a long
 * list costs.
 */
export function completeShape(
  name: ShapeName,
  points: readonly ShapePoint[],
  given: PropertyTree,
  view: ShapeView | (() => ShapeView),
): { points: ShapePoint[]; properties: PropertyTree } {
  const properties = mergeTree(defaultShapeProperties(name), given);
  if (shapeFamily(name) === 'position' && points.length > 0) return completePosition(points, properties, typeof view === 'function' ? view() : view);
  return { points: points.map((point) => ({ time: point.time, price: point.price })), properties };
}
