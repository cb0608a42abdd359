// The host's lists drawn on the chart: a diff against what is there, so a tool just drawn survives the
// host sending the list again, and the mentor's drawings stay locked, unsaved and in the owner colour.
import type { CreateShapeOptions, EntityId } from '@/chart/library/types';

import type { PageActiveChart } from '../pageLibrary';
import { OWNER_LAYER_COLOR } from '../signalShapes/signalEntities';
import { libraryShapeOfStoredType } from './drawingTypes';
import {
  buildStoredDrawingPoints,
  dedupeStoredDrawings,
  isStoredRecord,
  type StoredDrawing,
  storedDrawingDiffSignature,
} from './storedDrawings';
import { copy, finite, reserveId, type UserDrawingState } from './userDrawingState';

/**
 * `shape` is left out because createStoredDrawingEntity adds it itself, after the decorator has
 * run, so neither viewerOptions nor ownerOptions can change which shape is drawn.
 */
type Options = Omit<CreateShapeOptions, 'shape'>;

const OWNER_COLOUR_KEYS = ['color', 'linecolor', 'textcolor', 'borderColor'] as const;

/** The page's options laid under those of the call; owner drawings locked, unsaved and champagne. */
const viewerOptions = (options: Options): Options => ({ lock: false, disableSelection: false, disableSave: false, ...options });
function ownerOptions(options: Options): Options {
  const overrides = { ...options.overrides };
  // Written over the stored overrides, so a colour saved with the drawing loses to the owner
  // colour; overrides under other keys pass through.
  for (const key of OWNER_COLOUR_KEYS) overrides[key] = OWNER_LAYER_COLOR;
  return { ...options, lock: true, disableSelection: true, disableSave: true, overrides };
}

/** Runs chart work that must not be saved back, lowering the flag after the library's events. */
function suppressed(state: UserDrawingState, work: () => void): void {
  state.signals.suppressDrawingEvents = true;
  try {
    work();
  } finally {
    // Queued from `finally` so that the flag comes down even when the work throws; left up, it
    // would silence notifyDrawingsChanged for good. Since the lowering is deferred, the flag is
    // still up when this function returns.
    state.later(() => {
      state.signals.suppressDrawingEvents = false;
    });
  }
}

/**
 * Folds a throw, `undefined` and `null` into one `null`, so callers have a single failure value to
 * test before trying the next tier or recording the drawing as failed.
 */
export function tryCreate(create: () => EntityId | null | undefined): EntityId | null {
  try {
    return create() ?? null;
  } catch {
    return null;
  }
}

function tryRun(work: () => void): void {
  try {
    work();
  } catch {
    // Ignored: the drawing stays as the library placed it.
  }
}

/** Three tiers: all anchors, the first with the second as overrides, the first alone without overrides. */
function createStoredDrawingEntity(
  chart: PageActiveChart,
  drawing: StoredDrawing,
  decorate: (options: Options) => Options,
): EntityId | null {
  const anchors = buildStoredDrawingPoints(drawing);
  if (anchors.length === 0) return null;
  const shape = libraryShapeOfStoredType(drawing.type);
  const text = typeof drawing.text === 'string' ? drawing.text : undefined;
  const overrides = (isStoredRecord(drawing.overrides) ? drawing.overrides : {}) as Options['overrides'];
  // `shape` is spread last, after the decorator. The decorator runs for every tier, so an owner
  // drawing gets its lock and colours even in the tier that passes no stored overrides.
  const options = (extra: Options): CreateShapeOptions => ({ ...decorate({ text, ...extra }), shape });
  const [first, second] = anchors;
  // Kept as functions so that a tier touches the chart only after the one before it gave `null`;
  // calling them all at once would draw the same record several times. A chart without
  // createMultipointShape yields `null` and falls through to the single-anchor call.
  const tiers: (() => EntityId | null | undefined)[] = second
    ? [
        () => (chart.createMultipointShape ? chart.createMultipointShape(anchors, options({ overrides })) : null),
        () =>
          chart.createShape?.(
            first,
            options({ overrides: { ...overrides, 'trendline.endTime': second.time, 'trendline.endPrice': second.price } }),
          ),
        () => chart.createShape?.(first, options({})),
      ]
    : [() => chart.createShape?.(first, options({ overrides })), () => chart.createShape?.(first, options({}))];
  for (const tier of tiers) {
    const id = tryCreate(tier);
    if (id !== null) return id;
  }
  return null;
}

// The library may have placed the drawing where the view suggests; put it back where it was stored.
function applyStoredDrawingFidelity(chart: PageActiveChart, entityId: EntityId, drawing: StoredDrawing): void {
  try {
    const handle = chart.getShapeById?.(entityId);
    if (!handle) return;
    // Points and properties are tried separately, so a refusal of one does not stop the other.
    // Owner drawings do not pass through here: setting their stored overrides again would undo the
    // owner colour.
    if (typeof handle.setPoints === 'function') tryRun(() => handle.setPoints(buildStoredDrawingPoints(drawing)));
    if (typeof handle.setProperties === 'function' && isStoredRecord(drawing.overrides)) {
      const overrides = drawing.overrides as Options['overrides'] & object;
      tryRun(() => handle.setProperties(overrides));
    }
  } catch {
    // A handle the library cannot give keeps its placement.
  }
}

function createDrawingFromStored(state: UserDrawingState, chart: PageActiveChart, drawing: StoredDrawing): EntityId | null {
  const entityId = createStoredDrawingEntity(chart, drawing, viewerOptions);
  if (entityId === null) return null;
  // The id becomes a number for the entity map and text for the stored map, so a stored "7" and 7
  // meet under the same key.
  const id = Number(drawing.id);
  state.userDrawingIdByEntityId.set(String(entityId), id);
  // A missing, non-finite or zero creation time is replaced by the current time, since
  // userDrawingCreatedAt uses this map as the age of the drawing.
  state.userDrawingCreatedAtByEntityId.set(
    String(entityId),
    finite(drawing.createdAt) && drawing.createdAt !== 0 ? drawing.createdAt : state.now(),
  );
  state.userDrawingStoredById.set(String(id), copy(drawing));
  reserveId(state, id);
  applyStoredDrawingFidelity(chart, entityId, drawing);
  return entityId;
}

/**
 * False only when the library throws; a chart without removeEntity counts as done. The owner load
 * needs the answer, the viewer load ignores it.
 */
function removeQuietly(chart: PageActiveChart, entityId: string): boolean {
  try {
    chart.removeEntity?.(entityId);
    return true;
  } catch {
    return false;
  }
}

/**
 * Compares by drawing id and diff signature. With 5 and 6 on the chart and a list of 5 unchanged
 * and 7, entity 5 is left alone, 6 is removed with its stored copy, and 7 is created. A changed 5
 * would be removed and drawn again under the same id.
 */
export function loadUserDrawingsNow(state: UserDrawingState, drawings: readonly unknown[]): void {
  const chart = state.deps.chart();
  if (!chart) return;
  suppressed(state, () => {
    const incoming = new Map<string, StoredDrawing>();
    const list = dedupeStoredDrawings(drawings) as StoredDrawing[];
    for (const drawing of list) if (drawing.id !== undefined && drawing.id !== null) incoming.set(String(drawing.id), drawing);
    const satisfied = new Set<string>();
    for (const [entityId, id] of [...state.userDrawingIdByEntityId]) {
      const key = String(id);
      const next = incoming.get(key);
      const stored = state.userDrawingStoredById.get(key);
      // The `satisfied` test lets one entity stand for an id: when two entities map to the same
      // id, the first match stays and the second is removed below.
      if (next && stored && !satisfied.has(key) && storedDrawingDiffSignature(next) === storedDrawingDiffSignature(stored)) {
        satisfied.add(key);
        continue;
      }
      removeQuietly(chart, entityId);
      state.userDrawingIdByEntityId.delete(entityId);
      state.userDrawingCreatedAtByEntityId.delete(entityId);
      // The stored copy goes only when the host dropped the drawing; for a changed one, the loop
      // below overwrites it, whether the creation succeeds or fails.
      if (!next) state.userDrawingStoredById.delete(key);
    }
    state.failed = [];
    for (const drawing of list) {
      if (satisfied.has(String(drawing.id))) continue;
      if (tryCreate(() => createDrawingFromStored(state, chart, drawing)) !== null) continue;
      // Kept so that notifyDrawingsChanged can append it to the posted list; otherwise the next
      // post would leave it out and the host would see it as deleted.
      state.failed.push(copy(drawing));
      state.userDrawingStoredById.set(String(drawing.id), copy(drawing));
      reserveId(state, drawing.id);
    }
    // No posted list serializes to an empty text, as even an empty list gives `[]`, so the next
    // notification posts whatever the chart then holds.
    state.lastDrawingsPayloadSignature = '';
  });
}

export function loadOwnerDrawingsNow(state: UserDrawingState, drawings: readonly unknown[]): void {
  const chart = state.deps.chart();
  if (!chart) return;
  suppressed(state, () => {
    // There is no diff here: the old set is removed and the new one drawn. An id whose removal
    // threw stays in the set, so isForeign still keeps that entity out of the viewer's records and
    // the next load tries again.
    for (const entityId of [...state.ownerEntityIds]) if (removeQuietly(chart, entityId)) state.ownerEntityIds.delete(entityId);
    for (const drawing of dedupeStoredDrawings(drawings) as StoredDrawing[]) {
      const entityId = tryCreate(() => createStoredDrawingEntity(chart, drawing, ownerOptions));
      if (entityId !== null) state.ownerEntityIds.add(String(entityId));
    }
  });
}

export function loadPendingUserDrawings(state: UserDrawingState): void {
  if (state.pendingUserDrawings === null) return;
  const list = state.pendingUserDrawings;
  // Taken before loading, so a repeated data-ready step finds `null` and does nothing. An empty
  // list is not `null`: it loads, and clears the viewer's drawings from the chart.
  state.pendingUserDrawings = null;
  loadUserDrawingsNow(state, list);
}

export function loadPendingOwnerDrawings(state: UserDrawingState): void {
  if (state.pendingOwnerDrawings === null) return;
  const list = state.pendingOwnerDrawings;
  // As with the viewer's list, `null` means nothing is waiting, while an empty list removes the
  // owner's drawings.
  state.pendingOwnerDrawings = null;
  loadOwnerDrawingsNow(state, list);
}
