// A recording stand-in for the charting library: every call the page makes lands in `log`, in
// order, and the test plays the library's part (chart ready, data loaded, events).
import type {
  CreateShapeOptions,
  DrawingEventKind,
  EntityId,
  Overrides,
  ShapePoint,
  Subscription,
  VisibleTimeRange,
  WidgetEventHandlers,
  WidgetEventName,
  WidgetOptions,
} from '@/chart/library/types';

import type { OrderLine, PageActiveChart, PageContextMenuItem, PageStudyInfo, PageWidget } from '../pageLibrary';

/**
 * The first three of these widget members and onContextMenu are left out by FakeWidget's
 * constructor, the other three chart members by FakeChart's, so a new name here has no effect
 * until one of the two checks for it.
 */
export type OptionalMember =
  | 'setSymbol'
  | 'selectLineTool'
  | 'takeClientScreenshot'
  | 'getAllStudies'
  | 'getCheckableActionState'
  | 'onContextMenu'
  | 'createMultipointShape';

export interface FakeLibraryOptions {
  /** Members this library build lacks. */
  without?: OptionalMember[];
  /** What takeClientScreenshot hands back. */
  screenshot?: () => HTMLCanvasElement | Promise<HTMLCanvasElement>;
  /** Checkable actions the chart knows, with their states. */
  actions?: Record<string, boolean>;
}

class FakeDataLoaded implements Subscription {
  readonly handlers: (() => void)[] = [];
  subscribe(first: object | null | (() => void), second?: () => void): void {
    // The handler may come alone or after an owner object or null, so the first argument is taken
    // when it is a function and the second otherwise.
    this.handlers.push(typeof first === 'function' ? (first as () => void) : (second as () => void));
  }
  /**
   * Does nothing: a subscribed handler stays in the list and runs again at the next
   * fireDataLoaded.
   */
  unsubscribe(): void {}
}

/** A shape the page created on the fake chart. */
export interface FakeShape {
  readonly id: string;
  readonly points: ShapePoint[];
  readonly options: CreateShapeOptions;
}

export class FakeChart implements PageActiveChart {
  readonly shapes = new Map<string, FakeShape>();
  /** Ids whose removal throws. */
  readonly failRemovalOf = new Set<string>();
  visibleRange: VisibleTimeRange = { from: 0, to: 0 };
  createMultipointShape?: (points: readonly ShapePoint[], options: CreateShapeOptions) => string | null;
  /**
   * Nothing in this class sets it. A test that needs studies assigns its own function and fills
   * `studies` itself.
   */
  createStudy?: PageActiveChart['createStudy'];
  /**
   * Counts up and is not lowered by a removal, so a removed shape's id is not handed out again.
   */
  private nextShapeNumber = 1;
  /**
   * False until fireDataLoaded. Changing the symbol or resolution, or calling resetData, leaves it
   * as it is.
   */
  loaded = false;
  currentSymbol: string;
  currentResolution: string;
  studies: PageStudyInfo[] = [];
  readonly dataLoaded = new FakeDataLoaded();
  readonly actions: Map<string, boolean>;
  getAllStudies?: () => PageStudyInfo[];
  removeEntity?: (id: string) => void;
  getCheckableActionState: (actionId: string) => boolean | null;

  constructor(
    private readonly log: string[],
    options: Pick<WidgetOptions, 'symbol' | 'interval'>,
    fake: FakeLibraryOptions,
  ) {
    this.currentSymbol = options.symbol;
    this.currentResolution = options.interval;
    // A given `actions` record replaces these three defaults as a whole; it is not merged with
    // them. With `{ a: true }` the chart knows the action `a` alone.
    this.actions = new Map(
      Object.entries(fake.actions ?? { drawingToolbarAction: false, stayInDrawingModeAction: true, hideAllDrawingTools: false }),
    );
    // An unknown action answers null, which keeps it apart from a known action that is switched
    // off. The call is logged either way.
    this.getCheckableActionState = (actionId) => {
      this.log.push(`chart.getCheckableActionState ${actionId}`);
      return this.actions.has(actionId) ? (this.actions.get(actionId) as boolean) : null;
    };
    this.getAllStudies = () => {
      this.log.push('chart.getAllStudies');
      return this.studies;
    };
    // The entry is logged before the throw, so a failed removal still shows in the log while its
    // shape and study stay. One id is looked for among both shapes and studies, and an unknown id
    // changes nothing.
    this.removeEntity = (id) => {
      this.log.push(`chart.removeEntity ${id}`);
      if (this.failRemovalOf.has(id)) throw new Error(`cannot remove ${id}`);
      this.shapes.delete(id);
      // Builds a new array, so a list handed out earlier by getAllStudies keeps the removed study.
      this.studies = this.studies.filter((study) => study.id !== id);
    };
    this.createMultipointShape = (points, options) => this.addShape('createMultipointShape', points, options);
    const without = fake.without ?? [];
    // Deleting works because these members are the instance's own properties, assigned above. A
    // method in the class body would live on the prototype and still be found after the delete.
    if (without.includes('createMultipointShape')) delete this.createMultipointShape;
    if (without.includes('getAllStudies')) delete this.getAllStudies;
    // Reflect is used because the field is not declared optional, and TypeScript refuses a plain
    // `delete` on such a member.
    if (without.includes('getCheckableActionState')) Reflect.deleteProperty(this, 'getCheckableActionState');
  }

  dataReady(): boolean {
    this.log.push('chart.dataReady');
    return this.loaded;
  }
  onDataLoaded(): Subscription {
    this.log.push('chart.onDataLoaded');
    return this.dataLoaded;
  }
  /** The library's part: the bars of a load are in. */
  fireDataLoaded(): void {
    // Set before the handlers run, so a handler that asks dataReady already gets true.
    this.loaded = true;
    for (const handler of this.dataLoaded.handlers) handler();
  }
  resetData(): void {
    this.log.push('chart.resetData');
  }
  symbol(): string {
    return this.currentSymbol;
  }
  resolution(): string {
    return this.currentResolution;
  }
  setSymbol(symbol: string, callback?: () => void): void {
    this.log.push(`chart.setSymbol ${symbol}`);
    this.currentSymbol = symbol;
    // Runs before setSymbol returns, with the new symbol already in place; setResolution does the
    // same with its own value.
    callback?.();
  }
  setResolution(resolution: string, callback?: () => void): void {
    this.log.push(`chart.setResolution ${resolution}`);
    this.currentResolution = resolution;
    callback?.();
  }
  getVisibleRange(): VisibleTimeRange {
    return this.visibleRange;
  }
  createShape(point: ShapePoint, options: CreateShapeOptions): string | null {
    return this.addShape('createShape', [point], options);
  }
  bringToFront(ids: readonly string[]): void {
    this.log.push(`chart.bringToFront ${ids.join(',')}`);
  }
  /**
   * Both creation paths end here and share one id counter: the first shape is s1 and the second
   * s2, whichever call made them. The log line ends with the new id, so it can be matched with a
   * later removal.
   */
  private addShape(call: string, points: readonly ShapePoint[], options: CreateShapeOptions): string {
    const id = `s${this.nextShapeNumber++}`;
    this.log.push(`chart.${call} ${options.shape} ${id}`);
    // Points and options are copied, so a page that goes on to change its own objects does not
    // alter what was recorded. structuredClone throws if the options hold a function.
    this.shapes.set(id, { id, points: points.map((point) => ({ ...point })), options: structuredClone(options) });
    return id;
  }
  executeActionById(actionId: string): void {
    this.log.push(`chart.executeActionById ${actionId}`);
    // Flips a known action, so running it twice restores the state. An unknown one is logged but
    // not added, and its state stays null.
    if (this.actions.has(actionId)) this.actions.set(actionId, !this.actions.get(actionId));
  }
  applyOverrides(): void {
    this.log.push('chart.applyOverrides');
  }
}

export class FakeWidget implements PageWidget {
  readonly chart: FakeChart;
  readonly handlers = new Map<WidgetEventName, ((...args: never[]) => void)[]>();
  readonly appliedOverrides: Overrides[] = [];
  private readonly readyCallbacks: (() => void)[] = [];
  setSymbol?: (symbol: string, interval: string, callback?: () => void) => void;
  selectLineTool?: (name: string) => Promise<void>;
  takeClientScreenshot?: () => HTMLCanvasElement | Promise<HTMLCanvasElement>;
  onContextMenu?: (callback: (unixTime: number, price: number) => PageContextMenuItem[]) => void;
  /** Makes selectLineTool's promise fail. */
  failLineTool = false;

  constructor(
    readonly options: WidgetOptions,
    private readonly log: string[],
    fake: FakeLibraryOptions,
  ) {
    log.push('new widget');
    this.chart = new FakeChart(log, options, fake);
    const without = fake.without ?? [];
    if (!without.includes('setSymbol')) {
      // Writes the chart's fields directly instead of calling FakeChart.setSymbol, so the log gets
      // one widget entry and no chart entry for the change.
      this.setSymbol = (symbol, interval, callback) => {
        log.push(`widget.setSymbol ${symbol} ${interval}`);
        this.chart.currentSymbol = symbol;
        this.chart.currentResolution = interval;
        callback?.();
      };
    }
    if (!without.includes('selectLineTool')) {
      this.selectLineTool = (name) => {
        log.push(`widget.selectLineTool ${name}`);
        // The flag is read at call time, so a test can switch failure on or off after the widget
        // is made.
        return this.failLineTool ? Promise.reject(new Error(`no tool ${name}`)) : Promise.resolve();
      };
    }
    // Present only when the test supplies a screenshot function. It is that function itself, so
    // its calls leave no entry in the log.
    if (!without.includes('takeClientScreenshot') && fake.screenshot) this.takeClientScreenshot = fake.screenshot;
    // Logs the registration and drops the callback, so menu items cannot be requested through this
    // fake.
    if (!without.includes('onContextMenu')) this.onContextMenu = () => log.push('widget.onContextMenu');
  }

  onChartReady(callback: () => void): void {
    this.readyCallbacks.push(callback);
  }
  /** The library's part: the chart is ready. */
  ready(): void {
    // splice(0) empties the list before the first callback runs. A second ready() therefore does
    // not repeat them, and a callback registered during the loop waits for the next ready().
    for (const callback of this.readyCallbacks.splice(0)) callback();
  }
  activeChart(): FakeChart {
    return this.chart;
  }
  applyOverrides(overrides: Overrides): void {
    this.log.push('widget.applyOverrides');
    this.appliedOverrides.push(overrides);
  }
  closePopupsAndDialogs(): void {
    this.log.push('widget.closePopupsAndDialogs');
  }
  subscribe<E extends WidgetEventName>(event: E, handler: WidgetEventHandlers[E]): void {
    this.log.push(`widget.subscribe ${event}`);
    // Stores a new array instead of pushing to the old one, so a handler subscribed while an event
    // is being emitted first runs at the next emit.
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), handler]);
  }
  /** The library's part: one of its events. */
  emit(event: 'drawing_event', entityId: EntityId, kind: DrawingEventKind): void;
  emit(event: 'drawing' | 'study', params: { value: string }): void;
  emit(event: WidgetEventName, ...args: unknown[]): void {
    for (const handler of this.handlers.get(event) ?? []) (handler as (...values: unknown[]) => void)(...args);
  }
}

/** A fake chart on its own, for the layer modules; its calls land in `log`. */
export function fakeChart(interval = '60', fake: FakeLibraryOptions = {}): { chart: FakeChart; log: string[] } {
  const log: string[] = [];
  return { chart: new FakeChart(log, { symbol: 'BINANCE:BTCUSDT', interval }, fake), log };
}

export interface FakeLibrary {
  readonly log: string[];
  readonly widgets: FakeWidget[];
  /** The one widget the page created. */
  widget(): FakeWidget;
}

/** Puts the fake library's global on the window, as the library's script would. */
export function installFakeLibrary(page: Window, fake: FakeLibraryOptions = {}): FakeLibrary {
  const log: string[] = [];
  const widgets: FakeWidget[] = [];
  // Takes the options alone, as the page calls it, while `log` and `fake` come from the enclosing
  // function. All widgets made through this global therefore write into one log, in call order.
  class widget extends FakeWidget {
    constructor(options: WidgetOptions) {
      super(options, log, fake);
      widgets.push(this);
    }
  }
  // Configurable, so the next install can define the property again and openPageUnderTest can
  // delete it.
  Object.defineProperty(page, 'TradingView', { value: { widget }, configurable: true, writable: true });
  return {
    log,
    widgets,
    widget() {
      // Throws for none as well as for several, so a test that goes through here also checks that
      // the page made exactly one widget.
      if (widgets.length !== 1) throw new Error(`The page made ${widgets.length} widgets`);
      return widgets[0];
    },
  };
}

/** An order line that records its setters and lets the test drag it or press its cancel control. */
export class FakeOrderLine implements OrderLine {
  readonly calls: [string, unknown][] = [];
  /**
   * NaN until setPrice or dragTo gives a value, so a line that was never priced cannot pass for
   * one at 0.
   */
  price = Number.NaN;
  removed = false;
  private moved?: () => void;
  private cancelled?: () => void;

  /**
   * Returns the line itself, so setters can be chained.
   */
  private set(name: string, value: unknown): this {
    this.calls.push([name, value]);
    return this;
  }
  /** The last value given to a setter. */
  last(name: string): unknown {
    // With setText('a') and then setText('b') recorded this gives 'b'; a setter that was not
    // called gives undefined.
    return this.calls.filter(([call]) => call === name).at(-1)?.[1];
  }
  setPrice(price: number) {
    this.price = price;
    return this.set('setPrice', price);
  }
  getPrice() {
    return this.price;
  }
  setText = (value: string) => this.set('setText', value);
  setLineColor = (value: string) => this.set('setLineColor', value);
  setLineStyle = (value: number) => this.set('setLineStyle', value);
  setLineWidth = (value: number) => this.set('setLineWidth', value);
  setBodyBackgroundColor = (value: string) => this.set('setBodyBackgroundColor', value);
  setBodyBorderColor = (value: string) => this.set('setBodyBorderColor', value);
  setBodyTextColor = (value: string) => this.set('setBodyTextColor', value);
  setQuantity = (value: string) => this.set('setQuantity', value);
  setQuantityBackgroundColor = (value: string) => this.set('setQuantityBackgroundColor', value);
  setQuantityBorderColor = (value: string) => this.set('setQuantityBorderColor', value);
  setQuantityTextColor = (value: string) => this.set('setQuantityTextColor', value);
  setEditable = (value: boolean) => this.set('setEditable', value);
  setTooltip = (value: string) => this.set('setTooltip', value);
  onMove(callback: () => void) {
    // Holds one callback, so a later registration replaces the earlier one. Like onCancel, it is
    // not recorded in `calls`.
    this.moved = callback;
    return this;
  }
  onCancel(callback: () => void) {
    this.cancelled = callback;
    return this;
  }
  remove() {
    this.removed = true;
  }
  /** The user's part: a drag released at `price`. */
  dragTo(price: number): void {
    // The price changes before the callback, so getPrice inside it returns the released price. No
    // setPrice entry is recorded, which keeps a drag apart from a price set by the page.
    this.price = price;
    this.moved?.();
  }
  pressCancel(): void {
    this.cancelled?.();
  }
}
