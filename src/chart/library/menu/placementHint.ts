// A line over the plot while a tool places a shape: that drawings are hidden (what is placed would
// not show), and how to end a placement of no set number of points (a polyline, a path).
import type { Placement } from '../model/shapeCatalog';
import { CHART_CONTROL_ATTRIBUTE } from './drawingToolbar';

export const POLYLINE_HINT = 'Tap to add points. Tap the last point again, or press Enter, to finish.';
export const HIDDEN_DRAWINGS_HINT = 'Drawings are hidden. Turn Overlays on to see what you draw.';

/** What a user placing a shape is told: that drawings are hidden, how to end a polyline; null for nothing. */
export function placementHintText(placement: Placement | null, drawingsHidden: boolean): string | null {
  if (placement === null) return null;
  const hints = [drawingsHidden ? HIDDEN_DRAWINGS_HINT : null, placement === 'vertices' ? POLYLINE_HINT : null];
  const words = hints.filter((hint) => hint !== null).join(' ');
  return words === '' ? null : words;
}

const HINT_TOP_PX = 48;

export class PlacementHint {
  private readonly element: HTMLDivElement;
  private shown: string | null = null;

  constructor(container: HTMLElement) {
    const element = container.ownerDocument.createElement('div');
    element.setAttribute('role', 'status');
    element.setAttribute('aria-live', 'polite');
    element.setAttribute(CHART_CONTROL_ATTRIBUTE, '');
    Object.assign(element.style, {
      position: 'absolute',
      top: `${HINT_TOP_PX}px`,
      left: '50%',
      transform: 'translateX(-50%)',
      maxWidth: '80%',
      padding: '6px 10px',
      borderRadius: '6px',
      background: 'rgba(30, 34, 45, 0.92)',
      border: '1px solid #363a45',
      color: '#d1d4dc',
      font: '12px sans-serif',
      textAlign: 'center',
      pointerEvents: 'none',
      display: 'none',
      zIndex: '9',
    });
    container.append(element);
    this.element = element;
  }

  /** Shows the words, or hides the hint for null; touches the page only on a change. */
  show(words: string | null): void {
    if (words === this.shown) return;
    this.shown = words;
    this.element.textContent = words ?? '';
    this.element.style.display = words === null ? 'none' : 'block';
  }
}
