// The drawing toolbar: a column of line tools at the chart's left edge, kept clear of the top, with
// the active tool marked pressed and a control that deletes the selected shape.

/** Elements that are the chart's own controls: presses on them never reach the shapes or the chart. */
export const CHART_CONTROL_ATTRIBUTE = 'data-chart-control';

const TOOLBAR_TOP_OFFSET_PX = 40;

const TOOLBAR_TOOLS: readonly { tool: string; label: string }[] = [
  { tool: 'cursor', label: 'Cursor' },
  { tool: 'trend_line', label: 'Trend line' },
  { tool: 'ray', label: 'Ray' },
  { tool: 'extended', label: 'Extended line' },
  { tool: 'horizontal_line', label: 'Horizontal line' },
  { tool: 'horizontal_ray', label: 'Horizontal ray' },
  { tool: 'vertical_line', label: 'Vertical line' },
  { tool: 'rectangle', label: 'Rectangle' },
  { tool: 'fib_retracement', label: 'Fib retracement' },
  { tool: 'text', label: 'Text' },
  { tool: 'long_position', label: 'Long position' },
  { tool: 'short_position', label: 'Short position' },
];

const DELETE_SELECTED_LABEL = 'Delete selected';

export interface DrawingToolbarDeps {
  container: HTMLElement;
  pick(tool: string): void;
  deleteSelected(): void;
}

export interface ToolbarState {
  open: boolean;
  tool: string;
  hasSelection: boolean;
}

const style = (element: HTMLElement, rules: Partial<CSSStyleDeclaration>) => Object.assign(element.style, rules);

function toolButton(page: Document, label: string, tool: string): HTMLButtonElement {
  const button = page.createElement('button');
  button.type = 'button';
  button.textContent = label;
  button.setAttribute('aria-label', label);
  button.dataset.tool = tool;
  style(button, {
    display: 'block',
    width: '100%',
    minHeight: '32px',
    padding: '6px 8px',
    border: 'none',
    borderRadius: '4px',
    background: 'transparent',
    color: '#d1d4dc',
    font: '12px sans-serif',
    textAlign: 'left',
    cursor: 'pointer',
  });
  return button;
}

export class DrawingToolbar {
  private readonly element: HTMLDivElement;
  private readonly buttons: HTMLButtonElement[];
  private readonly remove: HTMLButtonElement;
  /** What the toolbar shows; renders run at every shape event and touch the page only on a change. */
  private shown = '';

  constructor(deps: DrawingToolbarDeps) {
    const page = deps.container.ownerDocument;
    const element = page.createElement('div');
    element.id = 'drawing-toolbar';
    element.setAttribute('role', 'toolbar');
    element.setAttribute('aria-label', 'Drawing tools');
    element.setAttribute('aria-orientation', 'vertical');
    element.setAttribute(CHART_CONTROL_ATTRIBUTE, '');
    style(element, {
      position: 'absolute',
      left: '0',
      top: `${TOOLBAR_TOP_OFFSET_PX}px`,
      bottom: '0',
      width: '112px',
      boxSizing: 'border-box',
      padding: '4px',
      overflowY: 'auto',
      background: 'rgba(19, 23, 34, 0.95)',
      borderRight: '1px solid #363a45',
      zIndex: '10',
    });
    this.buttons = TOOLBAR_TOOLS.map(({ tool, label }) => {
      const button = toolButton(page, label, tool);
      button.addEventListener('click', () => deps.pick(tool));
      return button;
    });
    this.remove = toolButton(page, DELETE_SELECTED_LABEL, 'delete');
    style(this.remove, { marginTop: '8px', color: '#ef5350' });
    this.remove.addEventListener('click', () => deps.deleteSelected());
    element.append(...this.buttons, this.remove);
    deps.container.append(element);
    this.element = element;
    this.render({ open: false, tool: 'cursor', hasSelection: false });
  }

  render({ open, tool, hasSelection }: ToolbarState): void {
    const state = `${open}|${tool}|${hasSelection}`;
    if (state === this.shown) return;
    this.shown = state;
    this.element.style.display = open ? 'block' : 'none';
    this.element.className = open ? '' : 'isHidden';
    for (const button of this.buttons) {
      const active = button.dataset.tool === tool;
      button.setAttribute('aria-pressed', String(active));
      style(button, { background: active ? '#2962FF' : 'transparent', color: active ? '#ffffff' : '#d1d4dc' });
    }
    this.remove.disabled = !hasSelection;
    style(this.remove, { opacity: hasSelection ? '1' : '0.6', cursor: hasSelection ? 'pointer' : 'default' });
  }
}
