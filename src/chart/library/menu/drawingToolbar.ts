// The drawing toolbar: a rail at the chart's left edge, kept clear of the top, with the cursor, one
// button per category of the app's tool table and a control that deletes the selected shape. A
// category's button shows the tool last used in it and opens its tools beside the rail, that tool
// first; the active tool and its category are marked.
import {
  DRAWING_TOOL_CATEGORIES,
  DRAWING_TOOLS,
  type DrawingToolCategory,
  type DrawingToolDefinition,
} from '../../data/drawingTools/drawingToolsTable';
import { libraryLineTool } from '../../data/drawingTools/libraryToolNames';
import { recolourIcon, toolIcon } from './toolIcons';

/** Elements that are the chart's own controls: presses on them never reach the shapes or the chart. */
export const CHART_CONTROL_ATTRIBUTE = 'data-chart-control';

/**
 * Both the top of the rail and the highest position the flyout may take.
 */
const TOOLBAR_TOP_OFFSET_PX = 40;
/** The rail's width at the chart's left edge (page pixels). */
export const DRAWING_TOOLBAR_WIDTH_PX = 44;
const BUTTON_SIZE_PX = 40;
const FLYOUT_WIDTH_PX = 200;
const CURSOR_TOOL = 'cursor';
const DELETE_SELECTED_LABEL = 'Delete selected';
const ACTIVE = '#2962FF';
const IDLE = '#d1d4dc';

/**
 * Holds library tool names, not the ids of the tool table. A category with no entry keeps the
 * table's order.
 */
export type RecentTools = Partial<Record<DrawingToolCategory, string>>;

export interface DrawingToolbarDeps {
  container: HTMLElement;
  /** Picks a line tool by the library's name. */
  pick(tool: string): void;
  deleteSelected(): void;
  /** The tool last used in each category (library names), as stored. */
  recent: RecentTools;
  /** A tool was picked in its category: it comes first there from now on. */
  remember(recent: RecentTools): void;
}

/**
 * Supplied by the caller on each render; the toolbar keeps the latest one to redraw after changes
 * of its own.
 */
export interface ToolbarState {
  open: boolean;
  tool: string;
  hasSelection: boolean;
}

/**
 * Joins the two names of a tool: the definition's id picks the icon and its label the caption,
 * while the library name is what gets picked, stored and compared.
 */
interface ToolEntry {
  definition: DrawingToolDefinition;
  /** The library's line tool. */
  tool: string;
}

/**
 * Built once when the module loads, so lookups during renders do not filter the tool table again.
 */
const TOOLS_BY_CATEGORY: ReadonlyMap<DrawingToolCategory, readonly ToolEntry[]> = new Map(
  DRAWING_TOOL_CATEGORIES.map((category) => [
    category,
    DRAWING_TOOLS.filter((tool) => tool.category === category).map((definition) => ({ definition, tool: libraryLineTool(definition.id) })),
  ]),
);

/**
 * Gives null for a tool that is in no category, and then no category button is marked as active.
 */
export const categoryOf = (tool: string): DrawingToolCategory | null =>
  DRAWING_TOOL_CATEGORIES.find((category) => TOOLS_BY_CATEGORY.get(category)?.some((entry) => entry.tool === tool)) ?? null;

/** The category's tools, the one last used there first and the rest in the table's order. */
export function orderedTools(category: DrawingToolCategory, recent: RecentTools): readonly ToolEntry[] {
  const tools = TOOLS_BY_CATEGORY.get(category) ?? [];
  // A stored name that is not among this category's tools matches nothing, and the table's order
  // stands. Otherwise tools A, B, C with C last used come out as C, A, B.
  const last = tools.find((entry) => entry.tool === recent[category]);
  return last ? [last, ...tools.filter((entry) => entry !== last)] : tools;
}

const style = (element: HTMLElement, rules: Partial<CSSStyleDeclaration>) => Object.assign(element.style, rules);

/**
 * The button shows only an icon, so the label goes into both aria-label and the tooltip.
 */
function railButton(page: Document, label: string, icon: string): HTMLButtonElement {
  const button = page.createElement('button');
  button.type = 'button';
  button.setAttribute('aria-label', label);
  button.title = label;
  button.append(toolIcon(page, icon, IDLE));
  style(button, {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    width: `${BUTTON_SIZE_PX}px`,
    height: `${BUTTON_SIZE_PX}px`,
    margin: '0 0 2px',
    padding: '0',
    border: 'none',
    borderRadius: '6px',
    background: 'transparent',
    cursor: 'pointer',
  });
  return button;
}

function flyoutButton(page: Document, entry: ToolEntry): HTMLButtonElement {
  const button = page.createElement('button');
  button.type = 'button';
  button.dataset.tool = entry.tool;
  button.setAttribute('aria-label', entry.definition.label);
  const caption = page.createElement('span');
  caption.textContent = entry.definition.label;
  button.append(toolIcon(page, entry.definition.id, IDLE), caption);
  style(button, {
    display: 'flex',
    alignItems: 'center',
    gap: '10px',
    width: '100%',
    minHeight: `${BUTTON_SIZE_PX}px`,
    padding: '0 10px',
    border: 'none',
    borderRadius: '6px',
    background: 'transparent',
    color: IDLE,
    font: '13px sans-serif',
    textAlign: 'left',
    cursor: 'pointer',
  });
  return button;
}

function markActive(button: HTMLButtonElement, active: boolean): void {
  button.style.background = active ? ACTIVE : 'transparent';
  button.style.color = active ? '#ffffff' : IDLE;
  // Looked up on each call because pick() can replace a category button's icon, which would leave
  // a stored reference pointing at a detached one.
  const icon = button.querySelector('svg');
  if (icon) recolourIcon(icon, active ? '#ffffff' : IDLE);
}

/**
 * Keeps two elements in the chart container, the rail and the flyout of the open category. The
 * active tool, the selection and whether the rail is open come from outside through render(). The
 * open category and the recent tools belong to the toolbar, and whatever changes them must end in
 * a render with the last state, or the page keeps showing the old one.
 */
export class LibraryDrawingToolbar {
  private readonly element: HTMLDivElement;
  private readonly flyout: HTMLDivElement;
  private readonly cursor: HTMLButtonElement;
  private readonly categories = new Map<DrawingToolCategory, HTMLButtonElement>();
  private readonly remove: HTMLButtonElement;
  /**
   * The toolbar's own copy. pick() replaces it with a new object instead of changing it, so a map
   * already passed to remember() stays as it was.
   */
  private recent: RecentTools;
  /**
   * The category whose flyout is open, or null; at most one is open at a time.
   */
  private expanded: DrawingToolCategory | null = null;
  private state: ToolbarState = { open: false, tool: CURSOR_TOOL, hasSelection: false };
  /** What the toolbar shows; renders run at every shape event and touch the page only on a change. */
  private shown = '';

  constructor(private readonly deps: DrawingToolbarDeps) {
    const page = deps.container.ownerDocument;
    this.recent = { ...deps.recent };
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
      width: `${DRAWING_TOOLBAR_WIDTH_PX}px`,
      boxSizing: 'border-box',
      padding: '2px',
      overflowY: 'auto',
      background: 'rgba(19, 23, 34, 0.95)',
      borderRight: '1px solid #363a45',
      zIndex: '10',
    });
    this.cursor = railButton(page, 'Cursor', CURSOR_TOOL);
    this.cursor.addEventListener('click', () => this.pick(CURSOR_TOOL));
    element.append(this.cursor);
    for (const category of DRAWING_TOOL_CATEGORIES) {
      // The first entry supplies the icon, so every category in the table needs at least one tool
      // or construction fails here.
      const button = railButton(page, `${category} tools`, orderedTools(category, this.recent)[0].definition.id);
      button.setAttribute('aria-haspopup', 'true');
      button.setAttribute('aria-expanded', 'false');
      button.setAttribute('aria-controls', 'drawing-tool-flyout');
      button.dataset.category = category;
      button.addEventListener('click', () => this.toggleCategory(category));
      this.categories.set(category, button);
      element.append(button);
    }
    this.remove = railButton(page, DELETE_SELECTED_LABEL, 'delete');
    this.remove.style.marginTop = '8px';
    // Needs no check for a selection: render() disables the button without one, and a disabled
    // button gets no clicks.
    this.remove.addEventListener('click', () => deps.deleteSelected());
    element.append(this.remove);

    // Placed beside the rail in the container, not inside it, because the rail scrolls its
    // overflow and would clip a panel that sticks out to the right.
    this.flyout = page.createElement('div');
    this.flyout.id = 'drawing-tool-flyout';
    this.flyout.setAttribute('role', 'group');
    this.flyout.setAttribute(CHART_CONTROL_ATTRIBUTE, '');
    style(this.flyout, {
      position: 'absolute',
      left: `${DRAWING_TOOLBAR_WIDTH_PX + 4}px`,
      width: `${FLYOUT_WIDTH_PX}px`,
      boxSizing: 'border-box',
      padding: '4px',
      overflowY: 'auto',
      background: 'rgba(30, 34, 45, 0.98)',
      border: '1px solid #363a45',
      borderRadius: '8px',
      boxShadow: '0 4px 16px rgba(0, 0, 0, 0.5)',
      display: 'none',
      zIndex: '11',
    });
    deps.container.append(element, this.flyout);
    this.element = element;
    // A press anywhere else closes the open category.
    page.addEventListener(
      'pointerdown',
      (event) => {
        // Presses on the rail are left out on purpose. Otherwise a press on the open category's
        // button would collapse it first, and the click that follows would open it again.
        // Listening in the capture phase catches presses whose propagation is stopped further
        // down.
        if (this.expanded && event.target instanceof Node && !element.contains(event.target) && !this.flyout.contains(event.target))
          this.collapse();
      },
      { capture: true },
    );
    page.addEventListener('keydown', (event) => {
      if (event.key === 'Escape' && this.expanded) this.collapse();
    });
    // The stored key is still empty, so this first call always draws and hides the rail in its
    // initial closed state.
    this.render(this.state);
  }

  render(state: ToolbarState): void {
    this.state = state;
    const { open, tool, hasSelection } = state;
    // Has to include everything the drawing depends on, since a value left out would change
    // without being shown. A fresh open toolbar gives "true|cursor|false|null|{}".
    const key = `${open}|${tool}|${hasSelection}|${this.expanded}|${JSON.stringify(this.recent)}`;
    if (key === this.shown) return;
    this.shown = key;
    this.element.style.display = open ? 'block' : 'none';
    this.element.className = open ? '' : 'isHidden';
    // Closing the rail also forgets the open category, so it reopens with no flyout.
    if (!open) this.expanded = null;
    markActive(this.cursor, tool === CURSOR_TOOL);
    this.cursor.setAttribute('aria-pressed', String(tool === CURSOR_TOOL));
    const activeCategory = categoryOf(tool);
    for (const [category, button] of this.categories) {
      button.setAttribute('aria-expanded', String(this.expanded === category));
      // An opened category is marked as well as the one holding the active tool, so two category
      // buttons can be highlighted together.
      markActive(button, activeCategory === category || this.expanded === category);
    }
    this.remove.disabled = !hasSelection;
    style(this.remove, { opacity: hasSelection ? '1' : '0.6', cursor: hasSelection ? 'pointer' : 'default' });
    this.renderFlyout(open ? this.expanded : null, tool);
  }

  /**
   * Rebuilds the buttons on each call instead of updating them, because both the order and the
   * active tool may have changed. Without a category the panel is hidden and emptied.
   */
  private renderFlyout(category: DrawingToolCategory | null, tool: string): void {
    if (!category) {
      this.flyout.style.display = 'none';
      this.flyout.replaceChildren();
      return;
    }
    const page = this.flyout.ownerDocument;
    this.flyout.setAttribute('aria-label', `${category} tools`);
    const buttons = orderedTools(category, this.recent).map((entry) => {
      const button = flyoutButton(page, entry);
      const active = entry.tool === tool;
      button.setAttribute('aria-pressed', String(active));
      markActive(button, active);
      button.addEventListener('click', () => this.pick(entry.tool, category));
      return button;
    });
    this.flyout.replaceChildren(...buttons);
    // Beside its category's button, as far down as the chart leaves room for, scrolling when it must.
    const anchor = this.categories.get(category);
    // A container that has no height yet reports 0, and the window's height is used in its place.
    const containerHeight = this.deps.container.clientHeight || (page.defaultView?.innerHeight ?? 0);
    // Leaves 8 pixels free at the bottom but never offers less than three rows, 120 pixels. A
    // container 600 high gives 600 - 40 - 8 = 552.
    const room = Math.max(BUTTON_SIZE_PX * 3, containerHeight - TOOLBAR_TOP_OFFSET_PX - 8);
    const wanted = buttons.length * BUTTON_SIZE_PX + 10;
    // The panel lines up with its button unless it would run past the room. With 552 of room, six
    // tools want 250, so a button at offset 420 gives min(460, 342) = 342. Twenty tools want 810,
    // which gives -218, raised to 40, and the panel scrolls within its maximum height.
    const top = Math.max(
      TOOLBAR_TOP_OFFSET_PX,
      Math.min(TOOLBAR_TOP_OFFSET_PX + (anchor?.offsetTop ?? 0), TOOLBAR_TOP_OFFSET_PX + room - wanted),
    );
    style(this.flyout, { display: 'block', top: `${top}px`, maxHeight: `${room}px` });
  }

  private toggleCategory(category: DrawingToolCategory): void {
    this.expanded = this.expanded === category ? null : category;
    this.render(this.state);
    // Done after the render, which creates the buttons. Focus lands on the first one, the tool
    // last used in the category if there is one.
    if (this.expanded) this.flyout.querySelector<HTMLButtonElement>('button')?.focus();
  }

  private collapse(): void {
    this.expanded = null;
    this.render(this.state);
  }

  private pick(tool: string, category: DrawingToolCategory | null = null): void {
    this.expanded = null;
    // The cursor is picked without a category and so leaves the recent tools alone, as does
    // picking the tool that is already first.
    if (category && this.recent[category] !== tool) {
      this.recent = { ...this.recent, [category]: tool };
      const button = this.categories.get(category);
      const entry = orderedTools(category, this.recent)[0];
      // The picked tool is now first in its category, so its icon replaces the old one on the
      // rail. It starts in the idle colour, and the render below recolours it if the category is
      // active.
      button?.querySelector('svg')?.replaceWith(toolIcon(button.ownerDocument, entry.definition.id, IDLE));
      // Passes the whole map, not just the changed category, so the receiver can store it as it
      // is.
      this.deps.remember(this.recent);
    }
    this.deps.pick(tool);
    // If the host already rendered the new tool from inside deps.pick, the state kept here is up
    // to date and the key check ends this call early. Otherwise it closes the flyout and shows the
    // new icon, with the tool marking following at the host's next render.
    this.render(this.state);
  }
}
