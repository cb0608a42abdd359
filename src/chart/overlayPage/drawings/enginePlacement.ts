// Drawings placed tap by tap, selection by tap, the eraser and delete.
import type { ChartDrawing } from '../../data/chartRecords';
import type { ChartCoords } from '../shapes/shapeEdits';
import { findAutoShapeHit, findDrawingAtPoint, findDrawingHit, findShapeAtPoint } from './drawingHits';
import { drawingToolConfig, ERASER_MODE } from './drawingTools';
import { hideAutoShape, isShapeType } from './engineShapeRecords';
import { coordsAt, type EngineState, postDrawings, selectDrawing } from './engineState';

/**
 * Every mode change goes through here, whether a tool is picked, dropped or has just finished a
 * drawing. An empty string counts as no tool, like null. The half-placed drawing and the drawing
 * selection go with the old mode, while a selected signal shape stays selected, which the eraser
 * relies on later. The state is cleared before the callbacks run, so onModeChange and renderNow
 * see the new mode.
 */
export function setDrawingMode({ deps, drawings }: EngineState, mode: string | null): void {
  drawings.drawingMode = mode || null;
  drawings.drawingInProgress = null;
  drawings.selectedDrawing = null;
  // A drag cut short keeps what it applied and reports nothing.
  drawings.drawingEditState = null;
  deps.onModeChange(drawings.drawingMode);
  deps.renderNow();
  deps.post({ type: 'drawingModeChanged', mode: drawings.drawingMode });
}

/**
 * An id that matches nothing returns before any message or repaint. The list is replaced, not
 * edited in place, and the selection is compared by id, so it is cleared even when it is a
 * different object from the listed one.
 */
export function deleteDrawing(engine: EngineState, id: unknown): void {
  const { drawings } = engine;
  const target = drawings.userDrawings.find((drawing) => drawing.id === id);
  if (!target) return;
  drawings.userDrawings = drawings.userDrawings.filter((drawing) => drawing !== target);
  if (drawings.selectedDrawing?.id === target.id) drawings.selectedDrawing = null;
  postDrawings(engine);
  engine.deps.renderNow();
}

/**
 * The closing setDrawingMode call does the repaint, so drawingsChanged reaches the page's host
 * before drawingModeChanged. One pick of a tool therefore places one drawing.
 */
function finishDrawing(engine: EngineState, drawing: ChartDrawing): void {
  engine.drawings.userDrawings = [...engine.drawings.userDrawings, drawing];
  engine.drawings.drawingInProgress = null;
  postDrawings(engine);
  setDrawingMode(engine, null);
}

/**
 * Returns true when this point completes the drawing, false when more are needed or there is
 * nothing to add to. With a three-point tool the second tap gives 2 < 3 and is stored; the third
 * gives 3 < 3, which fails, so the drawing is finished.
 */
export function addPointToDrawingInProgress(engine: EngineState, coords: ChartCoords | null): boolean {
  const { drawings } = engine;
  const drawing = drawings.drawingInProgress;
  if (!drawing || !coords) return false;
  const required = drawingToolConfig(drawing.type ?? drawings.drawingMode).points;
  const points = [...(drawing.points ?? []), { time: coords.time, price: coords.price }];
  const next: ChartDrawing = {
    ...drawing,
    points,
    ...(points[1] ? { endTime: points[1].time, endPrice: points[1].price } : {}),
    ...(points[2] ? { thirdTime: points[2].time, thirdPrice: points[2].price } : {}),
  };
  if (points.length < required) {
    drawings.drawingInProgress = next;
    engine.deps.renderNow();
    return false;
  }
  finishDrawing(engine, next);
  return true;
}

/** The selected drawing is deleted, else the selected shape hidden: the delete toolbar's button. */
export function deleteSelectedObject(engine: EngineState): void {
  // An id no longer in the list ends here without falling through to the shape. With nothing
  // selected, hideAutoShape gets null and does nothing.
  if (engine.drawings.selectedDrawing) deleteDrawing(engine, engine.drawings.selectedDrawing.id);
  else hideAutoShape(engine, engine.deps.shapes.selected());
}

/**
 * User drawings win over signal shapes, and within both kinds the hit test comes before the looser
 * point lookup. A tap that finds neither removes the current selection instead. The mode stays on
 * the eraser, so several objects can be erased in a row.
 */
function erase(engine: EngineState, x: number, y: number): void {
  const { chart, shapes, plot } = engine.deps;
  const { userDrawings } = engine.drawings;
  const drawing = findDrawingHit(chart, userDrawings, plot(), x, y)?.drawing ?? findDrawingAtPoint(chart, userDrawings, x, y);
  if (drawing) {
    deleteDrawing(engine, drawing.id);
    return;
  }
  const rendered = shapes.rendered();
  const shape = findAutoShapeHit(rendered, shapes.selected()?.data ?? null, x, y)?.shape ?? findShapeAtPoint(rendered, x, y);
  if (shape) hideAutoShape(engine, shape);
  else deleteSelectedObject(engine);
}

export function handleDrawingTap(engine: EngineState, x: number, y: number): void {
  const { deps, drawings } = engine;
  const coords = coordsAt(engine, x, y);
  const mode = drawings.drawingMode;
  if (!coords || !mode) return;
  if (mode === ERASER_MODE) {
    erase(engine, x, y);
    return;
  }
  // A tap on an existing drawing selects it even while another is being placed; the tap then adds
  // no point.
  const hit = findDrawingHit(deps.chart, drawings.userDrawings, deps.plot(), x, y);
  if (hit) {
    selectDrawing(engine, hit.drawing);
    deps.renderNow();
    return;
  }
  if (drawings.drawingInProgress) {
    addPointToDrawingInProgress(engine, coords);
    return;
  }
  const config = drawingToolConfig(mode);
  const base = { id: engine.drawingIdCounter, type: mode, startTime: coords.time, startPrice: coords.price, createdAt: deps.now() };
  engine.drawingIdCounter += 1;
  if (config.points === 1) {
    finishDrawing(engine, { ...base, price: coords.price, text: config.label });
    return;
  }
  // The end starts equal to the start, and the one stored point makes the next tap number two,
  // enough to finish a two-point tool.
  drawings.drawingInProgress = { ...base, endTime: coords.time, endPrice: coords.price, points: [coords] };
  deps.renderNow();
}

export function handleShapeTap(engine: EngineState, x: number, y: number): void {
  const { deps, drawings } = engine;
  if (drawings.drawingMode) {
    handleDrawingTap(engine, x, y);
    return;
  }
  const shape = findShapeAtPoint(deps.shapes.rendered(), x, y);
  // A shape of a type outside the known five counts as empty space, so tapping it clears the shape
  // selection.
  if (shape && isShapeType(shape.type)) {
    drawings.selectedDrawing = null;
    deps.shapes.setSelected({ type: shape.type, data: shape.data, bounds: shape.bounds });
    deps.post({ type: 'shapeSelected', shapeType: shape.type, data: shape.data });
    deps.renderNow();
    return;
  }
  if (deps.shapes.selected()) {
    drawings.selectedDrawing = null;
    deps.shapes.setSelected(null);
    deps.post({ type: 'shapeDeselected' });
    deps.renderNow();
  }
}
