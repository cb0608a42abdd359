// The page's drawing engine: placing drawings tap by tap, selection, the drag edits of drawings and
// signal shapes, the eraser, delete and clear, and the records of moved or hidden signal shapes.
import type { ChartDrawing } from '../data/chartRecords';
import { type AnchorKey, nextDrawingId } from './drawings/drawingPoints';
import {
  activeShapeAnchor,
  beginAutoShapeEdit,
  beginDrawingEdit,
  finishAutoShapeEdit,
  finishDrawingEdit,
  updateAutoShapeEdit,
  updateDrawingEdit,
} from './drawings/engineDrags';
import {
  addPointToDrawingInProgress,
  deleteDrawing,
  deleteSelectedObject,
  handleDrawingTap,
  handleShapeTap,
  setDrawingMode,
} from './drawings/enginePlacement';
import { hideAutoShape } from './drawings/engineShapeRecords';
import { coordsAt, createEngineState, type DrawingEngineDeps, postDrawings } from './drawings/engineState';
import type { DrawingsState } from './drawings/renderDrawings';
import type { ChartCoords } from './shapes/shapeEdits';
import type { PoolItem } from './shapes/shapePools';

/**
 * Positions are page pixels and drags come as begin, update, finish, with separate sets for
 * drawings and signal shapes.
 */
export interface DrawingEngine {
  /**
   * The live state, not a snapshot. Lists and drawings inside it are replaced on change, so read
   * them through this object each time.
   */
  readonly state: DrawingsState;
  setDrawingMode(mode: string | null): void;
  loadDrawings(drawings: readonly ChartDrawing[]): void;
  clearAllDrawings(): void;
  /**
   * The id may come from outside in any type, but matching does not convert it: '3' does not
   * delete drawing 3.
   */
  deleteDrawing(id: unknown): void;
  handleShapeTap(x: number, y: number): void;
  handleDrawingTap(x: number, y: number): void;
  addPointToDrawingInProgress(coords: ChartCoords | null): boolean;
  /** Moves the in-progress drawing's second point with the finger. */
  previewDrawingInProgress(x: number, y: number): void;
  hasDrawingInProgress(): boolean;
  /**
   * Null where the point has no chart position, for which callers must be ready.
   */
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

/**
 * Every method closes over the one engine state made here, so two engines share nothing but what
 * their deps share.
 */
export function createDrawingEngine(deps: DrawingEngineDeps): DrawingEngine {
  const engine = createEngineState(deps);
  // This alias is also what callers get as state. Change its fields, but never replace
  // engine.drawings itself, or both would go stale.
  const { drawings } = engine;
  return {
    state: drawings,
    setDrawingMode: (mode) => setDrawingMode(engine, mode),
    loadDrawings: (list) => {
      // The array is copied so later changes to the list do not touch the caller's; the drawings
      // in it are still shared. Anything that is not an array counts as empty.
      drawings.userDrawings = Array.isArray(list) ? [...list] : [];
      // The old counter is passed in so it can never fall: loading id 5 gives 6, and an empty load
      // afterwards leaves it at 6. It needs the new list, so it runs after the assignment.
      engine.drawingIdCounter = nextDrawingId(drawings.userDrawings, engine.drawingIdCounter);
      // The list came from the caller, so it is drawn but not posted back.
      deps.renderNow();
    },
    clearAllDrawings: () => {
      drawings.userDrawings = [];
      // The unfinished and the selected drawing go too, since they would otherwise outlive the
      // list. The id counter is left alone, so old ids are not used again.
      drawings.drawingInProgress = null;
      drawings.selectedDrawing = null;
      postDrawings(engine);
      deps.renderNow();
    },
    deleteDrawing: (id) => deleteDrawing(engine, id),
    handleShapeTap: (x, y) => handleShapeTap(engine, x, y),
    handleDrawingTap: (x, y) => handleDrawingTap(engine, x, y),
    addPointToDrawingInProgress: (coords) => addPointToDrawingInProgress(engine, coords),
    previewDrawingInProgress: (x, y) => {
      const coords = coordsAt(engine, x, y);
      // Before the first tap, or where the point has no time and price, there is nothing to
      // preview.
      if (!drawings.drawingInProgress || !coords) return;
      // Just the end fields follow the finger. The points array is carried over unchanged, so a
      // preview never counts as a placed tap.
      drawings.drawingInProgress = { ...drawings.drawingInProgress, endTime: coords.time, endPrice: coords.price };
      deps.renderNow();
    },
    hasDrawingInProgress: () => drawings.drawingInProgress !== null,
    coordsAt: (x, y) => coordsAt(engine, x, y),
    beginDrawingEdit: (x, y) => beginDrawingEdit(engine, x, y),
    updateDrawingEdit: (x, y) => updateDrawingEdit(engine, x, y),
    finishDrawingEdit: () => finishDrawingEdit(engine),
    beginAutoShapeEdit: (x, y) => beginAutoShapeEdit(engine, x, y),
    updateAutoShapeEdit: (x, y) => updateAutoShapeEdit(engine, x, y),
    finishAutoShapeEdit: () => finishAutoShapeEdit(engine),
    hideAutoShape: (shape) => hideAutoShape(engine, shape),
    deleteSelectedObject: () => deleteSelectedObject(engine),
    activeShapeAnchor: () => activeShapeAnchor(engine),
  };
}
