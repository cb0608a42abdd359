// Stored drawings as plain records: their anchors, their identity for a diff and their overrides.
import type { ShapePoint } from '@/chart/library/types';

import type { ChartDrawing } from '../../data/chartRecords';
import { drawingGeometryKey, stableStringify } from '../../data/drawingSignature';

export type StoredDrawing = Record<string, unknown>;

export const isStoredRecord = (value: unknown): value is StoredDrawing =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const present = (value: unknown): value is number => value !== undefined && value !== null;

/** The anchors a stored drawing is drawn from, in order; none when it cannot be drawn. */
export function buildStoredDrawingPoints(drawing: unknown): ShapePoint[] {
  if (!isStoredRecord(drawing)) return [];
  if (Array.isArray(drawing.points) && drawing.points.length > 0) {
    return drawing.points.filter(isStoredRecord).map((point) => ({ time: Number(point.time), price: Number(point.price) }));
  }
  const pairs: [unknown, unknown][] = [
    [drawing.startTime, present(drawing.startPrice) ? drawing.startPrice : drawing.price],
    [drawing.endTime, drawing.endPrice],
    [drawing.thirdTime, drawing.thirdPrice],
  ];
  return pairs
    .filter(([time, price]) => present(time) && present(price))
    .map(([time, price]) => ({ time: Number(time), price: Number(price) }));
}

/** Two stored forms that differ only in `createdAt` or member order read the same. */
export function storedDrawingDiffSignature(drawing: unknown): string {
  if (!isStoredRecord(drawing)) return '';
  const { createdAt: _createdAt, ...rest } = drawing;
  return stableStringify(rest);
}

/** One drawing per id (the last copy, at the first copy's place), then one per geometry. */
export function dedupeStoredDrawings(drawings: readonly unknown[]): ChartDrawing[] {
  const byId = new Map<string, ChartDrawing>();
  for (const drawing of drawings) {
    if (isStoredRecord(drawing)) byId.set(String(drawing.id), drawing as ChartDrawing);
  }
  const seen = new Set<string>();
  const kept: ChartDrawing[] = [];
  for (const drawing of byId.values()) {
    const key = drawingGeometryKey(drawing);
    if (seen.has(key)) continue;
    seen.add(key);
    kept.push(drawing);
  }
  return kept;
}

const MAX_DEPTH = 6;
const DROPPED = Symbol('dropped');

function resolveOverride(value: unknown, depth: number): unknown {
  if (depth > MAX_DEPTH) return DROPPED;
  if (value === null) return null;
  if (typeof value === 'function') return DROPPED;
  if (isStoredRecord(value) && typeof value.value === 'function') {
    try {
      return resolveOverride((value.value as () => unknown)(), depth);
    } catch {
      return DROPPED;
    }
  }
  if (Array.isArray(value)) {
    return value.map((item: unknown) => {
      const resolved = resolveOverride(item, depth + 1);
      return resolved === DROPPED ? null : resolved;
    });
  }
  if (isStoredRecord(value)) {
    const out: StoredDrawing = {};
    for (const [key, child] of Object.entries(value)) {
      const resolved = resolveOverride(child, depth + 1);
      if (resolved !== DROPPED && resolved !== undefined) out[key] = resolved;
    }
    return out;
  }
  return value;
}

/** A drawing's property tree as plain JSON values, six levels at most; none when empty or unreadable. */
export function captureDrawingOverrides(handle: { getProperties?: () => unknown } | null | undefined): StoredDrawing | null {
  try {
    if (typeof handle?.getProperties !== 'function') return null;
    const resolved = resolveOverride(handle.getProperties(), 0);
    return isStoredRecord(resolved) && Object.keys(resolved).length > 0 ? resolved : null;
  } catch {
    return null;
  }
}
