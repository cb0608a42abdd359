import type {
  ChartWidget,
  Overrides,
  ResolutionString,
  WidgetEventHandlers,
  WidgetEventName,
  WidgetOptions,
} from '../types';
import { ChartModel } from '../model/ChartModel';
import { toSurfaceStudy } from '../studies/studyRegistry';
import { requireResolutionSeconds } from '../model/resolution';
import { runAll } from '../model/runAll';
import { visualsFromOverrides } from '../model/visuals';
import { FeedDriver } from '../feed/FeedDriver';
import { logicalToTime, timeToLogical } from '../../geometry/timeMapping';
import { bindShapeInput, type ShapeInput } from '../shapes/shapeInput';
import { ShapeEditor } from '../shapes/shapeEditor';
import { bindOrderLineInput } from '../orderLines/orderLineInput';
import { ContextMenu, type ContextMenuCallback } from '../menu/contextMenu';
import { IndicatorDialog } from '../menu/indicatorDialog';
import { STUDY_CATALOG } from '../studies/studyCatalog';
import type { ChartSurface, ShapeScene, ShapeViewport, SurfaceFactory } from '../surface';
import { ActiveChartApi } from './ActiveChartApi';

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
  private readonly shapeInput: ShapeInput;
  private readonly contextMenu: ContextMenu;
  /** Where the shapes' points lie on screen; browser tests read it. */
  shapeViewport: ShapeViewport | null = null;
  private readonly readyCallbacks: (() => void)[] = [];
  private ready = false;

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
    [this.shapeEditor, this.shapeInput] = this.attachShapes(container);
    this.contextMenu = new ContextMenu({
      container,
      viewport: this.shapeViewport as ShapeViewport,
      popups: this.model.popups,
      busy: () => this.shapeEditor.dragging,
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
    );
    // After the constructor has returned, so the page's onChartReady is in place whatever the datafeed does.
    queueMicrotask(() => this.feed.start());
  }

  onChartReady(callback: () => void): void {
    if (this.ready) callback();
    else this.readyCallbacks.push(callback);
  }

  activeChart(): ActiveChartApi {
    return this.chart;
  }

  applyOverrides(overrides: Overrides): void {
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

  selectLineTool(name: string): Promise<void> {
    const tool = typeof name === 'string' ? name.trim() : '';
    if (!tool) return Promise.reject(new Error('selectLineTool needs a tool name'));
    this.model.selectedLineTool = tool;
    return Promise.resolve();
  }

  takeClientScreenshot(): Promise<HTMLCanvasElement> {
    try {
      return Promise.resolve(this.surface.screenshot());
    } catch (error) {
      return Promise.reject(error);
    }
  }

  /** Shapes drawn on the surface, with tap, drag and delete on the container. */
  private attachShapes(container: HTMLElement): [ShapeEditor, ShapeInput] {
    const model = this.model;
    const scene: ShapeScene = {
      entities: () => model.entities.list(),
      hidden: () => model.actions.states.drawingsHidden,
      orderLines: () => model.orderLines.list(),
      selectedId: () => editor.selectedId(),
      priceFormat: () => model.priceFormat,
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
      changed: () => this.surface.invalidateShapes(),
    });
    // Ahead of the shapes' input, so a press on an order line never reaches a shape under it.
    bindOrderLineInput({ container, registry: model.orderLines, viewport, scene });
    model.orderLines.listen(() => this.surface.invalidateShapes());
    const input = bindShapeInput(container, editor, model.entities, viewport);
    model.events.subscribe('drawing_event', () => this.shapesChanged());
    this.surface.onVisibleLogicalRangeChange(() => input.refresh());
    return [editor, input];
  }

  private shapesChanged(): void {
    this.surface.invalidateShapes();
    this.shapeInput.refresh();
  }

  private markReady(): void {
    if (this.ready) return;
    this.ready = true;
    runAll(this.readyCallbacks.splice(0));
  }
}
