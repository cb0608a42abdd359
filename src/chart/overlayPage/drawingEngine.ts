// The page's drawing engine: placing drawings tap by tap, selection, the drag edits of drawings and
// signal shapes, the eraser, delete and clear, and the records of moved or hidden signal shapes.
import type { ChartDrawing, ModifiedSignalShape } from '../data/chartRecords';
import { applyDrawingEdit } from './drawings/drawingEdits';
import { findAutoShapeHit, findDrawingAtPoint, findDrawingHit, findShapeAtPoint } from './drawings/drawingHits';
import {
  type Anchor,
  type AnchorKey,
  type ChartConversions,
  getAutoShapeAnchors,
  getDrawingAnchorPoints,
  nextDrawingId,
  pixelToChartCoords,
  type RenderedShape,
  type ShapeBounds,
} from './drawings/drawingPoints';
import { drawingToolConfig, ERASER_MODE } from './drawings/drawingTools';
import type { DrawingsState } from './drawings/renderDrawings';
import type { OverlayPageMessage, OverlayShapeType } from './overlayPageMessages';
import type { PlotBounds } from './plotBounds';
import {
  applyAutoShapeEdit,
  type ChartCoords,
  type EditableItem,
  modifiedShapeRecord,
  orderZone,
  upsertRecord,
  withoutItem,
} from './shapes/shapeEdits';
import { type PoolItem, type SelectedShape, shapeDataSignature, type ShapePools } from './shapes/shapePools';

/** Finger travel before a grab starts moving what it holds. */
export const DRAG_COMMIT_PX = 8;

/** The signal-shape side of the overlay the engine reads and changes. */
export interface ShapeSide {
  pools(): ShapePools;
  setPools(pools: ShapePools): void;
  scope(): string;
  records(): readonly ModifiedSignalShape[];
  setRecords(records: readonly ModifiedSignalShape[]): void;
  rendered(): readonly RenderedShape[];
  selected(): SelectedShape<ShapeBounds> | null;
  setSelected(shape: SelectedShape<ShapeBounds> | null): void;
  /** Takes in a shape set parked during a drag, if any. */
  applyParked(): void;
}

export interface DrawingEngineDeps {
  readonly chart: ChartConversions;
  readonly shapes: ShapeSide;
  plot(): PlotBounds;
  post(message: OverlayPageMessage): void;
  renderNow(): void;
  scheduleRender(): void;
  cancelRender(): void;
  now(): number;
  /** A tool set or dropped: the canvas takes touches only while one is set. */
  onModeChange(mode: string | null): void;
}

/** A drag under way, whatever it holds. */
interface DragRecord {
  readonly action: AnchorKey;
  readonly startCoords: ChartCoords;
  readonly startPixel: { readonly x: number; readonly y: number };
  readonly anchorOffsetPx: { readonly dx: number; readonly dy: number };
  hasMoved: boolean;
  committed: boolean;
}

/** A drag of a user drawing. */
interface DrawingEditState extends DragRecord {
  readonly drawingId: number;
  readonly original: ChartDrawing;
}

/** A drag of a signal shape. */
interface AutoShapeEditState extends DragRecord {
  readonly shape: RenderedShape;
  readonly original: PoolItem;
}

export interface DrawingEngine {
  readonly state: DrawingsState;
  setDrawingMode(mode: string | null): void;
  loadDrawings(drawings: readonly ChartDrawing[]): void;
  clearAllDrawings(): void;
  deleteDrawing(id: unknown): void;
  handleShapeTap(x: number, y: number): void;
  handleDrawingTap(x: number, y: number): void;
  addPointToDrawingInProgress(coords: ChartCoords | null): boolean;
  /** Moves the in-progress drawing's second point with the finger. */
  previewDrawingInProgress(x: number, y: number): void;
  hasDrawingInProgress(): boolean;
  coordsAt(x: number, y: number): ChartCoords | null;
  beginDrawingEdit(x: number, y: number): boolean;
  updateDrawingEdit(x: number, y: number): boolean;
  finishDrawingEdit(): boolean;
  beginAutoShapeEdit(x: number, y: number): boolean;
  updateAutoShapeEdit(x: number, y: number): boolean;
  finishAutoShapeEdit(): boolean;
  hideAutoShape(shape: { type: string; data: PoolItem } | null): boolean;
  /** The selected drawing is deleted, else the selected shape hidden: the delete toolbar's button. */
  deleteSelectedObject(): void;
  /** The anchor key being dragged of the selected signal shape, for its handles. */
  activeShapeAnchor(): AnchorKey | null;
}

/** The grabbed anchor: of those with the hit's key, the one nearest the finger. */
function nearestOfKey(anchors: readonly Anchor[], key: AnchorKey, x: number, y: number): Anchor | undefined {
  const distance = (anchor: Anchor) => Math.hypot(anchor.x - x, anchor.y - y);
  return anchors
    .filter((anchor) => anchor.key === key)
    .reduce<Anchor | undefined>((best, anchor) => (!best || distance(anchor) < distance(best) ? anchor : best), undefined);
}

const isShapeType = (type: string): type is OverlayShapeType => ['marker', 'line', 'zone', 'divergence', 'structureBreak'].includes(type);

export function createDrawingEngine(deps: DrawingEngineDeps): DrawingEngine {
  const { chart, shapes, post } = deps;
  // The drawing drag lives in the state, where the handles read which anchor it holds.
  const state: { -readonly [K in Exclude<keyof DrawingsState, 'drawingEditState'>]: DrawingsState[K] } & {
    drawingEditState: DrawingEditState | null;
  } = {
    userDrawings: [],
    drawingInProgress: null,
    selectedDrawing: null,
    drawingMode: null,
    drawingEditState: null,
  };
  let drawingIdCounter = 1;
  let autoShapeEditState: AutoShapeEditState | null = null;
  // The signature each edited item had as the server sent it, so one server shape keeps one record.
  const serverSignatures = new WeakMap<object, string>();

  const coordsAt = (x: number, y: number) => pixelToChartCoords(chart, x, y);
  const postDrawings = () => post({ type: 'drawingsChanged', drawings: [...state.userDrawings] });

  function selectDrawing(drawing: ChartDrawing) {
    state.selectedDrawing = drawing;
    shapes.setSelected(null);
    post({ type: 'shapeDeselected' });
  }

  function setDrawingMode(mode: string | null) {
    state.drawingMode = mode || null;
    state.drawingInProgress = null;
    state.selectedDrawing = null;
    // A drag cut short keeps what it applied and reports nothing.
    state.drawingEditState = null;
    deps.onModeChange(state.drawingMode);
    deps.renderNow();
    post({ type: 'drawingModeChanged', mode: state.drawingMode });
  }

  function deleteDrawing(id: unknown) {
    const target = state.userDrawings.find((drawing) => drawing.id === id);
    if (!target) return;
    state.userDrawings = state.userDrawings.filter((drawing) => drawing !== target);
    if (state.selectedDrawing?.id === target.id) state.selectedDrawing = null;
    postDrawings();
    deps.renderNow();
  }

  function serverSignature(type: OverlayShapeType, item: PoolItem, original: PoolItem): string {
    const remembered = serverSignatures.get(item);
    if (remembered) return remembered;
    const signature = shapeDataSignature(type, item);
    const loaded = shapes.records().find((record) => record.shapeType === type && shapeDataSignature(type, record.data) === signature);
    return loaded?.originalSignature ?? shapeDataSignature(type, original);
  }

  function recordShape(type: OverlayShapeType, item: PoolItem, signature: string) {
    try {
      serverSignatures.set(item, signature);
      const record = modifiedShapeRecord(type, item, signature, shapes.scope(), deps.now());
      shapes.setRecords(upsertRecord(shapes.records(), record));
      post({ type: 'modifiedSignalShapeChanged', shape: record });
    } catch {
      // The edit stays on the page even when its record cannot be made or sent.
    }
  }

  function hideAutoShape(shape: { type: string; data: PoolItem } | null): boolean {
    if (!shape?.data || !isShapeType(shape.type)) return false;
    const { type, data } = shape;
    const signature = serverSignature(type, data, data);
    const hidden = { ...structuredClone(data), user_hidden: true };
    shapes.setPools(withoutItem(shapes.pools(), type, data, hidden));
    if (shapes.selected()?.data === data) {
      shapes.setSelected(null);
      post({ type: 'shapeDeselected' });
    }
    recordShape(type, hidden, signature);
    deps.renderNow();
    return true;
  }

  function finishDrawing(drawing: ChartDrawing) {
    state.userDrawings = [...state.userDrawings, drawing];
    state.drawingInProgress = null;
    postDrawings();
    setDrawingMode(null);
  }

  function addPointToDrawingInProgress(coords: ChartCoords | null): boolean {
    const drawing = state.drawingInProgress;
    if (!drawing || !coords) return false;
    const required = drawingToolConfig(drawing.type ?? state.drawingMode).points;
    const points = [...(drawing.points ?? []), { time: coords.time, price: coords.price }];
    const next: ChartDrawing = {
      ...drawing,
      points,
      ...(points[1] ? { endTime: points[1].time, endPrice: points[1].price } : {}),
      ...(points[2] ? { thirdTime: points[2].time, thirdPrice: points[2].price } : {}),
    };
    if (points.length < required) {
      state.drawingInProgress = next;
      deps.renderNow();
      return false;
    }
    finishDrawing(next);
    return true;
  }

  function erase(x: number, y: number) {
    const drawing =
      findDrawingHit(chart, state.userDrawings, deps.plot(), x, y)?.drawing ?? findDrawingAtPoint(chart, state.userDrawings, x, y);
    if (drawing) {
      deleteDrawing(drawing.id);
      return;
    }
    const rendered = shapes.rendered();
    const shape = findAutoShapeHit(rendered, shapes.selected()?.data ?? null, x, y)?.shape ?? findShapeAtPoint(rendered, x, y);
    if (shape) hideAutoShape(shape);
    else deleteSelectedObject();
  }

  function deleteSelectedObject() {
    if (state.selectedDrawing) deleteDrawing(state.selectedDrawing.id);
    else hideAutoShape(shapes.selected());
  }

  function handleDrawingTap(x: number, y: number) {
    const coords = coordsAt(x, y);
    const mode = state.drawingMode;
    if (!coords || !mode) return;
    if (mode === ERASER_MODE) {
      erase(x, y);
      return;
    }
    const hit = findDrawingHit(chart, state.userDrawings, deps.plot(), x, y);
    if (hit) {
      selectDrawing(hit.drawing);
      deps.renderNow();
      return;
    }
    if (state.drawingInProgress) {
      addPointToDrawingInProgress(coords);
      return;
    }
    const config = drawingToolConfig(mode);
    const base = { id: drawingIdCounter, type: mode, startTime: coords.time, startPrice: coords.price, createdAt: deps.now() };
    drawingIdCounter += 1;
    if (config.points === 1) {
      finishDrawing({ ...base, price: coords.price, text: config.label });
      return;
    }
    state.drawingInProgress = { ...base, endTime: coords.time, endPrice: coords.price, points: [coords] };
    deps.renderNow();
  }

  function handleShapeTap(x: number, y: number) {
    if (state.drawingMode) {
      handleDrawingTap(x, y);
      return;
    }
    const shape = findShapeAtPoint(shapes.rendered(), x, y);
    if (shape && isShapeType(shape.type)) {
      state.selectedDrawing = null;
      shapes.setSelected({ type: shape.type, data: shape.data, bounds: shape.bounds });
      post({ type: 'shapeSelected', shapeType: shape.type, data: shape.data });
      deps.renderNow();
      return;
    }
    if (shapes.selected()) {
      state.selectedDrawing = null;
      shapes.setSelected(null);
      post({ type: 'shapeDeselected' });
      deps.renderNow();
    }
  }

  function startDrag(
    action: AnchorKey,
    anchor: { x: number; y: number } | undefined,
    x: number,
    y: number,
    coords: ChartCoords,
  ): DragRecord {
    const offset = anchor && action !== 'move' ? { dx: anchor.x - x, dy: anchor.y - y } : { dx: 0, dy: 0 };
    return { action, startCoords: coords, startPixel: { x, y }, anchorOffsetPx: offset, hasMoved: false, committed: false };
  }

  /** The coords a drag frame moves to, or null while under the commit distance or off the chart. */
  function dragTarget(drag: DragRecord, x: number, y: number): ChartCoords | null {
    if (!drag.committed) {
      if (Math.hypot(x - drag.startPixel.x, y - drag.startPixel.y) < DRAG_COMMIT_PX) return null;
      drag.committed = true;
    }
    return coordsAt(x + drag.anchorOffsetPx.dx, y + drag.anchorOffsetPx.dy);
  }

  function settleDrag() {
    if (!state.drawingEditState && !autoShapeEditState) shapes.applyParked();
    deps.cancelRender();
    deps.renderNow();
  }

  function beginDrawingEdit(x: number, y: number): boolean {
    const plot = deps.plot();
    const hit = findDrawingHit(chart, state.userDrawings, plot, x, y);
    const coords = coordsAt(x, y);
    if (!hit || !coords) return false;
    const anchor = nearestOfKey(getDrawingAnchorPoints(chart, hit.drawing, plot), hit.action, x, y);
    selectDrawing(hit.drawing);
    state.drawingEditState = {
      ...startDrag(hit.action, anchor, x, y, coords),
      drawingId: hit.drawing.id,
      original: structuredClone(hit.drawing),
    };
    deps.scheduleRender();
    return true;
  }

  function updateDrawingEdit(x: number, y: number): boolean {
    const drag = state.drawingEditState;
    if (!drag) return false;
    const at = dragTarget(drag, x, y);
    if (!at) return true;
    drag.hasMoved = true;
    const index = state.userDrawings.findIndex((drawing) => drawing.id === drag.drawingId);
    if (index >= 0) {
      const next = applyDrawingEdit(state.userDrawings[index], {
        action: drag.action,
        original: drag.original,
        start: drag.startCoords,
        at,
      });
      state.userDrawings = state.userDrawings.map((drawing, position) => (position === index ? next : drawing));
      if (state.selectedDrawing?.id === next.id) state.selectedDrawing = next;
    }
    deps.scheduleRender();
    return true;
  }

  function finishDrawingEdit(): boolean {
    const drag = state.drawingEditState;
    if (!drag) return false;
    if (drag.hasMoved) postDrawings();
    state.drawingEditState = null;
    settleDrag();
    return true;
  }

  function beginAutoShapeEdit(x: number, y: number): boolean {
    const hit = findAutoShapeHit(shapes.rendered(), shapes.selected()?.data ?? null, x, y);
    const coords = coordsAt(x, y);
    if (!hit || !coords || !isShapeType(hit.shape.type)) return false;
    const { shape, action } = hit;
    const anchor = nearestOfKey(getAutoShapeAnchors(shape), action, x, y);
    const wasSelected = shapes.selected()?.data === shape.data;
    state.selectedDrawing = null;
    shapes.setSelected({ type: shape.type as OverlayShapeType, data: shape.data, bounds: shape.bounds });
    if (!wasSelected) post({ type: 'shapeSelected', shapeType: shape.type as OverlayShapeType, data: shape.data });
    autoShapeEditState = { ...startDrag(action, anchor, x, y, coords), shape, original: structuredClone(shape.data) };
    deps.scheduleRender();
    return true;
  }

  function updateAutoShapeEdit(x: number, y: number): boolean {
    const drag = autoShapeEditState;
    if (!drag) return false;
    const at = dragTarget(drag, x, y);
    if (!at) return true;
    drag.hasMoved = true;
    applyAutoShapeEdit(drag.shape.data as EditableItem, {
      type: drag.shape.type,
      action: drag.action,
      original: drag.original,
      start: drag.startCoords,
      at,
    });
    deps.scheduleRender();
    return true;
  }

  function finishAutoShapeEdit(): boolean {
    const drag = autoShapeEditState;
    if (!drag) return false;
    const { type, data } = drag.shape;
    if (type === 'zone') orderZone(data as EditableItem);
    if (drag.hasMoved && isShapeType(type)) recordShape(type, data, serverSignature(type, data, drag.original));
    autoShapeEditState = null;
    settleDrag();
    return true;
  }

  return {
    state,
    setDrawingMode,
    loadDrawings: (drawings) => {
      state.userDrawings = Array.isArray(drawings) ? [...drawings] : [];
      drawingIdCounter = nextDrawingId(state.userDrawings, drawingIdCounter);
      deps.renderNow();
    },
    clearAllDrawings: () => {
      state.userDrawings = [];
      state.drawingInProgress = null;
      state.selectedDrawing = null;
      postDrawings();
      deps.renderNow();
    },
    deleteDrawing,
    handleShapeTap,
    handleDrawingTap,
    addPointToDrawingInProgress,
    previewDrawingInProgress: (x, y) => {
      const coords = coordsAt(x, y);
      if (!state.drawingInProgress || !coords) return;
      state.drawingInProgress = { ...state.drawingInProgress, endTime: coords.time, endPrice: coords.price };
      deps.renderNow();
    },
    hasDrawingInProgress: () => state.drawingInProgress !== null,
    coordsAt,
    beginDrawingEdit,
    updateDrawingEdit,
    finishDrawingEdit,
    beginAutoShapeEdit,
    updateAutoShapeEdit,
    finishAutoShapeEdit,
    hideAutoShape,
    deleteSelectedObject,
    activeShapeAnchor: () =>
      autoShapeEditState && shapes.selected()?.data === autoShapeEditState.shape.data ? autoShapeEditState.action : null,
  };
}
