// Pointer, key and delete-control input for the shape editor, on the chart's container. Presses are
// caught before the chart's own handlers, so a drag of a shape never scrolls the chart.
import type { Pixel } from '../../geometry/hitTesting';
import type { ShapeViewport } from '../surface';
import type { ShapeEditor } from './shapeEditor';
import { anchorPixels } from './shapeFigures';
import type { EntityRegistry } from '../model/entityRegistry';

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

export function bindShapeInput(container: HTMLElement, editor: ShapeEditor, registry: EntityRegistry, viewport: ShapeViewport): ShapeInput {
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

  const move = (event: PointerEvent) => editor.pointerMove(local(event));
  const release = () => {
    editor.pointerUp();
    page.removeEventListener('pointermove', move);
    page.removeEventListener('pointerup', release);
    page.removeEventListener('pointercancel', release);
    refresh();
  };

  container.addEventListener(
    'pointerdown',
    (event) => {
      if (event.target === control || event.button > 0) return;
      if (!editor.pointerDown(local(event))) {
        refresh();
        return;
      }
      // The chart's own handlers must not start a scroll under the drag.
      event.stopPropagation();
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
  page.addEventListener('keydown', (event) => {
    if (!DELETE_KEYS.has(event.key) || !editor.deleteSelected()) return;
    event.preventDefault();
    refresh();
  });
  return { refresh };
}
