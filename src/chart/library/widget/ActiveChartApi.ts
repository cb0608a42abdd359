import type { FeedDriver } from '../feed/FeedDriver';
import type { ChartModel } from '../model/ChartModel';
import type { EntityLayer } from '../model/entityRegistry';
import { fitAnchors, isShapeName, overridesToTree } from '../model/shapeCatalog';
import { completeShape, type ShapeView } from '../model/shapeDefaults';
import type { OrderLineHandle } from '../orderLines/orderLineRegistry';
import type { ChartSurface } from '../surface';
import type {
  ActiveChart,
  CreateShapeOptions,
  EntityId,
  Overrides,
  ResolutionString,
  ShapeApi,
  ShapeInfo,
  ShapePoint,
  StudyInfo,
  Subscription,
  VisibleTimeRange,
} from '../types';

/** The chart the widget shows, as the page drives it. */
export class ActiveChartApi implements ActiveChart {
  constructor(
    private readonly model: ChartModel,
    private readonly feed: FeedDriver,
    private readonly surface: ChartSurface,
    private readonly applyWidgetOverrides: (overrides: Overrides) => void,
    /** The shapes' order or visibility changed. */
    private readonly shapesChanged: () => void,
    /** Actions the widget runs itself, such as opening a dialog, by action id. */
    private readonly widgetActions: Readonly<Record<string, () => void>> = {},
    /** The view that shapes placed with open anchors or levels are fitted to. */
    private readonly shapeView: () => ShapeView = () => ({
      tick: model.priceFormat.minMove,
      barSeconds: model.futureAxis.interval,
      visibleBars: null,
      priceSpan: null,
    }),
  ) {}

  createShape(point: ShapePoint, options: CreateShapeOptions): EntityId | null {
    return this.addShape([point], options);
  }

  createMultipointShape(points: readonly ShapePoint[], options: CreateShapeOptions): EntityId | null {
    return Array.isArray(points) ? this.addShape(points, options) : null;
  }

  removeEntity(id: EntityId): void {
    if (!this.model.studies.remove(id)) this.model.entities.remove(id);
  }

  /** A study of a name this library offers, on the candles it holds; null for any other name. */
  createStudy(
    name: string,
    forceOverlay: boolean,
    _lock: boolean,
    inputs: Record<string, unknown>,
    _callback: undefined,
    overrides: Overrides,
  ): EntityId | null {
    return this.model.studies.add(name, forceOverlay, inputs, overrides ?? {}, this.model.candles.all);
  }

  /** A dashed price line with its chips and cancel control; it shows once it has a price. */
  createOrderLine(): OrderLineHandle {
    return this.model.orderLines.create();
  }

  getAllStudies(): StudyInfo[] {
    return this.model.studies.list().map(({ id, name, shortName }) => ({ id, name, shortName }));
  }

  bringToFront(ids: readonly EntityId[]): void {
    this.model.entities.bringToFront(ids);
    this.shapesChanged();
  }

  getAllShapes(): ShapeInfo[] {
    return this.model.entities.list().map((entity) => ({ id: entity.id, name: entity.name }));
  }

  getShapeById(id: EntityId): ShapeApi {
    const entities = this.model.entities;
    const entity = entities.get(id);
    if (!entity) throw new Error(`No shape with id "${id}"`);
    return {
      getPoints: () => entity.points.map((point) => ({ ...point })),
      // Too few anchors leave the shape as it was; extra ones are not part of it.
      setPoints: (points) => {
        const fitted = Array.isArray(points) ? fitAnchors(entity.name, points) : null;
        if (fitted) entities.setPoints(id, fitted);
      },
      getProperties: () => structuredClone(entity.properties),
      setProperties: (properties) => entities.setProperties(id, overridesToTree(properties)),
    };
  }

  dataReady(callback?: () => void): boolean {
    if (this.model.loaded) return true;
    if (callback) this.model.dataLoaded.subscribe(null, callback, true);
    return false;
  }

  onDataLoaded(): Subscription {
    return this.model.dataLoaded;
  }

  resetData(): void {
    this.feed.resetData();
  }

  symbol(): string {
    return this.model.symbol;
  }

  resolution(): ResolutionString {
    return this.model.resolution;
  }

  setSymbol(symbol: string, callback?: () => void): void {
    this.feed.switchTo(symbol, this.model.resolution, callback);
  }

  setResolution(resolution: ResolutionString, callback?: () => void): void {
    this.feed.switchTo(this.model.requestedSymbol, resolution, callback);
  }

  getVisibleRange(): VisibleTimeRange {
    return this.model.visibleRange(this.surface.visibleLogicalRange());
  }

  executeActionById(actionId: string): void {
    if (Object.hasOwn(this.widgetActions, actionId)) {
      this.widgetActions[actionId]();
      return;
    }
    // The hide switch changes what the shapes layer paints.
    if (this.model.actions.execute(actionId)) this.shapesChanged();
  }

  getCheckableActionState(actionId: string): boolean | null {
    return this.model.actions.stateOf(actionId);
  }

  applyOverrides(overrides: Overrides): void {
    this.applyWidgetOverrides(overrides);
  }

  /** A shape this library draws, on enough finite anchors; null otherwise. */
  private addShape(points: readonly ShapePoint[], options: CreateShapeOptions): EntityId | null {
    const name = options?.shape;
    const anchors = isShapeName(name) ? fitAnchors(name, points) : null;
    if (!isShapeName(name) || !anchors) return null;
    if (!anchors.every((point) => Number.isFinite(point?.time) && Number.isFinite(point?.price))) return null;
    const given = overridesToTree(options.overrides ?? {});
    if (typeof options.text === 'string' && given.text === undefined) given.text = options.text;
    const shape = completeShape(name, anchors, given, this.shapeView);
    const layer: EntityLayer = options.zOrder === 'top' || options.zOrder === 'bottom' ? options.zOrder : 'normal';
    return this.model.entities.add({
      name,
      points: shape.points,
      properties: shape.properties,
      options: { locked: options.lock === true, selectable: options.disableSelection !== true, layer, saved: options.disableSave !== true },
    });
  }
}
