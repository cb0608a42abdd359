// How a drag moves a signal shape's pool item, and the record the page keeps of a moved or hidden one.
import type { ModifiedSignalShape } from '@/chart/data/chartRecords';
import { normalizeTimestamp } from '@/chart/geometry/timeMapping';

import type { AnchorKey } from '../drawings/drawingPoints';
import type { OverlayShapeType } from '../overlayPageMessages';
import { POOL_OF_KIND, type PoolItem, scopeKeyForItemData, shapeDataSignature, type ShapePools } from './shapePools';

/** Pool items are edited in place, so the renderers' entries and the selection keep pointing at them. */
export type EditableItem = Record<string, unknown>;

export interface ChartCoords {
  readonly time: number;
  readonly price: number;
}

/** An empty or zero time stays as it is. */
export function shiftTimeValue(time: unknown, deltaSeconds: number): unknown {
  if (time === undefined || time === null || time === '' || time === 0) return time;
  if (typeof time !== 'number' && typeof time !== 'string') return time;
  return normalizeTimestamp(time) + deltaSeconds;
}

const plus = (value: unknown, delta: number) => (typeof value === 'number' ? value + delta : value);
const metadataOf = (item: EditableItem): EditableItem => {
  if (typeof item.metadata !== 'object' || item.metadata === null) item.metadata = {};
  return item.metadata as EditableItem;
};

/** A diagonal line keeps a price per end; a level line one price at both ends. */
export function updateLineEndpoint(line: EditableItem, endpoint: 'start' | 'end', coords: ChartCoords): void {
  const type = typeof line.type === 'string' ? line.type : '';
  const diagonal = ['diagonal', 'bos', 'choch'].some((word) => type.includes(word));
  line[endpoint === 'start' ? 'from_time' : 'to_time'] = coords.time;
  if (diagonal) {
    metadataOf(line)[endpoint === 'start' ? 'start_price' : 'end_price'] = coords.price;
  } else {
    line.price = coords.price;
    line.level = coords.price;
  }
}

export interface ShapeEdit {
  readonly type: string;
  readonly action: AnchorKey;
  /** The item as it was at the grab. */
  readonly original: PoolItem;
  readonly start: ChartCoords;
  readonly at: ChartCoords;
}

const ZONE_CORNERS: Partial<Record<AnchorKey, readonly [string, string]>> = {
  start: ['from_time', 'price_high'],
  end: ['to_time', 'price_low'],
  startTimeEndPrice: ['from_time', 'price_low'],
  endTimeStartPrice: ['to_time', 'price_high'],
};

export function applyAutoShapeEdit(item: EditableItem, { type, action, original, start, at }: ShapeEdit): void {
  const dt = at.time - start.time;
  const dp = at.price - start.price;
  if (type === 'marker' || type === 'structureBreak') {
    item.time = at.time;
    item.price = at.price;
    return;
  }
  if (type === 'divergence') {
    if (action === 'start' || action === 'end') {
      item[`${action}_time`] = at.time;
      item[`${action}_price`] = at.price;
      return;
    }
    for (const end of ['start', 'end']) {
      item[`${end}_time`] = shiftTimeValue(original[`${end}_time`], dt);
      item[`${end}_price`] = plus(original[`${end}_price`], dp);
    }
    return;
  }
  if (type === 'zone') {
    const corner = ZONE_CORNERS[action];
    if (corner) {
      item[corner[0]] = at.time;
      item[corner[1]] = at.price;
      return;
    }
    item.from_time = shiftTimeValue(original.from_time, dt);
    item.to_time = shiftTimeValue(original.to_time, dt);
    item.price_high = plus(original.price_high, dp);
    item.price_low = plus(original.price_low, dp);
    return;
  }
  if (type !== 'line') return;
  if (action === 'start' || action === 'end') {
    updateLineEndpoint(item, action, at);
    return;
  }
  item.from_time = shiftTimeValue(original.from_time, dt);
  item.to_time = shiftTimeValue(original.to_time, dt);
  for (const key of ['price', 'level'] as const) if (key in original) item[key] = plus(original[key], dp);
  const was = original.metadata as PoolItem | undefined;
  if (was && typeof was === 'object') {
    const metadata = metadataOf(item);
    for (const key of ['start_price', 'end_price']) if (key in was) metadata[key] = plus(was[key], dp);
  }
}

const seconds = (time: unknown) => (typeof time === 'number' || typeof time === 'string' ? normalizeTimestamp(time) : NaN);

/** A zone dragged past its opposite corner is put back in order: high over low, from before to. */
export function orderZone(zone: EditableItem): void {
  if (typeof zone.price_high === 'number' && typeof zone.price_low === 'number' && zone.price_high < zone.price_low) {
    [zone.price_high, zone.price_low] = [zone.price_low, zone.price_high];
  }
  if (zone.from_time != null && zone.to_time != null && seconds(zone.from_time) > seconds(zone.to_time)) {
    [zone.from_time, zone.to_time] = [zone.to_time, zone.from_time];
  }
}

/** The record of an edited or hidden shape, keyed by the shape's signature as the server sent it. */
export function modifiedShapeRecord(
  type: OverlayShapeType,
  item: PoolItem,
  serverSignature: string,
  activeScope: string,
  now: number,
): ModifiedSignalShape {
  const scope = scopeKeyForItemData(item, activeScope);
  return {
    id: `${scope}::${serverSignature}`,
    shapeType: type,
    originalSignature: serverSignature,
    data: { ...structuredClone(item), __scope: scope },
    updatedAt: now,
  };
}

/** One record per server shape: a later change replaces the earlier one. */
export function upsertRecord(records: readonly ModifiedSignalShape[], record: ModifiedSignalShape): ModifiedSignalShape[] {
  const index = records.findIndex((existing) => existing.id === record.id);
  return index < 0 ? [...records, record] : records.map((existing, at) => (at === index ? record : existing));
}

/** The pool without the item and without any item signed as it or as its hidden copy. */
export function withoutItem(pools: ShapePools, type: OverlayShapeType, item: PoolItem, hidden: PoolItem): ShapePools {
  const pool = POOL_OF_KIND[type];
  const signatures = new Set([shapeDataSignature(type, item), shapeDataSignature(type, hidden)]);
  return { ...pools, [pool]: pools[pool].filter((other) => other !== item && !signatures.has(shapeDataSignature(type, other))) };
}
