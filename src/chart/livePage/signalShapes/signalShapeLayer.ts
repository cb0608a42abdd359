// The server's signal shapes on the chart page: each list replaces the whole previous set, every
// entity is remembered with the identity of the item it came from, and the page's own creations
// and removals run under the suppress flag so their drawing events are never taken for user edits.
import type { EntityId } from '@/chart/library/types';

import type { ModifiedSignalShape, SignalShape } from '../../data/chartRecords';
import { failureText, type Post } from '../messaging';
import type { PageActiveChart } from '../pageLibrary';
import { createPermanentStudies } from './permanentStudies';
import { shapeData, shapeDataSignature, shapeScopeKey, UNCATEGORIZED_SCOPE } from './shapeIdentity';
import { createSignalEntityDrawing, type SignalShapeState, type SignalShapeTime } from './signalEntities';

export interface SignalShapeLayerDeps {
  post: Post;
  chart(): PageActiveChart | null;
  time: SignalShapeTime;
  /** The page builder's drawing scope. */
  drawingScope: string;
  /** Runs `work` after the current turn (a zero-delay timer). */
  later?: (work: () => void) => void;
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

  const { renderSignalShapeEntity } = createSignalEntityDrawing(state, deps.time);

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

  const recordList = (records: unknown): ModifiedSignalShape[] => (Array.isArray(records) ? (records as ModifiedSignalShape[]) : []);

  /** The viewer's list as the edit layer settled it; drawn again only when it differs from the one held. */
  function setUserModifiedSignalShapes(records: unknown): void {
    const next = recordList(records);
    if (JSON.stringify(next) === JSON.stringify(state.userModifiedSignalShapes)) return;
    state.userModifiedSignalShapes = next;
    forceRedraw();
  }

  // The owner's list is read only: its text alone tells whether anything changed.
  let lastOwnerModifiedSignalShapesSignature = JSON.stringify(state.ownerModifiedSignalShapes);

  function setOwnerModifiedSignalShapes(records: unknown): void {
    const next = recordList(records);
    const signature = JSON.stringify(next);
    if (signature === lastOwnerModifiedSignalShapesSignature) return;
    lastOwnerModifiedSignalShapesSignature = signature;
    state.ownerModifiedSignalShapes = next;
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
    setUserModifiedSignalShapes,
    setOwnerModifiedSignalShapes,
  };
}

export type SignalShapeLayer = ReturnType<typeof createSignalShapeLayer>;
