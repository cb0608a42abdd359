// Pointer, key and delete-control input for the shape editor and the line tools, on the chart's
// container. Presses are caught before the chart's own handlers, so neither a drag of a shape nor
// the taps and strokes that place one scroll the chart; a press on empty chart with no tool is the
// chart's own and pans it.
import { insideRect, type Pixel } from '../../geometry/hitTesting';
import type { EntityRegistry } from '../model/entityRegistry';
import type { ShapeViewport } from '../surface';
import { attachDeleteControl } from './deleteControl';
import type { DrawingPlacement } from './drawingPlacement';
import { placementGestures } from './placementGestures';
import type { ShapeEditor } from './shapeEditor';
import { claimTouches } from './touchClaim';

const DELETE_KEYS = new Set(['Delete', 'Backspace']);

export interface ShapeInput {
  /** Puts the delete control beside the selection, or hides it. */
  refresh(): void;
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
  const { control, refresh } = attachDeleteControl(container, editor, registry, viewport);
  const local = (event: PointerEvent): Pixel => {
    const box = container.getBoundingClientRect();
    return { x: event.clientX - box.left, y: event.clientY - box.top };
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

  const { follow, startPlacing } = placementGestures(page, placement, local, refresh);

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
