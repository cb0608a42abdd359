// What a shape's given anchors and properties leave open, filled in from the chart's view: a
// position placed at its entry alone gets an end a quarter of the view to the right and a stop a
// tenth of the view's height away, with the target at twice the stop; a fixed Gann square gets the
// price per bar that shows it square. And how a tool's taps become a shape's anchors and properties.
import type { PropertyTree, ShapePoint } from '../types';
import { mergeTree } from './entityRegistry';
import { levelTicks, positionSide } from './positionLevels';
import { defaultShapeProperties, placedShapeProperties, shapeFamily, type ShapeName } from './shapeCatalog';

export interface ShapeView {
  /** The symbol's price step. */
  tick: number;
  barSeconds: number;
  /** Bars across the view, or null before there is one. */
  visibleBars: number | null;
  /** Prices from the plot's bottom to its top, or null before there is a scale. */
  priceSpan: number | null;
  /** The plot's width over its height, or null before there is a plot. */
  aspect?: number | null;
}

const FALLBACK_VISIBLE_BARS = 80;
const MIN_POSITION_BARS = 5;
const STOP_SHARE_OF_VIEW = 0.1;
const STOP_SHARE_OF_PRICE = 0.01;
const REWARD_PER_RISK = 2;

const positiveNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value > 0;
const tickOf = (view: ShapeView) => (positiveNumber(view.tick) ? view.tick : 0.01);

function completePosition(
  points: readonly ShapePoint[],
  properties: PropertyTree,
  view: ShapeView,
): { points: ShapePoint[]; properties: PropertyTree } {
  const entry = { time: points[0].time, price: points[0].price };
  const bars = Math.max(MIN_POSITION_BARS, Math.round((view.visibleBars ?? FALLBACK_VISIBLE_BARS) / 4));
  // A given end stays as it came (a stored one must not change by being shown); a new one lies on the entry line.
  const end = points[1]
    ? { time: points[1].time, price: points[1].price }
    : { time: entry.time + bars * view.barSeconds, price: entry.price };
  const stopDistance = positiveNumber(view.priceSpan) ? view.priceSpan * STOP_SHARE_OF_VIEW : Math.abs(entry.price) * STOP_SHARE_OF_PRICE;
  const stopLevel = positiveNumber(properties.stopLevel) ? properties.stopLevel : Math.max(1, Math.round(stopDistance / tickOf(view)));
  const profitLevel = positiveNumber(properties.profitLevel) ? properties.profitLevel : stopLevel * REWARD_PER_RISK;
  return { points: [entry, end], properties: { ...properties, stopLevel, profitLevel } };
}

/** The price per bar that shows a square as wide as it is high in this view. */
function squareRatio(view: ShapeView, price: number): number {
  const bars = view.visibleBars ?? FALLBACK_VISIBLE_BARS;
  const ratio =
    positiveNumber(view.priceSpan) && positiveNumber(view.aspect) && bars > 0
      ? (view.priceSpan * view.aspect) / bars
      : Math.abs(price) * 0.001;
  return positiveNumber(ratio) ? ratio : tickOf(view);
}

/**
 * The shape's anchors and its whole property tree: its defaults under what was given. The view
 * may come as a function: only shapes that read it call it, and working it out for each shape of a
 * long list costs.
 */
export function completeShape(
  name: ShapeName,
  points: readonly ShapePoint[],
  given: PropertyTree,
  view: ShapeView | (() => ShapeView),
): { points: ShapePoint[]; properties: PropertyTree } {
  const properties = mergeTree(defaultShapeProperties(name), given);
  const viewNow = () => (typeof view === 'function' ? view() : view);
  if (shapeFamily(name) === 'position' && points.length > 0) return completePosition(points, properties, viewNow());
  const copied = points.map((point) => ({ time: point.time, price: point.price }));
  if (name === 'gannbox_fixed' && points.length > 0 && !positiveNumber(properties.scaleRatio)) {
    return { points: copied, properties: { ...properties, scaleRatio: squareRatio(viewNow(), points[0].price) } };
  }
  return { points: copied, properties };
}

/**
 * A tool's taps as the shape's anchors and given properties: a position is placed at its entry,
 * then its target (whose time ends it) and its stop; every other tool's taps are its anchors.
 */
export function shapeFromTaps(
  name: ShapeName,
  taps: readonly ShapePoint[],
  view: ShapeView,
): { points: ShapePoint[]; given: PropertyTree } {
  const given = placedShapeProperties(name);
  if (shapeFamily(name) !== 'position' || taps.length < 2) return { points: taps.map((tap) => ({ ...tap })), given };
  const [entry, target, stop] = taps;
  const side = positionSide(name);
  given.profitLevel = levelTicks(side, entry.price, target.price, tickOf(view));
  if (stop) given.stopLevel = levelTicks(side === 1 ? -1 : 1, entry.price, stop.price, tickOf(view));
  return { points: [{ ...entry }, { time: target.time, price: entry.price }], given };
}
