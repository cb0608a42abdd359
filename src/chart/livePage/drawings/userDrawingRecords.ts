// Library entities read back as the viewer's stored records, and the whole list posted to the host.
import type { DrawingEventKind, ShapeInfo, ShapePoint } from '@/chart/library/types';

import type { ChartDrawing } from '../../data/chartRecords';
import type { PageActiveChart } from '../pageLibrary';
import { normalizeDrawingType } from './drawingTypes';
import { buildStoredDrawingPoints, captureDrawingOverrides, type StoredDrawing } from './storedDrawings';
import { copy, finite, isForeign, type UserDrawingState } from './userDrawingState';

/**
 * onDrawingEvent drops any other kind before it schedules a notification.
 */
export const SERIALIZED_KINDS: ReadonlySet<DrawingEventKind> = new Set(['click', 'move', 'create', 'remove']);
const HORIZONTAL_TYPES = new Set(['horizontal_line', 'horizontal_ray']);

// Keeps the stored time of an anchor the library only snapped to a coarser bar grid.
function guardAnchorDrift(state: UserDrawingState, live: readonly ShapePoint[], stored: readonly ShapePoint[]): ShapePoint[] {
  const bar = state.deps.currentResolutionSeconds();
  // Anchors are matched by index. With a 3600-second bar and a stored time of 5100, a live time of
  // 3600 is 1500 off, so 5100 is kept; a live time of 9000 is 3900 off and counts as a real move.
  return live.map((point, index) => {
    const kept = stored[index];
    if (!kept || ![point.time, point.price, kept.time, kept.price].every(finite)) return { time: point.time, price: point.price };
    // The tolerance is relative, about 0.00005 at a price of 50000, with a tiny floor for prices
    // near zero. Any larger price change means the anchor was dragged, and then the live time is
    // taken too.
    const stablePrice = Math.abs(point.price - kept.price) <= Math.max(Math.abs(kept.price) * 1e-9, 1e-12);
    return stablePrice && Math.abs(point.time - kept.time) < bar
      ? { time: kept.time, price: kept.price }
      : { time: point.time, price: point.price };
  });
}

/**
 * Needs at least one anchor, which serializeUserDrawing ensures by returning early when the
 * library reports no points.
 */
function writeAnchors(record: StoredDrawing, stored: StoredDrawing | undefined, anchors: readonly ShapePoint[]): void {
  const [first, second, third] = anchors;
  record.startTime = first.time;
  record.startPrice = first.price;
  // `price` repeats the first anchor for horizontal types, and for any record that already carried
  // the field, so that it does not go stale beside `startPrice`.
  if (HORIZONTAL_TYPES.has(String(record.type)) || (stored !== undefined && 'price' in stored)) record.price = first.price;
  if (second) {
    record.endTime = second.time;
    record.endPrice = second.price;
  }
  if (third) {
    record.thirdTime = third.time;
    record.thirdPrice = third.price;
  }
  // The named fields hold three anchors at most, so a longer drawing needs the full list; a record
  // that came with `points` keeps that form.
  if (Array.isArray(stored?.points) || anchors.length > 3) record.points = anchors.map(({ time, price }) => ({ time, price }));
}

/**
 * Gives an entity its drawing id on first sight and the same one afterwards. Ids must stay stable,
 * because the stored copies and the removal of duplicates in the posted list are keyed by them.
 */
function idOf(state: UserDrawingState, entityId: string): number {
  const mapped = state.userDrawingIdByEntityId.get(entityId);
  if (mapped !== undefined) return mapped;
  const id = state.nextUserDrawingId++;
  state.userDrawingIdByEntityId.set(entityId, id);
  return id;
}

/** One entity as a stored record; its last stored copy when the library cannot read it. */
export function serializeUserDrawing(state: UserDrawingState, info: ShapeInfo, chart: PageActiveChart): ChartDrawing | null {
  const entityId = String(info.id);
  // Checked before idOf, so the page's own shapes and the owner's drawings never take up a viewer
  // id.
  if (isForeign(state, entityId)) return null;
  try {
    const handle = chart.getShapeById?.(info.id);
    const live = handle?.getPoints() ?? [];
    if (!handle || live.length === 0) return null;
    const id = idOf(state, entityId);
    const stored = state.userDrawingStoredById.get(String(id));
    if (!state.userDrawingCreatedAtByEntityId.has(entityId)) {
      state.userDrawingCreatedAtByEntityId.set(entityId, finite(stored?.createdAt) ? stored.createdAt : state.now());
    }
    // Starting from the stored copy carries over fields that the library knows nothing about; the
    // lines below overwrite only what can be read from the chart.
    const record: StoredDrawing = stored ? copy(stored) : {};
    record.id = id;
    if (!stored || typeof stored.type !== 'string' || stored.type === '') record.type = normalizeDrawingType(info.name);
    record.createdAt = state.userDrawingCreatedAtByEntityId.get(entityId);
    writeAnchors(record, stored, guardAnchorDrift(state, live, buildStoredDrawingPoints(stored)));
    const properties = handle.getProperties() as StoredDrawing;
    if (typeof properties?.text === 'string' && properties.text !== '') record.text = properties.text;
    const overrides = captureDrawingOverrides(handle);
    if (overrides) record.overrides = overrides;
    // A separate copy, so later changes to the returned record cannot reach it. It is also the
    // base of the next drift check: as snapped times were put back above, repeated reads do not
    // let an anchor creep.
    state.userDrawingStoredById.set(String(id), copy(record));
    return record as ChartDrawing;
  } catch {
    // An entity that failed before it was given an id has no copy to fall back on and yields
    // `null`, which leaves it out of the list.
    const mapped = state.userDrawingIdByEntityId.get(entityId);
    const last = mapped === undefined ? undefined : state.userDrawingStoredById.get(String(mapped));
    return last ? (copy(last) as ChartDrawing) : null;
  }
}

/** Posts the viewer's whole list when its text differs from the last one posted. */
export function notifyDrawingsChanged(state: UserDrawingState): void {
  // Tested again here because this usually runs deferred: a load may have raised the flag after
  // the event that scheduled the call.
  if (state.signals.suppressDrawingEvents) return;
  try {
    const chart = state.deps.chart();
    if (!chart) return;
    const drawings: ChartDrawing[] = [];
    const added = new Set<string>();
    // The first record with an id wins. Live entities are added before the failed ones, so a
    // failed copy cannot replace a drawing that is on the chart.
    const add = (drawing: ChartDrawing | StoredDrawing | null) => {
      if (!drawing || added.has(String(drawing.id))) return;
      added.add(String(drawing.id));
      drawings.push(drawing as ChartDrawing);
    };
    for (const info of chart.getAllShapes?.() ?? []) add(serializeUserDrawing(state, info, chart));
    for (const failed of state.failed) add(copy(failed));
    const signature = JSON.stringify(drawings);
    if (signature === state.lastDrawingsPayloadSignature) return;
    state.lastDrawingsPayloadSignature = signature;
    state.deps.post({ type: 'drawingsChanged', drawings });
  } catch {
    // The next qualifying event tries again.
  }
}

/** The age key of the trade read-out: `createdAt`, else the drawing id. */
export function userDrawingCreatedAt(state: UserDrawingState, entityId: string): number | null {
  const createdAt = state.userDrawingCreatedAtByEntityId.get(String(entityId));
  if (finite(createdAt)) return createdAt;
  const id = state.userDrawingIdByEntityId.get(String(entityId));
  return finite(id) ? id : null;
}
