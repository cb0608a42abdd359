// Order lines: a price level with a text chip, a quantity chip and a cancel control, drawn over
// every shape. The page styles them through chained setters and hears a drag's end and a cancel.
import { runAll } from '../model/runAll';

/**
 * What a line shows and how it behaves, kept apart from its identity and callbacks so that the
 * defaults can be made without either.
 */
export interface OrderLineLook {
  price: number;
  text: string;
  quantity: string;
  tooltip: string;
  editable: boolean;
  lineColor: string;
  lineStyle: number;
  lineWidth: number;
  bodyBackgroundColor: string;
  bodyBorderColor: string;
  bodyTextColor: string;
  quantityBackgroundColor: string;
  quantityBorderColor: string;
  quantityTextColor: string;
}

export interface OrderLineState extends OrderLineLook {
  /**
   * Unique within one registry and not reused after a removal.
   */
  readonly id: number;
  moveCallbacks: (() => void)[];
  cancelCallbacks: (() => void)[];
}

/** The line the page styles; every setter hands the line back for the next one. */
export interface OrderLineHandle {
  setPrice(price: number): OrderLineHandle;
  getPrice(): number;
  setText(text: string): OrderLineHandle;
  getText(): string;
  setQuantity(quantity: string): OrderLineHandle;
  getQuantity(): string;
  setTooltip(tooltip: string): OrderLineHandle;
  getTooltip(): string;
  setEditable(editable: boolean): OrderLineHandle;
  getEditable(): boolean;
  setLineColor(color: string): OrderLineHandle;
  setLineStyle(style: number): OrderLineHandle;
  setLineWidth(width: number): OrderLineHandle;
  setBodyBackgroundColor(color: string): OrderLineHandle;
  setBodyBorderColor(color: string): OrderLineHandle;
  setBodyTextColor(color: string): OrderLineHandle;
  setQuantityBackgroundColor(color: string): OrderLineHandle;
  setQuantityBorderColor(color: string): OrderLineHandle;
  setQuantityTextColor(color: string): OrderLineHandle;
  /** Called when a drag of the line ends. */
  onMove(callback: () => void): OrderLineHandle;
  /** Called when the cancel control is pressed. */
  onCancel(callback: () => void): OrderLineHandle;
  remove(): void;
}

const DEFAULT_COLOR = '#2962FF';
const DEFAULT_TEXT_COLOR = '#FFFFFF';

/**
 * A fresh object for each line. The NaN price keeps a new line off the chart until setPrice gives
 * it a level.
 */
const defaultLook = (): OrderLineLook => ({
  price: Number.NaN,
  text: '',
  quantity: '',
  tooltip: '',
  editable: true,
  lineColor: DEFAULT_COLOR,
  lineStyle: 2,
  lineWidth: 1,
  bodyBackgroundColor: DEFAULT_COLOR,
  bodyBorderColor: DEFAULT_COLOR,
  bodyTextColor: DEFAULT_TEXT_COLOR,
  quantityBackgroundColor: DEFAULT_COLOR,
  quantityBorderColor: DEFAULT_COLOR,
  quantityTextColor: DEFAULT_TEXT_COLOR,
});

/**
 * The union of the look's keys that hold strings; price, editable, lineStyle and lineWidth drop
 * out, so the shared text setter cannot be made for them.
 */
type TextKey = { [K in keyof OrderLineLook]: OrderLineLook[K] extends string ? K : never }[keyof OrderLineLook];

/**
 * Checked at run time because the values come from the page, which may not be type-checked.
 */
function requireText(value: unknown, what: string): string {
  if (typeof value !== 'string') throw new TypeError(`${what} must be text`);
  return value;
}

/**
 * Refuses NaN and the infinities as well as other types, so a price once set stays a number that
 * can be placed.
 */
function requireFinite(value: unknown, what: string): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new TypeError(`${what} must be a finite number`);
  return value;
}

/**
 * Owns the lines and links three sides: the page changes a line through its handle, the painting
 * side reads list() and is told of changes through one listener, and the pointer input reports
 * drags and cancels. The state object is shared, so a handle's getters see a dragged price at
 * once.
 */
export class OrderLineRegistry {
  /**
   * A Map keeps insertion order, so the list runs from oldest to newest; hit testing relies on
   * that to find the topmost line.
   */
  private readonly lines = new Map<number, OrderLineState>();
  private nextId = 1;

  /**
   * Does nothing until listen replaces it, so lines can be created and styled earlier. There is
   * one listener: a second call to listen displaces the first.
   */
  private changed: () => void = () => {};

  /** `changed` runs at every change of what the lines look like. */
  listen(changed: () => void): void {
    this.changed = changed;
  }

  list(): readonly OrderLineState[] {
    // A copy, so a line removed during a loop over it does not disturb the loop.
    return [...this.lines.values()];
  }

  has(line: OrderLineState): boolean {
    // Compares the object as well as the id, so a state from another registry with the same id
    // does not pass.
    return this.lines.get(line.id) === line;
  }

  create(): OrderLineHandle {
    const state: OrderLineState = { id: this.nextId++, ...defaultLook(), moveCallbacks: [], cancelCallbacks: [] };
    this.lines.set(state.id, state);
    // Every setter that alters the look goes through here. A refused value throws inside apply,
    // before the state changes or the listener runs. After removal a setter still stores its value
    // and returns the handle, but triggers no repaint.
    const change = (apply: () => void): OrderLineHandle => {
      apply();
      if (this.has(state)) this.changed();
      return handle;
    };
    const text = (key: TextKey) => (value: string) =>
      change(() => {
        state[key] = requireText(value, key);
      });
    const handle: OrderLineHandle = {
      setPrice: (price) =>
        change(() => {
          state.price = requireFinite(price, 'price');
        }),
      getPrice: () => state.price,
      setText: text('text'),
      getText: () => state.text,
      setQuantity: text('quantity'),
      getQuantity: () => state.quantity,
      setTooltip: text('tooltip'),
      getTooltip: () => state.tooltip,
      setEditable: (editable) =>
        change(() => {
          // Only a real true makes the line draggable; 1 or "true" turns dragging off.
          state.editable = editable === true;
        }),
      getEditable: () => state.editable,
      setLineColor: text('lineColor'),
      setLineStyle: (style) =>
        change(() => {
          state.lineStyle = requireFinite(style, 'line style');
        }),
      setLineWidth: (width) =>
        change(() => {
          // Widths below 1 are raised to 1, so 0.5 becomes 1 and 0 does not hide the line.
          state.lineWidth = Math.max(1, requireFinite(width, 'line width'));
        }),
      setBodyBackgroundColor: text('bodyBackgroundColor'),
      setBodyBorderColor: text('bodyBorderColor'),
      setBodyTextColor: text('bodyTextColor'),
      setQuantityBackgroundColor: text('quantityBackgroundColor'),
      setQuantityBorderColor: text('quantityBorderColor'),
      setQuantityTextColor: text('quantityTextColor'),
      onMove: (callback) => {
        // Anything but a function is ignored without an error. Callbacks do not affect the look,
        // so no repaint follows.
        if (typeof callback === 'function') state.moveCallbacks.push(callback);
        return handle;
      },
      onCancel: (callback) => {
        if (typeof callback === 'function') state.cancelCallbacks.push(callback);
        return handle;
      },
      remove: () => {
        // delete answers false the second time, so removing twice repaints once.
        if (this.lines.delete(state.id)) this.changed();
      },
    };
    return handle;
  }

  /** A drag moves the line without telling anyone until it ends. */
  movePriceQuietly(line: OrderLineState, price: number): void {
    // Only the repaint listener hears of this; the move callbacks wait for moved at the release.
    line.price = price;
    this.changed();
  }

  moved(line: OrderLineState): void {
    // A line removed during its drag reports nothing. The copy keeps a callback added during the
    // run out of that run.
    if (this.has(line)) runAll(line.moveCallbacks.slice());
  }

  cancelled(line: OrderLineState): void {
    // The line stays in place until the page calls remove on its handle.
    if (this.has(line)) runAll(line.cancelCallbacks.slice());
  }
}
