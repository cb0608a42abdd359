import type { PropertyTree, PropertyValue, ShapeOverrides } from '../types';

/**
 * How a shape is drawn and hit: its own figure (text, a straight line, a box, a retracement, a
 * trade position) or the shared one of its family (a polyline through every anchor, a channel of
 * two parallel lines, a fork).
 */
export type ShapeFamily = 'text' | 'line' | 'box' | 'fib' | 'position' | 'polyline' | 'channel' | 'fork';

interface ShapeSpec {
  family: ShapeFamily;
  /** Fewest and most anchors the shape takes; `min === max` for a shape placed tap by tap. */
  anchors: readonly [number, number];
  properties: PropertyTree;
}

const BLUE = '#2962FF';
const lineProperties = (): PropertyTree => ({ linecolor: BLUE, linewidth: 1, linestyle: 0, transparency: 0, text: '' });
const boxProperties = (): PropertyTree => ({
  color: BLUE,
  linecolor: BLUE,
  borderColor: BLUE,
  linewidth: 1,
  linestyle: 0,
  fillBackground: true,
  backgroundColor: BLUE,
  transparency: 80,
  text: '',
});
const polylineProperties = (): PropertyTree => ({ ...lineProperties(), fillBackground: false, backgroundColor: BLUE });
const positionProperties = (): PropertyTree => ({
  // Distances from the entry in ticks of the symbol, never prices.
  stopLevel: 0,
  profitLevel: 0,
  qty: 1,
  leverage: 1,
  linecolor: '#787B86',
  linewidth: 1,
  textcolor: '#FFFFFF',
  fontsize: 12,
  profitBackground: 'rgba(8, 153, 129, 0.25)',
  stopBackground: 'rgba(242, 54, 69, 0.25)',
});
const MANY = Number.POSITIVE_INFINITY;

const line = (count: number): ShapeSpec => ({ family: 'line', anchors: [count, count], properties: lineProperties() });
const box = (): ShapeSpec => ({ family: 'box', anchors: [2, 2], properties: boxProperties() });
/** Patterns are drawn through the anchors they were stored with, however many. */
const polyline = (): ShapeSpec => ({ family: 'polyline', anchors: [2, MANY], properties: polylineProperties() });

/** The shapes this library draws, by their snake-case names. */
const CATALOG: Record<string, ShapeSpec> = {
  text: {
    family: 'text',
    anchors: [1, 1],
    properties: { text: '', color: BLUE, textcolor: BLUE, fontsize: 14, bold: false, vertAlign: 'middle', fillBackground: false, backgroundColor: 'rgba(0, 0, 0, 0)' },
  },
  trend_line: line(2),
  ray: line(2),
  extended: line(2),
  horizontal_line: line(1),
  horizontal_ray: line(1),
  vertical_line: line(1),
  cross_line: line(1),
  rectangle: box(),
  price_range: box(),
  date_range: box(),
  date_and_price_range: box(),
  gannbox_square: box(),
  fib_retracement: {
    family: 'fib',
    anchors: [2, 2],
    properties: {
      trendline: { color: '#787B86', linewidth: 1, linestyle: 2, visible: true },
      levelsStyle: { linewidth: 1, linestyle: 0 },
      coeffsAsPercents: false,
      showPrices: true,
      showCoeffs: true,
      extendLines: false,
      fillBackground: false,
      fontsize: 12,
    },
  },
  // Placed at the entry; the end and both levels follow from the view when not given.
  long_position: { family: 'position', anchors: [1, 2], properties: positionProperties() },
  short_position: { family: 'position', anchors: [1, 2], properties: positionProperties() },
  parallel_channel: { family: 'channel', anchors: [2, 3], properties: { ...lineProperties(), fillBackground: true, backgroundColor: BLUE, transparency: 80 } },
  pitchfork: { family: 'fork', anchors: [3, 3], properties: lineProperties() },
  path: polyline(),
  brush: polyline(),
  arrow: polyline(),
  callout: { family: 'polyline', anchors: [2, 2], properties: { ...polylineProperties(), textcolor: BLUE, fontsize: 14 } },
  elliott_correction: polyline(),
  elliott_impulse_wave: polyline(),
  triangle_pattern: polyline(),
  head_and_shoulders: polyline(),
  '5_points_pattern': polyline(),
  abcd_pattern: polyline(),
  fib_trend_ext: polyline(),
};

/** Taps that place a shape of a fixed anchor count; tools of any count are not placed by taps. */
const PLACEMENT_TAPS: Readonly<Record<string, number>> = { long_position: 1, short_position: 1 };

export type ShapeName = string;

export function isShapeName(name: unknown): name is ShapeName {
  return typeof name === 'string' && Object.hasOwn(CATALOG, name);
}

export function shapeFamily(name: ShapeName): ShapeFamily {
  return CATALOG[name].family;
}

/** True when the shape takes that many anchors. */
export function takesAnchors(name: ShapeName, count: number): boolean {
  const [min, max] = CATALOG[name].anchors;
  return count >= min && count <= max;
}

/**
 * The anchors the shape is drawn from: the first ones up to its count (a stored drawing may carry
 * more than the shape uses), or null when there are too few.
 */
export function fitAnchors<P>(name: ShapeName, points: readonly P[]): P[] | null {
  const [min, max] = CATALOG[name].anchors;
  return points.length < min ? null : points.slice(0, max);
}

/** The taps that place the shape, or null for a shape no tool places. */
export function placementTaps(name: string): number | null {
  if (!isShapeName(name)) return null;
  if (Object.hasOwn(PLACEMENT_TAPS, name)) return PLACEMENT_TAPS[name];
  const [min, max] = CATALOG[name].anchors;
  return min === max ? min : null;
}

export function defaultShapeProperties(name: ShapeName): PropertyTree {
  return structuredClone(CATALOG[name].properties);
}

// Keys that would reach an object's prototype instead of a property.
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

const isTree = (value: PropertyValue | undefined): value is PropertyTree => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Overrides as a nested tree: dotted keys ("trendline.color") become nested ones, nested trees stay
 * as they are, so both forms set the same property.
 */
export function overridesToTree(overrides: ShapeOverrides): PropertyTree {
  const tree: PropertyTree = {};
  for (const [key, value] of Object.entries(overrides)) {
    const path = key.split('.').filter((part) => part !== '');
    if (path.length === 0 || path.some((part) => UNSAFE_KEYS.has(part))) continue;
    let node = tree;
    for (const part of path.slice(0, -1)) {
      const next = node[part];
      node = isTree(next) ? next : (node[part] = {});
    }
    const last = path[path.length - 1];
    const current = node[last];
    node[last] = isTree(value) && isTree(current) ? { ...current, ...overridesToTree(value) } : isTree(value) ? overridesToTree(value) : value;
  }
  return tree;
}
