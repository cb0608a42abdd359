// A long or short position: an entry, an end time, and the stop and target as distances from the
// entry in ticks of the symbol. Its profit box and its loss box share the entry line.
import type { Pixel } from '../../geometry/hitTesting';
import type { ChartEntity } from '../model/entityRegistry';
import { levelTicks, positionSide } from '../model/positionLevels';
import { formatChartPrice } from '../model/priceFormat';
import type { ShapeViewport } from '../surface';
import type { PropertyTree } from '../types';
import { type Figure, type FigureContext, numberProperty, polygon, segment, strokeOf, text, textProperty } from './figures/figure';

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
  const side = positionSide(entity.name);
  return levelTicks(level === 'profit' ? side : side === 1 ? -1 : 1, entry, price, tick);
}

export const levelKey = (level: PositionLevel): string => LEVEL_KEYS[level];

/** The profit box and the loss box from the entry to the end, the entry line, and the levels' prices. */
export function positionFigure(entity: ChartEntity, anchors: readonly Pixel[], context: FigureContext): Figure {
  const handles = anchors.map((at, index) => ({ at, index }));
  const box = positionPixels(entity, context.viewport, context.tick);
  const prices = positionPrices(entity, context.tick);
  if (!box || !prices) return { parts: [], handles };
  const properties = entity.properties;
  const { left, right, entryY, stopY, profitY } = box;
  const area = (from: number, to: number, key: string, fallback: string) =>
    polygon(
      [
        { x: left, y: from },
        { x: right, y: from },
        { x: right, y: to },
        { x: left, y: to },
      ],
      null,
      { color: textProperty(properties, key, fallback), alpha: 1 },
    );
  const color = textProperty(properties, 'textcolor', '#FFFFFF');
  const size = numberProperty(properties, 'fontsize', 12);
  const middle = (left + right) / 2;
  const risk = Math.abs(prices.entry - prices.stop);
  const ratio = risk > 0 ? ` R:R ${(Math.abs(prices.profit - prices.entry) / risk).toFixed(2)}` : '';
  const above = profitY < stopY;
  const label = (words: string, y: number, baseline: 'top' | 'bottom') => text(words, { x: middle, y }, color, { size, baseline });
  return {
    parts: [
      area(entryY, profitY, 'profitBackground', 'rgba(8, 153, 129, 0.25)'),
      area(entryY, stopY, 'stopBackground', 'rgba(242, 54, 69, 0.25)'),
      segment({ x: left, y: entryY }, { x: right, y: entryY }, { ...strokeOf(properties), style: 0, alpha: 1 }),
      label(`Target ${formatChartPrice(prices.profit, context.format)}`, profitY + (above ? -4 : 4), above ? 'bottom' : 'top'),
      label(`Stop ${formatChartPrice(prices.stop, context.format)}`, stopY + (above ? 4 : -4), above ? 'top' : 'bottom'),
      label(`Entry ${formatChartPrice(prices.entry, context.format)}${ratio}`, entryY - 4, 'bottom'),
    ],
    handles,
  };
}
