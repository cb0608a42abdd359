import type { PropertyTree, PropertyValue, ShapeOverrides } from '../types';
import { type Placement, SHAPE_TOOLS, type ShapeFamily } from './shapeTools';

export type { Placement, ShapeFamily } from './shapeTools';

export type ShapeName = string;

export function isShapeName(name: unknown): name is ShapeName {
  return typeof name === 'string' && Object.hasOwn(SHAPE_TOOLS, name);
}

export function shapeFamily(name: ShapeName): ShapeFamily {
  return SHAPE_TOOLS[name].family;
}

/** Fewest and most anchors the shape is drawn from. */
export function anchorRange(name: ShapeName): readonly [number, number] {
  return SHAPE_TOOLS[name].anchors;
}

/** True when the shape takes that many anchors. */
export function takesAnchors(name: ShapeName, count: number): boolean {
  const [min, max] = anchorRange(name);
  return count >= min && count <= max;
}

/**
 * The anchors the shape is drawn from: the first ones up to its count (a stored drawing may carry
 * more than the shape uses), or null when there are too few.
 */
export function fitAnchors<P>(name: ShapeName, points: readonly P[]): P[] | null {
  const [min, max] = anchorRange(name);
  return points.length < min ? null : points.slice(0, max);
}

/** How the shape's line tool places it, or null for a name no tool places. */
export function placementOf(name: string): Placement | null {
  return isShapeName(name) ? SHAPE_TOOLS[name].placement : null;
}

export function defaultShapeProperties(name: ShapeName): PropertyTree {
  return structuredClone(SHAPE_TOOLS[name].properties);
}

/** What the user's own placement lays over the defaults: the words of a note, a line's price label. */
export function placedShapeProperties(name: ShapeName): PropertyTree {
  return structuredClone(SHAPE_TOOLS[name].placed ?? {});
}

/** True for a shape whose words the user types: those placed with words of their own. */
export function takesWords(name: ShapeName): boolean {
  return typeof SHAPE_TOOLS[name].placed?.text === 'string';
}

// Keys that would reach an object's prototype instead of a property.
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

const isTree = (value: PropertyValue | undefined): value is PropertyTree =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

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
    node[last] =
      isTree(value) && isTree(current) ? { ...current, ...overridesToTree(value) } : isTree(value) ? overridesToTree(value) : value;
  }
  return tree;
}
