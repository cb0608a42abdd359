// The viewer's drawings on the chart page: library entities turned into stored records and back.
// Loads are a diff against the chart, so a tool just drawn survives the host sending the list again,
// and the page's own signal shapes, labels and owner entities are never saved as the viewer's.
import type { CreateShapeOptions, DrawingEventKind, EntityId, ShapeInfo, ShapePoint } from '@/chart/library/types';

import type { ChartDrawing } from '../../data/chartRecords';
import type { Post } from '../messaging';
import type { PageActiveChart } from '../pageLibrary';
import type { SignalShapeState } from '../signalShapes/signalShapeLayer';
import { OWNER_LAYER_COLOR } from '../signalShapes/signalShapeLayer';
import { libraryShapeOfStoredType, normalizeDrawingType } from './drawingTypes';
import {
  buildStoredDrawingPoints,
  captureDrawingOverrides,
  dedupeStoredDrawings,
  isRecord,
  type StoredDrawing,
  storedDrawingDiffSignature,
} from './storedDrawings';

const ID_MODULUS = 2_147_480_000;
const SERIALIZED_KINDS: ReadonlySet<DrawingEventKind> = new Set(['click', 'move', 'create', 'remove']);
const HORIZONTAL_TYPES = new Set(['horizontal_line', 'horizontal_ray']);
const OWNER_COLOUR_KEYS = ['color', 'linecolor', 'textcolor', 'borderColor'] as const;

export interface UserDrawingLayerDeps {
  post: Post;
  chart(): PageActiveChart | null;
  /** Shared with the signal-shape layer: its entity sets, the suppress flag and data readiness. */
  signals: SignalShapeState;
  currentResolutionSeconds(): number;
  later?: (work: () => void) => void;
  now?: () => number;
}

type Options = Omit<CreateShapeOptions, 'shape'>;

const copy = <T>(value: T): T => structuredClone(value);
const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The page's options laid under those of the call; owner drawings locked, unsaved and champagne. */
const viewerOptions = (options: Options): Options => ({ lock: false, disableSelection: false, disableSave: false, ...options });
function ownerOptions(options: Options): Options {
  const overrides = { ...options.overrides };
  for (const key of OWNER_COLOUR_KEYS) overrides[key] = OWNER_LAYER_COLOR;
  return { ...options, lock: true, disableSelection: true, disableSave: true, overrides };
}

export function createUserDrawingLayer(deps: UserDrawingLayerDeps) {
  const later = deps.later ?? ((work: () => void) => void setTimeout(work, 0));
  const now = deps.now ?? Date.now;
  const signals = deps.signals;
  const userDrawingIdByEntityId = new Map<string, number>();
  const userDrawingCreatedAtByEntityId = new Map<string, number>();
  const userDrawingStoredById = new Map<string, StoredDrawing>();
  let failedUserDrawings: StoredDrawing[] = [];
  const ownerEntityIds = new Set<string>();
  let pendingUserDrawings: readonly unknown[] | null = null;
  let pendingOwnerDrawings: readonly unknown[] | null = null;
  let lastDrawingsPayloadSignature = '';
  let nextUserDrawingId = (now() % ID_MODULUS) + 1;

  const isSignalOrLabel = (id: string) =>
    signals.signalShapeMetaByEntityId.has(id) || signals.signalShapeAuxiliaryEntityIds.has(id) || signals.everSignalEntityIds.has(id);
  const isForeign = (id: string) => isSignalOrLabel(id) || ownerEntityIds.has(id);

  /** Runs chart work that must not be saved back, lowering the flag after the library's events. */
  function suppressed(work: () => void): void {
    signals.suppressDrawingEvents = true;
    try {
      work();
    } finally {
      later(() => {
        signals.suppressDrawingEvents = false;
      });
    }
  }

  // Keeps the stored time of an anchor the library only snapped to a coarser bar grid.
  function guardAnchorDrift(live: readonly ShapePoint[], stored: readonly ShapePoint[]): ShapePoint[] {
    const bar = deps.currentResolutionSeconds();
    return live.map((point, index) => {
      const kept = stored[index];
      if (!kept || ![point.time, point.price, kept.time, kept.price].every(finite)) return { time: point.time, price: point.price };
      const stablePrice = Math.abs(point.price - kept.price) <= Math.max(Math.abs(kept.price) * 1e-9, 1e-12);
      return stablePrice && Math.abs(point.time - kept.time) < bar
        ? { time: kept.time, price: kept.price }
        : { time: point.time, price: point.price };
    });
  }

  function writeAnchors(record: StoredDrawing, stored: StoredDrawing | undefined, anchors: readonly ShapePoint[]): void {
    const [first, second, third] = anchors;
    record.startTime = first.time;
    record.startPrice = first.price;
    if (HORIZONTAL_TYPES.has(String(record.type)) || (stored !== undefined && 'price' in stored)) record.price = first.price;
    if (second) {
      record.endTime = second.time;
      record.endPrice = second.price;
    }
    if (third) {
      record.thirdTime = third.time;
      record.thirdPrice = third.price;
    }
    if (Array.isArray(stored?.points) || anchors.length > 3) record.points = anchors.map(({ time, price }) => ({ time, price }));
  }

  function idOf(entityId: string): number {
    const mapped = userDrawingIdByEntityId.get(entityId);
    if (mapped !== undefined) return mapped;
    const id = nextUserDrawingId++;
    userDrawingIdByEntityId.set(entityId, id);
    return id;
  }

  /** One entity as a stored record; its last stored copy when the library cannot read it. */
  function serializeUserDrawing(info: ShapeInfo, chart: PageActiveChart): ChartDrawing | null {
    const entityId = String(info.id);
    if (isForeign(entityId)) return null;
    try {
      const handle = chart.getShapeById?.(info.id);
      const live = handle?.getPoints() ?? [];
      if (!handle || live.length === 0) return null;
      const id = idOf(entityId);
      const stored = userDrawingStoredById.get(String(id));
      if (!userDrawingCreatedAtByEntityId.has(entityId)) {
        userDrawingCreatedAtByEntityId.set(entityId, finite(stored?.createdAt) ? stored.createdAt : now());
      }
      const record: StoredDrawing = stored ? copy(stored) : {};
      record.id = id;
      if (!stored || typeof stored.type !== 'string' || stored.type === '') record.type = normalizeDrawingType(info.name);
      record.createdAt = userDrawingCreatedAtByEntityId.get(entityId);
      writeAnchors(record, stored, guardAnchorDrift(live, buildStoredDrawingPoints(stored)));
      const properties = handle.getProperties() as StoredDrawing;
      if (typeof properties?.text === 'string' && properties.text !== '') record.text = properties.text;
      const overrides = captureDrawingOverrides(handle);
      if (overrides) record.overrides = overrides;
      userDrawingStoredById.set(String(id), copy(record));
      return record as ChartDrawing;
    } catch {
      const mapped = userDrawingIdByEntityId.get(entityId);
      const last = mapped === undefined ? undefined : userDrawingStoredById.get(String(mapped));
      return last ? (copy(last) as ChartDrawing) : null;
    }
  }

  /** Posts the viewer's whole list when its text differs from the last one posted. */
  function notifyDrawingsChanged(): void {
    if (signals.suppressDrawingEvents) return;
    try {
      const chart = deps.chart();
      if (!chart) return;
      const drawings: ChartDrawing[] = [];
      const added = new Set<string>();
      const add = (drawing: ChartDrawing | StoredDrawing | null) => {
        if (!drawing || added.has(String(drawing.id))) return;
        added.add(String(drawing.id));
        drawings.push(drawing as ChartDrawing);
      };
      for (const info of chart.getAllShapes?.() ?? []) add(serializeUserDrawing(info, chart));
      for (const failed of failedUserDrawings) add(copy(failed));
      const signature = JSON.stringify(drawings);
      if (signature === lastDrawingsPayloadSignature) return;
      lastDrawingsPayloadSignature = signature;
      deps.post({ type: 'drawingsChanged', drawings });
    } catch {
      // The next qualifying event tries again.
    }
  }

  function tryCreate(create: () => EntityId | null | undefined): EntityId | null {
    try {
      return create() ?? null;
    } catch {
      return null;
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
    const overrides = (isRecord(drawing.overrides) ? drawing.overrides : {}) as Options['overrides'];
    const options = (extra: Options): CreateShapeOptions => ({ ...decorate({ text, ...extra }), shape });
    const [first, second] = anchors;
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
      if (typeof handle.setPoints === 'function') tryRun(() => handle.setPoints(buildStoredDrawingPoints(drawing)));
      if (typeof handle.setProperties === 'function' && isRecord(drawing.overrides)) {
        const overrides = drawing.overrides as Options['overrides'] & object;
        tryRun(() => handle.setProperties(overrides));
      }
    } catch {
      // A handle the library cannot give keeps its placement.
    }
  }

  function createDrawingFromStored(chart: PageActiveChart, drawing: StoredDrawing): EntityId | null {
    const entityId = createStoredDrawingEntity(chart, drawing, viewerOptions);
    if (entityId === null) return null;
    const id = Number(drawing.id);
    userDrawingIdByEntityId.set(String(entityId), id);
    userDrawingCreatedAtByEntityId.set(String(entityId), finite(drawing.createdAt) && drawing.createdAt !== 0 ? drawing.createdAt : now());
    userDrawingStoredById.set(String(id), copy(drawing));
    if (Number.isFinite(id)) nextUserDrawingId = Math.max(nextUserDrawingId, id + 1);
    applyStoredDrawingFidelity(chart, entityId, drawing);
    return entityId;
  }

  function removeQuietly(chart: PageActiveChart, entityId: string): boolean {
    try {
      chart.removeEntity?.(entityId);
      return true;
    } catch {
      return false;
    }
  }

  function loadUserDrawingsNow(drawings: readonly unknown[]): void {
    const chart = deps.chart();
    if (!chart) return;
    suppressed(() => {
      const incoming = new Map<string, StoredDrawing>();
      const list = dedupeStoredDrawings(drawings) as StoredDrawing[];
      for (const drawing of list) if (drawing.id !== undefined && drawing.id !== null) incoming.set(String(drawing.id), drawing);
      const satisfied = new Set<string>();
      for (const [entityId, id] of [...userDrawingIdByEntityId]) {
        const key = String(id);
        const next = incoming.get(key);
        const stored = userDrawingStoredById.get(key);
        if (next && stored && !satisfied.has(key) && storedDrawingDiffSignature(next) === storedDrawingDiffSignature(stored)) {
          satisfied.add(key);
          continue;
        }
        removeQuietly(chart, entityId);
        userDrawingIdByEntityId.delete(entityId);
        userDrawingCreatedAtByEntityId.delete(entityId);
        if (!next) userDrawingStoredById.delete(key);
      }
      failedUserDrawings = [];
      for (const drawing of list) {
        if (satisfied.has(String(drawing.id))) continue;
        if (tryCreate(() => createDrawingFromStored(chart, drawing)) !== null) continue;
        failedUserDrawings.push(copy(drawing));
        userDrawingStoredById.set(String(drawing.id), copy(drawing));
        if (finite(drawing.id)) nextUserDrawingId = Math.max(nextUserDrawingId, drawing.id + 1);
      }
      lastDrawingsPayloadSignature = '';
    });
  }

  function loadOwnerDrawingsNow(drawings: readonly unknown[]): void {
    const chart = deps.chart();
    if (!chart) return;
    suppressed(() => {
      for (const entityId of [...ownerEntityIds]) if (removeQuietly(chart, entityId)) ownerEntityIds.delete(entityId);
      for (const drawing of dedupeStoredDrawings(drawings) as StoredDrawing[]) {
        const entityId = tryCreate(() => createStoredDrawingEntity(chart, drawing, ownerOptions));
        if (entityId !== null) ownerEntityIds.add(String(entityId));
      }
    });
  }

  const asList = (drawings: unknown): readonly unknown[] => (Array.isArray(drawings) ? drawings : []);

  function loadPendingUserDrawings(): void {
    if (pendingUserDrawings === null) return;
    const list = pendingUserDrawings;
    pendingUserDrawings = null;
    loadUserDrawingsNow(list);
  }

  function loadPendingOwnerDrawings(): void {
    if (pendingOwnerDrawings === null) return;
    const list = pendingOwnerDrawings;
    pendingOwnerDrawings = null;
    loadOwnerDrawingsNow(list);
  }

  return {
    serializeUserDrawing,
    notifyDrawingsChanged,
    loadUserDrawingsNow,
    loadOwnerDrawingsNow,
    loadPendingUserDrawings,
    loadPendingOwnerDrawings,
    failedUserDrawings: () => failedUserDrawings.map(copy),
    /** Kept until the chart has its data; of several lists only the last counts. */
    loadUserDrawings(drawings: unknown): void {
      pendingUserDrawings = asList(drawings);
      if (signals.chartDataReady) loadPendingUserDrawings();
    },
    loadOwnerDrawings(drawings: unknown): void {
      pendingOwnerDrawings = asList(drawings);
      if (signals.chartDataReady) loadPendingOwnerDrawings();
    },
    onDrawing(): void {
      later(notifyDrawingsChanged);
    },
    /** The library's drawing event; true when the entity is a signal shape, whose edits go elsewhere. */
    onDrawingEvent(entityId: EntityId, kind: DrawingEventKind): boolean {
      const id = String(entityId);
      if (signals.suppressDrawingEvents || ownerEntityIds.has(id) || !SERIALIZED_KINDS.has(kind)) return false;
      if (signals.signalShapeMetaByEntityId.has(id)) return true;
      if (!isSignalOrLabel(id)) later(notifyDrawingsChanged);
      return false;
    },
    /** The age key of the trade read-out: `createdAt`, else the drawing id. */
    userDrawingCreatedAt(entityId: string): number | null {
      const createdAt = userDrawingCreatedAtByEntityId.get(String(entityId));
      if (finite(createdAt)) return createdAt;
      const id = userDrawingIdByEntityId.get(String(entityId));
      return finite(id) ? id : null;
    },
  };
}

function tryRun(work: () => void): void {
  try {
    work();
  } catch {
    // Ignored: the drawing stays as the library placed it.
  }
}

export type UserDrawingLayer = ReturnType<typeof createUserDrawingLayer>;
