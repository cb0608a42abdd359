// The field that edits a text shape's words in place: opened when a text is placed or double-tapped,
// kept with Enter or by leaving the field, dropped with Escape.
import type { Pixel } from '../../geometry/hitTesting';
import { CHART_CONTROL_ATTRIBUTE } from './drawingToolbar';

const TEXT_FIELD_LABEL = 'Drawing text';

export interface ShapeTextEditorDeps {
  container: HTMLElement;
  /** The words the user kept for the shape; not called when they are blank or unchanged. */
  commit(id: string, text: string): void;
}

export class ShapeTextEditor {
  private field: HTMLInputElement | null = null;

  constructor(private readonly deps: ShapeTextEditorDeps) {}

  open(id: string, text: string, at: Pixel): void {
    this.close();
    const page = this.deps.container.ownerDocument;
    const field = page.createElement('input');
    field.type = 'text';
    field.value = text;
    field.setAttribute('aria-label', TEXT_FIELD_LABEL);
    field.setAttribute(CHART_CONTROL_ATTRIBUTE, '');
    Object.assign(field.style, {
      position: 'absolute',
      left: `${Math.max(0, at.x - 80)}px`,
      top: `${Math.max(0, at.y - 16)}px`,
      width: '160px',
      height: '32px',
      boxSizing: 'border-box',
      padding: '4px 8px',
      border: '1px solid #2962FF',
      borderRadius: '4px',
      background: '#1e222d',
      color: '#d1d4dc',
      font: '14px sans-serif',
      zIndex: '15',
    });
    let done = false;
    const finish = (keep: boolean) => {
      if (done) return;
      done = true;
      const words = field.value.trim();
      this.close();
      if (keep && words !== '' && words !== text) this.deps.commit(id, words);
    };
    field.addEventListener('keydown', (event) => {
      // The chart's own keys (Delete, Escape) must not act on the shape while its words are typed.
      event.stopPropagation();
      if (event.key === 'Enter') finish(true);
      if (event.key === 'Escape') finish(false);
    });
    field.addEventListener('blur', () => finish(true));
    this.deps.container.append(field);
    this.field = field;
    field.focus();
    field.select();
  }

  close(): void {
    const field = this.field;
    this.field = null;
    field?.remove();
  }
}
