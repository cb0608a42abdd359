// Where the delete toolbar of the selected object sits, and how it looks.
import type { Pixel } from '@/chart/geometry/hitTesting';
import { OverlayChartColors } from '@/core/theme/chartColors';

import type { ShapeBounds } from './drawings/drawingPoints';

export const TOOLBAR_SIZE = 34;
const MARGIN = 8;

export interface Box {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** The box of a shape's bounds: a rectangle, a segment or corners, or a point of no size. */
export function boundsBox(bounds: ShapeBounds): Box {
  if ('x' in bounds)
    return { left: bounds.x, top: bounds.y, right: bounds.x + (bounds.width ?? 0), bottom: bounds.y + (bounds.height ?? 0) };
  return {
    left: Math.min(bounds.x1, bounds.x2),
    top: Math.min(bounds.y1, bounds.y2),
    right: Math.max(bounds.x1, bounds.x2),
    bottom: Math.max(bounds.y1, bounds.y2),
  };
}

export function pointsBox(points: readonly Pixel[]): Box | null {
  if (points.length === 0) return null;
  const xs = points.map((point) => point.x);
  const ys = points.map((point) => point.y);
  return { left: Math.min(...xs), top: Math.min(...ys), right: Math.max(...xs), bottom: Math.max(...ys) };
}

/** Above the box when there is room, else below it; always inside the overlay. */
export function toolbarPosition(box: Box, overlay: { width: number; height: number }): { left: number; top: number } {
  const left = (box.left + box.right) / 2 - TOOLBAR_SIZE / 2;
  let top = box.top - TOOLBAR_SIZE - MARGIN;
  if (top < MARGIN) top = box.bottom + MARGIN;
  const far = TOOLBAR_SIZE + MARGIN;
  return {
    left: Math.min(Math.max(left, MARGIN), overlay.width - far),
    top: Math.min(Math.max(top, MARGIN), overlay.height - far),
  };
}

const P = OverlayChartColors;
const TRASH_ICON = `<svg width="18" height="18" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round" aria-hidden="true"><path d="M3 6h18"/><path d="M8 6V4h8v2"/><path d="M6 6l1 14h10l1-14"/><path d="M10 11v6"/><path d="M14 11v6"/></svg>`;

/** Builds the toolbar's row and button once; the button is returned for its press handling. */
export function buildSelectionToolbar(toolbar: HTMLElement): HTMLButtonElement {
  Object.assign(toolbar.style, {
    height: `${TOOLBAR_SIZE}px`,
    boxSizing: 'border-box',
    padding: '3px',
    borderRadius: '6px',
    border: `1px solid ${P.toolbarBorder}`,
    background: P.toolbarBackground,
    boxShadow: `0 6px 18px ${P.toolbarShadow}`,
    flexDirection: 'row',
  });
  const button = toolbar.ownerDocument.createElement('button');
  button.type = 'button';
  button.setAttribute('aria-label', 'Remove selected drawing');
  button.innerHTML = TRASH_ICON;
  Object.assign(button.style, {
    width: '28px',
    height: '28px',
    borderRadius: '4px',
    border: 'none',
    padding: '0',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    color: P.toolbarDanger,
    background: 'transparent',
  });
  const pressed = (on: boolean) => () => {
    button.style.background = on ? P.toolbarBorder : 'transparent';
  };
  button.addEventListener('pointerdown', pressed(true));
  button.addEventListener('pointerup', pressed(false));
  button.addEventListener('pointerleave', pressed(false));
  // Presses on the toolbar are its own: neither the chart nor the touch routing below sees them.
  for (const type of ['touchstart', 'touchmove', 'touchend', 'click', 'pointerdown', 'mousedown'] as const) {
    toolbar.addEventListener(type, (event) => event.stopPropagation());
  }
  toolbar.appendChild(button);
  return button;
}

function hideSelectionToolbar(toolbar: HTMLElement): void {
  toolbar.style.display = 'none';
}

/** Beside the selection's box, or hidden with nothing selected. */
export function updateSelectionToolbar(toolbar: HTMLElement, box: Box | null, overlay: { width: number; height: number }): void {
  if (!box) {
    hideSelectionToolbar(toolbar);
    return;
  }
  const { left, top } = toolbarPosition(box, overlay);
  toolbar.style.display = 'flex';
  toolbar.style.left = `${left}px`;
  toolbar.style.top = `${top}px`;
}
