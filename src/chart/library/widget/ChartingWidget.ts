/*
 * Builds one chart inside a page element and wires its parts together. The model holds the state,
 * the surface draws it, the feed fills it from the page's datafeed, and the shape editor,
 * placement and input turn pointer events into drawings. Most changes travel one way: a user
 * action or API call alters the model or the tool in hand, then the surface is invalidated and the
 * toolbar rendered again from the current state. Construction order matters, because several parts
 * hold callbacks into parts built after them, and the feed starts only in a microtask once all of
 * them exist.
 */
import { logicalToTime, timeToLogical } from '../../geometry/timeMapping';
import { FeedDriver } from '../feed/FeedDriver';
import { ContextMenu, type ContextMenuCallback } from '../menu/contextMenu';
import { categoryOf, CHART_CONTROL_ATTRIBUTE, LibraryDrawingToolbar } from '../menu/drawingToolbar';
import { IndicatorDialog } from '../menu/indicatorDialog';
import { PlacementHint, placementHintText } from '../menu/placementHint';
import { ShapeTextEditor } from '../menu/shapeTextEditor';
import { ChartModel } from '../model/ChartModel';
import { requireResolutionSeconds } from '../model/resolution';
import { runAll } from '../model/runAll';
import { LAST_DRAWING_TOOLS_SETTING, readRecentTools } from '../model/settings';
import { takesWords } from '../model/shapeCatalog';
import { completeShape, shapeFromTaps, type ShapeView } from '../model/shapeDefaults';
import { visualsFromOverrides } from '../model/visuals';
import { bindOrderLineInput } from '../orderLines/orderLineInput';
import { DrawingPlacement, type PlacedShape } from '../shapes/drawingPlacement';
import { ShapeEditor } from '../shapes/shapeEditor';
import { figureContext } from '../shapes/shapeFigures';
import { bindShapeInput, type ShapeInput } from '../shapes/shapeInput';
import { STUDY_CATALOG } from '../studies/studyCatalog';
import { toSurfaceStudy } from '../studies/studyRegistry';
import type { ChartSurface, ShapeScene, ShapeViewport, SurfaceFactory } from '../surface';
import type { ChartWidget, Overrides, ResolutionString, WidgetEventHandlers, WidgetEventName, WidgetOptions } from '../types';
import type { EntityId } from '../types';
import { ActiveChartApi } from './ActiveChartApi';

/**
 * A string is taken as an element id and looked up in the document; an element is used as it is.
 * An id that matches nothing throws, so the constructor stops before a model or surface exists.
 */
function containerElement(container: WidgetOptions['container']): HTMLElement {
  if (typeof container !== 'string') return container;
  const element = document.getElementById(container);
  if (!element) throw new Error(`Chart container "${container}" not found`);
  return element;
}

/**
 * The widget: the chart in its container, fed by the page's datafeed. The surface it draws on is
 * given, so the same widget runs headless in tests.
 */
export class ChartingWidget implements ChartWidget {
  readonly model: ChartModel;
  private readonly surface: ChartSurface;
  private readonly feed: FeedDriver;
  private readonly chart: ActiveChartApi;
  readonly shapeEditor: ShapeEditor;
  readonly placement: DrawingPlacement;
  private readonly shapeInput: ShapeInput;
  private readonly toolbar: LibraryDrawingToolbar;
  private readonly textEditor: ShapeTextEditor;
  private readonly placementHint: PlacementHint;
  /**
   * The open state seen by the previous render. Comparing it with the current state lets a render
   * notice the moment of closing, not just that the toolbar is closed.
   */
  private toolbarWasOpen = false;
  private readonly contextMenu: ContextMenu;
  /** Where the shapes' points lie on screen; browser tests read it. */
  shapeViewport: ShapeViewport | null = null;
  /**
   * Callbacks waiting for the first readiness. The list is emptied once when the feed reports
   * ready; later callers are run directly and are not added.
   */
  private readonly readyCallbacks: (() => void)[] = [];
  private ready = false;

  /**
   * Callbacks given out here read fields such as `shapeEditor` and `chart` when they are called,
   * so they may be created before those fields are assigned. None of them may be called during
   * construction.
   */
  constructor(options: WidgetOptions, createSurface: SurfaceFactory) {
    requireResolutionSeconds(options.interval);
    const container = containerElement(options.container);
    this.model = new ChartModel({
      symbol: options.symbol,
      resolution: options.interval,
      overrides: options.overrides,
      settingsAdapter: options.settings_adapter,
    });
    this.surface = createSurface(container, {
      autosize: options.autosize === true,
      visuals: visualsFromOverrides(this.model.overrides),
    });
    // First of the container's handlers: a press on the chart's own controls goes to them alone.
    container.addEventListener(
      'pointerdown',
      (event) => {
        // The immediate stop also skips container handlers registered later, which is why this one
        // has to come first. It works in the capture phase, so the press starts no drawing or drag
        // under a control. The click that follows is a separate event and is not stopped.
        if (event.target instanceof Element && event.target.closest(`[${CHART_CONTROL_ATTRIBUTE}]`)) event.stopImmediatePropagation();
      },
      { capture: true },
    );
    this.toolbar = new LibraryDrawingToolbar({
      container,
      pick: (tool) => void this.selectLineTool(tool),
      deleteSelected: () => this.shapeEditor.deleteSelected(),
      recent: readRecentTools(this.model.settings, (category, tool) => categoryOf(tool) === category),
      // A choice the user made: stored, as the library stores every setting the user changes.
      remember: (recent) => options.settings_adapter?.setValue(LAST_DRAWING_TOOLS_SETTING, JSON.stringify(recent)),
    });
    // The toolbar, this editor and the hint exist before the shapes are attached, because the
    // callbacks set up there render the toolbar and open the editor.
    this.textEditor = new ShapeTextEditor({ container, commit: (id, text) => this.editText(id, text) });
    this.placementHint = new PlacementHint(container);
    // Has to run before the context menu is built: it sets `shapeViewport`, which the menu
    // receives through a cast that hides a possible null.
    [this.shapeEditor, this.placement, this.shapeInput] = this.attachShapes(container);
    // The event carries window coordinates while shapes are looked up in container coordinates, so
    // the container's corner is subtracted. A double click on no shape passes null, which opens
    // nothing.
    container.addEventListener('dblclick', (event) => {
      const box = container.getBoundingClientRect();
      this.openTextEditor(this.shapeEditor.entityAt({ x: event.clientX - box.left, y: event.clientY - box.top })?.id ?? null);
    });
    this.contextMenu = new ContextMenu({
      container,
      viewport: this.shapeViewport as ShapeViewport,
      popups: this.model.popups,
      // Reports a drag or an active tool to the menu, so that a finger held still in the middle of
      // a drawing can be told from a long press.
      busy: () => this.shapeEditor.dragging || this.placement.active,
    });
    this.feed = new FeedDriver(options.datafeed, this.model, this.surface, () => this.markReady());
    this.model.studies.listen({
      changed: (studies) => this.surface.setStudies(studies.map(toSurfaceStudy)),
      followed: () => this.surface.followStudies(),
    });
    const indicators = new IndicatorDialog({
      container,
      popups: this.model.popups,
      choices: Object.entries(STUDY_CATALOG).map(([name, { shortName }]) => ({ name, shortName })),
      pick: (name) => {
        // A null result means no study was made, so the "study" event is sent only for a study
        // that exists.
        if (this.chart.createStudy(name, false, false, {}, undefined, {}) !== null) this.model.events.emit('study', { value: name });
      },
    });
    this.chart = new ActiveChartApi(
      this.model,
      this.feed,
      this.surface,
      (overrides) => this.applyOverrides(overrides),
      () => this.shapesChanged(),
      { insertIndicator: () => indicators.open() },
      () => this.shapeView(),
    );
    // After the constructor has returned, so the page's onChartReady is in place whatever the datafeed does.
    queueMicrotask(() => this.feed.start());
  }

  /**
   * Once the chart is ready the callback runs synchronously, before this method returns; before
   * that it is queued. A caller must cope with both.
   */
  onChartReady(callback: () => void): void {
    if (this.ready) callback();
    else this.readyCallbacks.push(callback);
  }

  activeChart(): ActiveChartApi {
    return this.chart;
  }

  applyOverrides(overrides: Overrides): void {
    // A shallow merge in which later keys win: {a: 1, b: 2} followed by {b: 3} leaves {a: 1, b:
    // 3}. The visuals are then derived from the whole merged set, so earlier overrides survive a
    // partial change.
    this.model.overrides = { ...this.model.overrides, ...overrides };
    this.surface.applyVisuals(visualsFromOverrides(this.model.overrides));
  }

  closePopupsAndDialogs(): void {
    this.model.popups.closeAll();
  }

  /** A long press or a right click on the chart lists the callback's items for the time and price there. */
  onContextMenu(callback: ContextMenuCallback): void {
    this.contextMenu.setCallback(callback);
  }

  subscribe<E extends WidgetEventName>(event: E, handler: WidgetEventHandlers[E]): void {
    this.model.events.subscribe(event, handler);
  }

  setSymbol(symbol: string, interval: ResolutionString, callback?: () => void): void {
    this.feed.switchTo(symbol, interval, callback);
  }

  /** Picks a line tool, as the toolbar does; "cursor" puts the tool down. */
  selectLineTool(name: string): Promise<void> {
    // The type check is for pages in plain JavaScript, where a missing argument would otherwise
    // throw on `trim` instead of giving a rejected promise. Surrounding blanks are dropped, so "
    // rectangle " picks "rectangle".
    const tool = typeof name === 'string' ? name.trim() : '';
    if (!tool) return Promise.reject(new Error('selectLineTool needs a tool name'));
    // The model is written only after the placement has accepted the tool, so a refused name
    // leaves the recorded tool as it was.
    if (!this.placement.select(tool)) return Promise.reject(new Error(`No line tool "${tool}" in this chart`));
    this.model.selectedLineTool = tool;
    this.shapesChanged();
    return Promise.resolve();
  }

  takeClientScreenshot(): Promise<HTMLCanvasElement> {
    // A synchronous throw from the surface becomes a rejection, so callers have one way to handle
    // failure.
    try {
      return Promise.resolve(this.surface.screenshot());
    } catch (error) {
      return Promise.reject(error);
    }
  }

  /** Shapes drawn on the surface, with tap, drag and delete on the container, and the line tools. */
  private attachShapes(container: HTMLElement): [ShapeEditor, DrawingPlacement, ShapeInput] {
    const model = this.model;
    // The scene is made of functions, so each draw reads the current state. `preview` and
    // `selectedId` refer to constants declared further down; calling either before those are
    // initialised throws, so the surface must not use them while it is being attached.
    const scene: ShapeScene = {
      entities: () => model.entities.list(),
      preview: () => placement.preview(),
      tick: () => model.priceFormat.minMove,
      hidden: () => model.actions.states.drawingsHidden,
      orderLines: () => model.orderLines.list(),
      selectedId: () => editor.selectedId(),
      priceFormat: () => model.priceFormat,
      barSeconds: () => model.futureAxis.interval,
      candlesBetween: (from, to) => model.candles.between(from, to),
      // Candles and interval are read at each call, so the mapping follows new bars and a change
      // of resolution without attaching again.
      timeToIndex: (time) => timeToLogical(time, model.candles.all, model.futureAxis.interval),
      indexToTime: (index) => logicalToTime(index, model.candles.all, model.futureAxis.interval),
    };
    const viewport = this.surface.attachShapes(scene);
    this.shapeViewport = viewport;
    const editor: ShapeEditor = new ShapeEditor({
      registry: model.entities,
      viewport,
      hidden: scene.hidden,
      click: (id) => model.events.emit('drawing_event', id, 'click'),
      edited: (name) => model.events.emit('drawing', { value: name }),
      tick: scene.tick,
      figureContext: () => figureContext(scene, viewport),
      // Uses fields assigned only after this method has returned, so the editor may call it in
      // answer to input but not from its own constructor.
      changed: () => {
        this.surface.invalidateShapes();
        // The selection may have changed: the toolbar's delete follows it.
        this.renderToolbar();
      },
    });
    const placement: DrawingPlacement = new DrawingPlacement({
      viewport,
      snapTime: (time) => this.snapTime(time),
      // The view is measured at the moment of completion, because anchors and sizes the taps did
      // not give are filled in from the current zoom and price range.
      complete: (tool, taps) => {
        const view = this.shapeView();
        const { points, given } = shapeFromTaps(tool, taps, view);
        return completeShape(tool, points, given, view);
      },
      create: (tool, shape) => this.placeShape(tool, shape),
      // The shape is selected before the refresh, so the toolbar's delete button is enabled in the
      // same render. A null id means that nothing was created: there is then nothing to select and
      // no text to ask for.
      finished: (id, tool) => {
        model.selectedLineTool = tool;
        if (id !== null) editor.select(id);
        this.shapesChanged();
        // A text just placed asks for its words.
        this.openTextEditor(id);
      },
      stayInDrawingMode: () => model.actions.states.stayInDrawingMode,
      changed: () => this.surface.invalidateShapes(),
    });
    // Ahead of the shapes' input, so a press on an order line never reaches a shape under it.
    bindOrderLineInput({ container, registry: model.orderLines, viewport, scene });
    model.orderLines.listen(() => this.surface.invalidateShapes());
    const input = bindShapeInput({ container, editor, placement, registry: model.entities, viewport });
    // Shape events refresh drawing, input and toolbar from here, so changes made through the
    // page's API reach the screen by the same path as the user's own.
    model.events.subscribe('drawing_event', () => this.shapesChanged());
    this.surface.onVisibleLogicalRangeChange(() => input.refresh());
    return [editor, placement, input];
  }

  /** A shape the user placed: created as the page would create it, then "drawing" for the finished tool. */
  private placeShape(tool: string, shape: PlacedShape): EntityId | null {
    // Going through the public API gives a drawn shape the same treatment as one the page creates.
    // "drawing" follows only when an id came back.
    const id = this.chart.createMultipointShape(shape.points, { shape: tool, overrides: shape.properties });
    if (id !== null) this.model.events.emit('drawing', { value: tool });
    return id;
  }

  /** The words of an unlocked shape that has words (a text, a note, a callout...), edited in place; any other shape opens nothing. */
  private openTextEditor(id: EntityId | null): void {
    const entity = id === null ? undefined : this.model.entities.get(id);
    if (!entity || !takesWords(entity.name) || entity.options.locked || !entity.options.selectable) return;
    // The field opens at the last anchor, which for a callout is its second point. If that point
    // has no pixel position, no field opens.
    const at = this.shapeViewport?.toPixel(entity.points[entity.points.length - 1]);
    const text = entity.properties.text;
    if (at) this.textEditor.open(entity.id, typeof text === 'string' ? text : '', at);
  }

  private editText(id: EntityId, text: string): void {
    // The shape may have been removed while its field was open; the words are then dropped without
    // an event.
    const entity = this.model.entities.get(id);
    if (!entity) return;
    this.model.entities.setProperties(id, { text });
    this.model.events.emit('drawing', { value: entity.name });
  }

  /** The time of the bar nearest to `time`, past the last candle too. */
  private snapTime(time: number): number {
    const candles = this.model.candles.all;
    const interval = this.model.futureAxis.interval;
    const index = timeToLogical(time, candles, interval);
    // Rounding the bar index picks the nearest bar. With 900 s bars, a time 315 s after a bar's
    // start lies 0.35 of a bar past it and returns to that bar. Where a time has no index, the
    // time itself is rounded to whole seconds.
    const snapped = index === null ? null : logicalToTime(Math.round(index), candles, interval);
    return snapped === null ? Math.round(time) : Math.round(snapped);
  }

  /**
   * Measures the visible chart for default shape sizes. A value that cannot be measured yet is
   * null, so users of the result must handle that.
   */
  private shapeView(): ShapeView {
    const range = this.surface.visibleLogicalRange();
    const viewport = this.shapeViewport;
    const plot = viewport?.plot();
    const middle = plot ? (plot.left + plot.right) / 2 : 0;
    const top = plot ? viewport?.fromPixel({ x: middle, y: plot.top })?.price : undefined;
    const bottom = plot ? viewport?.fromPixel({ x: middle, y: plot.bottom })?.price : undefined;
    // The price span is absolute, so it holds when the scale runs upside down. The aspect is width
    // over height, 1.5 for a plot of 600 by 400 px, and a plot without height gives null instead
    // of a division by zero.
    return {
      tick: this.model.priceFormat.minMove,
      barSeconds: this.model.futureAxis.interval,
      visibleBars: range ? range.to - range.from : null,
      priceSpan: top !== undefined && bottom !== undefined ? Math.abs(top - bottom) : null,
      aspect: plot && plot.bottom > plot.top ? (plot.right - plot.left) / (plot.bottom - plot.top) : null,
    };
  }

  /**
   * The common refresh after a change of shapes or tool: repaint, let the input match the new
   * state, then render the toolbar.
   */
  private shapesChanged(): void {
    this.surface.invalidateShapes();
    this.shapeInput.refresh();
    this.renderToolbar();
  }

  private renderToolbar(): void {
    const open = this.model.actions.states.drawingToolbarOpen;
    // Closing the toolbar puts its tool down, so the chart scrolls again under the finger.
    const closed = this.toolbarWasOpen && !open;
    // Stored before the cancel below, so a render caused by that cancel would not take the toolbar
    // as closing a second time. Hint and toolbar are drawn after the cancel and so show the tool
    // already put down.
    this.toolbarWasOpen = open;
    if (closed) this.placement.cancel();
    this.placementHint.show(placementHintText(this.placement.placement, this.model.actions.states.drawingsHidden));
    this.toolbar.render({
      open,
      tool: this.placement.tool,
      hasSelection: this.shapeEditor.selectedId() !== null,
    });
  }

  private markReady(): void {
    if (this.ready) return;
    // Set before the callbacks run, so a callback that itself calls `onChartReady` is served at
    // once. `splice(0)` empties the queue as it hands it over, and the guard above makes repeated
    // reports harmless.
    this.ready = true;
    runAll(this.readyCallbacks.splice(0));
  }
}
