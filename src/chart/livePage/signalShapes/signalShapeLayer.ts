// The server's signal shapes on the chart page: each list replaces the whole previous set, every
// entity is remembered with the identity of the item it came from, and the page's own creations
// and removals run under the suppress flag so their drawing events are never taken for user edits.
import type { CreateShapeOptions, EntityId, ShapeOverrides, ShapePoint } from '@/chart/library/types';

import type { ModifiedSignalShape, SignalShape } from '../../data/chartRecords';
import { failureText, type Post } from '../messaging';
import type { PageActiveChart } from '../pageLibrary';
import type { TimeHelpers } from '../timeHelpers';
import { createPermanentStudies } from './permanentStudies';
import { shapeData, shapeDataSignature, shapeScopeKey, type SignalShapeKind, signalShapeType, UNCATEGORIZED_SCOPE } from './shapeIdentity';
import { type EntityPlan, LABEL_COLOR, type LabelPlan, planSignalShape } from './shapePlans';

export const PRIMARY_COLOR = '#20D6CC';
export const OWNER_LAYER_COLOR = '#FADBA3';
const LABEL_BACKGROUND = 'rgba(24, 26, 31, 0)';
const COLOUR_KEYS = ['color', 'linecolor', 'textcolor', 'borderColor'] as const;

/** One drawn main entity and the server item it stands for. */
export interface SignalEntityRecord {
  shapeType: SignalShapeKind;
  originalSignature: string;
  scope: string;
  originalShape: SignalShape;
  renderInfo: { priceOffset: 0 };
  originalPoints: ShapePoint[];
  readOnly: boolean;
}

/** The page's signal-shape bookkeeping; the drawing and edit layers read it. */
export interface SignalShapeState {
  latestSignalShapes: readonly SignalShape[];
  chartDataReady: boolean;
  lastSignalShapesRenderSignature: string;
  renderedSignalShapeIds: EntityId[];
  readonly signalShapeMetaByEntityId: Map<string, SignalEntityRecord>;
  readonly signalShapeAuxiliaryEntityIds: Set<EntityId>;
  /** Every id ever made for a signal shape or label; never cleared. */
  readonly everSignalEntityIds: Set<EntityId>;
  activeDrawingScope: string;
  suppressDrawingEvents: boolean;
  userModifiedSignalShapes: readonly ModifiedSignalShape[];
  ownerModifiedSignalShapes: readonly ModifiedSignalShape[];
}

export interface SignalShapeLayerDeps {
  post: Post;
  chart(): PageActiveChart | null;
  time: TimeHelpers & { toUnixSeconds(value: unknown): number | null };
  /** The page builder's drawing scope. */
  drawingScope: string;
  /** Runs `work` after the current turn (a zero-delay timer). */
  later?: (work: () => void) => void;
}

type ShapeOptions = Omit<CreateShapeOptions, 'shape'> & { overrides: ShapeOverrides };

/** The viewer's options: teal unless the item says otherwise, selectable, kept out of the library's saves. */
export function signalShapeOptions(options: Partial<ShapeOptions> = {}): ShapeOptions {
  const overrides: ShapeOverrides = {
    color: PRIMARY_COLOR,
    linecolor: PRIMARY_COLOR,
    textcolor: PRIMARY_COLOR,
    borderColor: PRIMARY_COLOR,
    ...options.overrides,
  };
  return { lock: false, disableSelection: false, disableSave: true, ...options, overrides };
}

/** The owner's copy: champagne, locked and unselectable. */
export function ownerSignalShapeOptions(options: Partial<ShapeOptions> = {}): ShapeOptions {
  const viewer = signalShapeOptions(options);
  const overrides = { ...viewer.overrides };
  for (const key of COLOUR_KEYS) overrides[key] = OWNER_LAYER_COLOR;
  return { ...viewer, lock: true, disableSelection: true, overrides };
}

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The first record of the list for this scoped id whose data is there. */
function recordFor(records: readonly ModifiedSignalShape[], scopedId: string): ModifiedSignalShape | null {
  return records.find((record) => isObject(record?.data) && String(record.id) === scopedId) ?? null;
}

/** The item with the record's data laid over its own, field by field. */
function withRecord(shape: SignalShape, record: ModifiedSignalShape): SignalShape {
  return { ...shape, data: { ...shapeData(shape), ...record.data } };
}

export function createSignalShapeLayer(deps: SignalShapeLayerDeps) {
  const later = deps.later ?? ((work: () => void) => void setTimeout(work, 0));
  const studies = createPermanentStudies();
  const state: SignalShapeState = {
    latestSignalShapes: [],
    chartDataReady: false,
    lastSignalShapesRenderSignature: '',
    renderedSignalShapeIds: [],
    signalShapeMetaByEntityId: new Map(),
    signalShapeAuxiliaryEntityIds: new Set(),
    everSignalEntityIds: new Set(),
    activeDrawingScope: deps.drawingScope || UNCATEGORIZED_SCOPE,
    suppressDrawingEvents: false,
    userModifiedSignalShapes: [],
    ownerModifiedSignalShapes: [],
  };

  function rememberSignalShapeEntity(id: EntityId | null, record: SignalEntityRecord): void {
    if (id === null || id === undefined) return;
    state.renderedSignalShapeIds.push(id);
    state.everSignalEntityIds.add(id);
    state.signalShapeMetaByEntityId.set(String(id), record);
  }

  function rememberSignalShapeAuxiliaryEntity(id: EntityId | null): void {
    if (id === null || id === undefined) return;
    state.renderedSignalShapeIds.push(id);
    state.everSignalEntityIds.add(id);
    state.signalShapeAuxiliaryEntityIds.add(id);
  }

  function createLabel(chart: PageActiveChart, label: LabelPlan): void {
    const color = label.color || LABEL_COLOR;
    const options: CreateShapeOptions = {
      shape: 'text',
      ...signalShapeOptions({
        lock: true,
        disableSelection: true,
        zOrder: 'top',
        text: label.text,
        overrides: {
          text: label.text,
          color,
          textcolor: color,
          backgroundColor: LABEL_BACKGROUND,
          fillBackground: false,
          fontsize: 10,
          bold: false,
        },
      }),
    };
    const id =
      typeof chart.createMultipointShape === 'function'
        ? chart.createMultipointShape([label.point], options)
        : (chart.createShape?.(label.point, options) ?? null);
    rememberSignalShapeAuxiliaryEntity(id);
    if (id === null || id === undefined) return;
    try {
      chart.bringToFront?.([id]);
    } catch {
      // A label under another shape is still readable.
    }
  }

  function createMain(chart: PageActiveChart, plan: EntityPlan, readOnly: boolean): EntityId | null {
    const given: Partial<ShapeOptions> = { overrides: plan.overrides };
    if (plan.text !== undefined) given.text = plan.text;
    if (plan.zOrder) given.zOrder = plan.zOrder;
    const options: CreateShapeOptions = { shape: plan.shape, ...(readOnly ? ownerSignalShapeOptions(given) : signalShapeOptions(given)) };
    if (plan.multipoint)
      return typeof chart.createMultipointShape === 'function' ? chart.createMultipointShape(plan.points, options) : null;
    return chart.createShape?.(plan.points[0], options) ?? null;
  }

  /** Draws one item as one main entity and its labels, and records it; the entity id or null. */
  function renderSignalShapeEntity(
    chart: PageActiveChart,
    shape: SignalShape,
    originalSignature: string,
    scope: string | null,
    readOnlyOwnerLayer: boolean,
  ): EntityId | null {
    const plan = planSignalShape(shape, {
      toSeconds: deps.time.toUnixSeconds,
      align: deps.time.alignTimeToCandle,
      resolutionSeconds: deps.time.currentResolutionSeconds,
      visibleRange: () => chart.getVisibleRange(),
      hasMultipoint: typeof chart.createMultipointShape === 'function',
      ownerCopy: readOnlyOwnerLayer,
    });
    if (!plan) return null;
    const id = createMain(chart, plan.main, readOnlyOwnerLayer);
    if (id === null || id === undefined) return null;
    rememberSignalShapeEntity(id, {
      shapeType: signalShapeType(shape),
      originalSignature,
      scope: scope ?? shapeScopeKey(shape, state.activeDrawingScope),
      originalShape: shape,
      renderInfo: { priceOffset: 0 },
      originalPoints: plan.main.points.map((point) => ({ time: Math.round(point.time), price: Number(point.price) })),
      readOnly: readOnlyOwnerLayer,
    });
    for (const label of plan.labels) createLabel(chart, label);
    return id;
  }

  /** The identity and layering of one item; the id of the viewer's copy, or null. */
  function createSignalShape(chart: PageActiveChart, shape: SignalShape): EntityId | null {
    const originalSignature = shapeDataSignature(shape);
    const scope = shapeScopeKey(shape, state.activeDrawingScope);
    const scopedId = `${scope}::${originalSignature}`;
    const own = recordFor(state.userModifiedSignalShapes, scopedId);
    if (own)
      return own.data.user_hidden === true ? null : renderSignalShapeEntity(chart, withRecord(shape, own), originalSignature, scope, false);
    const owner = recordFor(state.ownerModifiedSignalShapes, scopedId);
    // The owner's copy first, so the viewer's editable item lies above it.
    if (owner && owner.data.user_hidden !== true) renderSignalShapeEntity(chart, withRecord(shape, owner), originalSignature, scope, true);
    return renderSignalShapeEntity(chart, shape, originalSignature, scope, false);
  }

  /** Removes every entity of the last pass; one that will not go stays recorded and is tried next time. */
  function clearSignalShapes(): void {
    const chart = deps.chart();
    const survivors: EntityId[] = [];
    while (state.renderedSignalShapeIds.length > 0) {
      const id = state.renderedSignalShapeIds.pop() as EntityId;
      try {
        if (!chart || typeof chart.removeEntity !== 'function') throw new Error('no removeEntity');
        chart.removeEntity(id);
        state.signalShapeMetaByEntityId.delete(String(id));
        state.signalShapeAuxiliaryEntityIds.delete(id);
      } catch {
        survivors.push(id);
      }
    }
    state.renderedSignalShapeIds.push(...survivors);
  }

  function drawEach(chart: PageActiveChart, shapes: readonly SignalShape[]): void {
    for (const shape of shapes) {
      try {
        createSignalShape(chart, shape);
      } catch (error) {
        deps.post({ type: 'error', message: failureText(error, String(error)) });
      }
    }
  }

  /** One render pass: nothing when the list's text is the one drawn last. */
  function renderSignalShapesNow(shapes: unknown): void {
    const list: readonly SignalShape[] = Array.isArray(shapes) ? shapes : [];
    const signature = JSON.stringify(list);
    if (signature === state.lastSignalShapesRenderSignature) return;
    state.lastSignalShapesRenderSignature = signature;
    state.suppressDrawingEvents = true;
    try {
      clearSignalShapes();
      const chart = deps.chart();
      if (!chart) return;
      studies.syncPermanentStudies(list, chart);
      if (list.length > 0) drawEach(chart, list);
    } finally {
      // After the library's events for this pass have been delivered.
      later(() => {
        state.suppressDrawingEvents = false;
      });
    }
  }

  /** Draws the latest list again, so records or a scope that now apply take effect. */
  function forceRedraw(): void {
    state.lastSignalShapesRenderSignature = '';
    if (state.chartDataReady) renderSignalShapesNow(state.latestSignalShapes);
  }

  function replaceRecords(list: 'userModifiedSignalShapes' | 'ownerModifiedSignalShapes', records: unknown): void {
    const next = Array.isArray(records) ? (records as ModifiedSignalShape[]) : [];
    if (JSON.stringify(next) === JSON.stringify(state[list])) return;
    state[list] = next;
    forceRedraw();
  }

  return {
    state,
    studies,
    renderSignalShapeEntity,
    createSignalShape,
    clearSignalShapes,
    renderSignalShapesNow,
    /** Keeps the list; draws it now when the chart has its data, else the data-ready step does. */
    renderSignalShapes(shapes: unknown): void {
      state.latestSignalShapes = Array.isArray(shapes) ? shapes : [];
      if (state.chartDataReady) renderSignalShapesNow(state.latestSignalShapes);
    },
    /** The data-ready step's part. */
    drawLatestSignalShapes(): void {
      state.chartDataReady = true;
      renderSignalShapesNow(state.latestSignalShapes);
    },
    setDrawingScope(scope: string): void {
      const next = scope || UNCATEGORIZED_SCOPE;
      if (next === state.activeDrawingScope) return;
      state.activeDrawingScope = next;
      forceRedraw();
    },
    setUserModifiedSignalShapes: (records: unknown) => replaceRecords('userModifiedSignalShapes', records),
    setOwnerModifiedSignalShapes: (records: unknown) => replaceRecords('ownerModifiedSignalShapes', records),
  };
}

export type SignalShapeLayer = ReturnType<typeof createSignalShapeLayer>;
