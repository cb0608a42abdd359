// Touches on the main chart go here before the chart library sees them: a finger on a drawing or a
// signal shape drags it, a short touch is a tap, and everything else pans the chart as usual.
import type { DrawingEngine } from './drawingEngine';
import { ERASER_MODE } from './drawings/drawingTools';
import { createEditFrames, type EditKind } from './editFrames';
import type { SetChartPanZoom } from './panZoom';

export const TAP_THRESHOLD_MS = 300;
export const TAP_DISTANCE_THRESHOLD = 10;
/** A click this soon after a touch ended is the same tap, already handled. */
export const CLICK_AFTER_TOUCH_MS = 500;

export interface TouchRoutingDeps {
  readonly wrapper: HTMLElement;
  readonly canvas: HTMLElement;
  /** Presses on the selection toolbar are its own. */
  readonly toolbar: HTMLElement;
  readonly window: Pick<Window, 'requestAnimationFrame' | 'cancelAnimationFrame'>;
  readonly engine: DrawingEngine;
  setChartPanZoom: SetChartPanZoom;
  /** Shape sets wait while a finger holds something. */
  beginHold(): void;
  haptic(): void;
}

// Times are the events' own: when the finger went down and up, not when a busy page got to them,
// so a quick tap stays a tap however late its handlers run.
export function attachTouchRouting({
  wrapper,
  canvas,
  toolbar,
  window,
  engine,
  setChartPanZoom,
  beginHold,
  haptic,
}: TouchRoutingDeps): void {
  let origin = { x: 0, y: 0 };
  let rect = { left: 0, top: 0 };
  let startedAt = 0;
  let lastTouchEnd = -Infinity;
  let holdingDrawing = false;
  let holdingShape = false;
  const edits = createEditFrames(window, engine);

  const local = (touch: { clientX: number; clientY: number }) => ({ x: touch.clientX - rect.left, y: touch.clientY - rect.top });
  const stop = (event: Event) => {
    event.preventDefault();
    event.stopPropagation();
  };
  const mode = () => engine.state.drawingMode;
  const onToolbar = (event: Event) => event.target instanceof Node && toolbar.contains(event.target);
  const listen = <K extends 'touchstart' | 'touchmove' | 'touchend' | 'touchcancel'>(type: K, handle: (event: TouchEvent) => void) =>
    wrapper.addEventListener(
      type,
      (event) => {
        if (!onToolbar(event)) handle(event);
      },
      { capture: true, passive: false },
    );

  function grab(event: TouchEvent, x: number, y: number) {
    const tool = mode();
    if (tool && tool !== ERASER_MODE && !engine.hasDrawingInProgress()) holdingDrawing = engine.beginDrawingEdit(x, y);
    else if (!tool) {
      holdingDrawing = engine.beginDrawingEdit(x, y);
      holdingShape = !holdingDrawing && engine.beginAutoShapeEdit(x, y);
    }
    if (!holdingDrawing && !holdingShape) return;
    beginHold();
    setChartPanZoom(false);
    haptic();
    stop(event);
  }

  function release(kind: EditKind, finish: () => boolean, applyLast: boolean) {
    const last = edits.cancel();
    if (applyLast && last?.kind === kind) edits.apply(last);
    finish();
  }

  listen('touchstart', (event) => {
    const touch = event.touches[0];
    if (!touch) return;
    const box = canvas.getBoundingClientRect();
    rect = { left: box.left, top: box.top };
    origin = local(touch);
    startedAt = event.timeStamp;
    holdingDrawing = false;
    holdingShape = false;
    grab(event, origin.x, origin.y);
  });

  listen('touchmove', (event) => {
    const touch = event.touches[0];
    if (!touch) return;
    const { x, y } = local(touch);
    if (holdingDrawing) edits.schedule('drawing', x, y);
    else if (holdingShape) edits.schedule('auto', x, y);
    else if (mode() && engine.hasDrawingInProgress()) edits.schedule('progress', x, y);
    else return;
    stop(event);
  });

  listen('touchend', (event) => {
    lastTouchEnd = event.timeStamp;
    const touch = event.changedTouches[0];
    if (holdingDrawing || holdingShape) {
      const drawing = holdingDrawing;
      holdingDrawing = false;
      holdingShape = false;
      if (drawing) release('drawing', engine.finishDrawingEdit, true);
      else release('auto', engine.finishAutoShapeEdit, true);
      setChartPanZoom(true);
      stop(event);
      return;
    }
    if (!touch) return;
    const { x, y } = local(touch);
    const distance = Math.hypot(x - origin.x, y - origin.y);
    if (mode() && engine.hasDrawingInProgress() && distance >= TAP_DISTANCE_THRESHOLD) {
      edits.cancel();
      const coords = engine.coordsAt(x, y);
      if (coords) {
        engine.addPointToDrawingInProgress(coords);
        stop(event);
      }
      return;
    }
    if (lastTouchEnd - startedAt < TAP_THRESHOLD_MS && distance < TAP_DISTANCE_THRESHOLD) engine.handleShapeTap(x, y);
  });

  listen('touchcancel', () => {
    const held = holdingDrawing || holdingShape;
    edits.cancel();
    holdingDrawing = false;
    holdingShape = false;
    engine.finishDrawingEdit();
    engine.finishAutoShapeEdit();
    if (held) setChartPanZoom(true);
  });

  wrapper.addEventListener('click', (event) => {
    if (onToolbar(event) || event.timeStamp - lastTouchEnd < CLICK_AFTER_TOUCH_MS) return;
    const box = canvas.getBoundingClientRect();
    engine.handleShapeTap(event.clientX - box.left, event.clientY - box.top);
  });
}
