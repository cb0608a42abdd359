// The user's edits of signal shapes as records: the geometry gate, the write-back of new anchors
// into the item's own fields, and the cap of the list.
import type { ShapePoint } from '@/chart/library/types';

import type { ModifiedSignalShape } from '../../data/chartRecords';
import { shapeData } from '../signalShapes/shapeIdentity';
import type { SignalEntityRecord } from '../signalShapes/signalEntities';

export const MAX_MODIFIED_SIGNAL_SHAPES = 100;
const RECORDABLE: readonly ModifiedSignalShape['shapeType'][] = ['marker', 'line', 'zone', 'divergence', 'structureBreak'];

type Data = Record<string, unknown>;
const isObject = (value: unknown): value is Data => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The recorded kind of a drawn item; fib, circle and the rest are never recorded. */
export function modifiedShapeEnumType(shapeType: string): ModifiedSignalShape['shapeType'] | null {
  return RECORDABLE.find((kind) => kind === shapeType) ?? null;
}

export function secToIso(seconds: number): string {
  return new Date(Math.round(seconds * 1000)).toISOString();
}

function box(points: readonly ShapePoint[]) {
  const times = points.map((point) => Math.round(point.time));
  const prices = points.map((point) => point.price);
  return { first: Math.min(...times), last: Math.max(...times), low: Math.min(...prices), high: Math.max(...prices) };
}

/** Whether the anchors really moved, whatever order the library hands them back in. */
export function signalShapePointsChanged(
  original: readonly ShapePoint[] | null | undefined,
  current: readonly ShapePoint[] | null | undefined,
): boolean {
  if (!original?.length || !current?.length) return false;
  const was = box(original);
  const now = box(current);
  const priceMoved = (key: 'low' | 'high') => Math.abs(now[key] - was[key]) > Math.max(Math.abs(was[key]), 1) * 1e-6;
  return Math.abs(now.first - was.first) > 0.5 || Math.abs(now.last - was.last) > 0.5 || priceMoved('low') || priceMoved('high');
}

/** The drawn item's data with the live anchors written into its own fields. */
export function signalShapeDataFromPoints(meta: SignalEntityRecord, points: readonly ShapePoint[]): Data {
  const data: Data = structuredClone(shapeData(meta.originalShape));
  delete data.__originalSignature;
  delete data.__scope;
  if (points.length === 0) return data;
  const offset = meta.renderInfo.priceOffset;
  const two = points.length >= 2;
  const [a, b] = two && points[1].time < points[0].time ? [points[1], points[0]] : [points[0], points[two ? 1 : 0]];
  if (meta.shapeType === 'zone' && two) {
    Object.assign(data, {
      from_time: secToIso(a.time),
      to_time: secToIso(b.time),
      price_high: Math.max(a.price, b.price),
      price_low: Math.min(a.price, b.price),
    });
  } else if (meta.shapeType === 'line') {
    const hadLevel = 'level' in data;
    Object.assign(data, { from_time: secToIso(a.time), price: a.price });
    if (two) Object.assign(data, { to_time: secToIso(b.time), level: b.price });
    else if (hadLevel) data.level = a.price;
    if (isObject(data.metadata)) {
      const metadata = data.metadata;
      if ('start_price' in metadata) metadata.start_price = a.price;
      if ('end_price' in metadata) metadata.end_price = b.price;
    }
  } else if (meta.shapeType === 'divergence' && two) {
    Object.assign(data, { start_time: secToIso(a.time), end_time: secToIso(b.time), start_price: a.price, end_price: b.price });
  } else if (meta.shapeType === 'structureBreak' && two) {
    Object.assign(data, { structure_time: secToIso(a.time), time: secToIso(b.time), structure_level: a.price });
  } else {
    Object.assign(data, { time: secToIso(points[0].time), price: points[0].price - offset });
  }
  return data;
}

/** The oldest changes go first once the list holds more than the server takes. */
export function enforceModifiedShapeCap(records: readonly ModifiedSignalShape[]): ModifiedSignalShape[] {
  if (records.length <= MAX_MODIFIED_SIGNAL_SHAPES) return [...records];
  const byAge = [...records].sort((x, y) => (x.updatedAt || 0) - (y.updatedAt || 0));
  return byAge.slice(byAge.length - MAX_MODIFIED_SIGNAL_SHAPES);
}

/** A record without its time stamp, for telling real changes apart. */
export function recordContent(record: ModifiedSignalShape | null | undefined): string {
  return JSON.stringify({ id: record?.id, shapeType: record?.shapeType, originalSignature: record?.originalSignature, data: record?.data });
}
