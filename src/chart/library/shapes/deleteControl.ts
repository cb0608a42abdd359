// The round delete control beside the selected shape, kept inside the price pane.
import type { EntityRegistry } from '../model/entityRegistry';
import type { ShapeViewport } from '../surface';
import type { ShapeEditor } from './shapeEditor';
import { anchorPixels } from './shapeFigures';

const CONTROL_SIZE = 28;
const CONTROL_GAP = 12;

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

/** Adds the control to the container; `refresh` puts it beside the selection, or hides it. */
export function attachDeleteControl(
  container: HTMLElement,
  editor: Pick<ShapeEditor, 'selectedId'>,
  registry: EntityRegistry,
  viewport: ShapeViewport,
): { control: HTMLButtonElement; refresh(): void } {
  const control = deleteControl(container.ownerDocument);
  container.append(control);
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

  return { control, refresh };
}
