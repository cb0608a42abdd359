import type { PropertyTree, PropertyValue, ShapeOverrides } from '../types';

/** The shapes this library draws, with their anchor counts and default properties. */
const CATALOG = {
  text: { points: 1, properties: { text: '', color: '#2962FF', textcolor: '#2962FF', fontsize: 14, bold: false, vertAlign: 'middle', fillBackground: false, backgroundColor: 'rgba(0, 0, 0, 0)' } },
  horizontal_line: { points: 1, properties: { linecolor: '#2962FF', linewidth: 1, linestyle: 0, transparency: 0, text: '' } },
  trend_line: { points: 2, properties: { linecolor: '#2962FF', linewidth: 1, linestyle: 0, transparency: 0, text: '' } },
  rectangle: {
    points: 2,
    properties: { color: '#2962FF', linecolor: '#2962FF', borderColor: '#2962FF', linewidth: 1, linestyle: 0, fillBackground: true, backgroundColor: '#2962FF', transparency: 80, text: '' },
  },
  fib_retracement: {
    points: 2,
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
} satisfies Record<string, { points: number; properties: PropertyTree }>;

export type ShapeName = keyof typeof CATALOG;

export function isShapeName(name: unknown): name is ShapeName {
  return typeof name === 'string' && Object.hasOwn(CATALOG, name);
}

export function shapePointCount(name: ShapeName): number {
  return CATALOG[name].points;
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
