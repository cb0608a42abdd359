// Pointer, key and delete-control input for the shape editor and the line tools, on the chart's
// container. Presses are caught before the chart's own handlers, so neither a drag of a shape nor
// the taps and strokes that place one scroll the chart; a press on empty chart with no tool is the
// chart's own and pans it.
import { insideRect, type Pixel } from '../../geometry/hitTesting';
import type { EntityRegistry } from '../model/entityRegistry';
import type { ShapeViewport } from '../surface';
import type { DrawingPlacement } from './drawingPlacement';
import type { ShapeEditor } from './shapeEditor';
import { anchorPixels } from './shapeFigures';
import { claimTouches } from './touchClaim';

const CONTROL_SIZE = 28;
const CONTROL_GAP = 12;
const DELETE_KEYS = new Set(['Delete', 'Backspace']);

export interface ShapeInput {
  /** Puts the delete control beside the selection, or hides it. */
  refresh(): void;
}

function deleteControl(page: Document): HTMLButtonElement {
  const button = page.createElement('button');
  button.type = 'button';
  button.textContent = '✕';
  button.setAttribute('aria-label', 'Delete shape');
  button.dataset.role = 'shape-delete';
  Object.assign(button.style, {
    position: 'absolute',
    display: 'none',
    width: `${CONTROL_SIZE}px`,
    height: `${CONTROL_SIZE}px`,
    padding: '0',
    border: '1px solid rgba(239, 83, 80, 0.8)',
    borderRadius: '50%',
    background: 'rgba(19, 23, 34, 0.92)',
    color: '#ef5350',
    font: '14px sans-serif',
    cursor: 'pointer',
    zIndex: '5',
  });
  return button;
}

export interface ShapeInputDeps {
  container: HTMLElement;
  editor: ShapeEditor;
  placement: DrawingPlacement;
  registry: EntityRegistry;
  viewport: ShapeViewport;
}

export function bindShapeInput({ container, editor, placement, registry, viewport }: ShapeInputDeps): ShapeInput {
  const page = container.ownerDocument;
  const control = deleteControl(page);
  container.append(control);
  const local = (event: PointerEvent): Pixel => {
    const box = container.getBoundingClientRect();
    return { x: event.clientX - box.left, y: event.clientY - box.top };
  };

  let shown = false;
  const refresh = () => {
    const id = editor.selectedId();
    // Runs at every shape event: without a selection it touches nothing unless the control shows.
    if (id === null && !shown) return;
    const entity = id === null ? undefined : registry.get(id);
    const anchors = entity ? anchorPixels(entity, viewport) : null;
    if (!anchors || anchors.length === 0) {
      control.style.display = 'none';
      shown = false;
      return;
    }
    shown = true;
    const plot = viewport.plot();
    const top = Math.min(...anchors.map((anchor) => anchor.y));
    const right = Math.max(...anchors.map((anchor) => anchor.x));
    const x = Math.min(Math.max(right + CONTROL_GAP, plot.left), plot.right - CONTROL_SIZE);
    const y = Math.min(Math.max(top - CONTROL_GAP - CONTROL_SIZE, plot.top), plot.bottom - CONTROL_SIZE);
    Object.assign(control.style, { display: 'block', left: `${x}px`, top: `${y}px` });
  };

  // The pointer that drags a shape; another finger's moves are not the drag's.
  let dragPointer: number | null = null;
  const move = (event: PointerEvent) => {
    if (event.pointerId === dragPointer) editor.pointerMove(local(event));
  };
  const stopDragging = () => {
    dragPointer = null;
    page.removeEventListener('pointermove', move);
    page.removeEventListener('pointerup', release);
    page.removeEventListener('pointercancel', release);
  };
  const release = (event: PointerEvent) => {
    if (event.pointerId !== dragPointer) return;
    stopDragging();
    editor.pointerUp();
    refresh();
  };

  const follow = (event: PointerEvent) => placement.hover(local(event));
  const place = (event: PointerEvent) => {
    page.removeEventListener('pointermove', follow);
    page.removeEventListener('pointerup', place);
    page.removeEventListener('pointercancel', drop);
    placement.release(local(event));
    refresh();
  };
  const drop = () => {
    page.removeEventListener('pointermove', follow);
    page.removeEventListener('pointerup', place);
    page.removeEventListener('pointercancel', drop);
  };
  const drawStroke = (event: PointerEvent) => placement.strokeMove(local(event));
  const endStroke = () => {
    page.removeEventListener('pointermove', drawStroke);
    page.removeEventListener('pointerup', endStroke);
    page.removeEventListener('pointercancel', endStroke);
    placement.strokeEnd();
    refresh();
  };
  /**
   * A press while a tool is active: a free-hand stroke follows the pointer until it lifts; for
   * any other tool the next anchor follows it and goes down at the release.
   */
  const startPlacing = (event: PointerEvent) => {
    event.stopPropagation();
    event.preventDefault();
    if (placement.placement === 'stroke') {
      placement.strokeStart(local(event));
      page.addEventListener('pointermove', drawStroke);
      page.addEventListener('pointerup', endStroke);
      page.addEventListener('pointercancel', endStroke);
      return;
    }
    placement.hover(local(event));
    page.addEventListener('pointermove', follow);
    page.addEventListener('pointerup', place);
    page.addEventListener('pointercancel', drop);
  };

  // The chart takes every gesture itself: the browser neither scrolls nor zooms the page under a
  // finger that pans the chart, draws or drags a shape (it would cancel the finger's pointer).
  container.style.touchAction = 'none';
  const touches = claimTouches(container);
  container.addEventListener(
    'pointerdown',
    (event) => {
      // A second finger makes the gesture a pinch, which is the chart's: the press on a shape is taken back.
      if (dragPointer !== null && event.pointerType === 'touch' && event.pointerId !== dragPointer) {
        stopDragging();
        editor.cancelGesture();
        touches.release();
        refresh();
        return;
      }
      // The shapes live on the price pane: a press on a study pane or a scale is the chart's own.
      if (event.target === control || event.button > 0 || !insideRect(local(event), viewport.plot())) return;
      if (placement.active) {
        touches.claim(event);
        startPlacing(event);
        return;
      }
      if (!editor.pointerDown(local(event))) {
        refresh();
        return;
      }
      // The chart's own handlers must not start a scroll under the drag.
      event.stopPropagation();
      touches.claim(event);
      dragPointer = event.pointerId;
      page.addEventListener('pointermove', move);
      page.addEventListener('pointerup', release);
      page.addEventListener('pointercancel', release);
      refresh();
    },
    { capture: true },
  );
  control.addEventListener('click', () => {
    editor.deleteSelected();
    refresh();
  });
  // The preview follows a hovering mouse too, not only a pressing finger.
  container.addEventListener('pointermove', (event) => {
    if (placement.active && event.buttons === 0) follow(event);
  });
  page.addEventListener('keydown', (event) => {
    if (event.key === 'Escape' && placement.active) {
      placement.cancel();
      return;
    }
    if (event.key === 'Enter' && placement.placement === 'vertices') {
      placement.finish();
      refresh();
      return;
    }
    if (!DELETE_KEYS.has(event.key) || !editor.deleteSelected()) return;
    event.preventDefault();
    refresh();
  });
  return { refresh };
}
