// Drag edits of drawings and signal shapes: nothing moves until the finger has travelled the commit
// distance, and the grabbed anchor keeps its offset from the finger.
import type { OverlayShapeType } from '../overlayPageMessages';
import { applyAutoShapeEdit, type ChartCoords, orderZone } from '../shapes/shapeEdits';
import { applyDrawingEdit } from './drawingEdits';
import { findAutoShapeHit, findDrawingHit } from './drawingHits';
import { type Anchor, type AnchorKey, getAutoShapeAnchors, getDrawingAnchorPoints } from './drawingPoints';
import { isShapeType, recordShape, serverSignature } from './engineShapeRecords';
import { coordsAt, type DragRecord, type EngineState, postDrawings, selectDrawing } from './engineState';

/** Finger travel before a grab starts moving what it holds. */
const DRAG_COMMIT_PX = 8;

/** The grabbed anchor: of those with the hit's key, the one nearest the finger. */
function nearestOfKey(anchors: readonly Anchor[], key: AnchorKey, x: number, y: number): Anchor | undefined {
  const distance = (anchor: Anchor) => Math.hypot(anchor.x - x, anchor.y - y);
  // Several anchors can share a key, such as the two 'move' points of a horizontal line. On a tie
  // the earlier anchor stays, and without a match the result is undefined.
  return anchors
    .filter((anchor) => anchor.key === key)
    .reduce<Anchor | undefined>((best, anchor) => (!best || distance(anchor) < distance(best) ? anchor : best), undefined);
}

function startDrag(action: AnchorKey, anchor: { x: number; y: number } | undefined, x: number, y: number, coords: ChartCoords): DragRecord {
  // An anchor at x 100 grabbed at x 103 gives dx -3, so a finger at 120 targets 117 and the anchor
  // doesn't jump on the first frame. A 'move' keeps a zero offset, so its target can be compared
  // directly with `startCoords`.
  const offset = anchor && action !== 'move' ? { dx: anchor.x - x, dy: anchor.y - y } : { dx: 0, dy: 0 };
  return { action, startCoords: coords, startPixel: { x, y }, anchorOffsetPx: offset, hasMoved: false, committed: false };
}

/** The coords a drag frame moves to, or null while under the commit distance or off the chart. */
function dragTarget(engine: EngineState, drag: DragRecord, x: number, y: number): ChartCoords | null {
  if (!drag.committed) {
    // Travel of (5, 6) is about 7.8 px and still holds; (6, 6) is about 8.5 px and commits.
    // `committed` then stays set, so bringing the finger back near the start keeps moving the
    // anchor.
    if (Math.hypot(x - drag.startPixel.x, y - drag.startPixel.y) < DRAG_COMMIT_PX) return null;
    drag.committed = true;
  }
  return coordsAt(engine, x + drag.anchorOffsetPx.dx, y + drag.anchorOffsetPx.dy);
}

/**
 * Callers clear their own edit state first; otherwise the check below would still see a drag and
 * skip the parked data. The pending render is cancelled because one is run immediately.
 */
function settleDrag({ deps, drawings, autoShapeEditState }: EngineState): void {
  if (!drawings.drawingEditState && !autoShapeEditState) deps.shapes.applyParked();
  deps.cancelRender();
  deps.renderNow();
}

/**
 * Returns false and changes no state when nothing is hit or the finger has no chart coordinates.
 */
export function beginDrawingEdit(engine: EngineState, x: number, y: number): boolean {
  const { deps, drawings } = engine;
  const plot = deps.plot();
  const hit = findDrawingHit(deps.chart, drawings.userDrawings, plot, x, y);
  const coords = coordsAt(engine, x, y);
  if (!hit || !coords) return false;
  const anchor = nearestOfKey(getDrawingAnchorPoints(deps.chart, hit.drawing, plot), hit.action, x, y);
  selectDrawing(engine, hit.drawing);
  // The deep copy keeps the drawing as it was at the grab, and updateDrawingEdit hands it to
  // applyDrawingEdit on each moving frame.
  drawings.drawingEditState = {
    ...startDrag(hit.action, anchor, x, y, coords),
    drawingId: hit.drawing.id,
    original: structuredClone(hit.drawing),
  };
  deps.scheduleRender();
  return true;
}

export function updateDrawingEdit(engine: EngineState, x: number, y: number): boolean {
  const { drawings } = engine;
  const drag = drawings.drawingEditState;
  if (!drag) return false;
  const at = dragTarget(engine, drag, x, y);
  // True even though nothing moved: the gesture still belongs to this drag.
  if (!at) return true;
  drag.hasMoved = true;
  // Looked up by id on each frame, since the list is replaced during the drag; if the drawing is
  // gone, the edit is skipped.
  const index = drawings.userDrawings.findIndex((drawing) => drawing.id === drag.drawingId);
  if (index >= 0) {
    const next = applyDrawingEdit(drawings.userDrawings[index], {
      action: drag.action,
      original: drag.original,
      start: drag.startCoords,
      at,
    });
    drawings.userDrawings = drawings.userDrawings.map((drawing, position) => (position === index ? next : drawing));
    // The list now holds a new object, so the selection has to follow it or it would keep the
    // previous frame's drawing.
    if (drawings.selectedDrawing?.id === next.id) drawings.selectedDrawing = next;
  }
  engine.deps.scheduleRender();
  return true;
}

export function finishDrawingEdit(engine: EngineState): boolean {
  const drag = engine.drawings.drawingEditState;
  if (!drag) return false;
  // A tap that never passed the commit distance posts nothing.
  if (drag.hasMoved) postDrawings(engine);
  engine.drawings.drawingEditState = null;
  settleDrag(engine);
  return true;
}

/**
 * Signal-shape counterpart of beginDrawingEdit; it also refuses hits whose type isShapeType
 * rejects.
 */
export function beginAutoShapeEdit(engine: EngineState, x: number, y: number): boolean {
  const { deps, drawings } = engine;
  const hit = findAutoShapeHit(deps.shapes.rendered(), deps.shapes.selected()?.data ?? null, x, y);
  const coords = coordsAt(engine, x, y);
  if (!hit || !coords || !isShapeType(hit.shape.type)) return false;
  const { shape, action } = hit;
  const anchor = nearestOfKey(getAutoShapeAnchors(shape), action, x, y);
  // Read before setSelected changes the answer. Grabbing the shape that is already selected
  // therefore posts no second `shapeSelected`.
  const wasSelected = deps.shapes.selected()?.data === shape.data;
  // Selecting a signal shape drops the drawing selection.
  drawings.selectedDrawing = null;
  deps.shapes.setSelected({ type: shape.type as OverlayShapeType, data: shape.data, bounds: shape.bounds });
  if (!wasSelected) deps.post({ type: 'shapeSelected', shapeType: shape.type as OverlayShapeType, data: shape.data });
  // updateAutoShapeEdit changes `shape.data` in place, so the starting values survive only in this
  // clone.
  engine.autoShapeEditState = { ...startDrag(action, anchor, x, y, coords), shape, original: structuredClone(shape.data) };
  deps.scheduleRender();
  return true;
}

export function updateAutoShapeEdit(engine: EngineState, x: number, y: number): boolean {
  const drag = engine.autoShapeEditState;
  if (!drag) return false;
  const at = dragTarget(engine, drag, x, y);
  if (!at) return true;
  drag.hasMoved = true;
  // Editing the same object keeps the identity checks against the selected shape's data true
  // throughout the drag.
  applyAutoShapeEdit(drag.shape.data, {
    type: drag.shape.type,
    action: drag.action,
    original: drag.original,
    start: drag.startCoords,
    at,
  });
  engine.deps.scheduleRender();
  return true;
}

export function finishAutoShapeEdit(engine: EngineState): boolean {
  const drag = engine.autoShapeEditState;
  if (!drag) return false;
  const { type, data } = drag.shape;
  // Runs before recordShape, so the record receives the zone as orderZone leaves it.
  if (type === 'zone') orderZone(data);
  // The signature is given the data from before the drag as well, because `data` already holds the
  // edited values.
  if (drag.hasMoved && isShapeType(type)) recordShape(engine, type, data, serverSignature(engine, type, data, drag.original));
  // Cleared before settleDrag, which tests this field.
  engine.autoShapeEditState = null;
  settleDrag(engine);
  return true;
}

/** The anchor key being dragged of the selected signal shape, for its handles. */
export const activeShapeAnchor = ({ deps, autoShapeEditState }: EngineState): AnchorKey | null =>
  autoShapeEditState && deps.shapes.selected()?.data === autoShapeEditState.shape.data ? autoShapeEditState.action : null;
