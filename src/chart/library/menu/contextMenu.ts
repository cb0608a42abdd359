// The chart's context menu: a long press or a right click asks the page for its items at the time
// and price there and lists them; a pick runs the item and closes the menu, as does a tap elsewhere.
import { insideRect, type Pixel } from '../../geometry/hitTesting';
import type { PopupRegistry } from '../model/popups';
import type { ShapeViewport } from '../surface';

export const LONG_PRESS_MS = 500;
/** A finger that moves this far is scrolling, not pressing. */
const LONG_PRESS_SLOP = 8;
export const MENU_SEPARATOR = '-';

export interface ContextMenuItem {
  position?: 'top' | 'bottom';
  text: string;
  click?: () => void;
}

export type ContextMenuCallback = (unixTime: number, price: number) => ContextMenuItem[];

/** The items to show: top ones first, no separator at either end or twice in a row. */
export function menuRows(items: unknown): ContextMenuItem[] {
  if (!Array.isArray(items)) return [];
  const valid = items.filter(
    (item): item is ContextMenuItem => typeof item === 'object' && item !== null && typeof item.text === 'string' && item.text !== '',
  );
  const ordered = [...valid.filter((item) => item.position !== 'bottom'), ...valid.filter((item) => item.position === 'bottom')];
  return ordered.filter((item, index) => {
    if (item.text !== MENU_SEPARATOR) return true;
    const previous = ordered[index - 1];
    return index > 0 && index < ordered.length - 1 && previous.text !== MENU_SEPARATOR;
  });
}

function menuElement(page: Document): HTMLDivElement {
  const menu = page.createElement('div');
  menu.setAttribute('role', 'menu');
  menu.dataset.role = 'chart-context-menu';
  Object.assign(menu.style, {
    position: 'absolute',
    minWidth: '180px',
    padding: '4px 0',
    borderRadius: '6px',
    background: '#1e222d',
    border: '1px solid #363a45',
    boxShadow: '0 4px 16px rgba(0, 0, 0, 0.5)',
    zIndex: '10',
  });
  return menu;
}

function rowElement(page: Document, item: ContextMenuItem): HTMLElement {
  if (item.text === MENU_SEPARATOR) {
    const line = page.createElement('div');
    line.setAttribute('role', 'separator');
    Object.assign(line.style, { height: '1px', margin: '4px 0', background: '#363a45' });
    return line;
  }
  const button = page.createElement('button');
  button.type = 'button';
  button.setAttribute('role', 'menuitem');
  // Text only: the page's items never become markup.
  button.textContent = item.text;
  Object.assign(button.style, {
    display: 'block',
    width: '100%',
    padding: '8px 14px',
    border: '0',
    background: 'transparent',
    color: '#d1d4dc',
    font: '13px sans-serif',
    textAlign: 'left',
    cursor: 'pointer',
  });
  return button;
}

export interface ContextMenuDeps {
  container: HTMLElement;
  viewport: ShapeViewport;
  popups: PopupRegistry;
  /** A shape or a line is being dragged: no menu then. */
  busy(): boolean;
}

export class ContextMenu {
  private callback: ContextMenuCallback | null = null;
  private menu: HTMLDivElement | null = null;
  private forget: (() => void) | null = null;
  private pressTimer: ReturnType<typeof setTimeout> | null = null;
  private pressStart: Pixel | null = null;

  constructor(private readonly deps: ContextMenuDeps) {
    const { container } = deps;
    const page = container.ownerDocument;
    container.addEventListener('contextmenu', (event) => {
      if (!this.callback) return;
      event.preventDefault();
      this.cancelPress();
      this.openAt(this.local(event));
    });
    container.addEventListener('pointerdown', (event) => this.pressed(event), { capture: true });
    page.addEventListener('pointermove', (event) => {
      if (this.pressStart && Math.hypot(this.local(event).x - this.pressStart.x, this.local(event).y - this.pressStart.y) > LONG_PRESS_SLOP)
        this.cancelPress();
    });
    page.addEventListener('pointerup', () => this.cancelPress());
    page.addEventListener('pointercancel', () => this.cancelPress());
    // A tap anywhere off the menu closes it.
    page.addEventListener(
      'pointerdown',
      (event) => {
        if (this.menu && !(event.target instanceof Node && this.menu.contains(event.target))) this.close();
      },
      { capture: true },
    );
  }

  /** The page's items from now on; a later callback replaces the earlier one. */
  setCallback(callback: ContextMenuCallback): void {
    if (typeof callback === 'function') this.callback = callback;
  }

  get isOpen(): boolean {
    return this.menu !== null;
  }

  close(): void {
    this.menu?.remove();
    this.menu = null;
    this.forget?.();
    this.forget = null;
  }

  private local(event: MouseEvent): Pixel {
    const box = this.deps.container.getBoundingClientRect();
    return { x: event.clientX - box.left, y: event.clientY - box.top };
  }

  private pressed(event: PointerEvent): void {
    this.cancelPress();
    if (!this.callback || event.button > 0 || (this.menu && event.target instanceof Node && this.menu.contains(event.target))) return;
    const at = this.local(event);
    this.pressStart = at;
    this.pressTimer = setTimeout(() => {
      this.pressTimer = null;
      this.pressStart = null;
      if (!this.deps.busy()) this.openAt(at);
    }, LONG_PRESS_MS);
  }

  private cancelPress(): void {
    if (this.pressTimer !== null) clearTimeout(this.pressTimer);
    this.pressTimer = null;
    this.pressStart = null;
  }

  private openAt(at: Pixel): void {
    this.close();
    const plot = this.deps.viewport.plot();
    // Prices are read off the price pane only, not off a study pane or a scale.
    const point = insideRect(at, plot) ? this.deps.viewport.fromPixel(at) : null;
    const callback = this.callback;
    if (!point || !callback) return;
    const rows = menuRows(callback(Math.round(point.time), point.price));
    if (rows.length === 0) return;
    const page = this.deps.container.ownerDocument;
    const menu = menuElement(page);
    for (const item of rows) {
      const row = rowElement(page, item);
      if (item.text !== MENU_SEPARATOR) row.addEventListener('click', () => this.pick(item));
      menu.append(row);
    }
    Object.assign(menu.style, { left: `${Math.max(plot.left, Math.min(at.x, plot.right - 180))}px`, top: `${Math.max(plot.top, at.y)}px` });
    this.deps.container.append(menu);
    this.menu = menu;
    this.forget = this.deps.popups.opened(() => this.close());
  }

  private pick(item: ContextMenuItem): void {
    this.close();
    item.click?.();
  }
}
